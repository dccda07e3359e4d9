// What the home square's feeds share: pages of 10, each item's cover size kept as `coverInfo`,
// the artwork's mapping onto the kit's card, the waterfall's estimated heights, and what the
// page may ask of a feed.
import type { ArtworkCardItem } from '@/contract'
import { columnWidth, coverBox, type CoverInfo } from '@/components/base/kit/feedCard'

export const FEED_PAGE_SIZE = 10

/** What the page asks of each of its feeds. */
export interface HomeFeed {
  /** From page 1 again; a value some feeds take (a filter, a sort). */
  reload(value?: unknown): void
  /** The following feed's authors again; with `{type: "onLogin"}` for all authors. */
  getUsersList?(options?: { type?: string }): void
}

/** An item as received, with its cover size for the card. */
export type WithCover<T> = T & { coverInfo: { width: number; height: number } }

export function withCoverInfo<T extends { width: number; height: number }>(item: T): WithCover<T> {
  return { ...item, coverInfo: { width: item.width, height: item.height } }
}

export type FeedArtwork = WithCover<ArtworkCardItem>

/** The kit's artwork card's properties for an artwork. */
export function artworkCardProps(item: FeedArtwork) {
  return {
    id: item.id,
    cover: item.cover,
    coverInfo: item.coverInfo as CoverInfo,
    title: item.title,
    avatar: item.authorAvatar,
    nickName: item.authorNickName,
    type: item.workType,
    groupUsersCount: item.chatNumber,
    like: item.likeCount,
    isLike: item.isLike,
    isAuthor: item.author,
    privacy: item.privacyPolicyId,
    pinned: item.pinnedSort,
  }
}

/** Space under each cell of the waterfall, in design units. */
export const CELL_GAP_RPX = 14
/** A card below its cover: padding, a title line, the author row. */
const CARD_BODY_RPX = 16 + 36 + 12 + 36 + 16

/** Estimated height of a card and its gap in px, for a window `windowWidth` wide. */
export function cardEstimate(windowWidth: number, info: CoverInfo | undefined): number {
  const unit = windowWidth / 750
  return coverBox(windowWidth, info).height + (CARD_BODY_RPX + CELL_GAP_RPX) * unit
}

/** One column of the waterfall, in px: 6 px at each side, 7 between the columns. */
export function feedColumn(windowWidth: number): number {
  return columnWidth(windowWidth)
}
