/*
 * Runs webAddress over two tables: addresses that come back in the URL parser's normalised form,
 * and input that yields null.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './address'

describe('webAddress', () => {
  it.each([
    ['https://example.com/ticket?id=1#top', 'https://example.com/ticket?id=1#top'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/a b', 'https://example.com/a%20b'],
    ['  https://example.com/x  ', 'https://example.com/x'],
  ])('loads %j as %j', (raw, href) => {
    expect(webAddress(raw)).toBe(href)
  })

  // The parser drops the tab and the leading space, so those spellings still end up with the
  // javascript: protocol; relative paths and bare hosts make it throw.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'blob:https://example.com/1',
    'about:blank',
    'qimveldra:///pages/my/index/index',
    '/pages/news/news',
    '//example.com/x',
    'example.com',
    'https://',
    '',
    undefined,
  ])('refuses %j', raw => {
    expect(webAddress(raw)).toBeNull()
  })
})
