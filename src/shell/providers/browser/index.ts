// The browser's implementations of the device capabilities, made fresh on each call so that
// a reset starts from a clean state. The simulated device reaches their inner hooks.
import type { ProviderMap, RecorderOptions } from '../types'
import { notSupported } from './common'
import { outOfChina, wgs84ToGcj02 } from './geo'
import { browserAlbum, browserAudio, browserFile, browserImage, browserMedia, createBrowserRecorder } from './media'
import { createBrowserPush, type BrowserPush, type BrowserPushState } from './push'
import { browserApple, browserDingtalk, browserOAuth, browserUniverify, browserWeixin } from './signin'
import {
  browserAppInstall, browserClipboard, browserDocument, browserFilePicker, browserHaptics, browserIap, browserLocation,
  browserMaps, browserPayment, browserPermission, browserShare, createBrowserKeyboard,
} from './system'

export { notSupported, wgs84ToGcj02, outOfChina }
export type { BrowserPushState }

/** Hooks into the browser implementations made last. */
export interface BrowserHooks {
  /**
   * Typed by indexing BrowserPush, so this hook's signature follows the push implementation.
   */
  deliverPush: BrowserPush['deliver']
  pushState: BrowserPushState
  setKeyboardHeight(h: number): void
  /**
   * Null until start has been called on the recorder; after that, a copy of the options passed to
   * the latest call.
   */
  recorderOptions(): RecorderOptions | null
}

/**
 * Each createBrowserProviders call replaces this whole object, so hooks fetched earlier go on
 * acting on the set they came from.
 */
let hooks: BrowserHooks | null = null

/**
 * When nothing has been made yet, this builds a full set just for its hooks and drops the provider
 * map. To drive the providers an app is using, read the hooks after those providers were made.
 */
export function browserHooks(): BrowserHooks {
  if (!hooks) createBrowserProviders()
  // The compiler does not see that the call above assigns the variable and still counts null as
  // possible, hence the cast.
  return hooks as unknown as BrowserHooks
}

/**
 * Push, keyboard and recorder are built first because each yields a provider and a hook over the
 * same state. Calling a factory twice would leave the hook driving a different instance from the
 * one in the map.
 */
export function createBrowserProviders(): ProviderMap {
  const push = createBrowserPush()
  const keyboard = createBrowserKeyboard()
  const recorder = createBrowserRecorder()
  hooks = {
    deliverPush: push.deliver,
    pushState: push.state,
    setKeyboardHeight: keyboard.setHeight,
    recorderOptions: recorder.lastOptions,
  }
  return {
    oauth: browserOAuth(),
    weixin: browserWeixin(),
    apple: browserApple(),
    dingtalk: browserDingtalk(),
    univerify: browserUniverify(),
    push: push.provider,
    payment: browserPayment(),
    iap: browserIap(),
    share: browserShare(),
    album: browserAlbum(),
    media: browserMedia(),
    image: browserImage(),
    file: browserFile(),
    recorder: recorder.provider,
    audio: browserAudio(),
    location: browserLocation(),
    maps: browserMaps(),
    clipboard: browserClipboard(),
    haptics: browserHaptics(),
    keyboard: keyboard.provider,
    permission: browserPermission(),
    filePicker: browserFilePicker(),
    document: browserDocument(),
    appInstall: browserAppInstall(),
  }
}
