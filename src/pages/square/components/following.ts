// The following feed's rules: the author strip's entries, the no-follow state's title and its
// creators' follow button, which flips at once and back when the request fails.
import type { FollowedAuthor, RecommendedUser } from '@/contract'
import G from '@/common/httpRequest'
import { $request } from '@/common/request'
import { defineToggle, flagField } from '@/components/base/kit/toggle'
import { getFullOSSUrlByPath } from '@/utils/func/media'

/** Avatars of the strip and of the suggested creators. */
export const FOLLOW_AVATAR_STYLE = 'image/auto-orient,1/resize,m_fill,w_200,h_200/quality,q_50/format,webp'

export type StripEntry = FollowedAuthor & { avatarUrl: string }

/** "全部" first, then one entry per author with a full avatar address. */
export function stripEntries(users: readonly FollowedAuthor[]): StripEntry[] {
  return [
    { uid: '', avatar: '', nickname: '全部', isNewWorks: false, avatarUrl: '' },
    ...users.map(u => ({ ...u, avatarUrl: getFullOSSUrlByPath(u.avatar, FOLLOW_AVATAR_STYLE) ?? '' })),
  ]
}

export function noFollowTitle(hasAttention: boolean): string {
  return hasAttention ? '你关注的作者最近没有发布内容' : '你还没有关注的人呢'
}

/** A suggested creator with the row's follow flag (absent: not followed). */
export type SuggestedCreator = RecommendedUser & { isFollow?: boolean; avatarUrl: string }

export function suggestedCreators(list: readonly RecommendedUser[]): SuggestedCreator[] {
  return list.map(u => ({ ...u, avatarUrl: getFullOSSUrlByPath(u.avatar, FOLLOW_AVATAR_STYLE) ?? '' }))
}

/** Keyed by the creator, and no list follows it: the tapped row changes, and back on a failure. */
export const creatorFollow = defineToggle<SuggestedCreator>({
  name: 'no-follow-creator',
  id: u => u.uid,
  ...flagField<SuggestedCreator>('isFollow'),
  async send(u, on) {
    await $request({ api: on ? '/friend/noticeOfConcern' : '/friend/cancelAttention', params: { friendId: u.uid }, toast: false })
    G.toast(on ? '关注成功' : '取消关注成功')
  },
})
