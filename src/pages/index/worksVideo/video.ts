// The video pages' rules: what their queries mean, and how big the player is drawn.
import type { SystemInfo } from '@/shell'

export const START_DELAY_MS = 300
/** The app's own navigation bar above the player. */
export const NAV_BAR_PX = 44

/** Only the text "true" switches a flag on. */
export function videoQueryOf(query: Record<string, string | undefined>): { src: string; autoplay: boolean; fullscreen: boolean } {
  return { src: query.src ?? '', autoplay: query.autoplay === 'true', fullscreen: query.fullscreen === 'true' }
}

/** The window less the bottom inset, the status bar and the navigation bar. */
export function playerHeightOf(info: Pick<SystemInfo, 'windowHeight' | 'statusBarHeight' | 'safeAreaInsets'>): number {
  return Math.max(0, info.windowHeight - (info.safeAreaInsets?.bottom ?? 0) - info.statusBarHeight - NAV_BAR_PX)
}

/** The full-screen page: the safe area's height plus the status bar. */
export function fullPlayerHeightOf(info: Pick<SystemInfo, 'windowHeight' | 'statusBarHeight' | 'safeAreaInsets'>): number {
  const insets = info.safeAreaInsets ?? { top: 0, bottom: 0 }
  return Math.max(0, info.windowHeight - insets.top - insets.bottom + info.statusBarHeight)
}
