/*
 * Checks the profile's lists by calling the route handlers directly, with no server in between.
 * Each case builds a `StandInState` and wraps it in a context through `ctxFor`, so likes and
 * collects made in one case don't reach another. The expected titles, ids and totals come from the
 * seed data and have to be changed along with it. Cases that write first, such as liking a work or
 * adding collects, keep one state for all their calls, since the later reads must see the write.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../errors'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import { recommendList } from './artwork'
import type { RouteContext } from './context'
import { getCount } from './following'
import { likeAndUnlike } from './home'
import { artworkList, collectArtworkList, collectionExhibition, likeArtworkList, likeGraduationExhibition, myMarketItem } from './profile'

/**
 * Without a `uid` the context has no user, which is how a visitor looks to the handlers. `session`
 * stays undefined for signed-in users too.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/**
 * The uid of 林间画师, whose lists nearly all the cases read.
 */
const ME = '20001'

describe('a profile\'s artworks', () => {
  it('林间画师 sees her 30 in two pages of 20, the pinned one first, her private one marked hers', () => {
    const ctx = ctxFor(new StandInState(), ME)
    const first = artworkList({ pageNo: 1, pageSize: 20, userId: '' }, ctx)
    const second = artworkList({ pageNo: 2, pageSize: 20, userId: '' }, ctx)
    // 30 works at 20 a page: the first page ends at 20 < 30, so more follow; the second ends at 40
    // and holds the remaining 10.
    expect([first.list.length, first.hasNext, second.list.length, second.hasNext]).toEqual([20, true, 10, false])
    expect(first.list[0]).toMatchObject({ title: '秋日湖畔写生', pinnedSort: 1, author: true })
    expect(first.list.find(a => a.privacyPolicyId === 0)?.title).toBe('林间小憩（未完成）')
    // A seed without a view count gets one derived from its likes, so no card may lack the number.
    expect(first.list.every(a => typeof a.pageView === 'number')).toBe(true)
  })

  // The difference of one is her single private work: the list is hers in all three rows, only the
  // viewer changes.
  it.each([
    ['a visitor', undefined, 29],
    ['another user', '20004', 29],
    ['herself', ME, 30],
  ])('her private works stay hers: %s is shown %i', (_name, viewer, count) => {
    const ctx = ctxFor(new StandInState(), viewer)
    // 100 is the largest page `artworkList` gives, so the whole list fits and its length is the
    // count.
    expect(artworkList({ pageNo: 1, pageSize: 100, userId: ME }, ctx).list).toHaveLength(count)
  })

  it('the profile\'s own works stay out of the home feed', () => {
    // The viewer is the author herself, so even being allowed to see all her works must not bring
    // them into the feed.
    const ctx = ctxFor(new StandInState(), ME)
    expect(recommendList({ pageNo: 1, pageSize: 100 }, ctx).list).toHaveLength(25)
  })
})

describe('the empty uid is the signed-in user', () => {
  // The calls are wrapped in functions so that the error is thrown inside `expect` and not while
  // the table is built.
  it.each([
    ['/artwork/list', () => artworkList({ userId: '' }, ctxFor(new StandInState()))],
    ['/artwork/collectArtworkList', () => collectArtworkList({ userId: '' }, ctxFor(new StandInState()))],
    ['/artwork/likeArtworkList', () => likeArtworkList({ userId: '' }, ctxFor(new StandInState()))],
    ['/marketItem/myMarketItem', () => myMarketItem({ uid: '' }, ctxFor(new StandInState()))],
    ['/exhibition/collectionExhibition', () => collectionExhibition({ uid: '', exhibitionType: 1 }, ctxFor(new StandInState()))],
    ['/exhibition/likeGraduationExhibition', () => likeGraduationExhibition({ uid: '', exhibitionType: 1 }, ctxFor(new StandInState()))],
  ])('%s refuses a visitor with 401', (_path, call) => {
    expect(call).toThrow(expect.objectContaining({ code: 401 }) as ApiError)
  })

  // Collected items come latest collect first, while liked items and goods keep the order of the
  // seed data.
  it.each([
    ['collected artworks', () => collectArtworkList({ userId: ME }, ctxFor(new StandInState())).list.map(a => a.title), ['秋日湖畔写生', '海边的风', '山居秋暝 · 水墨写生']],
    ['liked artworks', () => likeArtworkList({ userId: ME }, ctxFor(new StandInState())).list.map(a => a.title), ['山居秋暝 · 水墨写生', '老城的午后', '海边的风', '窗台上的猫']],
    ['goods', () => myMarketItem({ uid: ME }, ctxFor(new StandInState())).list.map(g => g.itemTitle), ['版画《远山》限量 30 版', '艺术家签名海报']],
    ['collected graduation exhibitions', () => collectionExhibition({ uid: ME, exhibitionType: 1 }, ctxFor(new StandInState())).list.map(e => e.worksId), ['70014', '71002', '70012']],
    ['liked graduation exhibitions', () => likeGraduationExhibition({ uid: ME, exhibitionType: 1 }, ctxFor(new StandInState())).list.map(e => e.exhibitionName), ['呼吸 · 青铜与石', '山海经新绘 · 动画分镜']],
  ])('another user\'s %s answer a visitor', (_name, read, expected) => {
    expect(read()).toEqual(expected)
  })

})

describe('the collections page', () => {
  // Signed in as `ME`. Without a `uid` argument the key is left out of the request altogether, so
  // the handler falls back to the signed-in user.
  const names = (kind: number | null | undefined, uid?: string) =>
    collectionExhibition({ pageNo: 1, pageSize: 10, exhibitionType: kind, ...(uid === undefined ? {} : { uid }) }, ctxFor(new StandInState(), ME))

  // Null and absent both mean no filter: 2 online exhibitions, 3 graduation works and 1 news item
  // make the 6. The news item stands last because the handler appends news after the other
  // collects, whatever their times. An unknown kind matches nothing and gives an empty list, not
  // an error.
  it.each([
    ['every kind (null)', null, ['城市速写一百天', '山水新语', '时间切片 · 公共装置', '河流的记忆 · 油画长卷', '雾中风景', '山海之间——青年版画邀请展']],
    ['every kind (absent)', undefined, ['城市速写一百天', '山水新语', '时间切片 · 公共装置', '河流的记忆 · 油画长卷', '雾中风景', '山海之间——青年版画邀请展']],
    ['online exhibitions (2)', 2, ['城市速写一百天', '山水新语']],
    ['exhibition news (4)', 4, ['山海之间——青年版画邀请展']],
    ['graduation works (1)', 1, ['时间切片 · 公共装置', '河流的记忆 · 油画长卷', '雾中风景']],
    ['an unknown kind (3)', 3, []],
  ])('林间画师\'s %s, latest collect first, with the total', (_name, kind, expected) => {
    const page = names(kind)
    expect(page.list.map(e => e.exhibitionName)).toEqual(expected)
    expect(page.total).toBe(expected.length)
  })

  it('each item carries its kind, creator and review state; a news item its place, dates and want-to-go row', () => {
    const [news] = names(4).list
    expect(news).toMatchObject({
      type: 4, exhibitionId: '4001', uid: '21003', isMe: false, state: 7, stateName: '已发布',
      exhibitionHallResponseVO: { peopleNum: 9999 },
    })
    expect(news?.exhibitionHallResponseVO?.avatars?.length).toBe(11)
    expect(typeof news?.startTime).toBe('number')
    // A graduation work has no review state of its own here; the handler always answers 7 for it.
    expect(names(1).list[0]).toMatchObject({ type: 1, worksId: '70014', state: 7, isOpen: 1 })
  })

  it('pages of 10 end at the total', () => {
    const state = new StandInState()
    // 19 rows on top of the 6 seeded collects make 25. They all point at the same work, which is
    // fine because collects aren't merged by target: each row is an item of its own.
    for (let i = 0; i < 19; i++) state.collects.push({ collectId: String(98000 + i), uid: ME, type: 2, beCollectId: '70012' })
    const page = (pageNo: number) => collectionExhibition({ pageNo, pageSize: 10 }, ctxFor(state, ME))
    expect([1, 2, 3, 4].map(n => page(n).list.length)).toEqual([10, 10, 5, 0])
    // The total is counted before the page is cut, so it is the same on a short last page.
    expect(page(3).total).toBe(25)
  })

  it('a visitor without a uid gets 401', () => {
    expect(() => collectionExhibition({ pageNo: 1, pageSize: 10, exhibitionType: null }, ctxFor(new StandInState()))).toThrow(expect.objectContaining({ code: 401 }) as ApiError)
  })
})

describe('likes and counts', () => {
  it('a like of her own collected work shows in all three lists, and unknown ids are refused', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, ME)
    likeAndUnlike({ id: '61001', type: 5 }, ctx)
    // `pageSize` is raised because the default page of 10 could leave the work out.
    const own = artworkList({ pageSize: 100, userId: '' }, ctx).list.find(a => a.id === '61001')
    const collected = collectArtworkList({ pageSize: 100, userId: '' }, ctx).list.find(a => a.id === '61001')
    expect([own?.isLike, own?.likeCount, collected?.isLike]).toEqual([true, 129, true])
    expect(likeArtworkList({ pageSize: 100, userId: '' }, ctx).list.map(a => a.id)).toContain('61001')
    expect(() => likeAndUnlike({ id: '69999', type: 5 }, ctx)).toThrow(expect.objectContaining({ code: 400, message: '作品不存在' }) as ApiError)
  })

  it('counts the likes her works received', () => {
    const ctx = ctxFor(new StandInState(), ME)
    const count = getCount({ uid: '' }, ctx)
    // Only the number followed is fixed exactly; fans and likes received are checked for type, and
    // the likes for a lower bound, so small changes to the seeds don't break the case.
    expect(count).toEqual({ attention: 3, fans: expect.any(Number) as number, bePraised: expect.any(Number) as number })
    expect(count.bePraised).toBeGreaterThan(2500)
  })
})
