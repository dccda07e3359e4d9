// The collections page's rules: its four tabs and their kinds, the card a collected item
// becomes (every second card mirrored), and where a card leads.
import { buildUrl, type RouteUrl } from '@/shell'
import type { ProfileExhibitionItem } from '@/contract'
import { EXHIBITION_CARD_KIND, exhibitionDateRange } from '@/components/base/base-exhibition-card/card'

/** The tabs in order and the `exhibitionType` each asks for: none for "全部". */
export const COLLECT_TABS = [
  { title: '全部', exhibitionType: null },
  { title: '展览', exhibitionType: EXHIBITION_CARD_KIND.ONLINE },
  { title: '展讯', exhibitionType: EXHIBITION_CARD_KIND.NEWS },
  { title: '毕业展', exhibitionType: EXHIBITION_CARD_KIND.GRADUATION },
] as const

export const COLLECT_PAGE_SIZE = 10
export const COLLECT_EMPTY_TEXT = '这里是空的，快去探索一下吧~'
/** Published: the card shows the heat instead of the review state. */
const PUBLISHED = 7

/** The card's properties for the item at `index` (from 0) of its list. */
export function collectCardOf(item: ProfileExhibitionItem, index: number) {
  const hall = item.exhibitionHallResponseVO
  return {
    type: item.type ?? EXHIBITION_CARD_KIND.ONLINE,
    reverse: index % 2 === 1,
    title: item.exhibitionName,
    cover: item.cover,
    avatar: item.avatar,
    name: item.createdName,
    heat: item.heat,
    showMark: Boolean(item.userCopywriting),
    userType: item.userType,
    graduationStudentBackgroundUrl: item.graduationStudentBackgroundUrl ?? '',
    stateName: item.state === PUBLISHED ? '' : item.stateName ?? '',
    address: hall?.detailedName ?? '',
    date: exhibitionDateRange(item.startTime, item.endTime),
    userAvatars: hall?.avatars?.length ? hall.avatars : [],
    userCount: Number(hall?.peopleNum ?? 0) || 0,
    isMe: item.isMe === true,
    isOpen: item.isOpen ?? 1,
  }
}

/** A card opens its item by kind: graduation works, exhibition news, else the online exhibition. */
export function collectItemUrl(item: ProfileExhibitionItem): RouteUrl {
  if (item.type === EXHIBITION_CARD_KIND.GRADUATION) return buildUrl('/pages/index/worksDetail/index', { id: item.worksId })
  if (item.type === EXHIBITION_CARD_KIND.NEWS) return buildUrl('/pages/exhibition-news/detail/index', { exhibitionId: item.exhibitionId })
  return buildUrl('/pages/index/page/detail', { id: item.exhibitionId })
}
