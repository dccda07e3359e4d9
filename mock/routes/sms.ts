// Verification codes. Nothing is sent: every contact takes the development code (DEV_SMS_CODE).
import { DEV_SMS_CODE } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, requireText, text, type Fields } from '../params'
import { currentUser, type RouteContext } from './context'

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

type ContactKind = 'mobile' | 'email'

/** The contact a request names: the mobile number, or the e-mail address when no number is given. */
function contactOf(fields: Fields): { kind: ContactKind; value: string } {
  if (text(fields, 'mobile') || !text(fields, 'email')) return { kind: 'mobile', value: mobileField(fields) }
  return { kind: 'email', value: emailField(fields) }
}

/**
 * Checks a code sent to a mobile number, or to an e-mail address when no number is given. A
 * passed check of the account's own contact proves it for this session (replacing it needs that).
 */
export function checkCode(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  const contact = contactOf(fields)
  codeField(fields)
  const me = currentUser(ctx)
  const own = contact.kind === 'mobile' ? me.mobile : me.email.toLowerCase()
  if (ctx.session && own !== '' && own === contact.value) {
    ctx.session.proven ??= new Set()
    ctx.session.proven.add(contact.kind)
  }
  return null
}

/** A code to the signed-in account's own phone (or, without a number in the request, e-mail); nothing else. */
export function sendAccountCode(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const contact = contactOf(fieldsOf(params))
  if (contact.kind === 'mobile') {
    if (!me.mobile) throw refuse('账号未绑定手机号')
    if (contact.value !== me.mobile) throw refuse('手机号与当前账号绑定的不一致')
  } else {
    if (!me.email) throw refuse('账号未绑定邮箱')
    if (contact.value !== me.email.toLowerCase()) throw refuse('邮箱与当前账号绑定的不一致')
  }
  return null
}
