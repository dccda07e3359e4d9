// How an entry of the viewer's own pinching lists reads on a card: the state text (the viewer's
// own pinchings their state; the others the viewer's application, else their state) and whether
// the card offers "更新动态" (the viewer's approved pinching once its activity has begun).
import type { SavingsBoardListItem } from '@/contract'

/** `state` of a pinching approved and open. */
const APPROVED = 7

export function cardStateText(item: Pick<SavingsBoardListItem, 'isMe' | 'stateName' | 'applyStateName'>): string {
  if (item.isMe) return item.stateName ?? ''
  return item.applyStateName || item.stateName || ''
}

/** The activity has begun by the device clock (`now`, ms). */
export function hasStarted(item: Pick<SavingsBoardListItem, 'startTime'>, now: number): boolean {
  return now > Number(item.startTime)
}

export function showsUpdateButton(item: Pick<SavingsBoardListItem, 'state' | 'isMe' | 'startTime'>, now: number): boolean {
  return Number(item.state) === APPROVED && item.isMe === true && hasStarted(item, now)
}
