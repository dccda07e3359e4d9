// Starting the shell: the first page (the entry page, or the route of an H5 link's hash),
// the URL hash kept in step with the top page, the browser's back button, and the app's
// launch / show / hide driven by the page's visibility.
import { hideToast, showModal } from './feedback'
import { $emit } from './events'
import { fireAppHook } from './hooks'
import { ENTRY_ROUTE, type RouteUrl } from './pageTable'
import { createHistorySync, type HistoryPort, type HistorySync } from './history'
import { nextIdle } from './idle'
import { whenPageReady } from './pageEvents'
import {
  configurePages, getCurrentRecord, holdPreloads, isInterruptedNavigation, PAGE_LOAD_FAILED_TEXT, preloadPage, reLaunch, reLaunchHeld, releaseHeld,
  setStackListener, setTopPageVisible, type PageLoader,
} from './router'
import { getLaunchInfo } from './splash'
import { isRouteUrl, routeOf } from './url'

export type { PageLoader }

export interface BootOptions {
  loaders: Record<string, PageLoader>
  fallback: PageLoader
  /** Keep `location.hash` in step with the top page (off in unit tests). */
  hash?: boolean
  /**
   * Whether an H5 link (the route in the address's hash, which anyone can write) opens in the
   * app; the app may hand a refused one elsewhere itself. Without it every route opens.
   */
  linkFilter?: (url: string) => boolean
}

let sync: HistorySync | null = null
let appShown = false
/** Set while the entry page opens: a link typed meanwhile waits for it. */
let booting = false
let linkedWhileBooting: string | null = null

const windowHistory: HistoryPort = {
  get state() {
    return history.state as unknown
  },
  get hash() {
    return location.hash.slice(1)
  },
  push: (s, url) => history.pushState(s, '', url),
  replace: (s, url) => history.replaceState(s, '', url),
  go: delta => history.go(delta),
}

function onPopState(ev: PopStateEvent): void {
  if (booting) {
    // Opened above the entry page once it is there, as a link the app was started with.
    linkedWhileBooting = location.hash.slice(1)
    return
  }
  sync?.onPop(ev.state)
}

function setVisible(visible: boolean): void {
  if (visible === appShown) return
  appShown = visible
  fireAppHook(visible ? 'show' : 'hide', visible ? { ...getLaunchInfo() } : undefined)
  // As on the phone: the page on screen is hidden with the app and shown again with it.
  setTopPageVisible(visible)
}

/** The simulated device drives these too. */
export function appToBackground(): void {
  setVisible(false)
}
export function appToForeground(): void {
  setVisible(true)
}

/**
 * The first page. Without it there is nothing to leave to, so the user is asked to try again
 * until it loads, unless a relaunch asked meanwhile (the login page of an ended session) took its place.
 */
async function openEntryPage(path: RouteUrl, held: boolean): Promise<void> {
  for (;;) {
    try {
      await (held ? reLaunchHeld : reLaunch)({ url: path })
      return
    } catch (e) {
      if (isInterruptedNavigation(e)) return
      console.warn('首页打开失败', e)
      hideToast()
      await showModal({ title: '提示', content: PAGE_LOAD_FAILED_TEXT, showCancel: false, confirmText: '重试' })
    }
  }
}

export async function bootShell(opts: BootOptions): Promise<void> {
  configurePages({ loaders: opts.loaders, fallback: opts.fallback })
  const hashSync = opts.hash ?? true
  sync = hashSync ? createHistorySync(windowHistory, opts.linkFilter ?? (() => true)) : null
  setStackListener(kind => sync?.onStackChange(kind))
  const first = ENTRY_ROUTE

  // A page opened by a link: its code is fetched beside the entry page's, not after it, and the
  // entry page below it is drawn (its feeds and pictures asked for) once the linked page is. The
  // pages the app preloads meanwhile (from its launch, say) wait for that too.
  const link = opts.linkFilter ?? (() => true)
  const startLink = hashSync && isRouteUrl(initialHash) && routeOf(initialHash) !== first && link(initialHash)
  if (startLink) {
    void preloadPage({ url: initialHash }).catch(() => undefined)
    holdPreloads()
  }

  fireAppHook('launch', getLaunchInfo())
  setVisible(true)

  if (hashSync) {
    booting = true
    window.addEventListener('popstate', onPopState)
  }
  await openEntryPage(first, startLink)
  if (sync) {
    booting = false
    sync.start()
    const linked = linkedWhileBooting ?? initialHash
    linkedWhileBooting = null
    document.addEventListener('visibilitychange', () => setVisible(document.visibilityState === 'visible'))
    // An H5 link opens its route above the entry page, so that going back leads home.
    if (linked && linked !== first) await sync.openLink(linked)
  }
  if (startLink) await drawHeldEntryPage()
}

/**
 * The entry page, held under the linked page, is drawn once the linked page has been drawn and
 * the browser has a moment. The linked page's drawing closes the start screen, as the entry
 * page's does at any other start. When no page opened above it after all, it is drawn at once
 * and closes the start screen itself.
 */
async function drawHeldEntryPage(): Promise<void> {
  const top = getCurrentRecord()
  if (top && !top.held && await whenPageReady(top.instance.id)) {
    $emit('closeSplashscreen')
    await nextIdle()
  }
  releaseHeld()
}

/** Read before anything rewrites the address. */
const initialHash = typeof location !== 'undefined' ? location.hash.slice(1) : ''
