// The online exhibition form's endpoints: storing an exhibition (a new one or the user's own, as a
// draft or for review) and finding the users who can be named as the authors of its works.
import { COMMENTERS } from '../data/commenters'
import { ACADEMY_MEMBERS } from '../data/exhibitionAuthors'
import { EXHIBITION_STATE, ONLINE_KIND, exhibitionOf, storeExhibition, type ExhibitionSeed, type ExhibitionWorkSeed } from '../data/exhibitions'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, text, type Fields } from '../params'
import type { StandInState } from '../state'
import type { ExhibitionWorkAuthor, WorkPicture } from '../types'
import { storedMedia } from '../rules'
import type { UploadStore } from '../uploads'
import { currentUser, type RouteContext } from './context'

const MAX_NAME = 20
const MAX_INTRODUCE = 200
const MAX_PAGE = 100

function refuse(msg: string): never {
  throw new ApiError(API_CODES.BAD_REQUEST, msg)
}

/** Everyone who can be named: the users, the people of the sample data and the academy's members, once each. */
function candidates(state: StandInState): ExhibitionWorkAuthor[] {
  const list: ExhibitionWorkAuthor[] = state.users.map(u => ({ uid: u.uid, nickname: u.nickname, avatar: u.avatar, signature: u.signature }))
  for (const [uid, p] of Object.entries(COMMENTERS)) {
    if (p.username && !list.some(u => u.uid === uid)) {
      list.push({ uid, nickname: p.username, avatar: p.avatar ?? '', signature: p.userCopywriting })
    }
  }
  for (const m of ACADEMY_MEMBERS) if (!list.some(u => u.uid === m.uid)) list.push({ ...m })
  return list
}

export function findUsersWithUs(params: unknown, ctx: RouteContext): ExhibitionWorkAuthor[] {
  currentUser(ctx)
  const fields = fieldsOf(params)
  const keyword = text(fields, 'nickname').toLowerCase()
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE, Math.max(1, int(fields, 'pageSize', MAX_PAGE)))
  const found = candidates(ctx.state).filter(u => u.nickname.toLowerCase().includes(keyword))
  return found.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

/** A stored file's path, or the empty text; anything else is refused. */
function mediaPath(v: unknown, msg: string, uploads: UploadStore): string {
  if (v === undefined || v === null || v === '') return ''
  if (typeof v !== 'string') refuse(msg)
  return storedMedia(v, uploads, msg)
}

function limited(fields: Fields, name: string, max: number, msg: string): string {
  const v = text(fields, name)
  if (v.length > max) refuse(msg)
  return v
}

/** ms since the epoch, or undefined for null, the empty text or a value that is no time. */
function time(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v)
  return undefined
}

function flag(fields: Fields, name: string, allowed: readonly number[], fallback: number): number {
  const v = int(fields, name, fallback)
  return allowed.includes(v) ? v : fallback
}

function authorsOf(state: StandInState, authorId: string): ExhibitionWorkAuthor[] {
  const known = candidates(state)
  const uids = [...new Set(authorId.split(',').map(s => s.trim()).filter(Boolean))]
  return uids.map(uid => {
    const a = known.find(u => u.uid === uid)
    if (!a) refuse('作者不存在')
    return { uid: a.uid, nickname: a.nickname, avatar: a.avatar }
  })
}

function picturesOf(raw: unknown, uploads: UploadStore): WorkPicture[] {
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw)) refuse('作品内容有误')
  return raw.map(item => {
    const p = fieldsOf(item)
    const pictureUrl = mediaPath(p.pictureUrl, '作品内容有误', uploads)
    if (!pictureUrl) refuse('作品内容有误')
    return { ...p, worksPictureId: text(p, 'worksPictureId'), pictureUrl, pictureName: text(p, 'pictureName') } as WorkPicture
  })
}

/**
 * The groups as sent. A `worksId` counts only when the stored exhibition has that works: any other
 * id makes a new works, so no one writes into a works of someone else's exhibition.
 */
function worksOf(state: StandInState, raw: unknown, own: ExhibitionSeed | undefined, uploads: UploadStore): ExhibitionWorkSeed[] {
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw)) refuse('作品有误')
  return raw.map(item => {
    const w = fieldsOf(item)
    const kept = own?.worksS.find(x => x.worksId === text(w, 'worksId'))
    const worksPictures = picturesOf(w.worksPictures, uploads)
    const cover = mediaPath(w.worksCover, '作品内容有误', uploads)
    const rest: Fields = { ...w }
    delete rest.authorId
    delete rest.authorList
    return {
      ...rest,
      worksId: kept?.worksId ?? '',
      uid: kept?.uid ?? own?.uid ?? '',
      worksName: limited(w, 'worksName', MAX_NAME, '作品名称不超过20个字'),
      worksIntroduce: limited(w, 'worksIntroduce', MAX_INTRODUCE, '作品详情不超过200字'),
      authorList: authorsOf(state, text(w, 'authorId')),
      otherAuthorName: text(w, 'otherAuthorName'),
      worksCover: cover || worksPictures[0]?.pictureUrl || '',
      worksPictures,
      ...(kept?.likedBy ? { likedBy: [...kept.likedBy] } : {}),
    }
  })
}

export function exhibitionAdd(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx).uid
  const fields = fieldsOf(params)
  const rawId = text(fields, 'rawId')
  const own = rawId ? exhibitionOf(ctx.state, rawId) : undefined
  if (rawId && !own) refuse('展览不存在')
  if (own && own.uid !== me) refuse('无权修改该展览')

  const draft = int(fields, 'publicationType', 0) === 1
  const name = limited(fields, 'name', MAX_NAME, '展览名称不超过20个字')
  const introduce = limited(fields, 'introduce', MAX_INTRODUCE, '展览详情不超过200字')
  const cover = mediaPath(fields.cover, '封面有误', ctx.uploads)
  const detailCover = mediaPath(fields.detailCover, '封面有误', ctx.uploads)
  // A draft keeps whatever is there; what goes to review needs its cover and texts.
  if (!draft) {
    if (!cover) refuse('请上传展览封面')
    if (!name) refuse('请输入展览名称')
    if (!introduce) refuse('请输入展览介绍')
  }
  const topicId = text(fields, 'topicId')
  const topic = topicId ? ctx.state.topics.find(t => String(t.topicId) === topicId) : undefined
  if (topicId && !topic) refuse('话题不存在')
  const tags = text(fields, 'exhibitionType').split(',').map(t => t.trim()).filter(Boolean)
  const startTime = time(fields.startTime)
  const endTime = time(fields.endTime)

  const stored = storeExhibition(ctx.state, {
    ...(own ?? {}),
    exhibitionId: own?.exhibitionId,
    uid: me,
    type: ONLINE_KIND,
    state: EXHIBITION_STATE.REVIEW,
    exhibitionName: name,
    detailTitle: name,
    cover,
    detailCover: detailCover || cover,
    introduce,
    exhibitionType: tags.join(','),
    topicId: topic ? String(topic.topicId) : '',
    topicName: topic?.topicName ?? '',
    themeColor: int(fields, 'themeColor', own?.themeColor ?? 0),
    isDownload: flag(fields, 'isDownload', [0, 1], 1),
    isOpen: flag(fields, 'isOpen', [0, 1, 2], 1),
    authorName: text(fields, 'authorName') || (own?.authorName ?? ''),
    otherAuthorName: text(fields, 'otherAuthorName'),
    participant: text(fields, 'participant') || (own?.participant ?? ''),
    // No time sent: a stored exhibition keeps its own, a new one runs from now.
    ...(startTime !== undefined ? { startTime } : {}),
    ...(endTime !== undefined ? { endTime } : {}),
    worksS: worksOf(ctx.state, fields.works, own, ctx.uploads),
    publicationType: draft ? 1 : undefined,
  })
  return stored.exhibitionId
}
