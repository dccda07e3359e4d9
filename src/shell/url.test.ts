import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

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
