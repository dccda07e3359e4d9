/*
 * Runs the handlers for drafts and activity posts directly on a seeded in-memory state, and checks
 * both their answers and what they leave in the state. A context ties that state to one signed-in
 * user, so a test that needs two viewers makes two contexts over the same state, and a change made
 * through one is seen through the other. Each case starts from a new state, which keeps its writes
 * from reaching the next. The expected ids, counts and texts come from the seed data and have to
 * change with it.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../errors'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { deletePinching, dynamicList, findPinchingList, pinchingDetails } from './pinching'
import { addDynamic, dynamicDetail, myDraft } from './pinchingDrafts'

/**
 * The user is looked up in the given state, and leaving out uid makes a visitor. The upload store
 * is new on each call, so only the state carries over between contexts.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/**
 * Null means the call went through. An error other than ApiError is thrown again, so a crash in a
 * handler fails the test instead of counting as a refusal.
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

const PICTURES = ['lumora/works/xihu-1@w600_h800.png', 'lumora/works/dusk@w600_h800.png']
/**
 * A valid new post in which a case replaces just the fields it is about; `over` is spread last and
 * so wins. The urls are JSON text because addDynamic parses them, and the empty
 * savingsBoardResourcesId asks for a new post rather than an edit.
 */
const post = (over: Record<string, unknown> = {}) => ({
  description: '集合时间改到八点半', urls: JSON.stringify(PICTURES), savingsBoardId: '5001', savingsBoardResourcesId: '', ...over,
})

describe('pinching drafts', () => {
  it('lists 林间画师\'s two seeded drafts, one without a name and one without a cover', () => {
    const answer = myDraft({ pageNo: 1, pageSize: 10 }, ctxFor(new StandInState(), '20001'))
    expect(answer.total).toBe(2)
    expect(answer.list.map(d => [d.savingsBoardName, d.cover])).toEqual([
      ['周末工笔花鸟临摹会', ''],
      ['', 'lumora/works/dusk@w600_h800.png'],
    ])
  })

  it.each([
    ['another user has none', '20004', 0],
    ['a deleted draft is gone', '20001', 1],
  ])('%s', (_name, uid, count) => {
    const state = new StandInState()
    // Both rows delete the same draft: 20001 goes from two to one, while 20004 had none to begin
    // with.
    deletePinching({ savingsBoardId: '5102' }, ctxFor(state, '20001'))
    expect(myDraft({ pageNo: 1, pageSize: 10 }, ctxFor(state, uid)).list).toHaveLength(count)
  })

  it('lists a pinching stored as a draft with the user\'s other drafts, the last stored first', () => {
    const state = new StandInState()
    const [first] = state.pinchings
    if (!first) throw new Error('no pinchings')
    // The copy goes in at the end, so reading backwards gives 5901, 5102, 5101: two on the first
    // page, 5101 on the second, and a total of 3 counted before paging.
    state.pinchings.push({ ...first, savingsBoardId: '5901', savingsBoardName: '新存的草稿', publicationType: 1 })
    expect(myDraft({ pageNo: 1, pageSize: 2 }, ctxFor(state, '20001'))).toMatchObject({
      total: 3, list: [{ savingsBoardId: '5901' }, { savingsBoardId: '5102' }],
    })
    expect(myDraft({ pageNo: 2, pageSize: 2 }, ctxFor(state, '20001')).list.map(d => d.savingsBoardId)).toEqual(['5101'])
  })

  it('keeps drafts out of the creator\'s public list and away from other users', () => {
    const state = new StandInState()
    const ids = (uid: string) => findPinchingList({ buttonType: 7, userId: '20001', pageNo: 1, pageSize: 50 }, ctxFor(state, uid)).list.map(p => p.id)
    expect(ids('20001')).not.toContain('5101')
    expect(ids('20004')).not.toContain('5101')
    expect(pinchingDetails({ savingsBoardId: '5101' }, ctxFor(state, '20001')).savingsBoardName).toBe('')
    expect(refusalOf(() => pinchingDetails({ savingsBoardId: '5101' }, ctxFor(state, '20004')))?.code).toBe(400)
  })
})

describe('activity posts written by the creator', () => {
  it('a new post goes to the top of the pinching\'s list with its pictures in order', () => {
    const state = new StandInState()
    const id = addDynamic(post(), ctxFor(state, '20001'))
    const [first] = dynamicList({ savingsBoardId: '5001', pageNo: 1, pageSize: 10 }, ctxFor(state, '20004')).list
    expect(first).toMatchObject({ savingsResourcesId: id, description: '集合时间改到八点半', urls: PICTURES, uid: '20001', isMe: false, commentNumber: 0 })
  })

  it('an edited post keeps its id and place, with the new text and pictures', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    const before = dynamicList({ savingsBoardId: '5001', pageNo: 1, pageSize: 10 }, ctx).list.map(p => p.savingsResourcesId)
    // An existing id makes addDynamic overwrite the text and pictures of the stored post where it
    // stands, so the order read before the edit must still hold.
    const id = addDynamic(post({ savingsBoardResourcesId: '51003', description: '改过的说明', urls: JSON.stringify([PICTURES[1]]) }), ctx)
    expect(id).toBe('51003')
    const after = dynamicList({ savingsBoardId: '5001', pageNo: 1, pageSize: 10 }, ctx).list
    expect(after.map(p => p.savingsResourcesId)).toEqual(before)
    expect(dynamicDetail({ savingsResourcesId: '51003' }, ctx)).toMatchObject({ description: '改过的说明', urls: [PICTURES[1]], savingsBoardId: '5001' })
  })

  // addDynamic checks the creator first, then the draft state, the text, the pictures, and last
  // the post being edited. The row for another pinching's post gets that far because 20001 also
  // created 5002, and fails because 51003 belongs to 5001. The text of 201 characters and the ten
  // pictures are each one over the limit.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['anyone but the creator', '20004', {}, '仅攒长可发布动态'],
    ['an empty pinching', '20001', { savingsBoardId: '' }, '仅攒长可发布动态'],
    ['a pinching that does not exist', '20001', { savingsBoardId: '9999' }, '仅攒长可发布动态'],
    ['an edit of a post of another pinching', '20001', { savingsBoardId: '5002', savingsBoardResourcesId: '51003' }, '仅攒长可发布动态'],
    ['a draft pinching', '20001', { savingsBoardId: '5101' }, '攒局尚未发布，不能发布动态'],
    ['no text', '20001', { description: '  ' }, '请填写动态内容'],
    ['201 characters', '20001', { description: '画'.repeat(201) }, '动态内容不能超过200字'],
    ['no pictures', '20001', { urls: '[]' }, '请上传动态图片'],
    ['ten pictures', '20001', { urls: JSON.stringify(Array.from({ length: 10 }, (_, i) => `p/${i}.jpg`)) }, '动态图片最多9张'],
    ['pictures not as a JSON list', '20001', { urls: 'a.jpg,b.jpg' }, '图片格式错误'],
  ])('refuses %s', (_name, uid, over, msg) => {
    const state = new StandInState()
    // Taken before the call, to show that a refusal comes before anything is stored.
    const count = state.activityPosts.length
    expect(refusalOf(() => addDynamic(post(over), ctxFor(state, uid)))).toEqual({ code: 400, msg })
    expect(state.activityPosts).toHaveLength(count)
    expect(state.activityPosts.find(p => p.savingsResourcesId === '51003')?.description).toBe('上次活动的两张作品，给新朋友参考一下尺幅。')
  })

  it.each([
    ['its author', '20001', null],
    ['anyone else', '20004', '只能编辑自己发布的动态'],
  ])('a post loads for editing for %s', (_name, uid, msg) => {
    const ctx = ctxFor(new StandInState(), uid)
    if (msg) {
      // 20004 can see this post, so the refusal is about who wrote it, not about a missing post.
      expect(refusalOf(() => dynamicDetail({ savingsResourcesId: '51002' }, ctx))?.msg).toBe(msg)
      return
    }
    expect(dynamicDetail({ savingsResourcesId: '51002' }, ctx)).toMatchObject({
      savingsResourcesId: '51002', savingsBoardId: '5001', urls: ['lumora/works/xihu-2@w600_h800.png'], isMe: true,
    })
  })

  it('a deleted post cannot be loaded', () => {
    const state = new StandInState()
    const seeded = state.activityPosts.find(p => p.savingsResourcesId === '51002')
    if (seeded) seeded.deleted = true
    // The author is the one asking, so the refusal comes from the deletion mark and not from the
    // author check after it.
    expect(refusalOf(() => dynamicDetail({ savingsResourcesId: '51002' }, ctxFor(state, '20001')))?.msg).toBe('动态不存在或已删除')
  })
})
