// The share panel's action grid: fifteen entries in a fixed order, each shown by its switch.
// Hidden entries take no room; the visible ones keep the order.

export type ActionKey =
  | 'edit' | 'sell' | 'editGoods' | 'pinned' | 'cancelPinned' | 'privacy' | 'delete' | 'copyLink'
  | 'sharePoster' | 'saveImage' | 'wechat' | 'wechatMoments' | 'report' | 'block' | 'email'

export type ActionSwitch =
  | 'showEdit' | 'showSell' | 'showEditGoods' | 'showTop' | 'showCancelTop' | 'showPrivacy' | 'showDelete'
  | 'showCopyLink' | 'showGenerateImage' | 'showSaveImage' | 'showShareByPlatform' | 'showReport' | 'showBlock'
  | 'showEmail'

export interface PanelAction {
  readonly key: ActionKey
  readonly label: string
  /** Class of the icon font, without its code point. */
  readonly icon: string
  /** Code point of the glyph. */
  readonly glyph: string
  readonly when: ActionSwitch
}

export const PANEL_ACTIONS: readonly PanelAction[] = Object.freeze([
  { key: 'edit', label: '编辑', icon: 'icon-edit', glyph: 'e65d', when: 'showEdit' },
  { key: 'sell', label: '一键转卖', icon: 'icon-cart', glyph: 'e617', when: 'showSell' },
  { key: 'editGoods', label: '编辑商品', icon: 'icon-shop', glyph: 'e614', when: 'showEditGoods' },
  { key: 'pinned', label: '置顶', icon: 'icon-pinned', glyph: 'e696', when: 'showTop' },
  { key: 'cancelPinned', label: '取消置顶', icon: 'icon-cancel-pinned', glyph: 'e697', when: 'showCancelTop' },
  { key: 'privacy', label: '隐私设置', icon: 'icon-settings', glyph: 'e679', when: 'showPrivacy' },
  { key: 'delete', label: '删除', icon: 'icon-delete', glyph: 'e65e', when: 'showDelete' },
  { key: 'copyLink', label: '复制链接', icon: 'icon-paper-airplane', glyph: 'e661', when: 'showCopyLink' },
  { key: 'sharePoster', label: '分享图片', icon: 'icon-image', glyph: 'e660', when: 'showGenerateImage' },
  { key: 'saveImage', label: '保存图片', icon: 'icon-download', glyph: 'e662', when: 'showSaveImage' },
  { key: 'wechat', label: '微信', icon: 'icon-wechat', glyph: 'e667', when: 'showShareByPlatform' },
  { key: 'wechatMoments', label: '朋友圈', icon: 'icon-wechat-moments', glyph: 'e664', when: 'showShareByPlatform' },
  { key: 'report', label: '举报', icon: 'icon-warn', glyph: 'e65f', when: 'showReport' },
  { key: 'block', label: '拉黑', icon: 'icon-block', glyph: 'e698', when: 'showBlock' },
  { key: 'email', label: '发送邮件', icon: 'icon-paper-airplane', glyph: 'e661', when: 'showEmail' },
] as const)

/** The entries whose switch is on, in the fixed order. */
export function visibleActions(switches: Readonly<Partial<Record<ActionSwitch, boolean>>>): PanelAction[] {
  return PANEL_ACTIONS.filter(a => switches[a.when] === true)
}
