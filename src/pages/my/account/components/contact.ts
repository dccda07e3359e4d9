// The two binding pages differ only in the contact they bind: this table holds what each says
// and where each step sends its requests.
import type { UserInfo } from '@/store'

export type ContactKind = 'mobile' | 'email'

export interface ContactTexts {
  checkingHeading: string
  newHeading: string
  placeholder: string
  /** The contact field: keyboard and longest text (-1: no limit). */
  inputmode: 'tel' | 'email'
  maxlength: number
  /** The code request of the new-contact step (the checking step always asks `/smsCode/sendAccountCode`). */
  newCodeApi: '/smsCode/sendCode' | '/smsCode/sendEmailCode'
  sentToast: string
  emptyToast: string
  successToast: string
}

export const CONTACT_TEXTS: Readonly<Record<ContactKind, ContactTexts>> = {
  mobile: {
    checkingHeading: '现手机号验证',
    newHeading: '新手机号绑定',
    placeholder: '请输入手机号',
    inputmode: 'tel',
    maxlength: 11,
    newCodeApi: '/smsCode/sendCode',
    sentToast: '验证码已发送到您的手机',
    emptyToast: '请输入手机号',
    successToast: '手机号绑定成功',
  },
  email: {
    checkingHeading: '现邮箱号验证',
    newHeading: '新邮箱绑定',
    placeholder: '请输入邮箱',
    inputmode: 'email',
    maxlength: -1,
    newCodeApi: '/smsCode/sendEmailCode',
    sentToast: '验证码已发送到您的邮箱',
    emptyToast: '请输入邮箱',
    successToast: '邮箱绑定成功',
  },
}

/** The user has a bound contact of this kind. */
export function hasContact(user: UserInfo, kind: ContactKind): boolean {
  const v = user[kind]
  return v !== undefined && v !== null && String(v) !== ''
}

/** The page checks the current contact first while one is bound and not yet proven. */
export function isChecking(user: UserInfo, kind: ContactKind, verified: boolean): boolean {
  return !verified && hasContact(user, kind)
}
