// Writing art-circle posts: /work/add creates one, /work/update saves the author's post again; with
// `publicationType` 1 either keeps it a draft (`state` -4, out of the feeds, listed by
// /work/myDraft), without it the post is published and leads the feeds. Posts live among the works,
// so /work/getDetails and /work/delete serve them as they are.
import { DRAFT_STATE } from '../data/postDrafts'
import type { WorkSeed } from '../data/works'
import type { UserSeed } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, rawText, text, type Fields } from '../params'
import type { StandInState } from '../state'
import type { PageResult, WorkPicture, WorkRecord } from '../types'
import { BAD_PICTURE, isStoredMedia } from '../rules'
import type { UploadStore } from '../uploads'
import { currentUser, type RouteContext } from './context'
import { getDetails } from './work'

const TITLE_MAX = 30
const TEXT_MAX = 800
const PICTURES_MAX = 9
const MAX_PAGE_SIZE = 50
/** New posts take ids from here on; their items from FIRST_NEW_PICTURE. */
const FIRST_NEW_POST = 77101
const FIRST_NEW_PICTURE = 7950001
const VIDEO = /\.(mp4|mov|avi|mpg|mpeg|wmv|rmvb)$/i
const OPEN_CODES = new Set([0, 1, 2])
/** The user's `state` when muted. */
const MUTED = -1

function refuse(msg: string): never {
  throw new ApiError(API_CODES.BAD_REQUEST, msg)
}

function isPost(w: WorkSeed): boolean {
  return w.postSeq !== undefined || w.state === DRAFT_STATE
}

/** Ids the stand-in hands out from one start: each range holds this many. */
const ID_RANGE = 100000

/** The next free number of the range that starts at `first`, among `ids`. */
function nextId(ids: Iterable<string>, first: number): string {
  let n = first - 1
  for (const id of ids) {
    const v = Number(id)
    if (Number.isInteger(v) && v >= first && v < first + ID_RANGE && v > n) n = v
  }
  return String(n + 1)
}

/** Pixel size from a "@w<width>_h<height>" mark in the path, when it has one. */
function sizeOf(path: string): { width?: number; height?: number } {
  const m = /@w(\d+)_h(\d+)/.exec(path)
  return m ? { width: Number(m[1]), height: Number(m[2]) } : {}
}

/** The media list as sent, checked: relative paths, at most nine pictures or one video. */
function picturesOf(fields: Fields, state: StandInState, uploads: UploadStore): WorkPicture[] {
  const raw = fields.worksPictures ?? []
  if (!Array.isArray(raw)) refuse('参数错误')
  const pictureIds = state.works.flatMap(w => w.worksPictures.map(p => p.worksPictureId))
  const list = raw.map((entry: unknown) => {
    const f = fieldsOf(entry)
    const pictureUrl = text(f, 'pictureUrl')
    if (!isStoredMedia(pictureUrl, uploads)) refuse(BAD_PICTURE)
    let id = text(f, 'worksPictureId')
    if (!id) {
      id = nextId(pictureIds, FIRST_NEW_PICTURE)
      pictureIds.push(id)
    }
    return { worksPictureId: id, pictureUrl, pictureName: text(f, 'pictureName'), ...sizeOf(pictureUrl) }
  })
  const videos = list.filter(p => VIDEO.test(p.pictureUrl)).length
  if (list.length > PICTURES_MAX || (videos > 0 && list.length > 1)) refuse('最多上传9张图片或1个视频')
  return list
}

/** The post's own fields from the body, checked. */
function contentOf(fields: Fields, ctx: RouteContext, publishing: boolean) {
  const { state } = ctx
  const worksName = text(fields, 'worksName')
  const worksIntroduce = rawText(fields, 'worksIntroduce')
  if ([...worksName].length > TITLE_MAX) refuse('标题不超过30个字')
  if ([...worksIntroduce].length > TEXT_MAX) refuse('艺术圈简介不超过800字')
  const worksPictures = picturesOf(fields, state, ctx.uploads)
  if (publishing && !worksName) refuse('请输入艺术圈标题')
  if (publishing && !worksPictures.length) refuse('请上传艺术圈图片')
  const isOpen = int(fields, 'isOpen', 1)
  const isDownload = int(fields, 'isDownload', 1)
  if (!OPEN_CODES.has(isOpen) || (isDownload !== 0 && isDownload !== 1)) refuse('参数错误')
  // A topic the platform does not know (an old link's) leaves the post without one.
  const topicId = text(fields, 'topicId')
  const topic = topicId ? state.topics.find(t => t.topicId === topicId) : undefined
  return {
    worksName, worksIntroduce, worksPictures, isOpen, isDownload,
    worksCover: worksPictures[0]?.pictureUrl ?? '',
    topicId: topic?.topicId ?? '', topicName: topic?.topicName ?? '',
  }
}

function writer(ctx: RouteContext): UserSeed {
  const me = currentUser(ctx)
  if (me.state === MUTED) refuse('您已被禁言，无法发布内容')
  return me
}

/** Publishing puts the post at the head of the feeds; a draft leaves them. */
function place(post: WorkSeed, state: StandInState, draft: boolean): void {
  if (draft) {
    post.state = DRAFT_STATE
    delete post.postSeq
    return
  }
  post.state = 1
  post.createdTimeStr = '刚刚'
  post.postSeq = Math.max(0, ...state.works.map(w => w.postSeq ?? 0)) + 1
}

export function workAdd(params: unknown, ctx: RouteContext): string {
  const me = writer(ctx)
  const fields = fieldsOf(params)
  if (text(fields, 'worksId')) refuse('参数错误')
  const draft = int(fields, 'publicationType', 0) === 1
  const content = contentOf(fields, ctx, !draft)
  // The author's caption and frame as the feeds show them on the author's other posts.
  const earlier = ctx.state.works.find(w => w.uid === me.uid && isPost(w))
  const post: WorkSeed = {
    worksId: nextId(ctx.state.works.map(w => w.worksId), FIRST_NEW_POST),
    uid: me.uid, authorUid: me.uid, avatar: me.avatar, nickname: me.nickname, createdName: me.nickname, authorName: me.nickname,
    userType: me.userType ?? 0, userCopywriting: earlier?.userCopywriting ?? '',
    graduationStudentBackgroundUrl: me.graduationStudentBackgroundUrl,
    heat: 0, worksType: '', state: DRAFT_STATE, exhibitionId: '', authorList: [], otherAuthorName: '',
    createdTimeStr: '刚刚', likeCount: 0, likedBy: [],
    ...content,
  }
  place(post, ctx.state, draft)
  ctx.state.works.push(post)
  return post.worksId
}

export function workUpdate(params: unknown, ctx: RouteContext): string {
  const me = writer(ctx)
  const fields = fieldsOf(params)
  const id = text(fields, 'worksId')
  if (!id) refuse('参数错误')
  const post = ctx.state.works.find(w => w.worksId === id && isPost(w))
  if (!post) refuse('作品不存在或已删除')
  if (post.uid !== me.uid) refuse('无权修改该作品')
  const draft = int(fields, 'publicationType', 0) === 1
  Object.assign(post, contentOf(fields, ctx, !draft))
  // A post saved again as published keeps its place in the feeds.
  if (draft || post.state === DRAFT_STATE) place(post, ctx.state, draft)
  return post.worksId
}

export function workMyDraft(params: unknown, ctx: RouteContext): PageResult<WorkRecord> {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  if (int(fields, 'state', DRAFT_STATE) !== DRAFT_STATE) return { list: [], hasNext: false }
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const drafts = ctx.state.works.filter(w => w.uid === me.uid && w.state === DRAFT_STATE && w.postSeq === undefined).reverse()
  const from = (pageNo - 1) * size
  return {
    list: drafts.slice(from, from + size).map(d => getDetails({ worksId: d.worksId }, ctx)),
    hasNext: from + size < drafts.length,
  }
}
