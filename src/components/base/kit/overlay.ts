// The dimmed backdrop of the kit's popups. One that closes its popup when tapped is a button
// for screen readers (the kit gives it the role), and this is its name.
import type { OverlayProps } from 'vant'

export const CLOSING_BACKDROP = { 'aria-label': '关闭' } as Partial<OverlayProps>
