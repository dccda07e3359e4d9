// The app's shared helper functions, one by one and as the set `$func`. They keep no state.
import { clearAppStorage } from '../storageRules'
import {
  calculateImageStyle, getFileSize, getFileType, getFullOSSUrlByPath, getImageSizeByUrl, getVideoCoverByUrl,
  getWatermarkAssetUrl,
} from './media'
import { formatNumber, getWeekByDate, isObjectPropertyEmpty } from './format'
import {
  navigateBackOrHome, navigateToAutoTry, onFeedTap, openLinkByType, preLoadTabBarPage, scrollToElement,
} from './navigation'
import { extractValuesFormRichText, removeHTMLTags } from './richText'

export {
  calculateImageStyle, getFileSize, getFileType, getFullOSSUrlByPath, getImageSizeByUrl, getVideoCoverByUrl,
  getWatermarkAssetUrl, formatNumber, getWeekByDate, isObjectPropertyEmpty, navigateBackOrHome, navigateToAutoTry, onFeedTap,
  openLinkByType, preLoadTabBarPage, scrollToElement, extractValuesFormRichText, removeHTMLTags,
}
export { webviewUrl, WEBVIEW_PAGE } from './navigation'
export { OSS_PROCESS, VIDEO_SNAPSHOT, WATERMARK, type ImageSize, type ImageBoxStyle } from './media'

export const $func = Object.freeze({
  getFullOSSUrlByPath,
  getWatermarkAssetUrl,
  getVideoCoverByUrl,
  getFileType,
  getImageSizeByUrl,
  calculateImageStyle,
  formatNumber,
  getFileSize,
  isObjectPropertyEmpty,
  /** Full clear (`all`, the default) or the partial "clear cache" that keeps the session. */
  clearStorageSync: clearAppStorage,
  navigateBack: navigateBackOrHome,
  openLinkByType,
  navigateToAutoTry,
  preLoadTabBarPage,
  onFeedTap,
  scrollToElement,
  removeHTMLTags,
  extractValuesFormRichText,
  getWeekByDate,
})

export type Func = typeof $func

export default $func
