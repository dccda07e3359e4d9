/*
 * Mounts artwork cards in a 375 px window, on top of a page stack that is relaunched to one blank
 * home page before each test. The helper `card` fills in a complete set of props and lets a test
 * override some of them, and `badge` and `glyphs` reduce the rendered card to a text and icon
 * class names that fit in a table. The tap tests also watch the shell's event bus and the page
 * stack, which outlive a single mount, so the stack is reset beforehand and bus listeners are
 * removed by the test that added them.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { $off, $on, getCurrentPages, reLaunch } from '@/shell'
import { configurePages } from '@/test/kit'
import { setViewportWidth } from '../kit/testing'
import BaseArtworkCard from './index.vue'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'

beforeEach(async () => {
  setViewportWidth(375)
  // Has to come before `reLaunch`, which needs a page to open. The fallback resolves to a blank
  // component, so a tap can push a page without loading a real one.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})
afterEach(() => setViewportWidth(1024))

/**
 * Spread last, so an explicit `undefined` also replaces a default: `card({ id: undefined })` is a
 * card without an id.
 */
const card = (props: Record<string, unknown> = {}) => mount(BaseArtworkCard, { props: { id: '50001', title: '远山写生', nickName: '林间画师', like: 12, ...props } })
/**
 * Icon font characters lie in the private use range U+E000 to U+F8FF; stripping them leaves the
 * word or number. Null means no badge at all, which differs from an empty one.
 */
const badge = (w: VueWrapper) => (w.find('.base-artwork-card__badge').exists() ? w.find('.base-artwork-card__badge').text().replace(/[\ue000-\uf8ff]/g, '') : null)
/**
 * `base-icon` does not start with `icon-`, so the class found is the one that selects the glyph.
 * An element without icons gives an empty list.
 */
const glyphs = (w: VueWrapper, sel: string) => w.find(sel).findAll('.base-icon').map(i => i.classes().find(c => c.startsWith('icon-')))
const stack = () => getCurrentPages().map(p => p.fullPath)
/**
 * A zero timeout runs after the promise callbacks already queued, which gives navigation started
 * by a tap time to reach the stack.
 */
const settle = () => new Promise(r => setTimeout(r, 0))

describe('baseArtworkCard cover', () => {
  // The width stays 178 px and the height follows the cover's ratio within 178 to 240 px: 1000 by
  // 1500 would be 267 and is held at 240, 1500 by 1000 would be about 119 and is raised to 178,
  // and 1000 by 1200 gives 213.6, rounded to 214.
  it.each([
    [{ width: 1000, height: 1500 }, '178px', '240px'],
    [{ width: 1500, height: 1000 }, '178px', '178px'],
    [{ width: 1000, height: 1200 }, '178px', '214px'],
  ])('a 375 px window and a cover of %o: %s by %s', (coverInfo, width, height) => {
    const style = card({ coverInfo }).find<HTMLElement>('.feed-card__cover').element.style
    expect([style.width, style.height]).toEqual([width, height])
  })

  it('is sized once: a later coverInfo does not resize it', async () => {
    const w = card({ coverInfo: { width: 1000, height: 1500 } })
    await w.setProps({ coverInfo: { width: 1500, height: 1000 } })
    // Sized anew, the 1500 by 1000 cover would give 178px here.
    expect(w.find<HTMLElement>('.feed-card__cover').element.style.height).toBe('240px')
  })

  it.each([
    ['a picture', 'lumora/artwork/cover-1@w300_h400.png', 'image/auto-orient,1/resize,m_lfit,w_712,limit_0/quality,Q_30/format,webp', false],
    ['a video: its first frame and the play mark', 'works/opening.mp4', 'video/snapshot,t_0,f_webp', true],
  ])('%s', (_name, cover, process, play) => {
    const w = card({ cover, avatar: 'lumora/avatar/avatar-1@w200_h200.png' })
    expect(w.find('.feed-card__picture').attributes('src')).toBe(`${_cdnUrl}${cover}?x-oss-process=${process}`)
    expect(w.find('.base-artwork-card__play').exists()).toBe(play)
    expect(w.find('.feed-card__avatar').attributes('src')).toBe(`${_cdnUrl}lumora/avatar/avatar-1@w200_h200.png?x-oss-process=image/auto-orient,1/resize,m_lfit,w_54,h_54/quality,Q_90/format,webp`)
  })
})

describe('baseArtworkCard badge', () => {
  // The rows run from the strongest badge to the weakest, and several carry the data of weaker
  // ones too, so they test precedence and not just presence. The first row has a lock, a group of
  // 30 and 9 views, and the lock must win; with `isAuthor` false the same privacy value lets the
  // group through.
  it.each([
    ['own private item over everything', { isAuthor: true, privacy: 0, type: 4, groupUsersCount: 30, viewCount: 9 }, '仅自己可见', 'icon-lock'],
    ['own private item of type 3', { isAuthor: true, privacy: 0, type: 3 }, '仅自己可见', 'icon-lock'],
    ['someone else\'s private item is not marked', { isAuthor: false, privacy: 0, type: 4, groupUsersCount: 30 }, '30', 'icon-users-fill'],
    ['a group over the exhibition word and views', { type: 4, groupUsersCount: 30, viewCount: 9 }, '30', 'icon-users-fill'],
    ['a group without a count', { type: 4 }, '0', 'icon-users-fill'],
    ['an exhibition over views', { type: 3, viewCount: 9 }, '展览', undefined],
    ['views', { viewCount: 1200 }, '1200', 'icon-eye-fill'],
    ['zero views', { viewCount: 0 }, '0', 'icon-eye-fill'],
    ['views -1: no badge', { viewCount: -1 }, null, undefined],
    ['isViewCount false: no badge', { viewCount: 5, isViewCount: false }, null, undefined],
    ['nothing to show', {}, null, undefined],
  ])('%s', (_name, props, text, glyph) => {
    const w = card(props)
    expect(badge(w)).toBe(text)
    // Without a badge there is no element to search and `findAll` on the missing one would throw.
    // For the exhibition word the expected glyph is undefined, as its badge holds no icon.
    if (text !== null) expect(glyphs(w, '.base-artwork-card__badge')[0]).toBe(glyph)
  })

  it.each([
    [true, true], [2, true], [0, false], [false, false], [undefined, false],
  ])('pinned %j shows "置顶": %s', (pinned, shown) => {
    expect(card({ pinned }).find('.base-artwork-card__pinned').exists()).toBe(shown)
  })

  it('the heart is filled when liked, with the count or 0', () => {
    expect(glyphs(card({ isLike: true }), '.base-artwork-card__like')).toEqual(['icon-love-fill'])
    const w = card({ isLike: false, like: undefined })
    expect(glyphs(w, '.base-artwork-card__like')).toEqual(['icon-love'])
    expect(w.find('.base-artwork-card__like').text()).toContain('0')
  })
})

describe('baseArtworkCard taps', () => {
  it.each([
    ['an artwork', 'artwork', 'onLike', 'onLikeGraduation'],
    ['a graduation work', 'graduation', 'onLikeGraduation', 'onLike'],
  ])('the heart of %s emits like, then %s with the id, never %s, and opens no page', async (_name, jumpType, event, never) => {
    // One log for the component's own `like` and the bus events, so the comparison checks their
    // order and also that the other event stayed out. For an artwork it reads `like`, then `onLike
    // 50007`.
    const order: string[] = []
    const onEvent = (id: unknown) => order.push(`${event} ${String(id)}`)
    const onNever = () => order.push(never)
    $on(event, onEvent)
    $on(never, onNever)
    try {
      const w = mount(BaseArtworkCard, { props: { id: '50007', jumpType, isLike: false, like: 3, onLike: () => order.push('like') } })
      await w.find('.base-artwork-card__like').trigger('click')
      await settle()
      expect(order).toEqual(['like', `${event} 50007`])
      expect(stack()).toEqual([HOME])
      // The card only reports: its heart and count follow the host.
      expect(glyphs(w, '.base-artwork-card__like')).toEqual(['icon-love'])
    } finally {
      // In `finally`, since the bus is shared: a failed expectation would otherwise leave both
      // listeners in place for later tests. `$off` gets the same function objects that `$on`
      // received.
      $off(event, onEvent)
      $off(never, onNever)
    }
  })

  it.each([
    ['artwork', `/pages/artwork/detail/index?id=50001`],
    ['graduation', `/pages/index/worksDetail/index?id=50001`],
  ])('a tap on a %s card opens %s', async (jumpType, url) => {
    await card({ jumpType }).trigger('click')
    await settle()
    expect(stack()).toEqual([HOME, url])
  })

  it('without an id a tap opens nothing, and there is nothing to reach by keyboard', async () => {
    const w = card({ id: undefined })
    await w.trigger('click')
    await settle()
    expect(stack()).toEqual([HOME])
    expect(w.find('.feed-card__open').exists()).toBe(false)
  })

  it('the open button is named by the title', () => {
    expect(card().find('.feed-card__open').attributes('aria-label')).toBe('远山写生')
  })
})
