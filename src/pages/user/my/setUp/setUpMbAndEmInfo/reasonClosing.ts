// Closing the account: one request, then, after the thank-you toast has been read, the device
// signs out for real (MQTT, push, storage, the store's user) and the app starts again at the home
// square. Once the server has closed the account this runs to its end, open page or not.
import { reLaunch } from '@/shell'
import { HOME_PAGE_URL } from '@/config'
import type { UserUpdateParams } from '@/contract'
import { G } from '@/common/httpRequest'
import { $request } from '@/common/request'
import { clearAppStorage } from '@/utils/storageRules'
import { useTabBarStore, useUserInfoStore } from '@/store'
import { signOut } from '@/common/login'

export const CLOSING_DELAY_MS = 800
/** `state` of a closed account. */
const STATE_CLOSED = -3

export const CLOSING_REASONS = [
  { value: '1', text: '有多个账号/想要注册新的账号' },
  { value: '2', text: '不想用Lumora艺术了' },
  { value: '3', text: '其它' },
] as const

export const REASON_MAX = 200

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

let closing: Promise<void> | null = null

/** The closing request; a second call while one runs joins it (one request, one sign-out). */
export function closeAccount(reason: string, logoutTyp: string): Promise<void> {
  closing ??= (async () => {
    const params: UserUpdateParams = { reason, logoutTyp, state: STATE_CLOSED }
    try {
      await $request({ api: '/user/update', params })
    } catch (e) {
      // The server's words are shown; the page keeps the choice and the text.
      console.log('注销失败', e)
      return
    }
    G.toast('注销成功！谢谢您的使用')
    await wait(CLOSING_DELAY_MS)
    try {
      await signOut({ reason: 'closed' })
    } catch (e) {
      // Whatever the routine left, nothing of the closed account may stay on the device.
      console.log('退出登录未能完成全部清理', e)
      clearAppStorage(true)
      useUserInfoStore().setUserInfo({})
    }
    // The closed account's unread dot goes with it.
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: false })
    useTabBarStore().changeActiveIndex(0)
    await reLaunch({ url: HOME_PAGE_URL }).catch((e: unknown) => console.log('首页打开失败', e))
  })().finally(() => {
    closing = null
  })
  return closing
}
