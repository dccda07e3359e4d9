/*
 * Calls the home square's handlers directly as functions, with no server or login in between. The
 * slide and creator cases pass only parameters, because those answers come from fixed seed lists.
 * The like cases build a route context around a fresh state, change it through the like handler
 * and, for artworks, read the result back through the artwork feed, so the write and the read must
 * agree on one state. Each case creates its own state, so no like carries over into the next one.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { ASSETS_DIR } from '../cdn'
import { USERS } from '../data/users'
import { ApiError } from '../errors'
import { StandInState } from '../state'
import { recommendList } from './artwork'
import type { RouteContext } from './context'
import { diamondList, likeAndUnlike, userRecommendList } from './home'

/**
 * Only the state and the user are filled in, hence the cast through unknown. Contexts built on the
 * same state share its likes, which lets one user's like be observed as another user. A uid
 * missing from USERS gives an undefined user.
 */
function ctx(uid: string | undefined, state: StandInState): RouteContext {
  return { state, user: USERS.find(u => u.uid === uid) } as unknown as RouteContext
}

describe('/home/diamondList', () => {
  it('the home square\'s three slides, one for each way a link opens, our own pictures', () => {
    const slides = diamondList({ homeType: 2, size: 100 })
    // toEqual fixes the order as well as the values, so reordering the seed slides fails here.
    expect(slides.map(s => s.isOnSite)).toEqual([1, 2, 3])
    // The second argument of expect is the message shown on failure; without it a missing picture
    // would only report that false is not true.
    for (const s of slides) expect(existsSync(join(ASSETS_DIR, s.featureUrl)), s.featureUrl).toBe(true)
  })

  // The limit cuts the three slides to two in the first row. The other two rows stay empty
  // whatever their size: homeType 1 is not the home square, and a missing homeType falls back to
  // 0.
  it.each([
    [{ homeType: 2, size: 2 }, 2],
    [{ homeType: 1, size: 100 }, 0],
    [{}, 0],
  ])('%j answers %i slides', (params, count) => {
    expect(diamondList(params)).toHaveLength(count)
  })
})

describe('/userRecommend/list', () => {
  it('five creators, one without a caption and one without a mark', () => {
    // No context is passed, so there is no viewer and the follow flag is false for each creator.
    // The page size of 30 is above the number of seeds, so the length of 5 is the whole list.
    const users = userRecommendList({ pageSize: 30, withWorks: 1, worksSize: 3 })
    expect(users).toHaveLength(5)
    expect(users.filter(u => !u.userCopywriting).map(u => u.nickname)).toEqual(['苏小禾'])
    expect(users.filter(u => u.colour === undefined).map(u => u.nickname)).toEqual(['周以安'])
    // The first creator needs at least three seeded works for this to hold, as worksSize only cuts
    // the list and never fills it up.
    expect(users[0]?.worksSimpleList).toHaveLength(3)
  })

  it('works only when asked for them, at most worksSize of them', () => {
    // The `in` check asks for the key itself to be absent. A handler that returned worksSimpleList
    // as undefined or as an empty list would fail here.
    expect(userRecommendList({ pageSize: 30 }).some(u => 'worksSimpleList' in u)).toBe(false)
    expect(userRecommendList({ pageSize: 30, withWorks: 1, worksSize: 1 })[0]?.worksSimpleList).toHaveLength(1)
    expect(userRecommendList({ pageSize: 2 })).toHaveLength(2)
  })
})

describe('/like/likeAndUnlike', () => {
  // Reads an artwork back as the given user through the recommendation feed, where isLike depends
  // on the viewer. Asking for 100 keeps the artwork from falling onto a later page; if the feed
  // does not list it, the result is undefined.
  const liked = (state: StandInState, uid: string, id: string) =>
    recommendList({ pageSize: 100 }, ctx(uid, state)).list.find(a => a.id === id)

  it('likes an artwork and takes the like back, its count following', () => {
    const state = new StandInState()
    const before = liked(state, '20004', '60002')
    expect(before).toMatchObject({ isLike: false, likeCount: 342 })
    // The user is not yet in the artwork's likedBy, so the call adds the uid and takes the count
    // from 342 to 343.
    likeAndUnlike({ id: '60002', type: 5 }, ctx('20004', state))
    expect(liked(state, '20004', '60002')).toMatchObject({ isLike: true, likeCount: 343 })
    // Another user sees the count, not the like.
    expect(liked(state, '20001', '60002')).toMatchObject({ isLike: false, likeCount: 343 })
    // The same request a second time is the unlike: the uid is now found in likedBy and removed,
    // and the count returns from 343 to 342. There is no separate parameter for the direction.
    likeAndUnlike({ id: '60002', type: 5 }, ctx('20004', state))
    expect(liked(state, '20004', '60002')).toMatchObject({ isLike: false, likeCount: 342 })
  })

  // The first two rows stop at the handler's parameter check, for a missing id and for a type
  // outside 2, 3 and 5. The last two pass that check and are refused for the artwork itself, with
  // one code for both, so the answer does not tell a private work from one that does not exist.
  it.each([
    ['no id', { type: 5 }, 400],
    ['an unknown kind', { id: '60002', type: 9 }, 400],
    ['an unknown artwork', { id: '99999', type: 5 }, 400],
    ['someone else\'s private work', { id: '60009', type: 5 }, 400],
  ])('refuses %s', (_name, params, code) => {
    const state = new StandInState()
    // toThrow needs a function to call, hence the arrow. Only the code is compared, so the message
    // may change freely; the cast merely satisfies the type of toThrow.
    expect(() => likeAndUnlike(params, ctx('20004', state))).toThrow(expect.objectContaining({ code }) as ApiError)
  })

  it('takes likes of graduation works and comments as they come', () => {
    const state = new StandInState()
    // The answer is null whether the graduation feed holds the id or the like is passed on to the
    // ranked works, so this case fixes the answer and not where the like is kept.
    expect(likeAndUnlike({ id: 'g1', type: 2 }, ctx('20004', state))).toBeNull()
    expect(likeAndUnlike({ id: 'c1', type: 3 }, ctx('20004', state))).toBeNull()
  })
})
