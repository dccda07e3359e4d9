/*
 * Runs the text functions behind the hashtag field through tables of input and expected output,
 * without mounting a component. The first group reads, writes and removes tags in a text; the
 * second covers the pill taps, under a limit of 3, and the text left on blur. Blanks matter in the
 * expected strings, since the functions compare and cut the text exactly.
 */
import { describe, expect, it } from 'vitest'
import { blurredText, formatTags, parseTags, removeTag, tapPill, tapPlus } from './hashtag'

describe('the tag text', () => {
  it.each<[string, string[]]>([
    ['#绘画 #影像', ['绘画', '影像']],
    ['# 绘画##影像 ', ['绘画', '影像']],
    ['', []],
    ['#  #', []],
    ['绘画#影像', ['绘画', '影像']],
    ['#油画 风景 #水彩', ['油画 风景', '水彩']],
  ])('%j reads as %j', (text, tags) => {
    // Only "#" separates tags, so 油画 风景 stays one tag with its inner blank, and a first piece
    // without a "#" in front still counts.
    expect(parseTags(text)).toEqual(tags)
  })

  it.each<[string[], string]>([
    [['绘画', '影像'], '#绘画 #影像'],
    [[], ''],
    [['书法'], '#书法'],
  ])('%j is written %j', (tags, text) => {
    expect(formatTags(tags)).toBe(text)
  })

  it.each<[string, string, string]>([
    ['#绘画 #影像 ', '绘画', ' #影像 '],
    ['#绘画作品 #绘画', '绘画', '#绘画作品 '],
    ['#影像 #绘画 #绘画', '绘画', '#影像  #绘画'],
    ['#影像', '绘画', '#影像'],
  ])('removing %2$s from %1$j leaves %3$j: only a whole tag goes', (text, tag, left) => {
    // In the second row the match at 0 is followed by 作品, so the search goes on and removes the
    // one at 6. With duplicates only the first goes, and the blanks on both sides of it stay.
    expect(removeTag(text, tag)).toBe(left)
  })
})

describe('the pills', () => {
  it.each<[string, string[], string, { text: string } | { toast: string }]>([
    ['', [], '绘画', { text: '#绘画 ' }],
    ['#绘画 ', ['绘画'], '影像', { text: '#绘画 #影像 ' }],
    ['#绘画 #影像 ', ['绘画', '影像'], '影像', { text: '#绘画  ' }],
    ['#绘画 #影像 #装置', ['绘画', '影像', '装置'], '书法', { toast: '最多只可以选择 3 项' }],
    // A held pill still comes off when the list is full.
    ['#绘画 #影像 #装置', ['绘画', '影像', '装置'], '影像', { text: '#绘画  #装置' }],
  ])('on %j holding %j, %s gives %j', (text, tags, tag, outcome) => {
    // The tag list, not the text, decides whether a pill is held or the list is full. Held is
    // checked before full, which is why 影像 comes off at three of three.
    expect(tapPill(text, tags, tag, 3)).toEqual(outcome)
  })

  it.each<[string, string[], { text: string } | { toast: string }]>([
    ['#绘画', ['绘画'], { text: '#绘画 #' }],
    ['#绘画 ', ['绘画'], { text: '#绘画 #' }],
    ['', [], { text: '#' }],
    ['#绘画 #影像 #装置', ['绘画', '影像', '装置'], { toast: '最多只可以选择 3 项' }],
  ])('the plus pill on %j gives %j', (text, tags, outcome) => {
    expect(tapPlus(text, tags, 3)).toEqual(outcome)
  })

  it.each<[string, string]>([
    ['  #绘画 #影像  ', '#绘画 #影像 '],
    ['#绘画', '#绘画 '],
    ['   ', ''],
  ])('leaving the field turns %j into %j', (text, shown) => {
    expect(blurredText(text)).toBe(shown)
  })
})
