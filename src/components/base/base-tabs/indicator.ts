// Where the tab indicator stands: under the middle of the active tab, counting only the tabs
// that are drawn, which share the row's width equally.

export interface TabItem {
  title: string
  /** Not drawn, and not counted for the indicator. */
  hidden?: boolean
  /** Cannot be chosen; a tap shows `disabledMessage` when there is one. */
  disabled?: boolean
  disabledMessage?: string
}

/** The indicator's centre in percent of the row's width; null while no tab is drawn. */
export function indicatorPercent(items: readonly TabItem[], index: number): number | null {
  const n = items.filter(t => !t.hidden).length
  if (n === 0) return null
  const k = items.slice(0, Math.max(0, index)).filter(t => !t.hidden).length
  return (100 * k) / n + 100 / (2 * n)
}
