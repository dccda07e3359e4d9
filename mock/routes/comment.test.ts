/*
 * Drives the comment endpoints and the comment like through the mock server, so refusals show as
 * `code` and `msg` in an envelope instead of thrown errors. Writes answer no data, so the cases
 * read the lists again to see their effect. One server serves all cases and is reset after each,
 * which lets every case start from the same seeded comments.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { ASSETS_DIR } from '../cdn'
import { createTestServer, post } from '../msw'
import type { CommentRecord, PageResult } from '../types'

const api = createTestServer()
beforeAll(() => api.listen())
// Without the reset, a comment added or deleted by one case would shift the totals the next
// expects, such as the 28 that the delete rows count from.
afterEach(() => api.reset())
afterAll(() => api.close())

type ListAnswer = { list: CommentRecord[]; commentTotal: number }
const SHANJU = { worksPictureId: '60001', type: 14, commentId: '' }
const HU = { worksPictureId: '60002', type: 14, commentId: '' }

/**
 * `query` is spread after the target, so a case can name a comment or replace the target itself.
 */
const list = (query: object, pageNo = 1, session = '') =>
  post<ListAnswer>('/comment/findList', { ...SHANJU, ...query, pageNo, pageSize: 10 }, session)
const replies = (pageNo: number, session = '') =>
  post<PageResult<CommentRecord>>('/comment/findSecondList', { ...SHANJU, commentId: '81001', topCommentId: '', pageNo, pageSize: 5 }, session)
const me = (uid = '20001') => api.session(uid).sessionId

describe('the comment list of the stand-in', () => {
  it('two pages of top-level comments, the pinned one first with three of its 12 replies', async () => {
    const first = await list({})
    // The total counts replies too: 13 top-level comments over the two pages, plus 15 replies, 12
    // of them under the pinned comment.
    expect(first.data.commentTotal).toBe(28)
    expect(first.data.list).toHaveLength(10)
    const [pinned] = first.data.list
    expect(pinned).toMatchObject({ commentId: '81001', pid: '0', isTop: true, childrenCount: 12, username: '苏小禾' })
    expect(pinned?.children?.map(c => c.commentId)).toEqual(['81101', '81102', '81103'])
    // `pid` is the top comment of the thread, also for a reply that answers another reply; `toUid`
    // tells whom it answers.
    expect(pinned?.children?.every(c => c.pid === '81001')).toBe(true)
    const second = await list({}, 2)
    expect(second.data.list.map(c => c.commentId)).toEqual(['81011', '81012', '81013'])
    // Our own pictures on the CDN, for every author.
    for (const c of [...first.data.list, ...second.data.list]) expect(existsSync(join(ASSETS_DIR, c.avatar)), c.avatar).toBe(true)
  })

  it('visitors see no likes and nothing of their own; a signed-in user sees theirs', async () => {
    const visitor = (await list({})).data.list
    expect(visitor.some(c => c.isLike || c.isMe)).toBe(false)
    const signed = (await list({}, 1, me())).data.list
    expect(signed.find(c => c.commentId === '81001')?.isLike).toBe(true)
    expect(signed.filter(c => c.isMe).map(c => c.commentId)).toEqual(['81004'])
  })

  it('a named comment brings its thread to the front; unknown targets have none', async () => {
    // 81202 is a reply, so `findList` lifts its thread, 81003, to the front, ahead even of the
    // pinned comment.
    expect((await list({ commentId: '81202' })).data.list[0]?.commentId).toBe('81003')
    expect((await list({ worksPictureId: '99999' })).data).toEqual({ list: [], commentTotal: 0, hasNext: false })
    expect((await list({ worksPictureId: '' })).msg).toBe('缺少评论对象')
  })

  it('reply pages of five, oldest first, until hasNext is false', async () => {
    const pages = await Promise.all([1, 2, 3].map(n => replies(n)))
    // Twelve replies in fives: page 3 starts at 10 and holds two, and 10 + 5 is not below 12, so
    // `hasNext` ends there.
    expect(pages.map(p => p.data.list.length)).toEqual([5, 5, 2])
    expect(pages.map(p => p.data.hasNext)).toEqual([true, true, false])
    expect(pages[0]?.data.list[3]).toMatchObject({ commentId: '81104', toUid: '21001', toUsername: '陈墨' })
    const gone = await post('/comment/findSecondList', { ...SHANJU, commentId: 'nope', topCommentId: '', pageNo: 1, pageSize: 5 })
    expect(gone).toMatchObject({ code: 400, msg: '评论不存在或已删除' })
  })
})

describe('writing, deleting, pinning and liking', () => {
  // `type` has two meanings in /comment/add: the target's kind for a top-level comment, or 2 for a
  // reply, whose target kind is then read from `commentType`. Whom a reply answers is taken from
  // its parent, not from `beCommentUid`.
  const TOP = { ...SHANJU, type: 14, commentType: 14, parentId: '', beCommentUid: '21001', firstCommentId: '' }

  // 81201 is itself a reply in thread 81003, so naming 81201 as the thread is refused although the
  // parent exists.
  it.each([
    ['a top-level comment', TOP, '20001', 200, ''],
    ['a reply to a top-level comment', { ...TOP, type: 2, parentId: '81003', firstCommentId: '81003', beCommentUid: '21004' }, '20001', 200, ''],
    ['a reply to a reply', { ...TOP, type: 2, parentId: '81201', firstCommentId: '81003', beCommentUid: '21001' }, '20001', 200, ''],
    ['a reply naming the wrong thread', { ...TOP, type: 2, parentId: '81201', firstCommentId: '81201', beCommentUid: '21001' }, '20001', 400, '回复对象有误'],
    ['a reply to a deleted comment', { ...TOP, type: 2, parentId: '80000', firstCommentId: '80000' }, '20001', 400, '评论不存在或已删除'],
    ['blanks', { ...TOP, content: '   ' }, '20001', 400, '评论内容不能为空'],
    ['a blocked word', { ...TOP, content: '想买画的加微信' }, '20001', 400, '评论包含敏感内容，请修改后再发'],
    ['a user without a bound mobile', TOP, '20003', 400, '请先绑定手机号'],
  ])('/comment/add: %s answers %i', async (_name, body, uid, code, msg) => {
    // `content` comes before the spread so that the rows for blanks and the blocked word can
    // override it.
    const reply = await post('/comment/add', { content: '好画！', ...body }, me(uid))
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
  })

  it('a reply to a reply is listed last in its thread, answering that reply\'s author', async () => {
    const session = me()
    // The new comment gets the highest `seq` plus one, which puts it last among replies sorted
    // oldest first. `toUsername` is filled because the parent is itself a reply.
    await post('/comment/add', { ...TOP, type: 2, parentId: '81201', firstCommentId: '81003', content: '  谢谢分享 ' }, session)
    const thread = await post<PageResult<CommentRecord>>('/comment/findSecondList',
      { ...SHANJU, commentId: '81003', topCommentId: '', pageNo: 1, pageSize: 5 }, session)
    expect(thread.data.list.at(-1)).toMatchObject({ commentContent: '谢谢分享', toUsername: '陈墨', isMe: true, createdTimeStr: '刚刚' })
    expect((await list({})).data.commentTotal).toBe(29)
  })

  // 20001 owns both targets' rights only where the target is theirs: 82001 goes because they own
  // HU's picture, not because they wrote it. Deleting a top-level comment takes its replies along,
  // so 81004 and its one reply leave 26; refused deletes leave the total as it was.
  it.each([
    ['the author deletes their own, with its reply', SHANJU, '81004', 200, 28 - 2],
    ['another user\'s comment', SHANJU, '81002', 400, 28],
    ['the target\'s owner deletes anyone\'s, with its reply', HU, '82001', 200, 4 - 2],
    ['a comment already gone', HU, '80000', 400, 4],
  ])('/comment/delete by 20001: %s', async (_name, target, commentId, code, total) => {
    expect((await post('/comment/delete', { commentId }, me())).code).toBe(code)
    expect((await post<ListAnswer>('/comment/findList', { ...target, pageNo: 1, pageSize: 10 })).data.commentTotal).toBe(total)
  })

  it('the owner pins a top-level comment (the earlier pin goes); others and replies cannot', async () => {
    const owner = me('20001')
    expect((await post('/comment/pinned', { commentId: '82002' }, owner)).code).toBe(200)
    const pinned = (await post<ListAnswer>('/comment/findList', { ...HU, pageNo: 1, pageSize: 10 })).data.list
    // Pinning clears `isTop` on the target's other top-level comments. The unpinned ones then
    // follow newest first by `seq`, not by id.
    expect(pinned.map(c => [c.commentId, c.isTop])).toEqual([['82002', true], ['82001', false], ['82003', false]])
    // 82101 is on the owner's own picture, so only its being a reply can refuse it; 81002 is
    // top-level, so there the ownership check decides.
    expect((await post('/comment/pinned', { commentId: '82101' }, owner)).msg).toBe('只能置顶一级评论')
    expect((await post('/comment/pinned', { commentId: '81002' }, owner)).msg).toBe('只有作者可以置顶评论')
  })

  it('a like of a comment goes on and off again, for that user only', async () => {
    const session = me('20004')
    // This `type` is the like endpoint's code for a comment, unrelated to the target kind 14 or to
    // the collect kinds.
    const like = () => post('/like/likeAndUnlike', { id: '81002', type: 3 }, session)
    const count = async (s = '') => (await list({}, 1, s)).data.list.find(c => c.commentId === '81002')
    expect((await like()).code).toBe(200)
    // `likeCount` adds the stored `otherLikes` to the users in `likedBy`, so 58 becomes 59 for
    // every viewer, while `isLike` depends on who asks.
    expect(await count(session)).toMatchObject({ isLike: true, likeCount: 59 })
    expect(await count()).toMatchObject({ isLike: false, likeCount: 59 })
    await like()
    expect(await count(session)).toMatchObject({ isLike: false, likeCount: 58 })
    expect((await post('/like/likeAndUnlike', { id: '81002', type: 3 })).code).toBe(401)
  })
})
