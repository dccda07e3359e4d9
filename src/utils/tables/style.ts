// Style of a paging list's bottom loader that keeps it clear of the custom tab bar.
import { getPlatform, getSystemInfoSync } from '@/shell'

/** Design units as an inline style value: the shell sets --rpx, and inline styles skip the CSS step. */
function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

export interface BottomLoaderStyle {
  marginBottom?: string
  height?: string
  paddingBottom?: string
}

export function getPagingBottomLoaderStyleInTabBar(): BottomLoaderStyle {
  const bottom = getSystemInfoSync().safeAreaInsets.bottom
  const n = 2 * (bottom + 54 + 16)
  if (getPlatform() === 'ios') return { marginBottom: rpx(n) }
  return { height: rpx(80 + n), paddingBottom: rpx(n) }
}
