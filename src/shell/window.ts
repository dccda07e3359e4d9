// The window around the pages: navigation-bar title and colours, orientation, the system tab
// bar and Android navigation bar, the iOS back gesture, the system browser and restarting.
// What a browser cannot change is recorded, so that the app's calls stay visible to tests.
import { reactive } from 'vue'
import { navbarOverrides } from './navbar'
import { getCurrentRecord, onPageClosed } from './router'
import type { ShellError } from './types'

export type ScreenOrientation =
  | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary' | 'portrait' | 'landscape' | 'any'

export const windowState = reactive({
  /** Last orientation lock asked for, or null. */
  orientation: null as ScreenOrientation | null,
  /** The platform's own tab bar: the shell draws none, so this only records the wish. */
  tabBarHidden: false,
  androidNavigationBarColor: null as string | null,
  /** Page instance id → false where a page switched the iOS swipe-back off. */
  backGesture: new Map<number, boolean>(),
  /** Addresses handed to the system browser, in order. */
  openedUrls: [] as string[],
  restarts: 0,
  /** Times the app asked to quit: a browser cannot close the app, so the page stays. */
  quits: 0,
})

// A closed page's switch goes with it.
onPageClosed(id => windowState.backGesture.delete(id))

function topPageId(api: string): number | null {
  const rec = getCurrentRecord()
  if (!rec) console.warn(`${api}: 没有页面`)
  return rec ? rec.instance.id : null
}

function override(id: number, patch: { title?: string; frontColor?: string; backgroundColor?: string }): void {
  navbarOverrides.set(id, { ...navbarOverrides.get(id), ...patch })
}

/** The title of the top page's navigation bar. */
export function setNavigationBarTitle(opts: { title: string }): void {
  const id = topPageId('setNavigationBarTitle')
  if (id !== null) override(id, { title: opts.title })
}

/** Colours of the top page's navigation bar; the platform allows "#ffffff" or "#000000" for the text. */
export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const id = topPageId('setNavigationBarColor')
  if (id === null) return
  const patch: { frontColor?: string; backgroundColor?: string } = {}
  if (opts.frontColor) patch.frontColor = opts.frontColor
  if (opts.backgroundColor) patch.backgroundColor = opts.backgroundColor
  override(id, patch)
}

/** Recorded; a web page cannot lock the orientation outside full screen, so it only tries. */
export function setScreenOrientation(o: ScreenOrientation): void {
  windowState.orientation = o
  const so = typeof screen !== 'undefined' ? (screen.orientation as unknown as { lock?: (o: string) => Promise<void> } | undefined) : undefined
  if (o === 'any' || typeof so?.lock !== 'function') return
  try {
    so.lock(o).catch(() => undefined)
  } catch {
    // Some browsers throw at once outside full screen.
  }
}

export function hideTabBar(): void {
  windowState.tabBarHidden = true
}

export function showTabBar(): void {
  windowState.tabBarHidden = false
}

export function setAndroidNavigationBarColor(color: string): void {
  windowState.androidNavigationBarColor = color
}

/** iOS swipe-back for a page (the top page when no id is given). Recorded: the shell has no swipe-back of its own. */
export function setBackGestureEnabled(enabled: boolean): void
export function setBackGestureEnabled(pageId: number | undefined, enabled: boolean): void
export function setBackGestureEnabled(a: boolean | number | undefined, b?: boolean): void {
  const enabled = typeof a === 'boolean' ? a : b !== false
  const id = typeof a === 'number' ? a : topPageId('setBackGestureEnabled')
  if (id === null) return
  if (enabled) windowState.backGesture.delete(id)
  else windowState.backGesture.set(id, false)
}

export function isBackGestureEnabled(pageId: number): boolean {
  return windowState.backGesture.get(pageId) !== false
}

/** Opens an http(s) address in the system browser; anything else is refused. */
export function openURL(url: string): Promise<void> {
  let parsed: URL | null
  try {
    parsed = new URL(url)
  } catch {
    parsed = null
  }
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    return Promise.reject({ errMsg: 'openURL:fail invalid url' } satisfies ShellError)
  }
  windowState.openedUrls.push(url)
  const w = typeof window !== 'undefined' ? window.open(url, '_blank') : null
  if (!w) return Promise.reject({ errMsg: 'openURL:fail blocked' } satisfies ShellError)
  // The opened page must not reach back into the app.
  w.opener = null
  return Promise.resolve()
}

let restartHandler = (): void => {
  // Without the hash: the app starts again from its entry page, not from the page it was on.
  location.replace(location.pathname + location.search)
}

/** Starts the app again from its entry page. */
export function restartApp(): void {
  windowState.restarts += 1
  restartHandler()
}

/** Quits the app (on iOS the application exits). A browser only records the wish. */
export function quitApp(): void {
  windowState.quits += 1
  console.log('应用退出')
}

/** Tests replace the reload; returns the previous handler. */
export function setRestartHandler(fn: () => void): () => void {
  const prev = restartHandler
  restartHandler = fn
  return prev
}

export function resetWindow(): void {
  windowState.orientation = null
  windowState.tabBarHidden = false
  windowState.androidNavigationBarColor = null
  windowState.backGesture.clear()
  windowState.openedUrls.length = 0
  windowState.restarts = 0
  windowState.quits = 0
  navbarOverrides.clear()
}
