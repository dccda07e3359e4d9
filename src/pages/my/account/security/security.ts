// What the account security page shows of the current user, and the linking of WeChat and Apple.
// The page keeps no copy of the user: every cell is computed from the store's record.
import { buildUrl, getProvider, type RouteUrl, type WeixinLoginResult } from '@/shell'
import type { SocialAccountType } from '@/contract'
import { G } from '@/common/httpRequest'
import { $request } from '@/common/request'
import { useUserInfoStore, type UserInfo } from '@/store'

export type CellAction = 'mobile' | 'email' | 'password' | 'wechat' | 'apple' | 'realName' | 'certification' | 'close'

export interface SecurityCell {
  title: string
  value: string
  /** What a tap does; null: nothing (the cell shows a fact only). */
  action: CellAction | null
}

const has = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const bound = (v: unknown) => (has(v) ? '已绑定' : '未绑定')
const text = (v: unknown) => (has(v) ? String(v) : '')

/** The five groups of cells for the user; "苹果账号" only where the OS is iOS. */
export function securityCells(user: UserInfo, osName: string): SecurityCell[][] {
  const social: SecurityCell[] = [{ title: '微信账号', value: bound(user.weChat), action: 'wechat' }]
  if (osName === 'ios') social.push({ title: '苹果账号', value: bound(user.apple), action: 'apple' })
  social.push({ title: '学工号', value: bound(user.studentNo), action: null })
  return [
    [
      { title: '手机号', value: text(user.mobile), action: 'mobile' },
      { title: '邮箱', value: has(user.email) ? String(user.email) : '未绑定', action: 'email' },
      { title: '登录密码', value: has(user.password) ? '已设置' : '未设置', action: 'password' },
    ],
    social,
    [{ title: '实名认证', value: has(user.idCard) ? '已实名' : '未实名', action: 'realName' }],
    [{ title: '官方认证', value: '', action: 'certification' }],
    [{ title: '注销账号', value: '', action: 'close' }],
  ]
}

export const hasMobile = (user: UserInfo) => has(user.mobile)
export const hasEmail = (user: UserInfo) => has(user.email)
export const hasPassword = (user: UserInfo) => has(user.password)
export const hasWechat = (user: UserInfo) => has(user.weChat)
export const hasApple = (user: UserInfo) => has(user.apple)

export type SheetRow = {
  title: string
  name: 'password' | 'mobile' | 'email'
}

/** The ways to change a password: the old one always, a code by each bound contact. */
export function pwdSheetRows(user: UserInfo): SheetRow[] {
  const rows: SheetRow[] = [{ title: '通过原密码修改', name: 'password' }]
  if (hasMobile(user)) rows.push({ title: '通过手机号修改', name: 'mobile' })
  if (hasEmail(user)) rows.push({ title: '通过邮箱修改', name: 'email' })
  return rows
}

export function realNameRoute(user: UserInfo): RouteUrl {
  return has(user.idCard)
    ? buildUrl('/pages/user/my/setUp/realNameAuthentication/authInfo', { type: 99 })
    : '/pages/user/my/setUp/realNameAuthentication/index'
}

/** A confirmation: which of the two buttons runs the action, and the texts. */
export interface DialogSpec {
  title: string
  content: string
  left: string
  right: string
  /** The button that acts; the other one only closes. */
  acts: 'left' | 'right'
}

export const changeMobileDialog = (mobile: string): DialogSpec => ({
  title: '更换绑定的手机号？', content: `当前绑定的手机号码为\n${mobile}`, left: '取消', right: '更换', acts: 'right',
})
export const changeEmailDialog = (email: string): DialogSpec => ({
  title: '更换绑定的邮箱？', content: `当前绑定的邮箱号为\n${email}`, left: '取消', right: '更换', acts: 'right',
})
export const UNBIND_WECHAT_DIALOG: DialogSpec = {
  title: '确认解绑？', content: '解绑微信账号后，将无法继续使用该微信账号登录该Lumora账号', left: '确认', right: '取消', acts: 'left',
}
export const UNBIND_APPLE_DIALOG: DialogSpec = {
  title: '确认解绑？', content: '解绑 Apple 账号后，将无法继续使用该 Apple 账号登录该Lumora账号', left: '确认', right: '取消', acts: 'left',
}
export const CLOSE_ACCOUNT_DIALOG: DialogSpec = {
  title: '注销账号', content: '注销后，您的账号将无法恢复，是否继续？', left: '注销', right: '取消', acts: 'left',
}

/** The platform's failure record as a toast ("出错啦~" when it has no words). */
function toastFailure(e: unknown): void {
  const errMsg = e && typeof e === 'object' && 'errMsg' in e ? (e as { errMsg?: unknown }).errMsg : undefined
  G.toast(typeof errMsg === 'string' ? errMsg : '')
}

async function bindWith(params: { wechat: string } | { apple: string }): Promise<void> {
  try {
    await $request({ api: '/user/binding', params })
  } catch (e) {
    // A refusal has shown the server's words; the cell keeps its value.
    console.log('绑定失败', e)
    return
  }
  G.toast('绑定成功')
  await useUserInfoStore().getUserInfoAsync()
}

/** Links the phone's WeChat account; a device without WeChat sign-in does nothing. */
export async function bindWechat(): Promise<void> {
  let services: string[]
  try {
    services = await getProvider('oauth').getProviders()
  } catch (e) {
    console.log('获取登录服务失败', e)
    toastFailure(e)
    return
  }
  if (!services.includes('weixin')) return
  let result: WeixinLoginResult
  try {
    result = await getProvider('weixin').login({ scope: 'auth_base' })
  } catch (e) {
    console.log('微信授权失败', e)
    toastFailure(e)
    return
  }
  const unionid = result.authResult?.unionid
  if (result.errMsg !== 'login:ok' || !unionid) {
    G.toast('绑定失败')
    return
  }
  await bindWith({ wechat: unionid })
}

/** Links the device's Apple account. */
export async function bindApple(): Promise<void> {
  const apple = getProvider('apple')
  let openId: string | undefined
  try {
    await apple.login()
    openId = (await apple.getUserInfo()).userInfo.openId
  } catch (e) {
    console.log('Apple 授权失败', e)
  }
  if (!openId) {
    G.toast('绑定失败')
    return
  }
  await bindWith({ apple: openId })
}

export async function unbindSocialAccount(type: SocialAccountType): Promise<void> {
  try {
    await $request({ api: '/user/unbind', params: { type } })
  } catch (e) {
    console.log('解绑失败', e)
    return
  }
  G.toast('解绑成功')
  await useUserInfoStore().getUserInfoAsync()
}
