// The three toggles of a feed entry. The like is the artwork's one like (`onLike`), so both
// feeds and every other list of the artwork change together, and change back together when it
// fails. The collect goes out as the detail page's own collect event, so both feeds follow that
// page and each other. A follow changes the tapped entry only.
import type { DynamicItem } from '@/contract'
import { $request } from '@/common/request'
import { defineToggle, flagField, type ToggleId } from '@/components/base/kit/toggle'

export const ARTWORK_LIKE_TYPE = 5
export const ARTWORK_COLLECT_TYPE = 3
export const COLLECT_EVENT_TYPE = 'onCollect'

export const dynamicLike = defineToggle<DynamicItem>({
  name: 'artwork-like',
  id: a => a.id,
  ...flagField<DynamicItem>('isLike', 'likeCount'),
  event: { name: 'onLike' },
  send: a => $request({ api: '/like/likeAndUnlike', params: { id: a.id, type: ARTWORK_LIKE_TYPE }, toast: false }),
})

/** `{id, type: "onCollect"}` of `onDynamicComment`; its other payloads carry a comment count. */
export function collectEventId(payload: unknown): ToggleId | undefined {
  if (!payload || typeof payload !== 'object') return undefined
  const { id, type } = payload as { id?: unknown; type?: unknown }
  return type === COLLECT_EVENT_TYPE && (typeof id === 'string' || typeof id === 'number') ? id : undefined
}

export const dynamicCollect = defineToggle<DynamicItem>({
  name: 'artwork-collect',
  id: a => a.id,
  ...flagField<DynamicItem>('isCollect', 'collectSum'),
  event: { name: 'onDynamicComment', payload: id => ({ id, type: COLLECT_EVENT_TYPE }), idOf: collectEventId },
  send: (a, on) => on
    ? $request({ api: '/collect/add', params: { beCollectId: a.id, type: ARTWORK_COLLECT_TYPE }, toast: false })
    : $request({ api: '/collect/cancelCollect', params: { beCollectId: a.id }, toast: false }),
})

/** Keyed by the entry, and no list follows it: only the tapped entry changes. */
export const dynamicFollow = defineToggle<DynamicItem>({
  name: 'dynamic-follow',
  id: a => a.id,
  ...flagField<DynamicItem>('isAttention'),
  send: (a, on) => $request({
    api: on ? '/friend/noticeOfConcern' : '/friend/cancelAttention',
    params: { friendId: a.authorUid },
    toast: false,
  }),
})

/** `{id, commentTotalCount}` of `onDynamicComment`: the detail page has counted the comments again. */
export function commentCountOf(payload: unknown): { id: string; count: number | string } | undefined {
  if (!payload || typeof payload !== 'object') return undefined
  const { id, type, commentTotalCount } = payload as { id?: unknown; type?: unknown; commentTotalCount?: unknown }
  if (type === COLLECT_EVENT_TYPE || (typeof id !== 'string' && typeof id !== 'number')) return undefined
  if (typeof commentTotalCount !== 'number' && typeof commentTotalCount !== 'string') return undefined
  return { id: String(id), count: commentTotalCount }
}
