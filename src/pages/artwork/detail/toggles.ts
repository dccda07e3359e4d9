// The detail page's like and collect of its artwork, on the one optimistic toggle. The like keeps
// the feeds' toggle name, so a tap on a card of the same artwork waits for this page's request
// (and the other way round); its event `onLike` carries the id. The collect's event is
// `onDynamicComment` {id, type: "onCollect"}; the new collect's id comes back from `/collect/add`.
import { $request } from '@/common/request'
import { defineToggle, flagField, type ToggleId } from '@/components/base/kit/toggle'
import { ARTWORK_COLLECT_TYPE, ARTWORK_LIKE_TYPE, type ArtworkDetail } from './detail'

/** What the page's toggles need of its record. */
export type ToggledArtwork = ArtworkDetail & { id: string }

export const detailLike = defineToggle<ToggledArtwork>({
  name: 'artwork-like',
  id: a => a.id,
  ...flagField<ToggledArtwork>('isLike', 'likeCount'),
  event: { name: 'onLike' },
  send: a => $request({ api: '/like/likeAndUnlike', params: { id: a.id, type: ARTWORK_LIKE_TYPE }, toast: false }),
})

export const COLLECT_EVENT = 'onDynamicComment'

function collectIdOf(payload: unknown): ToggleId | undefined {
  if (!payload || typeof payload !== 'object') return undefined
  const p = payload as { id?: unknown; type?: unknown }
  return p.type === 'onCollect' && (typeof p.id === 'string' || typeof p.id === 'number') ? p.id : undefined
}

export const detailCollect = defineToggle<ToggledArtwork>({
  name: 'artwork-collect',
  id: a => a.id,
  ...flagField<ToggledArtwork>('isCollect', 'collectSum'),
  event: { name: COLLECT_EVENT, payload: id => ({ id, type: 'onCollect' }), idOf: collectIdOf },
  send: (a, on) => on
    ? $request({ api: '/collect/add', params: { beCollectId: a.id, type: ARTWORK_COLLECT_TYPE }, toast: false })
    : $request({ api: '/collect/delete', params: { collectId: a.collectId ?? '', type: ARTWORK_COLLECT_TYPE }, toast: false }),
  onDone: (a, answer) => {
    a.collectId = a.isCollect && (typeof answer === 'string' || typeof answer === 'number') ? String(answer) : a.isCollect ? a.collectId : ''
  },
})
