// Page and app hooks as composables. A page hook registers on the page it is called in
// (the page host provides the record); app hooks register on the shell.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { callIsolated } from './isolate'
import { registerHook, type HookName, type PageRecord } from './router'
import type { PageInstance, Query } from './types'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The page record of the component this is called in, or null outside any page. */
export function usePageRecord(): PageRecord | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_KEY, null)
}

/** The page the calling component is drawn in (wherever that page is in the stack), or null outside any page. */
export function useCurrentPage(): PageInstance | null {
  return usePageRecord()?.instance ?? null
}

function pageHook<A extends unknown[]>(name: HookName) {
  return (fn: (...args: A) => unknown): void => {
    const rec = usePageRecord()
    if (!rec) return
    const off = registerHook(rec, name, fn as never)
    // A component inside a page may leave before its page does.
    onBeforeUnmount(off)
  }
}

export const onLoad = pageHook<[Query]>('load')
export const onShow = pageHook<[]>('show')
export const onReady = pageHook<[]>('ready')
export const onHide = pageHook<[]>('hide')
export const onUnload = pageHook<[]>('unload')
/** Return true to keep the page (the handler deals with the back key itself). */
export const onBackPress = pageHook<[{ from: string }]>('backPress')
export const onPageScroll = pageHook<[{ scrollTop: number }]>('pageScroll')
export const onReachBottom = pageHook<[]>('reachBottom')
export const onResize = pageHook<[{ windowWidth: number; windowHeight: number }]>('resize')

type AppHookName = 'launch' | 'show' | 'hide'
type AppHook = (options?: unknown) => void
const appHooks = new Map<AppHookName, AppHook[]>()

function appHook(name: AppHookName) {
  return (fn: AppHook): (() => void) => {
    appHooks.set(name, [...(appHooks.get(name) ?? []), fn])
    return () => appHooks.set(name, (appHooks.get(name) ?? []).filter(h => h !== fn))
  }
}

export const onLaunch = appHook('launch')
export const onAppShow = appHook('show')
export const onAppHide = appHook('hide')

export function fireAppHook(name: AppHookName, options?: unknown): void {
  // One failing handler must not keep the others, or the page on screen, from hearing it.
  callIsolated(appHooks.get(name) ?? [], [options], e => console.error(`应用 ${name} 处理出错`, e))
}

export function resetAppHooks(): void {
  appHooks.clear()
}
