// The rules of the older password page: what stops a change before it is sent, and when the
// button looks ready. A new password is set only with the length a password must have everywhere.
import { required } from '@/utils/validation'
import { CODE_LENGTH, PASSWORD_MIN, SHORT_PASSWORD } from '../../../components/form'

export interface PasswordChangeValues {
  code: string
  password: string
}

/** The toast that stops the change, or '' when it may be sent. */
export function passwordChangeRefusal(v: PasswordChangeValues): string {
  if (!required(v.code)) return '请输入验证码'
  if (v.password === '') return '请输入新密码'
  if (v.password.length < PASSWORD_MIN) return SHORT_PASSWORD
  return ''
}

/** The button's active look: a whole code and a password typed. */
export function passwordChangeLooksReady(v: PasswordChangeValues): boolean {
  return v.code.length === CODE_LENGTH && v.password !== ''
}
