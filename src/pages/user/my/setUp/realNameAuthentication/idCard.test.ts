/*
 * Runs maskIdCard over a table of full numbers, short runs and empty input.
 */
import { describe, expect, it } from 'vitest'
import { maskIdCard } from './idCard'

describe('maskIdCard', () => {
  it.each([
    ['18 digits', '110105199602203416', '11010********16'],
    ['17 digits and a final X', '32050219951130781X', '32050********81X'],
    ['a run of exactly eight digits', 'A12345678', 'A12345********78'],
    ['only the first long run', '1234567890-1234567890', '12345********90-1234567890'],
    ['no run of eight digits', '1234567-X', '1234567-X'],
    ['the last six characters only', '20341X', '20341X'],
    ['empty', '', ''],
    ['no text at all', undefined, ''],
  ])('%s: %j → %j', (_name, value, shown) => {
    // For A12345678 the run is 12345678: 12345 and 78 stay around eight asterisks, so the shown
    // text grows from 9 to 16 characters.
    expect(maskIdCard(value)).toBe(shown)
  })
})
