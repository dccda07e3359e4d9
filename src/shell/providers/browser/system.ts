// Clipboard, haptics, keyboard, permissions, files, documents, location, maps, payment and
// share in a browser: what the browser has, and "not supported" for the rest.
import { registerLocalFile } from '../localFiles'
import type {
  AndroidPermissionResult, AppInstallProvider, ClipboardProvider, DocumentProvider, FilePickerProvider, HapticsProvider,
  IapProvider, IosPermission, IosPermissionState, KeyboardProvider, LocationProvider, MapsProvider, PaymentProvider,
  PermissionProvider, ShareProvider,
} from '../types'
import { acceptOf, fail, Listeners, notSupported, pickFiles, rejectNotSupported } from './common'
import { wgs84ToGcj02 } from './geo'

function nav(): Navigator | undefined {
  return typeof navigator !== 'undefined' ? navigator : undefined
}

/** Copy through a selected text area, for pages without the async clipboard (plain http). */
function legacyCopy(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.position = 'fixed'
  ta.style.opacity = '0'
  document.body.appendChild(ta)
  ta.select()
  let ok: boolean
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  ta.remove()
  return ok
}

export function browserClipboard(): ClipboardProvider {
  return {
    async setClipboardData({ data }) {
      const cb = nav()?.clipboard
      if (cb?.writeText) {
        try {
          await cb.writeText(data)
          return
        } catch (e) {
          if (legacyCopy(data)) return
          throw fail('setClipboardData', e)
        }
      }
      if (!legacyCopy(data)) throw notSupported('setClipboardData')
    },
    async getClipboardData() {
      const cb = nav()?.clipboard
      if (!cb?.readText) throw notSupported('getClipboardData')
      try {
        return { data: await cb.readText() }
      } catch (e) {
        throw fail('getClipboardData', e)
      }
    },
  }
}

export function browserHaptics(): HapticsProvider {
  const buzz = (api: string, ms: number): Promise<void> => {
    const n = nav()
    if (!n || typeof n.vibrate !== 'function') return rejectNotSupported(api)
    n.vibrate(ms)
    return Promise.resolve()
  }
  return {
    vibrateShort: () => buzz('vibrateShort', 15),
    vibrateLong: () => buzz('vibrateLong', 400),
  }
}

export interface BrowserKeyboard {
  provider: KeyboardProvider
  /** Reports a keyboard height (the simulated device, or the visual viewport). */
  setHeight(h: number): void
}

/** The keyboard's height as the part of the window the visual viewport no longer covers. */
export function createBrowserKeyboard(): BrowserKeyboard {
  const listeners = new Listeners<[{ height: number }]>()
  let height = 0
  let watching = false
  const setHeight = (h: number): void => {
    const next = Math.max(0, Math.round(h))
    if (next === height) return
    height = next
    listeners.emit({ height })
  }
  const measure = (): void => {
    const vv = window.visualViewport
    if (vv) setHeight(window.innerHeight - vv.height - vv.offsetTop)
  }
  return {
    setHeight,
    provider: {
      onKeyboardHeightChange(cb) {
        if (!watching && typeof window !== 'undefined' && window.visualViewport) {
          watching = true
          window.visualViewport.addEventListener('resize', measure)
        }
        return listeners.add(cb)
      },
      hideKeyboard() {
        const el = typeof document !== 'undefined' ? document.activeElement : null
        if (el instanceof HTMLElement) el.blur()
      },
    },
  }
}

/** Browser permission names behind the platform's names; null: the browser does not gate it. */
const IOS_TO_BROWSER: Record<IosPermission, string | null | false> = {
  camera: 'camera',
  record: 'microphone',
  location: 'geolocation',
  push: 'notifications',
  photoLibrary: null,
  contact: false,
  calendar: false,
  memo: false,
}

const ANDROID_TO_BROWSER: Record<string, string | null> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
  'android.permission.READ_EXTERNAL_STORAGE': null,
  'android.permission.WRITE_EXTERNAL_STORAGE': null,
  'android.permission.READ_MEDIA_IMAGES': null,
  'android.permission.READ_MEDIA_VIDEO': null,
  'android.permission.READ_MEDIA_AUDIO': null,
}

async function queryPermission(name: string): Promise<PermissionState | null> {
  const perms = nav()?.permissions
  if (!perms?.query) return null
  try {
    return (await perms.query({ name: name as PermissionName })).state
  } catch {
    return null
  }
}

/**
 * Rules in a browser. iOS check: a browser permission answers as it stands (granted →
 * authorized, denied → denied, prompt or unknown → notDetermined); the album needs no
 * permission (authorized); contacts, calendar and memos are out of reach (restricted).
 * Android request: the browser asks at the moment of use, so the answer is 1 unless the
 * browser has already refused (−1, it will not ask again); storage needs no permission (1);
 * any other name is not supported.
 */
export function browserPermission(): PermissionProvider {
  return {
    async checkIosPermission(name): Promise<IosPermissionState> {
      const mapped = IOS_TO_BROWSER[name]
      if (mapped === null) return 'authorized'
      if (mapped === false || mapped === undefined) return 'restricted'
      const state = await queryPermission(mapped)
      return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'notDetermined'
    },
    async requestAndroidPermission(name): Promise<AndroidPermissionResult> {
      if (!(name in ANDROID_TO_BROWSER)) throw notSupported('requestAndroidPermission')
      const mapped = ANDROID_TO_BROWSER[name]
      if (!mapped) return 1
      return (await queryPermission(mapped)) === 'denied' ? -1 : 1
    },
    openAppSettings: () => rejectNotSupported('openAppSettings'),
  }
}

export function browserFilePicker(): FilePickerProvider {
  let next = 1
  return {
    async chooseFile(opts = {}) {
      const count = Math.max(1, opts.count ?? 1)
      const files = await pickFiles('chooseFile', { accept: acceptOf(opts.extensions, ''), multiple: count > 1 })
      return {
        files: files.slice(0, count).map(f => {
          const local = registerLocalFile(f, f.name)
          return { name: f.name, size: f.size, identifier: `browser-file-${next++}`, path: local.path, file: f }
        }),
      }
    },
  }
}

/** A document opens in a new browser tab: the browser's own viewer. */
export function browserDocument(): DocumentProvider {
  return {
    openDocument({ filePath }) {
      if (!/^(blob:|https?:\/\/)/i.test(filePath) || typeof window === 'undefined') return rejectNotSupported('openDocument')
      const w = window.open(filePath, '_blank')
      if (!w) return Promise.reject(fail('openDocument', 'blocked'))
      w.opener = null
      return Promise.resolve()
    },
  }
}

export function browserAppInstall(): AppInstallProvider {
  return { installPackage: () => rejectNotSupported('installPackage') }
}

export function browserLocation(): LocationProvider {
  return {
    getLocation(opts = {}) {
      const geo = nav()?.geolocation
      if (!geo) return rejectNotSupported('getLocation')
      return new Promise((resolve, reject) => {
        geo.getCurrentPosition(
          pos => {
            const { latitude, longitude, accuracy, altitude, speed } = pos.coords
            const point = opts.type === 'wgs84' ? { latitude, longitude } : wgs84ToGcj02(latitude, longitude)
            resolve({ ...point, accuracy, altitude: altitude ?? undefined, speed: speed ?? undefined })
          },
          err => reject(fail('getLocation', err.code === 1 ? 'auth deny' : err.code === 3 ? 'timeout' : err.message)),
          { enableHighAccuracy: true, timeout: opts.timeout ?? 10000 },
        )
      })
    },
  }
}

export function browserMaps(): MapsProvider {
  return {
    // A web page cannot see which apps are installed.
    isAppInstalled: () => Promise.resolve(false),
    openAppUrl: () => rejectNotSupported('openAppUrl'),
  }
}

export function browserPayment(): PaymentProvider {
  return { requestPayment: () => rejectNotSupported('requestPayment') }
}

export function browserIap(): IapProvider {
  return {
    getProducts: () => rejectNotSupported('getProducts'),
    requestPayment: () => rejectNotSupported('requestPayment'),
    restoreCompletedTransactions: () => rejectNotSupported('restoreCompletedTransactions'),
    finishTransaction: () => rejectNotSupported('finishTransaction'),
  }
}

export function browserShare(): ShareProvider {
  return { share: () => rejectNotSupported('share') }
}
