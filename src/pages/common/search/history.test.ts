/*
 * Runs the search history against the shell's storage, without a page. The tests write through
 * `addHistory` or put raw text under the key, then read back with `readHistory`, so both the order
 * of the keywords and their stored form are covered. The kit is imported for its side effects
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell'
import '@/test/kit'
import { addHistory, chipText, clearHistory, HISTORY_KEY, MAX_HISTORY, readHistory } from './history'

/**
 * Adds in argument order, so the last keyword given ends up first in the list.
 */
const search = (...keywords: string[]) => keywords.forEach(k => addHistory(k))

describe('the search history in storage', () => {
  it('keeps the 30 newest of 31 distinct searches, newest first: the first one is gone', () => {
    const typed = Array.from({ length: 31 }, (_, i) => `关键词${i + 1}`)
    search(...typed)
    const list = readHistory()
    expect(list).toHaveLength(MAX_HISTORY)
    expect(list[0]).toBe('关键词31')
    // With 30 held, the 31st search keeps the 29 newest and goes in front of them, which pushes
    // out "关键词1".
    expect(list[1]).toBe('关键词30')
    expect(list[29]).toBe('关键词2')
    expect(list).not.toContain('关键词1')
  })

  it('leaves the order as it is when a keyword comes again', () => {
    search('水彩', '油画', '版画')
    search('油画')
    expect(readHistory()).toEqual(['版画', '油画', '水彩'])
  })

  it.each([
    ['a percent sign', '50%折扣'],
    ['a comma', '油画,水彩'],
    ['only spaces', '   '],
    ['an encoded-looking text', '%E4%B8%AD'],
  ])('stores a keyword with %s encoded and reads it back whole', (_case, keyword) => {
    search('先搜的', keyword)
    expect(readHistory()).toEqual([keyword, '先搜的'])
    // Splitting the raw text gives two pieces even for "油画,水彩", because its own comma is stored as
    // %2C.
    expect(String(getStorageSync(HISTORY_KEY)).split(',')).toHaveLength(2)
  })

  it.each([
    ['a piece that is not valid encoding', '%E4,%E6%B0%B4%E5%BD%A9', ['%E4', '水彩']],
    ['empty pieces', ',,%E6%B2%B9%E7%94%BB,', ['油画']],
    ['nothing stored', '', []],
  ])('reads %s', (_case, stored, expected) => {
    // The empty case writes nothing, so it reads a key that does not exist.
    if (stored) setStorageSync(HISTORY_KEY, stored)
    expect(readHistory()).toEqual(expected)
  })

  it('is empty once cleared, and its key is gone', () => {
    search('水彩')
    clearHistory()
    expect(readHistory()).toEqual([])
    expect(getStorageSync(HISTORY_KEY)).toBe('')
  })

  // The limit is 10: exactly ten characters stay whole, while eleven already lose the last one to
  // "...".
  it.each([
    ['十个字的关键词正好十', '十个字的关键词正好十'],
    ['十二个字的关键词多出两个', '十二个字的关键词多出...'],
    ['abcdefghijk', 'abcdefghij...'],
  ])('a chip of "%s" reads "%s"', (keyword, shown) => {
    expect(chipText(keyword)).toBe(shown)
  })
})
