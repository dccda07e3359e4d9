// What the artwork publisher finds on the stand-in: the artwork types and the drafts the sample
// users left unfinished (苹果用户 has one; the others none).
import type { ArtworkForm, ArtworkType } from '../types'

/** An artwork written through the publisher, draft or published, with its author. */
export type PublishedSeed = ArtworkForm & {
  id: string
  uid: string
  cover: string
  /** 0 a draft, 1 published. */
  status: 0 | 1
  /** When it was last saved, ms. */
  updatedAt: number
}

export const ARTWORK_TYPES: readonly ArtworkType[] = [
  { id: '1', name: '国画' },
  { id: '2', name: '油画' },
  { id: '3', name: '版画' },
  { id: '4', name: '摄影' },
]

const WATERCOLOUR = '/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9'

export const PUBLISH_DRAFTS: readonly PublishedSeed[] = [
  {
    id: '70001',
    uid: '20004',
    status: 0,
    updatedAt: Date.UTC(2026, 11, 28, 12, 30),
    fileList: ['lumora/artwork/cover-6@w300_h520.png', 'lumora/sample/picture-2@w400_h300.png'],
    cover: 'lumora/artwork/cover-6@w300_h520.png',
    title: '傍晚的云层练习',
    description: `<p>傍晚的云层练习，还差最后一遍罩染 <a href="${WATERCOLOUR}" rel="noopener noreferrer" target="_blank">#水彩</a> </p>`,
    artworkTypeId: '',
    initialReleased: 0,
    openRating: 1,
    openView: 1,
    privacyPolicyId: 1,
    topicNameList: ['水彩'],
  },
]

/** Ids of artworks the publisher creates start here. */
export const FIRST_NEW_ARTWORK = 70101
