// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, reLaunch, setStorageSync } from '@/shell'
import { _cdnUrl } from '@/config'
import type { DynamicItem } from '@/contract'
import { useTabBarStore } from '@/store'
import { configurePages } from '@/test/kit'
import DynamicWorksItem from './DynamicWorksItem.vue'

/**
 * With `loaders` empty, the fallback serves this bare div for each page a tap opens. Navigation
 * runs for real, and the tests read only the route and query it leaves on the stack.
 */
const Blank = defineComponent(() => () => h('div'))

// The entry is mounted on its own, outside the shell's pages, so a relaunch gives each test a
// stack of one known page. A tap that opens nothing still reads as the circle's route.
beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/dynamic/index/index' })
})

/**
 * Overrides are spread last, so a case names only the fields it is about. Cases that pass none
 * rely on the author being 21001 and on all counts being 0.
 */
function item(fields: Partial<DynamicItem> = {}): DynamicItem {
  return {
    id: '60001', authorUid: '21001', authorAvatar: 'lumora/avatar/avatar-3@w200_h200.png', authorWidgetCover: '',
    authorNickName: '陈墨', authorType: 4, authorCopyWriting: '艺术家身份', isAttention: false,
    title: '山居秋暝', description: '<p>秋日写生，在终南山脚住了一周。</p>', files: 'a/p@w1000_h500.png',
    createdTime: '2026-12-21 09:12:00', isLike: false, likeCount: 0, isCollect: false, collectSum: 0, commentTotalCount: 0,
    ...fields,
  }
}

function mountItem(fields: Partial<DynamicItem> = {}) {
  return mount(DynamicWorksItem, { props: { data: item(fields) }, attachTo: document.body })
}

/** The page on top after a tap, as route and query. */
function top(): { route: string; query: Record<string, string> } {
  const pages = getCurrentPages()
  // The last page of the stack is the one on top. Its route is held without the leading slash that
  // page addresses carry, so one is put back for comparing.
  const last = pages[pages.length - 1]
  return { route: `/${last?.route ?? ''}`, query: (last?.options ?? {}) as Record<string, string> }
}

async function tap(w: ReturnType<typeof mountItem>, selector: string, at = 0): Promise<void> {
  const target = w.findAll(selector)[at]
  // A missing target throws with its selector and index; otherwise a later assertion would fail
  // with no hint of the cause.
  if (!target) throw new Error(`no ${selector} ${at}`)
  await target.trigger('click')
  // The page behind a route comes from a promise, so the stack is settled only after the flush.
  await flushPromises()
}

describe('a feed entry: what it draws', () => {
  // A single picture is scaled by the smaller of 596/width and 384/height. For 1000 × 500 that is
  // min(0.596, 0.768), giving 596 × 298; for 100 × 100 it is 3.84, giving 384 × 384. With several
  // files no inline size is set, and seven files draw three tiles marked with the whole count.
  it.each([
    ['one picture of 1000 × 500', 'a/p@w1000_h500.png', 1, 'calc(596 * var(--rpx))', 'calc(298 * var(--rpx))', ''],
    ['one picture of 100 × 100', 'a/p@w100_h100.png', 1, 'calc(384 * var(--rpx))', 'calc(384 * var(--rpx))', ''],
    ['seven files', Array.from({ length: 7 }, (_, i) => `a/p${i}@w300_h400.png`).join(','), 3, '', '', '+7'],
    ['two files', 'a/p@w300_h400.png,b/q@w300_h400.png', 2, '', '', ''],
  ])('%s: %i shown, sized %s × %s, mark "%s"', (_case, files, shown, width, height, mark) => {
    const w = mountItem({ files })
    const tiles = w.findAll('.dynamic-item__file')
    expect(tiles).toHaveLength(shown)
    const first = w.get('.dynamic-item__file').element as HTMLElement
    expect(first.style.width).toBe(width)
    expect(first.style.height).toBe(height)
    expect(w.find('.dynamic-item__more').exists() ? w.find('.dynamic-item__more').text() : '').toBe(mark)
  })

  it('a single picture without a size mark waits in 384 × 384 rpx, then takes the loaded picture\'s size', async () => {
    const w = mountItem({ files: 'sample.jpg' })
    // Queried anew on each call, so the second reading sees the tile as it is after the load
    // event.
    const tile = () => w.get('.dynamic-item__file').element as HTMLElement
    expect([tile().style.width, tile().style.height]).toEqual(['calc(384 * var(--rpx))', 'calc(384 * var(--rpx))'])
    const img = w.get('.dynamic-item__picture').element as HTMLImageElement
    // jsdom loads no image and reports a natural size of 0, so the size is defined on the element
    // before the load event is sent.
    Object.defineProperty(img, 'naturalWidth', { value: 1000 })
    Object.defineProperty(img, 'naturalHeight', { value: 500 })
    await w.get('.dynamic-item__picture').trigger('load')
    expect([tile().style.width, tile().style.height]).toEqual(['calc(596 * var(--rpx))', 'calc(298 * var(--rpx))'])
  })

  // A shown title leaves the text two lines, a hidden one three. The second case's title equals
  // the first 20 characters of its text, so it is hidden, and 49 characters fall one short of
  // "全文".
  it.each([
    ['a title of its own and a long text', '山居秋暝', `<p>${'山'.repeat(50)}</p>`, true, 2, true],
    ['a title made from the text', '山'.repeat(20), `<p>${'山'.repeat(49)}</p>`, false, 3, false],
    ['no description', '山居秋暝', '', true, 0, false],
  ])('%s: title %s, %i lines, "全文" %s', (_case, title, description, titleShown, lines, full) => {
    const w = mountItem({ title, description })
    expect(w.find('.dynamic-item__title').exists()).toBe(titleShown)
    const text = w.find('.dynamic-item__text')
    // A count of 0 stands for no text element at all, not for a clamp of 0.
    expect(text.exists() ? Number((text.element as HTMLElement).style.webkitLineClamp) : 0).toBe(lines)
    expect(w.find('.dynamic-item__full').exists()).toBe(full)
  })

  it('the description is drawn safe: no script or handler reaches the page', () => {
    const w = mountItem({ description: '<p>秋日<img src=x onerror="window.hit=1"><script>window.hit=2</script></p>' })
    expect(w.get('.dynamic-item__text').html()).not.toMatch(/onerror|script/)
  })

  // The flag may also arrive as the number 1, which has to read like true.
  it.each([
    [true, '已关注'],
    [false, '关注'],
    [1 as unknown as boolean, '已关注'],
  ])('following %j reads "%s"; counters read their names at 0', (isAttention, text) => {
    const w = mountItem({ isAttention })
    expect(w.get('.dynamic-item__follow').text()).toBe(text)
    // Each label joins the action's name and the text drawn beside it. With a count of 0 that text
    // is the counter's own name, hence "点赞 赞".
    expect(w.findAll('.dynamic-item__counter').map(c => c.attributes('aria-label'))).toEqual(['点赞 赞', '收藏 收藏', '评论 评论'])
  })

  it('shows its latest comments as name, full-width colon and text', () => {
    const w = mountItem({ commentList: [{ commentId: '1', username: '苏小禾', commentContent: '好安静' }] })
    expect(w.get('.dynamic-item__comment').text()).toBe('苏小禾：好安静')
  })

  it('reports its toggles to its list', async () => {
    const w = mountItem()
    // Counters are picked by position: 0 is the like, 1 the collect and 2 the comments. Each
    // toggle must emit exactly once.
    await tap(w, '.dynamic-item__counter', 0)
    await tap(w, '.dynamic-item__counter', 1)
    await tap(w, '.dynamic-item__follow')
    expect([w.emitted('onLike'), w.emitted('onCollect'), w.emitted('onFollow')].map(e => e?.length)).toEqual([1, 1, 1])
    // Neither the heart nor the follow opens anything.
    expect(top().route).toBe('/pages/dynamic/index/index')
  })
})

describe('a feed entry: where taps go', () => {
  // Both ways to the comments add `showComment`, which is all that tells them from a tap on the
  // text.
  it.each([
    ['the text', '.dynamic-item__content', { id: '60001' }],
    ['the comment counter', '.dynamic-item__counter:nth-of-type(3)', { id: '60001', showComment: '1' }],
    ['the latest comments', '.dynamic-item__comments', { id: '60001', showComment: '1' }],
  ])('%s opens the artwork %j', async (_case, selector, query) => {
    const w = mountItem({ commentList: [{ commentId: '1', username: '苏小禾', commentContent: '好安静' }] })
    await tap(w, selector)
    expect(top()).toEqual({ route: '/pages/artwork/detail/index', query })
  })

  // The click on the link also bubbles to the text around it, whose own tap opens the artwork. The
  // topic has to end on top, with its name decoded in the query.
  it('a topic link in the text opens the topic, not the artwork', async () => {
    const w = mountItem({ description: '<p>写生 <a href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9">#水彩</a></p>' })
    await tap(w, '.dynamic-item__text a')
    expect(top()).toEqual({ route: '/pages/topic/index', query: { topicName: '水彩' } })
  })

  it('a picture opens the preview over every picture of the work, at its own place; a video opens the player', async () => {
    const w = mountItem({ files: 'a/one@w300_h400.png,sample.mp4,b/two@w300_h400.png,c/three@w300_h400.png' })
    // Tile 2 is `b/two`, the third file but the second picture, and `current` counts pictures from
    // 1, so it reads "2". The fourth file has no tile, yet the preview still lists it; the video
    // is left out.
    await tap(w, '.dynamic-item__file', 2)
    const shown = top()
    expect(shown.route).toBe('/pages/common/preview-img/index')
    expect(JSON.parse(shown.query.imageList ?? '')).toEqual([`${_cdnUrl}a/one@w300_h400.png`, `${_cdnUrl}b/two@w300_h400.png`, `${_cdnUrl}c/three@w300_h400.png`])
    expect(shown.query.current).toBe('2')
    // Back to a single page, so the next reading of the top can come only from the video tap.
    await reLaunch({ url: '/pages/dynamic/index/index' })
    await tap(w, '.dynamic-item__file', 1)
    expect(top()).toEqual({ route: '/pages/index/worksVideo/index', query: { autoplay: 'true', src: `${_cdnUrl}sample.mp4` } })
  })

  it.each([
    ['one\'s own avatar switches to the my tab with the bar on 4', '20004', '/pages/my/index/index', {}, 4],
    ['another author\'s opens their home page', '21001', '/pages/my/other-home/index/index', { uid: '21001' }, 0],
  ])('%s', async (_case, authorUid, route, query, active) => {
    setStorageSync('userinfo', { uid: '20004' })
    // Set to 0 first, so that a 4 afterwards can come only from the tap.
    useTabBarStore().changeActiveIndex(0)
    const w = mountItem({ authorUid })
    await tap(w, '.dynamic-item__who')
    expect(top()).toEqual({ route, query })
    expect(useTabBarStore().getActiveIndex).toBe(active)
  })

  it('one\'s own entry offers no follow', () => {
    // The same uid as the default entry's author, which makes the entry one's own.
    setStorageSync('userinfo', { uid: '21001' })
    expect(mountItem().find('.dynamic-item__follow').exists()).toBe(false)
  })
})
