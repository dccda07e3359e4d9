// Online exhibition drafts and saved works: the signed-in user's drafts page by page (the type-2
// list of `/exhibition/myDraft`), and one works of an online exhibition with the viewer's marks.
// A draft's works are its owner's alone until it is published.
import { WORKS_FACTS } from '../data/exhibitionDrafts'
import type { ExhibitionSeed } from '../data/exhibitions'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, requireText } from '../params'
import type { ExhibitionDraftItem, ExhibitionWorkDetails, PageResult } from '../types'
import { exhibitionAccess, maySee } from './visibility'
import { currentUser, type RouteContext } from './context'
import { page } from './pinching'

const GONE = '作品不存在或已删除'
const DRAFT = 1
/** `/exhibition/myDraft` with this `type` lists online exhibitions. */
export const ONLINE_EXHIBITION_KIND = 2

export const isDraft = (e: ExhibitionSeed): boolean => e.publicationType === DRAFT

/** The user's drafts of online exhibitions, newest first. */
export function onlineExhibitionDrafts(params: unknown, ctx: RouteContext): PageResult<ExhibitionDraftItem> {
  const me = currentUser(ctx)
  const { from, size } = page(params)
  const drafts = ctx.state.exhibitions
    .filter(e => e.uid === me.uid && isDraft(e) && !e.deleted)
    .sort((a, b) => (Number(b.createdTime) || 0) - (Number(a.createdTime) || 0) || Number(b.exhibitionId) - Number(a.exhibitionId))
  return {
    list: drafts.slice(from, from + size).map(e => ({
      id: e.exhibitionId, cover: e.cover || e.detailCover || '', title: e.exhibitionName || '', introduce: e.introduce || '',
    })),
    hasNext: from + size < drafts.length,
  }
}

export function getWorksDetails(params: unknown, ctx: RouteContext): ExhibitionWorkDetails {
  const me = currentUser(ctx)
  const id = requireText(fieldsOf(params), 'worksId', '参数错误')
  const exhibition = ctx.state.exhibitions.find(e => !e.deleted && e.worksS.some(w => w.worksId === id))
  const group = exhibition?.worksS.find(w => w.worksId === id)
  if (!exhibition || !group || !maySee(ctx.state, exhibitionAccess(exhibition), me.uid)) throw new ApiError(API_CODES.BAD_REQUEST, GONE)
  const stored = ctx.state.works.find(w => w.worksId === id)
  const work = structuredClone(group)
  // Who likes it is the stand-in's own; the answer says only whether the viewer does.
  delete work.likedBy
  const owner = ctx.state.user(exhibition.uid)
  const createdName = stored?.createdName ?? owner?.nickname ?? ''
  const facts = WORKS_FACTS[id]
  return {
    ...work,
    uid: work.uid || exhibition.uid,
    exhibitionId: exhibition.exhibitionId,
    isMe: me.uid === exhibition.uid,
    avatar: stored?.avatar ?? owner?.avatar ?? '',
    createdName,
    // The author line names the exhibition's creator when the group names no one.
    authorName: work.authorName || createdName,
    heat: stored?.heat || facts?.heat || 0,
    isLike: !!stored?.likedBy.includes(me.uid),
    worksType: facts?.tags ?? exhibition.exhibitionType,
  }
}
