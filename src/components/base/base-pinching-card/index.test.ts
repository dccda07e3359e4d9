/*
 * Mounts the pinching card with a full set of default props and checks what each prop changes: the
 * avatar row, the cover's image address, the badge, tag and student mark, and which parts raise
 * which event. The second group covers the theme colours and the state badge by themselves,
 * comparing the colour table with the style actually drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import BasePinchingCard from './index.vue'
import PinchingTag from './components/PinchingTag.vue'
import Status from './components/Status.vue'
import { TAG_COLOURS, tagColours } from './tag'

/**
 * Relative paths, since the card is expected to put the CDN address in front of them.
 */
const avatars = (n: number) => Array.from({ length: n }, (_, i) => `lumora/default-avatar/avatar-${i + 1}@w200_h200.png`)

function card(props: Record<string, unknown> = {}) {
  // The test's props are spread last, so they replace a default, and an explicit undefined does
  // too.
  return mount(BasePinchingCard, {
    props: { title: '周末写生：颐和园秋色', name: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png', cover: 'lumora/works/xihu-1@w600_h800.png', number: 4, ...props },
  })
}

describe('the pinching card', () => {
  // Six is the limit: the seventh avatar is replaced by the more disc, while exactly six need no
  // disc.
  it.each([
    [7, 6, true],
    [6, 6, false],
    [0, 0, false],
  ])('%d member avatars show %d and the more disc: %s', (n, shown, more) => {
    const w = card({ users: avatars(n) })
    const imgs = w.findAll('.base-avatar-group__item')
    expect(imgs).toHaveLength(shown)
    expect(w.find('.base-avatar-group__more').exists()).toBe(more)
    if (shown) expect(imgs[0]?.attributes('src')).toBe(`${_cdnUrl}${avatars(1)[0]}?x-oss-process=style/avatar_mini`)
  })

  it('an entry without avatars draws an empty row', () => {
    const w = card({ users: undefined })
    expect(w.find('.base-avatar-group').exists()).toBe(true)
    expect(w.findAll('.base-avatar-group__item')).toHaveLength(0)
    // The number in the label comes from the number prop, 4 by default, and not from the count of
    // avatars, which is zero here.
    expect(w.text()).toContain('攒局成员(4)')
  })

  // A video cannot be drawn as an image, so its cover is a snapshot of the first frame. The
  // upper-case MOV row requires the extension to be matched without regard to case.
  it.each([
    ['mp4', 'video/lumora/xihu-walk.mp4', '?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['MOV', 'video/clip.MOV', '?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['rmvb', 'video/old.rmvb', '?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['png', 'lumora/works/xihu-1@w600_h800.png', '?x-oss-process=style/1-1_cover_x3'],
  ])('a %s cover shows %s', (_ext, cover, suffix) => {
    expect(card({ cover }).find('.pinching-card__cover-img').attributes('src')).toBe(`${_cdnUrl}${cover}${suffix}`)
  })

  it('"更新动态" raises only addActivity; the cover, the title and the avatar raise click', async () => {
    const w = card({ showUpdateBtn: true, users: avatars(3) })
    // With the update button shown, the avatar row is not drawn even though three avatars were
    // passed.
    expect(w.find('.base-avatar-group').exists()).toBe(false)
    await w.get('.pinching-card__update').trigger('click')
    expect(w.emitted('addActivity')).toHaveLength(1)
    // The button sits on a clickable card, so its click must not also count as a click on the
    // card, which would raise both events.
    expect(w.emitted('click')).toBeUndefined()
    for (const part of ['.pinching-card__cover', '.pinching-card__title', '.base-user-item']) await w.get(part).trigger('click')
    // Three parts clicked once each give three events, so no click is reported twice on its way
    // up, and addActivity stays at the one from before.
    expect(w.emitted('click')).toHaveLength(3)
    expect(w.emitted('addActivity')).toHaveLength(1)
  })

  it.each([
    ['a state, a theme and students only', { stateName: '招募中', labelName: '户外写生', labelType: 1, isStudent: 1 }, { badge: '招募中', tag: '户外写生', student: true }],
    ['no state text and no theme', { stateName: '', labelName: '' }, { badge: null, tag: null, student: false }],
    ['students only as a flag', { isStudent: true }, { badge: null, tag: null, student: true }],
  ])('%s', (_what, props, shown) => {
    const w = card(props)
    const badge = w.find('.pinching-status')
    const tag = w.find('.pinching-tag')
    // A missing element is compared as null, so an empty text must draw no badge or tag at all and
    // not an empty one.
    expect(badge.exists() ? badge.text() : null).toBe(shown.badge)
    expect(tag.exists() ? tag.text() : null).toBe(shown.tag)
    expect(w.find('.pinching-card__student').exists()).toBe(shown.student)
    if (tag.exists()) expect(tag.classes()).toContain('pinching-tag--small')
  })
})

describe('the theme tag and the state badge', () => {
  it.each([
    [1, false, '#387306', 'rgba(119, 215, 40, 0.2)'],
    [2, false, '#187a9e', 'rgba(79, 208, 255, 0.2)'],
    [3, false, '#666666', 'rgba(157, 157, 157, 0.2)'],
    [1, true, '#77d728', '#32363a'],
    [2, true, '#3fd0ff', '#32363a'],
    [3, true, '#e6e6e6', '#32363a'],
  ])('kind %d, dark %s: %s on %s', (kind, dark, color, background) => {
    expect(tagColours(kind, dark)).toEqual({ color, background })
    const style = mount(PinchingTag, { props: { type: kind, dark }, slots: { default: '主题' } }).attributes('style') ?? ''
    // The DOM may rewrite a colour when it stores it, for instance hex as rgb. Reading the
    // expected colour back from a real element gives it the same spelling as the mounted tag.
    const probe = document.createElement('span')
    probe.style.color = color
    probe.style.background = background
    expect(style).toContain(probe.style.color)
  })

  it('a kind outside the table has no colours of its own; a colour set on the tag wins', () => {
    expect(tagColours(9, false)).toBeUndefined()
    // Object keys are strings, even though the table is written with numbers.
    expect(Object.keys(TAG_COLOURS)).toEqual(['1', '2', '3'])
    expect(mount(PinchingTag, { props: { type: 9 } }).attributes('style')).toBeUndefined()
    // The outer style replaces only the colour. The dark scheme's background has to remain, which
    // the last assertion checks.
    const w = mount(PinchingTag, { props: { type: 1, dark: true }, attrs: { style: 'color: #daff4f' }, slots: { default: '招募中' } })
    expect(w.attributes('style')).toMatch(/color: (#daff4f|rgb\(218, 255, 79\))/)
    expect(w.attributes('style')).not.toMatch(/#77d728|rgb\(119, 215, 40\)/)
    expect(w.attributes('style')).toMatch(/background: (#32363a|rgb\(50, 54, 58\))/)
  })

  it.each([[0, false], [1, true]])('the badge of type %d is dimmed: %s', (type, dim) => {
    const w = mount(Status, { props: { type }, slots: { default: '已结束' } })
    expect(w.text()).toBe('已结束')
    expect(w.classes('pinching-status--dim')).toBe(dim)
  })
})
