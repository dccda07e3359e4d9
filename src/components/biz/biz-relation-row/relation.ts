// The rules of a user row in the user lists (want-to-go, authors, members): the follow button a
// follow code shows and the request it sends, and the avatar's address.
import { _cdnUrl } from '@/config'

export interface FollowButton {
  text: string
  /** Drawn in the followed look. */
  followed: boolean
  api: '/friend/noticeOfConcern' | '/friend/cancelAttention'
}

/** 1 "关注"; 2 "已关注" and 3 "相互关注" undo it; any other code has no button. */
export function followButtonOf(isAttention: unknown): FollowButton | null {
  switch (Number(isAttention)) {
    case 1: return { text: '关注', followed: false, api: '/friend/noticeOfConcern' }
    case 2: return { text: '已关注', followed: true, api: '/friend/cancelAttention' }
    case 3: return { text: '相互关注', followed: true, api: '/friend/cancelAttention' }
    default: return null
  }
}

export const DEFAULT_USER_AVATAR = '/static/images/avatar.png'

export function avatarOf(path: string | undefined): string {
  return path ? `${_cdnUrl}${path}?x-oss-process=style/avatar` : DEFAULT_USER_AVATAR
}
