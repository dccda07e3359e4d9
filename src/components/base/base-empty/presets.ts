// The empty-state presets: text and picture by `type`. The pictures are files of the app.
export interface EmptyPreset {
  text: string
  image: string
}

export const EMPTY_PRESETS: Readonly<Record<string, EmptyPreset>> = {
  comment: { text: '还没有评论哦，快来抢占首评~', image: '/static/empty/base-comment.png' },
  commentWhite: { text: '暂无评论', image: '/static/empty/wplWhite.png' },
  release: { text: '快去发布，让更多人看到您~', image: '/static/empty/base-release.png' },
  empty: { text: '好像失联啦，试试重新连接网络！', image: '/static/empty/base-empty.png' },
  order: { text: '您的订单列表还是空空的~', image: '/static/empty/base-order.png' },
  like: { text: '空空如也，待艺术来填满~', image: '/static/empty/base-like.png' },
  nullData: { text: '哎呀，迷路啦\n要不换个关键词试试?', image: '/static/empty/base-content.png' },
  collect: { text: '空空如也，待艺术来填满~', image: '/static/empty/base-collect.png' },
}

/** A type without a preset (the default "list" among them) shows the no-content picture. */
export const FALLBACK_PRESET: EmptyPreset = { text: '暂无数据', image: '/static/empty/base-content.png' }

export function emptyPreset(type: string): EmptyPreset {
  return EMPTY_PRESETS[type] ?? FALLBACK_PRESET
}
