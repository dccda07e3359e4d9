/*
 * Checks the news rules as plain functions, with tables of inputs and expected results and no page
 * mounted. The card's date and title come first, then the search for a tab in the page stack, then
 * the decision where an article link goes. Platform addresses are built from the config's base
 * URLs, so the link cases follow the configuration.
 */
import { describe, expect, it } from 'vitest'
import { H5_BASE_URL as H5, _cdnUrl as CDN } from '@/config'
import { cardDateOf, linkActionOf, tabBelow, titleOf } from './newsRules'

// Months count from 0 in `new Date`, so 11 is December. The times are built and formatted in local
// time, so 23:59 and 0:00 stay on their day in any time zone. An empty string needs its own check
// in `cardDateOf`: `Number('')` is 0, which would show a day around 1970.
describe('the news card', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59).getTime(), '2026.01.05'],
    [new Date(2026, 11, 28, 0, 0).getTime(), '2026.12.28'],
    [String(new Date(2025, 8, 9).getTime()), '2025.09.09'],
    [undefined, ''],
    ['', ''],
    ['not a time', ''],
  ])('createdTime %s shows as "%s"', (time, shown) => {
    expect(cardDateOf(time)).toBe(shown)
  })

  it.each([['城市速写大赛', '城市速写大赛'], ['', '--'], [undefined, '--']])('title %s → %s', (title, shown) => {
    expect(titleOf(title)).toBe(shown)
  })
})

// Stacks run from bottom to top and the last entry is the open page, which the search skips. With
// one entry the loop starts at -1 and never runs, giving null. Stack routes have no leading slash;
// the result has one.
describe('tabBelow', () => {
  it.each([
    ['a tab right below', ['pages/square/index/index', 'pages/news/news'], '/pages/square/index/index'],
    ['the nearest tab under other pages', ['pages/my/index/index', 'pages/topic/index', 'pages/news/news'], '/pages/my/index/index'],
    ['no tab below', ['pages/topic/index', 'pages/news/news'], null],
    ['nothing below', ['pages/news/news'], null],
  ])('%s', (_name, stack, expected) => {
    expect(tabBelow(stack)).toBe(expected)
  })
})

// Decoding before encoding keeps an encoded address unchanged: `%E6%B0%B4` becomes 水 and then
// `%E6%B0%B4` again. Encoding alone would turn its `%` into `%25`.
describe('linkActionOf', () => {
  it.each([
    ['an app page', '/pages/news/news', null, { kind: 'page', url: '/pages/news/news' }],
    ['a tab page', '/pages/square/index/index', null, { kind: 'page', url: '/pages/square/index/index' }],
    ['an app page with a raw query, encoded once', '/pages/topic/index?topicName=水彩', null, { kind: 'page', url: '/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9' }],
    ['an app page already encoded stays as it is', '/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9', null, { kind: 'page', url: '/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9' }],
    ['a page the app does not have', '/pages/nowhere/index', null, { kind: 'none' }],
    ['an outside page in a new window', 'https://www.example.com/a', '_blank', { kind: 'browser', url: 'https://www.example.com/a' }],
    ['a platform page in a new window', `${H5}a`, '_blank', { kind: 'browser', url: `${H5}a` }],
    ['a platform page', `${H5}a?b=1&c=2`, null, { kind: 'webview', url: `${H5}a?b=1&c=2` }],
    ['a platform page with another target', `${CDN}site/a.html`, '_self', { kind: 'webview', url: `${CDN}site/a.html` }],
    ['a platform address with spaces', `${H5}艺术 展`, null, { kind: 'webview', url: `${H5}%E8%89%BA%E6%9C%AF%20%E5%B1%95` }],
    ['another site without a target', 'http://www.example.com/a?b=1&c=2', null, { kind: 'browser', url: 'http://www.example.com/a?b=1&c=2' }],
    ['another site with another target', 'https://www.example.com/a', '_self', { kind: 'browser', url: 'https://www.example.com/a' }],
    ['the in-app web page of the platform', `/pages/common/webview/index?webUrl=${H5}a`, null, { kind: 'page', url: `/pages/common/webview/index?webUrl=${H5}a` }],
    ['the in-app web page of another site, with a title', '/pages/common/webview/index?webUrl=https://evil.example/login&title=官方客服', null, { kind: 'browser', url: 'https://evil.example/login' }],
    ['the agreement web page of another site', '/pages/user/login/agreement/webview?webUrl=https://evil.example/', null, { kind: 'browser', url: 'https://evil.example/' }],
    ['a script address', 'javascript:alert(1)', '_blank', { kind: 'none' }],
    ['a data address', 'data:text/html,x', null, { kind: 'none' }],
    ['a relative path', 'pages/news/news', null, { kind: 'none' }],
    ['no address', '', null, { kind: 'none' }],
  ])('%s', (_name, href, target, expected) => {
    // `target` decides just between browser and in-app web page for a platform address. A script
    // address is refused earlier by its scheme, so `_blank` does not let it through.
    expect(linkActionOf(href, target)).toEqual(expected)
  })
})
