/*
 * Tests the meet-up and activity post handlers by calling them directly on a fresh `StandInState`,
 * with a context that names the viewer or nobody. Most tables run one request for several viewers,
 * since the flags, the visible meet-ups and the refusals all depend on who asks. Tests that change
 * something pass the same state to later calls to see the effect. Refusals are compared as code
 * and message through `refusalOf`, where null means the call was accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../errors'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { findList } from './comment'
import { applyFor, deleteDynamic, deletePinching, dynamicList, findPinchingList, pinchingDetails } from './pinching'

/**
 * An undefined `uid` makes a visitor. The state is handed in, so two contexts on it act as two
 * users of the same data.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/** The code and message a handler refuses with. */
function refusalOf(run: () => unknown): { code: number; msg: string } | null {
  try {
    run()
  } catch (e) {
    // Only an `ApiError` counts as a refusal; anything else is rethrown, so a crash in a handler
    // fails the test instead of passing for a refusal.
    if (e instanceof ApiError) return { code: e.code, msg: e.message }
    throw e
  }
  return null
}

afterEach(() => {
  vi.useRealTimers()
})

describe('pinching records on the stand-in', () => {
  it.each([
    ['a visitor', undefined, { isMe: false, isJoin: false, isApply: false, isFollow: false, savingsBoardResourcesNumber: 0 }],
    ['its creator 林间画师, in its chat from the start', '20001', { isMe: true, isJoin: true, isApply: false, savingsBoardResourcesNumber: 3 }],
    ['美育学员小周, a member', '20002', { isMe: false, isJoin: true, isApply: false, savingsBoardResourcesNumber: 3 }],
    ['钉钉老师, whose application waits', '20005', { isMe: false, isJoin: false, isApply: true, savingsBoardResourcesNumber: 0 }],
    ['苹果用户, a stranger', '20004', { isMe: false, isJoin: false, isApply: false, isFollow: false }],
  ])('5001 for %s', (_who, uid, flags) => {
    // The viewer's flags differ per row, while the meet-up's own fields must be the same for
    // everybody. The new post number is 3 only for those who have joined and 0 for the rest, even
    // for the applicant who is still waiting.
    const p = pinchingDetails({ savingsBoardId: '5001' }, ctxFor(new StandInState(), uid))
    expect(p).toMatchObject({
      ...flags, savingsBoardName: '周末写生：颐和园秋色', nickname: '林间画师', state: 7, stateName: '招募中',
      number: 4, totalNumber: 10, isCharge: 1, money: '50', isJoinHalfway: 1, detailedName: '颐和园东宫门',
    })
    // The pictures travel as one comma-separated string, and the cover is the first of them.
    expect(p.images?.split(',')).toHaveLength(4)
    expect(p.cover).toBe(p.images?.split(',')[0])
  })

  it('keeps each meet-up in its state from the moment of the reset', () => {
    // Taken before the state is built, because the seeded times are relative to that moment.
    const start = Date.now()
    const state = new StandInState()
    const details = (id: string) => pinchingDetails({ savingsBoardId: id }, ctxFor(state))
    const open = details('5001')
    expect(Number(open.offTime) - start).toBeGreaterThan(DAY)
    expect(Number(open.offTime)).toBeLessThan(Number(open.startTime))
    expect(Number(open.startTime)).toBeLessThan(Number(open.endTime))
    expect(details('5002')).toMatchObject({ isStudent: 1, location: '' })
    // `extend` is a JSON string in the record and has to be parsed before its three entries can be
    // counted.
    expect(JSON.parse(details('5003').extend)).toHaveLength(3)
    // Rejected: its creator's alone.
    expect(pinchingDetails({ savingsBoardId: '5004' }, ctxFor(state, '20001'))).toMatchObject({ state: 4, stateName: '已驳回' })
    // The visitor gets the message of a missing meet-up, which does not reveal that 5004 exists.
    expect(() => details('5004')).toThrow('攒局不存在或已删除')
    expect(details('5005')).toMatchObject({ state: 13, stateName: '已结束' })
    expect(Number(details('5005').endTime)).toBeLessThan(start)
  })

  it.each([
    ['苹果用户 signs up for 5001', '20004', '5001', null],
    ['a second application', '20005', '5001', { code: 400, msg: '您已申请过该攒局' }],
    ['a member', '20002', '5001', { code: 400, msg: '您已在该攒局中' }],
    ['the creator', '20001', '5001', { code: 400, msg: '不能报名自己发起的攒局' }],
    ['a user who is not a certified art student, for the students-only 5002', '20004', '5002', { code: 701, msg: '该攒局仅限学生认证用户参加' }],
    ['the rejected 5004, hidden as an unknown one', '20004', '5004', { code: 400, msg: '攒局不存在或已删除' }],
    ['the finished 5005', '20002', '5005', { code: 400, msg: '该攒局当前无法报名' }],
    ['a deleted or unknown meet-up', '20004', '5999', { code: 400, msg: '攒局不存在或已删除' }],
  ])('applying: %s', (_what, uid, id, refused) => {
    const state = new StandInState()
    const ctx = ctxFor(state, uid)
    // Some rows depend on the order of the checks: the creator is also in the chat but gets the
    // creator's message, and 5005 is refused for its state before membership is looked at.
    expect(refusalOf(() => applyFor({ savingsBoardId: id }, ctx))).toEqual(refused)
    // An accepted application shows up at once as `isApply` for the same user.
    if (!refused) expect(pinchingDetails({ savingsBoardId: id }, ctx).isApply).toBe(true)
  })

  it('an application to a full meet-up, or past a deadline without late joining, is refused', () => {
    const state = new StandInState()
    // This is the stored record itself, so the edits below change what `applyFor` sees.
    const p = state.pinchings.find(x => x.savingsBoardId === '5001')
    if (!p) throw new Error('no 5001')
    // 5001 counts 4 people, so a limit of 4 makes it full.
    p.totalNumber = 4
    expect(refusalOf(() => applyFor({ savingsBoardId: '5001' }, ctxFor(state, '20004')))?.msg).toBe('攒局已满员')
    // The limit has to go back up first, since the full check comes before the deadline check and
    // would hide it.
    p.totalNumber = 10
    // One second past the deadline, while the meet-up's end still lies ahead; otherwise the
    // earlier state check would refuse with another message.
    p.offTime = Date.now() - 1000
    p.isJoinHalfway = 0
    expect(refusalOf(() => applyFor({ savingsBoardId: '5001' }, ctxFor(state, '20004')))?.msg).toBe('报名已截止')
    p.isJoinHalfway = 1
    // The two refused attempts recorded nothing, so the same user can still apply here.
    expect(refusalOf(() => applyFor({ savingsBoardId: '5001' }, ctxFor(state, '20004')))).toBeNull()
  })

  it('only the creator deletes a meet-up; it is gone afterwards', () => {
    const state = new StandInState()
    // The refused attempt must leave the meet-up in place, or the creator's own delete on the next
    // line would throw.
    expect(refusalOf(() => deletePinching({ savingsBoardId: '5001' }, ctxFor(state, '20004')))?.msg).toBe('只能删除自己发起的攒局')
    deletePinching({ savingsBoardId: '5001' }, ctxFor(state, '20001'))
    expect(refusalOf(() => pinchingDetails({ savingsBoardId: '5001' }, ctxFor(state)))?.msg).toBe('攒局不存在或已删除')
  })

  it.each([
    ['others', '20004', ['5003', '5002', '5001'], false],
    ['a visitor', undefined, ['5003', '5002', '5001'], false],
    ['the creator, who also sees the rejected one', '20001', ['5003', '5002', '5004', '5001'], true],
  ])('林间画师\'s list for %s', (_who, uid, ids, isMe) => {
    const answer = findPinchingList({ buttonType: 7, userId: '20001', pageNo: 1, pageSize: 10 }, ctxFor(new StandInState(), uid))
    // The order is by start time, latest first, so the rejected 5004 appears in the middle and not
    // at the end.
    expect(answer.list.map(i => i.id)).toEqual(ids)
    expect(answer.total).toBe(ids.length)
    expect(answer.list.every(i => i.isMe === isMe)).toBe(true)
    const contest = answer.list.find(i => i.id === '5003')
    expect(contest).toMatchObject({ title: '西湖速写大赛·初赛', peopleNumber: 19, stateName: '招募中', stateButtonType: 0, labelName: '赛事', labelType: 3 })
    // There is one avatar per counted person, so the list has the same length as `peopleNumber`.
    expect(contest?.avatars).toHaveLength(19)
  })

  it('pages the list by its total', () => {
    const ctx = ctxFor(new StandInState())
    const first = findPinchingList({ buttonType: 7, userId: '20001', pageNo: 1, pageSize: 2 }, ctx)
    const second = findPinchingList({ buttonType: 7, userId: '20001', pageNo: 2, pageSize: 2 }, ctx)
    // Three meet-ups at two per page split into 2 and 1, with none repeated or lost; the total
    // stays 3 on the short page.
    expect([...first.list, ...second.list].map(i => i.id)).toEqual(['5003', '5002', '5001'])
    expect(second.total).toBe(3)
  })
})

describe('activity posts on the stand-in', () => {
  it('lists 5001\'s posts newest first with 0, 1, 2, 5, 9 and one unmarked picture, counting their comments', () => {
    const { list } = dynamicList({ savingsBoardId: '5001', pageNo: 1, pageSize: 10 }, ctxFor(new StandInState(), '20001'))
    expect(list.map(p => p.urls.length)).toEqual([0, 1, 2, 5, 9, 1])
    // The list is copied before sorting because `sort` works in place and would otherwise reorder
    // the very array it is compared with.
    expect(list.map(p => p.createdTime)).toEqual([...list.map(p => p.createdTime)].sort((a, b) => b - a))
    expect(list.every(p => p.isMe)).toBe(true)
    expect(list[0]?.commentNumber).toBe(2)
    expect(list.at(-1)?.urls).toEqual(['sample.jpg'])
  })

  it('a page shorter than asked ends the list; a meet-up without posts answers none', () => {
    const ctx = ctxFor(new StandInState(), '20004')
    // Six posts at four per page leave two for page 2, which is how a client knows it has reached
    // the end: this answer has no total.
    expect(dynamicList({ savingsBoardId: '5001', pageNo: 2, pageSize: 4 }, ctx).list).toHaveLength(2)
    expect(dynamicList({ savingsBoardId: '5003', pageNo: 1, pageSize: 10 }, ctx).list).toEqual([])
    expect(dynamicList({ savingsBoardId: '5001', pageNo: 1, pageSize: 10 }, ctx).list.some(p => p.isMe)).toBe(false)
  })

  it('only the author deletes a post', () => {
    const state = new StandInState()
    expect(refusalOf(() => deleteDynamic({ savingsResourcesId: '51001' }, ctxFor(state, '20004')))?.msg).toBe('只能删除自己发布的动态')
    deleteDynamic({ savingsResourcesId: '51001' }, ctxFor(state, '20001'))
    // Read back as a visitor, so the post is gone for others and not just for its author.
    expect(dynamicList({ savingsBoardId: '5001', pageNo: 1, pageSize: 10 }, ctxFor(state)).list.map(p => p.savingsResourcesId)).not.toContain('51001')
    // Deleting twice reports a missing post, even to the author.
    expect(refusalOf(() => deleteDynamic({ savingsResourcesId: '51001' }, ctxFor(state, '20001')))?.msg).toBe('动态不存在或已删除')
  })

  it.each([
    ['the meet-up', 6, '5001', 5],
    ['a post', 7, '51001', 2],
  ])('comments of %s go through the comment endpoints (kind %s)', (_what, type, id, total) => {
    // Kind 7 is also the one `postRecord` counts for `commentNumber`, so a post's number and this
    // total come from the same comments.
    const answer = findList({ worksPictureId: id, type, pageNo: 1, pageSize: 10 }, ctxFor(new StandInState()))
    expect(answer.commentTotal).toBe(total)
  })
})

/**
 * One day in milliseconds, 86,400,000. It can stand below its use because the test bodies run only
 * after the whole module has been evaluated; using it directly in a `describe` body above would
 * throw.
 */
const DAY = 24 * 3600_000
