// The pinching drafts list, and the creator's activity posts: one loaded for editing, a new one
// or an edited one saved. Drafts are the pinchings a creator saved with `publicationType` 1.
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, requireText, text } from '../params'
import type { ActivityNewsDetail, PinchingDraftItem } from '../types'
import { visibleActivityPost } from './visibility'
import { currentUser, type RouteContext } from './context'
import { page, postRecord } from './pinching'

const DRAFT = 1
const MAX_TEXT = 200
const MAX_PICTURES = 9
/** The one refusal for a post anyone but the creator tries to write. */
export const CREATOR_ONLY = '仅攒长可发布动态'
/** Ids of new posts start above the sample posts'. */
const FIRST_POST_ID = 52001

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/** The user's drafts, the last stored first. */
export function myDraft(params: unknown, ctx: RouteContext): { list: PinchingDraftItem[]; total: number } {
  const me = currentUser(ctx)
  const drafts = ctx.state.pinchings
    .filter(p => !p.deleted && p.createdId === me.uid && p.publicationType === DRAFT)
    .reverse()
  const { from, size } = page(params)
  const list = drafts.slice(from, from + size).map((p): PinchingDraftItem => ({
    savingsBoardId: p.savingsBoardId,
    savingsBoardName: p.savingsBoardName,
    cover: p.images[0] ?? '',
    labelName: p.labelName,
  }))
  return { list, total: drafts.length }
}

function livePost(ctx: RouteContext, id: string) {
  const post = visibleActivityPost(ctx.state, id, ctx.user?.uid)
  if (!post || post.deleted) throw refuse('动态不存在或已删除')
  return post
}

export function dynamicDetail(params: unknown, ctx: RouteContext): ActivityNewsDetail {
  const me = currentUser(ctx)
  const post = livePost(ctx, requireText(fieldsOf(params), 'savingsResourcesId', '缺少动态'))
  if (post.uid !== me.uid) throw refuse('只能编辑自己发布的动态')
  return { ...postRecord(ctx, post), savingsBoardId: post.savingsBoardId }
}

/** The picture paths of the request: a JSON array of texts. */
function picturesOf(raw: string): string[] {
  let list: unknown
  try {
    list = JSON.parse(raw || '[]')
  } catch {
    throw refuse('图片格式错误')
  }
  if (!Array.isArray(list) || !list.every(x => typeof x === 'string' && x !== '')) throw refuse('图片格式错误')
  return list as string[]
}

export function addDynamic(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const boardId = text(fields, 'savingsBoardId')
  const p = boardId ? ctx.state.pinchings.find(x => x.savingsBoardId === boardId && !x.deleted) : undefined
  if (!p || p.createdId !== me.uid) throw refuse(CREATOR_ONLY)
  if (p.publicationType === DRAFT) throw refuse('攒局尚未发布，不能发布动态')
  const description = text(fields, 'description')
  if (!description) throw refuse('请填写动态内容')
  if ([...description].length > MAX_TEXT) throw refuse(`动态内容不能超过${MAX_TEXT}字`)
  const urls = picturesOf(text(fields, 'urls'))
  if (urls.length === 0) throw refuse('请上传动态图片')
  if (urls.length > MAX_PICTURES) throw refuse(`动态图片最多${MAX_PICTURES}张`)

  const id = text(fields, 'savingsBoardResourcesId')
  if (id) {
    const post = livePost(ctx, id)
    if (post.uid !== me.uid || post.savingsBoardId !== p.savingsBoardId) throw refuse(CREATOR_ONLY)
    post.description = description
    post.urls = urls
    return post.savingsResourcesId
  }
  const next = Math.max(FIRST_POST_ID - 1, ...ctx.state.activityPosts.map(x => Number(x.savingsResourcesId) || 0)) + 1
  const post = {
    savingsResourcesId: String(next), savingsBoardId: p.savingsBoardId, uid: me.uid, createdTime: Date.now(),
    description, urls, deleted: false,
  }
  ctx.state.activityPosts.push(post)
  p.newPosts += 1
  return post.savingsResourcesId
}
