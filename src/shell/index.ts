// The app shell and device: everything the phone's platform provides goes through here.
export * from './types'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, getStorageInfoSync } from './storage'
export { $emit, $on, $once, $off } from './events'
export { callIsolated } from './isolate'
export { afterFirstPaint, afterNextFrame, nextIdle } from './idle'
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, preloadPage, getCurrentPages,
  getPageEntry, isTabRoute, pages, addPageLoadListener, closePage, systemBack, openBackLayer,
} from './router'
export {
  onLoad, onShow, onReady, onHide, onUnload, onBackPress, onPageScroll, onReachBottom, onResize,
  onLaunch, onAppShow, onAppHide, useCurrentPage,
} from './hooks'
export { buildUrl, buildQuery, parseUrl, isRouteUrl, routeOf, pageQuery } from './url'
export { installMetricVariables } from './metrics'
export { watchScrollWindow, watchOuterScroll, type ScrollWindow, type ScrollReach } from './scroll'
export { hasWebGL, getPixelRatio, observeSize, type ContentSize } from './graphics'
export { isRoutePath, type RoutePath, type RouteUrl, type RouteWithQuery } from './pageTable'
export { rpx, rpxToVar } from './units'
export { closeSplashscreen, isSplashscreenShown, whenSplashscreenClosed, getLaunchInfo, clearLaunchArguments } from './splash'
export { getSystemInfoSync, getSystemInfo, getPlatform, upx2px, pageProtocol } from './system'
export { showToast, hideToast, showModal, showLoading, hideLoading, showActionSheet, previewImage, closePreviewImage, loadFeedbackKit } from './feedback'
export { useDialogFocus } from './focus'
export { request, uploadFile, downloadFile, getNetworkStatus, onNetworkStatusChange, DEFAULT_TIMEOUT } from './network'
export type { UploadResult } from './network'
export { bootShell, type PageLoader } from './boot'
export { lazyPageLoaders, type LazyPageLoaders } from './pageFiles'
export { default as ShellRoot } from './ShellRoot.vue'
export { default as FallbackPage } from './FallbackPage.vue'
export { getProvider, setProvider, resetProviders, notSupported, wgs84ToGcj02, outOfChina } from './providers'
export type * from './providers/types'
export { onPageEvent, whenPageReady, type PageEventName } from './pageEvents'
export {
  getBoundingRect, getPageScrollTop, pageScrollTo, observeIntersection, getSelectedTextRange,
  type ElementScope, type ElementRect, type IntersectionWatcher,
} from './dom'
export {
  setNavigationBarTitle, setNavigationBarColor, setScreenOrientation, hideTabBar, showTabBar,
  setAndroidNavigationBarColor, setBackGestureEnabled, isBackGestureEnabled, openURL, restartApp, quitApp,
} from './window'
export type { ScreenOrientation } from './window'
export { installDevice, registerInspector } from './device'
export type { SimulatedDevice } from './device'
export {
  loadCanvasImage, renderCanvas, releaseCanvasFile, setCanvasBackend, IMAGE_LOAD_TIMEOUT,
  type CanvasPicture, type CanvasOp, type PathStep, type CanvasDrawing, type CanvasBackend, type CanvasExportOptions,
} from './canvas'
