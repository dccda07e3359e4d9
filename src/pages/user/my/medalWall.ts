// The medal wall's rules: medals grouped by kind in the order each kind first appears, the two
// header numbers, the detail view's pill and the bar's opacity by the scroll offset.
import type { MedalRecord } from '@/contract'
import { formatTime } from '@/utils/util'

export interface MedalGroup {
  medalTypeName: string
  medals: MedalRecord[]
}

export function groupMedals(list: readonly MedalRecord[]): MedalGroup[] {
  const groups: MedalGroup[] = []
  for (const medal of list) {
    const group = groups.find(g => g.medalTypeName === medal.medalTypeName)
    if (group) group.medals.push(medal)
    else groups.push({ medalTypeName: medal.medalTypeName, medals: [medal] })
  }
  return groups
}

export function medalCounts(list: readonly MedalRecord[]): { all: number; acquired: number } {
  return { all: list.length, acquired: list.filter(m => m.isGet).length }
}

/** The detail view's pill: the day the medal was acquired, or that it is still to be earned. */
export function medalPill(medal: Pick<MedalRecord, 'isGet' | 'createTime'>): { text: string; acquired: boolean } {
  if (!medal.isGet) return { text: '暂未获得该成就', acquired: false }
  return { text: `${formatTime(medal.createTime, 'Y.M.D')} 获得该成就`, acquired: true }
}

/** Transparent at the top, opaque from 100 px down. */
export function barOpacity(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / 100))
}

/** The bar's colour at a scroll offset. */
export function barColor(scrollTop: number): string {
  return `rgba(9, 11, 11, ${barOpacity(scrollTop)})`
}
