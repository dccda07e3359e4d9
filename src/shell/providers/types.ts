// Device capabilities, one typed interface each. The browser implementation does what a
// browser can and otherwise rejects with `{errMsg: "<api>:fail not supported"}`; a native
// wrapper or a test installs its own with `setProvider`.
import type { LocalFile } from '../types'

/** Failure of a provider call, in the platform's form; `code` where the platform gives one. */
export interface ProviderError {
  errMsg: string
  code?: number
}

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void

// ---- sign-in ---------------------------------------------------------------------------

/** Sign-in services the device offers, as `getProviders` lists them. */
export type OAuthServiceName = 'weixin' | 'apple' | 'dingtalk' | 'univerify'

export interface OAuthProvider {
  /** The sign-in services installed on the device; a browser has none (resolves []). */
  getProviders(): Promise<OAuthServiceName[]>
}

export interface WeixinAuthResult {
  openid: string
  unionid: string
  access_token: string
  refresh_token?: string
  expires_in?: number
  scope?: string
}

export interface WeixinLoginResult {
  /** "login:ok" on success. */
  errMsg: string
  code?: string
  authResult?: WeixinAuthResult
}

export interface WeixinUserInfo {
  openId: string
  unionId: string
  nickName?: string
  avatarUrl?: string
}

export interface WeixinProvider {
  login(opts?: { scope?: 'auth_base' | 'auth_user' }): Promise<WeixinLoginResult>
  getUserInfo(): Promise<{ errMsg: string; userInfo: WeixinUserInfo }>
}

export interface AppleInfo {
  openId: string
  user?: string
  fullName?: { familyName?: string; givenName?: string }
  email?: string
  identityToken?: string
  authorizationCode?: string
}

export interface AppleProvider {
  login(): Promise<{ errMsg: string; appleInfo: AppleInfo }>
  getUserInfo(): Promise<{ errMsg: string; userInfo: AppleInfo }>
}

export interface DingtalkProvider {
  /** The plug-in's authorisation: a temporary code the server exchanges. */
  login(): Promise<{ errMsg: string; authCode: string }>
}

/** Carrier one-click login: the token pair the consent sheet hands back. */
export interface UniverifyAuthResult {
  openid: string
  access_token: string
}

/** Style record of the full-screen consent sheet; its fields are the platform's. */
export type UniverifyStyle = Record<string, unknown>

/** An extra button of the sheet was tapped. */
export interface UniverifyButtonEvent {
  provider: string
  index?: number
}

/** Answer of the cloud function that turns an auth result into a phone number. */
export interface UniverifyPhoneAnswer {
  success: boolean
  phoneNumber?: string
  errMsg?: string
}

export interface UniverifyProvider {
  preLogin(): Promise<void>
  /** Opens the sheet; resolves on consent, rejects `{code, errMsg}` (30002, 30003, 30006, 30008...). */
  login(style: UniverifyStyle): Promise<{ errMsg: string; authResult: UniverifyAuthResult }>
  closeAuthView(): void
  onButtonsClick(cb: (e: UniverifyButtonEvent) => void): void
  offButtonsClick(cb: (e: UniverifyButtonEvent) => void): void
  getCheckBoxState(): Promise<{ state: boolean }>
  /** The cloud function `univerifyLogin`. */
  univerifyLogin(authResult: UniverifyAuthResult): Promise<UniverifyPhoneAnswer>
}

// ---- push and notifications ------------------------------------------------------------

/** What the push service hands its listeners. */
export interface PushMessage {
  /** "click": the user tapped a notification; "receive": a message arrived. */
  type: 'click' | 'receive'
  data: { payload?: Record<string, unknown> | string; title?: string; content?: string; [k: string]: unknown }
  /** iOS system part of a remote notification. */
  aps?: unknown
  [k: string]: unknown
}

export interface LocalNotificationOptions {
  title?: string
  /** Seconds before it shows. */
  delay?: number
  cover?: boolean
  [k: string]: unknown
}

export interface LocalNotification {
  id: string
  content: string
  payload: unknown
  options: LocalNotificationOptions
}

export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'unsupported'

export interface PushProvider {
  /** Rejects where there is no push service (a browser). */
  getClientInfo(): Promise<{ cid: string }>
  onMessage(cb: (msg: PushMessage) => void): Unsubscribe
  setAutoNotification(on: boolean): void
  /** A local notification in the notification centre. */
  createMessage(content: string, payload?: unknown, options?: LocalNotificationOptions): Promise<LocalNotification>
  getAllNotifications(): Promise<LocalNotification[]>
  /** Without an id: every notification of the app. */
  removeNotification(id?: string): Promise<void>
  /** App-icon badge; 0 clears, −1 is the platform's "clear and reset". */
  setBadge(n: number): void
  /** Android vendor channel definition, passed on unchanged. */
  setNotificationChannel(def: Record<string, unknown>): Promise<void>
  getNotificationPermission(): Promise<PushPermissionStatus>
  openNotificationSettings(): Promise<void>
}

// ---- payment --------------------------------------------------------------------------

export interface PaymentRequest {
  provider: 'wxpay' | 'alipay'
  /** The order string (or, for WeChat Pay, the order record) the API returned. */
  orderInfo: string | Record<string, unknown>
}

export interface PaymentProvider {
  requestPayment(req: PaymentRequest): Promise<{ errMsg: string }>
}

export interface IapProduct {
  productid: string
  title: string
  description: string
  price: number
  pricelocal?: string
}

export interface IapTransaction {
  payment: { productid: string; quantity?: number; username?: string }
  transactionIdentifier: string
  transactionReceipt: string
  transactionDate?: string
  transactionState: string
}

export interface IapProvider {
  getProducts(productIds: string[]): Promise<IapProduct[]>
  /** With `manualFinishTransaction` the app calls `finishTransaction` itself. */
  requestPayment(req: { productid: string; username?: string; quantity?: number; manualFinishTransaction?: boolean }): Promise<IapTransaction>
  restoreCompletedTransactions(opts?: { username?: string; manualFinishTransaction?: boolean }): Promise<IapTransaction[]>
  finishTransaction(tx: IapTransaction): Promise<void>
}

// ---- share ----------------------------------------------------------------------------

export interface ShareRequest {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 web page, 2 image. */
  type: 0 | 2
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface ShareProvider {
  share(req: ShareRequest): Promise<void>
}

// ---- media ----------------------------------------------------------------------------

export interface AlbumProvider {
  saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void>
  saveVideoToPhotosAlbum(opts: { filePath: string }): Promise<void>
}

export type MediaSourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSourceType[]
  extension?: string[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: LocalFile[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSourceType[]
  maxDuration?: number
  compressed?: boolean
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult {
  tempFilePath: string
  tempFile: LocalFile
  size: number
  duration?: number
  width?: number
  height?: number
  name?: string
}

export interface MediaProvider {
  /** Rejects `{errMsg: "chooseImage:fail cancel"}` when the user picks nothing. */
  chooseImage(opts?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(opts?: ChooseVideoOptions): Promise<ChooseVideoResult>
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  type?: string
}

export interface ImageProvider {
  getImageInfo(opts: { src: string }): Promise<ImageInfo>
  /** `quality` 0–100. */
  compressImage(opts: { src: string; quality?: number; width?: string; height?: string }): Promise<{ tempFilePath: string }>
}

export interface FileProvider {
  /** Size in bytes of a local file (a path the shell handed out, or an address it can fetch). */
  getFileInfo(opts: { filePath: string }): Promise<{ size: number }>
}

export interface RecorderOptions {
  format?: 'mp3' | 'aac' | 'wav'
  sampleRate?: number
  numberOfChannels?: number
  encodeBitRate?: number
  /** Longest recording, ms. */
  duration?: number
}

export interface RecorderStopResult {
  tempFilePath: string
  duration: number
  fileSize: number
}

export interface RecorderProvider {
  start(opts?: RecorderOptions): void
  stop(): void
  pause(): void
  resume(): void
  onStart(cb: () => void): Unsubscribe
  onStop(cb: (r: RecorderStopResult) => void): Unsubscribe
  onError(cb: (e: ProviderError) => void): Unsubscribe
}

/** A player like the platform's inner audio context. */
export interface InnerAudioContext {
  src: string
  /** iOS: the audio session's category ("soloAmbient" …); other systems have none. */
  sessionCategory?: string
  autoplay: boolean
  loop: boolean
  volume: number
  startTime: number
  readonly currentTime: number
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  destroy(): void
  onCanplay(cb: () => void): Unsubscribe
  onPlay(cb: () => void): Unsubscribe
  onPause(cb: () => void): Unsubscribe
  onStop(cb: () => void): Unsubscribe
  onEnded(cb: () => void): Unsubscribe
  onTimeUpdate(cb: () => void): Unsubscribe
  onError(cb: (e: ProviderError) => void): Unsubscribe
}

export interface AudioProvider {
  createInnerAudioContext(): InnerAudioContext
}

// ---- location and maps ----------------------------------------------------------------

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy?: number
  altitude?: number
  speed?: number
  /** Reverse-geocoded address, where the device gives one. */
  address?: Record<string, string>
}

export interface LocationProvider {
  /** GCJ-02 by default (inside China); 'wgs84' gives the raw fix. */
  getLocation(opts?: { type?: 'gcj02' | 'wgs84'; geocode?: boolean; timeout?: number }): Promise<LocationResult>
}

export type MapApp = 'baidu' | 'amap'

export interface MapsProvider {
  /** Android: is the map app installed. A browser can see no app: false. */
  isAppInstalled(app: MapApp): Promise<boolean>
  /** Opens a map app by its URL scheme. */
  openAppUrl(url: string): Promise<void>
}

// ---- system facilities ----------------------------------------------------------------

export interface ClipboardProvider {
  setClipboardData(opts: { data: string }): Promise<void>
  getClipboardData(): Promise<{ data: string }>
}

export interface HapticsProvider {
  vibrateShort(opts?: { type?: 'heavy' | 'medium' | 'light' }): Promise<void>
  vibrateLong(): Promise<void>
}

export interface KeyboardProvider {
  onKeyboardHeightChange(cb: (e: { height: number }) => void): Unsubscribe
  hideKeyboard(): void
}

/** iOS permission names the app asks about. */
export type IosPermission = 'camera' | 'photoLibrary' | 'record' | 'location' | 'push' | 'contact' | 'calendar' | 'memo'

/** iOS authorisation state. */
export type IosPermissionState = 'authorized' | 'denied' | 'notDetermined' | 'restricted'

/** Android answer: 1 granted, 0 denied this time, −1 denied for good. */
export type AndroidPermissionResult = 1 | 0 | -1

export interface PermissionProvider {
  checkIosPermission(name: IosPermission): Promise<IosPermissionState>
  /** `name` like "android.permission.CAMERA". */
  requestAndroidPermission(name: string): Promise<AndroidPermissionResult>
  openAppSettings(): Promise<void>
}

export interface PickedFile {
  name: string
  size: number
  /** The picker's identifier of the file. */
  identifier: string
  path: string
  file?: Blob
}

export interface FilePickerProvider {
  chooseFile(opts?: { count?: number; extensions?: string[] }): Promise<{ files: PickedFile[] }>
}

export interface DocumentProvider {
  openDocument(opts: { filePath: string; fileType?: string }): Promise<void>
}

export interface AppInstallProvider {
  installPackage(opts: { filePath: string; force?: boolean }): Promise<void>
}

/** Every capability by its registry name. */
export interface ProviderMap {
  oauth: OAuthProvider
  weixin: WeixinProvider
  apple: AppleProvider
  dingtalk: DingtalkProvider
  univerify: UniverifyProvider
  push: PushProvider
  payment: PaymentProvider
  iap: IapProvider
  share: ShareProvider
  album: AlbumProvider
  media: MediaProvider
  image: ImageProvider
  file: FileProvider
  recorder: RecorderProvider
  audio: AudioProvider
  location: LocationProvider
  maps: MapsProvider
  clipboard: ClipboardProvider
  haptics: HapticsProvider
  keyboard: KeyboardProvider
  permission: PermissionProvider
  filePicker: FilePickerProvider
  document: DocumentProvider
  appInstall: AppInstallProvider
}

export type ProviderName = keyof ProviderMap
