// Publishing a pinching: the themes, and storing the form. A draft (`publicationType` 1) is kept
// as sent, whatever it lacks; a publish is refused when a required field is missing and
// otherwise goes to review. A draft saved from a published pinching is a draft of its own, so
// the pinching stays as its members know it until the changes are published.
import { PINCHING_THEMES } from '../data/pinchingThemes'
import type { PinchingSeed } from '../data/pinching'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, rawText, text, type Fields } from '../params'
import { AMOUNT_FORMAT, isAmount, storedMedia } from '../rules'
import type { PinchingTheme } from '../types'
import { currentUser, type RouteContext } from './context'

/** `state` of a pinching waiting for review, and of a draft (never reviewed). */
export const IN_REVIEW = 1
const DRAFT_STATE = 0
const DRAFT = 1
const MIN_PEOPLE = 2
const MAX_PEOPLE = 200
const NAME_LENGTH = 20
const DESCRIPTION_LENGTH = 4500
const MAX_PICTURES = 12

type PinchingValues = Omit<PinchingSeed, 'savingsBoardId' | 'state' | 'createdId' | 'members' | 'otherMembers' | 'applicants' | 'dialogStatus' | 'newPosts' | 'deleted'>

/** A pinching's draft saved while it was published: the pinching it changes. */
type StoredPinching = PinchingSeed & { draftOf?: string }

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

export function findLabelList(params: unknown): { list: PinchingTheme[] } {
  const fields = fieldsOf(params)
  const size = Math.max(1, int(fields, 'pageSize', 200))
  const from = (Math.max(1, int(fields, 'pageNo', 1)) - 1) * size
  return { list: PINCHING_THEMES.slice(from, from + size).map(t => ({ ...t })) }
}

function themeOf(id: string): PinchingTheme | undefined {
  return PINCHING_THEMES.find(t => t.savingsBoardLabelId === id)
}

/** A time field in ms; 0 when not chosen. */
function time(fields: Fields, name: string): number {
  const n = Number(text(fields, name))
  return Number.isFinite(n) && n > 0 ? n : 0
}

function scheduleRows(extend: string): unknown[] {
  if (!extend) return []
  try {
    const rows: unknown = JSON.parse(extend)
    return Array.isArray(rows) ? rows : []
  } catch {
    return []
  }
}

/** The pictures as sent: stored paths only, at most twelve. */
function picturesOf(fields: Fields, ctx: RouteContext): string[] {
  const paths = text(fields, 'images').split(',').map(p => p.trim()).filter(Boolean)
  if (paths.length > MAX_PICTURES) throw refuse(`最多上传${MAX_PICTURES}张图片`)
  return paths.map(p => storedMedia(p, ctx.uploads))
}

/**
 * What no save takes, a draft's included: a malformed fee, a name or details past their length,
 * a picture that is not a stored file (the form's own rules, src/pages/publish/pinching/pinching.ts).
 */
function malformed(fields: Fields, ctx: RouteContext): string {
  const money = text(fields, 'money')
  if (money && !isAmount(money)) return AMOUNT_FORMAT
  if ([...text(fields, 'savingsBoardName')].length > NAME_LENGTH) return '名称不超过20个字'
  if (rawText(fields, 'description').length > DESCRIPTION_LENGTH) return '详情不能超过4500字'
  picturesOf(fields, ctx)
  return ''
}

/** The first reason a publish cannot go to review, or "". */
function missing(fields: Fields, now: number): string {
  const name = text(fields, 'savingsBoardName')
  if (!name) return '请输入攒局名称'
  if ([...name].length > NAME_LENGTH) return '名称不超过20个字'
  const theme = themeOf(text(fields, 'labelId'))
  if (!theme) return '请选择攒局主题'
  const people = text(fields, 'number')
  if (!people) return '请输入攒局人数'
  const n = Number(people)
  if (!Number.isInteger(n) || n < MIN_PEOPLE || n > MAX_PEOPLE) return `攒局人数至少需要${MIN_PEOPLE}且不超过${MAX_PEOPLE}人`
  if (!time(fields, 'startTime')) return '请选择活动开始时间'
  if (!time(fields, 'endTime')) return '请选择活动结束时间'
  if (!time(fields, 'offTime')) return '请选择报名截止时间'
  if (time(fields, 'endTime') < now) return '活动结束时间不能早于今天'
  if (time(fields, 'endTime') < time(fields, 'startTime')) return '活动结束时间不能早于开始时间'
  if (time(fields, 'offTime') > time(fields, 'startTime')) return '报名截止时间必须在活动开始时间之前'
  if (int(fields, 'isCharge', 0) === 1 && !text(fields, 'money')) return '请输入参展费用'
  if (!text(fields, 'images')) return '请上传攒局图片'
  const description = rawText(fields, 'description')
  if (!description.trim()) return '请输入攒局详情'
  if (description.length > DESCRIPTION_LENGTH) return '详情不能超过4500字'
  if (theme.isCompetition && scheduleRows(text(fields, 'extend')).length === 0) return '请填写赛事流程'
  return ''
}

/** The pinching's fields as the form sent them. */
function valuesOf(fields: Fields, ctx: RouteContext): PinchingValues {
  const labelId = text(fields, 'labelId')
  const theme = themeOf(labelId)
  const people = Number(text(fields, 'number'))
  const flag = (name: string) => (int(fields, name, 0) === 1 ? 1 : 0)
  return {
    savingsBoardName: text(fields, 'savingsBoardName'),
    labelId: theme ? labelId : '',
    labelName: theme?.labelName ?? '',
    labelType: theme?.labelType ?? 1,
    totalNumber: text(fields, 'number') !== '' && Number.isInteger(people) ? people : '',
    startTime: time(fields, 'startTime'),
    endTime: time(fields, 'endTime'),
    offTime: time(fields, 'offTime'),
    isJoinHalfway: flag('isJoinHalfway'),
    isStudent: flag('isStudent'),
    isCharge: flag('isCharge'),
    money: text(fields, 'money'),
    location: text(fields, 'location'),
    provinceName: text(fields, 'provinceName'),
    cityName: text(fields, 'cityName'),
    adName: text(fields, 'adName'),
    detailedAddress: text(fields, 'detailedAddress'),
    detailedName: text(fields, 'detailedName'),
    images: picturesOf(fields, ctx),
    description: rawText(fields, 'description'),
    extend: text(fields, 'extend'),
  }
}

function nextId(ctx: RouteContext): string {
  const top = ctx.state.pinchings.reduce((m, p) => Math.max(m, Number(p.savingsBoardId) || 0), 5000)
  return String(top + 1)
}

function ownPinching(ctx: RouteContext, uid: string, id: string): StoredPinching {
  const p = ctx.state.pinchings.find(x => x.savingsBoardId === id && !x.deleted) as StoredPinching | undefined
  if (!p) throw refuse('攒局不存在或已删除')
  if (p.createdId !== uid) throw refuse('只能修改自己发起的攒局')
  return p
}

function create(ctx: RouteContext, uid: string, values: PinchingValues, draft: boolean, draftOf?: string): string {
  const record: StoredPinching = {
    ...values,
    savingsBoardId: nextId(ctx),
    state: draft ? DRAFT_STATE : IN_REVIEW,
    createdId: uid,
    members: [], otherMembers: [], applicants: [], dialogStatus: 0, newPosts: 0, deleted: false,
    ...(draft ? { publicationType: DRAFT } : {}),
    ...(draftOf ? { draftOf } : {}),
  }
  ctx.state.pinchings.push(record)
  return record.savingsBoardId
}

export function addPinching(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const draft = int(fields, 'publicationType', 0) === DRAFT
  const reason = malformed(fields, ctx) || (draft ? '' : missing(fields, Date.now()))
  if (reason) throw refuse(reason)
  const values = valuesOf(fields, ctx)
  const rawId = text(fields, 'rawId')
  if (!rawId) return create(ctx, me.uid, values, draft)
  const p = ownPinching(ctx, me.uid, rawId)
  if (draft) {
    if (p.publicationType !== DRAFT) return create(ctx, me.uid, values, true, p.savingsBoardId)
    Object.assign(p, values)
    return p.savingsBoardId
  }
  // Publishing a draft of a published pinching changes that pinching; the draft goes.
  const original = p.draftOf ? ctx.state.pinchings.find(x => x.savingsBoardId === p.draftOf && !x.deleted) : undefined
  const target: StoredPinching = original ?? p
  if (target !== p) p.deleted = true
  Object.assign(target, values, { state: IN_REVIEW })
  delete target.publicationType
  delete target.draftOf
  return target.savingsBoardId
}
