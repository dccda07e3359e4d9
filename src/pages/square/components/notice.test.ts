/*
 * Runs decideNotice over a table of permission, stored value and expected decision against one
 * fixed clock, so the ten-day limit can be met to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { decideNotice, NOTICE_INTERVAL_MS } from './notice'

const NOW = Date.UTC(2026, 0, 15, 8)
const DAY = 86_400_000

describe('notification prompt rule', () => {
  it.each([
    ['authorised, nothing kept', true, '', { show: false }],
    ['authorised, kept long ago', true, NOW - 30 * DAY, { show: false }],
    ['no value', false, '', { show: false, store: NOW }],
    ['an unreadable value', false, 'gestern', { show: false, store: NOW }],
    ['9 days', false, NOW - 9 * DAY, { show: false }],
    ['a moment short of 10 days', false, NOW - NOTICE_INTERVAL_MS + 1, { show: false }],
    ['exactly 10 days', false, NOW - NOTICE_INTERVAL_MS, { show: true, store: NOW }],
    ['40 days, kept as text', false, String(NOW - 40 * DAY), { show: true, store: NOW }],
  ])('%s', (_, authorized, stored, decision) => {
    // A row without `store` expects nothing new to be written: toEqual counts a missing key and an
    // undefined one alike.
    expect(decideNotice(authorized, stored, NOW)).toEqual(decision)
  })
})
