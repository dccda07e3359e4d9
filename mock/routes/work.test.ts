/*
 * Calls the works routes as plain functions with a hand-made context, without HTTP. Cases build
 * their own state, so likes and deletions don't leak between them. Where a case passes one state
 * to several contexts, it checks what one user's action looks like to another. Likes and comments
 * go through their own route functions, and the results are read back through the detail or the
 * comment list.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { findList } from './comment'
import { likeAndUnlike } from './home'
import { getDetails, lastYearDetails, workDelete } from './work'

/**
 * Leaving out `uid` makes the viewer a visitor. The session can stay undefined because the work
 * routes take the viewer from `user`; `headers` matters to `lastYearDetails`, which reads the host
 * there.
 */
function ctxFor(state: StandInState, uid?: string, headers = new Headers()): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers }
}

describe('works', () => {
  it.each([
    ['a visitor', undefined, { isMe: false, isLike: false }],
    ['its author', '20001', { isMe: true, isLike: false }],
    ['another user', '20004', { isMe: false, isLike: false }],
  ])('answers the viewer\'s own fields to %s', (_who, uid, fields) => {
    const works = getDetails({ worksId: '70002' }, ctxFor(new StandInState(), uid))
    expect(works).toMatchObject({ worksId: '70002', uid: '20001', worksName: '晨雾组画', ...fields })
    // `toMatchObject` ignores extra keys, so it takes a separate check to show that the list of
    // likers' uids is not sent out.
    expect(works).not.toHaveProperty('likedBy')
  })

  // The top-level `isMe` compares the viewer with the works' owner, the one in `authorList` with
  // that entry: a co-author gets false above and true in the list.
  it('marks the viewer among an exhibition works\' authors', () => {
    const works = getDetails({ worksId: '70003' }, ctxFor(new StandInState(), '20001'))
    expect(works.isMe).toBe(false)
    expect(works.authorList.map(a => [a.nickname, a.isMe])).toEqual([['陈墨', false], ['林间画师', true], ['苏小禾', false]])
  })

  it.each([
    ['a post, its comments of kind 1', '77001', 1],
    ['a works, its comments of kind 4', '70001', 4],
  ])('counts the comments of %s', (_what, id, kind) => {
    const state = new StandInState()
    const listed = state.comments.filter(c => c.targetType === kind && c.targetId === id).length
    // Without this, a seed with no such comments would let the next check pass as 0 equal to 0.
    expect(listed).toBeGreaterThan(0)
    expect(getDetails({ worksId: id }, ctxFor(state)).commentCount).toBe(listed)
  })

  it('refuses an unknown works', () => {
    expect(() => getDetails({ worksId: '1' }, ctxFor(new StandInState()))).toThrow('作品不存在或已删除')
  })

  // One call toggles: the first adds the uid to `likedBy`, the second takes it out. The other
  // user's view stays false in between.
  it('keeps the like of a works per user under like code 5', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20005')
    likeAndUnlike({ id: '70001', type: 5 }, ctx)
    expect(getDetails({ worksId: '70001' }, ctx).isLike).toBe(true)
    expect(getDetails({ worksId: '70001' }, ctxFor(state, '20001')).isLike).toBe(false)
    likeAndUnlike({ id: '70001', type: 5 }, ctx)
    expect(getDetails({ worksId: '70001' }, ctx).isLike).toBe(false)
  })

  it('deletes the owner\'s works with its comments, and refuses anybody else', () => {
    const state = new StandInState()
    // The refused attempt comes first, so the four comments counted next also show that it removed
    // nothing.
    expect(() => workDelete({ worksId: '70002' }, ctxFor(state, '20005'))).toThrow('无权删除该作品')
    expect(findList({ worksPictureId: '70002', type: 4 }, ctxFor(state)).commentTotal).toBe(4)
    workDelete({ worksId: '70002' }, ctxFor(state, '20001'))
    expect(() => getDetails({ worksId: '70002' }, ctxFor(state))).toThrow('作品不存在或已删除')
    expect(findList({ worksPictureId: '70002', type: 4 }, ctxFor(state)).commentTotal).toBe(0)
  })

  it('pages the comments of a works by five, the pinned one first', () => {
    const state = new StandInState()
    const first = findList({ worksPictureId: '70001', type: 4, pageNo: 1, pageSize: 5 }, ctxFor(state))
    expect(first.list[0]).toMatchObject({ commentId: '85001', isTop: true, childrenCount: 4 })
    expect(first.list).toHaveLength(5)
    expect(first.hasNext).toBe(true)
    const second = findList({ worksPictureId: '70001', type: 4, pageNo: 2, pageSize: 5 }, ctxFor(state))
    // Nine entries in all: five on the first page and four here, which is why `hasNext` turns
    // false.
    expect(second.list).toHaveLength(4)
    expect(second.hasNext).toBe(false)
  })

  it('answers the items of a works of the 2022 season as full addresses', () => {
    const items = lastYearDetails({ workId: '2022001' }, ctxFor(new StandInState(), undefined, new Headers({ host: 'cdn.test:3100' })))
    expect(items.map(i => i.url)).toEqual([
      'http://cdn.test:3100/cdn/lumora/works/scroll-1@w600_h800.png',
      'http://cdn.test:3100/cdn/video/lumora/xihu-walk.mp4',
      'http://cdn.test:3100/cdn/lumora/works/scroll-2@w600_h800.png',
    ])
    // The id 70001 exists among the current works, but the 2022 items are looked up in their own
    // table, so it counts as unknown here.
    expect(() => lastYearDetails({ workId: '70001' }, ctxFor(new StandInState()))).toThrow('作品不存在或已删除')
  })
})
