// Sharing and favourites: the friends of the share panel, share cards into a friend's chat, the
// share count, the works collection by e-mail, and the favourites folders of the picker.
import { coverOf, FRIENDS } from '../data/sharing'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text } from '../params'
import type { BuddyRecord, FavoritesFolder, PageResult } from '../types'
import { currentUser, type RouteContext } from './context'
import { visibleArtwork, visibleExhibition, visibleNews, visiblePinching, visibleWork } from './visibility'

/** The share codes of `SHARE_CHAT_MAPPING`. */
const SHARE_CODES = new Set([1, 2, 3, 5, 6, 7])
const MAX_FOLDER_NAME = 20
const MAX_PAGE_SIZE = 100
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

function page(fields: Record<string, unknown>): { from: number; size: number } {
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  return { from: (pageNo - 1) * size, size }
}

export function buddyList(params: unknown, ctx: RouteContext): PageResult<BuddyRecord> {
  const me = currentUser(ctx)
  const all = FRIENDS[me.uid] ?? []
  const { from, size } = page(fieldsOf(params))
  return { list: all.slice(from, from + size).map(f => ({ ...f })), hasNext: from + size < all.length, total: all.length }
}

function shareCode(fields: Record<string, unknown>): number {
  const code = int(fields, 'shareType', 0)
  if (!SHARE_CODES.has(code)) throw refuse('分享类型错误')
  return code
}

/** Share kinds whose items the stand-in keeps: 1 exhibition or news, 2 pinching, 6 artwork. */
const SHARE_KINDS = Object.freeze({ EXHIBITION: 1, PINCHING: 2, WORKS: 3, ARTWORK: 6 })

/**
 * The shared item must be one the sharer may see. Works (3) also stand for courses and credits the
 * stand-in keeps no records of: only a stored works that is hidden is refused there.
 */
function sharedItem(fields: Record<string, unknown>, ctx: RouteContext): void {
  const code = shareCode(fields)
  const id = requireText(fields, 'beShareId', '缺少分享内容')
  const viewer = ctx.user?.uid
  const { state } = ctx
  const seen = code === SHARE_KINDS.EXHIBITION ? !!(visibleExhibition(state, id, viewer) ?? visibleNews(state, id, viewer))
    : code === SHARE_KINDS.PINCHING ? !!visiblePinching(state, id, viewer)
      : code === SHARE_KINDS.ARTWORK ? !!visibleArtwork(state, id, viewer)
        : code !== SHARE_KINDS.WORKS || !state.works.some(w => w.worksId === id) || !!visibleWork(state, id, viewer)
  if (!seen) throw refuse('内容不存在或已删除')
}

export function shareToChat(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  sharedItem(fields, ctx)
  const friend = text(fields, 'dialogId')
  if (!(FRIENDS[me.uid] ?? []).some(f => f.uid === friend)) throw refuse('对方还不是你的好友，无法发送')
  return null
}

export function addShareNumber(params: unknown, ctx: RouteContext): null {
  sharedItem(fieldsOf(params), ctx)
  return null
}

export function curriculumEmail(params: unknown, ctx: RouteContext): null {
  currentUser(ctx)
  const email = requireText(fieldsOf(params), 'email', '请输入邮箱地址')
  if (!EMAIL.test(email)) throw refuse('邮箱格式不正确')
  return null
}

function foldersOf(ctx: RouteContext): FavoritesFolder[] {
  const me = currentUser(ctx)
  let folders = ctx.state.favorites.get(me.uid)
  if (!folders) {
    folders = []
    ctx.state.favorites.set(me.uid, folders)
  }
  return folders
}

export function favoritesList(params: unknown, ctx: RouteContext): { list: FavoritesFolder[]; total: number } {
  const folders = foldersOf(ctx)
  const { from, size } = page(fieldsOf(params))
  return { list: structuredClone(folders.slice(from, from + size)), total: folders.length }
}

export function favoritesAdd(params: unknown, ctx: RouteContext): string {
  const folders = foldersOf(ctx)
  const name = text(fieldsOf(params), 'favoritesName')
  if (!name) throw refuse('请输入收藏夹名称')
  if ([...name].length > MAX_FOLDER_NAME) throw refuse(`收藏夹名称不能超过${MAX_FOLDER_NAME}个字`)
  if (folders.some(f => f.favoritesName === name)) throw refuse('已有同名收藏夹')
  const favoritesId = ctx.state.newFolderId()
  folders.push({ favoritesId, favoritesName: name, exhibitionList: [] })
  return favoritesId
}

export function collectEdit(params: unknown, ctx: RouteContext): null {
  const folders = foldersOf(ctx)
  const fields = fieldsOf(params)
  const target = folders.find(f => f.favoritesId === text(fields, 'favoritesId'))
  if (!target) throw refuse('收藏夹不存在')
  const item = requireText(fields, 'beCollectId', '缺少收藏内容')
  const collectId = text(fields, 'collectId')
  if (!collectId || collectId === '0') throw refuse('请先收藏该内容')
  // An item sits in one folder: filing it again moves it to the end of the chosen one.
  for (const f of folders) f.exhibitionList = f.exhibitionList.filter(e => e.exhibitionId !== item)
  target.exhibitionList.push({ exhibitionId: item, cover: coverOf(item) })
  return null
}
