/*
 * Checks where the main button leads and what the result view draws. Before each test a three-page
 * stack is built through the shell's own navigation; the component is mounted on its own and acts
 * on that stack, whose top page plays the page being left. A tap is therefore judged by the stack
 * it leaves behind, together with the `onRedirected` and `back` calls.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell'
import { configurePages, resetRouter } from '@/test/kit'
import BaseSubmitResult from './index.vue'

/**
 * Draws an empty div for any route, so the stack can be built without loading real pages.
 */
const Blank = defineComponent(() => () => h('div'))
/**
 * `route` comes without the leading slash that the urls carry; adding it makes both comparable.
 */
const routes = () => getCurrentPages().map(p => `/${p.route}`)

const HOME = '/pages/square/index/index'
const NEWS = '/pages/news/news'
const DETAIL = '/pages/news/newsdetail'
const MY_TAB = '/pages/my/index/index'
const OLD_CIRCLE = '/pages/index/page/index'

beforeEach(async () => {
  // With no loaders given, each path is resolved by the fallback.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // The order gives HOME, NEWS, DETAIL from bottom to top. `reLaunch` leaves just one page, and
  // each step is awaited so the next finds it finished.
  await reLaunch({ url: HOME })
  await navigateTo({ url: NEWS })
  await navigateTo({ url: DETAIL })
})
afterEach(() => {
  resetRouter()
})

async function tapMain(props: Record<string, unknown>) {
  const w = mount(BaseSubmitResult, { props })
  await w.get('button').trigger('click')
  // Navigation settles after the click handler has returned, so the stack is read only once
  // pending promises are done.
  await flushPromises()
  return w
}

describe('baseSubmitResult: the main button', () => {
  // Each stack starts as HOME, NEWS, DETAIL. Going back one page leaves HOME, NEWS; had the url
  // won in the first row, a second NEWS would follow. A `backDeep` of 2 leaves 3 − 2 = 1 page. A
  // redirect swaps DETAIL for the target and keeps the depth at three, while a tab switch leaves
  // the tab alone on the stack.
  it.each([
    { name: 'autoBack wins over url', props: { autoBack: true, url: NEWS }, stack: [HOME, NEWS], redirected: 1, back: 0 },
    { name: 'autoBack goes back backDeep pages', props: { autoBack: true, backDeep: 2 }, stack: [HOME], redirected: 1, back: 0 },
    { name: 'the default url replaces this page', props: {}, stack: [HOME, NEWS, OLD_CIRCLE], redirected: 1, back: 0 },
    { name: 'a page url replaces this page', props: { url: NEWS }, stack: [HOME, NEWS, NEWS], redirected: 1, back: 0 },
    { name: 'a tab url ends in a tab switch', props: { url: MY_TAB }, stack: [MY_TAB], redirected: 1, back: 0 },
    { name: 'no autoBack and no url: the host hears back', props: { url: '' }, stack: [HOME, NEWS, DETAIL], redirected: 0, back: 1 },
  ])('$name', async ({ props, stack, redirected, back }) => {
    const onRedirected = vi.fn()
    const w = await tapMain({ ...props, onRedirected })
    expect(routes()).toEqual(stack)
    expect(onRedirected).toHaveBeenCalledTimes(redirected)
    // An event that was not sent has no entry, which counts as 0.
    expect(w.emitted('back')?.length ?? 0).toBe(back)
  })

  // A tab address is tried as a redirect first, and the switch follows its failure. `some` lets
  // other log lines stand beside the expected one.
  it('logs the failed redirect before switching tab', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await tapMain({ url: MY_TAB })
    expect(log.mock.calls.some(c => c[0] === 'redirectTo fail')).toBe(true)
  })

  // Both attempts fail here, so the stack stays as it was and the host gets neither callback.
  it('a url that is neither a page nor a tab calls nothing back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const onRedirected = vi.fn()
    const w = await tapMain({ url: '/pages/nowhere/index', onRedirected })
    expect(routes()).toEqual([HOME, NEWS, DETAIL])
    expect(onRedirected).not.toHaveBeenCalled()
    expect(w.emitted('back')).toBeUndefined()
  })
})

describe('baseSubmitResult: what it shows', () => {
  // A type without an icon of its own draws no image element at all, which null stands for.
  it.each([
    ['success', '/static/icon/success-circle.png'],
    ['audit', '/static/icon/audit.png'],
    ['fail', '/static/icon/fail.png'],
    ['info', '/static/icon/info-circle.png'],
    ['paid', null],
  ])('type %s: icon %s', (type, icon) => {
    const w = mount(BaseSubmitResult, { props: { type, title: '提交成功' } })
    const img = w.find('.base-submit-result__icon')
    expect(img.exists() ? img.attributes('src') : null).toBe(icon)
    expect(w.get('.base-submit-result__title').text()).toBe('提交成功')
  })

  // An empty `btnText` removes the button, while the slot's content stays.
  it('no btnText: no main button, only the actions', () => {
    const w = mount(BaseSubmitResult, { props: { btnText: '' }, slots: { actions: '<button class="mine">查看订单</button>' } })
    expect(w.findAll('button').map(b => b.text())).toEqual(['查看订单'])
  })

  // `text()` trims only the ends, so the inner line break survives the comparison.
  it('empty title and desc are not drawn; a desc keeps its line breaks', () => {
    expect(mount(BaseSubmitResult, { props: { title: '' } }).find('.base-submit-result__title').exists()).toBe(false)
    expect(mount(BaseSubmitResult).find('.base-submit-result__desc').exists()).toBe(false)
    expect(mount(BaseSubmitResult, { props: { desc: '一\n二' } }).get('.base-submit-result__desc').text()).toBe('一\n二')
  })
})
