// The app-wide event bus. Delivery is synchronous, inside the emitter's turn.
import { callIsolated } from './isolate'

export type EventHandler = (...args: unknown[]) => void

const handlers = new Map<string, EventHandler[]>()

export function $on(name: string, handler: EventHandler): void {
  const list = handlers.get(name)
  if (list) list.push(handler)
  else handlers.set(name, [handler])
}

export function $once(name: string, handler: EventHandler): void {
  const wrapper: EventHandler = (...args) => {
    $off(name, wrapper)
    handler(...args)
  }
  ;(wrapper as EventHandler & { original?: EventHandler }).original = handler
  $on(name, wrapper)
}

/** Without a handler every handler of the event goes. */
export function $off(name: string, handler?: EventHandler): void {
  if (!handler) {
    handlers.delete(name)
    return
  }
  const list = handlers.get(name)
  if (!list) return
  const kept = list.filter(h => h !== handler && (h as EventHandler & { original?: EventHandler }).original !== handler)
  if (kept.length) handlers.set(name, kept)
  else handlers.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  const list = handlers.get(name)
  if (!list) return
  // A handler that throws is logged; the other handlers and the emitter carry on.
  callIsolated(list, args, e => console.error('事件处理出错：', name, e))
}
