// Style of a paging list's bottom loader that keeps it clear of the custom tab bar.
import { getPlatform, getSystemInfoSync, rpx } from '@/shell'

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
