// The rules of a profile page (the my tab, another user's home): the signature line under the
// avatar, the counters with their pages, the pinning of the tab strip, and what each tab holds.
import type { UserCount } from '@/contract'
import { buildUrl, type RouteUrl } from '@/shell'
import { formatNumber } from '@/utils/func/format'
import type { CountItem } from './header'

/** The signature line shows this many UTF-16 units of the first line before it is cut. */
export const SIGNATURE_LINE_MAX = 34
const MORE = '... 更多 >'

/** The first line of the signature, cut with "更多" when longer than the line takes. */
export function signatureLine(signature: string | null | undefined): string {
  if (!signature) return ''
  const first = signature.split(/\r?\n/, 1)[0] ?? ''
  return first.length > SIGNATURE_LINE_MAX ? `${first.slice(0, SIGNATURE_LINE_MAX)}${MORE}` : first
}

/**
 * The counters in their order. Given `otherUid` (another user's home) the follow lists open for
 * that user, and 获赞 and 徽章 are inert.
 */
export function countItems(count: Partial<UserCount> | undefined, medalCount: number | string | undefined, otherUid?: string): CountItem[] {
  const item = (name: string, type: string, value: unknown, url: RouteUrl | undefined): CountItem => ({
    name, type, count: formatNumber(typeof value === 'number' || typeof value === 'string' ? value : 0), ...(url ? { url } : {}),
  })
  const own = otherUid === undefined
  const lists = (currentTabIndex: number) =>
    buildUrl('/pages/my/follow-fans-list/index', own ? { currentTabIndex } : { currentTabIndex, uid: otherUid })
  return [
    item('关注', 'attention', count?.attention, lists(0)),
    item('粉丝', 'fans', count?.fans, lists(1)),
    item('获赞', 'bePraised', count?.bePraised, own ? '/pages/notice/like-notice/index' : undefined),
    item('徽章', 'medal', medalCount, own ? '/pages/user/my/medalWall' : undefined),
  ]
}

/** The strip pins this far (px) before the header has scrolled away. */
export const STICKY_BEFORE = 46
/** The navigation bar under which a pinned strip sits, less the status bar. */
export const BAR_HEIGHT = 40

export interface StickyState {
  sticky: boolean
  /** The strip's style: none until the header is measured. */
  style: { paddingTop: string } | undefined
}

export function stickyState(headerHeight: number, scrollY: number, statusBarHeight: number): StickyState {
  if (!(headerHeight > 0)) return { sticky: false, style: undefined }
  const sticky = scrollY >= headerHeight - STICKY_BEFORE
  return { sticky, style: { paddingTop: `${sticky ? statusBarHeight + BAR_HEIGHT : 0}px` } }
}

/** The outer list's scroll distance as the page keeps it: whole pixels, rounded up. */
export const scrollDistance = (offset: number): number => Math.ceil(Math.abs(offset))

export type TabKind = 'created' | 'collect' | 'like'

export type ArtworkListApi = '/artwork/list' | '/artwork/collectArtworkList' | '/artwork/likeArtworkList'
export type ExhibitionListApi = '/exhibition/collectionExhibition' | '/exhibition/likeGraduationExhibition'

/** A pill and its list; the goods list has its request built in. */
export type PillList = { label: string; emptyType: string } & (
  | { kind: 'artwork'; api: ArtworkListApi }
  | { kind: 'goods' }
  | { kind: 'exhibition'; api: ExhibitionListApi }
)

const COLLECTED_EMPTY = '空空如也，待艺术来填满~'

/** The tab strip, and the two pills of each tab with their lists. */
export const PROFILE_TABS: readonly { kind: TabKind; label: string; pills: readonly [PillList, PillList] }[] = [
  {
    kind: 'created', label: '发布', pills: [
      { label: '日常', kind: 'artwork', api: '/artwork/list', emptyType: 'release' },
      { label: '商品', kind: 'goods', emptyType: 'release' },
    ],
  },
  {
    kind: 'collect', label: '收藏', pills: [
      { label: '日常', kind: 'artwork', api: '/artwork/collectArtworkList', emptyType: 'collect' },
      { label: '毕业展', kind: 'exhibition', api: '/exhibition/collectionExhibition', emptyType: 'collect' },
    ],
  },
  {
    kind: 'like', label: '赞过', pills: [
      { label: '日常', kind: 'artwork', api: '/artwork/likeArtworkList', emptyType: 'like' },
      { label: '毕业展', kind: 'exhibition', api: '/exhibition/likeGraduationExhibition', emptyType: 'like' },
    ],
  },
]

/** A list's empty text: the own "发布" asks for a first post; another user's says there is nothing. */
export function emptyText(tab: TabKind, uid: string | undefined): string {
  if (tab !== 'created') return COLLECTED_EMPTY
  return uid ? '暂无内容' : '快去发布，让更多人看到您~'
}

/** The profile lists' page size: 林间画师's 30 works come in two pages. */
export const PROFILE_PAGE_SIZE = 20
