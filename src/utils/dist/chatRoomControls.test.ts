/*
 * Drives the camera rig with dispatched pointer, wheel and context-menu events, then reads the
 * pivot's direction, its position and the rig's flags. Flights are stepped by calling
 * handlerUpdate with 1/60 inside synchronous tests, so no animation frame comes in between. Each
 * test gets a new element and a new rig. The arrays `calls` and `resets` are shared: the rig's
 * callbacks fill them, and they are emptied before each test.
 */
import { PerspectiveCamera, Vector3 } from 'three'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatRoomControls } from './chatRoomControls'
import { Updater, updaterManager } from './updater'

let dom: HTMLElement
let rig: ChatRoomControls
const calls: unknown[][] = []
const resets: number[] = []

/**
 * `options` is spread last, so a test can replace any default. The size matters: rotate divides by
 * a length made from it, and with a size of 0 a drag turns nothing.
 */
function make(options: Partial<ConstructorParameters<typeof ChatRoomControls>[0]> = {}): ChatRoomControls {
  const c = new ChatRoomControls({
    camera: new PerspectiveCamera(),
    dom,
    lookFront: [0, 0, 2],
    callback: (...args) => calls.push(args),
    resetCb: () => resets.push(1),
    ...options,
  })
  // The element's size as its observer would report it.
  c._input._clientRect = { x: 0, y: 0, width: 1080, height: 1920 }
  return c
}

function pointer(type: string, init: PointerEventInit): void {
  dom.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, ...init }))
}

/**
 * The move carries button -1, as browsers send when no button changes; `buttons` says which one is
 * held down.
 */
function drag(dx: number, button = 0): void {
  pointer('pointerdown', { pointerId: 1, clientX: 500, clientY: 900, button, buttons: button === 2 ? 2 : 1 })
  pointer('pointermove', { pointerId: 1, clientX: 500 + dx, clientY: 900, button: -1, buttons: button === 2 ? 2 : 1 })
  pointer('pointerup', { pointerId: 1, clientX: 500 + dx, clientY: 900, button })
}

/**
 * The pivot's local +z, the same axis rotate reads. The pivot has no parent here, so its own
 * quaternion is also its world one.
 */
const forward = (): Vector3 => new Vector3(0, 0, 1).applyQuaternion(rig.object.quaternion)

beforeEach(() => {
  dom = document.createElement('div')
  document.body.append(dom)
  calls.length = 0
  resets.length = 0
  rig = make()
})

afterEach(() => {
  rig.dispose()
  dom.remove()
  // The list is copied first, so the loop holds even if stop changes it.
  for (const { update } of [...updaterManager._rendersOrder]) update.stop()
})

describe('the chat-room camera rig', () => {
  it('turns about 0.19 rad for a 100 px drag on 1080 × 1920, following the finger', () => {
    const before = forward()
    drag(100)
    const turned = before.angleTo(forward())
    // The length is 0.66 × 1920 + 0.34 × 1080 = 1634.4 px, so 100 px turn 314.15 / 1634.4 ≈ 0.1922
    // rad.
    expect(turned).toBeCloseTo(100 * 3.1415 / (0.66 * 1920 + 0.34 * 1080), 4)
    expect(turned).toBeCloseTo(0.19, 2)
    // Inverted: a drag to the right turns the view so that the scene follows the finger.
    expect(forward().x).toBeGreaterThan(0)
  })

  it('turns nothing for a right-button drag, and keeps the context menu shut', () => {
    const before = forward()
    drag(100, 2)
    expect(forward().angleTo(before)).toBe(0)
    const menu = new MouseEvent('contextmenu', { cancelable: true })
    dom.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
  })

  // The share is 0.01 + 0.09 × min(|deltaY|, 100) / 100: 250 counts as 100 and gives 0.1, 1 gives
  // 0.0109, and the sign of deltaY decides whether it is added to 1 or taken from it.
  it.each([
    ['a wheel step of 100 or more', 250, 1.1],
    ['a wheel step of 1', 1, 1.0109],
    ['a backward step of 100', -100, 0.9],
  ])('%s zooms by its share', (_, deltaY, factor) => {
    // A spy on the instance works because the wheel handler looks up `this.zoom` only when the
    // event comes.
    const zoom = vi.spyOn(rig, 'zoom')
    const wheel = new WheelEvent('wheel', { deltaY, cancelable: true })
    dom.dispatchEvent(wheel)
    expect(zoom).toHaveBeenCalledTimes(1)
    expect(zoom.mock.calls[0]?.[0]).toBeCloseTo(factor, 4)
    expect(wheel.defaultPrevented).toBe(true)
  })

  it('a wheel without deltaY does nothing', () => {
    const zoom = vi.spyOn(rig, 'zoom')
    dom.dispatchEvent(new WheelEvent('wheel', { deltaY: 0 }))
    expect(zoom).not.toHaveBeenCalled()
  })

  it('keeps curZoom in its range and the camera that far behind the pivot', () => {
    // Each step adds 0.1, so about ten reach the end of the range and the rest meet the clamp,
    // which makes the exact comparison with 1 hold in floating point.
    for (let i = 0; i < 30; i++) rig.zoom(1.1)
    expect(rig.curZoom).toBe(1)
    expect(rig.camera.position.z).toBe(1)
    for (let i = 0; i < 30; i++) rig.zoom(0.9)
    expect(rig.curZoom).toBe(0)
  })

  it('a flight lasts durationTime whatever the distance and lands exactly', () => {
    rig.setTarget([40, -3, 17], { uid: '20001' })
    expect(rig.isLocked).toBe(true)
    expect(rig.updater.isRunning).toBe(true)
    // 29 steps add up to about 0.483, still short of the default duration of 0.5.
    for (let i = 0; i < 29; i++) rig.handlerUpdate(1 / 60)
    expect(rig.isMoving).toBe(true)
    rig.handlerUpdate(1 / 60)
    // Thirty sixtieths can add up to slightly less than 0.5, so one more step is given; it does
    // nothing if the flight has already landed.
    rig.handlerUpdate(1 / 60)
    expect(rig.isMoving).toBe(false)
    expect(rig.updater.isRunning).toBe(false)
    // z is the target's 17 plus lookFront's 2. The comparison is exact because landing copies the
    // end position.
    expect(rig.object.position.toArray()).toEqual([40, -3, 19])
    expect(calls).toEqual([[1, { uid: '20001' }]])
  })

  it('a zoom while locked flies back and calls resetCb; the lock ends when it lands', () => {
    rig.setTarget([4, 0, 0])
    for (let i = 0; i < 31; i++) rig.handlerUpdate(1 / 60)
    // Landing at a target leaves the lock on, so this drag is ignored.
    drag(100)
    expect(rig.object.rotation.y).toBe(0)
    rig.zoom(1.1)
    expect(resets).toEqual([1])
    expect(rig.lookatType).toBe(0)
    expect(rig.isLocked).toBe(true)
    for (let i = 0; i < 31; i++) rig.handlerUpdate(1 / 60)
    expect(rig.isLocked).toBe(false)
    expect(rig.object.position.toArray()).toEqual([0, 0, 0])
    expect(calls.at(-1)).toEqual([0])
  })

  it('a pinch spread moves the camera forward', () => {
    rig.curZoom = 0.5
    // Matches the gap of the two fingers below (600 − 400), because the first pinch move divides
    // this value by the new gap.
    rig.zoomLength = 200
    pointer('pointerdown', { pointerId: 1, clientX: 400, clientY: 900, button: 0 })
    pointer('pointerdown', { pointerId: 2, clientX: 600, clientY: 900, button: 0 })
    pointer('pointermove', { pointerId: 2, clientX: 610, clientY: 900 })
    const after = rig.curZoom
    expect(after).toBeCloseTo(0.5 + (200 / 210 - 1), 6)
    pointer('pointermove', { pointerId: 2, clientX: 700, clientY: 900 })
    // The gap goes from 210 to 300, so curZoom falls by a further 0.3, from about 0.452 to 0.152.
    expect(rig.curZoom).toBeLessThan(after)
    expect(rig.zoomLength).toBe(300)
  })

  it('clamps the horizontal limits and puts them in order', () => {
    // 9 is cut to 6.283, then the pair is swapped because -1 is the smaller.
    rig.horRotateRange = [9, -1]
    expect(rig.horRotateRange).toEqual([-1, 6.283])
  })

  it('runs its task only during a flight', () => {
    expect(rig.updater).toBeInstanceOf(Updater)
    expect(rig.updater.isRunning).toBe(false)
  })

  it('makeSafe pulls the view back into its limits, also with input switched off', () => {
    rig.horRotateRange = [-0.5, 0.5]
    // Puts the view at azimuth 1, outside the limits of ±0.5; setting the limits does not move the
    // view by itself.
    rig.object.lookAt(Math.sin(1), 0, Math.cos(1))
    rig.canControls = false
    drag(100)
    expect(Math.atan2(forward().x, forward().z)).toBeCloseTo(1, 6)
    const changes: number[] = []
    rig.on('change', () => changes.push(1))
    rig.makeSafe()
    expect(Math.atan2(forward().x, forward().z)).toBeCloseTo(0.5, 6)
    expect(changes).toEqual([1])
    // Well inside: nothing moves and nothing is told.
    rig.object.lookAt(Math.sin(0.2), 0, Math.cos(0.2))
    rig.makeSafe()
    expect(changes).toEqual([1])
    expect(Math.atan2(forward().x, forward().z)).toBeCloseTo(0.2, 6)
  })

  it('keeps the polar angle off the poles and inside its limits', () => {
    // afterEach disposes only the rig held in `rig`, so the first one is ended here before it is
    // replaced.
    rig.dispose()
    rig = make({ verRotateRange: [1, 2] })
    // A long drag upwards and downwards.
    for (const dy of [-5000, 5000]) {
      // 5000 px is about 9.6 rad, far past either limit from the level start at π/2, so the view
      // stops at 1 and then at 2.
      rig.rotate(0, dy)
      const phi = Math.acos(forward().y)
      expect(phi).toBeGreaterThanOrEqual(1 - 1e-9)
      expect(phi).toBeLessThanOrEqual(2 + 1e-9)
    }
    rig.dispose()
    rig = make()
    // The default limits reach past the poles, so here only the pole gap stops the view.
    rig.rotate(0, 1e6)
    expect(Math.acos(forward().y)).toBeGreaterThan(0)
    expect(Math.acos(forward().y)).toBeLessThan(Math.PI)
  })

  it('ignores a second target while locked, and a zoom during the flight back starts it again over durationTime', () => {
    rig.setTarget([4, 0, 0], 'a')
    rig.setTarget([-9, 9, 9], 'b')
    expect(rig.targetData).toBe('a')
    for (let i = 0; i < 31; i++) rig.handlerUpdate(1 / 60)
    // Called directly, reset flies back without resetCb; only the zoom below adds an entry to
    // `resets`.
    rig.reset()
    for (let i = 0; i < 15; i++) rig.handlerUpdate(1 / 60)
    // Halfway home the lock is still on, so the zoom starts a new flight from the present place,
    // with the full duration ahead of it.
    rig.zoom(1.1)
    expect(rig.target?.time).toBe(0)
    for (let i = 0; i < 29; i++) rig.handlerUpdate(1 / 60)
    expect(rig.isMoving).toBe(true)
    for (let i = 0; i < 2; i++) rig.handlerUpdate(1 / 60)
    expect(rig.isMoving).toBe(false)
    expect(rig.isLocked).toBe(false)
    expect(rig.object.position.toArray()).toEqual([0, 0, 0])
    expect(resets).toEqual([1])
  })

  it('dispose stops its flight and its input', () => {
    rig.setTarget([4, 0, 0])
    const zoom = vi.spyOn(rig, 'zoom')
    // afterEach disposes this rig again, so dispose has to bear a second call.
    rig.dispose()
    expect(rig.updater.isRunning).toBe(false)
    dom.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }))
    expect(zoom).not.toHaveBeenCalled()
  })
})
