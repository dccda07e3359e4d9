// The change-password page's rules: what each way of changing shows and sends, and the checks
// before anything is sent, in the order the user meets them.
import type { ChangePasswordParams } from '@/contract'
import type { PwdMethod } from '../handoff'

export const NEW_PASSWORD_MIN = 8

export interface ModeSpec {
  heading: string
  /** `type` of /user/changePassword. */
  type: ChangePasswordParams['type']
  oldPassword: boolean
  mobile: boolean
  email: boolean
}

export const MODES: Readonly<Record<PwdMethod, ModeSpec>> = {
  password: { heading: '修改密码', type: 1, oldPassword: true, mobile: false, email: false },
  mobile: { heading: '修改密码', type: 2, oldPassword: false, mobile: true, email: false },
  email: { heading: '修改密码', type: 4, oldPassword: false, mobile: false, email: true },
  setup: { heading: '设置密码', type: 5, oldPassword: false, mobile: false, email: false },
}

export interface PwdForm {
  password: string
  newPassword: string
  confirmPassword: string
  mobile: string
  email: string
  code: string
}

export const emptyPwdForm = (): PwdForm => ({ password: '', newPassword: '', confirmPassword: '', mobile: '', email: '', code: '' })

/** The first failing check's message, or null when the form may be sent. */
export function firstProblem(mode: PwdMethod, f: PwdForm): string | null {
  const spec = MODES[mode]
  if (spec.oldPassword && !f.password) return '请输入原密码'
  if (spec.email) {
    if (!f.email) return '请输入邮箱'
    if (!f.code) return '请输入验证码'
  }
  if (spec.mobile) {
    if (!f.mobile) return '请输入手机号'
    if (!f.code) return '请输入验证码'
  }
  if (!f.newPassword) return '请输入新密码'
  if (!f.confirmPassword) return '请再次输入新密码'
  if (f.newPassword.length < NEW_PASSWORD_MIN) return `新密码长度不能小于${NEW_PASSWORD_MIN}位`
  if (f.newPassword !== f.confirmPassword) return '两次输入密码不一致'
  return null
}

/** All six fields and the mode's `type`; the fields the mode does not show travel empty. */
export function changeBody(mode: PwdMethod, f: PwdForm): ChangePasswordParams {
  const spec = MODES[mode]
  return {
    type: spec.type,
    password: spec.oldPassword ? f.password : '',
    newPassword: f.newPassword,
    confirmPassword: f.confirmPassword,
    mobile: spec.mobile ? f.mobile : '',
    email: spec.email ? f.email : '',
    code: spec.mobile || spec.email ? f.code : '',
  }
}

export const sentToastOf = (mode: PwdMethod) => (mode === 'email' ? '验证码已发送到您的邮箱' : '验证码已发送到您的手机')
