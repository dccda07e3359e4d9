// The search results' rules: the five tabs (kind, answer field, page size), their labels with
// the hit counts, the requests, how each kind's entry becomes the kit's card, and the user
// card's follow codes.
import type {
  PageQuery, SearchArtwork, SearchGoods, SearchGraduationWork, SearchKind, SearchResponse, SearchUser, TopicRecord,
} from '@/contract'
import { $request } from '@/common/request'
import type { CoverInfo } from '@/components/base/kit/feedCard'
import { artworkCardProps, withCoverInfo, type WithCover } from '@/pages/square/components/feed'
import { goodsCardProps } from '@/pages/square/components/goods'

export type ResultKind = Exclude<SearchKind, 'ALL'>
export type CountMap = Partial<Record<ResultKind, number>>

export interface ResultTab {
  name: string
  kind: ResultKind
  field: Exclude<keyof SearchResponse, 'typeNumMap'>
  /** None: the paging list's own default. */
  pageSize?: number
}

export const RESULT_TABS: readonly ResultTab[] = [
  { name: '作品', kind: 'ARTWORK', field: 'artworkSimpleVOS', pageSize: 10 },
  { name: '用户', kind: 'USER', field: 'userResponseVOS', pageSize: 15 },
  { name: '话题', kind: 'TOPIC', field: 'topicResponseVOS', pageSize: 15 },
  { name: '毕业展', kind: 'EXHIBITION', field: 'exhibitionVOS', pageSize: 10 },
  { name: '商品', kind: 'MARKET_ITEM', field: 'marketItemVOS' },
]

/** "作品(12)": the count of the last good count request, 0 when it has none. */
export function tabLabel(tab: ResultTab, counts: CountMap): string {
  const n = Number(counts[tab.kind])
  return `${tab.name}(${Number.isFinite(n) && n > 0 ? n : 0})`
}

export async function fetchCounts(keyword: string): Promise<CountMap> {
  const answer = await $request({ api: '/search/newSearch', params: { keyword, pageNo: 1, pageSize: 1, type: 'ALL' } })
  return answer?.typeNumMap ?? {}
}

/** One page of a tab: the page of its answer field (none: an empty last page). */
export async function fetchTabPage(tab: ResultTab, keyword: string, query: PageQuery): Promise<unknown> {
  const answer = await $request({ api: '/search/newSearch', params: { keyword, ...query, type: tab.kind } })
  return answer?.[tab.field] ?? { list: [], hasNext: false }
}

export type ResultArtwork = WithCover<SearchArtwork>
/** Also under the graduation feed's names, so the one graduation like and its followers take it. */
export type ResultGraduation = WithCover<SearchGraduationWork> & { title: string; nickname: string }
export type ResultGoods = WithCover<SearchGoods>

export const mapArtwork = (a: SearchArtwork): ResultArtwork => withCoverInfo(a)
export const mapGraduation = (w: SearchGraduationWork): ResultGraduation => ({ ...withCoverInfo(w), title: w.name, nickname: w.createdName })
export const mapGoods = (g: SearchGoods): ResultGoods => withCoverInfo(g)

export function artworkProps(a: ResultArtwork, width: number | undefined) {
  return { ...artworkCardProps(a), width }
}

export function graduationProps(w: ResultGraduation, width: number | undefined) {
  return {
    id: w.worksId,
    avatar: w.avatar,
    cover: w.cover,
    coverInfo: w.coverInfo as CoverInfo,
    width,
    title: w.name,
    nickName: w.createdName,
    type: w.workType,
    like: w.likeCount,
    isLike: w.isLike,
    isAuthor: w.author,
    privacy: w.privacyPolicyId,
    pinned: w.pinnedSort,
    jumpType: 'graduation',
  }
}

/** None for goods without their seller (the cell stays empty). */
export function goodsProps(g: ResultGoods, width: number | undefined) {
  const props = goodsCardProps({ ...g, itemId: g.itemId || g.id })
  return props ? { ...props, width } : null
}

export function topicProps(t: TopicRecord) {
  return { id: t.topicId, title: t.topicName, viewCount: t.topicHeatNumber, contentCount: t.topicWorksNumber }
}

/** Follow codes: 1 not following, 2 following, 3 mutual, 4 follows me only. */
export const NOT_FOLLOWING = 1
const FOLLOWS_ME = 4

export interface FollowStep {
  label: '关注' | '取消关注'
  api: '/friend/noticeOfConcern' | '/friend/cancelAttention'
  /** The code once the server has agreed. */
  next: number
}

/** What the user card's button offers for a code: following someone (1, 4) or stopping (2, 3). */
export function followStep(code: SearchUser['isAttention']): FollowStep {
  if (code === NOT_FOLLOWING) return { label: '关注', api: '/friend/noticeOfConcern', next: 2 }
  if (code === FOLLOWS_ME) return { label: '关注', api: '/friend/noticeOfConcern', next: 3 }
  return { label: '取消关注', api: '/friend/cancelAttention', next: NOT_FOLLOWING }
}
