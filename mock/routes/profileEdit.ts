// The profile edit page's fields of the signed-in user: gender, identity anonymity, interest
// labels and the virtual figure. Each stores what it gets; the record shows it on the next read.
import type { UserSeed } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, rawText, text } from '../params'
import { storedMedia } from '../rules'
import type { UserRecord } from '../types'
import { currentUser, type RouteContext } from './context'

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/** The gender codes and how the record shows them. */
const GENDERS: Readonly<Record<number, string>> = { 1: '男', 2: '女', 3: '保密' }
/** The most labels a profile keeps. */
const LABELS_MAX = 5

/** What the profile edit page reads besides the public record. */
export function profileEditFields(u: UserSeed): Partial<UserRecord> {
  return {
    gender: GENDERS[u.sex] ?? '',
    hideUserType: u.hideUserType === true || u.hideUserType === 1 ? 1 : 0,
    userWidgetCover: u.userWidgetCover ?? '',
  }
}

export function updateGender(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const gender = int(fieldsOf(params), 'gender', 0)
  if (!GENDERS[gender]) throw refuse('请选择性别')
  me.sex = gender
  return null
}

export function updateHideUserType(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const v = int(fieldsOf(params), 'hideUserType', -1)
  if (v !== 0 && v !== 1) throw refuse('参数错误')
  me.hideUserType = v
  return null
}

export function updateLabel(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const labels = rawText(fieldsOf(params), 'label').split(',').map(l => l.trim()).filter(Boolean)
  if (labels.length === 0) throw refuse('最少选中1个标签！')
  if (labels.length > LABELS_MAX) throw refuse(`最多只能选中${LABELS_MAX}个标签！`)
  me.label = labels.join(',')
  return null
}

/** Any key is kept as it comes: the app knows the figures, the server only stores the choice. */
export function updateBackdrop(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  me.backdrop = text(fieldsOf(params), 'backdrop')
  return null
}

/** A new avatar: a path the upload answered (or one of the CDN's own pictures). */
export function updateAvatar(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const avatar = text(fieldsOf(params), 'avatar')
  if (!avatar) throw refuse('请先上传头像')
  me.avatar = storedMedia(avatar, ctx.uploads, '头像地址无效')
  return null
}
