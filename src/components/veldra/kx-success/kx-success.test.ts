/*
 * Checks the success page's title and the two ways to leave it. The tests that navigate rely on
 * the two-page stack built before each one, where the goods detail page on top plays the page
 * being left.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell'
import { configurePages, resetRouter } from '@/test/kit'
import KxSuccess from './kx-success.vue'

const Blank = defineComponent(() => () => h('div'))
const routes = () => getCurrentPages().map(p => `/${p.route}`)

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
  // A second page is needed to tell replacing from opening: after the redirect the stack must
  // still hold two routes, with this one gone, and not three.
  await navigateTo({ url: '/pages/user/points/goodsDetail' })
})
afterEach(() => {
  resetRouter()
})

describe('kxSuccess', () => {
  it('shows title in its bar when pageTitle is empty, else pageTitle', () => {
    expect(mount(KxSuccess, { props: { title: '兑换成功' } }).get('.kx-navigation-icowhite-bar__title').text()).toBe('兑换成功')
    expect(mount(KxSuccess, { props: { title: '兑换成功', pageTitle: '成功页' } }).get('.kx-navigation-icowhite-bar__title').text()).toBe('成功页')
  })

  // Both buttons must end in the same stack, so the bar's back button does not simply uncover the
  // page below.
  it.each([
    ['the main button', '.kx-success__button'],
    ['the bar back button', '[data-testid="navbar-left"]'],
  ])('%s replaces this page with redirectUrl', async (_name, selector) => {
    const w = mount(KxSuccess, { props: { redirectUrl: '/pages/user/points/index' } })
    await w.get(selector).trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['/pages/square/index/index', '/pages/user/points/index'])
  })

  it('has no right button on its bar', () => {
    expect(mount(KxSuccess).find('[data-testid="navbar-right"]').exists()).toBe(false)
  })
})
