// Starting the shell: the first page (the entry page, or the route of an H5 link's hash),
// the URL hash kept in step with the top page, the browser's back button, and the app's
// launch / show / hide driven by the page's visibility.
import { hideToast, showModal } from './feedback'
import { fireAppHook } from './hooks'
import { ENTRY_ROUTE, type RouteUrl } from './pageTable'
import {
  backInternal, configurePages, getCurrentRecord, getPageEntry, isInterruptedNavigation, navigateTo, PAGE_LOAD_FAILED_TEXT,
  reLaunch, setStackListener, setTopPageVisible, switchTab, type PageLoader, type StackChangeKind,
} from './router'
import { getLaunchInfo } from './splash'
import { isRouteUrl, routeOf } from './url'
import { isBackGestureEnabled } from './window'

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

let linkFilter: (url: string) => boolean = () => true

let hashSync = false
/** popstate events caused by our own history.go, to be ignored. */
let ownPops = 0
let depth = 0
let appShown = false
/** The next page opened takes over the history entry the browser just made for a typed link. */
let adoptEntry = false
/** Set while the entry page opens: a link typed meanwhile waits for it. */
let booting = false
let linkedWhileBooting: string | null = null

function hashOf(): string {
  const rec = getCurrentRecord()
  return rec ? `#${rec.instance.fullPath}` : ''
}

function syncHash(kind: StackChangeKind, removed: number): void {
  if (!hashSync) return
  if (kind === 'push') {
    depth += 1
    if (adoptEntry) {
      adoptEntry = false
      history.replaceState({ shellDepth: depth }, '', hashOf())
    } else {
      history.pushState({ shellDepth: depth }, '', hashOf())
    }
  } else if (kind === 'remove') {
    // A page under the top one closed: its history entry cannot go, the depth follows the stack.
    depth = Math.max(0, depth - removed)
    history.replaceState({ shellDepth: depth }, '', hashOf())
  } else if (kind === 'back') {
    const go = Math.min(removed, depth)
    depth -= go
    if (go > 0) {
      ownPops += 1
      history.go(-go)
    } else {
      history.replaceState({ shellDepth: depth }, '', hashOf())
    }
  } else {
    adoptEntry = false
    history.replaceState({ shellDepth: depth }, '', hashOf())
  }
}

function onPopState(ev: PopStateEvent): void {
  if (booting) {
    // Opened above the entry page once it is there, as a link the app was started with.
    linkedWhileBooting = location.hash.slice(1)
    return
  }
  if (ownPops > 0) {
    ownPops -= 1
    // Land exactly on the page we went back to.
    history.replaceState({ shellDepth: depth }, '', hashOf())
    return
  }
  const target = (ev.state as { shellDepth?: number } | null)?.shellDepth
  if (target === undefined) {
    // An entry the browser made for a link typed or followed by hand (`#/pages/...?...`).
    onTypedHash()
    return
  }
  if (target < depth) {
    const n = depth - target
    // A page that switched the back gesture off (the privacy consent) is not left by the browser's back either.
    const top = getCurrentRecord()
    if (top && !isBackGestureEnabled(top.instance.id)) {
      ownPops += 1
      history.go(n)
      return
    }
    depth = target
    void backInternal(n, false).catch(() => undefined).then(() => history.replaceState({ shellDepth: depth }, '', hashOf()))
  } else {
    // Forward, or an entry we did not make: show the top page's address again.
    history.replaceState({ shellDepth: depth }, '', hashOf())
  }
}

/** A hash typed or linked by hand opens that route, in the history entry the browser made. */
function onTypedHash(): void {
  const wanted = location.hash.slice(1)
  const top = getCurrentRecord()
  if (!wanted || !top || wanted === top.instance.fullPath) {
    history.replaceState({ shellDepth: depth }, '', hashOf())
    return
  }
  adoptEntry = true
  openFromHash(wanted)
}

function openFromHash(url: string): void {
  if (!isRouteUrl(url)) {
    console.warn('未知页面:', url.split('?')[0] ?? '')
    adoptEntry = false
    history.replaceState({ shellDepth: depth }, '', hashOf())
    return
  }
  if (!linkFilter(url)) {
    adoptEntry = false
    history.replaceState({ shellDepth: depth }, '', hashOf())
    return
  }
  const go = getPageEntry(routeOf(url))?.isTabBar ? switchTab({ url: routeOf(url) }) : navigateTo({ url })
  go.catch((e: unknown) => {
    console.warn('打开页面失败', e)
    adoptEntry = false
    history.replaceState({ shellDepth: depth }, '', hashOf())
  })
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
async function openEntryPage(path: RouteUrl): Promise<void> {
  for (;;) {
    try {
      await reLaunch({ url: path })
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
  hashSync = opts.hash ?? true
  linkFilter = opts.linkFilter ?? (() => true)
  setStackListener(syncHash)
  const first = ENTRY_ROUTE

  fireAppHook('launch', getLaunchInfo())
  setVisible(true)

  if (hashSync) {
    booting = true
    window.addEventListener('popstate', onPopState)
  }
  await openEntryPage(first)
  if (hashSync) {
    booting = false
    depth = 0
    history.replaceState({ shellDepth: 0 }, '', hashOf())
    const linked = linkedWhileBooting ?? initialHash
    linkedWhileBooting = null
    // An H5 link opens its route above the entry page, so that going back leads home.
    if (linked && linked !== first) openFromHash(linked)
    document.addEventListener('visibilitychange', () => setVisible(document.visibilityState === 'visible'))
  }
}

/** Read before anything rewrites the address. */
const initialHash = typeof location !== 'undefined' ? location.hash.slice(1) : ''
