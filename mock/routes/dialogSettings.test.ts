/*
 * Checks the conversation settings routes from the outside, by posting bodies under a user's
 * session and reading the coded answers. Nearly all calls are made as user 20001, who owns some of
 * the sample groups and is a plain member of others, so one session covers both the allowed and
 * the refused side. Changes are confirmed by a second read through another route, not by the
 * answer to the change itself. The tests alter shared server data, so they depend on the reset
 * that runs before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DialogInfoRecord, GroupMember } from '../types'
import { createTestServer, post } from '../msw'

const api = createTestServer()
beforeAll(() => api.listen('error'))
afterAll(() => api.close())
// Runs before every table row as well, so a group dissolved in one case is whole again in the
// next.
beforeEach(() => api.reset())

/**
 * A function rather than a constant: the session is asked for at each call, after the server has
 * started and been reset.
 */
const me = () => api.session('20001').sessionId
const info = async (dialogId: string, session = me()) => (await post<DialogInfoRecord>('/dialog/getDialogInfo', { dialogId }, session)).data
/**
 * Returns the whole answer, unlike `info`, because the tests also read `code` and `msg` for
 * refusals.
 */
const members = (dialogId: string, pageNo: number, pageSize: number, session = me()) =>
  post<{ list: GroupMember[]; total: number }>('/dialog/findDialogUsers', { dialogId, pageNo, pageSize }, session)

describe('group members', () => {
  it.each([
    ['gc_3001', 120],
    ['gc_3002', 15],
    ['gc_3003', 14],
    ['sb_5101', 4],
  ])('%s has %i members, the owner first', async (dialogId, total) => {
    const first = (await members(dialogId, 1, 15)).data
    expect(first.total).toBe(total)
    // A group smaller than the page comes whole: `gc_3003` gives 14 rows, while `gc_3001` gives 15
    // of its 120.
    expect(first.list).toHaveLength(Math.min(15, total))
    expect(first.list[0]?.isGroupOwner).toBe(true)
    // At most one and not exactly one, since in a large group the reader may stand on a later
    // page.
    expect(first.list.filter(m => m.isMe).length).toBeLessThanOrEqual(1)
  })

  it('120 members come as 50, 50 and 20, each once, with their names in the group', async () => {
    // Page 4 would start at row 150, past the 120 members, and answers with an empty list instead
    // of an error.
    const pages = await Promise.all([1, 2, 3, 4].map(n => members('gc_3001', n, 50)))
    expect(pages.map(p => p.data.list.length)).toEqual([50, 50, 20, 0])
    const all = pages.flatMap(p => p.data.list)
    expect(new Set(all.map(m => m.uid)).size).toBe(120)
    expect(all.find(m => m.isMe)).toMatchObject({ uid: '20001', groupNickname: '林间-油画二班' })
    // The name set in the group wins here: the settings record below gives the same owner as 顾一舟.
    expect(all[0]).toMatchObject({ uid: '21012', groupNickname: '班长顾一舟', isGroupOwner: true })
    expect(all.every(m => m.groupNickname && m.avatar)).toBe(true)
  })

  it('answers only members, and a visitor gets 401', async () => {
    // User 20002 is signed in but not a member, hence 400; an empty session is nobody at all,
    // hence 401.
    expect((await members('gc_3001', 1, 15, api.session('20002').sessionId)).code).toBe(400)
    expect((await members('gc_3001', 1, 15, '')).code).toBe(401)
    expect((await post('/dialog/getDialogInfo', { dialogId: 'gc_3001' }, '')).code).toBe(401)
  })
})

describe('the settings record', () => {
  it('a group: owner, notice with its picture and place, the reader\'s nickname and pin', async () => {
    const g = await info('gc_3001')
    expect(g).toMatchObject({
      type: 3, title: '油画系2020级同学交流群（官方通知）', isGroupOwner: false, groupNickname: '林间-油画二班', isTop: 1,
      ownerUid: '21012', ownerNickname: '顾一舟', createDate: '2026-12-28 09:30:00',
      groupNoticeLocation: '120.148732,30.242511', groupNoticeDetailedName: '中国美术学院南山校区', groupNoticeAdName: '西湖区',
    })
    expect(g.announcement).toMatch(/<img src="http[^"]+dusk@w600_h800\.png" onerror=/)
  })

  it.each([
    ['sb_5101', 7, true],
    ['sb_5102', 10, false],
    ['sb_5103', 13, true],
  ])('the pinching group %s is in state %i', async (dialogId, state, owner) => {
    // The state must hold whether or not the reader owns the group, so the table has both kinds of
    // row.
    expect(await info(dialogId)).toMatchObject({ type: 2, savingBoardState: state, isGroupOwner: owner })
  })

  it('a private chat shows the other member, under the reader\'s remark', async () => {
    expect(await info('pc_20001_21001')).toMatchObject({ ownerUid: '21001', ownerNickname: '陈墨老师', isGroupOwner: false, announcement: '' })
    expect(await info('pc_20001_21004')).toMatchObject({ ownerUid: '21004', ownerNickname: '周以安', doNotDisturb: 0, blockMessages: 0 })
  })
})

describe('changes', () => {
  // Being the owner is not enough for a meet-up group: `sb_5101` is in state 7 and is refused,
  // `sb_5103` is in state 13 and may be dissolved.
  it.each([
    ['the owner of a plain group', 'gc_3002', 200, ''],
    ['a member', 'gc_3001', 400, '只有群主可以解散'],
    ['the owner of an open meet-up', 'sb_5101', 400, '攒局进行中，无法解散群聊'],
    ['the owner of a finished meet-up', 'sb_5103', 200, ''],
  ])('dissolving: %s', async (_name, dialogId, code, msg) => {
    const res = await post('/dialog/deleteDialog', { dialogId }, me())
    // On success the message is compared with itself, so only the code counts; on refusal the
    // exact words must match.
    expect([res.code, res.msg ?? '']).toEqual([code, code === 200 ? res.msg ?? '' : msg])
    const view = await post<{ status: number }>('/dialog/myDialogMsg', { dialogId }, me())
    // A dissolved group can still be opened by its members and shows status -1. After a refusal
    // the status must still be 1.
    expect(view.data.status).toBe(code === 200 ? -1 : 1)
  })

  it('a member leaves: the group goes from the list and the members; the owner cannot leave', async () => {
    expect((await post('/dialog/exitDialog', { dialogId: 'gc_3003' }, me())).code).toBe(200)
    // Someone who left gets the same words as for a conversation that does not exist.
    expect((await members('gc_3003', 1, 15)).msg).toBe('会话不存在')
    // 100 is the largest page the list gives, so 20001's 25 conversations fit and the absence
    // below is not a matter of paging.
    const list = await post<{ list: { dialogId: string }[] }>('/dialog/dialogPage', { pageNo: 1, pageSize: 100 }, me())
    expect(list.data.list.map(d => d.dialogId)).not.toContain('gc_3003')
    expect((await post('/dialog/exitDialog', { dialogId: 'gc_3002' }, me())).msg).toBe('群主不能退出群聊')
  })

  it('renames with the member id: the owner only, 20 characters at most, a topic group never', async () => {
    const sid = (d: string) => `20001@${d}`
    const rename = (dialogId: string, groupNickname: string, s = sid(dialogId)) => post('/dialog/updateGroupName', { dialogId, groupNickname, sid: s }, me())
    expect((await rename('gc_3002', '素描夜校·周三班')).code).toBe(200)
    expect((await post<{ title: string }>('/dialog/myDialogMsg', { dialogId: 'gc_3002' }, me())).data.title).toBe('素描夜校·周三班')
    // 21 characters, one over the limit.
    expect((await rename('gc_3002', '一'.repeat(21))).msg).toBe('请输入不超过20个字')
    expect((await rename('gc_3002', '')).msg).toBe('请输入新的群名称')
    // The name is valid here, so the refusal can only come from the empty member id.
    expect((await rename('gc_3002', '新名字', '')).msg).toBe('参数错误')
    expect((await rename('gc_3001', '新名字')).msg).toBe('只有群主才可以修改')
    // A topic group is refused for its type before ownership is looked at, which is why the words
    // differ from the line above.
    expect((await rename('tp_1201', '新名字')).msg).toBe('话题群聊无法修改名称')
  })

  it('a nickname in the group, 10 at most; the empty one gives the own name back', async () => {
    const nick = (groupNickname: string) => post('/dialog/updateGroupMyNickname', { dialogId: 'gc_3001', groupNickname, sid: '20001@gc_3001' }, me())
    expect((await nick('油画系林间')).code).toBe(200)
    expect((await post<{ nickname: string }>('/dialog/myDialogMsg', { dialogId: 'gc_3001' }, me())).data.nickname).toBe('油画系林间')
    expect((await nick('一'.repeat(11))).msg).toBe('请输入不超过10个字')
    expect((await nick('')).code).toBe(200)
    // With the group nickname emptied, the lookup falls back to the user's own name.
    expect((await info('gc_3001')).groupNickname).toBe('林间画师')
  })

  it('the owner publishes a notice with a place, then clears both', async () => {
    const place = {
      groupNoticeProvinceName: '浙江省', groupNoticeCityName: '杭州市', groupNoticeAdName: '西湖区',
      groupNoticeDetailedAddress: '北山街', groupNoticeDetailedName: '断桥残雪', groupNoticeLocation: '120.151,30.259',
    }
    // The same keys with empty values, used both to clear the place and to compare the record read
    // back, which gives '' for each field when no place is kept.
    const empty = Object.fromEntries(Object.keys(place).map(k => [k, '']))
    expect((await post('/dialog/updateAnnouncement', { dialogId: 'gc_3002', announcement: '<p>周三照常上课</p>', ...place }, me())).code).toBe(200)
    const published = await info('gc_3002')
    expect(published).toMatchObject({ announcement: '<p>周三照常上课</p>', ...place })
    // The date comes from the clock at publishing, so only its form can be checked.
    expect(published.createDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await post('/dialog/updateAnnouncement', { dialogId: 'gc_3002', announcement: '', ...empty }, me())).code).toBe(200)
    expect(await info('gc_3002')).toMatchObject({ announcement: '', createDate: '', ...empty })
    expect((await post('/dialog/updateAnnouncement', { dialogId: 'gc_3001', announcement: 'x', ...empty }, me())).msg).toBe('只有群主才可以修改')
  })

  it('pin, mute, block and remark are the reader\'s own', async () => {
    const send = (body: Record<string, unknown>, path: '/dialog/updatePrivateChat' | '/dialog/updateTop' = '/dialog/updatePrivateChat') =>
      post(path, { dialogId: 'pc_20001_21004', ...body }, me())
    expect((await send({ doNotDisturb: 1 })).code).toBe(200)
    expect((await send({ blockMessages: 1 })).code).toBe(200)
    expect((await send({ isTop: 1 }, '/dialog/updateTop')).code).toBe(200)
    expect((await send({ remarkName: '周同学' })).code).toBe(200)
    // Each change went in its own request, so this also shows that setting one leaves the earlier
    // ones alone.
    expect(await info('pc_20001_21004')).toMatchObject({ doNotDisturb: 1, blockMessages: 1, isTop: 1, ownerNickname: '周同学' })
    expect((await send({ remarkName: '一'.repeat(11) })).code).toBe(400)
    expect((await send({ doNotDisturb: 2 })).code).toBe(400)
    // The switch value is valid; the refusal comes from `gc_3001` being a group.
    expect((await post('/dialog/updatePrivateChat', { dialogId: 'gc_3001', doNotDisturb: 1 }, me())).code).toBe(400)
  })
})
