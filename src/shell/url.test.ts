import { describe, expect, it } from 'vitest'
import type { RouteUrl } from './pageTable'
import { navigateTo } from './router'
import { buildUrl, isRouteUrl, parseUrl, routeOf } from './url'

describe('URLs', () => {
  it.each([
    ['https://a.com/x?y=1&z=2#frag'],
    ['含 空格 & = ? # %'],
    [''],
  ])('a query value survives build then parse unchanged: %s', value => {
    const url = buildUrl('/pages/common/webview/index', { webUrl: value })
    expect(parseUrl(url)).toEqual({ path: '/pages/common/webview/index', query: { webUrl: value } })
  })

  it('encodes once: a value that is already encoded arrives still encoded', () => {
    const url = buildUrl('/p', { q: '%41' })
    expect(url).toBe('/p?q=%2541')
    expect(parseUrl(url).query.q).toBe('%41')
  })

  it('leaves absent values out and keeps numbers as text', () => {
    expect(buildUrl('/p', { id: 9, a: undefined, b: null })).toBe('/p?id=9')
    expect(buildUrl('/p')).toBe('/p')
  })

  it('keeps a malformed escape as it is instead of failing', () => {
    expect(parseUrl('/p?x=%E0%A4%A').query.x).toBe('%E0%A4%A')
  })
})

describe('typed routes', () => {
  it.each([
    ['/pages/news/news', true],
    ['/pages/news/newsdetail?id=9&from=%E9%A6%96%E9%A1%B5', true],
    ['/pages/square/index/index#top', true],
    ['/pages/nowhere/index', false],
    ['/pages/news/news/', false],
    ['pages/news/news', false],
    ['//evil.example.com/pages/news/news', false],
    ['https://example.com/pages/news/news', false],
    ['', false],
  ])('%s is a route of the page table: %s', (url, ok) => {
    expect(isRouteUrl(url)).toBe(ok)
  })

  it('a built route keeps its path for the page stack', () => {
    const url = buildUrl('/pages/news/newsdetail', { id: 9, title: '春 & 秋' })
    expect(routeOf(url)).toBe('/pages/news/newsdetail')
    expect(routeOf('/pages/news/news')).toBe('/pages/news/news')
  })

})

/**
 * Checked by the type-check (npm run typecheck), never run: each `@ts-expect-error` fails the
 * check when its line compiles, so a navigation to a route that does not exist cannot slip in.
 */
export function typedRouteChecks(): void {
  // @ts-expect-error a route the page table does not have
  void navigateTo({ url: '/pages/nowhere/index' })
  // @ts-expect-error a query written by hand, not encoded by buildUrl
  void navigateTo({ url: '/pages/news/newsdetail?id=9' })
  // @ts-expect-error buildUrl of a route outside the table is plain text
  void navigateTo({ url: buildUrl('/pages/nowhere/index', { id: 1 }) })
  void navigateTo({ url: buildUrl('/pages/news/newsdetail', { id: 9 }) })
  const fromOutside: string = '/pages/news/news'
  // @ts-expect-error a URL from outside needs its check first
  void navigateTo({ url: fromOutside })
  if (isRouteUrl(fromOutside)) void navigateTo({ url: fromOutside })
  const typed: RouteUrl = '/pages/news/news'
  void typed
}
