// Sign-in and the current user.
import { DEV_SMS_CODE, publicUser, type UserSeed } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, type Fields } from '../params'
import type { StandInState } from '../state'
import type { LoginRecord, UserRecord } from '../types'
import { currentUser, type RouteContext } from './context'

const MOBILE = /^1\d{10}$/
const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/** Opens a session for the user and answers the login record. */
export function openSession(state: StandInState, user: UserSeed): LoginRecord {
  const session = state.sessions.create(user.uid)
  return { ...publicUser(user), sessionId: session.id }
}

function mobileOf(fields: Fields): string {
  const mobile = requireText(fields, 'mobile', '请输入手机号')
  if (!MOBILE.test(mobile)) throw refuse('手机号格式不正确')
  return mobile
}

function byPassword(user: UserSeed | undefined, password: string): UserSeed {
  // One message for both faults, so the answer does not tell which accounts exist.
  if (!user || !user.password || user.password !== password) throw refuse('账号或密码错误')
  return user
}

/** The user a sign-in request names, registering new mobile numbers and third-party accounts. */
function signIn(state: StandInState, fields: Fields): UserSeed {
  const type = int(fields, 'type', 0)
  switch (type) {
    case 1: {
      const mobile = mobileOf(fields)
      if (requireText(fields, 'code', '请输入验证码') !== DEV_SMS_CODE) throw refuse('验证码错误')
      return state.findUser(u => u.mobile === mobile) ?? state.register({ mobile, nickname: `用户${mobile.slice(-4)}` })
    }
    case 2: {
      const studentNo = requireText(fields, 'studentNo', '请输入学工号')
      const password = requireText(fields, 'password', '请输入身份证后6位').toUpperCase()
      const user = state.findUser(u => u.studentNo === studentNo)
      if (!user || !user.idCardTail || user.idCardTail !== password) throw refuse('学工号或身份证号错误')
      return user
    }
    case 3: {
      const mobile = mobileOf(fields)
      const password = requireText(fields, 'password', '请输入密码')
      return byPassword(state.findUser(u => u.mobile === mobile), password)
    }
    case 4: {
      const email = requireText(fields, 'email', '请输入邮箱').toLowerCase()
      const password = requireText(fields, 'password', '请输入密码')
      return byPassword(state.findUser(u => u.email !== '' && u.email.toLowerCase() === email), password)
    }
    case 5: {
      const openId = requireText(fields, 'openId', '微信授权失败')
      requireText(fields, 'token', '微信授权失败')
      return state.findUser(u => u.wechatUnionId === openId)
        ?? state.register({ wechatUnionId: openId, nickname: '微信用户' })
    }
    case 6: {
      const openId = requireText(fields, 'openId', 'Apple 授权失败')
      return state.findUser(u => u.appleOpenId === openId) ?? state.register({ appleOpenId: openId, nickname: 'Apple 用户' })
    }
    case 8: {
      const code = requireText(fields, 'code', '获取钉钉授权失败')
      const user = state.findUser(u => u.dingTalkCode !== '' && u.dingTalkCode === code)
      if (!user) throw refuse('钉钉授权已失效，请重试')
      return user
    }
    default:
      throw refuse('不支持的登录方式')
  }
}

export function login(params: unknown, ctx: RouteContext): LoginRecord {
  return openSession(ctx.state, signIn(ctx.state, fieldsOf(params)))
}

/** Carrier one-click sign-in: the number has been verified by the carrier already. */
export function oneClickLogin(params: unknown, ctx: RouteContext): LoginRecord {
  const mobile = mobileOf(fieldsOf(params))
  const user = ctx.state.findUser(u => u.mobile === mobile)
    ?? ctx.state.register({ mobile, nickname: `用户${mobile.slice(-4)}` })
  return openSession(ctx.state, user)
}

export function getUserInfo(_params: unknown, ctx: RouteContext): UserRecord {
  return publicUser(currentUser(ctx))
}

export function submitPreferenceCacheFlag(_params: unknown, ctx: RouteContext): boolean {
  return currentUser(ctx).preferenceChosen
}

export function updatePushClientId(params: unknown, ctx: RouteContext): null {
  const user = currentUser(ctx)
  ctx.state.pushClientIds.set(user.uid, requireText(fieldsOf(params), 'pushClientId', '缺少 pushClientId'))
  return null
}
