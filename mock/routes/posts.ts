// Art-circle posts: the "发现" feed (every post the viewer may see), the "关注" feed (posts of the
// authors the viewer follows, or of one of them), the followed authors' strip and the author's
// privacy settings. Posts are works records (`postSeq` set); their like and delete are the works'.
import { NEW_WORKS } from '../data/follows'
import type { WorkSeed } from '../data/works'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text } from '../params'
import type { StandInState } from '../state'
import type { FollowedAuthor, PageResult, WorkAttentionUsers, WorkRecord } from '../types'
import { currentUser, type RouteContext } from './context'
import { follows, followingOf } from './friend'
import { COMMENT_KINDS, maySeeWork, OPEN_TO } from './visibility'

/**
 * A larger `pageSize` is cut down to this, not refused.
 */
const MAX_PAGE_SIZE = 50


/**
 * Newest post first, by descending `postSeq`. `filter` makes a new array, so the sort leaves
 * `state.works` in its own order, but the elements are still the stored records:
 * `workUpdatePrivacy` relies on that to write through them.
 */
function postsOf(state: StandInState): WorkSeed[] {
  return state.works.filter(w => w.postSeq !== undefined).sort((a, b) => (b.postSeq ?? 0) - (a.postSeq ?? 0))
}

/** A post with the viewer's flags, its likes and its comments counted. */
function answerOf(ctx: RouteContext, post: WorkSeed): WorkRecord {
  const viewer = ctx.user?.uid
  // `likedBy` is split off so that the likers' uids stay out of the answer; it only feeds `isLike`
  // and `likeCount`, where a stored count of 12 with 3 likers gives 15. The clone keeps nested
  // values apart from the state.
  const { likedBy, authorList, ...rest } = structuredClone(post)
  delete rest.postSeq
  return {
    ...rest,
    authorList: authorList.map(a => ({ ...a, isMe: false })),
    isMe: viewer === post.uid,
    isLike: !!viewer && likedBy.includes(viewer),
    isAttention: !!viewer && follows(ctx.state, viewer, post.uid),
    likeCount: (post.likeCount ?? 0) + likedBy.length,
    commentCount: ctx.state.comments.filter(c => c.targetType === COMMENT_KINDS.POST && c.targetId === post.worksId).length,
  }
}

/**
 * Expects `posts` already filtered for the viewer, because `hasNext` is worked out from its
 * length. With 25 posts and size 10, page 2 takes 10 to 19 and 20 < 25 gives true; page 3 takes
 * the last 5 and 30 < 25 gives false. Comments are counted for the sliced posts only.
 */
function page(ctx: RouteContext, params: unknown, posts: WorkSeed[]): PageResult<WorkRecord> {
  const fields = fieldsOf(params)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const from = (pageNo - 1) * size
  return { list: posts.slice(from, from + size).map(p => answerOf(ctx, p)), hasNext: from + size < posts.length }
}

export function workList(params: unknown, ctx: RouteContext): PageResult<WorkRecord> {
  const viewer = ctx.user?.uid
  return page(ctx, params, postsOf(ctx.state).filter(p => maySeeWork(ctx.state, p, viewer)))
}

export function workAttentionList(params: unknown, ctx: RouteContext): PageResult<WorkRecord> {
  const viewer = ctx.user?.uid
  // A visitor follows nobody, so the answer is an empty page and not a 401.
  if (!viewer) return { list: [], hasNext: false }
  const one = text(fieldsOf(params), 'attentionUid')
  const followed = new Set(followingOf(ctx.state, viewer))
  // `attentionUid` only narrows the followed set: naming an author the viewer doesn't follow gives
  // an empty list.
  const posts = postsOf(ctx.state).filter(p => followed.has(p.uid) && (!one || p.uid === one) && maySeeWork(ctx.state, p, viewer))
  return page(ctx, params, posts)
}

export function workAttentionUserList(_params: unknown, ctx: RouteContext): WorkAttentionUsers {
  const viewer = ctx.user?.uid
  if (!viewer) return { attention: false, userList: [] }
  const followed = followingOf(ctx.state, viewer)
  const fresh = new Set(NEW_WORKS[viewer] ?? [])
  const posts = postsOf(ctx.state)
  const userList: FollowedAuthor[] = followed.flatMap(uid => {
    const user = ctx.state.user(uid)
    // `posts` is newest first, so this finds the author's latest post, whose name and picture fill
    // in where the user record has none.
    const post = posts.find(p => p.uid === uid)
    const nickname = user?.nickname ?? post?.nickname
    if (!nickname) return []
    return [{ uid, nickname, avatar: user?.avatar ?? post?.avatar ?? '', isNewWorks: fresh.has(uid) }]
  })
  // `attention` comes from the follows themselves, so it stays true even if every followed author
  // was dropped above for want of a nickname.
  return { attention: followed.length > 0, userList }
}

export function workUpdatePrivacy(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const id = requireText(fields, 'worksId', '参数错误')
  const isOpen = int(fields, 'isOpen', -1)
  // The default -1 makes a missing `isDownload` fail the check below instead of passing as 0.
  const isDownload = int(fields, 'isDownload', -1)
  if (!Object.values(OPEN_TO).includes(isOpen as 0 | 1 | 2) || (isDownload !== 0 && isDownload !== 1)) {
    throw new ApiError(API_CODES.BAD_REQUEST, '参数错误')
  }
  const post = postsOf(ctx.state).find(p => p.worksId === id)
  if (!post) throw new ApiError(API_CODES.BAD_REQUEST, '作品不存在或已删除')
  if (post.uid !== me.uid) throw new ApiError(API_CODES.BAD_REQUEST, '无权修改该作品')
  // `post` is the stored record, so the next list request already applies the new setting.
  post.isOpen = isOpen
  post.isDownload = isDownload
  return null
}
