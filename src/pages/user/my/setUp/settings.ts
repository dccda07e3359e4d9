// The settings page's two actions of its own: clearing the cache while staying signed in, and
// logging out. Both run to their end once started, whether or not the page is still open, so
// that neither leaves a loading mask up nor a session half ended.
import { $emit, hideLoading, setStorageSync, showLoading, switchTab } from '@/shell'
import { globalData } from '@/common/app'
import { G } from '@/common/httpRequest'
import { clearAppStorage, StorageKey } from '@/utils/storageRules'
import { $track } from '@/common/track'
import { HOME_PAGE_URL } from '@/config'
import { useTabBarStore, useUserInfoStore } from '@/store'
import { signOut } from '@/common/login'

export const CLEAR_CACHE_DELAY = 800
export const LOGOUT_DELAY = 500

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

/** Every key goes but the session keys and the "storage_" flags; the store and MQTT stay as they are. */
export async function clearCache(): Promise<void> {
  clearAppStorage(false)
  showLoading()
  await wait(CLEAR_CACHE_DELAY)
  hideLoading()
  G.toast('清除成功')
}

let loggingOut: Promise<void> | null = null

/**
 * The usage event and `onLogoutSuccess` while the session is still stored; half a second later
 * the sign-out (MQTT, push client id, storage, the store's user), then the home square with the
 * sign-in gate queued. A second call while one runs joins it.
 */
export function logOut(): Promise<void> {
  loggingOut ??= (async () => {
    $track.logout()
    $emit('onLogoutSuccess')
    await wait(LOGOUT_DELAY)
    try {
      await signOut()
    } catch (e) {
      // The routine logs its own refusals; whatever it left, the device is signed out below.
      console.log('退出登录未能完成全部清理', e)
      clearAppStorage(true)
      useUserInfoStore().setUserInfo({})
    }
    setStorageSync(StorageKey.redirectRouteQuery, { openLogin: true })
    try {
      await switchTab({ url: HOME_PAGE_URL })
    } catch (e) {
      console.log('返回首页失败', e)
    }
    useTabBarStore().changeActiveIndex(0)
    globalData.uniVerifyWatching = false
  })().finally(() => {
    loggingOut = null
  })
  return loggingOut
}
