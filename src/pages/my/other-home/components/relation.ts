// What another user's home does about the user it shows: the follow state read from a follow
// code, the bar's short nickname, which cover lies over the lists, and the requests of its two
// bars. A follow, unfollow or unblock changes the page only once the server has answered, and is
// told as the state it reached, so two taps that both succeed cannot end in the wrong state.
// While one runs, further taps on it (from either bar) are ignored.
import { buildUrl, navigateTo } from '@/shell'
import type { UserCount } from '@/contract'
import { $request, toastNoAnswer } from '@/common/request'
import { G } from '@/common/httpRequest'
import { createOneAtATime } from '@/pages/exhibition-news/detail/news'
import { cancelBlack } from '@/pages/user/my/setUp/privacy/blacklist'

/** The follow code of "not following"; every other code (following, mutual, follows me) follows. */
const NOT_FOLLOWING = 1

/** The viewer follows the user for every follow code but 1. */
export function followsFrom(isAttention: unknown): boolean {
  return Number(isAttention) !== NOT_FOLLOWING
}

/** The bar shows this many characters of the nickname before it cuts it. */
export const BAR_NICKNAME_MAX = 6

export function barNickname(nickname: string | undefined): string {
  const chars = Array.from(nickname ?? '')
  return chars.length > BAR_NICKNAME_MAX ? `${chars.slice(0, BAR_NICKNAME_MAX).join('')}...` : chars.join('')
}

/** What lies over the lists: outside the app the sign-in cover, in it the cover of a blocked user. */
export type ListCover = 'outside' | 'blocked' | null

export function listCover(client: string, isBlackUser: boolean | undefined): ListCover {
  if (client !== 'app') return 'outside'
  return isBlackUser ? 'blocked' : null
}

/** Whether the viewer follows the user; undefined when the state did not come. */
export async function fetchFollowing(uid: string): Promise<boolean | undefined> {
  try {
    const answer = await $request({ api: '/friend/isFollow', params: { friendId: uid } })
    return followsFrom(answer.isAttention)
  } catch (e) {
    console.log('关注状态获取失败', e)
    return undefined
  }
}

/** The user's counts; undefined when they did not come. */
export async function fetchUserCount(uid: string): Promise<UserCount | undefined> {
  try {
    return await $request({ api: '/user/getCount', params: { uid } })
  } catch (e) {
    console.log('个人数据获取失败', e)
    return undefined
  }
}

/** The private letter of the profile pages. */
const PROFILE_LETTER = 4

const once = createOneAtATime()

/** Runs one relation request for the user, unless one runs already; true once it succeeded. */
async function relation(uid: string, what: string, send: () => Promise<unknown>, done: string): Promise<boolean> {
  const ok = await once.run(`relation-${uid}`, async () => {
    try {
      await send()
      G.toast(done)
      return true
    } catch (e) {
      console.log(`${what}失败`, e)
      toastNoAnswer(e)
      return false
    }
  })
  return ok === true
}

export function followUser(uid: string): Promise<boolean> {
  return relation(uid, '关注', () => $request({ api: '/friend/noticeOfConcern', params: { friendId: uid } }), '关注成功')
}

export function unfollowUser(uid: string): Promise<boolean> {
  return relation(uid, '取消关注', () => $request({ api: '/friend/cancelAttention', params: { friendId: uid } }), '取消关注成功')
}

export function unblockUser(uid: string): Promise<boolean> {
  return relation(uid, '解除拉黑', () => cancelBlack(uid), '解除拉黑成功')
}

/** Opens the private conversation with the user, once per tap; a failure opens nothing. */
export async function openLetter(uid: string): Promise<void> {
  await once.run(`letter-${uid}`, async () => {
    try {
      const dialogId = await $request({ api: '/dialog/personalLetter', params: { type: PROFILE_LETTER, friendId: uid } })
      await navigateTo({ url: buildUrl('/pages/chat/index', { dialogId }) })
    } catch (e) {
      console.log('私信打开失败', e)
      toastNoAnswer(e)
    }
  })
}
