// The older bar's icon names and its ground: icons named "qim…" belong to the app's own font,
// the others are the older kit's names, drawn with the kit's icons of the same meaning.
import { glyphLabel } from '@/components/base/base-icon/labels'

export const BACK_ICON = 'arrowleft'

/** The older kit's names that differ from this kit's. */
const KIT_NAMES: Readonly<Record<string, string>> = {
  arrowleft: 'arrow-left',
  back: 'arrow-left',
  left: 'arrow-left',
  arrowright: 'arrow',
  right: 'arrow',
  closeempty: 'cross',
  close: 'cross',
  'more-filled': 'ellipsis',
  more: 'ellipsis',
  redo: 'share-o',
  search: 'search',
  home: 'wap-home-o',
}

const KIT_LABELS: Readonly<Record<string, string>> = {
  'arrow-left': '返回',
  cross: '关闭',
  ellipsis: '更多',
  'share-o': '分享',
  search: '搜索',
  'wap-home-o': '首页',
}

export function isOwnGlyph(name: string): boolean {
  return name.includes('qim')
}

export function kitIconOf(name: string): string {
  return KIT_NAMES[name] ?? name
}

/** What an icon does, as a screen reader says it; empty when the icon is no known action. */
export function iconLabelOf(name: string): string {
  return isOwnGlyph(name) ? glyphLabel(name) : KIT_LABELS[kitIconOf(name)] ?? ''
}

/** The ground's opacity after scrolling `scrollTop` px: from 0 at the top to `max` once the bar's height has passed. */
export function groundOpacity(scrollTop: number, barHeight: number, max: number): number {
  const ratio = barHeight > 0 ? Math.max(0, scrollTop) / barHeight : 1
  return Math.min(max, ratio * max)
}
