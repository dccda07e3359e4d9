// @vitest-environment node
import { md5 as jsMd5 } from 'js-md5'
import { describe, expect, it } from 'vitest'
import { filterEmoji, md5, signText, signature } from './sign'

const SECRET = 'lumoradev0000000'

describe('filterEmoji', () => {
  it.each([
    ['plain text', 'abc 作品 2024', 'abc 作品 2024'],
    ['empty text', '', ''],
    ['pictograph U+1F338', '花瓶\u{1F338}', '花瓶'],
    ['face U+1F600', '笑\u{1F600}了', '笑了'],
    ['transport U+1F680', '火箭\u{1F680}', '火箭'],
    ['U+1F004 with a following "|"', '\u{1F004}|x', 'x'],
    ['U+1F916 with a following ZWJ', '\u{1F916}\u200Dx', 'x'],
    ['U+1F916 alone', 'a\u{1F916}b', 'ab'],
    ['keycap digit with FE0F', '1\uFE0F\u20E3号', '号'],
    ['keycap "#" without FE0F', 'a#\u20E3', 'a'],
    ['"*" keycap without FE0F stays', '*\u20E3', '*\u20E3'],
    ['white star U+2606', '作品\u2606', '作品'],
    ['trade mark U+2122', 'Lumora\u2122', 'Lumora'],
    ['Kelvin sign U+212A', 'x\u212Ay', 'xy'],
    ['double exclamation with FE0F', '好\u203C\uFE0F', '好'],
    ['ideographic comma with FE0F', '好\u3001\uFE0F', '好'],
    ['ideographic comma alone stays', '好\u3001', '好\u3001'],
    ['part alternation mark U+303D', 'a\u303D', 'a'],
    ['"a" before wavy dash goes with it', 'xa\u3030', 'x'],
    ['"E" before wavy dash goes with it', 'xE\u3030', 'x'],
    ['"9" before wavy dash goes with it', 'x9\u3030', 'x'],
    ['wavy dash after another letter', 'b\u3030', 'b'],
    ['the letters uA9', 'menuA9x', 'menx'],
    ['the letters UA9 in capitals', 'MENUA9', 'MEN'],
    ['the letters uae', 'quae', 'q'],
    ['the copyright sign stays', 'a\u00A9b', 'a\u00A9b'],
    ['the registered sign stays', 'a\u00AEb', 'a\u00AEb'],
    ['k, K, Ω, ω stay (no case folding onto the symbol range)', 'kKΩω', 'kKΩω'],
  ])('%s', (_name, input, expected) => {
    expect(filterEmoji(input)).toBe(expected)
  })
})

describe('signature', () => {
  const fields = {
    _api: 'chat.item.search',
    _appId: '100001',
    _se: 'tok',
    _t: 1700000000000,
    _v: '1.1',
    itemTitle: '花瓶\u2606\u{1F338}',
    pageNo: 1,
    pageSize: 20,
    Mode: 'x',
    isOpen: false,
    empty: '',
    none: null,
    _at: 'ignored',
  }
  // Capitals sort before "_", which sorts before small letters; empty and null fields stay out.
  const expectedText = 'Modex_apichat.item.search_appId100001_setok_t1700000000000_v1.1isOpenfalseitemTitle花瓶\u2606\u{1F338}pageNo1pageSize20'

  it('runs the sorted name–value pairs together', () => {
    expect(signText(fields)).toBe(expectedText)
  })

  it('is MD5(MD5(filtered text) + secret) in lower-case hex of UTF-8', () => {
    const filtered = 'Modex_apichat.item.search_appId100001_setok_t1700000000000_v1.1isOpenfalseitemTitle花瓶pageNo1pageSize20'
    expect(signature(fields, SECRET)).toBe(jsMd5(jsMd5(filtered) + SECRET))
  })

  it('md5 agrees with an independent implementation on non-ASCII text', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
    expect(md5('出物集市')).toBe(jsMd5('出物集市'))
  })

  it('a star in a value does not change the signature', () => {
    expect(signature({ ...fields, itemTitle: '花瓶' }, SECRET)).toBe(signature(fields, SECRET))
  })

  it.each([
    ['another value', { itemTitle: '画架' }],
    ['another secret', {}, 'otherdev00000000'],
    ['one more field', { storeId: '10000' }],
    ['0 instead of an absent field', { extra: 0 }],
  ])('changes with %s', (_name, change: Record<string, unknown>, secret = SECRET) => {
    expect(signature({ ...fields, ...change } as typeof fields, secret)).not.toBe(signature(fields, SECRET))
  })
})
