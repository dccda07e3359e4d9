// The rules of the bind-or-replace page: what its query asks for, the texts of each job, and which
// request the confirm button sends with which checks.
import type { CheckCodeParams, CombinedAccountParams } from '@/contract'
import type { ValidationRule } from '@/utils/validation'
import { CODE_LENGTH } from '../../../components/form'

export type BindingMode = 'bindPhone' | 'enforce' | ''

export interface BindingQuery {
  /** 1 mobile number, 2 e-mail, 99 account closing; NaN for anything else. */
  openType: number
  /** 1 mobile number, 2 e-mail. */
  bdType: number
  /** 1 bind, 2 replace, 0 account closing. */
  replaceType: number
  mode: BindingMode
  mobile: string
}

/** A query value as a number; absent and non-numeric values match no job. */
function numberOf(v: string | undefined): number {
  if (v === undefined || v.trim() === '') return NaN
  return Number(v)
}

export function readBindingQuery(query: Readonly<Record<string, string | undefined>>): BindingQuery {
  const mode = query.mode === 'bindPhone' || query.mode === 'enforce' ? query.mode : ''
  return {
    openType: numberOf(query.openType),
    bdType: numberOf(query.bdType),
    replaceType: numberOf(query.replaceType),
    mode,
    mobile: query.mobile ?? '',
  }
}

export interface BindingTexts {
  title: string
  button: string
  placeholder: string
}

const TEXTS: Readonly<Record<string, BindingTexts>> = Object.freeze({
  '1/1': { title: '绑定手机', button: '确定绑定', placeholder: '请输入手机' },
  '1/2': { title: '更换手机', button: '确定更换', placeholder: '请输入新手机' },
  '2/1': { title: '绑定邮箱', button: '确定绑定', placeholder: '请输入邮箱' },
  '2/2': { title: '更换邮箱', button: '确定更换', placeholder: '请输入新邮箱' },
  '1/0': { title: '注销账号', button: '确定注销', placeholder: '请输入手机' },
  '2/0': { title: '注销账号', button: '确定注销', placeholder: '请输入邮箱' },
})

const NO_TEXTS: BindingTexts = Object.freeze({ title: '', button: '', placeholder: '' })

export function textsOf(bdType: number, replaceType: number): BindingTexts {
  return TEXTS[`${bdType}/${replaceType}`] ?? NO_TEXTS
}

export interface BindingValues {
  mobile: string
  email: string
  code: string
}

type Field = keyof BindingValues

const MOBILE_RULE: ValidationRule<Field> = { name: 'mobile', rule: ['required', 'isMobile'], msg: ['请输入手机号', '请正确输入手机号'] }
const EMAIL_RULE: ValidationRule<Field> = { name: 'email', rule: ['required', 'isEmail'], msg: ['请输入邮箱', '请正确输入邮箱'] }
const CODE_RULE: ValidationRule<Field> = { name: 'code', rule: ['required'], msg: ['请输入验证码'] }

/** The check before an e-mail code is sent. */
export const EMAIL_SEND_RULES: readonly ValidationRule<Field>[] = [
  { name: 'email', rule: ['required', 'isEmail'], msg: ['请输入邮箱', '邮箱不正确'] },
]

export type ConfirmAction =
  | { api: '/user/combinedAccount'; rules: readonly ValidationRule<Field>[]; params: CombinedAccountParams }
  | { api: '/smsCode/checkCode'; rules: readonly ValidationRule<Field>[]; params: CheckCodeParams }

/**
 * What the confirm button sends for the job, or null when the job has none. Closing an account
 * whose contact is an e-mail address checks the e-mail code: a phone check could never pass there.
 */
export function confirmActionOf(q: Pick<BindingQuery, 'openType' | 'replaceType' | 'bdType'>, v: BindingValues): ConfirmAction | null {
  const { mobile, email, code } = v
  switch (`${q.openType}/${q.replaceType}`) {
    case '1/1':
      return { api: '/user/combinedAccount', rules: [MOBILE_RULE, CODE_RULE], params: { mobile, code } }
    case '1/2':
      return { api: '/user/combinedAccount', rules: [MOBILE_RULE, CODE_RULE], params: { mobile, code, type: 5 } }
    case '2/1':
    case '2/2':
      return { api: '/user/combinedAccount', rules: [EMAIL_RULE, CODE_RULE], params: { email, code } }
    case '99/0':
      return q.bdType === 2
        ? { api: '/smsCode/checkCode', rules: [EMAIL_RULE, CODE_RULE], params: { email, code } }
        : { api: '/smsCode/checkCode', rules: [MOBILE_RULE, CODE_RULE], params: { mobile, code } }
    default:
      return null
  }
}

const MOBILE_LENGTH = 11
const EMAIL_MIN = 4

/** The confirm button's active look: a full code and a contact that looks complete. */
export function looksComplete(v: BindingValues): boolean {
  return v.code.length === CODE_LENGTH && (v.email.length > EMAIL_MIN || v.mobile.length === MOBILE_LENGTH)
}
