// The rules of the follow lists: what each list loads, the button a follow code shows in it, the
// question before a change and what a done change says; and the page's tabs by its query.
import type { RelationUser } from '@/contract'
import { followButtonOf, type FollowButton } from '@/components/biz/biz-relation-row/relation'

export type RelationListKind = 'Followers' | 'Fans' | 'Friends'

export type RelationListApi = '/friend/getAttention' | '/friend/getFans' | '/friend/getFriend'

interface RelationListRules {
  api: RelationListApi
  /** Follow changes say they are done; the fans list changes silently. */
  toasts: boolean
  /** The friends list offers a way back to its top. */
  toTop: boolean
}

export const RELATION_LISTS: Readonly<Record<RelationListKind, RelationListRules>> = {
  Followers: { api: '/friend/getAttention', toasts: true, toTop: false },
  Fans: { api: '/friend/getFans', toasts: false, toTop: false },
  Friends: { api: '/friend/getFriend', toasts: false, toTop: true },
}

const FOLLOW_BACK: FollowButton = { text: '回关', followed: false, api: '/friend/noticeOfConcern' }

/**
 * The button of a row: none on the viewer's own row and in the friends list (which has "私信");
 * 1 "关注", 2 "已关注", 3 "相互关注", and 4 "回关" only among the fans.
 */
export function relationButtonOf(kind: RelationListKind, user: Pick<RelationUser, 'isMe' | 'isAttention'>): FollowButton | null {
  if (user.isMe || kind === 'Friends') return null
  if (kind === 'Fans' && Number(user.isAttention) === 4) return FOLLOW_BACK
  return followButtonOf(user.isAttention)
}

const follows = (button: FollowButton): boolean => button.api === '/friend/noticeOfConcern'

/** The question before the change. */
export function relationQuestionOf(button: FollowButton): string {
  return follows(button) ? '您确定关注TA吗?' : '您确定要取消关注TA吗?'
}

/** What a done change says. */
export function relationDoneOf(button: FollowButton): string {
  return follows(button) ? '已成功关注' : '已成功取消关注'
}

export interface RelationTab {
  title: string
  kind: RelationListKind
}

const TABS: readonly RelationTab[] = [
  { title: '关注', kind: 'Followers' },
  { title: '粉丝', kind: 'Fans' },
  { title: '好友', kind: 'Friends' },
]

/** The tabs: "好友" only on the signed-in user's own lists (no `uid`). */
export function relationTabsOf(uid: string): readonly RelationTab[] {
  return uid ? TABS.slice(0, 2) : TABS
}

/** The tab to open: the query's index when it names a tab, else "关注". */
export function relationTabIndexOf(currentTabIndex: string | undefined, tabs: readonly RelationTab[]): number {
  const i = Number(currentTabIndex)
  return currentTabIndex !== undefined && currentTabIndex !== '' && Number.isInteger(i) && i >= 0 && i < tabs.length ? i : 0
}
