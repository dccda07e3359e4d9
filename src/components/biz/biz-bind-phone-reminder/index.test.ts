/*
 * Mounts the bind-phone reminder over a page stack of blank pages and checks what it shows, where
 * its two buttons lead and what closes it. Each dialog test calls opened(), which mounts and opens
 * the dialog and leaves its teardown in `unmount` for afterEach. The dialog is looked up in the
 * document rather than in the wrapper. A second group calls hasBoundMobile directly, with a mobile
 * placed in the store, in the stored userinfo or in neither.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, reLaunch, setStorageSync } from '@/shell'
import { configurePages } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import BizBindPhoneReminder from './index.vue'
import { hasBoundMobile } from './boundMobile'

type Reminder = InstanceType<typeof BizBindPhoneReminder>
const Blank = defineComponent(() => () => h('div'))
/**
 * Compared whole with the stack's fullPath, so the order of the query parameters counts too.
 */
const BIND = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacing?openType=1&bdType=1&replaceType=1&mode=bindPhone'

let unmount: (() => void) | null = null

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // Starts each test from a stack of one page, which the stack expectations below take as their
  // first entry.
  await reLaunch({ url: '/pages/square/index/index' })
})
afterEach(() => {
  // The bound-mobile cases mount nothing, so there may be no teardown to run.
  unmount?.()
  unmount = null
  useUserInfoStore().setUserInfo({})
})

async function opened() {
  const w = mount(BizBindPhoneReminder, { attachTo: document.body })
  unmount = () => w.unmount()
  ;(w.vm as unknown as Reminder).open()
  await nextTick()
  return w
}

const dialog = () => document.querySelector<HTMLElement>('.biz-bind-phone-reminder')
/**
 * A dialog missing from the document and one kept there with display none both count as closed.
 */
const visible = () => {
  const el = dialog()
  return Boolean(el && getComputedStyle(el).display !== 'none')
}
const stack = () => getCurrentPages().map(p => p.fullPath)

describe('bizBindPhoneReminder', () => {
  it('shows its title, message and two buttons in a dialog', async () => {
    await opened()
    const el = dialog()
    expect(el?.getAttribute('role')).toBe('dialog')
    expect(el?.querySelector('.base-modal-n__title')?.textContent?.trim()).toBe('绑定手机号')
    expect(el?.querySelector('.base-modal-n__content')?.textContent?.trim()).toBe('根据国家法律规定，必须绑定手机号才能继续')
    expect([...(el?.querySelectorAll('button') ?? [])].map(b => b.textContent?.trim())).toEqual(['稍后再说', '立即绑定'])
  })

  it('"立即绑定" opens the phone-binding page and closes; coming back finds it closed', async () => {
    await opened()
    dialog()?.querySelector<HTMLElement>('.base-modal-n__button--confirm')?.click()
    await nextTick()
    // A zero timer lets the promises of the navigation settle before the stack is read.
    await new Promise(r => setTimeout(r, 0))
    expect(stack()).toEqual(['/pages/square/index/index', BIND])
    expect(visible()).toBe(false)
    // Going back reveals the page below, and the dialog must not open again with it.
    await navigateBack()
    expect(visible()).toBe(false)
  })

  it('"稍后再说" closes and opens nothing; a backdrop tap leaves it open', async () => {
    await opened()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await nextTick()
    expect(visible()).toBe(true)
    dialog()?.querySelector<HTMLElement>('.base-modal-n__button--cancel')?.click()
    await nextTick()
    expect(visible()).toBe(false)
    expect(stack()).toEqual(['/pages/square/index/index'])
  })
})

describe('the bound-mobile test', () => {
  // A mobile in either place is enough, and a mobile of two blanks counts as none.
  it.each([
    { name: 'nobody', store: {}, stored: null, bound: false },
    { name: 'a store user without mobile, none stored', store: { uid: '1', mobile: '' }, stored: { uid: '1' }, bound: false },
    { name: 'mobile only in the stored userinfo', store: { uid: '1', mobile: '' }, stored: { uid: '1', mobile: '13800000001' }, bound: true },
    { name: 'mobile in the store', store: { uid: '1', mobile: '13800000001' }, stored: { uid: '1' }, bound: true },
    { name: 'blanks only', store: { mobile: '  ' }, stored: { mobile: '' }, bound: false },
  ])('$name → $bound', ({ store, stored, bound }) => {
    useUserInfoStore().setUserInfo(store)
    if (stored) setStorageSync('userinfo', stored)
    expect(hasBoundMobile()).toBe(bound)
  })
})
