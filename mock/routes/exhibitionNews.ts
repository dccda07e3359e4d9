// Exhibition news: the item with the viewer's marks, the recommendations, want-to-go, the group
// chat, the author's delete, and the collect of a news item into a favourites folder. Visitors
// read with every flag false and no follow code; the changes need a user and refuse a repeat.
import { COMMENTERS } from '../data/commenters'
import { ONLINE_EXHIBITIONS, type ExhibitionNewsSeed } from '../data/exhibitionNews'
import { DEFAULT_AVATAR } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, requireText, text, type Fields } from '../params'
import type { ExhibitionNewsRecord, ExhibitionRecommendItem } from '../types'
import { visibleNews } from './visibility'
import { currentUser, type RouteContext } from './context'
import { attentionOf } from './friend'

/** The kind of a news item, and of an online exhibition. */
const NEWS_KIND = 4
const ONLINE_KIND = 2
const PUBLIC = 7
/** The collect type of exhibitions and exhibition news. */
export const EXHIBITION_COLLECT_TYPE = 1

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)
const GONE = '展讯不存在或已删除'
const NOT_OPEN = '该展讯当前状态无法操作'

function findNews(ctx: RouteContext, id: string): ExhibitionNewsSeed {
  const news = visibleNews(ctx.state, id, ctx.user?.uid)
  if (!news) throw refuse(GONE)
  return news
}

function newsOf(ctx: RouteContext, fields: Fields, name = 'exhibitionId'): ExhibitionNewsSeed {
  return findNews(ctx, requireText(fields, name, '缺少展讯'))
}

/** An open item: the marks of a news item that is not public are refused. */
function openNews(ctx: RouteContext, fields: Fields, name?: string): ExhibitionNewsSeed {
  const news = newsOf(ctx, fields, name)
  if (news.state !== PUBLIC) throw refuse(NOT_OPEN)
  return news
}

/** How an author is shown: a sample user from their record, anyone else from the commenters' table. */
function authorOf(ctx: RouteContext, uid: string): Pick<ExhibitionNewsRecord, 'avatar' | 'createdName' | 'userCopywriting' | 'userType'> {
  const user = ctx.state.user(uid)
  const person = COMMENTERS[uid]
  return {
    avatar: user?.avatar ?? person?.avatar ?? DEFAULT_AVATAR,
    createdName: user?.nickname ?? person?.username ?? `用户${uid.slice(-4)}`,
    userCopywriting: person?.userCopywriting ?? '',
    userType: person?.userType ?? user?.userType ?? 0,
  }
}

/** The avatars of who wants to go: the others first, then the sample users. */
export function newsWanterAvatars(ctx: RouteContext, news: ExhibitionNewsSeed): string[] {
  return [...news.otherWanters, ...news.wantBy.map(uid => ctx.state.user(uid)?.avatar ?? DEFAULT_AVATAR)]
}

function record(ctx: RouteContext, news: ExhibitionNewsSeed): ExhibitionNewsRecord {
  const viewer = ctx.user?.uid
  const answer: ExhibitionNewsRecord = {
    exhibitionId: news.exhibitionId,
    type: NEWS_KIND,
    exhibitionName: news.exhibitionName,
    cover: news.cover,
    width: news.width,
    height: news.height,
    uid: news.uid,
    ...authorOf(ctx, news.uid),
    isMe: viewer === news.uid,
    state: news.state,
    topicId: news.topicId,
    topicName: news.topicName,
    heat: news.heat,
    startTime: news.startTime,
    endTime: news.endTime,
    isCollect: (viewer && news.collects[viewer]) || '0',
    exhibitionHallResponseVO: {
      isCharge: news.isCharge,
      money: news.money,
      exhibitionHall: news.exhibitionHall,
      detailedName: news.detailedName,
      provinceName: news.provinceName,
      cityName: news.cityName,
      adName: news.adName,
      detailedAddress: news.detailedAddress,
      location: news.location,
      peopleNum: news.otherWanterCount + news.wantBy.length,
      isWantTo: viewer !== undefined && news.wantBy.includes(viewer),
      avatars: newsWanterAvatars(ctx, news),
      isJoin: viewer !== undefined && news.joinedBy.includes(viewer),
      noticeContent: JSON.stringify(news.notices),
      configIds: [...news.configIds],
      detailedContent: news.detailedContent,
    },
  }
  // A visitor has no follow state at all.
  if (viewer) answer.isAttention = attentionOf(ctx.state, viewer, news.uid)
  return answer
}

export function exhibitionDetails(params: unknown, ctx: RouteContext): ExhibitionNewsRecord {
  const news = newsOf(ctx, fieldsOf(params))
  // A draft is its author's alone.
  if (news.publicationType === 1 && news.uid !== ctx.user?.uid) throw refuse(GONE)
  return record(ctx, news)
}

/** Public news and online exhibitions, taken in turn, so both kinds and several sizes show. */
export function randomExhibition(_params: unknown, ctx: RouteContext): ExhibitionRecommendItem[] {
  const news: ExhibitionRecommendItem[] = ctx.state.exhibitionNews
    .filter(n => !n.deleted && n.state === PUBLIC)
    .map(n => ({
      exhibitionId: n.exhibitionId, type: NEWS_KIND, exhibitionName: n.exhibitionName, cover: n.cover,
      width: n.width, height: n.height, uid: n.uid, ...authorOf(ctx, n.uid), heat: n.heat,
      avatars: newsWanterAvatars(ctx, n), peopleNum: n.otherWanterCount + n.wantBy.length,
    }))
  const online: ExhibitionRecommendItem[] = ONLINE_EXHIBITIONS.map(e => ({
    exhibitionId: e.exhibitionId, type: ONLINE_KIND, exhibitionName: e.exhibitionName, cover: e.cover,
    width: e.width, height: e.height, uid: e.uid, ...authorOf(ctx, e.uid), heat: e.heat,
  }))
  const mixed: ExhibitionRecommendItem[] = []
  for (let i = 0; i < Math.max(news.length, online.length); i++) {
    const a = online[i]
    const b = news[i]
    if (a) mixed.push(a)
    if (b) mixed.push(b)
  }
  return mixed
}

export function wantToGo(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const news = openNews(ctx, fieldsOf(params))
  if (news.wantBy.includes(me.uid)) throw refuse('你已经标记过想去了')
  news.wantBy.push(me.uid)
  return null
}

export function wantUnToGo(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const news = openNews(ctx, fieldsOf(params))
  if (!news.wantBy.includes(me.uid)) throw refuse('你还没有标记想去')
  news.wantBy = news.wantBy.filter(uid => uid !== me.uid)
  return null
}

export function deleteNews(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const news = newsOf(ctx, fieldsOf(params))
  if (news.uid !== me.uid) throw refuse('只能删除自己发布的展讯')
  news.deleted = true
  return null
}

/** The group chat of a news item has the item's id as its dialog id. */
export function joinGroupChat(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const news = openNews(ctx, fieldsOf(params), 'dialogId')
  if (!news.joinedBy.includes(me.uid)) news.joinedBy.push(me.uid)
  return news.exhibitionId
}

/** Collects a news item into one of the user's folders; answers the new collect id. */
export function collectNews(fields: Fields, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const folder = (ctx.state.favorites.get(me.uid) ?? []).find(f => f.favoritesId === text(fields, 'favoritesId'))
  if (!folder) throw refuse('收藏夹不存在')
  const news = openNews(ctx, fields, 'beCollectId')
  if (news.collects[me.uid]) throw refuse('已经收藏过了')
  const collectId = ctx.state.newCollectId()
  news.collects[me.uid] = collectId
  folder.exhibitionList.push({ exhibitionId: news.exhibitionId, cover: news.cover })
  return collectId
}

/** Takes a collect of the user back by its id; false when the id is not a news item's collect. */
export function uncollectNews(fields: Fields, ctx: RouteContext): boolean {
  const me = currentUser(ctx)
  const collectId = text(fields, 'collectId')
  const news = ctx.state.exhibitionNews.find(n => collectId !== '' && n.collects[me.uid] === collectId)
  if (!news) return false
  news.collects = Object.fromEntries(Object.entries(news.collects).filter(([uid]) => uid !== me.uid))
  for (const f of ctx.state.favorites.get(me.uid) ?? []) f.exhibitionList = f.exhibitionList.filter(e => e.exhibitionId !== news.exhibitionId)
  return true
}
