// The page stack. Pages stay mounted while they are in the stack (only the top one shows),
// tab pages stay alive across tab switches, and a relaunch unmounts everything.
import { markRaw, shallowReactive, type Component } from 'vue'
import { dismissOverlaysOf, setOverlayOwnerSource, showToast } from './feedback'
import { navbarOverrides } from './navbar'
import { pages } from './pageTable'
import type { AnimationType, NavigateOptions, PageEntry, PageInstance, Query, ShellError } from './types'
import { parseUrl, buildQuery } from './url'

export type PageLoader = () => Promise<{ default: Component } | Component>

export type HookName =
  | 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'backPress' | 'pageScroll' | 'reachBottom' | 'resize'

type Hook = (...args: never[]) => unknown

/** A live page: its instance, its component and its registered hooks. */
export interface PageRecord {
  instance: PageInstance
  component: Component
  hooks: Map<HookName, Hook[]>
  /** The page's setup has run and onLoad has fired. */
  loaded: boolean
  visible: boolean
  animation: AnimationType
  animationDuration: number
}

const byPath = new Map<string, PageEntry>(pages.map(p => [p.path, p]))
let loaders: Record<string, PageLoader> = {}
let fallback: PageLoader | null = null
const loaded = new Map<string, Component>()
let nextId = 1

/** Everything the root view draws: the stack and the tab pages kept alive beside it. */
export const state = shallowReactive({
  stack: [] as PageRecord[],
  tabs: [] as PageRecord[],
})

let onStackChange: ((kind: 'push' | 'replace' | 'back', removed: number) => void) | null = null

/** Shown when a page's code cannot be fetched (a chunk that failed to download). */
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

// The shell's modals and action sheets belong to the page on top when they open.
setOverlayOwnerSource(() => currentRecord()?.instance.id ?? null)

const pageCloseListeners: ((pageId: number) => void)[] = []

/** Parts of the shell that keep something per page forget it here when the page closes. */
export function onPageClosed(fn: (pageId: number) => void): void {
  pageCloseListeners.push(fn)
}

export function configurePages(opts: { loaders: Record<string, PageLoader>; fallback: PageLoader }): void {
  loaders = opts.loaders
  fallback = opts.fallback
  loaded.clear()
}

export function setStackListener(fn: typeof onStackChange): void {
  onStackChange = fn
}

export function getPageEntry(route: string): PageEntry | undefined {
  return byPath.get(route.startsWith('/') ? route : `/${route}`)
}

export function isTabRoute(route: string): boolean {
  return getPageEntry(route)?.isTabBar === true
}

/** The file behind a route: the loader for `src/pages<route>.vue`, or the shared fallback. */
export function loaderFor(route: string): PageLoader | null {
  return loaders[`/src${route}.vue`] ?? fallback
}

async function loadComponent(route: string): Promise<Component> {
  const cached = loaded.get(route)
  if (cached) return cached
  const loader = loaderFor(route)
  if (!loader) throw new Error(`no page for ${route}`)
  const mod = await loader()
  const comp = markRaw(('default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component)
  loaded.set(route, comp)
  return comp
}

function fail(api: string, reason: string): ShellError {
  return { errMsg: `${api}:fail ${reason}` }
}

function callHook(rec: PageRecord, name: HookName, ...args: unknown[]): unknown {
  let result: unknown
  for (const h of rec.hooks.get(name) ?? []) {
    // A page's failing hook must not leave the stack half changed (a page nobody can leave).
    try {
      result = (h as (...a: unknown[]) => unknown)(...args)
    } catch (e) {
      console.error(`页面 ${rec.instance.route} 的 ${name} 出错`, e)
    }
  }
  return result
}

/** Fired by the page host once the page's setup has run (its hooks are registered). */
const pageLoadListeners: ((page: PageInstance) => void)[] = []

/** Runs on the load of every page, before the page's own onLoad (the app's page-load hook). */
export function addPageLoadListener(fn: (page: PageInstance) => void): () => void {
  pageLoadListeners.push(fn)
  return () => {
    const at = pageLoadListeners.indexOf(fn)
    if (at >= 0) pageLoadListeners.splice(at, 1)
  }
}

export function firePageLoad(rec: PageRecord): void {
  if (rec.loaded) return
  rec.loaded = true
  for (const fn of [...pageLoadListeners]) fn(rec.instance)
  callHook(rec, 'load', { ...rec.instance.options })
  if (rec.visible) callHook(rec, 'show')
}

/** What the page exposes to the pages above it. */
export function setPageVm(rec: PageRecord, vm: Record<string, unknown> | null): void {
  rec.instance.$vm = vm
}

export function firePageReady(rec: PageRecord): void {
  callHook(rec, 'ready')
}

export function registerHook(rec: PageRecord, name: HookName, fn: Hook): () => void {
  const list = rec.hooks.get(name)
  if (list) list.push(fn)
  else rec.hooks.set(name, [fn])
  return () => {
    const l = rec.hooks.get(name)
    if (l) rec.hooks.set(name, l.filter(h => h !== fn))
  }
}

export function dispatchPageEvent(name: 'pageScroll' | 'reachBottom' | 'resize', arg?: unknown): void {
  const top = currentRecord()
  if (top) callHook(top, name, arg)
}

function show(rec: PageRecord): void {
  if (rec.visible) return
  rec.visible = true
  if (rec.loaded) callHook(rec, 'show')
}

function hide(rec: PageRecord): void {
  if (!rec.visible) return
  rec.visible = false
  if (rec.loaded) callHook(rec, 'hide')
}

function unload(rec: PageRecord): void {
  if (rec.visible) hide(rec)
  if (rec.loaded) callHook(rec, 'unload')
  rec.hooks.clear()
  const id = rec.instance.id
  navbarOverrides.delete(id)
  // A caller still waiting for a modal or sheet of this page hears "cancel".
  dismissOverlaysOf(id)
  for (const fn of pageCloseListeners) fn(id)
}

/** The app went to the background or came back: the page on top is hidden or shown with it. */
export function setTopPageVisible(visible: boolean): void {
  const top = currentRecord()
  if (!top) return
  if (visible) show(top)
  else hide(top)
}

function currentRecord(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

/** The page's code, or `{errMsg}` when it cannot be loaded; the caller has not touched the stack yet. */
async function loadFor(api: string, path: string): Promise<Component> {
  try {
    return await loadComponent(path)
  } catch (e) {
    console.warn(`${api}: 页面代码加载失败`, path, e)
    throw fail(api, `page \`${path}\` failed to load`)
  }
}

async function createRecord(api: string, path: string, query: Query, opts: Partial<NavigateOptions>): Promise<PageRecord> {
  const entry = byPath.get(path)
  if (!entry) throw fail(api, `page \`${path}\` is not found`)
  let component: Component
  try {
    component = await loadFor(api, path)
  } catch (e) {
    showToast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none' })
    throw e
  }
  const qs = buildQuery(query)
  const instance: PageInstance = {
    id: nextId++,
    route: path.slice(1),
    options: Object.freeze({ ...query }),
    fullPath: qs ? `${path}?${qs}` : path,
    entry,
    $vm: null,
  }
  return shallowReactive({
    instance: markRaw(instance),
    component,
    hooks: new Map(),
    loaded: false,
    visible: false,
    animation: opts.animationType ?? entry.animationType ?? 'slide-in-right',
    animationDuration: opts.animationDuration ?? entry.animationDuration ?? 300,
  }) as PageRecord
}

function resolve(api: string, url: string): { path: string; query: Query; entry: PageEntry } {
  if (typeof url !== 'string' || !url.startsWith('/')) throw fail(api, `page \`${String(url)}\` is not found`)
  const { path, query } = parseUrl(url)
  const entry = byPath.get(path)
  if (!entry) throw fail(api, `page \`${path}\` is not found`)
  return { path, query, entry }
}

function setStack(next: PageRecord[]): void {
  state.stack = next
}

/** Open a page on top of the stack. */
export async function navigateTo(opts: NavigateOptions): Promise<{ errMsg: string }> {
  const { path, query, entry } = resolve('navigateTo', opts.url)
  if (entry.isTabBar) throw fail('navigateTo', 'can not navigateTo a tabbar page')
  const rec = await createRecord('navigateTo', path, query, opts)
  const below = currentRecord()
  if (below) hide(below)
  rec.visible = true
  setStack([...state.stack, rec])
  onStackChange?.('push', 0)
  return { errMsg: 'navigateTo:ok' }
}

/** Replace the top page. */
export async function redirectTo(opts: NavigateOptions): Promise<{ errMsg: string }> {
  const { path, query, entry } = resolve('redirectTo', opts.url)
  if (entry.isTabBar) throw fail('redirectTo', 'can not redirectTo a tabbar page')
  const rec = await createRecord('redirectTo', path, query, { ...opts, animationType: 'none' })
  const top = currentRecord()
  if (top) {
    if (top.instance.entry.isTabBar) hide(top)
    else unload(top)
  }
  rec.visible = true
  setStack([...state.stack.slice(0, -1), rec])
  onStackChange?.('replace', 0)
  return { errMsg: 'redirectTo:ok' }
}

function unloadAll(): void {
  for (const rec of [...state.stack].reverse()) if (!rec.instance.entry.isTabBar) unload(rec)
  for (const rec of state.tabs) unload(rec)
  state.tabs = []
}

/** Drop the whole stack and open one page. */
export async function reLaunch(opts: NavigateOptions): Promise<{ errMsg: string }> {
  const { path, query, entry } = resolve('reLaunch', opts.url)
  const rec = await createRecord('reLaunch', path, entry.isTabBar ? {} : query, { animationType: 'none' })
  unloadAll()
  rec.visible = true
  if (entry.isTabBar) state.tabs = [rec]
  setStack([rec])
  onStackChange?.('replace', 0)
  return { errMsg: 'reLaunch:ok' }
}

/** Switch to a tab slot; pages above the tab pages close. A switch carries no query. */
export async function switchTab(opts: { url: string }): Promise<{ errMsg: string }> {
  const { path, entry } = resolve('switchTab', opts.url)
  if (!entry.isTabBar) throw fail('switchTab', 'can not switch to no-tabBar page')
  let rec = state.tabs.find(t => t.instance.entry.path === path)
  if (!rec) {
    rec = await createRecord('switchTab', path, {}, { animationType: 'none' })
    state.tabs = [...state.tabs, rec]
  }
  const top = currentRecord()
  for (const r of [...state.stack].reverse()) {
    if (r === rec) continue
    if (r.instance.entry.isTabBar) hide(r)
    else unload(r)
  }
  if (top !== rec || !rec.visible) show(rec)
  rec.animation = 'none'
  setStack([rec])
  onStackChange?.('replace', 0)
  return { errMsg: 'switchTab:ok' }
}

/** Go back by `delta` pages; going beyond the bottom stays on the first page. */
export async function navigateBack(opts: { delta?: number } = {}): Promise<{ errMsg: string }> {
  return backInternal(opts.delta ?? 1, true)
}

export function backInternal(delta: number, notify: boolean): Promise<{ errMsg: string }> {
  const stack = state.stack
  if (stack.length <= 1) return Promise.reject(fail('navigateBack', 'cannot navigate back at first page.'))
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  const removed = stack.slice(stack.length - n).reverse()
  for (const r of removed) {
    if (r.instance.entry.isTabBar) hide(r)
    else unload(r)
  }
  const next = stack.slice(0, stack.length - n)
  setStack(next)
  const top = next[next.length - 1]
  if (top) show(top)
  if (notify) onStackChange?.('back', n)
  return Promise.resolve({ errMsg: 'navigateBack:ok' })
}

/** Load a page's code ahead of time so that opening it later is instant. */
export async function preloadPage(opts: { url: string }): Promise<{ errMsg: string }> {
  const { path } = resolve('preloadPage', opts.url)
  // Ahead of time and unasked: a failure is only reported to the caller.
  await loadFor('preloadPage', path)
  return { errMsg: 'preloadPage:ok' }
}

/** The page stack, bottom first, as the platform reports it. */
export function getCurrentPages(): PageInstance[] {
  return state.stack.map(r => r.instance)
}

export function getCurrentRecord(): PageRecord | undefined {
  return currentRecord()
}

/** Ask the top page whether it handles the back key itself; otherwise go back. */
export function systemBack(): boolean {
  const top = currentRecord()
  if (!top) return false
  if (callHook(top, 'backPress', { from: 'backbutton' }) === true) return true
  if (state.stack.length <= 1) return false
  void backInternal(1, true)
  return true
}

/** Forget every page (tests start from nothing). */
export function resetRouter(): void {
  unloadAll()
  setStack([])
}

export { pages }
