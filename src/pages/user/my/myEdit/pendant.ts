// The pendant page's rules: which pendant starts selected, and the one bottom button by the
// selection (tested in this order: nothing, not acquired, the worn one, acquired).
import type { UserWidgetRecord } from '@/contract'

export type PendantAction = 'none' | 'wear' | 'takeOff'

export interface PendantButton {
  name: string
  action: PendantAction
  disabled: boolean
  /** Outlined in the accent colour instead of filled. */
  outlined: boolean
}

/** The worn pendant's cell: the first whose picture is the worn one; none when nothing is worn. */
export function wornIndex(list: readonly UserWidgetRecord[], worn: string): number {
  return worn ? list.findIndex(w => w.widgetCover === worn) : -1
}

export function pendantButton(selected: UserWidgetRecord | undefined, worn: string): PendantButton {
  if (!selected) return { name: '未佩戴', action: 'none', disabled: true, outlined: false }
  if (!selected.acquireState) return { name: '未获得', action: 'none', disabled: true, outlined: false }
  if (worn && selected.widgetCover === worn) return { name: '卸下', action: 'takeOff', disabled: false, outlined: true }
  return { name: '佩戴', action: 'wear', disabled: false, outlined: false }
}

/** The words of a failure the client was told to keep quiet about; empty when it carries none. */
export function failureMessage(e: unknown): string {
  if (!e || typeof e !== 'object' || !('msg' in e)) return ''
  const msg = (e as { msg: unknown }).msg
  return typeof msg === 'string' ? msg : ''
}
