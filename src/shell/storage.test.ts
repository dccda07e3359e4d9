/*
 * Checks the synchronous storage against localStorage and the event bus with plain spies as
 * handlers. The storage half writes through the module and reads back, going to localStorage
 * directly only to simulate a full device or plant a shell record. The bus half uses its own event
 * names and mostly removes its handlers at the end, because registrations would outlast a test.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { $emit, $off, $on, $once } from './events'

describe('storage', () => {
  it('reads an absent key as ""', () => {
    expect(getStorageSync('nothing')).toBe('')
  })

  // Zero and false matter most here: only a missing key reads as "", so the stored texts "0" and
  // "false" must parse back to themselves.
  it.each([
    ['a record', { uid: 7, name: '艺术', nested: { list: [1, 2] } }],
    ['a number', 301901],
    ['zero', 0],
    ['a flag', true],
    ['false', false],
    ['a text', 'veldra-token'],
  ])('keeps %s as it was stored', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('lists, removes and clears keys', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    // The whole list is compared, so the store must hold no other app keys when the test starts.
    // Sorting removes any dependence on the order in which localStorage enumerates keys.
    expect(getStorageInfoSync().keys.sort()).toEqual(['a', 'b'])
    removeStorageSync('a')
    expect(getStorageInfoSync().keys).toEqual(['b'])
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
  })

  it('a write the device refuses (storage full) is logged and reported, not thrown; the stored value stays', () => {
    // Stored while writes still work, so the refused write has an older value that it must leave
    // alone.
    setStorageSync('storage_launchVideo', false)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    let written: boolean | undefined
    expect(() => { written = setStorageSync('storage_launchVideo', true) }).not.toThrow()
    expect(written).toBe(false)
    expect(error).toHaveBeenCalledWith('存储写入失败：', 'storage_launchVideo', expect.any(DOMException))
    expect(getStorageSync('storage_launchVideo')).toBe(false)
    full.mockRestore()
    expect(setStorageSync('storage_launchVideo', true)).toBe(true)
    expect(getStorageSync('storage_launchVideo')).toBe(true)
  })

  it("keeps the shell's own records out of the app's keys and its clear", () => {
    // The "__shell_" prefix is what both the listing and the clearing filter on.
    localStorage.setItem('__shell_device_id', '"abc"')
    setStorageSync('a', 1)
    expect(getStorageInfoSync().keys).toEqual(['a'])
    clearStorageSync()
    expect(localStorage.getItem('__shell_device_id')).toBe('"abc"')
  })
})

describe('event bus', () => {
  it('delivers synchronously inside the emitter turn', () => {
    const seen: unknown[] = []
    $on('e1', (...a) => seen.push(a))
    $emit('e1', 1, 'x')
    // Nothing is awaited after the emit, so deferred delivery would leave this list empty.
    expect(seen).toEqual([[1, 'x']])
    $off('e1')
  })

  it('$off with a handler removes only that one; without one removes all', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('e2', a)
    $on('e2', b)
    $off('e2', a)
    $emit('e2')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    // Two handlers are registered again before the bare $off; b then stays at the one call from
    // the earlier emit.
    $on('e2', a)
    $off('e2')
    $emit('e2')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('a handler that throws is logged; the other handlers and the emitter carry on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    // Registered ahead of the spy, so a bus that runs handlers in order and stops at a throw would
    // never reach it.
    $on('e4', () => {
      throw new Error('boom')
    })
    $on('e4', after)
    expect(() => $emit('e4', 1)).not.toThrow()
    expect(after).toHaveBeenCalledWith(1)
    expect(error).toHaveBeenCalledWith('事件处理出错：', 'e4', expect.any(Error))
    $off('e4')
  })

  it('$once fires once and can be removed by its handler before it fires', () => {
    const a = vi.fn()
    $once('e3', a)
    $emit('e3', 1)
    $emit('e3', 2)
    expect(a).toHaveBeenCalledTimes(1)
    expect(a).toHaveBeenCalledWith(1)
    const b = vi.fn()
    $once('e3', b)
    // Takes the function given to $once, so the bus must recognise it even if it registered a
    // wrapper.
    $off('e3', b)
    $emit('e3')
    expect(b).not.toHaveBeenCalled()
  })
})
