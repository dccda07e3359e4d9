// The input bar's rules: which controls each mode shows, how a control switches the mode, what
// each kind of message carries, the sticker pages and the recorder's settings.
import { emojiContent, emojiPicture, emojiTable } from '@/utils/tables/emoji'
import { getImageSizeByUrl } from '@/utils/func'
import { CHAT_MESSAGE_TYPE, textExtend } from '../../record'

export type ChatBarMode = 'text' | 'text-focus' | 'emoji' | 'media' | 'more' | 'voice'

/** What the bar hands the page: the page builds the record and posts it. */
export interface ChatBarSend {
  type: number
  content: string
  extend: Record<string, unknown>
}

export type ChatBarControl =
  | 'toolbar' | 'keyboard' | 'field' | 'send' | 'talk' | 'sticker' | 'voiceEntry' | 'more'
  | 'stickerPanel' | 'morePanel' | 'mask'

const SHOWN: Record<Exclude<ChatBarControl, 'send'>, readonly ChatBarMode[]> = {
  toolbar: ['emoji', 'text-focus', 'media'],
  keyboard: ['voice'],
  field: ['text', 'text-focus', 'emoji', 'media', 'more'],
  talk: ['voice'],
  sticker: ['text'],
  // Our way into voice mode: a microphone beside the field, where the sticker icon sits.
  voiceEntry: ['text'],
  more: ['text', 'voice'],
  stickerPanel: ['emoji'],
  morePanel: ['more'],
  mask: ['more', 'emoji'],
}

/** Whether a control shows in a mode; the send button also needs typed text. */
export function shows(control: ChatBarControl, mode: ChatBarMode, text = ''): boolean {
  if (control === 'send') return mode !== 'text' && mode !== 'voice' && text !== ''
  return SHOWN[control].includes(mode)
}

/** A control asks for `requested`: taken when it differs, else back to the field. */
export function switchMode(current: ChatBarMode, requested: ChatBarMode, text: string): ChatBarMode {
  if (requested !== current) return requested
  return text !== '' ? 'text-focus' : 'text'
}

/** The field's text as a message; none for an empty field. Blanks, and the word "undefined", are text. */
export function textMessage(text: string): ChatBarSend | null {
  if (text === '') return null
  return { type: CHAT_MESSAGE_TYPE.text, content: text, extend: textExtend() }
}

/** A sticker is a picture message of 160 by 160. */
export const STICKER_SIZE = 160

export function stickerMessage(file: string): ChatBarSend {
  return { type: CHAT_MESSAGE_TYPE.picture, content: emojiContent(file), extend: { width: STICKER_SIZE, height: STICKER_SIZE } }
}

/** An uploaded picture: its size read from the stored name ("@w…_h…"), else 0 by 0. */
export function pictureMessage(stored: string): ChatBarSend | null {
  if (!stored) return null
  const { width, height } = getImageSizeByUrl(stored)
  return { type: CHAT_MESSAGE_TYPE.picture, content: stored, extend: { width, height } }
}

export function voiceMessage(stored: string, time: number): ChatBarSend | null {
  if (!stored) return null
  return { type: CHAT_MESSAGE_TYPE.voice, content: stored, extend: { time } }
}

export interface StickerCell {
  file: string
  /** The caption without its brackets. */
  caption: string
  picture: string
}

export const STICKERS_PER_PAGE = 8

/** The sticker table in pages of 8 (4 across, 2 down). */
export function stickerPages(): StickerCell[][] {
  const cells = emojiTable.en.map((file, i) => ({
    file,
    caption: (emojiTable.cn[i] ?? '').replace(/^\[|\]$/g, ''),
    picture: emojiPicture(file),
  }))
  const pages: StickerCell[][] = []
  for (let i = 0; i < cells.length; i += STICKERS_PER_PAGE) pages.push(cells.slice(i, i + STICKERS_PER_PAGE))
  return pages
}

/** The keyboard height the bar reports: 105 with the focus, 56 once it has gone back to "text". */
export const KEYBOARD_FOCUSED = 105
export const KEYBOARD_RESTING = 56
/** The field's focus is taken 100 ms after it comes and goes. */
export const FOCUS_DELAY_MS = 100

/** The recording: the platform's recorder as asked for (a browser records in its own container). */
export const RECORDER_OPTIONS = Object.freeze({
  format: 'mp3',
  sampleRate: 24000,
  numberOfChannels: 2,
  encodeBitRate: 96000,
  duration: 60000,
} as const)
/** Longest recording in seconds; past it the recording ends as on release. */
export const RECORD_LIMIT_S = 60
/** Shorter recordings are not sent. */
export const RECORD_MIN_S = 2

/** The permission each picture source needs, and the microphone's. */
export type ChatPermission = 'WRITE_EXTERNAL_STORAGE' | 'CAMERA' | 'RECORD_AUDIO'

export function permissionOf(source: 'album' | 'camera'): ChatPermission {
  return source === 'camera' ? 'CAMERA' : 'WRITE_EXTERNAL_STORAGE'
}

/** What the explanation card says while the system asks. */
export const PERMISSION_TIPS: Readonly<Record<ChatPermission, { title: string; text: string }>> = Object.freeze({
  WRITE_EXTERNAL_STORAGE: { title: '存储权限使用说明', text: '用于从相册选择图片发送给聊天对象，不会读取你的其他文件。' },
  CAMERA: { title: '相机权限使用说明', text: '用于拍摄照片发送给聊天对象，不会在其他时候使用相机。' },
  RECORD_AUDIO: { title: '麦克风权限使用说明', text: '用于录制语音消息，只在你按住说话时录音。' },
})
