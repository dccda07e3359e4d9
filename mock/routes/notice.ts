// Unread counts of the notice tiles and the messages tab.
import type { NoticeSummary } from '../types'
import { currentUser, type RouteContext } from './context'

export function quantitySummary(_params: unknown, ctx: RouteContext): NoticeSummary {
  return { ...currentUser(ctx).notices }
}
