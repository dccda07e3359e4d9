// Page events for services that arm themselves from a page's load, outside any component
// setup (the usage tracker): the composables in hooks.ts need a setup context.
import { onPageClosed, registerHook, state, type PageRecord } from './router'

export type PageEventName = 'show' | 'hide' | 'ready' | 'unload'

function recordOf(pageId: number): PageRecord | undefined {
  return state.stack.find(r => r.instance.id === pageId) ?? state.tabs.find(r => r.instance.id === pageId)
}

/**
 * Calls `fn` on each `name` event of the live page with this id (`PageInstance.id`).
 * Returns the removal; a page that is not live gets no listener. Listeners end with the page.
 */
export function onPageEvent(pageId: number, name: PageEventName, fn: () => void): () => void {
  const rec = recordOf(pageId)
  if (!rec) return () => undefined
  return registerHook(rec, name, fn)
}

/**
 * Settles once the live page with this id has been drawn (at once when it already has): true
 * when it is ready, false when it closed first or is not live.
 */
export function whenPageReady(pageId: number): Promise<boolean> {
  const rec = recordOf(pageId)
  if (!rec || rec.closed) return Promise.resolve(false)
  if (rec.ready) return Promise.resolve(true)
  return new Promise(resolve => {
    const offs = [
      registerHook(rec, 'ready', () => done(true)),
      // Also a page closed before it ever loaded, which hears no unload of its own.
      onPageClosed(id => {
        if (id === pageId) done(false)
      }),
    ]
    function done(ready: boolean): void {
      for (const off of offs) off()
      resolve(ready)
    }
  })
}
