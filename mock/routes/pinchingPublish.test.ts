/*
 * Checks what `addPinching` does with the form, run directly against in-memory state without HTTP.
 * Each test that stores or refuses a pinching builds a `StandInState` of its own, saves through
 * `addPinching`, then reads back through `pinchingDetails` or straight from `state.pinchings`, so
 * what one test stores never reaches the next. The cases follow a pinching from refused publish,
 * through draft and repeated save, to a published record that is changed by way of a separate
 * draft.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../errors'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { pinchingDetails } from './pinching'
import { addPinching, findLabelList, IN_REVIEW } from './pinchingPublish'

/**
 * Contexts made from one state share its pinchings, which is how a second user can look at the
 * first one's record. Each call gets a new `UploadStore`, and without a `uid` the context has no
 * user.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/**
 * Turns an `ApiError` into a plain object for `toEqual`. It gives null when nothing was thrown, so
 * a save that unexpectedly succeeds fails the comparison, and any other error is rethrown rather
 * than counted as a refusal.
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

const DAY = 86400_000
/**
 * Taken from the clock because a publish whose end lies before now is refused. With the end three
 * hours after the start and the deadline a day before it, the body also passes the checks on the
 * order of the times.
 */
const start = Date.now() + 3 * DAY

/** A body the form sends for a complete pinching. */
function complete(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Theme 306 is no competition, so the empty `extend` passes. `over` is spread last and therefore
  // replaces single fields of a body that is otherwise accepted.
  return {
    savingsBoardName: '周末速写：南锣鼓巷', labelId: '306', number: 8,
    startTime: start, endTime: start + 3 * 3600_000, offTime: start - DAY,
    isJoinHalfway: 0, isStudent: 0, isCharge: 0, money: '',
    images: 'lumora/works/xihu-1@w600_h800.png,lumora/works/dusk@w600_h800.png', cover: 'lumora/works/xihu-1@w600_h800.png',
    description: '<p>胡同里画门墩和屋檐。</p>', extend: '',
    location: '116.40387,39.93703', provinceName: '北京市', cityName: '北京市', adName: '东城区',
    detailedAddress: '南锣鼓巷', detailedName: '南锣鼓巷北口', rawId: '',
    ...over,
  }
}

describe('the themes', () => {
  it('twelve of them, two competitions, each with its theme kind', () => {
    const { list } = findLabelList({ pageNo: 1, pageSize: 200 })
    expect(list).toHaveLength(12)
    expect(list.filter(t => t.isCompetition).map(t => t.labelName)).toEqual(['速写大赛', '摄影大赛'])
    expect(list.slice(0, 3).map(t => t.labelName)).toEqual(['户外写生', '学术交流', '速写大赛'])
    // `labelType` is optional; the fallback 0 is outside the list, so a theme without a kind fails
    // here.
    expect(list.every(t => [1, 2, 3].includes(t.labelType ?? 0))).toBe(true)
  })
})

describe('storing a pinching', () => {
  it('a publish goes to review and its creator reads it back as sent', () => {
    const state = new StandInState()
    const id = addPinching(complete(), ctxFor(state, '20001'))
    const record = pinchingDetails({ savingsBoardId: id }, ctxFor(state, '20001'))
    // The form's `number` comes back as `totalNumber`, and the pictures, stored as an array, come
    // back as one comma-separated string.
    expect(record).toMatchObject({
      savingsBoardId: id, state: IN_REVIEW, stateName: '审核中', isMe: true, labelName: '速写打卡', labelType: 1,
      totalNumber: 8, startTime: start, images: 'lumora/works/xihu-1@w600_h800.png,lumora/works/dusk@w600_h800.png',
      cover: 'lumora/works/xihu-1@w600_h800.png', location: '116.40387,39.93703', detailedName: '南锣鼓巷北口',
    })
  })

  // `missing` returns only the first reason, so each row spoils just what its own message is
  // about. 201 is one past the limit, and theme 309 is a competition that meets the empty `extend`
  // of the base body.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { savingsBoardName: '' }, '请输入攒局名称'],
    ['an unknown theme', { labelId: '999' }, '请选择攒局主题'],
    ['no people', { number: '' }, '请输入攒局人数'],
    ['201 people', { number: 201 }, '攒局人数至少需要2且不超过200人'],
    ['no start', { startTime: null }, '请选择活动开始时间'],
    ['no deadline', { offTime: null }, '请选择报名截止时间'],
    ['a fee without an amount', { isCharge: 1, money: '' }, '请输入参展费用'],
    ['no pictures', { images: '', cover: '' }, '请上传攒局图片'],
    ['no details', { description: '' }, '请输入攒局详情'],
    ['a competition without a schedule', { labelId: '309' }, '请填写赛事流程'],
  ])('a publish with %s is refused with 400', (_, over, msg) => {
    const state = new StandInState()
    // The state starts with seeded pinchings, so the count is compared with itself and not with
    // zero.
    const before = state.pinchings.length
    expect(refusalOf(() => addPinching(complete(over), ctxFor(state, '20001')))).toEqual({ code: 400, msg })
    expect(state.pinchings).toHaveLength(before)
  })

  it('an empty draft is kept as a draft; a second save updates it; only its creator reads it', () => {
    const state = new StandInState()
    const empty = {
      savingsBoardName: '', labelId: '', number: '', startTime: null, endTime: null, offTime: null, isJoinHalfway: 0,
      isStudent: 0, isCharge: 0, money: '', images: '', cover: '', description: '', extend: '', location: '', rawId: '', publicationType: 1,
    }
    const id = addPinching(empty, ctxFor(state, '20001'))
    // The record under `rawId` is already a draft, so it is overwritten in place and keeps its id.
    const again = addPinching({ ...empty, savingsBoardName: '还没想好名字', rawId: id }, ctxFor(state, '20001'))
    expect(again).toBe(id)
    // `filter` and not `find`: a second record under the same id would make the one-element
    // comparison fail.
    const stored = state.pinchings.filter(p => p.savingsBoardId === id)
    expect(stored).toEqual([expect.objectContaining({ publicationType: 1, savingsBoardName: '还没想好名字', startTime: 0, totalNumber: '', images: [] })])
    expect(refusalOf(() => pinchingDetails({ savingsBoardId: id }, ctxFor(state, '20004')))).toEqual({ code: 400, msg: '攒局不存在或已删除' })
    // Published later under the same id: no longer a draft.
    addPinching(complete({ rawId: id }), ctxFor(state, '20001'))
    // This draft was not made from a published pinching, so it becomes the published record
    // itself, and its draft mark is deleted instead of being set to another value.
    expect(state.pinchings.find(p => p.savingsBoardId === id)).toMatchObject({ state: IN_REVIEW, savingsBoardName: '周末速写：南锣鼓巷' })
    expect(state.pinchings.find(p => p.savingsBoardId === id)?.publicationType).toBeUndefined()
  })

  it('a draft saved from a published pinching leaves the pinching as it is until the draft is published', () => {
    const state = new StandInState()
    const me = ctxFor(state, '20001')
    // Pinching 5001 is not a draft, so saving a draft over it creates a new record that remembers
    // 5001 in `draftOf`.
    const draftId = addPinching(complete({ rawId: '5001', publicationType: 1, savingsBoardName: '周末写生：改期到周日' }), me)
    expect(draftId).not.toBe('5001')
    expect(pinchingDetails({ savingsBoardId: '5001' }, me)).toMatchObject({ savingsBoardName: '周末写生：颐和园秋色', state: 7 })
    const published = addPinching(complete({ rawId: draftId, savingsBoardName: '周末写生：改期到周日' }), me)
    expect(published).toBe('5001')
    // The form's 8 goes to `totalNumber`, so the 4 does not come from the form. Members are not
    // among the copied values and stay with the pinching.
    expect(pinchingDetails({ savingsBoardId: '5001' }, me)).toMatchObject({ savingsBoardName: '周末写生：改期到周日', state: IN_REVIEW, number: 4 })
    // The used draft remains in the array, only marked as deleted.
    expect(state.pinchings.find(p => p.savingsBoardId === draftId)?.deleted).toBe(true)
  })

  it.each<[string, string, string]>([
    ['another user\'s pinching', '20004', '只能修改自己发起的攒局'],
    ['an id that does not exist', '20001', '攒局不存在或已删除'],
  ])('refuses to update %s', (_, uid, msg) => {
    const state = new StandInState()
    // 20001 asks for an id nobody has, while 20004 asks for 5001, which belongs to 20001. The body
    // is complete in both rows, so the refusal can only come from the lookup of `rawId`.
    const rawId = uid === '20001' ? '4999' : '5001'
    expect(refusalOf(() => addPinching(complete({ rawId }), ctxFor(state, uid)))).toEqual({ code: 400, msg })
  })
})
