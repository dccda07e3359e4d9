// The members page's rules: its page size and pull, and where a tap on a member leads.
import { buildUrl, type RouteUrl } from '@/shell'
import type { RelationUser } from '@/contract'
import { MY_TAB_URL } from '@/common/login'

export const MEMBERS_PAGE_SIZE = 16
/** A pull of this many px refreshes the list. */
export const MEMBERS_PULL_DISTANCE = 90

/** The own row opens the my tab (a tab switch); anyone else their home page. */
export function memberTarget(u: Pick<RelationUser, 'isMe' | 'uid'>): { tab: boolean; url: RouteUrl } {
  if (u.isMe) return { tab: true, url: MY_TAB_URL }
  return { tab: false, url: buildUrl('/pages/my/other-home/index/index', { uid: u.uid }) }
}
