/*
 * Runs the artwork feeds and the topic list as plain function calls, with no server in between.
 * Each test builds its own StandInState, wraps it in a context for a visitor or a user, and
 * compares what the feeds return with the seeded data. Likes and collects are written into that
 * state first through likeAndUnlike and collectAdd, and the feeds then work out the viewer's flags
 * from it. Expected ids, counts and titles come from the seed, so a change there can fail these
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import { collectAdd } from './collect'
import type { RouteContext } from './context'
import { dynamicNew, dynamicState, HOT_LIKES, topicFindList } from './dynamic'
import { likeAndUnlike } from './home'

/**
 * Leaving `uid` out gives a visitor. Contexts built from one `state` share its data, so what one
 * viewer does can be seen through another's context.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/** Every entry of a feed, page after page of 10. */
function all(feed: typeof dynamicNew, ctx: RouteContext) {
  const items = []
  // The loop has no bound of its own and relies on `hasNext` turning false. With 24 works the
  // pages start at 0, 10 and 20, and the third ends it because 30 < 24 is false, so `pages` is 3.
  for (let pageNo = 1; ; pageNo++) {
    const page = feed({ pageNo, pageSize: 10 }, ctx)
    items.push(...page.list)
    if (!page.hasNext) return { items, pages: pageNo }
  }
}

describe('the art circle\'s feeds', () => {
  it('"最新" pages every visible work newest first; "热门" the most liked, most of them in both', () => {
    const ctx = ctxFor(new StandInState())
    const fresh = all(dynamicNew, ctx)
    const hot = all(dynamicState, ctx)
    expect(fresh.items.length).toBeGreaterThanOrEqual(24)
    expect(fresh.pages).toBe(3)
    const times = fresh.items.map(i => i.createdTime)
    // Plain string sorting is enough because the times are written year first at a fixed width.
    // The spread keeps `times` itself unsorted for the comparison.
    expect([...times].sort().reverse()).toEqual(times)
    expect(hot.items.every(i => i.likeCount >= HOT_LIKES)).toBe(true)
    expect(hot.items.map(i => i.likeCount)).toEqual([...hot.items.map(i => i.likeCount)].sort((a, b) => b - a))
    const inBoth = hot.items.filter(i => fresh.items.some(f => f.id === i.id))
    expect(inBoth.length).toBe(hot.items.length)
    // Strictly greater, so the seed needs at least one visible work with fewer than HOT_LIKES
    // likes.
    expect(fresh.items.length).toBeGreaterThan(hot.items.length)
  })

  it('answers a visitor with every flag off, and hides private works from others', () => {
    const state = new StandInState()
    const visitor = all(dynamicNew, ctxFor(state)).items
    expect(visitor.every(i => !i.isLike && !i.isCollect && !i.isAttention)).toBe(true)
    expect(visitor.some(i => i.title.startsWith('林间小憩'))).toBe(false)
    expect(all(dynamicNew, ctxFor(state, '20001')).items.some(i => i.title.startsWith('林间小憩'))).toBe(true)
  })

  it('carries the viewer\'s like, collect and follow, the comment count and the two latest comments', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20004')
    // Both marks have to be in the state before the feed is read, since an entry's flags are
    // computed at the time of the call.
    likeAndUnlike({ id: '60001', type: 5 }, ctx)
    collectAdd({ beCollectId: '60001', type: 3 }, ctx)
    const mountains = dynamicState({ pageNo: 1, pageSize: 10 }, ctx).list.find(i => i.id === '60001')
    // `files` is one comma-joined string, so the comma ending the expected part also shows that
    // another file follows the cover.
    expect(mountains).toMatchObject({
      isLike: true, likeCount: 1287, isCollect: true, collectSum: 215, authorUid: '21001',
      files: expect.stringContaining('lumora/artwork/cover-3@w300_h450.png,'),
      createdTime: '2026-12-21 09:12:00',
    })
    // The total counts replies as well, while `commentList` takes first-level comments and stops
    // at two.
    expect(Number(mountains?.commentTotalCount)).toBeGreaterThan(13)
    expect(mountains?.commentList).toHaveLength(2)
    expect(mountains?.commentList?.[0]).toEqual({ commentId: expect.any(String), username: expect.any(String), commentContent: expect.any(String) })
    const byFollowed = all(dynamicNew, ctxFor(state, '20001')).items.find(i => i.authorUid === '21001')
    expect(byFollowed?.isAttention).toBe(true)
    const quiet = all(dynamicNew, ctx).items.find(i => i.id === '60025')
    // entryOf leaves `commentList` off an entry without first-level comments instead of sending an
    // empty array.
    expect(quiet?.commentList).toBeUndefined()
  })
})

describe('the topic list', () => {
  it('with "HOT": the hot topics, hottest first, with their labels; without: every topic', () => {
    const state = new StandInState()
    const hot = topicFindList({ operateType: 'HOT' }, ctxFor(state))
    // The labels are already on the stored topics; the call sorts a copy by heat and cuts it at
    // HOT_TOPIC_COUNT.
    expect(hot.slice(0, 4).map(t => [t.topicName, t.typeName])).toEqual([['水彩', '热门'], ['油画', '热门'], ['毕业展', '新'], ['版画', '推荐']])
    expect(hot.length).toBeLessThan(state.topics.length)
    expect(topicFindList({}, ctxFor(state))).toHaveLength(state.topics.length)
  })
})
