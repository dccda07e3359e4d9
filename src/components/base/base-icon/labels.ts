// What a control drawn with one glyph does, as a screen reader says it. Bars and icon buttons
// take their accessible name from here unless the caller gives one.
import { GLYPHS } from './glyphs'

export const GLYPH_ACTIONS: Readonly<Record<string, string>> = {
  'icon-left': '返回',
  'icon-close': '关闭',
  'icon-close-bold': '关闭',
  'icon-search': '搜索',
  'icon-list-search': '搜索',
  'icon-share': '分享',
  'icon-more': '更多',
  'icon-list': '菜单',
  'icon-settings': '设置',
  'icon-edit': '编辑',
  'icon-delete': '删除',
  'icon-plus': '添加',
  'icon-add-picture': '添加图片',
  'icon-camera': '拍照',
  'icon-copy': '复制',
  'icon-download': '下载',
  'icon-paper-airplane': '发送',
  'icon-play': '播放',
  'icon-cart': '购物车',
}

const BY_CODE: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(GLYPHS).map(([cls, code]) => [code.toLowerCase(), cls]),
)

/**
 * The action of a glyph named by class or by code point (the code point wins, as in the
 * drawing); empty when the glyph is no action of its own.
 */
export function glyphLabel(iconfont?: string, code?: string): string {
  const cls = (code && BY_CODE[code.toLowerCase()]) || iconfont || ''
  return GLYPH_ACTIONS[cls] ?? ''
}
