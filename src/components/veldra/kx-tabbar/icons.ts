// The older tab bar's pictures: a shipped picture as it is, any other path under the CDN root.
import { _cdnUrl } from '@/config'
import type { TabMenuItem } from '@/store'

export function tabIconUrl(path: string): string {
  return path.startsWith('/') ? path : `${_cdnUrl}${path}`
}

/** Every entry's selected and normal picture, in menu order: what the bar warms at mount. */
export function tabIconsToWarm(menus: readonly TabMenuItem[]): string[] {
  return menus.flatMap(m => [tabIconUrl(m.selectedIconPath), tabIconUrl(m.iconPath)])
}
