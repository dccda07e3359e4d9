// The conversation page's rules: which push is whose, how a reload's page 1 joins the rows on
// screen without losing or doubling one, the own message pushed back, the picture box, the
// preview list, the action panel's place and the routes the header opens.
import { buildUrl, type RouteUrl } from '@/shell'
import type { ChatDialogView } from '@/contract'
import { calculateImageStyle, type ImageBoxStyle } from '@/utils/func'
import { CHAT_MESSAGE_TYPE, type ChatMessage, type ChatShareCard } from './record'

/** A row of the page: a message, and for the user's own unsent ones how the send stands. */
export type ChatRow = ChatMessage & {
  /** "sending" until the answer, "failed" when it did not go; absent once the server has it. */
  sendState?: 'sending' | 'failed'
  /** Pushed rows: the page's count of arrivals when this one came. */
  arrival?: number
}

/** `/kx/chat/app/<mqttId>/<kind>/<dialogId>`: the kind and the conversation. */
export function chatTopic(topic: string): { kind: string; dialogId: string } {
  const parts = topic.split('/')
  return { kind: parts[5] ?? '', dialogId: parts[6] ?? '' }
}

export const isSticker = (row: Pick<ChatMessage, 'type' | 'content'>): boolean =>
  row.type === CHAT_MESSAGE_TYPE.picture && typeof row.content === 'string' && row.content.includes('/emoji/')

export const isPicture = (row: Pick<ChatMessage, 'type' | 'content'>): boolean =>
  row.type === CHAT_MESSAGE_TYPE.picture && !isSticker(row)

/** Whether a row on screen is the user's: the server's flag, else the sender's uid. */
export function isOwn(row: ChatMessage, me: string): boolean {
  return row.isMe === true || (!!me && row.uid === me)
}

const sameMessage = (a: ChatMessage, b: ChatMessage): boolean => a.type === b.type && a.content === b.content

/**
 * The user's unsent row that a message of the server stands for (the same kind and content,
 * the oldest such row first): the own message pushed back or listed before the send answer.
 */
export function pendingFor(rows: readonly ChatRow[], message: ChatMessage): ChatRow | undefined {
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i]
    if (row?.sendState && sameMessage(row, message)) return row
  }
  return undefined
}

/**
 * A reload's page 1 (`fresh`, newest first) joined with the rows on screen: the user's unsent
 * rows stay as the newest unless page 1 holds them already (then the server's row takes their
 * place, once), and so do rows pushed after page 1 was asked (`arrival` above `since`), which
 * its answer may not hold yet; when page 1 reaches a row on screen, the older rows below it stay
 * (`older`). A row of page 1's span that page 1 no longer has (withdrawn) goes.
 */
export function joinFirstPage(fresh: readonly ChatRow[], current: readonly ChatRow[], me: string, since = Infinity): { items: ChatRow[]; older: boolean } {
  const ids = new Set(fresh.map(r => r.msgId))
  const onScreen = new Set(current.filter(r => !r.sendState).map(r => r.msgId))
  const unclaimed = fresh.filter(r => isOwn(r, me) && !onScreen.has(r.msgId))
  const kept: ChatRow[] = []
  // Oldest row first, so that two equal unsent texts are matched in the order they were sent.
  for (const row of [...current].reverse()) {
    if (row.sendState) {
      const i = unclaimed.findIndex(r => sameMessage(r, row))
      if (i >= 0) unclaimed.splice(i, 1)
      else kept.unshift(row)
    } else if ((row.arrival ?? -Infinity) > since && !ids.has(row.msgId)) {
      kept.unshift(row)
    }
  }
  const oldest = fresh[fresh.length - 1]
  const at = oldest ? current.findIndex(r => r.msgId === oldest.msgId) : -1
  if (at < 0) return { items: [...kept, ...fresh], older: false }
  const keptSet = new Set(kept)
  const below = current.slice(at + 1).filter(r => !r.sendState && !ids.has(r.msgId) && !keptSet.has(r))
  return { items: [...kept, ...fresh, ...below], older: below.length > 0 }
}

/** The chat's picture box: the largest is the window less the row's margins wide and 220 high; no side under 100. */
export const PICTURE_BOX = Object.freeze({ margins: 149, maxHeight: 220, min: 100, unknown: 160 })

/** A picture's size: the row's own, else its extend's. */
export function pictureSize(row: ChatMessage): { width: number; height: number } {
  const extend = typeof row.extend === 'object' && row.extend !== null ? row.extend : {}
  const width = Number(row.width ?? extend.width) || 0
  const height = Number(row.height ?? extend.height) || 0
  return { width, height }
}

/** The box a picture row is drawn in; without a usable size a square of 160, covered. */
export function pictureBox(row: ChatMessage, windowWidth: number): ImageBoxStyle {
  const { width, height } = pictureSize(row)
  if (!(width > 0) || !(height > 0)) {
    const side = `${PICTURE_BOX.unknown}px`
    return { width: side, height: side, backgroundSize: 'cover', backgroundPosition: 'center' }
  }
  return calculateImageStyle(windowWidth - PICTURE_BOX.margins, PICTURE_BOX.maxHeight, width, height, PICTURE_BOX.min, PICTURE_BOX.min)
}

/** The preview of a tapped picture: the pictures of the list oldest first (no stickers), from the tapped one (1-based). */
export function chatPreviewOf(rows: readonly ChatMessage[], tapped: ChatMessage, cdn: string): { urls: string[]; current: number } {
  const pictures = rows.filter(isPicture).reverse()
  const at = pictures.findIndex(r => r.msgId === tapped.msgId)
  return { urls: pictures.map(r => `${cdn}${String(r.content)}`), current: at + 1 }
}

/** Where the action panel stands by a long-pressed row: below it close under the header, else above. */
export function panelPlace(rowTop: number, rowHeight: number, headerHeight: number, statusBarHeight: number, labelled: boolean): { top: number; position: 'top' | 'bottom' } {
  if (headerHeight + statusBarHeight + 60 > rowTop) return { top: rowTop + rowHeight - 10, position: 'bottom' }
  return { top: rowTop - 40 - (labelled ? 0 : 28), position: 'top' }
}

const SUBLINE: Record<number, string> = { 2: '攒局', 5: '展讯', 6: '话题' }

/** The second line under a group's title: "查看攒局详情" and the like; none for other kinds. */
export function sublineOf(type: number | undefined): string {
  const what = type === undefined ? undefined : SUBLINE[type]
  return what ? `查看${what}详情` : ''
}

/** The settings page the more icon opens; none before the view has come or for another kind. */
export function settingsRoute(view: Pick<ChatDialogView, 'type'> | null, dialogId: string): RouteUrl | null {
  if (!view) return null
  if (view.type === 1 || view.type === 4) return buildUrl('/pages/chat/chat-detail/index/index', { id: dialogId })
  if ([2, 3, 5, 6].includes(view.type)) return buildUrl('/pages/chat/group-detail/index/index', { id: dialogId })
  return null
}

/** What a tap on the title opens: the group's meet-up, news item or topic. */
export function titleRoute(view: Pick<ChatDialogView, 'type' | 'sourceFromId'> | null): RouteUrl | null {
  const id = view?.sourceFromId ?? ''
  if (!view || !id) return null
  if (view.type === 2) return buildUrl('/pages/pinching/detail/index', { id })
  if (view.type === 5) return buildUrl('/pages/exhibition-news/detail/index', { exhibitionId: id })
  if (view.type === 6) return buildUrl('/pages/topic/index', { topicId: id })
  return null
}

/** A card's record: a record as it is, a text as JSON ("" counts as "{}"); unreadable gives none. */
export function readCard(source: unknown): Partial<ChatShareCard> {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return source as Partial<ChatShareCard>
  try {
    const v: unknown = JSON.parse(typeof source === 'string' && source !== '' ? source : '{}')
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Partial<ChatShareCard>) : {}
  } catch {
    return {}
  }
}

/** The want-to-go avatars: a list as it is, a text split on ",", each path under the CDN root. */
export function cardAvatars(avatars: ChatShareCard['avatars'], cdn: string): string[] {
  if (Array.isArray(avatars)) return avatars
  if (typeof avatars !== 'string' || avatars === '') return []
  return avatars.split(',').filter(Boolean).map(path => `${cdn}${path}`)
}

/** The page a share card opens; none for a kind without one. */
export function cardRoute(card: Partial<ChatShareCard>): RouteUrl | null {
  const id = card.beShareId ? String(card.beShareId) : ''
  if (!id) return null
  switch (card.shareType) {
    case 1:
      if (card.exhibitionType === 2) return buildUrl('/pages/index/page/detail', { id })
      if (card.exhibitionType === 4) return buildUrl('/pages/exhibition-news/detail/index', { exhibitionId: id })
      return null
    case 2:
      return buildUrl('/pages/pinching/detail/index', { id })
    case 3:
      if (card.workType === 1) return buildUrl('/pages/index/worksDetail/index', { id })
      if (card.workType === 2) return buildUrl('/pages/works/detail/index', { id })
      return null
    case 5:
      return buildUrl('/pages/topic/index', { topicId: id })
    case 6:
      return buildUrl('/pages/artwork/detail/index', { id })
    case 7:
      return buildUrl('/pages/mall/detail/index', { id })
    default:
      return null
  }
}

/** Which card draws a share: the three kinds of their own, and a plain one (cover and title) for 2, 6 and 7. */
export function cardKind(card: Partial<ChatShareCard>): 'exhibition' | 'works' | 'topic' | 'plain' | null {
  switch (card.shareType) {
    case 1: return 'exhibition'
    case 3: return 'works'
    case 5: return 'topic'
    case 2:
    case 6:
    case 7: return 'plain'
    default: return null
  }
}
