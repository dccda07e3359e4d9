/*
 * Exercises friends, share cards, share counting, the curriculum mail and the favorites folders
 * through a test server. Most requests run as user 20001, and the expected counts depend on that
 * user's starting data. Data is reset after each test, so a folder made in one does not shift the
 * paging in another. Refusals are checked by code, by message or by both.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { BuddyRecord, FavoritesFolder, PageResult } from '../types'

const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * A function, so the session is asked for while a test runs and not once at load, before the
 * server listens and across resets. Several calls within one test act for the same user.
 */
const me = () => api.session('20001').sessionId
/**
 * A valid card whose dialogId names the receiving friend. The refused cases each override one
 * field, so 20003 is turned down for not being a friend and for nothing else.
 */
const CARD = {
  shareType: 1, exhibitionType: 4, dialogId: '20002', beShareId: 3301, title: '光与纸的对话', cover: 'c.png', uid: '20001',
  avatar: 'a.png', nickname: '林间画师', avatars: '', peopleNum: '',
}

describe('the sharing endpoints of the stand-in', () => {
  it.each([
    ['林间画师 has friends, our own avatars on the CDN', '20001', 7],
    ['微信用户3 has none', '20003', 0],
  ])('/friend/buddyList: %s', async (_name, uid, count) => {
    const { code, data } = await post<PageResult<BuddyRecord>>('/friend/buddyList', { pageNo: 1, pageSize: 20 }, api.session(uid).sessionId)
    expect(code).toBe(200)
    expect(data.list).toHaveLength(count)
    // The pattern is anchored at the start, so an avatar must be a relative path and not a full
    // URL. For 20003 the list is empty and the loop checks nothing.
    for (const f of data.list) expect(f.avatar).toMatch(/^lumora\/avatar\/.+\.png$/)
  })

  it.each([
    ['a card for a friend', CARD, 200, ''],
    ['a card for somebody who is no friend', { ...CARD, dialogId: '20003' }, 400, '对方还不是你的好友，无法发送'],
    ['an unknown share code', { ...CARD, shareType: 4 }, 400, '分享类型错误'],
    ['no item', { ...CARD, beShareId: '' }, 400, '缺少分享内容'],
  ])('/share/shareToChat: %s answers %i', async (_name, body, code, msg) => {
    const reply = await post('/share/shareToChat', body, me())
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
  })

  // The empty session stands for a visitor in both cases, so the 400 comes from share code 0 and
  // not from a missing sign-in.
  it.each([
    ['a visitor\'s share', '', { beShareId: '12', shareType: 5 }, 200],
    ['a kind without share code', '', { beShareId: '20001', shareType: 0 }, 400],
  ])('/share/addShareNumber: %s answers %i', async (_name, session, body, code) => {
    expect((await post('/share/addShareNumber', body, session)).code).toBe(code)
  })

  it.each([
    ['an address', 'zhou@lumora-art.cn', 200, ''],
    ['nothing', '', 400, '请输入邮箱地址'],
    ['no address', 'zhou', 400, '邮箱格式不正确'],
  ])('/curriculum/email: %s answers %i', async (_name, email, code, msg) => {
    const reply = await post('/curriculum/email', { email }, me())
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
  })

  it('/favorites/list pages through the folders, with their total', async () => {
    const first = await post<{ list: FavoritesFolder[]; total: number }>('/favorites/list', { pageNo: 1, pageSize: 10 }, me())
    const second = await post<{ list: FavoritesFolder[]; total: number }>('/favorites/list', { pageNo: 2, pageSize: 10 }, me())
    // Twelve folders split into pages of 10 and 2, while the total stays 12 whichever page is
    // asked for.
    expect([first.data.list.length, second.data.list.length, first.data.total]).toEqual([10, 2, 12])
  })

  it('a new folder is listed last and takes items; a second one of the same name is refused', async () => {
    const made = await post<string>('/favorites/add', { favoritesName: '毕业展灵感' }, me())
    expect(made.code).toBe(200)
    expect((await post('/collect/edit', { favoritesId: made.data, beCollectId: '3301', collectId: '77001' }, me())).code).toBe(200)
    // The new folder is the thirteenth, so it falls on page 2 as the third and last entry. A
    // change in the number of starting folders could move it to another page.
    const page = await post<{ list: FavoritesFolder[]; total: number }>('/favorites/list', { pageNo: 2, pageSize: 10 }, me())
    expect(page.data.list.at(-1)).toMatchObject({ favoritesId: made.data, favoritesName: '毕业展灵感', exhibitionList: [{ exhibitionId: '3301' }] })
    expect((await post('/favorites/add', { favoritesName: '毕业展灵感' }, me())).msg).toBe('已有同名收藏夹')
  })

  // 21 characters is one over the limit of 20.
  it.each([
    ['an empty name', '', '请输入收藏夹名称'],
    ['a name of 21 characters', '字'.repeat(21), '收藏夹名称不能超过20个字'],
  ])('/favorites/add refuses %s', async (_name, favoritesName, msg) => {
    expect((await post('/favorites/add', { favoritesName }, me())).msg).toBe(msg)
  })

  // The first case reuses the item and collect ids that the folder test above files successfully,
  // so only the folder's owner can cause the refusal. In the second, collectId 0 marks an item not
  // yet collected.
  it.each([
    ['another user\'s folder', { favoritesId: '8101', beCollectId: '3301', collectId: '77001' }, '收藏夹不存在'],
    ['an item that is not collected', { favoritesId: '8001', beCollectId: '3301', collectId: '0' }, '请先收藏该内容'],
  ])('/collect/edit refuses %s', async (_name, body, msg) => {
    expect((await post('/collect/edit', body, me())).msg).toBe(msg)
  })

  // The bodies are empty, so a 401 also shows that the sign-in check comes before the field
  // checks. Share counting is absent from the list because it accepts visitors.
  it.each(['/friend/buddyList', '/share/shareToChat', '/curriculum/email', '/favorites/list', '/favorites/add', '/collect/edit'])(
    '%s needs a signed-in user', async path => {
      expect((await post(path, {})).code).toBe(401)
    },
  )
})
