// Collects of every kind (1 exhibition news or online exhibition, 2 works, 3 artwork): one record
// per user and item, its id sent back to remove it. Artworks count their collects; an exhibition
// news item keeps its collectors and folder in its own record (its routes file them).
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text } from '../params'
import type { StandInState } from '../state'
import { currentUser, type RouteContext } from './context'
import { collectExhibition, uncollectExhibition } from './exhibition'
import { collectNews, uncollectNews } from './exhibitionNews'
import { visibleArtwork, visibleWork } from './visibility'

const KINDS = new Set([1, 2, 3])
const ARTWORK = 3
const NEWS = 1

function refuse(msg: string): ApiError {
  return new ApiError(API_CODES.BAD_REQUEST, msg)
}

/** The collect id of `uid` for the item, or "" when they have not collected it. */
export function collectIdOf(state: StandInState, uid: string, type: number, id: string): string {
  const news = type === NEWS ? state.exhibitionNews.find(n => n.exhibitionId === id) : undefined
  if (news) return news.collects[uid] ?? ''
  return state.collects.find(c => c.uid === uid && c.type === type && c.beCollectId === id)?.collectId ?? ''
}

/** Moves an artwork's collect count; other kinds keep no count here. */
function count(state: StandInState, type: number, id: string, by: number): void {
  if (type !== ARTWORK) return
  const a = state.artworks.find(x => x.id === id)
  if (a) a.collectSum = Math.max(0, a.collectSum + by)
}

/** Whether `uid` may see the item: an artwork (3) or a works (2). */
function seen(state: StandInState, type: number, id: string, uid: string): boolean {
  return type === ARTWORK ? !!visibleArtwork(state, id, uid) : !!visibleWork(state, id, uid)
}

function remove(state: StandInState, uid: string, type: number, id: string): boolean {
  const at = state.collects.findIndex(c => c.uid === uid && c.type === type && c.beCollectId === id)
  if (at < 0) return false
  state.collects.splice(at, 1)
  count(state, type, id, -1)
  return true
}

export function collectAdd(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const type = int(fields, 'type', 0)
  if (!KINDS.has(type)) throw refuse('参数错误')
  // Kind 1 is an online exhibition of the store, else a news item.
  if (type === NEWS) return collectExhibition(fields, ctx) ?? collectNews(fields, ctx)
  const id = requireText(fields, 'beCollectId', '缺少收藏内容')
  if (!seen(ctx.state, type, id, me.uid)) throw refuse(type === ARTWORK ? '作品不存在' : '内容不存在')
  if (collectIdOf(ctx.state, me.uid, type, id)) throw refuse('已经收藏过了')
  const collectId = ctx.state.newCollectId()
  ctx.state.collects.push({ collectId, uid: me.uid, type, beCollectId: id })
  count(ctx.state, type, id, 1)
  return collectId
}

export function collectDelete(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const collectId = requireText(fields, 'collectId', '缺少收藏记录')
  const mine = ctx.state.collects.find(c => c.collectId === collectId && c.uid === me.uid)
  if (mine) {
    remove(ctx.state, me.uid, mine.type, mine.beCollectId)
    if (mine.type === NEWS) uncollectExhibition(ctx, me.uid, mine.beCollectId)
    return null
  }
  if (uncollectNews(fields, ctx)) return null
  throw refuse('收藏记录不存在')
}

export function cancelCollect(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const id = requireText(fields, 'beCollectId', '缺少收藏内容')
  const type = text(fields, 'type') ? int(fields, 'type', 0) : ARTWORK
  if (!KINDS.has(type)) throw refuse('参数错误')
  if (type === NEWS && remove(ctx.state, me.uid, NEWS, id)) {
    uncollectExhibition(ctx, me.uid, id)
    return null
  }
  if (type === NEWS) {
    const collectId = collectIdOf(ctx.state, me.uid, NEWS, id)
    if (collectId && uncollectNews({ collectId }, ctx)) return null
    throw refuse('尚未收藏该内容')
  }
  if (!remove(ctx.state, me.uid, type, id)) throw refuse('尚未收藏该内容')
  return null
}
