// The detail page's like and collect of its artwork: the artwork's one like and one collect
// (see kit/artwork), the collect taken back by the id `/collect/add` answered.
import { $request } from '@/common/request'
import { defineArtworkCollect, defineArtworkLike } from '@/components/base/kit/artwork'
import { ARTWORK_COLLECT_TYPE, type ArtworkDetail } from './detail'

export { COLLECT_EVENT } from '@/components/base/kit/artwork'

/** What the page's toggles need of its record. */
export type ToggledArtwork = ArtworkDetail & { id: string }

export const detailLike = defineArtworkLike<ToggledArtwork>()

export const detailCollect = defineArtworkCollect<ToggledArtwork>(
  a => $request({ api: '/collect/delete', params: { collectId: a.collectId ?? '', type: ARTWORK_COLLECT_TYPE }, toast: false }),
  (a, answer) => {
    a.collectId = a.isCollect && (typeof answer === 'string' || typeof answer === 'number') ? String(answer) : a.isCollect ? a.collectId : ''
  },
)
