// When the home square invites the user to switch notifications on: never while the app may
// notify; otherwise at most once every ten days, counted from the first start without
// permission (which only starts the count) or from the last invitation.
export const NOTICE_DATA_KEY = 'noticeData'
export const NOTICE_INTERVAL_MS = 864_000_000

export interface NoticeDecision {
  show: boolean
  /** The time to store under `noticeData`, when it changes. */
  store?: number
}

/** `stored` as storage gives it: the empty text when nothing is kept. */
export function decideNotice(authorized: boolean, stored: unknown, now: number): NoticeDecision {
  if (authorized) return { show: false }
  const last = typeof stored === 'number' ? stored : typeof stored === 'string' && stored !== '' ? Number(stored) : Number.NaN
  // Nothing kept, or nothing readable: the count starts now.
  if (!Number.isFinite(last)) return { show: false, store: now }
  if (now - last >= NOTICE_INTERVAL_MS) return { show: true, store: now }
  return { show: false }
}
