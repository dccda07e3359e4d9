/*
 * Checks who counts as a member of a pinching, how the creator decides applications, and how the
 * same applications look to the person who applied. Handlers are called directly with a context
 * for one user over a seeded state, and several contexts on one state play the creator, an
 * applicant and a stranger. A decision is checked through other handlers than the one that made
 * it: the application list, the member list and the detail page must all agree afterwards. The
 * expected ids, counts and order rest on the seed data.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../errors'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { noticeOfConcern } from './friend'
import { applyFor, findPinchingList, pinchingDetails } from './pinching'
import { agreeToJoin, applyBySavingsBoardId, applyPage, myApplyList, pinchingMembers, turnDown } from './pinchingMembers'

/**
 * Contexts made from one state see each other's changes. Without a uid there is no user, which is
 * how the tests for a visitor get their 401.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/**
 * Gives null when nothing was refused, which some cases expect as the sign of success. Errors of
 * another kind pass through and fail the test.
 */
function refusalOf(run: () => unknown): { code: number; msg: string } | null {
  try {
    run()
  } catch (e) {
    if (e instanceof ApiError) return { code: e.code, msg: e.message }
    throw e
  }
  return null
}

describe('a pinching\'s members', () => {
  it('5003 has twenty: the creator first, a second page of four at 16 a page, each with the viewer\'s code', () => {
    const state = new StandInState()
    // The follow is made before the list is read, so that one member carries a follow code of the
    // viewer's own.
    noticeOfConcern({ friendId: '23003' }, ctxFor(state, '20002'))
    const as = ctxFor(state, '20002')
    const first = pinchingMembers({ savingsBoardId: '5003', pageNo: 1, pageSize: 16 }, as).list
    const second = pinchingMembers({ savingsBoardId: '5003', pageNo: 2, pageSize: 16 }, as).list
    expect(first).toHaveLength(16)
    expect(second).toHaveLength(4)
    expect(first[0]).toMatchObject({ uid: '20001', nickname: '林间画师', isMe: false, userCopywriting: '艺术学生' })
    expect(first.find(u => u.uid === '23003')).toMatchObject({ isAttention: 2, isMe: false })
    // Sixteen and four different uids make twenty, so the two pages neither overlap nor skip
    // anyone.
    expect(new Set([...first, ...second].map(u => u.uid)).size).toBe(20)
  })

  it('5001 lists its creator and the four in, the viewer among them', () => {
    const state = new StandInState()
    noticeOfConcern({ friendId: '23001' }, ctxFor(state, '20002'))
    const first = pinchingMembers({ savingsBoardId: '5001', pageNo: 1, pageSize: 16 }, ctxFor(state, '20002')).list
    // The list has five entries, but the creator is not part of the member count, which is 4 for
    // this pinching.
    expect(first.map(u => u.uid)).toEqual(['20001', '20002', '23001', '23002', '23030'])
    expect(first.find(u => u.uid === '20002')).toMatchObject({ nickname: '美育学员小周', isMe: true })
    expect(first.find(u => u.uid === '23001')).toMatchObject({ nickname: '顾小满', isAttention: 2, userType: 6 })
    // 苹果用户 follows 美育学员小周 without being followed back.
    const code = (viewer: string) => pinchingMembers({ savingsBoardId: '5001', pageNo: 1, pageSize: 16 }, ctxFor(state, viewer)).list.find(u => u.uid === '20002')?.isAttention
    expect(code('20004')).toBe(2)
  })

  it('needs a user and a pinching', () => {
    const state = new StandInState()
    // The user is checked before the pinching, so a visitor gets 401 even for a pinching that
    // exists.
    expect(refusalOf(() => pinchingMembers({ savingsBoardId: '5001' }, ctxFor(state)))?.code).toBe(401)
    expect(refusalOf(() => pinchingMembers({ savingsBoardId: '9999' }, ctxFor(state, '20001')))?.msg).toBe('攒局不存在或已删除')
  })
})

describe('the creator\'s inbox and decisions', () => {
  it('lists 林间画师\'s pinchings with applications, each with its count and newest three', () => {
    const { list, total } = applyPage({ pageNo: 1, pageSize: 10 }, ctxFor(new StandInState(), '20001'))
    expect(total).toBe(3)
    // The order follows each pinching's newest application, not its id. The count covers all its
    // applications, 12 for 5001, while at most three applicants come along.
    expect(list.map(e => [e.savingsBoardId, e.count, e.applyUsers.length])).toEqual([['5001', 12, 3], ['5003', 3, 3], ['5002', 1, 1]])
    expect(list[0]?.applyUsers.map(a => [a.nickname, a.status])).toEqual([['卢思远', 1], ['钉钉老师', 1], ['柳絮', 1]])
    expect(list[0]?.applyUsers[0]?.applyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // Decided applications stay in the inbox: one waiting, one agreed and one rejected still count
    // as three.
    expect(list[1]?.applyUsers.map(a => a.status)).toEqual([1, 2, 3])
  })

  it('a sign-up through the detail page joins the count as the newest, waiting', () => {
    const state = new StandInState()
    // The sign-up goes through another handler, so this shows that the inbox picks up applications
    // made there: 12 become 13. The empty params below also rely on the default page.
    applyFor({ savingsBoardId: '5001' }, ctxFor(state, '20004'))
    const entry = applyPage({}, ctxFor(state, '20001')).list[0]
    expect(entry?.count).toBe(13)
    expect(entry?.applyUsers[0]).toMatchObject({ uid: '20004', nickname: '苹果用户', status: 1 })
  })

  it('pages of 10 of one pinching\'s applications, the creator\'s only', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    expect(applyBySavingsBoardId({ savingsBoardId: '5001', pageNo: 1, pageSize: 10, count: 12 }, ctx).list).toHaveLength(10)
    // The answer carries no total; the twelve applications leave two for the second page.
    expect(applyBySavingsBoardId({ savingsBoardId: '5001', pageNo: 2, pageSize: 10, count: 12 }, ctx).list).toHaveLength(2)
    expect(refusalOf(() => applyBySavingsBoardId({ savingsBoardId: '5001' }, ctxFor(state, '20004')))?.msg).toBe('只有攒长可以处理该攒局的申请')
  })

  // The count starts at 4, so agreeing gives 5 and rejecting leaves 4. Sample users and other
  // people are both covered because only a sample user is added to the pinching's stored members;
  // the result must look the same for either.
  it.each([
    ['agreed, a sample user', agreeToJoin, '20005', { status: 2, member: true, count: 5 }],
    ['rejected, a sample user', turnDown, '20005', { status: 3, member: false, count: 4 }],
    ['agreed, someone else', agreeToJoin, '23028', { status: 2, member: true, count: 5 }],
    ['rejected, someone else', turnDown, '23028', { status: 3, member: false, count: 4 }],
  ])('%s: decided once; the second decision is refused', (_what, decide, uid, after) => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    expect(decide({ savingsBoardId: '5001', friedId: uid }, ctx)).toBeNull()
    // A page of 20 holds all twelve applications, so the row is found wherever it stands.
    const row = applyBySavingsBoardId({ savingsBoardId: '5001', pageNo: 1, pageSize: 20 }, ctx).list.find(a => a.uid === uid)
    expect(row?.status).toBe(after.status)
    const members = pinchingMembers({ savingsBoardId: '5001', pageNo: 1, pageSize: 50 }, ctx).list.map(u => u.uid)
    expect(members.includes(uid)).toBe(after.member)
    expect(pinchingDetails({ savingsBoardId: '5001' }, ctx).number).toBe(after.count)
    // Either decision closes the application for both, so an agreed applicant cannot be turned
    // down later, nor a rejected one agreed.
    for (const again of [agreeToJoin, turnDown]) {
      expect(refusalOf(() => again({ savingsBoardId: '5001', friedId: uid }, ctx))).toEqual({ code: 400, msg: '该申请已处理' })
    }
  })

  it('refuses strangers\' decisions, unknown applicants, and a member beyond the quota', () => {
    const state = new StandInState()
    expect(refusalOf(() => agreeToJoin({ savingsBoardId: '5001', friedId: '20005' }, ctxFor(state, '20004')))?.msg).toBe('只有攒长可以处理该攒局的申请')
    expect(refusalOf(() => agreeToJoin({ savingsBoardId: '5001', friedId: '20003' }, ctxFor(state, '20001')))?.msg).toBe('没有找到该申请')
    const p = state.pinchings.find(x => x.savingsBoardId === '5001')
    // The quota is set to the four members already in, so one more is refused.
    if (p) p.totalNumber = 4
    expect(refusalOf(() => agreeToJoin({ savingsBoardId: '5001', friedId: '20005' }, ctxFor(state, '20001')))?.msg).toBe('攒局已满员')
    // The refused agreement left the application waiting, and rejecting does not look at the
    // quota, so this still goes through.
    expect(refusalOf(() => turnDown({ savingsBoardId: '5001', friedId: '20005' }, ctxFor(state, '20001')))).toBeNull()
  })
})

describe('the viewer\'s own lists', () => {
  it('林间画师\'s applications read 1 to 5, newest first', () => {
    const { list, total } = myApplyList({ pageNo: 1, pageSize: 10 }, ctxFor(new StandInState(), '20001'))
    expect(total).toBe(5)
    // The five seeded applications cover each status once. The order is by time of application,
    // which is why the statuses are not in sequence.
    expect(list.map(a => [a.savingsBoardId, a.applyStatus, a.applyStatusName])).toEqual([
      ['5007', 1, '待审核'], ['5008', 3, '已驳回'], ['5006', 2, '已通过'], ['5009', 4, '已失效'], ['5005', 5, '已结束'],
    ])
    expect(list[0]).toMatchObject({ savingsBoardName: '城市速写漫步·胡同篇', savingsBoardCover: 'lumora/artwork/cover-7@w300_h360.png' })
  })

  // Type 6 joins the other two: the four taken part in and the four created make eight, each group
  // keeping its own order. The application to 5009, which reads 已失效, is in none of them.
  it.each([
    [6, ['5003', '5008', '5002', '5004', '5007', '5001', '5006', '5005']],
    [4, ['5008', '5007', '5006', '5005']],
    [5, ['5003', '5002', '5004', '5001']],
  ])('buttonType %i lists %j with their total', (buttonType, ids) => {
    const { list, total } = findPinchingList({ buttonType, pageNo: 1, pageSize: 10 }, ctxFor(new StandInState(), '20001'))
    expect(list.map(x => x.id)).toEqual(ids)
    expect(total).toBe(ids.length)
  })

  it('a joined pinching carries the application\'s text; the own ones none', () => {
    const list = findPinchingList({ buttonType: 6, pageNo: 1, pageSize: 10 }, ctxFor(new StandInState(), '20001')).list
    // An agreed application such as 5006 has an empty text and an own pinching has no such field
    // at all, so the two are checked differently.
    const of = (id: string) => list.find(x => x.id === id)
    expect(of('5007')).toMatchObject({ applyStateName: '待审核', stateName: '招募中', isMe: false, nickname: '苹果用户' })
    expect(of('5008')).toMatchObject({ applyStateName: '已驳回', stateName: '招募中', stateButtonType: 1 })
    expect(of('5007')?.stateButtonType).toBe(0)
    expect(of('5006')).toMatchObject({ applyStateName: '', stateName: '进行中' })
    expect(of('5005')).toMatchObject({ applyStateName: '已结束', stateName: '已结束', stateButtonType: 1 })
    expect(of('5001')).toMatchObject({ isMe: true, stateName: '招募中', state: 7 })
    expect(of('5001')?.applyStateName).toBeUndefined()
    expect(of('5004')).toMatchObject({ isMe: true, stateName: '已驳回', state: 4 })
  })

  it('a member without an application takes part; a visitor is asked to sign in', () => {
    const state = new StandInState()
    // 20002 is a stored member of 5001, and that is enough to be listed without applying.
    expect(findPinchingList({ buttonType: 4, pageNo: 1, pageSize: 10 }, ctxFor(state, '20002')).list.map(x => x.id)).toEqual(['5001'])
    expect(refusalOf(() => findPinchingList({ buttonType: 6 }, ctxFor(state)))?.code).toBe(401)
    expect(refusalOf(() => findPinchingList({ buttonType: 3 }, ctxFor(state, '20001')))?.msg).toBe('不支持的列表类型')
  })
})
