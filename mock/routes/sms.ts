// Verification codes. Nothing is sent: every contact takes the development code (DEV_SMS_CODE).
import { DEV_SMS_CODE } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, requireText, text, type Fields } from '../params'

const MOBILE = /^1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/** The mobile number of a request, checked for its form. */
export function mobileField(fields: Fields): string {
  const mobile = requireText(fields, 'mobile', '请输入手机号')
  if (!MOBILE.test(mobile)) throw refuse('手机号格式不正确')
  return mobile
}

/** The e-mail address of a request, checked for its form, in lower case. */
export function emailField(fields: Fields): string {
  const email = requireText(fields, 'email', '请输入邮箱')
  if (!EMAIL.test(email)) throw refuse('邮箱格式不正确')
  return email.toLowerCase()
}

export function sendCode(params: unknown): null {
  mobileField(fieldsOf(params))
  return null
}

export function sendEmailCode(params: unknown): null {
  emailField(fieldsOf(params))
  return null
}

/** The code of a request, refused unless it is the one sent. */
export function codeField(fields: Fields): void {
  if (requireText(fields, 'code', '请输入验证码') !== DEV_SMS_CODE) throw refuse('验证码错误')
}

/** Checks a code sent to a mobile number, or to an e-mail address when no number is given. */
export function checkCode(params: unknown): null {
  const fields = fieldsOf(params)
  if (text(fields, 'mobile') || !text(fields, 'email')) mobileField(fields)
  else emailField(fields)
  codeField(fields)
  return null
}
