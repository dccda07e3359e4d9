// System information. A browser is neither iOS nor Android: the platform comes from the
// user agent (iPhone/iPad → ios, Android → android), else from the setting VITE_PLATFORM.
import { callIsolated } from './isolate'
import { manifest } from './manifest'
import type { Platform, SafeAreaInsets, SystemInfo } from './types'

/** The app frame is phone-sized and centred on wide screens. */
export const FRAME_MAX_WIDTH = 430

/** Status-bar height in px; a browser has none of its own, so a phone-like value. */
export let statusBarHeight = 20

let platformOverride: Platform | null = null
let insetsOverride: SafeAreaInsets | null = null
let brandOverride: string | null = null
let uniPlatformOverride: string | null = null

export function platformFromUserAgent(ua: string, fallback: string | undefined): Platform {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return fallback === 'ios' ? 'ios' : 'android'
}

export function getPlatform(): Platform {
  if (platformOverride) return platformOverride
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  return platformFromUserAgent(ua, import.meta.env.VITE_PLATFORM)
}

/** The id made in this run, when storage could not keep it. */
let unkeptId: string | null = null

function deviceId(): string {
  const key = '__shell_device_id'
  let id = globalThis.localStorage?.getItem(key) ?? unkeptId
  if (!id) {
    id = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
    try {
      globalThis.localStorage?.setItem(key, id)
    } catch {
      // Storage is full: the id holds for this run, and another is made next time.
      unkeptId = id
    }
  }
  return id
}

/** The window's size, read once and again only after a resize or a rotation. */
let size: { width: number; height: number } | null = null
/** The figures of the last read; dropped with the size and when the simulated device changes one. */
let figures: SystemInfo | null = null
let watching = false

function forgetFigures(): void {
  size = null
  figures = null
}

function windowSize(): { width: number; height: number } {
  if (size) return size
  if (typeof window === 'undefined') return { width: 375, height: 812 }
  if (!watching) {
    watching = true
    window.addEventListener('resize', forgetFigures, { passive: true })
    window.addEventListener('orientationchange', forgetFigures, { passive: true })
  }
  // Reading these forces a layout: once per size, never once per caller.
  size = { width: Math.min(window.innerWidth || 375, FRAME_MAX_WIDTH), height: window.innerHeight || 812 }
  return size
}

function readFigures(): SystemInfo {
  const platform = getPlatform()
  const { width, height } = windowSize()
  return {
    platform,
    osName: platform,
    osVersion: platform === 'ios' ? '17.0' : '14',
    appName: manifest.name,
    appVersion: manifest.versionName,
    appVersionCode: manifest.versionCode,
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    statusBarHeight,
    safeAreaInsets: insetsOverride ?? { top: statusBarHeight, right: 0, bottom: 0, left: 0 },
    deviceId: deviceId(),
    deviceBrand: brandOverride ?? (platform === 'ios' ? 'apple' : 'browser'),
    deviceModel: typeof navigator !== 'undefined' ? (navigator.platform || 'browser') : 'browser',
    uniPlatform: uniPlatformOverride ?? 'app',
  }
}

/** The kept figures (a copy: a caller's change stays its own). */
export function getSystemInfoSync(): SystemInfo {
  if (!figures || !size) figures = readFigures()
  return { ...figures, safeAreaInsets: { ...figures.safeAreaInsets } }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

const metricListeners = new Set<() => void>()

/** Status-bar height or safe-area insets changed (the simulated device sets them). */
export function onDeviceMetricsChange(fn: () => void): () => void {
  metricListeners.add(fn)
  return () => metricListeners.delete(fn)
}

/** The simulated device sets these. */
export function setDeviceOverrides(o: {
  platform?: Platform | null; insets?: SafeAreaInsets | null; brand?: string | null; statusBarHeight?: number; uniPlatform?: string | null
}): void {
  if (o.platform !== undefined) platformOverride = o.platform
  if (o.uniPlatform !== undefined) uniPlatformOverride = o.uniPlatform
  if (o.insets !== undefined) insetsOverride = o.insets
  if (o.brand !== undefined) brandOverride = o.brand
  if (o.statusBarHeight !== undefined) statusBarHeight = o.statusBarHeight
  figures = null
  if (o.insets !== undefined || o.statusBarHeight !== undefined) callIsolated(metricListeners, [], e => console.error('窗口尺寸监听出错', e))
}

/** Scheme of the address the app page was served from ("https:"), empty outside a page. */
export function pageProtocol(): string {
  return typeof location !== 'undefined' ? location.protocol : ''
}

/** Design units: 750 to the width of the app frame. */
export function upx2px(rpx: number): number {
  return (rpx * windowSize().width) / 750
}
