// Status-bar height and safe-area insets as CSS variables on the root element, set in this one
// place, so that styles use `var(--status-bar-height)` and `var(--safe-area-inset-bottom)`
// instead of each component reading the numbers in script.
import { getSystemInfoSync, onDeviceMetricsChange } from './system'

export const METRIC_VARIABLES = {
  statusBar: '--status-bar-height',
  top: '--safe-area-inset-top',
  right: '--safe-area-inset-right',
  bottom: '--safe-area-inset-bottom',
  left: '--safe-area-inset-left',
} as const

/** An inset of the device, or the browser's own where it knows a larger one (an iPhone's home bar). */
function inset(px: number, side: 'top' | 'right' | 'bottom' | 'left'): string {
  return `max(${px}px, env(safe-area-inset-${side}, 0px))`
}

/** The variables and their values now. */
export function metricValues(): Record<string, string> {
  const { statusBarHeight, safeAreaInsets } = getSystemInfoSync()
  return {
    [METRIC_VARIABLES.statusBar]: `${statusBarHeight || 0}px`,
    [METRIC_VARIABLES.top]: inset(safeAreaInsets.top, 'top'),
    [METRIC_VARIABLES.right]: inset(safeAreaInsets.right, 'right'),
    [METRIC_VARIABLES.bottom]: inset(safeAreaInsets.bottom, 'bottom'),
    [METRIC_VARIABLES.left]: inset(safeAreaInsets.left, 'left'),
  }
}

function apply(root: HTMLElement): void {
  for (const [name, value] of Object.entries(metricValues())) root.style.setProperty(name, value)
}

/** Sets the variables on the root and keeps them in step with the device; returns the stop. */
export function installMetricVariables(root: HTMLElement = document.documentElement): () => void {
  apply(root)
  return onDeviceMetricsChange(() => apply(root))
}
