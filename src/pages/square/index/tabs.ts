// The home square's tabs, in pager order, and the one-shot hint other pages leave for it.

export interface HomeTab {
  label: string
  /** The tab's content kind; 8 marks the one that needs a signed-in user. */
  searchType: number
}

export const HOME_TABS: readonly HomeTab[] = [
  { label: '毕业展', searchType: 5 },
  { label: '关注', searchType: 8 },
  { label: '推荐', searchType: 9 },
  { label: '商城', searchType: 11 },
]

export const GRADUATION_TAB = 0
export const FOLLOW_TAB = 1
export const RECOMMENDED_TAB = 2
export const MALL_TAB = 3
const SIGN_IN_SEARCH_TYPE = 8

export function needsSignIn(index: number): boolean {
  return HOME_TABS[index]?.searchType === SIGN_IN_SEARCH_TYPE
}

/** What `redirectRouteQuery` asks of the home square. */
export interface HomeHint {
  /** The tab to select. */
  current?: number
  openLogin: boolean
  reload: boolean
}

/**
 * The stored hint as the page acts on it: a `current` that is no tab index (0 among them:
 * it selects nothing) is left out; any truthy `openLogin` or `reload` counts.
 */
export function readHomeHint(stored: unknown): HomeHint {
  const rec = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {}
  const current = Number(rec.current)
  return {
    current: rec.current && Number.isInteger(current) && current > 0 && current < HOME_TABS.length ? current : undefined,
    openLogin: Boolean(rec.openLogin),
    reload: Boolean(rec.reload),
  }
}

/** After a page-wide reload's first feed, the other three follow this much later. */
export const RELOAD_OTHERS_MS = 500
