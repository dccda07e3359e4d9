// The one optimistic toggle (like, collect, follow): the screen changes at once, further taps on
// the same item are ignored while its request runs, and a failure changes it back with one
// failure toast. Every change, and every change back, goes out as the app-wide event the Parts
// name (`onLike`, `onLikeGraduation`, `onDynamicComment` …), on which every list holding the
// item flips its own copy, so all lists agree.
import { reactive, toRaw, toValue, type MaybeRefOrGetter } from 'vue'
import { $emit } from '@/shell'
import G, { NETWORK_TOAST } from '@/common/httpRequest'
import { useAppEvent } from './owned'

export type ToggleId = string | number

export interface ToggleSpec<T extends object> {
  /** Names the toggle; the pending state is kept per name and item id. */
  name: string
  id: (item: T) => ToggleId
  isOn: (item: T) => boolean
  /** Changes one copy of the item: its state and its count. */
  flip: (item: T) => void
  /**
   * Makes `on` the server's state. Call `$request` with `toast: false`: the toggle shows the one
   * failure toast. A value it resolves with reaches `onDone` (a collect's new `collectId`).
   */
  send: (item: T, on: boolean) => Promise<unknown>
  onDone?: (item: T, answer: unknown) => void
  /** The app-wide event of a change: its name, its payload, and the id in a payload (none: not a flip). */
  event?: { name: string; payload?: (id: ToggleId) => unknown; idOf?: (payload: unknown) => ToggleId | undefined }
}

export interface Toggle<T extends object> {
  readonly name: string
  /** Changes the item now and sends; true when the change stuck, false when ignored or undone. */
  toggle(item: T): Promise<boolean>
  /**
   * For a control that announces the change itself, right after telling its host (the kit's feed
   * cards: `like`, then the event): sends the change it is about to announce, and changes it back
   * when the request fails. A tap while the item's request runs is cancelled: the change back
   * goes out first, so the control's own announcement leaves the screen as it was.
   */
  announced(item: T): Promise<boolean>
  /** Its request (or the change back) is under way: taps are ignored. */
  isBusy(item: T): boolean
  readonly eventName: string
  /** The item id in one of the event's payloads, or undefined when it is not a flip. */
  idOf(payload: unknown): ToggleId | undefined
  flip(item: T): void
  idFor(item: T): ToggleId
}

/** After a failure the toast shows first, then the screen changes back. */
export const REVERT_DELAY_MS = 500
const SERVER_ERROR = '服务器错误'

/** Shared by every list and page: item keys whose request runs. */
const busy = reactive(new Set<string>())

/** The copies flipped by the followers during one change (so the tapped copy is not flipped twice). */
let flipped: Set<object> | null = null

function failureText(e: unknown): string {
  if (e && typeof e === 'object' && 'code' in e) {
    const msg = (e as { msg?: unknown }).msg
    return typeof msg === 'string' && msg !== '' ? msg : SERVER_ERROR
  }
  return NETWORK_TOAST
}

function same(a: ToggleId | undefined, b: ToggleId): boolean {
  return a !== undefined && String(a) === String(b)
}

/** A boolean field with an optional count beside it, as most records carry them. */
export function flagField<T extends object>(flag: keyof T & string, count?: keyof T & string): Pick<ToggleSpec<T>, 'isOn' | 'flip'> {
  const rec = (item: T) => item as Record<string, unknown>
  return {
    isOn: item => Boolean(rec(item)[flag]),
    flip(item) {
      const on = Boolean(rec(item)[flag])
      rec(item)[flag] = !on
      if (count) rec(item)[count] = Math.max(0, (Number(rec(item)[count]) || 0) + (on ? -1 : 1))
    },
  }
}

export function defineToggle<T extends object>(spec: ToggleSpec<T>): Toggle<T> {
  const eventName = spec.event?.name ?? `toggle:${spec.name}`
  const payload = spec.event?.payload ?? ((id: ToggleId) => id)
  const idOf = spec.event?.idOf ?? ((p: unknown) => (typeof p === 'string' || typeof p === 'number' ? p : undefined))
  const keyOf = (item: T) => `${spec.name}:${String(spec.id(item))}`

  /** Every list hears the change; the tapped copy changes too when no list holds it. */
  function change(item: T): void {
    const seen = new Set<object>()
    const outer = flipped
    flipped = seen
    try {
      $emit(eventName, payload(spec.id(item)))
    } finally {
      flipped = outer
    }
    // A list hands out reactive copies of its items, the tapped one may be either: compare the raw ones.
    if (!seen.has(toRaw(item))) spec.flip(item)
  }

  /** Sends a change already on screen; a failure toasts, then changes it back. */
  async function sendChange(item: T, key: string, next: boolean): Promise<boolean> {
    try {
      const answer = await spec.send(item, next)
      spec.onDone?.(item, answer)
      return true
    } catch (e) {
      console.log(`${spec.name} 失败`, e)
      G.toast(failureText(e))
      await new Promise(resolve => setTimeout(resolve, REVERT_DELAY_MS))
      change(item)
      return false
    } finally {
      busy.delete(key)
    }
  }

  return {
    name: spec.name,
    eventName,
    idOf,
    flip: spec.flip,
    idFor: spec.id,
    isBusy: item => busy.has(keyOf(item)),
    toggle(item) {
      const key = keyOf(item)
      if (busy.has(key)) return Promise.resolve(false)
      busy.add(key)
      const next = !spec.isOn(item)
      change(item)
      return sendChange(item, key, next)
    },
    announced(item) {
      const key = keyOf(item)
      if (busy.has(key)) {
        $emit(eventName, payload(spec.id(item)))
        return Promise.resolve(false)
      }
      busy.add(key)
      return sendChange(item, key, !spec.isOn(item))
    },
  }
}

/**
 * A list that holds items of this toggle: it flips its copies on every change of the toggle's
 * event (from this list, another list, another page), until its page or component closes.
 */
export function useToggleFollower<T extends object>(toggle: Toggle<T>, items: MaybeRefOrGetter<readonly T[]>): () => void {
  return useAppEvent(toggle.eventName, (p: unknown) => flipCopies(toggle, toValue(items), p))
}

/**
 * Flips the copies in `items` that one of the toggle's event payloads names: what a follower does,
 * for a list whose page hears the event and hands it on (the profile tabs).
 */
export function flipCopies<T extends object>(toggle: Toggle<T>, items: readonly T[], payload: unknown): void {
  const id = toggle.idOf(payload)
  if (id === undefined) return
  for (const item of items) {
    if (!same(toggle.idFor(item), id)) continue
    toggle.flip(item)
    flipped?.add(toRaw(item))
  }
}
