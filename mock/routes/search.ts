// The global search: artworks by title, people by nickname, topics by name, graduation works by
// title and market goods by title, each kind paged on its own, with the viewer's likes and
// follow codes; the hit counts of every kind at once; and the box's suggestions. Visitors may
// search; anything the service cannot read is its plain failure.
import { SUGGESTED_CREATORS } from '../data/follows'
import { GOODS } from '../data/market'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, text } from '../params'
import type { StandInState } from '../state'
import type {
  PageResult, SearchArtwork, SearchGoods, SearchGraduationWork, SearchKind, SearchResponse, SearchUser, TopicRecord,
} from '../types'
import { artworkFor, canSee, feedArtworks } from './artwork'
import type { RouteContext } from './context'
import { attentionOf } from './friend'
import { graduationWorkFor } from './graduation'
import { graduationAccess, maySee } from './visibility'

const SERVER_ERROR = '服务器错误'
const MAX_PAGE_SIZE = 50
/** The most suggestions the box is offered. */
export const MAX_SUGGESTIONS = 30

const KINDS: readonly SearchKind[] = ['ALL', 'ARTWORK', 'USER', 'TOPIC', 'EXHIBITION', 'MARKET_ITEM']

type Person = Omit<SearchUser, 'isAttention'>

function matches(haystack: string, keyword: string): boolean {
  return keyword !== '' && haystack.toLowerCase().includes(keyword)
}

/** The keyword as the service compares it: without the spaces around it, in lower case. */
function keywordOf(fields: Record<string, unknown>): string {
  const raw = fields.keyword
  if (typeof raw !== 'string') throw new ApiError(API_CODES.SERVER, SERVER_ERROR)
  return raw.trim().toLowerCase()
}

/**
 * Everyone the search can find, once each: the suggested creators (who carry a profile line),
 * the registered users, then the authors of artworks and graduation works and the sellers of
 * goods. A later source fills only what an earlier one left empty.
 */
function people(state: StandInState): Person[] {
  const byUid = new Map<string, Person>()
  const add = (p: Person) => {
    const had = byUid.get(p.uid)
    if (!had) {
      byUid.set(p.uid, { ...p })
      return
    }
    if (!had.userCopywriting) had.userCopywriting = p.userCopywriting
    if (!had.signature) had.signature = p.signature
  }
  for (const c of SUGGESTED_CREATORS) {
    add({ uid: c.uid, nickname: c.nickname, avatar: c.avatar, userType: c.userType, userCopywriting: c.userCopywriting, signature: c.signature })
  }
  for (const u of state.users) {
    if (u.closed) continue
    add({ uid: u.uid, nickname: u.nickname, avatar: u.avatar, userType: u.userType ?? 0, userCopywriting: '', signature: u.signature })
  }
  for (const a of state.artworks) {
    add({ uid: a.authorUid, nickname: a.authorNickName, avatar: a.authorAvatar, userType: a.authorType, userCopywriting: a.authorCopywriting, signature: '' })
  }
  for (const w of state.graduationWorks) {
    add({ uid: w.authorUid, nickname: w.nickname, avatar: w.avatar, userType: w.authorType, userCopywriting: w.authorCopywriting, signature: '' })
  }
  for (const g of GOODS) {
    if (g.userSimpleVO) add({ ...g.userSimpleVO, userType: 0, userCopywriting: '', signature: '' })
  }
  return [...byUid.values()]
}

function artworksFound(state: StandInState, keyword: string, uid: string | undefined): SearchArtwork[] {
  return feedArtworks(state)
    .filter(a => canSee(state, a, uid) && matches(a.title, keyword))
    .map(a => ({ ...artworkFor(a, uid), authorWidgetCover: a.authorWidgetCover ?? '' }))
}

function usersFound(state: StandInState, keyword: string, uid: string | undefined): SearchUser[] {
  return people(state)
    .filter(p => matches(p.nickname, keyword))
    .map(p => ({ ...p, isAttention: attentionOf(state, uid, p.uid) }))
}

function topicsFound(state: StandInState, keyword: string): TopicRecord[] {
  return state.topics.filter(t => matches(t.topicName, keyword)).map(t => ({ ...t }))
}

function graduationFound(state: StandInState, keyword: string, uid: string | undefined): SearchGraduationWork[] {
  return state.graduationWorks
    .filter(w => maySee(state, graduationAccess(w), uid) && matches(w.title, keyword))
    .map(w => {
      const item = graduationWorkFor(w, uid)
      return {
        id: item.id, worksId: item.worksId, avatar: item.avatar, cover: item.cover, width: item.width, height: item.height,
        name: item.title, createdName: item.nickname, authorCopywriting: item.authorCopywriting, authorType: item.authorType,
        authorWidgetCover: '', workType: item.workType, likeCount: item.likeCount, isLike: item.isLike, author: item.author,
        privacyPolicyId: item.privacyPolicyId, pinnedSort: item.pinnedSort,
      }
    })
}

function goodsFound(keyword: string): SearchGoods[] {
  return GOODS.filter(g => matches(g.itemTitle, keyword)).map(g => {
    const item: Partial<typeof g> = structuredClone(g)
    delete item.listedAt
    return { ...(item as Omit<typeof g, 'listedAt'>), id: g.itemId }
  })
}

function page<T>(all: readonly T[], pageNo: number, pageSize: number): PageResult<T> {
  const from = (pageNo - 1) * pageSize
  return { list: all.slice(from, from + pageSize), hasNext: from + pageSize < all.length, total: all.length }
}

export function newSearch(params: unknown, ctx: RouteContext): SearchResponse {
  const fields = fieldsOf(params)
  const keyword = keywordOf(fields)
  const type = text(fields, 'type') as SearchKind
  if (!KINDS.includes(type)) throw new ApiError(API_CODES.SERVER, SERVER_ERROR)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const uid = ctx.user?.uid
  const { state } = ctx
  switch (type) {
    case 'ALL':
      return {
        typeNumMap: {
          ARTWORK: artworksFound(state, keyword, uid).length,
          USER: usersFound(state, keyword, uid).length,
          TOPIC: topicsFound(state, keyword).length,
          EXHIBITION: graduationFound(state, keyword, uid).length,
          MARKET_ITEM: goodsFound(keyword).length,
        },
      }
    case 'ARTWORK':
      return { artworkSimpleVOS: page(artworksFound(state, keyword, uid), pageNo, pageSize) }
    case 'USER':
      return { userResponseVOS: page(usersFound(state, keyword, uid), pageNo, pageSize) }
    case 'TOPIC':
      return { topicResponseVOS: page(topicsFound(state, keyword), pageNo, pageSize) }
    case 'EXHIBITION':
      return { exhibitionVOS: page(graduationFound(state, keyword, uid), pageNo, pageSize) }
    case 'MARKET_ITEM':
      return { marketItemVOS: page(goodsFound(keyword), pageNo, pageSize) }
  }
}

/** Texts containing the keyword, once each: topics first, then titles and nicknames. */
export function fuzzySearchKeyword(params: unknown, ctx: RouteContext): string[] {
  const fields = fieldsOf(params)
  const keyword = keywordOf(fields)
  const size = Math.min(MAX_SUGGESTIONS, Math.max(1, int(fields, 'pageSize', MAX_SUGGESTIONS)))
  const uid = ctx.user?.uid
  const { state } = ctx
  const texts = [
    ...topicsFound(state, keyword).map(t => t.topicName),
    ...artworksFound(state, keyword, uid).map(a => a.title),
    ...usersFound(state, keyword, uid).map(u => u.nickname),
    ...graduationFound(state, keyword, uid).map(w => w.name),
    ...goodsFound(keyword).map(g => g.itemTitle),
  ]
  return [...new Set(texts)].slice(0, size)
}
