// Which actions a long-pressed message offers, and what "复制" copies.
import { removeHTMLTags } from '@/utils/func'
import { readCard, type ChatRow } from '../../conversation'
import { CHAT_MESSAGE_TYPE, readChatTime } from '../../record'

/** The long-pressed row with where the panel stands: `top` px from the window's top, above or below the row. */
export type MsgActionData = ChatRow & { top: number; position: 'top' | 'bottom' }

export type MsgActionName = 'copy' | 'withdraw' | 'report'

export interface MsgAction {
  name: MsgActionName
  icon: string
  label: string
}

export const MSG_ACTIONS: readonly MsgAction[] = Object.freeze([
  { name: 'copy', icon: 'icon-copy', label: '复制' },
  { name: 'withdraw', icon: 'icon-corner-up-right', label: '撤回' },
  { name: 'report', icon: 'icon-warn', label: '举报' },
])

/**
 * The actions of a row: no copy for pictures, stickers and voice; no withdrawal of a group
 * notice, of another's message, of one past its `withdrawTime` (none given keeps it) or of a row
 * the server has not numbered yet (it would send the temporary id); no report of one's own.
 */
export function msgActions(row: ChatRow, now: number = Date.now()): MsgAction[] {
  const own = row.isMe === true
  return MSG_ACTIONS.filter(action => {
    switch (action.name) {
      case 'copy':
        return row.type !== CHAT_MESSAGE_TYPE.picture && row.type !== CHAT_MESSAGE_TYPE.voice
      case 'withdraw': {
        if (!own || row.type === CHAT_MESSAGE_TYPE.groupNotice || row.sendState) return false
        const deadline = readChatTime(row.withdrawTime)
        return !deadline || now <= deadline.valueOf()
      }
      case 'report':
        return !own
    }
    return false
  })
}

/** What "复制" puts on the clipboard: a notice without its tags, a share card's title, else the text. */
export function copyText(row: ChatRow): string {
  if (row.type === CHAT_MESSAGE_TYPE.groupNotice) return removeHTMLTags(typeof row.content === 'string' ? row.content : '') ?? ''
  if (row.type === CHAT_MESSAGE_TYPE.share) return String(readCard(row.content).title ?? '')
  return typeof row.content === 'string' ? row.content : ''
}
