// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/shell'
import { H5_BASE_URL } from '@/config'
import { configurePages, resetWindow, windowState } from '@/test/kit'
import BaseRichText from './index.vue'

/**
 * The fallback loader answers with this empty component for routes that have no loader of their
 * own, so navigation can finish. The tests then read the route and its options, not the page's
 * content.
 */
const Blank = { render: () => h('div') }

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // Leaves one page on the stack before each test, which is why a length of 1 further down means
  // that a tap opened no page.
  await reLaunch({ url: '/pages/square/index/index' })
  // The system browser: the shell records the address; the window itself stays closed.
  vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as unknown as Window)
})

afterEach(() => {
  resetWindow()
})

const route = () => getCurrentPages().at(-1)

describe('baseRichText', () => {
  it('draws the sanitiser\'s output: ordinary rich text stays, what could run goes', () => {
    const w = mount(BaseRichText, {
      props: { html: '<p>静物<img src="https://cdn.example.com/a.png" onerror="alert(1)" alt="图"></p><script>alert(2)</script><a href="javascript:alert(3)">点我</a>' },
    })
    const img = w.get('img')
    // The whole attribute object is compared, so a surviving onerror or any other extra attribute
    // fails here.
    expect(img.attributes()).toEqual({ src: 'https://cdn.example.com/a.png', alt: '图' })
    expect(w.find('script').exists()).toBe(false)
    expect(w.get('a').attributes('href')).toBeUndefined()
    expect(w.text()).toContain('点我')
  })

  it('a tap on a route link opens its page with the query as written', async () => {
    const w = mount(BaseRichText, { props: { html: '<p><a href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9">#水彩</a></p>' } })
    await w.get('a').trigger('click')
    await flushPromises()
    // One tap gives one entry, itself the list of arguments. The event carries the query still
    // percent-encoded, while the page's options below hold it decoded: %E6%B0%B4%E5%BD%A9 becomes
    // 水彩.
    expect(w.emitted('linkTap')).toEqual([['/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9']])
    expect(route()?.route).toBe('pages/topic/index')
    expect(route()?.options).toEqual({ topicName: '水彩' })
  })

  it('a tap on a link to the platform\'s pages opens the in-app web page with that address', async () => {
    const address = `${H5_BASE_URL}wap/about?a=1&b=2`
    // Inside an HTML attribute the ampersand is written as an entity. The parser turns it back, so
    // webUrl must equal the plain address, with a=1&b=2 kept whole inside a single option.
    const w = mount(BaseRichText, { props: { html: `<a href="${address.replace('&', '&amp;')}">官网</a>` } })
    await w.get('a').trigger('click')
    await flushPromises()
    expect(route()?.route).toBe('pages/common/webview/index')
    expect(route()?.options).toEqual({ webUrl: address })
  })

  it.each([
    ['another site', '<a href="https://www.example.com/about?a=1&amp;b=2">官网</a>', 'https://www.example.com/about?a=1&b=2'],
    ['the in-app web page of another site', '<a href="/pages/common/webview/index?webUrl=https://evil.example/login&amp;title=官方客服">客服</a>', 'https://evil.example/login'],
  ])('a tap on a link to %s opens the system browser and no page', async (_what, html, opened) => {
    const w = mount(BaseRichText, { props: { html } })
    await w.get('a').trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(1)
    // In the second row the link points at the in-app web page, yet what opens is the bare webUrl
    // value: neither the route nor the title parameter reaches the browser.
    expect(windowState.openedUrls).toEqual([opened])
  })

  it('a host that opens links itself only hears the tap; a link without an address does nothing', async () => {
    const w = mount(BaseRichText, { props: { html: '<a href="/pages/news/news">资讯</a><a href="data:text/html,x">坏链接</a>', openLinks: false } })
    const [good, bad] = w.findAll('a')
    await good?.trigger('click')
    await bad?.trigger('click')
    await flushPromises()
    // Both links were tapped, so a single entry also proves that the data: link emitted nothing.
    expect(w.emitted('linkTap')).toEqual([['/pages/news/news']])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a link asking for a new window is reported with its target', async () => {
    const w = mount(BaseRichText, { props: { html: '<a href="https://www.example.com/" target="_blank">官网</a>', openLinks: false } })
    await w.get('a').trigger('click')
    // The target arrives as a second argument. Links without one, as in the tests above, emit the
    // address alone.
    expect(w.emitted('linkTap')).toEqual([['https://www.example.com/', '_blank']])
  })

  it('cuts to the given number of lines', () => {
    const w = mount(BaseRichText, { props: { html: '<p>很长的介绍</p>', lines: 3 } })
    const box = w.get('.base-rich-text')
    expect(box.classes()).toContain('base-rich-text--clamped')
    // jsdom does no layout, so the cut can't be measured; the class and the inline style stand for
    // it. Style values read back as strings, hence '3' for the number 3.
    expect((box.element as HTMLElement).style.webkitLineClamp).toBe('3')
  })
})
