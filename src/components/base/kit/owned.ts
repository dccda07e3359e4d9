// Listeners, timers, players and observers that a page or component starts through here are
// released when it closes (its setup scope ends), so nothing of a closed page fires again.
// Each start also answers its own stop, for a page that ends one earlier.
import { getCurrentScope, onScopeDispose, type EffectScope } from 'vue'
import {
  $off, $on, callIsolated, getProvider, observeIntersection, onNetworkStatusChange,
  type ElementScope, type InnerAudioContext, type IntersectionWatcher, type NetworkStatus,
} from '@/shell'

type EventHandler = Parameters<typeof $on>[1]

const releases = new WeakMap<EffectScope, Set<() => void>>()

/**
 * Runs `release` when the calling page or component closes; answers a stop that runs it now
 * (once). Outside a setup there is nothing to close with, so the caller keeps the stop.
 */
export function useRelease(release: () => void): () => void {
  let done = false
  const scope = getCurrentScope()
  const once = (): void => {
    if (done) return
    done = true
    if (scope) releases.get(scope)?.delete(once)
    release()
  }
  if (!scope) {
    console.warn('useRelease 在组件之外调用：需要自行释放')
    return once
  }
  let list = releases.get(scope)
  if (!list) {
    const created = new Set<() => void>()
    releases.set(scope, created)
    list = created
    // One release that fails must not keep the others alive.
    onScopeDispose(() => callIsolated([...created], [], e => console.error('释放资源出错', e)))
  }
  list.add(once)
  return once
}

/** Listens to an app-wide event until the page or component closes. */
export function useAppEvent(name: string, handler: EventHandler): () => void {
  $on(name, handler)
  return useRelease(() => $off(name, handler))
}

/** A timer that never fires after its page or component has closed. */
export function useTimeout(fn: () => void, ms: number): () => void {
  const id = setTimeout(fn, ms)
  return useRelease(() => clearTimeout(id))
}

/** A repeating timer that stops when its page or component closes. */
export function useInterval(fn: () => void, ms: number): () => void {
  const id = setInterval(fn, ms)
  return useRelease(() => clearInterval(id))
}

/** A player that is stopped and destroyed when its page or component closes. */
export function useAudio(): { player: InnerAudioContext; stop: () => void } {
  const player = getProvider('audio').createInnerAudioContext()
  const stop = useRelease(() => {
    player.stop()
    player.destroy()
  })
  return { player, stop }
}

/** A visibility observer (the shell's) that disconnects when its page or component closes. */
export function useIntersection(scope: ElementScope, opts: { root?: string; threshold: number }): IntersectionWatcher {
  const watcher = observeIntersection(scope, opts)
  const stop = useRelease(() => watcher.disconnect())
  return { observe: (selector, cb) => watcher.observe(selector, cb), disconnect: stop }
}

/** Network changes, heard until the page or component closes. */
export function useNetworkStatus(cb: (status: NetworkStatus) => void): () => void {
  return useRelease(onNetworkStatusChange(cb))
}

/**
 * One-shot timers that a page starts at any time (from a tap, after an answer), none of which
 * fires after the page or component has closed. Call it in setup; use the answer anywhere.
 */
export function useTimers(): (fn: () => void, ms: number) => void {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let closed = false
  useRelease(() => {
    closed = true
    for (const t of pending) clearTimeout(t)
    pending.clear()
  })
  return (fn, ms) => {
    // An answer that arrives after the page has closed starts nothing (a late "back" would
    // leave the page below).
    if (closed) return
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
  }
}
