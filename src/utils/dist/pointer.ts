// Touch, pen and mouse input of one element as plain records: each pointer's movement since its
// last known place, and the pointers held down, so that a control tells a one-finger drag from a
// two-finger pinch.
import { observeSize } from '@/shell'
import { Emitter } from './emitter'

export interface PointerRecord {
  type: string
  clientX: number
  clientY: number
  offsetX: number
  offsetY: number
  button: number
  buttons: number
  pointerId: number
  pointerType: string
  deltaX: number
  deltaY: number
  movementX: number
  movementY: number
  preventDefault: () => void
  stopPropagation: () => void
  stopImmediatePropagation: () => void
}

/**
 * One shape for pointer, click and wheel events: the fields may be missing, but the three control
 * methods must exist, because the record calls them.
 */
type PlatformPointer = Partial<PointerEvent> & Partial<WheelEvent> & Pick<Event, 'preventDefault' | 'stopPropagation' | 'stopImmediatePropagation'>

/**
 * Copies the event into a plain record; a field the event lacks becomes 0, and a missing pointer
 * type 'mouse'. A given `movement` replaces the event's own, even when it is [0, 0].
 */
export function makePointerEvent(type: string, event: PlatformPointer, movement?: readonly [number, number]): PointerRecord {
  return {
    type,
    clientX: event.clientX ?? 0,
    clientY: event.clientY ?? 0,
    offsetX: event.offsetX ?? 0,
    offsetY: event.offsetY ?? 0,
    button: event.button ?? 0,
    buttons: event.buttons ?? 0,
    pointerId: event.pointerId ?? 0,
    pointerType: event.pointerType ?? 'mouse',
    deltaX: event.deltaX ?? 0,
    deltaY: event.deltaY ?? 0,
    movementX: movement ? movement[0] : (event.movementX ?? 0),
    movementY: movement ? movement[1] : (event.movementY ?? 0),
    // Wrapped so that the call runs on the event itself: a DOM method detached from its event
    // throws.
    preventDefault: () => event.preventDefault(),
    stopPropagation: () => event.stopPropagation(),
    stopImmediatePropagation: () => event.stopImmediatePropagation(),
  }
}

export type PointerInputEvents = Record<'pointerover' | 'pointerleave' | 'pointerdown' | 'pointerup' | 'pointermove' | 'pointercancel' | 'click' | 'wheel', [PointerRecord]>

/**
 * `contextmenu` is listened to only to be suppressed; it has no entry in `PointerInputEvents`.
 */
const LISTENED = ['pointerover', 'pointerleave', 'pointerdown', 'pointerup', 'pointermove', 'pointercancel', 'contextmenu', 'click', 'wheel'] as const

export interface ClientRect {
  x: number
  y: number
  width: number
  height: number
}

export class PointerInput extends Emitter<PointerInputEvents> {
  readonly element: HTMLElement
  /**
   * Pointers held down, by id: set on press, replaced on each move, removed on release or cancel.
   * A hovering pointer is not in it.
   */
  _pointers = new Map<number, PointerRecord>()
  /**
   * Last known place of each pointer, held or not. It outlives a release and goes when the pointer
   * leaves.
   */
  _pointerPos = new Map<number, [number, number]>()
  _clientRect: ClientRect = { x: 0, y: 0, width: 0, height: 0 }
  private readonly stopObserving: () => void
  /**
   * One bound function for adding and removing: `dispose` must pass the same reference, or the
   * listeners would stay.
   */
  private readonly handle = (e: Event): void => this.onEvent(e as PointerEvent & WheelEvent)

  constructor(element: HTMLElement) {
    super()
    this.element = element
    element.style.touchAction = 'none'
    // The wheel listener is explicitly not passive, so that `preventDefault` on a record can stop
    // the page from scrolling.
    for (const name of LISTENED) element.addEventListener(name, this.handle, name === 'wheel' ? { passive: false } : undefined)
    this.stopObserving = observeSize(element, size => {
      // The position is read only when a size is reported; until the first report all four values
      // are 0.
      const rect = element.getBoundingClientRect()
      this._clientRect = { x: rect.x, y: rect.y, width: size.width, height: size.height }
    })
  }

  /** The held pointers' latest records, by ascending id. */
  get pointers(): PointerRecord[] {
    // Map order is press order, so it is sorted: pressing 7 and then 4 gives 4, 7.
    return [...this._pointers.entries()].sort(([a], [b]) => a - b).map(([, r]) => r)
  }

  get clientRect(): ClientRect {
    return { ...this._clientRect }
  }

  private onEvent(e: PointerEvent & WheelEvent): void {
    const id = e.pointerId ?? 0
    switch (e.type) {
      case 'pointerover':
        this._pointerPos.set(id, [e.clientX, e.clientY])
        this.emit('pointerover', makePointerEvent(e.type, e))
        break
      case 'pointerleave':
        this._pointerPos.delete(id)
        this.emit('pointerleave', makePointerEvent(e.type, e))
        break
      case 'pointerdown': {
        // Its later events come here even once it leaves the element.
        try {
          this.element.setPointerCapture(id)
        } catch {
          // A pointer already gone cannot be captured.
        }
        const record = makePointerEvent(e.type, e)
        // Stored before the emit, so a listener reading `pointers` already finds this press.
        this._pointers.set(id, record)
        this._pointerPos.set(id, [e.clientX, e.clientY])
        this.emit('pointerdown', record)
        break
      }
      case 'pointerup':
      case 'pointercancel':
        try {
          if (this.element.hasPointerCapture(id)) this.element.releasePointerCapture(id)
        } catch {
          // Nothing to release.
        }
        // Removed before the emit: a listener sees only the pointers still held.
        this._pointers.delete(id)
        this.emit(e.type, makePointerEvent(e.type, e))
        break
      case 'pointermove': {
        const p: [number, number] = [e.clientX, e.clientY]
        // A pointer with no known place starts from its current one, so its first movement is 0.
        // From (100, 200) to (112, 195) gives [12, -5].
        const previous = this._pointerPos.get(id) ?? p
        this._pointerPos.set(id, p)
        const record = makePointerEvent(e.type, e, [p[0] - previous[0], p[1] - previous[1]])
        const pressed = this._pointers.get(id)
        if (pressed) {
          // A move reports button -1 when no button changed; the pressed button is carried from
          // record to record, so a drag keeps it.
          record.button = pressed.button
          this._pointers.set(id, record)
        }
        this.emit('pointermove', record)
        break
      }
      case 'contextmenu':
        e.preventDefault()
        break
      case 'click':
      case 'wheel':
        this.emit(e.type, makePointerEvent(e.type, e))
        break
    }
  }

  /**
   * Ends listening and observation and forgets pointers and subscribers. The element's
   * `touchAction` stays 'none'.
   */
  dispose(): void {
    for (const name of LISTENED) this.element.removeEventListener(name, this.handle)
    this.stopObserving()
    this._pointers.clear()
    this._pointerPos.clear()
    this.removeAllListeners()
  }
}
