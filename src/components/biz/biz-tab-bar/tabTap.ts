// What a tap on an entry of the bottom bar does, for the app's bar and its older twin: the viewed
// user's hand-off goes, a guest is sent to the login gate unless the page is login-free, the
// publish entry opens its page on top once a mobile number is bound, any other switches tab.
import { navigateTo, removeStorageSync, switchTab } from '@/shell'
import { StorageKey } from '@/utils/storageRules'
import type { TabMenuItem } from '@/store'
import { whiteListCheck } from '@/common/login'
import { hasBoundMobile } from '@/components/biz/biz-bind-phone-reminder/boundMobile'
import { PUBLISH_INDEX } from './layout'

export interface TabTapHooks {
  openLogin(): void
  openBindPhoneReminder(): void
  /** Just before the tab switch. */
  beforeSwitch?(index: number): void
}

function logged(what: string): (e: unknown) => void {
  return e => console.log(what, e)
}

export function openTabEntry(menus: readonly TabMenuItem[], index: number, hooks: TabTapHooks): void {
  const item = menus[index]
  if (!item) return
  // The viewed-user hand-off of the legacy my pages is stale once the tab changes.
  removeStorageSync(StorageKey.uidKey)
  if (!whiteListCheck(item.pagePath)) {
    hooks.openLogin()
    return
  }
  if (index === PUBLISH_INDEX) {
    if (hasBoundMobile()) navigateTo({ url: item.pagePath }).catch(logged('发布页打开失败'))
    else hooks.openBindPhoneReminder()
    return
  }
  hooks.beforeSwitch?.(index)
  switchTab({ url: item.pagePath }).catch(logged('切换标签页失败'))
}
