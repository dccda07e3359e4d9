// The new followers' rules: the button by the follow code, and "回关" through the one optimistic
// toggle: the entry turns to "打招呼" at once, ignores taps while its request runs, and turns back
// with the failure toast when the server refuses or the network fails.
import type { NoticeFollowerQuery, NoticeRecord } from '@/contract'
import { $request } from '@/common/request'
import { defineToggle } from '@/components/base/kit/toggle'

export const FOLLOWER_EMPTY_TEXT = '暂无消息，多多分享创作吸引粉丝吧~'
const MUTUAL = 3
const FOLLOWS_ME = 4

export function followerQuery(q: { pageNo: number; pageSize: number }): NoticeFollowerQuery {
  return { msgTypes: ['20'], pageNo: q.pageNo, pageSize: q.pageSize }
}

/** "打招呼" once both follow each other, else "回关". */
export function followerButton(isAttention: unknown): 'greet' | 'followBack' {
  return Number(isAttention) === MUTUAL ? 'greet' : 'followBack'
}

/** Keyed by the follower: every copy of that follower on the page turns with it. */
export const followBack = defineToggle<NoticeRecord>({
  name: 'notice-follow-back',
  id: n => n.uid,
  isOn: n => Number(n.isAttention) === MUTUAL,
  flip: n => {
    n.isAttention = Number(n.isAttention) === MUTUAL ? FOLLOWS_ME : MUTUAL
  },
  send: n => $request({ api: '/friend/noticeOfConcern', params: { friendId: n.uid }, toast: false }),
})
