// The chat room's camera rig: one finger turns the view within limits, a pinch or the wheel
// moves the camera back and forth behind the pivot, and the room can fly the camera to a visitor
// and hold it there until the next zoom gesture flies it back.
import { Euler, Object3D, Quaternion, Vector3, type Camera } from 'three'
import { PI } from './angles'
import { Emitter } from './emitter'
import { PointerInput, type PointerRecord } from './pointer'
import { Updater } from './updater'

type Triple = readonly [number, number, number]
type Range = [number, number]

/** The azimuth and polar limits never reach beyond a full turn either way. */
const TURN_LIMIT = 6.283
/** The polar angle keeps this far from the poles. */
const POLE_GAP = 1e-6

/**
 * Only the camera, the element and lookFront are required; the constructor fills in the rest.
 */
export interface ChatRoomControlsOptions {
  camera: Camera
  dom: HTMLElement
  /**
   * Added to a target's position to give the place where the pivot stops.
   */
  lookFront: Triple
  position?: Triple
  /**
   * Called on landing: 1 with the target's data at a target, 0 back at the start.
   */
  callback?: (kind: 0 | 1, data?: unknown) => void
  /**
   * Called when a zoom gesture ends the visit, as the flight back begins and not when it lands.
   */
  resetCb?: () => void
  durationTime?: number
  isReserve?: boolean
  canControls?: boolean
  canRotate?: boolean
  rotateSpeed?: number
  horRotateRange?: Range
  verRotateRange?: Range
  /**
   * Used as given, without the sorting the rotation limits get: the lower bound must come first,
   * or clamp answers the second value for every input.
   */
  zoomRange?: Range
  zoomSpeed?: number
}

/**
 * A flight's end pose, with pT and rT as the change of position and rotation per unit of time.
 */
interface Flight {
  position: Vector3
  rotation: Euler
  pT: Vector3
  rT: Vector3
  time: number
}

const clamp = (v: number, [lo, hi]: Range): number => Math.min(hi, Math.max(lo, v))
const limitRange = (r: Range): Range => {
  const a = clamp(r[0], [-TURN_LIMIT, TURN_LIMIT])
  const b = clamp(r[1], [-TURN_LIMIT, TURN_LIMIT])
  return a <= b ? [a, b] : [b, a]
}

export class ChatRoomControls extends Emitter<{ change: [] }> {
  readonly _camera: Camera
  /**
   * The pivot. The camera is its child, so moving or turning the pivot carries the camera along.
   */
  readonly object = new Object3D()
  readonly _input: PointerInput
  _canControls: boolean
  _canRotate: boolean
  _rotateSpeed: number
  _horRotateRange: Range
  _verRotateRange: Range
  isReserve: boolean
  zoomSpeed: number
  zoomRange: Range
  curZoom = 0
  originLength = 1
  zoomLength = 1
  durationTime: number
  lookFront: Vector3
  /**
   * On from setTarget until the flight back lands, the stay at the target included; isMoving is on
   * only during a flight.
   */
  isLocked = false
  isMoving = false
  lookatType: 0 | 1 = 0
  target: Flight | null = null
  targetData: unknown = undefined
  targetPos = new Vector3()
  origin: { position: Vector3; rotation: Euler }
  cb: ChatRoomControlsOptions['callback']
  resetCb: ChatRoomControlsOptions['resetCb']
  readonly updater: Updater

  constructor(o: ChatRoomControlsOptions) {
    super()
    this._camera = o.camera
    this._canControls = o.canControls ?? true
    this._canRotate = o.canRotate ?? true
    // A negative speed becomes 0, so it cannot reverse the drag; isReserve is what sets the
    // direction.
    this._rotateSpeed = Math.max(0, o.rotateSpeed ?? 1)
    this._horRotateRange = limitRange(o.horRotateRange ?? [-TURN_LIMIT, TURN_LIMIT])
    this._verRotateRange = limitRange(o.verRotateRange ?? [-TURN_LIMIT, TURN_LIMIT])
    this.isReserve = o.isReserve ?? true
    this.zoomSpeed = o.zoomSpeed ?? 1
    this.zoomRange = o.zoomRange ?? [0, 1]
    this.durationTime = o.durationTime ?? 0.5
    this.lookFront = new Vector3(...o.lookFront)
    this.cb = o.callback
    this.resetCb = o.resetCb

    // The camera's own pose is cleared because from here on it is relative to the pivot; only z
    // changes later, through the zoom.
    o.camera.rotation.set(0, 0, 0)
    o.camera.position.set(0, 0, 0)
    if (o.position) this.object.position.set(...o.position)
    this.object.add(o.camera)
    this.object.updateMatrixWorld(true)
    // Cloned, since the pivot's own vectors change with each move; this pose is where reset flies
    // back to.
    this.origin = { position: this.object.position.clone(), rotation: this.object.rotation.clone() }
    this.updater = new Updater({ handler: delta => this.handlerUpdate(delta) })

    // Without this the browser may take a touch drag as a scroll and cancel the pointer events.
    o.dom.style.touchAction = 'none'
    this._input = new PointerInput(o.dom)
    this._input.on('wheel', e => this.onWheel(e))
    this._input.on('pointermove', e => this.onMove(e))
  }

  get camera(): Camera {
    return this._camera
  }

  get canControls(): boolean {
    return this._canControls
  }

  set canControls(v: boolean) {
    this._canControls = v
  }

  get canRotate(): boolean {
    return this._canRotate
  }

  set canRotate(v: boolean) {
    this._canRotate = v
  }

  get rotateSpeed(): number {
    return this._rotateSpeed
  }

  set rotateSpeed(v: number) {
    this._rotateSpeed = Math.max(0, v)
  }

  get horRotateRange(): Range {
    // A copy, so that changing the returned array cannot get past limitRange.
    return [...this._horRotateRange]
  }

  set horRotateRange(r: Range) {
    this._horRotateRange = limitRange(r)
  }

  /**
   * The page is kept from scrolling even when deltaY is 0. A deltaY of 50 gives a share of 0.055,
   * so zoom gets 1.055, or 0.945 for -50.
   */
  private onWheel(e: PointerRecord): void {
    e.preventDefault()
    if (e.deltaY === 0) return
    const k = 0.01 + (0.1 - 0.01) * Math.min(Math.abs(e.deltaY), 100) / 100
    this.zoom(e.deltaY < 0 ? 1 - k : 1 + k)
  }

  /**
   * The number of pointers held picks the gesture: one turns, two pinch, and three or more do
   * nothing.
   */
  private onMove(e: PointerRecord): void {
    const held = this._input.pointers
    if (held.length === 1) {
      // A touch, a pen or the left mouse button; never the right one.
      if (held[0]?.button === 0) this.rotate(e.movementX, e.movementY)
    } else if (held.length === 2) {
      const [a, b] = held
      if (!a || !b) return
      const s = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
      if (s <= 0) return
      // Fingers moving apart give a factor below 1, which brings the camera nearer the pivot. The
      // gap is then stored, so each move counts from the one before.
      this.zoom(this.zoomLength / s)
      this.zoomLength = s
    }
  }

  /**
   * Turns the view by a drag in pixels. Without a movement it only applies the limits, which is
   * why the input switches do not stop that case; the lock stops both.
   */
  rotate(dx?: number, dy?: number): void {
    if (this.isLocked) return
    const still = !dx && !dy
    if (!still && !(this._canControls && this._canRotate)) return
    const { width, height } = this._input.clientRect
    // A drag of this many pixels turns the view by PI at speed 1.
    const L = 0.66 * Math.max(width, height) + 0.34 * Math.min(width, height)
    const k = L > 0 ? this._rotateSpeed * PI / L : 0
    let a = (dx ?? 0) * k
    let b = (dy ?? 0) * k
    if (this.isReserve) {
      a = -a
      b = -b
    }
    const forward = new Vector3(0, 0, 1).applyQuaternion(this.object.getWorldQuaternion(new Quaternion())).normalize()
    const theta = Math.atan2(forward.x, forward.z)
    // Rounding can push y slightly past ±1, where acos gives NaN.
    const phi = Math.acos(clamp(forward.y, [-1, 1]))
    // atan2 answers within ±π, so azimuth limits wider than that hold back only a single very
    // large step.
    const theta2 = clamp(theta - a, this._horRotateRange)
    // The pole gap comes last, so it wins over limits that reach a pole. At a pole sin(phi2) is 0
    // and the azimuth would be lost.
    const phi2 = clamp(clamp(phi - b, this._verRotateRange), [POLE_GAP, Math.PI - POLE_GAP])
    if (theta2 === theta && phi2 === phi) return
    this.targetPos = this.object.position.clone().add(new Vector3(Math.sin(phi2) * Math.sin(theta2), Math.cos(phi2), Math.sin(phi2) * Math.cos(theta2)))
    // Object3D.lookAt turns a non-camera's +z towards the point: the pivot's forward axis.
    this.object.lookAt(this.targetPos)
    this.object.updateMatrixWorld(true)
    this.emit('change')
  }

  /** Pulls the direction back into the limits, also while input is off. */
  makeSafe(): void {
    this.rotate()
  }

  /**
   * Adds to curZoom rather than multiplying it: a factor of 1.1 at zoomSpeed 2 adds 0.2. While
   * locked, the factor is ignored and each call starts the flight back anew.
   */
  zoom(factor: number): void {
    if (this.isLocked) {
      this.reset()
      this.resetCb?.()
      return
    }
    this.curZoom = clamp(this.curZoom + (factor - 1) * this.zoomSpeed, this.zoomRange)
    this._camera.position.z = this.originLength * this.curZoom
  }

  getPer(from: number, to: number): number {
    return (to - from) / this.durationTime
  }

  /**
   * Starts a flight from the pivot's present pose, so it can also replace one under way. Rotation
   * runs along each Euler angle separately, not by the shortest turn. The zoom drops to 0 at once,
   * not gradually.
   */
  private fly(position: Vector3, rotation: Euler): void {
    const p = this.object.position
    const r = this.object.rotation
    this.target = {
      position,
      rotation,
      pT: new Vector3(this.getPer(p.x, position.x), this.getPer(p.y, position.y), this.getPer(p.z, position.z)),
      rT: new Vector3(this.getPer(r.x, rotation.x), this.getPer(r.y, rotation.y), this.getPer(r.z, rotation.z)),
      time: 0,
    }
    this.curZoom = 0
    this._camera.position.z = 0
    this.isMoving = true
    this.updater.start()
  }

  setTarget(position: Triple | Vector3, data?: unknown): void {
    if (this.isLocked) return
    this.targetData = data
    this.lookatType = 1
    this.isLocked = true
    // The caller's vector is cloned because add changes the vector it is called on.
    const end = (position instanceof Vector3 ? position.clone() : new Vector3(...position)).add(this.lookFront)
    this.fly(end, new Euler(0, 0, 0))
  }

  /**
   * Leaves isLocked as it is: the lock ends in handlerUpdate, when the pivot is back.
   */
  reset(): void {
    this.lookatType = 0
    this.targetPos = new Vector3()
    this.fly(this.origin.position.clone(), this.origin.rotation.clone())
  }

  handlerUpdate(delta: number): void {
    const t = this.target
    if (!this.isMoving || !t) return
    const o = this.object
    o.position.addScaledVector(t.pT, delta)
    o.rotation.set(o.rotation.x + t.rT.x * delta, o.rotation.y + t.rT.y * delta, o.rotation.z + t.rT.z * delta)
    t.time += delta
    if (t.time >= this.durationTime) {
      // The last step usually overshoots, so the exact end position replaces the summed one.
      o.position.copy(t.position)
      this.isMoving = false
      this.updater.stop()
      if (this.lookatType === 1) {
        this.cb?.(1, this.targetData)
        // Looking at its own place leaves the pivot unrotated.
        o.rotation.set(0, 0, 0)
      } else {
        // The lock is let go only after this callback, so a setTarget made inside it while locked
        // is ignored.
        this.cb?.(0)
        o.rotation.copy(t.rotation)
        this.isLocked = false
      }
    }
    o.updateMatrixWorld(true)
  }

  dispose(): void {
    this.updater.stop()
    this._input.dispose()
    this.removeAllListeners()
  }
}
