// Sign-in and the current user.
import { DEFAULT_AVATARS, INTEREST_GROUPS, NICKNAME_MAX } from '../data/onboarding'
import { publicUser, type UserSeed } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text, type Fields } from '../params'
import type { StandInState } from '../state'
import { UPLOADS_PREFIX } from '../uploads'
import type { DefaultAvatar, InterestGroup, LoginRecord, UserRecord } from '../types'
import { currentUser, type RouteContext } from './context'
import { codeField, emailField, mobileField } from './sms'

/** The platform's shortest password. */
const PASSWORD_MIN = 8
const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/** Opens a session for the user and answers the login record. */
export function openSession(state: StandInState, user: UserSeed): LoginRecord {
  const session = state.sessions.create(user.uid)
  return { ...publicUser(user), sessionId: session.id }
}

const byEmail = (email: string) => (u: UserSeed) => u.email !== '' && u.email.toLowerCase() === email

const checkCode = codeField

function newPassword(fields: Fields, name: string): string {
  const password = text(fields, name)
  if (!password) throw refuse('请输入密码')
  if (password.length < PASSWORD_MIN) throw refuse(`密码长度不能小于${PASSWORD_MIN}位`)
  return password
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
      const mobile = mobileField(fields)
      checkCode(fields)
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
      const mobile = mobileField(fields)
      const password = requireText(fields, 'password', '请输入密码')
      return byPassword(state.findUser(u => u.mobile === mobile), password)
    }
    case 4: {
      const email = requireText(fields, 'email', '请输入邮箱').toLowerCase()
      const password = requireText(fields, 'password', '请输入密码')
      return byPassword(state.findUser(byEmail(email)), password)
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
  const mobile = mobileField(fieldsOf(params))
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

/** Binds this device's push client id to the user; the empty id unbinds it (sign-out). */
export function updatePushClientId(params: unknown, ctx: RouteContext): null {
  const user = currentUser(ctx)
  const fields = fieldsOf(params)
  if (!('pushClientId' in fields)) throw refuse('缺少 pushClientId')
  const id = text(fields, 'pushClientId')
  if (id) ctx.state.pushClientIds.set(user.uid, id)
  else ctx.state.pushClientIds.delete(user.uid)
  return null
}

/** A new account by mobile number or, without one, by e-mail address; it signs in with /user/login after. */
export function register(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  const { state } = ctx
  if (text(fields, 'mobile')) {
    const mobile = mobileField(fields)
    // The code first: only who holds the contact learns whether it has an account.
    checkCode(fields)
    if (state.findUser(u => u.mobile === mobile)) throw refuse('该账号已注册')
    state.register({ mobile, password: newPassword(fields, 'password'), nickname: `用户${mobile.slice(-4)}` })
    return null
  }
  const email = emailField(fields)
  checkCode(fields)
  if (state.findUser(byEmail(email))) throw refuse('该账号已注册')
  state.register({ email, password: newPassword(fields, 'password'), nickname: `用户${email.split('@')[0]?.slice(0, 8) ?? ''}` })
  return null
}

/** A forgotten password set anew with a code sent to the account's mobile number (type 3) or e-mail address (4). */
export function changePassword(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  const type = int(fields, 'type', 0)
  let user: UserSeed | undefined
  if (type === 3) {
    const mobile = mobileField(fields)
    user = ctx.state.findUser(u => u.mobile === mobile)
  } else if (type === 4) {
    user = ctx.state.findUser(byEmail(emailField(fields)))
  } else {
    throw refuse('不支持的修改方式')
  }
  checkCode(fields)
  if (!user) throw refuse('该账号未注册')
  user.password = newPassword(fields, 'newPassword')
  return null
}

/**
 * Binds a mobile number or an e-mail address to the signed-in account, or replaces the bound one
 * (`type` 5 for a mobile number). A contact that another account holds is refused.
 */
export function combinedAccount(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  const me = currentUser(ctx)
  if (text(fields, 'mobile')) {
    const mobile = mobileField(fields)
    checkCode(fields)
    if (ctx.state.findUser(u => u.uid !== me.uid && u.mobile === mobile)) throw refuse('该手机号已绑定其他账号')
    if (int(fields, 'type', 0) !== 5 && me.mobile && me.mobile !== mobile) throw refuse('账号已绑定手机号')
    me.mobile = mobile
    return null
  }
  const email = emailField(fields)
  checkCode(fields)
  if (ctx.state.findUser(u => u.uid !== me.uid && byEmail(email)(u))) throw refuse('该邮箱已绑定其他账号')
  me.email = email
  return null
}

export function defaultRecommendAvatar(): DefaultAvatar[] {
  return structuredClone(DEFAULT_AVATARS) as DefaultAvatar[]
}

export function listAllInterests(): InterestGroup[] {
  return structuredClone(INTEREST_GROUPS) as InterestGroup[]
}

/** True when another user has the nickname. */
export function checkNickName(params: unknown, ctx: RouteContext): boolean {
  const me = currentUser(ctx)
  const name = requireText(fieldsOf(params), 'nickName', '请输入昵称')
  return Boolean(ctx.state.findUser(u => u.uid !== me.uid && u.nickname === name))
}

function idList(fields: Fields, name: string): string[] {
  const v = fields[name]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw refuse('参数错误')
  return v.map(x => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')).filter(Boolean)
}

/** Stores the new user's choices and follows the chosen authors; the guide is not shown again. */
export function submitPreference(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const tags = new Set(INTEREST_GROUPS.flatMap(g => g.interestVOList.map(t => t.id)))
  const interests = idList(fields, 'interestIdList')
  if (interests.some(id => !tags.has(id))) throw refuse('兴趣标签不存在')
  const authors = idList(fields, 'userIdList').filter(uid => uid !== me.uid)
  const set = ctx.state.follows.get(me.uid) ?? new Set<string>()
  for (const uid of authors) set.add(uid)
  ctx.state.follows.set(me.uid, set)
  me.interestIds = interests
  me.preferenceChosen = true
  return null
}

/** Changes the avatar (a default one or an upload of this stand-in) and the nickname. */
export function editUser(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const avatar = text(fields, 'avatar')
  const nickname = text(fields, 'nickname')
  if (avatar) {
    const known = avatar === me.avatar || avatar.startsWith(UPLOADS_PREFIX) || DEFAULT_AVATARS.some(a => a.url === avatar)
    if (!known) throw refuse('头像地址无效')
  }
  if (nickname) {
    if ([...nickname].length > NICKNAME_MAX) throw refuse(`昵称最多${NICKNAME_MAX}个字`)
    if (ctx.state.findUser(u => u.uid !== me.uid && u.nickname === nickname)) throw refuse('昵称已存在，换一个试试吧~')
    me.nickname = nickname
  }
  if (avatar) me.avatar = avatar
  return null
}
