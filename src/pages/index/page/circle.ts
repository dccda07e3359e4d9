// Rules of the older art-circle page: which tab is which, when a return from the background
// reloads, the one-shot hint it acts on, where the option box of the recommendations row opens,
// and the fields of a post's exposure event.
import type { WorkRecord } from '@/contract'
import type { ElementRect } from '@/shell'

export const CIRCLE_FOLLOW_TAB = 0
export const CIRCLE_DISCOVER_TAB = 1
export const CIRCLE_TABS = ['关注', '发现'] as const
/** Longer in the background than this (s) and the next show reloads both feeds. */
export const BACKGROUND_RELOAD_S = 60
export const OTHER_FEED_DELAY_MS = 500
export const EXPOSURE_DELAY_MS = 1000
export const EXPOSURE_RATIO = 0.8
export const EXPOSURE_MS = 3000
export const DISCOVER_CLASS = 'discover-circle-list'

export function reloadsAfterBackground(seconds: unknown): boolean {
  return typeof seconds === 'number' && seconds > BACKGROUND_RELOAD_S
}

/** Only `openLogin` of the stored hint counts here. */
export function wantsLogin(hint: unknown): boolean {
  return typeof hint === 'object' && hint !== null && (hint as { openLogin?: unknown }).openLogin === true
}

/** The option box under the row's "关闭" (px in, design units out). */
export function popupPlace(rect: ElementRect): { top: number; left: number } {
  return { top: 2 * (rect.top + rect.height + 12), left: 2 * (rect.left - 70) }
}

export function exposureClass(worksId: string | number): string {
  return `.art-circle-item-${worksId}`
}

export function exposureFields(post: Partial<WorkRecord>): Record<string, unknown> {
  return {
    eventType: 2,
    eventName: 'view_works',
    pageAuthorId: post.uid ?? '',
    pageBusinessId: post.worksId ?? '',
    pageContent: post.worksIntroduce ?? '',
    pageTitle: post.worksName ?? '',
    pageTopic: post.topicName ?? '',
  }
}
