// The art circle's tab: the two feeds of artworks and the hot topics. "最新" is every artwork the
// viewer may see, newest first; "热门" the ones with at least 100 likes, most liked first, so most
// works of "热门" are in "最新" too. Each entry carries the viewer's like, collect and follow, its
// comment count and its two latest comments. Visitors read both feeds with every flag off.
import type { ArtworkSeed } from '../data/artworks'
import { COMMENTERS } from '../data/commenters'
import { HOT_TOPIC_COUNT } from '../data/topics'
import { fieldsOf, int, text } from '../params'
import type { DynamicComment, DynamicItem, PageResult, TopicRecord } from '../types'
import { canSee, feedArtworks } from './artwork'
import { collectIdOf } from './collect'
import type { RouteContext } from './context'
import { follows } from './friend'

const MAX_PAGE_SIZE = 50
/** Works with this many likes make the "热门" feed. */
export const HOT_LIKES = 100
/** Comments a feed entry shows. */
const LATEST_COMMENTS = 2
const ARTWORK_COLLECT = 3
/** The comment target kind of an artwork. */
const ARTWORK_COMMENTS = 14

function entryOf(ctx: RouteContext, a: ArtworkSeed): DynamicItem {
  const uid = ctx.user?.uid
  const comments = ctx.state.comments.filter(c => c.targetType === ARTWORK_COMMENTS && c.targetId === a.id)
  const latest: DynamicComment[] = comments
    .filter(c => c.firstCommentId === '')
    .sort((x, y) => y.seq - x.seq)
    .slice(0, LATEST_COMMENTS)
    .map(c => ({
      commentId: c.commentId,
      username: ctx.state.user(c.uid)?.nickname ?? COMMENTERS[c.uid]?.username ?? `用户${c.uid.slice(-4)}`,
      commentContent: c.content,
    }))
  const item: DynamicItem = {
    id: a.id,
    authorUid: a.authorUid,
    authorAvatar: a.authorAvatar,
    authorWidgetCover: a.authorWidgetCover,
    authorNickName: a.authorNickName,
    authorType: a.authorType,
    authorCopyWriting: a.authorCopywriting,
    isAttention: uid !== undefined && uid !== a.authorUid && follows(ctx.state, uid, a.authorUid),
    title: a.title,
    description: a.description,
    files: a.fileList.join(','),
    createdTime: a.createTime.length === 16 ? `${a.createTime}:00` : a.createTime,
    isLike: uid !== undefined && a.likedBy.includes(uid),
    likeCount: a.likeCount,
    isCollect: uid !== undefined && collectIdOf(ctx.state, uid, ARTWORK_COLLECT, a.id) !== '',
    collectSum: a.collectSum,
    commentTotalCount: comments.length,
  }
  if (latest.length) item.commentList = latest
  return item
}

function pageOf(params: unknown, ctx: RouteContext, works: ArtworkSeed[]): PageResult<DynamicItem> {
  const fields = fieldsOf(params)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const from = (pageNo - 1) * pageSize
  return {
    list: works.slice(from, from + pageSize).map(a => entryOf(ctx, a)),
    hasNext: from + pageSize < works.length,
    total: works.length,
  }
}

function visible(ctx: RouteContext): ArtworkSeed[] {
  return feedArtworks(ctx.state).filter(a => canSee(ctx.state, a, ctx.user?.uid))
}

export function dynamicNew(params: unknown, ctx: RouteContext): PageResult<DynamicItem> {
  const works = visible(ctx).sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id))
  return pageOf(params, ctx, works)
}

export function dynamicState(params: unknown, ctx: RouteContext): PageResult<DynamicItem> {
  const works = visible(ctx).filter(a => a.likeCount >= HOT_LIKES).sort((a, b) => b.likeCount - a.likeCount)
  return pageOf(params, ctx, works)
}

/** With `operateType` "HOT" the hot topics with their labels; without, every topic. */
export function topicFindList(params: unknown, ctx: RouteContext): TopicRecord[] {
  if (text(fieldsOf(params), 'operateType') !== 'HOT') return ctx.state.topics.map(t => ({ ...t }))
  return [...ctx.state.topics]
    .sort((a, b) => b.topicHeatNumber - a.topicHeatNumber)
    .slice(0, HOT_TOPIC_COUNT)
    .map(t => ({ ...t }))
}
