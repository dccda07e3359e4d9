// The three toggles of a feed entry. The like and the collect are the artwork's one like and one
// collect (see kit/artwork), so both feeds, the detail page and every other list of the artwork
// change together, and change back together when a request fails. A follow changes the tapped
// entry only.
import type { DynamicItem } from '@/contract'
import { $request } from '@/common/request'
import { defineArtworkCollect, defineArtworkLike } from '@/components/base/kit/artwork'
import { defineToggle, flagField } from '@/components/base/kit/toggle'

export { commentCountOf } from '@/components/base/kit/artwork'

export const dynamicLike = defineArtworkLike<DynamicItem>()

export const dynamicCollect = defineArtworkCollect<DynamicItem>(
  a => $request({ api: '/collect/cancelCollect', params: { beCollectId: a.id }, toast: false }),
)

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
