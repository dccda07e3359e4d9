/*
 * Runs the preview's pull, pan and query helpers as plain function calls over tables of inputs,
 * with no page mounted, so a failing row points straight at one helper.
 */
import { describe, expect, it } from 'vitest'
import { clampPan, parseImageList, pullCloses, pullFeedback, startIndex } from './pull'

describe('image preview numbers', () => {
  it.each([
    [0, 1, 1],
    [-120, 1, 1],
    [300, 1 - 300 / 700, 1 - 300 / 600],
    [700, 0, 0],
    [900, 0, 0],
  ])('a pull of %i: scale %d, layer opacity %d', (y, scale, opacity) => {
    expect(pullFeedback(y)).toEqual({ scale, opacity })
  })

  it.each([[80, false], [80.5, true], [81, true], [-100, false]])('a pull ending at %d closes: %s', (y, closes) => {
    expect(pullCloses(y)).toBe(closes)
  })

  it.each([
    [120, 2, 390, 120],
    [300, 2, 390, 195],
    [-300, 2, 390, -195],
    [50, 1, 390, 0],
    [-50, 1, 390, 0],
    [50, 0.8, 390, 0],
  ])('a pan of %i at zoom %d on %i px stays at %i', (offset, zoom, size, kept) => {
    // toBe tells 0 from -0, so an unzoomed pan of -50 must come out as plain 0. At zoom 2 on 390
    // px the limit is (2 − 1) · 390 / 2 = 195.
    expect(clampPan(offset, zoom, size)).toBe(kept)
  })

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['["a",1,null,"",{"u":"x"},"c"]', ['a', 'c']],
    ['{"a":1}', []],
    ['not json', []],
    ['', []],
    [undefined, []],
  ])('imageList %j → %j', (text, list) => {
    // A bad entry costs only itself, not the whole list.
    expect(parseImageList(text)).toEqual(list)
  })

  it.each([
    ['2', 3, 1],
    [undefined, 3, 0],
    ['0', 3, 0],
    ['-1', 3, 0],
    ['7', 3, 2],
    ['1', 0, 0],
  ])('current %j of %i pictures → index %i', (current, count, index) => {
    // '7' of 3 pictures gives min(7, 3) − 1 = 2.
    expect(startIndex(current, count)).toBe(index)
  })
})
