// The rules of the sign-in forms, shared by the login and registration form and the forgotten
// password. The forms show no field errors: the rules only decide whether a code may be sent and
// whether the submit button is active.
import type { FieldRule } from 'vant'
import type { SendCodeParams, SendEmailCodeParams } from '@/contract'
import { isEmail, isMobile, required } from '@/utils/validation'

export interface LoginTab {
  name: string
  value: string
}

export const INVALID_FORM = '提交的信息有误，请检查！'
/** Wherever a password is set (registration, a reset) it has at least this many characters. */
export const PASSWORD_MIN = 8
export const SHORT_PASSWORD = `新密码长度不能小于${PASSWORD_MIN}位`
export const COUNTING = '倒计时结束后再发送'
export const SENDING_CODE = '正在获取验证码'
export const CODE_LENGTH = 4
export const ID_TAIL_LENGTH = 6

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const MOBILE_RULES: FieldRule[] = [{ validator: isMobile, message: '手机号码不正确' }]
export const EMAIL_RULES: FieldRule[] = [{ validator: isEmail, message: '请填写正确的邮箱' }]
export const CONTACT_RULES: FieldRule[] = [{ validator: (v: unknown) => isMobile(v) || isEmail(v), message: '手机号码或邮箱不正确' }]
export const CODE_RULES: FieldRule[] = [{ validator: (v: unknown) => text(v).length === CODE_LENGTH, message: '验证码不正确' }]
export const STUDENT_NO_RULES: FieldRule[] = [{ validator: required, message: '请输入学号' }]
export const ID_TAIL_RULES: FieldRule[] = [{ validator: (v: unknown) => text(v).length === ID_TAIL_LENGTH, message: '身份证后6位输入有误' }]

/** Signing in takes any password that is not empty; setting one takes PASSWORD_MIN characters. */
export function passwordRules(sets: boolean): FieldRule[] {
  const rules: FieldRule[] = [{ validator: required, message: '请输入密码' }]
  if (sets) rules.push({ validator: (v: unknown) => text(v).length >= PASSWORD_MIN, message: SHORT_PASSWORD })
  return rules
}

/** The submit toast for a form that does not pass: a short new password is named, anything else is not. */
export function refusal(messages: readonly string[]): string {
  return messages.includes(SHORT_PASSWORD) ? SHORT_PASSWORD : INVALID_FORM
}

export type CodeRequest =
  | { api: '/smsCode/sendEmailCode'; params: SendEmailCodeParams }
  | { api: '/smsCode/sendCode'; params: SendCodeParams }

/** A sign-in code for `contact`, by SMS or by e-mail; both fields travel, the other one empty. */
export function codeRequestTo(kind: 'mobile' | 'email', contact: string): CodeRequest {
  return kind === 'email'
    ? { api: '/smsCode/sendEmailCode', params: { email: contact, mobile: '', sign: 'login' } }
    : { api: '/smsCode/sendCode', params: { mobile: contact, email: '', sign: 'login' } }
}
