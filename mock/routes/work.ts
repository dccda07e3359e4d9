// Works of exhibitions and the art circle: the detail with its items (visitors read; `isMe` and
// `isLike` are the viewer's), the owner's delete, its like (like code 5), and the items of a works
// of the 2022 season, which are full addresses.
import { LAST_YEAR_ITEMS } from '../data/works'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, requireText, text } from '../params'
import type { LastYearItem, WorkRecord } from '../types'
import { currentUser, type RouteContext } from './context'
import { attentionOf } from './friend'
import { COMMENT_KINDS, visibleWork } from './visibility'

const GONE = '作品不存在或已删除'
/** Where the stand-in's CDN answers when the request names no host (the MSW tests). */
const FALLBACK_HOST = 'localhost:3100'

export function getDetails(params: unknown, ctx: RouteContext): WorkRecord {
  const id = requireText(fieldsOf(params), 'worksId', '参数错误')
  const viewer = ctx.user?.uid
  const found = visibleWork(ctx.state, id, viewer)
  if (!found) throw new ApiError(API_CODES.BAD_REQUEST, GONE)
  const { likedBy, authorList, ...rest } = structuredClone(found)
  return {
    ...rest,
    isMe: viewer !== undefined && viewer === found.uid,
    isLike: viewer !== undefined && likedBy.includes(viewer),
    // Posts take comments of kind 1, the other works of kind 4: the count of the list its sheet shows.
    commentCount: ctx.state.comments.filter(c => c.targetType === (found.postSeq === undefined ? COMMENT_KINDS.WORK : COMMENT_KINDS.POST) && c.targetId === id).length,
    authorList: authorList.map(a => ({ ...a, isMe: viewer !== undefined && viewer === a.uid, isAttention: attentionOf(ctx.state, viewer, a.uid) })),
  }
}

export function workDelete(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const id = requireText(fieldsOf(params), 'worksId', '参数错误')
  const found = ctx.state.works.find(w => w.worksId === id)
  if (!found) throw new ApiError(API_CODES.BAD_REQUEST, GONE)
  if (found.uid !== me.uid) throw new ApiError(API_CODES.BAD_REQUEST, '无权删除该作品')
  ctx.state.works = ctx.state.works.filter(w => w !== found)
  ctx.state.comments = ctx.state.comments.filter(c => !(c.targetType === 4 && c.targetId === id))
  return null
}

/** The like of a works, or false when no works has this id (another kind of item shares the code). */
export function likeWork(id: string, ctx: RouteContext): boolean {
  const me = currentUser(ctx)
  // A hidden works is liked as an unknown one: not at all.
  const found = visibleWork(ctx.state, id, me.uid)
  if (!found) return false
  found.likedBy = found.likedBy.includes(me.uid) ? found.likedBy.filter(u => u !== me.uid) : [...found.likedBy, me.uid]
  return true
}

export function lastYearDetails(params: unknown, ctx: RouteContext): LastYearItem[] {
  const id = text(fieldsOf(params), 'workId')
  const items = LAST_YEAR_ITEMS[id]
  if (!items) throw new ApiError(API_CODES.BAD_REQUEST, GONE)
  const cdn = `http://${ctx.headers.get('host') || FALLBACK_HOST}/cdn/`
  return items.map(i => ({ url: `${cdn}${i.url}`, title: i.title }))
}
