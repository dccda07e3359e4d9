// The app shell and device: everything the phone's platform provides goes through here.
export * from './types'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, getStorageInfoSync } from './storage'
export { $emit, $on, $once, $off } from './events'
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, preloadPage, getCurrentPages,
  getPageEntry, isTabRoute, pages,
} from './router'
export {
  onLoad, onShow, onReady, onHide, onUnload, onBackPress, onPageScroll, onReachBottom, onResize,
  onLaunch, onAppShow, onAppHide,
} from './hooks'
export { buildUrl, buildQuery, parseUrl } from './url'
export { closeSplashscreen, isSplashscreenShown, getLaunchInfo, clearLaunchArguments } from './splash'
export { getSystemInfoSync, getSystemInfo, getPlatform, upx2px } from './system'
export { showToast, hideToast, showModal, showLoading, hideLoading, showActionSheet } from './feedback'
export { request, uploadFile, downloadFile, getNetworkStatus, onNetworkStatusChange } from './network'
export { bootShell } from './boot'
export { default as ShellRoot } from './ShellRoot.vue'
