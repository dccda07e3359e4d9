// The app shell and device: everything the phone's platform provides goes through here.
export * from './types'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, getStorageInfoSync } from './storage'
export { $emit, $on, $once, $off } from './events'
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, preloadPage, getCurrentPages,
  getPageEntry, isTabRoute, pages, addPageLoadListener,
} from './router'
export {
  onLoad, onShow, onReady, onHide, onUnload, onBackPress, onPageScroll, onReachBottom, onResize,
  onLaunch, onAppShow, onAppHide,
} from './hooks'
export { buildUrl, buildQuery, parseUrl } from './url'
export { rpx, rpxToVar } from './units'
export { closeSplashscreen, isSplashscreenShown, whenSplashscreenClosed, getLaunchInfo, clearLaunchArguments } from './splash'
export { getSystemInfoSync, getSystemInfo, getPlatform, upx2px, pageProtocol } from './system'
export { showToast, hideToast, showModal, showLoading, hideLoading, showActionSheet } from './feedback'
export { request, uploadFile, downloadFile, getNetworkStatus, onNetworkStatusChange, DEFAULT_TIMEOUT } from './network'
export type { UploadResult } from './network'
export { bootShell } from './boot'
export { default as ShellRoot } from './ShellRoot.vue'
export { getProvider, setProvider, resetProviders, notSupported, wgs84ToGcj02, outOfChina } from './providers'
export type * from './providers/types'
export { onPageEvent, type PageEventName } from './pageEvents'
export {
  getBoundingRect, getPageScrollTop, pageScrollTo, observeIntersection,
  type ElementScope, type ElementRect, type IntersectionWatcher,
} from './dom'
export {
  setNavigationBarTitle, setNavigationBarColor, setScreenOrientation, hideTabBar, showTabBar,
  setAndroidNavigationBarColor, setBackGestureEnabled, isBackGestureEnabled, openURL, restartApp,
} from './window'
export type { ScreenOrientation } from './window'
export { installDevice, registerInspector } from './device'
export type { SimulatedDevice } from './device'
