// One conversation as its members see it: the member's view (title, notice, member id, owner
// flag), its history newest first, and the read mark. A conversation the caller is not a member
// of answers as an unknown id, whoever asks.
import { ApiError, API_CODES } from '../errors'
import type { DialogSeed, StoredChatMessage } from '../data/dialogs'
import { fieldsOf, int, text } from '../params'
import type { StandInState } from '../state'
import type { ChatDialogView, ChatMessage } from '../types'
import { currentUser, type RouteContext } from './context'

const PAGE_SIZE_LIMIT = 100
/** How long after sending a message may be withdrawn. */
export const WITHDRAW_MS = 2 * 60000
const UNKNOWN = '会话不存在'
const TOO_LATE = '消息已超过可撤回时间'

/** The member id of a user in a conversation: the user and the conversation, one text. */
export function sidOf(uid: string, dialogId: string): string {
  return `${uid}@${dialogId}`
}

const PRIVATE_LETTER = /^pl_(\d+)_(\d+)$/

const emptyDialog = (dialogId: string, type: number, title: string, members: string[], sourceFromId = ''): DialogSeed => ({
  dialogId, type, title, icon: '', members, unread: {}, history: [], status: 1, owner: '', description: '', sourceFromId,
})

/**
 * The conversation `dialogId` of the caller's, or the unknown-id refusal. A private letter
 * (`/dialog/personalLetter`) and the group of a news item the caller joined
 * (`/dialog/joinGroupChat`) start empty the first time they are opened.
 */
export function memberDialog(state: StandInState, dialogId: string, uid: string): DialogSeed {
  let d = state.dialogs.find(x => x.dialogId === dialogId)
  const pair = PRIVATE_LETTER.exec(dialogId)
  const news = d ? undefined : state.exhibitionNews.find(n => n.exhibitionId === dialogId && n.joinedBy.includes(uid))
  if (!d && pair && (pair[1] === uid || pair[2] === uid) && pair[1] !== pair[2]) {
    d = emptyDialog(dialogId, 4, '', [pair[1] ?? '', pair[2] ?? ''])
    state.dialogs.push(d)
  } else if (!d && news) {
    d = emptyDialog(dialogId, 5, news.exhibitionName, [...news.joinedBy], news.exhibitionId)
    state.dialogs.push(d)
  }
  if (d && news && !d.members.includes(uid)) d.members.push(uid)
  if (!d || !d.members.includes(uid)) throw new ApiError(API_CODES.BAD_REQUEST, UNKNOWN)
  return d
}

export function myDialogMsg(params: unknown, ctx: RouteContext): ChatDialogView {
  const me = currentUser(ctx)
  const d = memberDialog(ctx.state, text(fieldsOf(params), 'dialogId'), me.uid)
  const privateChat = d.type === 1 || d.type === 4
  const other = privateChat ? ctx.state.chatSender(d.members.find(uid => uid !== me.uid) ?? me.uid) : undefined
  return {
    dialogId: d.dialogId,
    type: d.type,
    title: other ? other.nickname : d.title,
    status: d.status,
    sourceFromId: d.sourceFromId,
    description: d.description,
    sid: sidOf(me.uid, d.dialogId),
    isGroupOwner: !privateChat && d.owner === me.uid,
    icon: other ? other.avatar : d.icon,
    nickname: privateChat ? '' : ctx.state.dialogSettings.get(d.dialogId)?.members[me.uid]?.groupNickname || me.nickname,
    userWidgetCover: me.graduationStudentBackgroundUrl ?? null,
    userCopywriting: me.userCopywriting ?? null,
    userType: me.userType || null,
  }
}

function readExtend(m: StoredChatMessage): Record<string, unknown> {
  try {
    const v: unknown = m.extend ? JSON.parse(m.extend) : {}
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A stored message as a history row for `reader`: the picture's size beside it, `isMe` the reader's. */
export function historyRow(m: StoredChatMessage, reader: string): ChatMessage {
  const extend = readExtend(m)
  const size = m.type === 2 ? { width: Number(extend.width) || 0, height: Number(extend.height) || 0 } : {}
  return {
    msgId: m.msgId,
    type: m.type,
    content: m.content,
    extend: m.extend,
    uid: m.uid,
    nickname: m.nickname,
    avatar: m.avatar,
    userType: m.userType,
    userCopywriting: m.userCopywriting,
    graduationStudentBackgroundUrl: m.graduationStudentBackgroundUrl,
    createdTime: m.createdTime,
    isMe: m.uid === reader,
    withdrawTime: new Date(m.sentAt + WITHDRAW_MS).toISOString(),
    ...size,
  }
}

export function historyList(params: unknown, ctx: RouteContext): { list: ChatMessage[]; hasNext: boolean } {
  const me = currentUser(ctx).uid
  const f = fieldsOf(params)
  const d = memberDialog(ctx.state, text(f, 'dialogId'), me)
  const pageNo = Math.max(1, int(f, 'pageNo', 1))
  const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, int(f, 'pageSize', 20)))
  const newestFirst = [...d.history].reverse()
  const start = (pageNo - 1) * pageSize
  return { list: newestFirst.slice(start, start + pageSize).map(m => historyRow(m, me)), hasNext: start + pageSize < newestFirst.length }
}

/** The read mark: the member's unread messages of the conversation go, and so do they in the notice counts. */
export function updateOnline(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const sid = text(fieldsOf(params), 'sid')
  const at = sid.indexOf('@')
  if (at < 0 || sid.slice(0, at) !== me.uid) throw new ApiError(API_CODES.BAD_REQUEST, UNKNOWN)
  const d = memberDialog(ctx.state, sid.slice(at + 1), me.uid)
  const unread = d.unread[me.uid] ?? 0
  d.unread[me.uid] = 0
  me.notices.msgCount = Math.max(0, me.notices.msgCount - unread)
  return null
}

/**
 * The sender withdraws a message of theirs (`status` 1) until its `withdrawTime`: it leaves the
 * history and every member's topic hears `delmsg`. Another's message, or one too old, is refused.
 */
export async function updateDialogMsgState(params: unknown, ctx: RouteContext): Promise<null> {
  const me = currentUser(ctx)
  const f = fieldsOf(params)
  const msgId = text(f, 'msgId')
  if (!msgId || int(f, 'status', 0) !== 1) throw new ApiError(API_CODES.BAD_REQUEST, '参数错误')
  const d = ctx.state.dialogs.find(x => x.members.includes(me.uid) && x.history.some(m => m.msgId === msgId))
  const at = d ? d.history.findIndex(m => m.msgId === msgId) : -1
  const message = d?.history[at]
  if (!d || !message) throw new ApiError(API_CODES.BAD_REQUEST, '消息不存在')
  if (message.uid !== me.uid) throw new ApiError(API_CODES.BAD_REQUEST, '只能撤回自己的消息')
  if (Date.now() > message.sentAt + WITHDRAW_MS) throw new ApiError(API_CODES.BAD_REQUEST, TOO_LATE)
  d.history.splice(at, 1)
  const payload = JSON.stringify({ msgId, dialogId: d.dialogId })
  for (const uid of d.members) {
    const member = ctx.state.user(uid)
    if (member) await ctx.publish?.(`/kx/chat/app/${member.mqttId}/delmsg/${d.dialogId}`, payload)
  }
  return null
}
