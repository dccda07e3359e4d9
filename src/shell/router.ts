// The page stack. Pages stay mounted while they are in the stack (only the top one shows),
// tab pages stay alive across tab switches, and a relaunch unmounts everything. Stack changes
// take effect in the order they were asked, whatever the time their page code takes to arrive.
import { markRaw, shallowReactive, type Component } from 'vue'
import { addBackLayer, closeTopBackLayer, forgetBackLayers } from './backLayers'
import { dismissOverlaysOf, setOverlayOwnerSource, showToast } from './feedback'
import { callIsolated } from './isolate'
import { navbarOverrides } from './navbar'
import { pages, type RouteUrl } from './pageTable'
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
  /** The page has been drawn and onReady has fired. */
  ready: boolean
  /** The page has left the stack for good. */
  closed: boolean
  /** In the stack but not drawn (nor its setup run) until it is first shown: the entry page under a link the app started on. */
  held: boolean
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

/** `remove`: a page below the top left the stack; the top page stayed. */
export type StackChangeKind = 'push' | 'replace' | 'back' | 'remove'

let onStackChange: ((kind: StackChangeKind, removed: number) => void) | null = null

/** Shown when a page's code cannot be fetched (a chunk that failed to download). */
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

// The shell's modals and action sheets belong to the page on top when they open.
setOverlayOwnerSource(() => currentRecord()?.instance.id ?? null)

const pageCloseListeners: ((pageId: number) => void)[] = []

/** Parts of the shell that keep something per page forget it here when the page closes; returns the removal. */
export function onPageClosed(fn: (pageId: number) => void): () => void {
  pageCloseListeners.push(fn)
  return () => {
    const at = pageCloseListeners.indexOf(fn)
    if (at >= 0) pageCloseListeners.splice(at, 1)
  }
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

/** The results of the page's handlers of this hook, one per handler. */
function callHook(rec: PageRecord, name: HookName, ...args: unknown[]): unknown[] {
  // A page's failing hook must not leave the stack half changed (a page nobody can leave).
  return callIsolated((rec.hooks.get(name) ?? []) as ((...a: unknown[]) => unknown)[], args,
    e => console.error(`页面 ${rec.instance.route} 的 ${name} 出错`, e))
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
  callIsolated(pageLoadListeners, [rec.instance], e => console.error('页面加载监听出错', e))
  callHook(rec, 'load', { ...rec.instance.options })
  if (rec.visible) callHook(rec, 'show')
}

/** What the page exposes to the pages above it. */
export function setPageVm(rec: PageRecord, vm: Record<string, unknown> | null): void {
  rec.instance.$vm = vm
}

export function firePageReady(rec: PageRecord): void {
  if (rec.ready || rec.closed) return
  rec.ready = true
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
  // Drawn at its first showing: its setup runs then, and its load and show hooks follow.
  rec.held = false
  if (rec.loaded) callHook(rec, 'show')
}

/** Held pages are drawn now (their setup runs, hidden when they are not on top). */
export function releaseHeld(): void {
  for (const rec of [...state.stack, ...state.tabs]) rec.held = false
  heldPreloads?.release()
  heldPreloads = null
}

/** Set while a linked page opens first: preloads asked meanwhile wait until `releaseHeld`. */
let heldPreloads: { release: () => void; until: Promise<void> } | null = null

/**
 * Pages preloaded from now on (the tab pages the app loads ahead at launch, say) fetch their code
 * only once the held pages are drawn, so that they do not share the network and the main thread
 * with the linked page's.
 */
export function holdPreloads(): void {
  if (heldPreloads) return
  let release = (): void => undefined
  const until = new Promise<void>(r => {
    release = r
  })
  heldPreloads = { release, until }
}

function hide(rec: PageRecord): void {
  if (!rec.visible) return
  rec.visible = false
  if (rec.loaded) callHook(rec, 'hide')
}

function unload(rec: PageRecord): void {
  if (rec.visible) hide(rec)
  if (rec.loaded) callHook(rec, 'unload')
  rec.closed = true
  rec.hooks.clear()
  const id = rec.instance.id
  navbarOverrides.delete(id)
  // A caller still waiting for a modal or sheet of this page hears "cancel".
  dismissOverlaysOf(id)
  forgetBackLayers(id)
  callIsolated(pageCloseListeners, [id], e => console.error('页面关闭监听出错', e))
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

function makeRecord(entry: PageEntry, query: Query, opts: Partial<NavigateOptions>, component: Component): PageRecord {
  const path = entry.path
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
    ready: false,
    closed: false,
    held: false,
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

// ---- the queue of stack changes ------------------------------------------------------------
// A change's page code starts loading when it is asked for; the change itself waits for every
// change asked before it. A relaunch drops the changes asked before it that have not taken
// effect yet, so that a slow page cannot land on top of what the relaunch opened.

interface StackChange {
  api: string
  state: 'loading' | 'loaded' | 'failed'
  component: Component | null
  error: unknown
  apply: (component: Component | null) => { errMsg: string }
  resolve: (r: { errMsg: string }) => void
  reject: (e: unknown) => void
}

const changes: StackChange[] = []
let draining = false

/** The reason a change asked before a relaunch never took effect. */
const INTERRUPTED = 'interrupted by reLaunch'

/** A stack change dropped because a relaunch was asked after it. */
export function isInterruptedNavigation(e: unknown): boolean {
  return typeof (e as { errMsg?: unknown } | null)?.errMsg === 'string' && (e as { errMsg: string }).errMsg.endsWith(INTERRUPTED)
}

function queueChange(
  api: string,
  code: Promise<Component> | null,
  apply: StackChange['apply'],
  relaunch = false,
): Promise<{ errMsg: string }> {
  return new Promise((resolve, reject) => {
    if (relaunch) for (const dropped of changes.splice(0)) dropped.reject(fail(dropped.api, INTERRUPTED))
    const change: StackChange = { api, state: code ? 'loading' : 'loaded', component: null, error: null, apply, resolve, reject }
    changes.push(change)
    if (!code) {
      drain()
      return
    }
    code.then(component => {
      change.state = 'loaded'
      change.component = component
      drain()
    }, (e: unknown) => {
      change.state = 'failed'
      change.error = e
      drain()
    })
  })
}

/** Applies the changes at the head of the queue whose code is there; a change asked by a hook during another waits its turn. */
function drain(): void {
  if (draining) return
  draining = true
  try {
    for (let head = changes[0]; head && head.state !== 'loading'; head = changes[0]) {
      changes.shift()
      if (head.state === 'failed') {
        showToast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none' })
        head.reject(head.error)
        continue
      }
      try {
        head.resolve(head.apply(head.component))
      } catch (e) {
        head.reject(e)
      }
    }
  } finally {
    draining = false
  }
}

function codeOf(component: Component | null): Component {
  if (!component) throw new Error('page code missing')
  return component
}

// One tap opens one page: while a page is opening (its code on the way, then its opening
// animation, as long as it is on top), asking for the same route with the same query again
// answers the opening already under way. No timer: the next ask reads the clock.
interface Opening {
  change: Promise<{ errMsg: string }>
  rec: PageRecord | null
  /** When its opening animation ends (ms since the epoch); Infinity while its code is on the way. */
  until: number
}
const opening = new Map<string, Opening>()

function stillOpening(o: Opening | undefined): o is Opening {
  if (!o) return false
  if (!o.rec) return true
  return currentRecord() === o.rec && Date.now() < o.until
}

/** Open a page on top of the stack. */
export function navigateTo(opts: NavigateOptions): Promise<{ errMsg: string }> {
  let target: ReturnType<typeof resolve>
  try {
    target = resolve('navigateTo', opts.url)
  } catch (e) {
    return Promise.reject(e)
  }
  const { query, entry } = target
  if (entry.isTabBar) return Promise.reject(fail('navigateTo', 'can not navigateTo a tabbar page'))
  const qs = buildQuery(query)
  const key = qs ? `${entry.path}?${qs}` : entry.path
  const under = opening.get(key)
  if (stillOpening(under)) return under.change
  const o: Opening = { change: Promise.resolve({ errMsg: '' }), rec: null, until: Infinity }
  o.change = queueChange('navigateTo', loadFor('navigateTo', entry.path), component => {
    const rec = makeRecord(entry, query, opts, codeOf(component))
    const below = currentRecord()
    if (below) hide(below)
    rec.visible = true
    setStack([...state.stack, rec])
    onStackChange?.('push', 0)
    o.rec = rec
    o.until = Date.now() + (rec.animation === 'none' ? 0 : rec.animationDuration)
    return { errMsg: 'navigateTo:ok' }
  })
  opening.set(key, o)
  o.change.catch(() => {
    if (opening.get(key) === o) opening.delete(key)
  })
  return o.change
}

/** Replace the top page. */
export async function redirectTo(opts: NavigateOptions): Promise<{ errMsg: string }> {
  const { query, entry } = resolve('redirectTo', opts.url)
  if (entry.isTabBar) throw fail('redirectTo', 'can not redirectTo a tabbar page')
  return queueChange('redirectTo', loadFor('redirectTo', entry.path), component => {
    const rec = makeRecord(entry, query, { ...opts, animationType: 'none' }, codeOf(component))
    const top = currentRecord()
    if (top) {
      if (top.instance.entry.isTabBar) hide(top)
      else unload(top)
    }
    rec.visible = true
    setStack([...state.stack.slice(0, -1), rec])
    onStackChange?.('replace', 0)
    return { errMsg: 'redirectTo:ok' }
  })
}

function unloadAll(): void {
  for (const rec of [...state.stack].reverse()) if (!rec.instance.entry.isTabBar) unload(rec)
  for (const rec of state.tabs) unload(rec)
  state.tabs = []
}

/** Drop the whole stack and open one page; changes asked before it and still waiting are dropped. */
export async function reLaunch(opts: NavigateOptions): Promise<{ errMsg: string }> {
  return relaunchWith(opts, false)
}

/** As `reLaunch`, but the page is held (see `PageRecord.held`): a page is about to open above it. */
export async function reLaunchHeld(opts: NavigateOptions): Promise<{ errMsg: string }> {
  return relaunchWith(opts, true)
}

async function relaunchWith(opts: NavigateOptions, held: boolean): Promise<{ errMsg: string }> {
  const { query, entry } = resolve('reLaunch', opts.url)
  return queueChange('reLaunch', loadFor('reLaunch', entry.path), component => {
    const rec = makeRecord(entry, entry.isTabBar ? {} : query, { animationType: 'none' }, codeOf(component))
    rec.held = held
    unloadAll()
    rec.visible = true
    if (entry.isTabBar) state.tabs = [rec]
    setStack([rec])
    onStackChange?.('replace', 0)
    return { errMsg: 'reLaunch:ok' }
  }, true)
}

/** Switch to a tab slot; pages above the tab pages close. A switch carries no query. */
export async function switchTab(opts: { url: RouteUrl }): Promise<{ errMsg: string }> {
  const { path, entry } = resolve('switchTab', opts.url)
  if (!entry.isTabBar) throw fail('switchTab', 'can not switch to no-tabBar page')
  return queueChange('switchTab', loadFor('switchTab', path), component => {
    let rec = state.tabs.find(t => t.instance.entry.path === path)
    if (!rec) {
      rec = makeRecord(entry, {}, { animationType: 'none' }, codeOf(component))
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
  })
}

/** Go back by `delta` pages; going beyond the bottom stays on the first page. */
export async function navigateBack(opts: { delta?: number } = {}): Promise<{ errMsg: string }> {
  return backInternal(opts.delta ?? 1, true)
}

function leave(rec: PageRecord): void {
  if (rec.instance.entry.isTabBar) hide(rec)
  else unload(rec)
}

/** Back by `delta`, in its turn among the stack changes; `notify` false when the browser already went back. */
export function backInternal(delta: number, notify: boolean): Promise<{ errMsg: string }> {
  return queueChange('navigateBack', null, () => {
    const stack = state.stack
    if (stack.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page.')
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    for (const r of stack.slice(stack.length - n).reverse()) leave(r)
    const next = stack.slice(0, stack.length - n)
    setStack(next)
    const top = next[next.length - 1]
    if (top) show(top)
    if (notify) onStackChange?.('back', n)
    return { errMsg: 'navigateBack:ok' }
  })
}

/**
 * Closes one page wherever it is in the stack (a page covered by others closes under them);
 * the page below comes to the top when it was on top. The only page cannot close.
 */
export function closePage(pageId: number): Promise<{ errMsg: string }> {
  return queueChange('closePage', null, () => {
    const stack = state.stack
    const at = stack.findIndex(r => r.instance.id === pageId)
    if (at < 0) throw fail('closePage', 'page is not in the stack')
    if (stack.length <= 1) throw fail('closePage', 'cannot close the only page')
    const rec = stack[at] as PageRecord
    const wasTop = at === stack.length - 1
    leave(rec)
    const next = stack.filter(r => r !== rec)
    setStack(next)
    if (wasTop) {
      const top = next[next.length - 1]
      if (top) show(top)
    }
    onStackChange?.(wasTop ? 'back' : 'remove', 1)
    return { errMsg: 'closePage:ok' }
  })
}

/** Load a page's code ahead of time so that opening it later is instant. */
export async function preloadPage(opts: { url: RouteUrl }): Promise<{ errMsg: string }> {
  const { path } = resolve('preloadPage', opts.url)
  if (heldPreloads) await heldPreloads.until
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

/**
 * An overlay just opened on page `pageId` (the page on top when not given): until the returned
 * removal is called, the user's next back closes it through `close` instead of reaching the page.
 */
export function openBackLayer(close: () => void, pageId?: number | null): () => void {
  const owner = pageId ?? currentRecord()?.instance.id
  return owner === undefined ? () => undefined : addBackLayer(owner, close)
}

/**
 * The one back of the user (the back key or gesture, the browser's back, a bar's arrow or close
 * icon): the top page's topmost overlay closes first; with none open, the top page's
 * `onBackPress` handlers; unless one takes it over, back by `delta`.
 * False when nothing happened because the page is the only one.
 */
export function systemBack(delta = 1): boolean {
  const top = currentRecord()
  if (!top) return false
  if (closeTopBackLayer(top.instance.id)) return true
  if (callHook(top, 'backPress', { from: 'backbutton' }).includes(true)) return true
  if (state.stack.length <= 1) return false
  backInternal(delta, true).catch((e: unknown) => console.log('返回失败', e))
  return true
}

/** Forget every page and every waiting change (tests start from nothing). */
export function resetRouter(): void {
  opening.clear()
  for (const dropped of changes.splice(0)) dropped.reject(fail(dropped.api, INTERRUPTED))
  unloadAll()
  setStack([])
  forgetBackLayers()
  heldPreloads?.release()
  heldPreloads = null
}

export { pages }
