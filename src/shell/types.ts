// Types of the app shell: what the phone's platform offers the app.
import type { AnimationType, PageEntry, RouteUrl } from './pageTable'

// The page table's own types, with the table that they describe.
export type { AnimationType, PageEntry } from './pageTable'

/** Failure of a shell call, in the platform's form. */
export interface ShellError {
  errMsg: string
}

export type Query = Record<string, string>

/** A page instance in the stack, as `getCurrentPages()` reports it. */
export interface PageInstance {
  /** Unique id of this instance. */
  readonly id: number
  /** Route without the leading "/", as the platform reports it. */
  readonly route: string
  /** Decoded query the page was opened with. */
  readonly options: Query
  /** The full path with its leading "/" and its query (encoded). */
  readonly fullPath: string
  readonly entry: PageEntry
  /** Methods a page exposes to the pages above it (`defineExpose`). */
  $vm: Record<string, unknown> | null
}

export interface NavigateOptions {
  url: RouteUrl
  animationType?: AnimationType
  animationDuration?: number
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  image?: string
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** The system's full-screen picture viewer over a list of addresses. */
export interface PreviewImageOptions {
  urls: string[]
  /** Index of the picture shown first (0 unless given; clamped to the list). */
  current?: number
  /** A long press on a picture offers these entries; the choice names the picture pressed. */
  longPressActions?: {
    itemList: string[]
    itemColor?: string
    success: (choice: { tapIndex: number; index: number }) => void
  }
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; 60000 when absent. */
  timeout?: number
  /** 'json' (default) parses the body as JSON when it can; 'text' leaves it as text. */
  dataType?: 'json' | 'text'
}

export interface RequestResult {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** A file the app holds: a browser File/Blob, or a path/URL it can fetch. */
export interface LocalFile {
  name?: string
  size?: number
  path?: string
  file?: Blob
}

export interface UploadOptions {
  url: string
  /** Several files: each under its own field name. */
  files?: { name: string; file: LocalFile }[]
  /** One file under `name`. */
  file?: LocalFile
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

export type Platform = 'ios' | 'android'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: Platform
  osName: Platform
  osVersion: string
  appName: string
  appVersion: string
  appVersionCode: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  deviceId: string
  deviceBrand: string
  deviceModel: string
  /** The platform name: "app" on the phone; a shared-link web page reports another. */
  uniPlatform: string
}

export interface LaunchInfo {
  /** "default", "push", or another launcher for a scheme link. */
  launcher: string
  /** Push payload as JSON text, or the scheme link. */
  arguments: string
}
