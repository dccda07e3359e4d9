import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, reLaunch, setStorageSync } from '@/shell'
import { _cdnUrl } from '@/config'
import { useUserInfoStore } from '@/store'
import { configurePages, HttpResponse, answer, standIn } from '@/test/kit'
import BizSidebar from './index.vue'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'
const stack = () => getCurrentPages().map(p => `/${p.route}`)

beforeEach(async () => {
  setActivePinia(createPinia())
  // Any route resolves to the blank page, so navigation can be checked by route alone. This must
  // be set before the `reLaunch` below, which already needs a page to show.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})

interface SidebarApi {
  open(): void
  onClose(): void
}

/** Opens the sidebar for a signed-in sample user whose record the store had from the login. */
async function openSidebar(uid: string) {
  // The session goes into storage and the record into the store before mounting, so the card and
  // the entries have a user from the first render. The flush after `open()` lets the refresh it
  // starts finish.
  const me = standIn.session(uid)
  setStorageSync('sessionId_key', me.sessionId)
  useUserInfoStore().setUserInfo(me)
  const w = mount(BizSidebar)
  ;(w.vm as unknown as SidebarApi).open()
  await flushPromises()
  return w
}

type Wrapper = Awaited<ReturnType<typeof openSidebar>>
/**
 * Reads the inline `display: none` that hides the popup; an element without a style attribute
 * counts as open.
 */
const isOpen = (w: Wrapper) => !w.get('.biz-sidebar').attributes('style')?.includes('display: none')
const names = (w: Wrapper) => w.findAll('.biz-sidebar-entries__entry').map(b => b.text())
/**
 * Matches the whole text and throws when nothing fits, so a renamed entry fails here by name
 * instead of as a tap without effect.
 */
const entry = (w: Wrapper, name: string) => {
  const found = w.findAll('.biz-sidebar-entries__entry').find(b => b.text() === name)
  if (!found) throw new Error(`no entry ${name}`)
  return found
}

describe('bizSidebar', () => {
  it.each([
    ['20001', 'a merchant', ['消息通知', '作品确权', '排行榜', '艺术资讯', '在线课程', '我的积分', '发布商品', '设置']],
    ['20004', 'anyone else', ['消息通知', '作品确权', '排行榜', '艺术资讯', '在线课程', '我的积分', '设置']],
  ])('user %s (%s) sees the entries for them', async (uid, _who, expected) => {
    const w = await openSidebar(uid)
    expect(names(w)).toEqual(expected)
  })

  it('open() refreshes the store\'s user and the card follows it', async () => {
    const w = await openSidebar('20001')
    // The second `open()` gets a changed copy of the same user. With `isMerchant` now false the
    // goods entry must go, which shows that the entries follow the store as well as the nickname.
    const fresh = standIn.session('20001')
    answer('/user/getUserInfo', () => ({ ...fresh, nickname: '林间画师·新', isMerchant: false }))
    ;(w.vm as unknown as SidebarApi).open()
    await flushPromises()
    expect(w.get('.biz-sidebar__nickname').text()).toBe('林间画师·新')
    expect(names(w)).not.toContain('发布商品')
    expect(w.get('.base-avatar-n img').attributes('src')).toBe(`${_cdnUrl}lumora/avatar/avatar-1@w200_h200.png?x-oss-process=style/avatar`)
  })

  it('a failed refresh keeps the user the store had', async () => {
    const w = await openSidebar('20001')
    // A network failure, not an error answer from the server; the nickname from the sign-in must
    // survive it.
    answer('/user/getUserInfo', () => HttpResponse.error())
    ;(w.vm as unknown as SidebarApi).open()
    await flushPromises()
    expect(w.get('.biz-sidebar__nickname').text()).toBe('林间画师')
  })

  it('an entry closes the popup first, then opens its page', async () => {
    const w = await openSidebar('20001')
    await entry(w, '发布商品').trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    // The page is pushed above HOME, so going back returns to where the sidebar was opened.
    expect(stack()).toEqual([HOME, '/pages/mall/publish/index'])
  })

  it('the edit action opens the profile editor', async () => {
    const w = await openSidebar('20001')
    await w.get('.biz-sidebar__header').trigger('click')
    await flushPromises()
    expect(stack()).toEqual([HOME, '/pages/user/my/myEdit/index'])
  })

  it('a user without a mobile goes straight to the account check', async () => {
    const w = await openSidebar('20003')
    await entry(w, '作品确权').trigger('click')
    await flushPromises()
    expect(w.find('.kx-modal').exists()).toBe(false)
    // The stored object may carry `mobile: undefined`, which `toEqual` treats like a missing key.
    expect(getStorageSync('userIdData')).toEqual({ dciId: 'DCI2024000120003' })
    expect(stack()).toEqual([HOME, '/pages/digital-copyright/index'])
  })

  it('a user without an account gets the introduction', async () => {
    const w = await openSidebar('20005')
    await entry(w, '作品确权').trigger('click')
    await flushPromises()
    expect(stack()).toEqual([HOME, '/pages/digital-copyright/introduce/index'])
  })

  it('a tap beside the panel closes it; a tap on the panel does not', async () => {
    const w = await openSidebar('20001')
    // The panel lies inside the area that closes on a tap, so a tap on it must not count as one
    // beside it.
    await w.get('.biz-sidebar__panel').trigger('click')
    expect(isOpen(w)).toBe(true)
    await w.get('.biz-sidebar__area').trigger('click')
    expect(isOpen(w)).toBe(false)
  })

  // Closing needs a move of more than 35 px to the left: from 300 to 264 is -36 and closes, to 265
  // is -35 and does not. A move to the right leaves it open.
  it.each([
    [-36, false],
    [-35, true],
    [40, true],
  ])('a swipe of %i px leaves it open: %s', async (dx, open) => {
    const w = await openSidebar('20001')
    const area = w.get('.biz-sidebar__area')
    // The touches carry page positions and no client ones, so the sidebar has to measure the swipe
    // by `pageX`.
    await area.trigger('touchstart', { changedTouches: [{ pageX: 300, pageY: 200 }] })
    await area.trigger('touchend', { changedTouches: [{ pageX: 300 + dx, pageY: 200 }] })
    expect(isOpen(w)).toBe(open)
  })
})
