// Page events for services that arm themselves from a page's load, outside any component
// setup (the usage tracker): the composables in hooks.ts need a setup context.
import { registerHook, state, type PageRecord } from './router'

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
