// The demo's and the bench's feed: the recommended artworks of the stand-in drawn by the kit's
// artwork card, and a like whose request is played here (the demo has no like request of its
// own): the like of an artwork whose id ends in 2 fails, to show the change back with the toast.
import type { ArtworkCardItem, PageQuery } from '@/contract'
import { $request } from '@/common/request'
import { coverBox } from '@/components/base/kit/feedCard'
import { defineToggle, flagField } from '@/components/base/kit/toggle'

export function recommended(query: PageQuery): Promise<unknown> {
  return $request({ api: '/artwork/recommendList', method: 'GET', params: { ...query, artworkType: '' }, toast: false })
}

/** An artwork as the kit's artwork card takes it. */
export function cardProps(a: ArtworkCardItem) {
  return {
    id: a.id, cover: a.cover, coverInfo: { width: a.width, height: a.height }, avatar: a.authorAvatar,
    title: a.title, nickName: a.authorNickName, like: a.likeCount, isLike: a.isLike, isAuthor: a.author,
    privacy: a.privacyPolicyId, pinned: a.pinnedSort, type: a.workType, groupUsersCount: a.chatNumber,
  }
}

/** A card's height in a window `windowWidth` px wide: its cover box, then title and author. */
export function cardHeight(a: ArtworkCardItem, windowWidth: number): number {
  return coverBox(windowWidth, { width: a.width, height: a.height }).height + 76
}

export const demoLike = defineToggle<ArtworkCardItem>({
  name: 'demo-like',
  id: a => a.id,
  ...flagField<ArtworkCardItem>('isLike', 'likeCount'),
  event: { name: 'onLike' },
  send: item => new Promise((resolve, reject) => {
    setTimeout(() => (item.id.endsWith('2') ? reject(new TypeError('Failed to fetch')) : resolve(null)), 400)
  }),
})
