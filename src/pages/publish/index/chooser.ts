// The publish chooser's kinds (tile, line under it, page opened) and the route a tile opens: the
// topic id rides along on the first opening only.
import { buildUrl, type RoutePath, type RouteUrl } from '@/shell'

export interface PublishKind {
  kind: 'pinching' | 'art-circle' | 'exhibition' | 'artwork'
  name: string
  line: string
  route: RoutePath
}

/** In screen order: the left column top to bottom, then the right. */
export const PUBLISH_KINDS: readonly PublishKind[] = [
  { kind: 'pinching', name: '发布攒局', line: '寻找兴趣搭子', route: '/pages/publish/pinching/index' },
  { kind: 'art-circle', name: '发布艺术圈', line: '记录灵感瞬间', route: '/pages/user/my/publishWorks/publishWorks' },
  { kind: 'exhibition', name: '线上办展', line: '发起专属展览', route: '/pages/index/page/publish' },
  { kind: 'artwork', name: '发布作品', line: '创作突破视界', route: '/pages/publish/artwork/index' },
]

export const MUTED_STATE = -1
export const MUTED_TEXT = '您已被禁言，无法发布内容'
/** The tab bar's slot of the chooser. */
export const CHOOSER_TAB_INDEX = 2

export function kindRoute(kind: PublishKind, topicId: string): RouteUrl {
  return topicId ? buildUrl(kind.route, { topicId }) : kind.route
}
