/*
 * Checks the pendant rules as plain functions, without opening a page: the button for a selection
 * and a worn picture, the cell selected first, and the text taken from a failure.
 */
import { describe, expect, it } from 'vitest'
import type { UserWidgetRecord } from '@/contract'
import { failureMessage, pendantButton, wornIndex } from './pendant'

/**
 * The cover is built from the id, so two records share a picture only where a test overrides it.
 */
const w = (id: string, acquireState: boolean): UserWidgetRecord => ({
  userWidgetId: id, widgetCover: `lumora/pendant/${id}.png`, widgetName: id, widgetIntroduce: '', acquireState,
})
const OWNED = w('laurel', true)
const LOCKED = w('ink', false)

describe('the pendant button', () => {
  it.each([
    ['nothing selected', undefined, '', { name: '未佩戴', action: 'none', disabled: true, outlined: false }],
    ['nothing selected while one is worn', undefined, OWNED.widgetCover, { name: '未佩戴', action: 'none', disabled: true, outlined: false }],
    ['one not acquired', LOCKED, '', { name: '未获得', action: 'none', disabled: true, outlined: false }],
    // Not acquired is tested first, even for the worn picture.
    ['one not acquired that is the worn picture', LOCKED, LOCKED.widgetCover, { name: '未获得', action: 'none', disabled: true, outlined: false }],
    ['the worn one', OWNED, OWNED.widgetCover, { name: '卸下', action: 'takeOff', disabled: false, outlined: true }],
    ['an acquired one, none worn', OWNED, '', { name: '佩戴', action: 'wear', disabled: false, outlined: false }],
    ['an acquired one, another worn', OWNED, 'lumora/pendant/other.png', { name: '佩戴', action: 'wear', disabled: false, outlined: false }],
  ])('%s', (_name, selected, worn, button) => {
    expect(pendantButton(selected, worn)).toEqual(button)
  })
})

describe('the first selection', () => {
  // 'c' takes the picture of 'b', so indexes 1 and 2 both match 'b.png' and the first, 1, has to
  // win.
  const list = [w('a', true), w('b', true), { ...w('c', true), widgetCover: 'lumora/pendant/b.png' }]
  it.each([
    ['none worn', '', -1],
    ['the first of two with the worn picture', 'lumora/pendant/b.png', 1],
    ['a worn picture no pendant has', 'lumora/pendant/gone.png', -1],
  ])('%s → %i', (_name, worn, index) => {
    expect(wornIndex(list, worn)).toBe(index)
  })
})

describe('failureMessage', () => {
  // An empty result stands for "no words to show": an empty msg, an object without msg, and null,
  // which must not throw.
  it.each([
    [{ code: 400, msg: '尚未获得该挂件', data: null }, '尚未获得该挂件'],
    [{ code: 500, msg: '', data: null }, ''],
    [{ errMsg: 'request:fail' }, ''],
    [null, ''],
  ])('%j → %j', (e, text) => {
    expect(failureMessage(e)).toBe(text)
  })
})
