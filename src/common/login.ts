// What every sign-in method shares: the login-success routine, WeChat and Apple sign-in, the
// login page, the login gate with its white list, the unread counts (badge and tab dot), and
// the one sign-out routine.
import {
  $emit, getProvider, navigateTo, parseUrl, reLaunch, removeStorageSync, setStorageSync, switchTab,
  type WeixinLoginResult,
} from '@/shell'
import { HOME_PAGE_URL, LOGIN_PAGE_URL } from '@/config'
import type { LoginParams, NoticeSummary } from '@/contract'
import { G } from './httpRequest'
import { $request, toastNoAnswer } from './request'
import { StorageKey } from '@/utils/storageRules'
import { $track } from './track'
import { initUniPush } from './push'
import { leave } from './mqttRequest'
import { endSession } from './session'
import { useTabBarStore, useUserInfoStore, type UserInfo } from '@/store'

/** The login reply: the user record with the new session. Stored whole, as it comes. */
export type LoginReply = UserInfo & { sessionId: string }

/** Routes guests may open. */
export const ROUTER_WHITE_LIST: readonly string[] = Object.freeze([
  '/pages/square/index/index',
  '/pages/news/newsdetail',
  '/pages/works/detail/index',
])

export const MY_TAB_URL = '/pages/my/index/index'
export const ONBOARDING_GUIDE_URL = '/pages/common/registered-info-guide/index'
const MESSAGES_TAB_TEXT = '消息'
const MY_TAB_INDEX = 4
const AESTHETIC_STUDENT = 11

const NOTICE_COUNTS = [
  'msgCount', 'applyCount', 'commentCount', 'likeOrCollectCount', 'newSystemCount', 'attentionCount',
] as const satisfies readonly (keyof NoticeSummary)[]

function logged(what: string): (e: unknown) => void {
  return e => console.log(what, e)
}

/** The platform's failure record as a toast title ("出错啦~" when it has none). */
function toastFailure(e: unknown): void {
  const errMsg = e && typeof e === 'object' && 'errMsg' in e ? (e as { errMsg?: unknown }).errMsg : undefined
  G.toast(typeof errMsg === 'string' ? errMsg : '')
}

/** The caller's step between `/user/login` and the success routine; its failure must not stop the sign-in. */
function runCallback(callback: (() => void) | undefined): void {
  try {
    callback?.()
  } catch (e) {
    console.log('登录回调出错', e)
  }
}

function idText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/**
 * Turns a login reply into a session and routes the user on. Every session key is stored
 * before the events go out, so a listener may call the API at once; resolves once routed.
 */
export async function onHandleLoginSuccess(reply: LoginReply): Promise<void> {
  setStorageSync(StorageKey.userinfo, reply)
  G.setUserInfo({ mqttId: reply.mqttId }, reply.sessionId)
  G.setStoreId(idText(reply.storeId))
  setStorageSync(StorageKey.sessionId, reply.sessionId)

  // A listener that throws must not keep the new user from being routed on.
  $emit('userUpdate', { login: 1 })
  // The app connects the MQTT client at once, with the new MQTT id and token stored above.
  $emit('connectApp', { status: 9 })
  $emit('onLoginSuccess')

  removeStorageSync(StorageKey.topDialogList)
  removeStorageSync(StorageKey.dialogList)

  initUniPush().catch(logged('推送绑定失败'))
  void onGetNoticeCount()
  useUserInfoStore().getUserInfoAsync().catch(logged('用户信息刷新失败'))

  if (Number(reply.userType) === AESTHETIC_STUDENT) {
    useTabBarStore().changeActiveIndex(MY_TAB_INDEX)
    await switchTab({ url: MY_TAB_URL }).catch(logged('切换到我的失败'))
    return
  }

  let chosen: unknown
  try {
    chosen = await $request({ api: '/user/submitPreferenceCacheFlag' })
  } catch (e) {
    // The user is logged in all the same: the home square, not the guide.
    console.log('偏好查询失败', e)
    chosen = true
  }
  if (chosen) {
    await switchTab({ url: HOME_PAGE_URL }).catch(logged('切换到首页失败'))
  } else {
    await reLaunch({ url: ONBOARDING_GUIDE_URL }).catch(logged('打开注册引导失败'))
  }
}

const WECHAT = '微信'
const APPLE = 'apple'

/** Sign-in with WeChat. `callback` runs after `/user/login` succeeded, before the success routine. */
export async function onWechatLogin(callback?: () => void): Promise<void> {
  let services: string[]
  try {
    services = await getProvider('oauth').getProviders()
  } catch (e) {
    $track.loginFailed(WECHAT)
    toastFailure(e)
    return
  }
  if (!services.includes('weixin')) return

  let result: WeixinLoginResult
  try {
    result = await getProvider('weixin').login({ scope: 'auth_base' })
  } catch (e) {
    $track.loginFailed(WECHAT)
    toastFailure(e)
    return
  }
  if (result.errMsg !== 'login:ok') {
    $track.loginFailed(WECHAT)
    return
  }
  // A result without its auth record cannot sign anyone in; the token is used once, not stored.
  const auth = result.authResult
  if (!auth?.unionid || !auth.access_token) {
    $track.loginFailed(WECHAT)
    G.toast('授权失败')
    return
  }

  await signInWithProvider(WECHAT, '微信登录失败', { type: 5, openId: auth.unionid, token: auth.access_token }, callback)
}

/** The provider's identity to `/user/login`, then the caller's callback and the success routine. */
async function signInWithProvider(
  loginType: string, failureLog: string, params: LoginParams, callback?: () => void,
): Promise<void> {
  let reply: LoginReply
  try {
    reply = await $request({ api: '/user/login', params })
  } catch (e) {
    console.log(failureLog, e)
    $track.loginFailed(loginType)
    toastNoAnswer(e)
    return
  }
  runCallback(callback)
  await onHandleLoginSuccess(reply)
  $track.loginSuccess(loginType)
}

/** Sign in with Apple. `callback` runs after `/user/login` succeeded, before the success routine. */
export async function onAppleLogin(callback?: () => void): Promise<void> {
  const apple = getProvider('apple')
  try {
    await apple.login()
  } catch (e) {
    $track.loginFailed(APPLE)
    console.log('Apple 登录失败', e)
    toastFailure(e)
    return
  }

  let openId: string | undefined
  try {
    openId = (await apple.getUserInfo()).userInfo.openId
  } catch (e) {
    console.log('Apple 用户信息获取失败', e)
  }
  if (!openId) {
    $track.loginFailed(APPLE)
    G.toast('授权失败')
    return
  }

  await signInWithProvider(APPLE, 'Apple 登录失败', { openId, type: 6 }, callback)
}

/** Opens the login page, sliding in from the bottom. */
export function goToLoginPage(): Promise<void> {
  return navigateTo({ url: LOGIN_PAGE_URL, animationType: 'slide-in-bottom' }).then(
    () => undefined,
    logged('登录页打开失败'),
  )
}

/** The login gate: a user is logged in, or the route (query allowed) is open to guests. */
export function whiteListCheck(route?: string): boolean {
  if (G.isLogin()) return true
  if (!route) return false
  return ROUTER_WHITE_LIST.includes(parseUrl(route).path)
}

/** Unread counts: their sum becomes the app-icon badge, any of them lights the "消息" dot. */
export async function onGetNoticeCount(): Promise<void> {
  try {
    // Absent counts count as 0.
    const summary: Partial<NoticeSummary> | null = await $request({ api: '/notice/quantitySummary' })
    const counts = NOTICE_COUNTS.map(key => Number(summary?.[key]) || 0)
    getProvider('push').setBadge(counts.reduce((a, b) => a + b, 0))
    useTabBarStore().changeTabBarBadge({ text: MESSAGES_TAB_TEXT, dot: counts.some(n => n !== 0) })
  } catch (e) {
    console.log('未读数获取失败', e)
  }
}

export interface SignOutOptions {
  /** `closed` after the account was closed; log-out otherwise. */
  reason?: 'logout' | 'closed'
}

/**
 * Ends the user's session on this device: the MQTT client gives its topics back and ends, the
 * push client id is unbound while the session still counts (a refusal is only logged), then the
 * notifications and badge go, storage is cleared but the "storage_" keys and the store's user
 * is emptied. Resolves once all is done, so the caller may route on.
 */
export async function signOut(options: SignOutOptions = {}): Promise<void> {
  leave()
  if (G.isLogin()) {
    try {
      await $request({ api: '/user/updatePushClientId', params: { pushClientId: '' }, toast: false, silent401: true })
    } catch (e) {
      console.log('解绑 pushClientId 失败：', e)
    }
  }
  endSession(options.reason ?? 'logout')
}

/**
 * After a change of the account's contact or password: the session ends on this device, and once
 * that is done and `delayMs` have passed (its toast read), the login page opens alone.
 */
export async function signOutToLogin(delayMs: number): Promise<void> {
  const signedOut = signOut().catch((e: unknown) => console.log('退出登录失败', e))
  const waited = new Promise<void>(resolve => setTimeout(resolve, delayMs))
  await Promise.all([signedOut, waited])
  await reLaunch({ url: LOGIN_PAGE_URL }).catch((e: unknown) => console.log('登录页打开失败', e))
}
