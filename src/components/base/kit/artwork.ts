// What every list and page of artworks shares: the like and collect codes, the one like and the
// one collect (a toggle name each, so a tap anywhere waits for a running request about the same
// artwork, and every list follows the change through the same event), and the payloads of the
// detail page's `onDynamicComment`.
import type { ArtworkCardItem } from '@/contract'
import { $request } from '@/common/request'
import { defineToggle, flagField, type Toggle, type ToggleId } from './toggle'

export const ARTWORK_LIKE_TYPE = 5
export const ARTWORK_COLLECT_TYPE = 3
/** The detail page's event: a collect change, or its comments counted again. */
export const COLLECT_EVENT = 'onDynamicComment'
export const COLLECT_EVENT_TYPE = 'onCollect'

interface LikedArtwork { id: string; isLike?: boolean; likeCount?: number }
interface CollectedArtwork { id: string; isCollect?: boolean; collectSum?: number }

/** The artwork's like (`onLike`) for a record of type T. */
export function defineArtworkLike<T extends LikedArtwork>(): Toggle<T> {
  return defineToggle<T>({
    name: 'artwork-like',
    id: a => a.id,
    ...flagField<T>('isLike', 'likeCount'),
    event: { name: 'onLike' },
    send: a => $request({ api: '/like/likeAndUnlike', params: { id: a.id, type: ARTWORK_LIKE_TYPE }, toast: false }),
  })
}

/** `{id, type: "onCollect"}` of `onDynamicComment`; its other payloads carry a comment count. */
export function collectEventId(payload: unknown): ToggleId | undefined {
  if (!payload || typeof payload !== 'object') return undefined
  const { id, type } = payload as { id?: unknown; type?: unknown }
  return type === COLLECT_EVENT_TYPE && (typeof id === 'string' || typeof id === 'number') ? id : undefined
}

/** `{id, commentTotalCount}` of `onDynamicComment`: the detail page has counted the comments again. */
export function commentCountOf(payload: unknown): { id: string; count: number | string } | undefined {
  if (!payload || typeof payload !== 'object') return undefined
  const { id, type, commentTotalCount } = payload as { id?: unknown; type?: unknown; commentTotalCount?: unknown }
  if (type === COLLECT_EVENT_TYPE || (typeof id !== 'string' && typeof id !== 'number')) return undefined
  if (typeof commentTotalCount !== 'number' && typeof commentTotalCount !== 'string') return undefined
  return { id: String(id), count: commentTotalCount }
}

/**
 * The artwork's collect for a record of type T: `/collect/add` to collect; `remove` takes it back
 * (the detail page by the collect's id, the feeds by the artwork's).
 */
export function defineArtworkCollect<T extends CollectedArtwork>(
  remove: (a: T) => Promise<unknown>,
  onDone?: (a: T, answer: unknown) => void,
): Toggle<T> {
  return defineToggle<T>({
    name: 'artwork-collect',
    id: a => a.id,
    ...flagField<T>('isCollect', 'collectSum'),
    event: { name: COLLECT_EVENT, payload: id => ({ id, type: COLLECT_EVENT_TYPE }), idOf: collectEventId },
    send: (a, on) => on
      ? $request({ api: '/collect/add', params: { beCollectId: a.id, type: ARTWORK_COLLECT_TYPE }, toast: false })
      : remove(a),
    ...(onDone ? { onDone } : {}),
  })
}

/** The like of the artwork cards of the home feeds and search. */
export const artworkLike = defineArtworkLike<ArtworkCardItem>()
