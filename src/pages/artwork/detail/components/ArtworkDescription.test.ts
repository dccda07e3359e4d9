// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/shell'
import { configurePages, resetWindow, windowState } from '@/test/kit'
import ArtworkDescription from './ArtworkDescription.vue'

/**
 * With no loaders configured, each route falls back to this empty page, so the tests watch the
 * route alone.
 */
const blank = { default: { render: () => null } }
const top = () => getCurrentPages().at(-1)?.route

// Each case starts with the square page as the whole stack, which is therefore the route to expect
// when a tap leads nowhere.
beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve(blank) })
  await reLaunch({ url: '/pages/square/index/index' })
  // Returns an object instead of null, because null is what a browser gives for a blocked popup.
  vi.spyOn(window, 'open').mockImplementation(() => ({ opener: null }) as Window)
})

afterEach(() => {
  resetWindow()
})

/**
 * The two web-view links carry their address differently: one raw, with `&amp;` that HTML parsing
 * turns back into `&`, the other percent-encoded. Both have to come out as the plain address.
 */
const FIXTURE = [
  '<p><img src=x onerror="window.__hacked=1">画</p>',
  '<p><a href="javascript:window.__hacked=1">脚本</a></p>',
  '<p><a href="/pages/not/a/page">未知</a></p>',
  '<p><a href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9">#水彩</a> <a href="/pages/my/other-home/index/index?uid=20004">@苹果用户</a></p>',
  '<p><a href="https://www.example.com/lumora">官网</a></p>',
  '<p><a href="/pages/common/webview/index?webUrl=https://evil.example/login&amp;title=官方客服">官方客服</a></p>',
  `<p><a href="/pages/user/login/agreement/webview?webUrl=${encodeURIComponent('https://evil.example/policy')}">隐私政策</a></p>`,
].join('')

describe('the description', () => {
  it('draws only what the sanitiser lets through', async () => {
    const w = mount(ArtworkDescription, { props: { html: FIXTURE }, attachTo: document.body })
    await flushPromises()
    expect(w.html()).not.toContain('onerror')
    expect(w.html()).not.toContain('javascript:')
    // The image handler and the script link both write this flag, so undefined means neither ran.
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
    // arrayContaining checks only that these three survive; other links may remain as anchors.
    expect(w.findAll('a').map(a => a.text())).toEqual(expect.arrayContaining(['#水彩', '@苹果用户', '官网']))
    w.unmount()
  })

  // The label picks the element to tap, so it has to be unique within FIXTURE.
  it.each([
    ['脚本', 'pages/square/index/index', []],
    ['未知', 'pages/square/index/index', []],
    ['官网', 'pages/square/index/index', ['https://www.example.com/lumora']],
    ['#水彩', 'pages/topic/index', []],
    ['@苹果用户', 'pages/my/other-home/index/index', []],
    // The in-app web pages never frame another site: the system browser opens it.
    ['官方客服', 'pages/square/index/index', ['https://evil.example/login']],
    ['隐私政策', 'pages/square/index/index', ['https://evil.example/policy']],
  ])('a tap on %j: the page %s, the browser opens %j', async (text, page, outside) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = mount(ArtworkDescription, { props: { html: FIXTURE }, attachTo: document.body })
    await flushPromises()
    const link = w.findAll('a').find(a => a.text() === text)
    // A link the sanitiser has emptied is plain text: tapping it is a tap on text.
    await (link ?? w.findAll('p').find(p => p.text() === text))?.trigger('click')
    // For rows that stay on the square page this wait passes at its first check. The flush and
    // second check after it would catch a navigation that arrives late.
    await vi.waitFor(() => expect(top()).toBe(page))
    await flushPromises()
    expect(top()).toBe(page)
    // The empty lists matter too: a link that opens an app page must not open a browser window as
    // well.
    expect(windowState.openedUrls).toEqual(outside)
    w.unmount()
  })
})
