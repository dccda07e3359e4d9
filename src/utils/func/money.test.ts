/*
 * Checks the conversions between yuan and whole cents in both directions, including input that is
 * no amount and sums that floats would spoil.
 */
import { describe, expect, it } from 'vitest'
import { centsToPlainYuan, centsToYuan, yuanToCents } from './money'

describe('yuanToCents', () => {
  // 1.005 is read as the text "1.005", whose third decimal 5 rounds up to 101; times 100 as a
  // float it falls just under 100.5.
  it.each([
    ['0.1', 10],
    ['19.99', 1999],
    ['68', 6800],
    ['45.5', 4550],
    [0.29, 29],
    [1.005, 101],
    ['1.004', 100],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    [null, 0],
    [undefined, 0],
  ] as const)('%s yuan is %i cents', (yuan, cents) => {
    expect(yuanToCents(yuan)).toBe(cents)
  })
})

describe('centsToYuan', () => {
  it.each([
    [30, '0.30'],
    [13993, '139.93'],
    [6800, '68.00'],
    [5, '0.05'],
    [0, '0.00'],
    [Number.NaN, '0.00'],
  ])('%i cents is %s yuan', (cents, yuan) => {
    expect(centsToYuan(cents)).toBe(yuan)
  })

  it('a unit price times a quantity stays exact where floats do not', () => {
    expect(0.1 * 3).not.toBe(0.3)
    expect(centsToYuan(yuanToCents('0.1') * 3)).toBe('0.30')
    expect(centsToYuan(yuanToCents('19.99') * 7)).toBe('139.93')
  })
})

describe('centsToPlainYuan', () => {
  // 6800 becomes "68.00" and loses ".00", while 990 becomes "9.90" and loses one zero.
  it.each([
    [990, '9.9'],
    [6800, '68'],
    [5, '0.05'],
    [1234550, '12345.5'],
    [100, '1'],
    [0, '0'],
  ])('%i cents is "%s"', (cents, yuan) => {
    expect(centsToPlainYuan(cents)).toBe(yuan)
  })
})
