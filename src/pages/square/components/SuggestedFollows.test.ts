/*
 * Checks the card of suggested creators: which three it draws, its size, what a row shows and
 * where a tap leads. The component receives a seeded random source, so a test can repeat its draws
 * with a second source of the same seed. The page stack is relaunched before each test, which lets
 * the tap test read the opened page from its top.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, reLaunch } from '@/shell'
import { _cdnUrl } from '@/config'
import type { RecommendedUser } from '@/contract'
import { configurePages } from '@/test/kit'
import { USER_TYPE_MARK_ICON_ENUM } from '@/utils/tables'
import { pickSuggestions, seededRandom } from './suggestions'
import SuggestedFollows from './SuggestedFollows.vue'

const Blank = defineComponent(() => () => h('div'))

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
})

/**
 * The number fixes the whole record: user(1) has uid 21101 and, as 1 % 4 + 1 = 2, the picture
 * avatar-2. Overrides come last.
 */
const user = (i: number, fields: Partial<RecommendedUser> = {}): RecommendedUser => ({
  uid: String(21100 + i), avatar: `lumora/avatar/avatar-${(i % 4) + 1}@w200_h200.png`, nickname: `创作者${i}`,
  userCopywriting: `简介${i}`, colour: 4, signature: '', userType: 4, ...fields,
})

const six = Array.from({ length: 6 }, (_, i) => user(i))

function mountCard(dataList: RecommendedUser[], seed = 7) {
  return mount(SuggestedFollows, { props: { dataList, width: 185, random: seededRandom(seed) } })
}

const names = (w: ReturnType<typeof mountCard>) => w.findAll('.suggested-follows__name').map(n => n.text())

describe('suggestedFollows', () => {
  it('shows "为你推荐" and three of the users, as the seeded draw picks them; "换一批" draws on', async () => {
    const w = mountCard(six, 7)
    // This source has to advance in step with the component's own: one pick for the first display,
    // one for the tap. An extra draw on either side would make the second comparison fail.
    const draws = seededRandom(7)
    expect(w.get('h3').text()).toBe('为你推荐')
    expect(names(w)).toEqual(pickSuggestions(six, draws).map(u => u.nickname))
    await w.get('.suggested-follows__more').trigger('click')
    expect(w.get('.suggested-follows__more').text()).toBe('换一批')
    expect(names(w)).toEqual(pickSuggestions(six, draws).map(u => u.nickname))
    // Three different names show that a draw does not repeat a user.
    expect(new Set(names(w)).size).toBe(3)
  })

  it('is one column wide and 1.36 times as high', () => {
    const style = (mountCard(six).element as HTMLElement).style
    expect(style.width).toBe('185px')
    // 185 * 1.36 is about 251.6; the comparison is approximate because floating-point products are
    // rarely exact.
    expect(Number.parseFloat(style.height)).toBeCloseTo(185 * 1.36, 5)
  })

  it('a row: the avatar from the CDN root with the mark of `colour`, the name and the caption', () => {
    // Colour is 5 while userType stays 4, so the expected mark proves that the colour selects it.
    const w = mountCard([user(1, { colour: 5 })])
    expect(w.get('.base-avatar-n__avatar').attributes('src')).toBe(`${_cdnUrl}lumora/avatar/avatar-2@w200_h200.png`)
    expect(w.get('.base-avatar-n__mark').attributes('src')).toBe(USER_TYPE_MARK_ICON_ENUM[5])
    expect(w.get('.suggested-follows__caption').text()).toBe('简介1')
  })

  it('no caption shows "热爱艺术的探索者"; no `colour` shows no mark', () => {
    // The userType of 4 is still set here, so it does not serve as a substitute for a missing
    // colour.
    const w = mountCard([user(1, { userCopywriting: '', colour: undefined })])
    expect(w.get('.suggested-follows__caption').text()).toBe('热爱艺术的探索者')
    expect(w.find('.base-avatar-n__mark').exists()).toBe(false)
  })

  it('a tap on a row opens that user\'s home page', async () => {
    const w = mountCard([user(0), user(1)])
    await w.findAll('.suggested-follows__row')[1]?.trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)
    // The stack keeps the route without its leading slash, so one is added for the comparison.
    expect(`/${top?.route}`).toBe('/pages/my/other-home/index/index')
    expect(top?.options).toEqual({ uid: '21101' })
  })
})
