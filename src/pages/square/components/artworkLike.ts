// The like of an artwork (like code 5): the one toggle that every list of artworks follows
// through the app-wide `onLike`.
import type { ArtworkCardItem } from '@/contract'
import { $request } from '@/common/request'
import { defineToggle, flagField } from '@/components/base/kit/toggle'

export const ARTWORK_LIKE_TYPE = 5

export const artworkLike = defineToggle<ArtworkCardItem>({
  name: 'artwork-like',
  id: a => a.id,
  ...flagField<ArtworkCardItem>('isLike', 'likeCount'),
  event: { name: 'onLike' },
  send: item => $request({ api: '/like/likeAndUnlike', params: { id: item.id, type: ARTWORK_LIKE_TYPE }, toast: false }),
})
