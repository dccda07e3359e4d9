// The chat message in its three forms: the body the sender posts, the history row and the pushed
// row. Plain functions with the clock and the random source passed in, so that each rule has a
// table test: the temporary id, whether a new message carries a time, the time labels, the readers.
import dayjs from 'dayjs'
import type { ChatMessage, ChatSendBody, ChatShareCard } from '@/contract'

export type { ChatMessage, ChatMessageType, ChatSendBody, ChatShareCard } from '@/contract'

/** The `type` codes of a chat message. */
export const CHAT_MESSAGE_TYPE = Object.freeze({
  text: 1,
  picture: 2,
  voice: 3,
  video: 4,
  groupNotice: 6,
  share: 8,
  system: 9,
} as const)

/** A whole number from `min` to `max`, ends included, drawn from `random` (0 ≤ r < 1). */
function drawInt(min: number, max: number, random: () => number): number {
  return min + Math.floor(random() * (max - min + 1))
}

/** The id a sent message carries until the server's answer gives its own: 1–9, the time in ms, 100–999. */
export function temporaryMsgId(now: number = Date.now(), random: () => number = Math.random): string {
  return `${drawInt(1, 9, random)}${Math.trunc(now)}${drawInt(100, 999, random)}`
}

/** A time as the server gives it: a date-time text or milliseconds; null when it cannot be read. */
export function readChatTime(v: unknown): dayjs.Dayjs | null {
  if (v === null || v === undefined || v === '') return null
  if (typeof v !== 'string' && typeof v !== 'number') return null
  const d = dayjs(v)
  return d.isValid() ? d : null
}

/** Minutes that must have passed since the newest labelled row before a new message is labelled again. */
const LABEL_GAP_MINUTES = 5

/**
 * `createdTime` of a message about to be sent: the current time when at least six whole minutes
 * have passed since the newest row that carries one (`rows` newest first), else null. A
 * conversation without a labelled row labels its first message, so that it shows when it began.
 */
export function decideCreatedTime(rows: readonly Pick<ChatMessage, 'createdTime'>[], now: number = Date.now()): string | null {
  const stamp = new Date(now).toISOString()
  for (const row of rows) {
    const t = readChatTime(row.createdTime)
    if (!t) continue
    const minutes = Math.trunc((now - t.valueOf()) / 60000)
    return minutes > LABEL_GAP_MINUTES ? stamp : null
  }
  return stamp
}

/** The label above a row, in local time: today, yesterday, earlier this year, other years. */
export function timeLabel(createdTime: unknown, now: number = Date.now()): string {
  const t = readChatTime(createdTime)
  if (!t) return ''
  const today = dayjs(now).startOf('day')
  if (t.isSame(today, 'day')) return t.format('HH:mm')
  if (t.isSame(today.subtract(1, 'day'), 'day')) return t.format('昨天 HH:mm')
  if (t.year() === today.year()) return t.format('MM月DD日 HH:mm')
  return t.format('YYYY年MM月DD日 HH:mm')
}

/** The sender's view of the conversation, whose certification each message copies. */
export interface SenderView {
  sid: unknown
  userWidgetCover?: string | null
  userCopywriting?: string | null
  userType?: number | null
}

export interface SendInput {
  msgId: string
  storeId: string
  dialogId: string
  type: number
  content: string
  /** The bar's extend record; none gives null. */
  extend?: Record<string, unknown> | null
  view: SenderView
  createdTime: string | null
}

/** The body of /mqtt/sendChat, its fields in the order the server reads them. */
export function sendBody(input: SendInput): ChatSendBody {
  return {
    msgId: input.msgId,
    storeId: input.storeId,
    dialogId: input.dialogId,
    type: input.type,
    sid: input.view.sid,
    content: input.content,
    extend: input.extend ? JSON.stringify(input.extend) : null,
    graduationStudentBackgroundUrl: input.view.userWidgetCover ?? null,
    userCopywriting: input.view.userCopywriting ?? null,
    userType: input.view.userType ?? null,
    createdTime: input.createdTime,
  }
}

/** A text message's extend: nobody mentioned, nothing quoted. */
export function textExtend(): Record<string, unknown> {
  return { atUser: {} }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function parseRecord(text: unknown): Record<string, unknown> {
  if (isRecord(text)) return text
  const parsed: unknown = JSON.parse(typeof text === 'string' && text !== '' ? text : '{}')
  if (!isRecord(parsed)) throw new Error('not a record')
  return parsed
}

/**
 * A history row: a share card's content and the extend turned into records. When either cannot
 * be read the row stays, with its content as it came and an empty extend.
 */
export function readHistoryRow(row: ChatMessage): ChatMessage {
  try {
    const content = row.type === CHAT_MESSAGE_TYPE.share ? parseRecord(row.content) as ChatShareCard : row.content
    return { ...row, content, extend: parseRecord(row.extend ?? '{}') }
  } catch (e) {
    console.log('消息内容无法读取', row.msgId, e)
    return { ...row, extend: {} }
  }
}

/** A pushed row: a share card's content read (a failure keeps the text), extend as it came, never the viewer's own. */
export function readPushedRow(row: ChatMessage): ChatMessage {
  let content = row.content
  if (row.type === CHAT_MESSAGE_TYPE.share) {
    try {
      content = parseRecord(row.content) as ChatShareCard
    } catch (e) {
      console.log('分享卡片无法读取', row.msgId, e)
    }
  }
  return { ...row, content, isMe: false }
}
