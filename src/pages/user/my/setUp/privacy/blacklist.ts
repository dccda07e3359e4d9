// The blacklist's rules: its pages, a row's avatar and mark, and unblocking one user.
import type { BlacklistEntry, PageQuery } from '@/contract'
import { $request } from '@/common/request'
import { getFullOSSUrlByPath } from '@/utils/func/media'

export const BLACKLIST_PAGE_SIZE = 20
/** The blacklist kind of users. */
export const USER_BLACKLIST = 4

/** One page of the blocked users, for the pager. */
export function getSuggested(query: PageQuery): Promise<{ list: BlacklistEntry[] }> {
  return $request({ api: '/userBlacklist/listUser', params: query })
}

export function cancelBlack(uid: string): Promise<null> {
  return $request({ api: '/userBlacklist/cancelBlack', params: { type: USER_BLACKLIST, beBlacklistId: uid } })
}

/** How a row draws an entry: the avatar's full address (none without a path) and whether a mark shows. */
export function blacklistRow(e: BlacklistEntry): { avatar: string | undefined; marked: boolean; caption: string } {
  return {
    avatar: getFullOSSUrlByPath(e.avatar),
    marked: typeof e.userType === 'number' && e.userType > 0,
    caption: (e.userCopywriting ?? '').trim(),
  }
}
