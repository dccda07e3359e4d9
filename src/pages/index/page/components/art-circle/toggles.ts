// The post card's like and its author's follow, on the one optimistic toggle. The like's copies
// are the card's own state and the feeds' records; the follow's are the author row, every post of
// that author and the author's entry among the recommended people, so one author has one state.
// The recommendations' own follow buttons change only once the server has agreed.
import { shallowReactive } from 'vue'
import { $emit } from '@/shell'
import { $request } from '@/common/request'
import { defineToggle, flagField } from '@/components/base/kit/toggle'

export const POST_LIKE_TYPE = 5

/** What the like changes: a card's own copy or a feed's record. */
export type LikedPost = { worksId: string; isLike?: boolean; likeCount?: number }
/** What the follow changes: an author row, a post, a recommended person. */
export type FollowedPerson = { uid: string; isAttention?: boolean }

export const postLike = defineToggle<LikedPost>({
  name: 'work-like',
  id: p => p.worksId,
  ...flagField<LikedPost>('isLike', 'likeCount'),
  send: p => $request({ api: '/like/likeAndUnlike', params: { id: p.worksId, type: POST_LIKE_TYPE }, toast: false }),
})

export const authorFollow = defineToggle<FollowedPerson>({
  name: 'work-follow',
  id: p => p.uid,
  ...flagField<FollowedPerson>('isAttention'),
  send: (p, on) => $request({ api: on ? '/friend/noticeOfConcern' : '/friend/cancelAttention', params: { friendId: p.uid }, toast: false }),
})

/** Uids whose confirmed follow request runs: further taps wait. */
const confirming = shallowReactive(new Set<string>())

/**
 * A follow that changes the screen only after the server's answer (the recommendations): then
 * every copy of that person flips, as the toggle's own change would. False when ignored or refused.
 */
export async function followConfirmed(person: FollowedPerson): Promise<boolean> {
  if (!person.uid || confirming.has(person.uid) || authorFollow.isBusy(person)) return false
  confirming.add(person.uid)
  try {
    await $request({ api: person.isAttention ? '/friend/cancelAttention' : '/friend/noticeOfConcern', params: { friendId: person.uid } })
    $emit(authorFollow.eventName, person.uid)
    return true
  } catch (e) {
    console.log('关注失败', e)
    return false
  } finally {
    confirming.delete(person.uid)
  }
}
