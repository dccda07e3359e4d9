/*
 * Calls the collect and like handlers directly, with no server between, and reads their effect
 * back through `artworkDetail`. Calls within a case share one `StandInState`, so each step sees
 * what the steps before it wrote. Refusals arrive as thrown errors matched by message, since no
 * envelope is built here.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import { artworkDetail } from './artwork'
import { cancelCollect, collectAdd, collectDelete } from './collect'
import type { RouteContext } from './context'
import { likeAndUnlike } from './home'

/**
 * `session` stays undefined even for a signed-in user: `currentUser` looks at `user` alone.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

describe('likes and collects move the stored counts', () => {
  it('a like and its removal', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20004')
    const before = artworkDetail({ id: '60002' }, ctx).likeCount
    likeAndUnlike({ id: '60002', type: 5 }, ctx)
    expect(artworkDetail({ id: '60002' }, ctx)).toMatchObject({ isLike: true, likeCount: before + 1 })
    // The same call toggles, so this second one must take the count back to `before`.
    likeAndUnlike({ id: '60002', type: 5 }, ctx)
    expect(artworkDetail({ id: '60002' }, ctx)).toMatchObject({ isLike: false, likeCount: before })
  })

  it('a collect answers its id, which removes it; a second collect is refused', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20004')
    const before = artworkDetail({ id: '60002' }, ctx).collectSum
    const collectId = collectAdd({ beCollectId: '60002', type: 3 }, ctx)
    expect(artworkDetail({ id: '60002' }, ctx)).toMatchObject({ isCollect: true, collectId, collectSum: before + 1 })
    // Refused before a record is pushed or counted; otherwise the sum would not be back at
    // `before` after the one delete below.
    expect(() => collectAdd({ beCollectId: '60002', type: 3 }, ctx)).toThrow('已经收藏过了')
    collectDelete({ collectId, type: 3 }, ctx)
    expect(artworkDetail({ id: '60002' }, ctx)).toMatchObject({ isCollect: false, collectId: '', collectSum: before })
    expect(() => collectDelete({ collectId, type: 3 }, ctx)).toThrow('收藏记录不存在')
  })

  it('removes a collect by the item too, and never another user\'s', () => {
    const state = new StandInState()
    // 林间画师 collected 山居秋暝; 苹果用户 cannot remove that collect by its id.
    expect(() => collectDelete({ collectId: '97001' }, ctxFor(state, '20004'))).toThrow('收藏记录不存在')
    // With no `type` sent, `cancelCollect` falls back to 3, an artwork.
    cancelCollect({ beCollectId: '60001' }, ctxFor(state, '20001'))
    expect(artworkDetail({ id: '60001' }, ctxFor(state, '20001')).isCollect).toBe(false)
    expect(() => cancelCollect({ beCollectId: '60001' }, ctxFor(state, '20001'))).toThrow('尚未收藏该内容')
  })

  // Each row stops at a different check: the item's visibility, the kind (tested before the id is
  // read), then the required id.
  it.each([
    [{ beCollectId: '1', type: 3 }, '作品不存在'],
    [{ beCollectId: '60002', type: 9 }, '参数错误'],
    [{ type: 3 }, '缺少收藏内容'],
  ])('refuses the collect %j', (params, msg) => {
    expect(() => collectAdd(params, ctxFor(new StandInState(), '20004'))).toThrow(msg)
  })
})
