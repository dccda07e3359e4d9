// Sign-in and the current user.
import { DEFAULT_AVATARS, INTEREST_GROUPS, NICKNAME_MAX } from '../data/onboarding'
import { otherUser, publicUser, type UserSeed } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, rawText, requireText, text, type Fields } from '../params'
import type { StandInState } from '../state'
import { storedMedia } from '../rules'
import { UPLOADS_PREFIX } from '../uploads'
import type { DefaultAvatar, InterestGroup, LoginRecord, UserRecord } from '../types'
import { hasBlocked } from './blacklist'
import { profileEditFields } from './profileEdit'
import { currentUser, type RouteContext } from './context'
import { codeField, emailField, mobileField } from './sms'

/** The platform's shortest password. */
const PASSWORD_MIN = 8
/** The answer to every sign-in of a closed account. */
export const CLOSED_MSG = '账号已注销'
/** The longest closing reason the platform keeps. */
const CLOSING_REASON_MAX = 200
/** `state` of a closed account. */
const STATE_CLOSED = -3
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

/** A closed account signs in no more, by any way. */
function stillOpen(user: UserSeed): UserSeed {
  if (user.closed) throw refuse(CLOSED_MSG)
  return user
}

export function login(params: unknown, ctx: RouteContext): LoginRecord {
  return openSession(ctx.state, stillOpen(signIn(ctx.state, fieldsOf(params))))
}

/** Carrier one-click sign-in: the number has been verified by the carrier already. */
export function oneClickLogin(params: unknown, ctx: RouteContext): LoginRecord {
  const mobile = mobileField(fieldsOf(params))
  const user = ctx.state.findUser(u => u.mobile === mobile)
    ?? ctx.state.register({ mobile, nickname: `用户${mobile.slice(-4)}` })
  return openSession(ctx.state, stillOpen(user))
}

/** The signed-in user's own record; with another user's `uid`, that user's public record. */
export function getUserInfo(params: unknown, ctx: RouteContext): UserRecord {
  const me = currentUser(ctx)
  const uid = text(fieldsOf(params), 'uid')
  if (!uid || uid === me.uid) return { ...publicUser(me), ...profileEditFields(me) }
  const user = ctx.state.user(uid)
  if (!user || user.closed) throw refuse('用户不存在')
  return otherUser(user)
}

/** Another user's home: their public profile, and whether the viewer has blocked them (a visitor has not). */
export function getOtherUser(params: unknown, ctx: RouteContext): UserRecord {
  const uid = requireText(fieldsOf(params), 'uid', '缺少用户')
  const user = ctx.state.user(uid)
  if (!user || user.closed) throw refuse('用户不存在')
  return { ...otherUser(user), isBlackUser: ctx.user ? hasBlocked(ctx, ctx.user.uid, uid) : false }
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

/** The new password of a change, and its repetition when one is sent. */
function changedPassword(fields: Fields): string {
  const password = newPassword(fields, 'newPassword')
  if ('confirmPassword' in fields && text(fields, 'confirmPassword') !== password) throw refuse('两次输入密码不一致')
  return password
}

/** A change by the signed-in user: with the old password (1), a code to the bound phone (2) or e-mail (4), or a first password (5). */
function changeOwnPassword(fields: Fields, me: UserSeed, type: number): null {
  switch (type) {
    case 1:
      if (!me.password) throw refuse('账号尚未设置密码')
      if (requireText(fields, 'password', '请输入原密码') !== me.password) throw refuse('原密码错误')
      break
    case 2:
      if (mobileField(fields) !== me.mobile) throw refuse('手机号与当前账号绑定的不一致')
      checkCode(fields)
      break
    case 4:
      if (!me.email || emailField(fields) !== me.email.toLowerCase()) throw refuse('邮箱与当前账号绑定的不一致')
      checkCode(fields)
      break
    case 5:
      if (me.password) throw refuse('账号已设置密码')
      break
    default:
      throw refuse('不支持的修改方式')
  }
  me.password = changedPassword(fields)
  return null
}

/**
 * A new password. Signed in: the user's own change (types 1, 2, 4, 5). Signed out: a forgotten
 * password set anew with a code sent to the account's mobile number (type 3) or e-mail address (4).
 */
export function changePassword(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  const type = int(fields, 'type', 0)
  if (ctx.user && type !== 3) return changeOwnPassword(fields, ctx.user, type)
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
    // Replacing the bound number takes a proof of it in this session, or the older page's type 5.
    const proven = ctx.session?.proven?.has('mobile') ?? false
    if (int(fields, 'type', 0) !== 5 && !proven && me.mobile && me.mobile !== mobile) throw refuse('账号已绑定手机号')
    me.mobile = mobile
    ctx.session?.proven?.delete('mobile')
    return null
  }
  const email = emailField(fields)
  checkCode(fields)
  if (ctx.state.findUser(u => u.uid !== me.uid && byEmail(email)(u))) throw refuse('该邮箱已绑定其他账号')
  me.email = email
  ctx.session?.proven?.delete('email')
  return null
}

const SOCIAL = {
  WECHAT: { field: 'wechatUnionId', name: '微信' },
  APPLE: { field: 'appleOpenId', name: 'Apple ' },
} as const

/** Links a WeChat union id or an Apple user identifier to the signed-in account. */
export function binding(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const kind = text(fields, 'wechat') ? SOCIAL.WECHAT : text(fields, 'apple') ? SOCIAL.APPLE : null
  if (!kind) throw refuse('绑定信息缺失')
  const id = text(fields, kind === SOCIAL.WECHAT ? 'wechat' : 'apple')
  if (me[kind.field]) throw refuse(`已绑定${kind.name}账号`)
  if (ctx.state.findUser(u => u.uid !== me.uid && u[kind.field] === id)) throw refuse(`该${kind.name}账号已绑定其他Lumora账号`)
  me[kind.field] = id
  return null
}

/** Removes a linked identity, unless it is the account's only way to sign in. */
export function unbind(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const type = text(fieldsOf(params), 'type')
  if (type !== 'WECHAT' && type !== 'APPLE') throw refuse('不支持的解绑类型')
  const kind = SOCIAL[type]
  const other = type === 'WECHAT' ? SOCIAL.APPLE : SOCIAL.WECHAT
  if (!me[kind.field]) throw refuse(`未绑定${kind.name}账号`)
  if (!me.mobile && !me.email && !me[other.field]) throw refuse('解绑后将无法登录，请先绑定手机号')
  me[kind.field] = ''
  return null
}

/** Closing the account (`state` -3): its reason is kept, every session ends, sign-ins are refused from now on. */
export function updateUser(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  if (int(fields, 'state', 0) !== STATE_CLOSED) throw refuse('不支持的修改')
  const reason = text(fields, 'reason')
  if ([...reason].length > CLOSING_REASON_MAX) throw refuse(`注销原因最多${CLOSING_REASON_MAX}个字`)
  me.closed = true
  me.closing = { reason, logoutTyp: text(fields, 'logoutTyp') }
  ctx.state.sessions.expireUser(me.uid)
  ctx.state.pushClientIds.delete(me.uid)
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

/** The platform's longest signature, in UTF-16 units as the app counts them. */
const SIGNATURE_MAX = 100

/** Changes the avatar (a default one or an upload of this stand-in), the nickname or the signature. */
export function editUser(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const avatar = text(fields, 'avatar')
  const nickname = text(fields, 'nickname')
  // The profile cover: a stored picture, checked before anything is changed.
  const cover = 'backgroundImgOss' in fields ? storedMedia(text(fields, 'backgroundImgOss'), ctx.uploads, '背景地址无效') : null
  if ('signature' in fields) {
    const signature = rawText(fields, 'signature')
    if (signature.length > SIGNATURE_MAX) throw refuse(`简介最多${SIGNATURE_MAX}个字`)
    me.signature = signature
  }
  if (avatar) {
    const known = avatar === me.avatar || avatar.startsWith(UPLOADS_PREFIX) || DEFAULT_AVATARS.some(a => a.url === avatar)
    if (!known) throw refuse('头像地址无效')
  }
  if (nickname) {
    if (nickname.length > NICKNAME_MAX) throw refuse(`昵称最多${NICKNAME_MAX}个字`)
    if (ctx.state.findUser(u => u.uid !== me.uid && u.nickname === nickname)) throw refuse('昵称已被占用')
    me.nickname = nickname
  }
  if (avatar) me.avatar = avatar
  if (cover !== null) me.backgroundImgOss = cover
  return null
}
