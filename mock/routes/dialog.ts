// Conversations: the list of the messages tab, the messages members send and the platform
// publishes, kept in each conversation's history. A private letter between two users has one id,
// the same whoever opens it first.
import { ApiError, API_CODES } from '../errors'
import { storedMessage, type DialogSeed, type StoredChatMessage } from '../data/dialogs'
import { fieldsOf, int, rawText, text } from '../params'
import type { StandInState } from '../state'
import type { ChatSendAnswer, DialogRecord } from '../types'
import { memberDialog, WITHDRAW_MS } from './chat'
import { currentUser, type RouteContext } from './context'
import { wantItem } from './exchange'

/** One id per pair of users, in either order. */
export function dialogIdOf(a: string, b: string): string {
  const [x, y] = [a, b].sort()
  return `pl_${x}_${y}`
}

export function personalLetter(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx).uid
  const friend = text(fieldsOf(params), 'friendId')
  if (!friend) throw new ApiError(API_CODES.BAD_REQUEST, '参数错误')
  if (friend === me) throw new ApiError(API_CODES.BAD_REQUEST, '不能给自己发私信')
  // A letter about an exchange item (kind 5) counts as wanting it.
  if (text(fieldsOf(params), 'type') === '5') wantItem(params, ctx, me)
  return dialogIdOf(me, friend)
}

const PAGE_SIZE_LIMIT = 100
/** The message types a member sends from the input bar: text, picture or sticker, voice. */
const SENDABLE_TYPES = [1, 2, 3]

/** What the preview line says of a message that is not text. */
const PREVIEW_BY_TYPE: Record<number, string> = { 2: '[图片]', 3: '[语音]', 4: '[视频]', 6: '[群公告]', 8: '[分享]' }

function lastMessage(d: DialogSeed): StoredChatMessage | undefined {
  return d.history.at(-1)
}

const lastAt = (d: DialogSeed) => lastMessage(d)?.sentAt ?? 0

/** The one-line preview: a group names the sender (not the reader); a system line stands alone. */
export function previewOf(d: DialogSeed, reader: string): string {
  const m = lastMessage(d)
  if (!m) return ''
  const what = m.type === 2 && m.content.includes('/emoji/')
    ? '[表情]'
    : m.type === 1 || m.type === 9 ? m.content : PREVIEW_BY_TYPE[m.type] ?? '[消息]'
  const group = d.type !== 1 && d.type !== 4
  return group && m.type !== 9 && m.uid !== reader ? `${m.nickname}：${what}` : what
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The time as the server words it for the list: today's clock, "昨天", the date this year, else the year too. */
export function dialogTimeText(at: number, now: number): string {
  const t = new Date(at)
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  if (at >= day.getTime()) return `${pad(t.getHours())}:${pad(t.getMinutes())}`
  if (at >= day.getTime() - 86400000) return '昨天'
  if (t.getFullYear() === day.getFullYear()) return `${t.getMonth() + 1}月${t.getDate()}日`
  return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`
}

/** A conversation as `reader` sees it in the list: a private chat shows the other member. */
export function dialogRow(state: StandInState, d: DialogSeed, reader: string, now: number): DialogRecord {
  const privateChat = d.type === 1 || d.type === 4
  const other = privateChat ? state.chatSender(d.members.find(uid => uid !== reader) ?? reader) : undefined
  return {
    dialogId: d.dialogId,
    type: d.type,
    title: other ? other.nickname : d.title,
    icon: other ? other.avatar : d.icon,
    content: previewOf(d, reader),
    count: d.unread[reader] ?? 0,
    time: dialogTimeText(lastAt(d), now),
    ...(other?.userType ? { userType: other.userType } : {}),
    userCopywriting: other?.userCopywriting ?? '',
  }
}

export function dialogPage(params: unknown, ctx: RouteContext): { list: DialogRecord[]; hasNext: boolean } {
  const me = currentUser(ctx).uid
  const f = fieldsOf(params)
  const pageNo = Math.max(1, int(f, 'pageNo', 1))
  const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, int(f, 'pageSize', 20)))
  const mine = ctx.state.dialogs.filter(d => d.members.includes(me)).sort((a, b) => lastAt(b) - lastAt(a))
  const now = Date.now()
  const start = (pageNo - 1) * pageSize
  return { list: mine.slice(start, start + pageSize).map(d => dialogRow(ctx.state, d, me, now)), hasNext: start + pageSize < mine.length }
}

/**
 * A message into a conversation's history: the conversation moves to the top with it, and every
 * member but the sender has one more unread message, there and in the notice counts.
 */
export function storeChat(state: StandInState, d: DialogSeed, message: StoredChatMessage): void {
  d.history.push(message)
  for (const uid of d.members) {
    if (uid === message.uid) continue
    d.unread[uid] = (d.unread[uid] ?? 0) + 1
    const member = state.user(uid)
    if (member) member.notices.msgCount += 1
  }
}

/** A pushed row as a member receives it: `extend` as a record. */
function pushedRow(m: StoredChatMessage, dialogId: string, withdrawTime: string): Record<string, unknown> {
  let extend: unknown
  try {
    extend = m.extend ? JSON.parse(m.extend) : {}
  } catch {
    extend = {}
  }
  const row: Record<string, unknown> = { ...m }
  delete row.sentAt
  return { ...row, extend, dialogId, withdrawTime, isMe: false, dialogStatus: 1 }
}

/** Accepts a member's message, stores it and pushes it to every member's chat topic. */
export async function sendChat(params: unknown, ctx: RouteContext): Promise<ChatSendAnswer> {
  const me = currentUser(ctx)
  const f = fieldsOf(params)
  const dialogId = text(f, 'dialogId')
  const d = memberDialog(ctx.state, dialogId, me.uid)
  if (d.status === -1) throw new ApiError(API_CODES.BAD_REQUEST, '群聊已解散')
  const type = int(f, 'type', 0)
  if (!SENDABLE_TYPES.includes(type)) throw new ApiError(API_CODES.BAD_REQUEST, '消息类型不支持')
  const content = rawText(f, 'content')
  // The app's own rule: only an empty field sends nothing; blanks are a text like any other.
  if (content === '') throw new ApiError(API_CODES.BAD_REQUEST, '消息内容不能为空')
  const extend = rawText(f, 'extend') || null
  const createdTime = text(f, 'createdTime') || null
  const now = Date.now()
  const message = storedMessage(ctx.state.newMessageId(), ctx.state.chatSender(me.uid), { type, content, extend, createdTime }, now)
  storeChat(ctx.state, d, message)
  const withdrawTime = new Date(now + WITHDRAW_MS).toISOString()
  const row = JSON.stringify(pushedRow(message, dialogId, withdrawTime))
  // Every member's topic, the sender's too: the sender's other devices show it as well.
  for (const uid of d.members) {
    const member = ctx.state.user(uid)
    if (member) await ctx.publish?.(`/kx/chat/app/${member.mqttId}/msg/${dialogId}`, row)
  }
  return { msgId: message.msgId, withdrawTime }
}

/**
 * A message the platform's side publishes to a member (the control endpoint): kept in the
 * conversation's history as from the payload's `uid` (or its `nickname`), when the conversation is known.
 */
export function storePublishedChat(state: StandInState, dialogId: string, payload: Record<string, unknown>): void {
  const d = state.dialogs.find(x => x.dialogId === dialogId)
  if (!d) return
  // The same message published again is kept once.
  if (payload.msgId !== undefined && d.history.some(m => m.msgId === String(payload.msgId))) return
  const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const uid = str(payload.uid)
  const known = uid ? state.chatSender(uid) : undefined
  const sender = {
    uid,
    nickname: str(payload.nickname) || known?.nickname || '',
    avatar: str(payload.avatar) || known?.avatar || '',
    userType: known?.userType ?? null,
    userCopywriting: known?.userCopywriting ?? null,
  }
  const content = typeof payload.content === 'string' ? payload.content : JSON.stringify(payload.content ?? '')
  const extend = payload.extend === undefined || payload.extend === null ? null
    : typeof payload.extend === 'string' ? payload.extend : JSON.stringify(payload.extend)
  const type = Number(payload.type ?? 1) || 1
  storeChat(state, d, storedMessage(str(payload.msgId) || state.newMessageId(), sender, {
    type, content, extend, createdTime: str(payload.createdTime) || null,
  }, Date.now()))
}

const NOTICE_COUNTS = ['msgCount', 'applyCount', 'commentCount', 'likeOrCollectCount', 'newSystemCount', 'attentionCount'] as const

/** A notice whose payload carries unread counts sets them in that user's summary (the others stay). */
export function storePublishedNotice(state: StandInState, mqttId: string, payload: Record<string, unknown>): void {
  const user = state.findUser(u => u.mqttId === mqttId)
  if (!user) return
  for (const key of NOTICE_COUNTS) {
    const v = payload[key]
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0) user.notices[key] = v
  }
}
