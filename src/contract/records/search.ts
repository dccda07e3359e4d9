// The search across kinds.
import type { PageQuery, PageResult } from './app'
import type { ArtworkCardItem, TopicRecord } from './feeds'
import type { GoodsItem } from './market'

/** What `/search/newSearch` is asked for: the hit counts ("ALL") or one page of a kind. */
export type SearchKind = 'ALL' | 'ARTWORK' | 'USER' | 'TOPIC' | 'EXHIBITION' | 'MARKET_ITEM'

export type SearchQuery = PageQuery & { keyword: string; type: SearchKind }

/** An artwork found by the search: the card's fields and the author's avatar frame. */
export type SearchArtwork = ArtworkCardItem & {
  /** Avatar frame path relative to the CDN root; empty for none. */
  authorWidgetCover: string
}

/** A user found by the search, with the viewer's follow code. */
export type SearchUser = {
  uid: string
  /** Relative to the CDN root. */
  avatar: string
  nickname: string
  userType: number
  /** Certification caption; may be empty. */
  userCopywriting: string
  /** The user's profile line; may be empty. */
  signature: string
  /** 1 not following, 2 following, 3 mutual, 4 follows me only (a visitor and oneself read 1). */
  isAttention: number
}

/** A graduation work found by the search: its title in `name`, its author's nickname in `createdName`. */
export type SearchGraduationWork = {
  /** The cell's key. */
  id: string
  /** The works' id: its detail, its like and its like event. */
  worksId: string
  avatar: string
  cover: string
  width: number
  height: number
  name: string
  createdName: string
  authorCopywriting: string
  authorType: number
  authorWidgetCover: string
  workType: number
  likeCount: number
  isLike: boolean
  author: boolean
  privacyPolicyId: number
  pinnedSort: number
}

/** Market goods found by the search (`id` is the `itemId`). */
export type SearchGoods = GoodsItem & { id: string }

/** The answer of `/search/newSearch`: the counts for "ALL", else the page of the kind asked. */
export type SearchResponse = {
  /** Hits per kind; a missing kind counts as 0. */
  typeNumMap?: Partial<Record<Exclude<SearchKind, 'ALL'>, number>>
  artworkSimpleVOS?: PageResult<SearchArtwork>
  userResponseVOS?: PageResult<SearchUser>
  topicResponseVOS?: PageResult<TopicRecord>
  exhibitionVOS?: PageResult<SearchGraduationWork>
  marketItemVOS?: PageResult<SearchGoods>
}
