/*
 * Checks the action text found for a glyph given by class, by code or by both, and that the action
 * table names only classes that exist in GLYPHS.
 */
import { describe, expect, it } from 'vitest'
import { GLYPHS } from './glyphs'
import { GLYPH_ACTIONS, glyphLabel } from './labels'

describe('glyphLabel', () => {
  it.each([
    ['icon-left', undefined, '返回'],
    ['icon-close-bold', undefined, '关闭'],
    ['icon-share', undefined, '分享'],
    ['icon-more', undefined, '更多'],
    [undefined, 'e631', '搜索'],
    [undefined, 'E62B', '返回'],
    // The code point wins over the class, as it does in the drawing.
    ['icon-left', 'e618', '分享'],
    ['icon-warn', undefined, ''],
    ['icon-nowhere', undefined, ''],
    [undefined, undefined, ''],
  ])('class %s, code %s: "%s"', (cls, code, label) => {
    // E62B is lowercased before the lookup and so leads to icon-left. A class without an action
    // gives the empty string, not undefined.
    expect(glyphLabel(cls, code)).toBe(label)
  })

  it('names only glyphs of the shipped set', () => {
    const missing = Object.keys(GLYPH_ACTIONS).filter(cls => !(cls in GLYPHS))
    expect(missing).toEqual([])
  })
})
