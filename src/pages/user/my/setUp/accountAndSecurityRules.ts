// The rules of the older account-and-security page: the rows and their values, the action dialog of
// each row (title, lines and where "确定" leads, always by the mobile number), and the merge message.
import { buildUrl, type RouteUrl } from '@/shell'
import type { BindingAccountQuery, UserRecord } from '@/contract'
import { maskMobile } from '@/utils/util'

export type AccountRowKey = 'mobile' | 'apple' | 'weChat' | 'email' | 'password' | 'close'

/** The fields of the user record that the page reads; before the record arrives, none. */
export type AccountFacts = Partial<Pick<UserRecord, 'mobile' | 'email' | 'apple' | 'weChat' | 'password' | 'nickname'>> | null

export interface AccountRow {
  key: AccountRowKey
  title: string
  value: string
  /** The value means not set or not linked. */
  grey: boolean
}

const NOT_SET = '未设置'
const LINKED = '已绑定'
const NOT_LINKED = '未绑定'

const BIND_PAGE = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacing'
const PASSWORD_PAGE = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacingPw'

const boundMobile = (r: AccountFacts): string => (typeof r?.mobile === 'string' ? r.mobile : '')
const boundEmail = (r: AccountFacts): string => (typeof r?.email === 'string' ? r.email : '')
const hasPassword = (r: AccountFacts): boolean => String(r?.password ?? '') === '1'

/** The bound number as the page shows it: the first three characters, "****", the last four. */
export function maskedMobile(r: AccountFacts): string {
  const mobile = boundMobile(r)
  return mobile ? String(maskMobile(mobile)) : ''
}

function linkRow(key: 'apple' | 'weChat', title: string, r: AccountFacts): AccountRow {
  const linked = Boolean(r?.[key])
  return { key, title, value: linked ? LINKED : NOT_LINKED, grey: !linked }
}

/** The first group of rows; the Apple row only on iOS. Before the record arrives the phone value is empty. */
export function accountRows(r: AccountFacts, ios: boolean): AccountRow[] {
  const mobile = maskedMobile(r)
  const email = boundEmail(r)
  const rows: AccountRow[] = [
    { key: 'mobile', title: '手机号', value: r === null ? '' : mobile || NOT_SET, grey: r !== null && !mobile },
  ]
  if (ios) rows.push(linkRow('apple', '苹果绑定', r))
  rows.push(
    linkRow('weChat', '微信绑定', r),
    { key: 'email', title: '邮箱', value: email || NOT_SET, grey: !email },
    { key: 'password', title: '修改密码', value: hasPassword(r) ? '' : NOT_SET, grey: !hasPassword(r) },
  )
  return rows
}

export interface ActionDialog {
  title: string
  subtitle: string
  line: string
  /** Where "确定" leads; null: it only closes. */
  target: RouteUrl | null
}

const bindPhone = (): RouteUrl => buildUrl(BIND_PAGE, { openType: 1, bdType: 1, replaceType: 1 })

/** The dialog a row opens, for the record as it stands. */
export function actionDialogOf(key: Exclude<AccountRowKey, 'apple' | 'weChat'>, r: AccountFacts): ActionDialog {
  const mobile = boundMobile(r)
  const email = boundEmail(r)
  switch (key) {
    case 'mobile':
      return mobile
        ? { title: '提示', subtitle: '当前绑定手机号为', line: maskedMobile(r), target: null }
        : { title: '绑定的手机号', subtitle: '您还未绑定手机，前往绑定？', line: '', target: bindPhone() }
    case 'email':
      return email
        ? { title: '更换绑定的邮箱', subtitle: '当前绑定邮箱为', line: email, target: buildUrl(BIND_PAGE, { openType: 2, bdType: 2, replaceType: 2 }) }
        : { title: '绑定的邮箱', subtitle: '您还未绑定邮箱，前往绑定？', line: '', target: buildUrl(BIND_PAGE, { openType: 2, bdType: 2, replaceType: 1 }) }
    case 'password':
      return mobile
        ? { title: '提示', subtitle: '您确定要修改密码吗？', line: '', target: buildUrl(PASSWORD_PAGE, { openType: 3, bdType: 1, replaceType: 2, mobile }) }
        : { title: '提示', subtitle: '您还未绑定手机，请先绑定！', line: '', target: bindPhone() }
    case 'close':
      return {
        title: '提示',
        subtitle: '',
        line: '注销后您将无法再使用此账号！确认注销？',
        target: mobile ? buildUrl(BIND_PAGE, { openType: 99, bdType: 1, replaceType: 0, mobile }) : null,
      }
  }
}

export type LinkKind = 'apple' | 'weChat'

/** The body of the holder check for the provider's identity. */
export function holderQuery(kind: LinkKind, id: string): BindingAccountQuery {
  return kind === 'apple' ? { appleId: id } : { unionid: id }
}

/** The merge dialog's message, naming the account that holds the identity. */
export function mergeMessage(kind: LinkKind, nickname: unknown): string {
  const name = typeof nickname === 'string' ? nickname : ''
  return `检测到您的${kind === 'apple' ? '苹果' : '微信'}帐号已存在：${name}，是否合并账号（账号内内容将全部合并）？`
}
