import { afterEach, describe, expect, it, vi } from 'vitest'
import { PointerInput, makePointerEvent, type PointerRecord } from './pointer'

const sizes = vi.hoisted(() => ({ report: null as ((size: { width: number; height: number }) => void) | null, stop: vi.fn() }))

vi.mock('@/shell', async importOriginal => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  observeSize: (_el: Element, cb: (size: { width: number; height: number }) => void) => {
    sizes.report = cb
    return sizes.stop
  },
}))

let input: PointerInput | null = null

afterEach(() => {
  input?.dispose()
  input = null
  sizes.stop.mockClear()
  document.body.innerHTML = ''
})

function setUp(): { el: HTMLElement; seen: PointerRecord[] } {
  const el = document.createElement('div')
  document.body.append(el)
  input = new PointerInput(el)
  const seen: PointerRecord[] = []
  for (const name of ['pointerover', 'pointerleave', 'pointerdown', 'pointerup', 'pointermove', 'pointercancel', 'click', 'wheel'] as const) {
    input.on(name, r => seen.push(r))
  }
  return { el, seen }
}

function send(el: HTMLElement, type: string, init: PointerEventInit = {}): PointerEvent {
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(e)
  return e
}

describe('pointer input', () => {
  it('takes the element from the browser\'s scrolling and zoom, and reports its size once observed', () => {
    const { el } = setUp()
    expect(el.style.touchAction).toBe('none')
    expect(input?.clientRect).toEqual({ x: 0, y: 0, width: 0, height: 0 })
    sizes.report?.({ width: 390, height: 640 })
    expect(input?.clientRect).toMatchObject({ width: 390, height: 640 })
  })

  it.each([
    ['a pointer known from pointerover', true, [12, -5]],
    ['a pointer first seen moving', false, [0, 0]],
  ])('a move of %s carries its movement since its last place', (_, hovered, movement) => {
    const { el, seen } = setUp()
    if (hovered) send(el, 'pointerover', { pointerId: 3, clientX: 100, clientY: 200 })
    send(el, 'pointermove', { pointerId: 3, clientX: 112, clientY: 195, movementX: 40, movementY: 40 })
    expect([seen.at(-1)?.movementX, seen.at(-1)?.movementY]).toEqual(movement)
    send(el, 'pointermove', { pointerId: 3, clientX: 110, clientY: 195 })
    expect([seen.at(-1)?.movementX, seen.at(-1)?.movementY]).toEqual([-2, 0])
  })

  it('forgets a pointer\'s place when it leaves', () => {
    const { el, seen } = setUp()
    send(el, 'pointerover', { pointerId: 1, clientX: 10, clientY: 10 })
    send(el, 'pointerleave', { pointerId: 1, clientX: 10, clientY: 10 })
    send(el, 'pointermove', { pointerId: 1, clientX: 60, clientY: 10 })
    expect(seen.at(-1)?.movementX).toBe(0)
  })

  it('keeps the pressed pointers by id, each moving with the button it was pressed with', () => {
    const { el, seen } = setUp()
    send(el, 'pointerdown', { pointerId: 7, clientX: 50, clientY: 50, button: 2, buttons: 2, pointerType: 'mouse' })
    send(el, 'pointerdown', { pointerId: 4, clientX: 80, clientY: 50, button: 0, buttons: 1, pointerType: 'touch' })
    send(el, 'pointermove', { pointerId: 7, clientX: 70, clientY: 50, button: -1, buttons: 2 })
    expect(seen.at(-1)).toMatchObject({ type: 'pointermove', button: 2, movementX: 20, pointerId: 7 })
    expect(input?.pointers.map(p => [p.pointerId, p.clientX])).toEqual([[4, 80], [7, 70]])
    send(el, 'pointerup', { pointerId: 7 })
    send(el, 'pointercancel', { pointerId: 4 })
    expect(input?.pointers).toEqual([])
    expect(seen.map(r => r.type)).toEqual(['pointerdown', 'pointerdown', 'pointermove', 'pointerup', 'pointercancel'])
  })

  it('swallows the context menu and passes clicks and wheels on', () => {
    const { el, seen } = setUp()
    const menu = new MouseEvent('contextmenu', { cancelable: true })
    el.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: -30, deltaX: 4 }))
    send(el, 'click', { clientX: 5, clientY: 6 })
    expect(seen.map(r => [r.type, r.deltaY, r.clientX])).toEqual([['wheel', -30, 0], ['click', 0, 5]])
  })

  it('dispose stops listening and ends the size observation', () => {
    const { el, seen } = setUp()
    input?.dispose()
    send(el, 'pointerdown', { pointerId: 1 })
    const menu = new MouseEvent('contextmenu', { cancelable: true })
    el.dispatchEvent(menu)
    expect(seen).toEqual([])
    expect(menu.defaultPrevented).toBe(false)
    expect(sizes.stop).toHaveBeenCalled()
  })
})

describe('makePointerEvent', () => {
  it('takes the event\'s own movement unless given one, and forwards the calls to it', () => {
    const e = new PointerEvent('pointermove', { movementX: 3, movementY: 4, cancelable: true, pointerId: 9, pointerType: 'pen' })
    expect(makePointerEvent('pointermove', e)).toMatchObject({ movementX: 3, movementY: 4, pointerId: 9, pointerType: 'pen' })
    const record = makePointerEvent('pointermove', e, [-1, 2])
    expect([record.movementX, record.movementY]).toEqual([-1, 2])
    record.preventDefault()
    expect(e.defaultPrevented).toBe(true)
  })
})
