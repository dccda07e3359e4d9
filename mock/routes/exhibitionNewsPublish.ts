// Writing exhibition news: a new item or the author's own saved again (with `publicationType` 1
// as a draft, else sent to review), the viewing notices to choose from, the author's drafts, and
// the users who want to go to an item.
import { FIRST_NEW_NEWS, NOTICE_OPTIONS, noticeText, VISITORS } from '../data/exhibitionNewsPublish'
import type { ExhibitionNewsSeed } from '../data/exhibitionNews'
import { COMMENTERS } from '../data/commenters'
import { DEFAULT_AVATAR } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, rawText, requireText, text, textList, type Fields } from '../params'
import type { ExhibitionNewsDraftItem, PageResult, RelationUser, ViewingNoticeRecord } from '../types'
import { AMOUNT_FORMAT, isAmount, startOfDay, storedMedia } from '../rules'
import { currentUser, type RouteContext } from './context'
import { attentionOf } from './friend'
import { ONLINE_EXHIBITION_KIND, onlineExhibitionDrafts } from './exhibitionDrafts'

const NEWS_KIND = 4
const DRAFT = 1
/** Sent to review: not public until the platform passes it. */
const IN_REVIEW = 3
const MAX_NAME = 20
const MAX_NOTICES = 5
/** How many of the people outside the sample users a want-to-go list shows. */
const OTHER_ROWS = 19
/** A fee: whole yuan without a leading zero (thousands may take commas), at most two decimals; or 0.x, 0.xx. */

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)
const GONE = '展讯不存在或已删除'
export const NOT_YOURS = '无权修改该展讯'

function page(fields: Fields): { from: number; size: number; pageNo: number } {
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const size = Math.min(100, Math.max(1, int(fields, 'pageSize', 10)))
  return { from: (pageNo - 1) * size, size, pageNo }
}

function paged<T>(all: readonly T[], fields: Fields): PageResult<T> {
  const { from, size } = page(fields)
  const list = all.slice(from, from + size)
  return { list, hasNext: from + list.length < all.length, total: all.length }
}

function timeOf(fields: Fields, name: string): number {
  const v = text(fields, name)
  if (v === '') return 0
  const n = Number(v)
  if (!Number.isFinite(n) || n < 0) throw refuse('展览时间格式错误')
  return n
}

function noticesOf(fields: Fields): string[] {
  if (fields.noticeContents === '') return []
  const ids = textList(fields, 'noticeContents')
  if (ids.length > MAX_NOTICES) throw refuse('最多可勾选5条')
  if (ids.some(id => noticeText(id) === undefined)) throw refuse('观展须知不存在')
  return ids
}

/** What a publication must have; a draft keeps whatever it has. */
function checkPublication(news: ExhibitionNewsSeed): void {
  const missing: [boolean, string][] = [
    [!news.cover, '请上传海报'],
    [!news.exhibitionName, '请输入展览名称'],
    [!news.startTime || !news.endTime, '请选择展览时间'],
    [!news.location, '请选择展览地点'],
    [news.isCharge === 1 && !news.money, '请输入参展费用'],
    [!news.detailedContent, '请输入展览详情'],
  ]
  const first = missing.find(([fails]) => fails)
  if (first) throw refuse(first[1])
}

/** The body's fields onto the item, checked as the platform checks them. */
function write(news: ExhibitionNewsSeed, fields: Fields, ctx: RouteContext): void {
  const name = text(fields, 'name')
  if ([...name].length > MAX_NAME) throw refuse('标题不超过20个字')
  const isCharge = int(fields, 'isCharge', 0) === 1 ? 1 : 0
  const money = isCharge ? text(fields, 'money') : ''
  if (money && !isAmount(money)) throw refuse(AMOUNT_FORMAT)
  const location = text(fields, 'location')
  if (location && !/^-?\d+(?:\.\d+)?,-?\d+(?:\.\d+)?$/.test(location)) throw refuse('展览地点格式错误')
  const topicId = text(fields, 'topicId')
  const topic = topicId ? ctx.state.topics.find(t => t.topicId === topicId) : undefined
  if (topicId && !topic) throw refuse('话题不存在')
  const configIds = noticesOf(fields)
  const cover = text(fields, 'cover')
  if (cover) storedMedia(cover, ctx.uploads)
  // The range picker gives a start before its end, from today on (an edited item keeps its start).
  const startTime = timeOf(fields, 'startTime')
  const endTime = timeOf(fields, 'endTime')
  if (startTime && endTime && endTime < startTime) throw refuse('展览结束时间不能早于开始时间')
  const publishing = int(fields, 'publicationType', 0) !== DRAFT
  if (publishing && endTime && endTime < startOfDay(Date.now())) throw refuse('展览时间不能早于今天')
  Object.assign(news, {
    cover,
    exhibitionName: name,
    startTime,
    endTime,
    location,
    provinceName: location ? text(fields, 'provinceName') : '',
    cityName: location ? text(fields, 'cityName') : '',
    adName: location ? text(fields, 'adName') : '',
    detailedAddress: location ? text(fields, 'detailedAddress') : '',
    detailedName: location ? text(fields, 'detailedName') : '',
    exhibitionHall: text(fields, 'exhibitionHall'),
    isCharge,
    money,
    topicId: topic?.topicId ?? '',
    topicName: topic?.topicName ?? '',
    // Kept as the editor sent it; the app sanitises every HTML it draws.
    detailedContent: rawText(fields, 'detailedContent'),
    configIds,
    notices: configIds.map(id => noticeText(id) ?? ''),
    savedAt: Date.now(),
  })
  if (int(fields, 'publicationType', 0) === DRAFT) {
    news.publicationType = DRAFT
    return
  }
  checkPublication(news)
  news.publicationType = undefined
  news.state = IN_REVIEW
}

function newId(ctx: RouteContext): string {
  const top = Math.max(FIRST_NEW_NEWS - 1, ...ctx.state.exhibitionNews.map(n => Number(n.exhibitionId) || 0))
  return String(top + 1)
}

/** A new news item of the user; answers its id as text. */
export function addSpreadtrum(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const news: ExhibitionNewsSeed = {
    exhibitionId: newId(ctx), exhibitionName: '', cover: '', width: 600, height: 800, uid: me.uid, state: 0,
    topicId: '', topicName: '', heat: 0, startTime: 0, endTime: 0, isCharge: 0, money: '', exhibitionHall: '',
    detailedName: '', provinceName: '', cityName: '', adName: '', detailedAddress: '', location: '', notices: [],
    configIds: [], detailedContent: '', otherWanters: [], otherWanterCount: 0, wantBy: [], joinedBy: [], collects: {},
    deleted: false,
  }
  write(news, fields, ctx)
  ctx.state.exhibitionNews.push(news)
  return news.exhibitionId
}

/** The user's own item `exhibitionId` saved again; another author's is refused. */
export function updateSpreadtrum(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const id = requireText(fields, 'exhibitionId', '缺少展讯')
  const news = ctx.state.exhibitionNews.find(n => n.exhibitionId === id && !n.deleted)
  if (!news) throw refuse(GONE)
  if (news.uid !== me.uid) throw refuse(NOT_YOURS)
  // Checked on a copy, so a refused publication leaves the stored item as it was.
  const next = structuredClone(news)
  write(next, fields, ctx)
  Object.assign(news, next)
  return news.exhibitionId
}

export function noticeThat(_params: unknown, ctx: RouteContext): ViewingNoticeRecord[] {
  currentUser(ctx)
  return NOTICE_OPTIONS.map(o => ({ ...o }))
}

/** The user's news drafts, the last saved first. */
export function newsDrafts(fields: Fields, ctx: RouteContext): PageResult<ExhibitionNewsDraftItem> {
  const me = currentUser(ctx)
  const drafts = ctx.state.exhibitionNews
    .filter(n => !n.deleted && n.uid === me.uid && n.publicationType === DRAFT)
    .sort((a, b) => (b.savedAt ?? 0) - (a.savedAt ?? 0))
    .map((n): ExhibitionNewsDraftItem => ({ id: n.exhibitionId, cover: n.cover, title: n.exhibitionName }))
  return paged(drafts, fields)
}

/** `/exhibition/myDraft`: the drafts of one kind (`type`). */
export function exhibitionMyDraft(params: unknown, ctx: RouteContext): PageResult<ExhibitionNewsDraftItem> {
  const fields = fieldsOf(params)
  const type = int(fields, 'type', NEWS_KIND)
  if (type === NEWS_KIND) return newsDrafts(fields, ctx)
  if (type === ONLINE_EXHIBITION_KIND) return onlineExhibitionDrafts(fields, ctx)
  throw refuse('不支持的草稿类型')
}

/** The sample users who want to go (the latest first), then the people outside them. */
export function wantToGoList(params: unknown, ctx: RouteContext): PageResult<RelationUser> {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const id = requireText(fields, 'exhibitionId', '缺少展讯')
  const news = ctx.state.exhibitionNews.find(n => n.exhibitionId === id && !n.deleted && n.publicationType !== DRAFT)
  if (!news) throw refuse(GONE)
  const row = (uid: string, who: { nickname: string; avatar: string; userType: number; userCopywriting: string; graduationStudentBackgroundUrl?: string }): RelationUser => ({
    uid,
    avatar: who.avatar,
    nickname: who.nickname,
    userType: who.userType,
    userCopywriting: who.userCopywriting,
    graduationStudentBackgroundUrl: who.graduationStudentBackgroundUrl ?? '',
    isMe: uid === me.uid,
    isAttention: attentionOf(ctx.state, me.uid, uid),
  })
  const samples = [...news.wantBy].reverse().map(uid => {
    const user = ctx.state.user(uid)
    const person = COMMENTERS[uid]
    return row(uid, {
      nickname: user?.nickname ?? `用户${uid.slice(-4)}`,
      avatar: user?.avatar ?? DEFAULT_AVATAR,
      userType: person?.userType ?? user?.userType ?? 0,
      userCopywriting: person?.userCopywriting ?? '',
      graduationStudentBackgroundUrl: person?.graduationStudentBackgroundUrl ?? '',
    })
  })
  const known = Object.entries(COMMENTERS)
    .filter(([uid, p]) => p.username && !news.wantBy.includes(uid))
    .map(([uid, p]) => row(uid, {
      nickname: p.username ?? '', avatar: p.avatar ?? DEFAULT_AVATAR, userType: p.userType, userCopywriting: p.userCopywriting,
      graduationStudentBackgroundUrl: p.graduationStudentBackgroundUrl,
    }))
  const others = [...known, ...VISITORS.map(v => row(v.uid, v))].slice(0, Math.min(news.otherWanterCount, OTHER_ROWS))
  return paged([...samples, ...others], fields)
}
