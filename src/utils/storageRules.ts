// The app's storage keys and the one clearing rule that log-out, an ended session and
// "clear cache" all apply.
import { getStorageInfoSync, removeStorageSync } from '@/shell'

/** Every key the app core writes or removes, under one name each. */
export const StorageKey = {
  /** true while a user is logged in. */
  isLogin: 'qimveldra',
  /** The session token (gateway `_se`, MQTT client id). */
  token: 'veldra',
  /** The user's MQTT id. */
  mqttId: 'kxMQTT',
  /** The session id again: `Authorization` of the JSON API and the multi-file uploader. */
  sessionId: 'sessionId_key',
  storeId: 'storeId',
  /** The current user record. */
  userinfo: 'userinfo',
  /** `{dciId, mobile}` of the copyright-service account. */
  userIdData: 'userIdData',
  cacheLogin: 'cache_login',
  cacheSplashScreenAds: 'cache_splashScreenAds',
  appVersionCode: 'storage_appVersionCode',
  notFirstOpenApp: 'storage_notFirstOpenApp',
  launchVideo: 'storage_launchVideo',
  isAgreePrivacyAgreement: 'storage_isAgreePrivacyAgreement',
  /** The user chose "不再推荐" for the art circle's recommendations row. */
  hideArtCircleRecommendPeople: 'storage_hideArtCircleRecommendPeople',
  /** One-shot hint for the next show of the home square. */
  redirectRouteQuery: 'redirectRouteQuery',
  /** One-shot: how the change-password page changes it ("password", "mobile", "email", "setup"). */
  changePwdMethod: 'cache_changePwdMethod',
  /** One-shot: the page the phone check opens once the phone is proven. */
  verifyCallbackUrl: 'cache_verifyCallbackUrl',
  /** true once the user has tapped the certification pill of their own profile: its reminder dot stays away. */
  hideUserTypeBudget: 'cache_hideUserTypeBudget',
  /** One-shot: the remark of the order being confirmed, from the remark page; gone when the order page closes. */
  orderRemark: 'cache_order-remark',
  staffId: 'staffId',
  localstoreId: 'localstoreId',
  ivCode: 'ivCode',
  spId: 'spId',
  topDialogList: 'topDialogList',
  dialogList: 'dialogList',
  uidKey: 'uid_key',
} as const

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey]

/** Offline copy of an API path ("/notice/quantitySummary") or a gateway method name. */
export function cacheKey(name: string): string {
  return `cache_${name}`
}

/** Keys that a partial clear ("clear cache") keeps, so the user stays logged in. */
export const SESSION_KEYS: readonly string[] = Object.freeze([
  StorageKey.mqttId, StorageKey.storeId, StorageKey.token, StorageKey.isLogin,
  StorageKey.userIdData, StorageKey.sessionId, StorageKey.userinfo,
])

/** Any key whose name contains this survives every clear (first-launch, version, consent flags). */
export const PERMANENT_MARK = 'storage_'

/**
 * The clearing rule. `all` true (full clear): every key whose name does not contain "storage_"
 * goes. `all` false (partial clear): the session keys stay as well.
 * Storage only: the store, the MQTT connection and in-memory ids are left alone.
 */
export function clearAppStorage(all = true): void {
  for (const key of getStorageInfoSync().keys) {
    if (!all && SESSION_KEYS.includes(key)) continue
    if (key.includes(PERMANENT_MARK)) continue
    removeStorageSync(key)
  }
}
