// The chat's sticker table: captions and file names in the same order.
import { _cdnUrl } from '@/config'

export interface EmojiTable {
  /** Bracketed captions, "[点赞]" … */
  readonly cn: readonly string[]
  /** File names "emoji_01" … "emoji_24". */
  readonly en: readonly string[]
}

const CAPTIONS = [
  '[点赞]', '[抓狂]', '[拜拜]', '[拜托了]', '[我错了]', '[好的]', '[加油]', '[开会]', '[可以]', '[溜了]', '[摸头]', '[哦]',
  '[收到]', '[帅]', '[思考]', '[死了]', '[叹气]', '[探头]', '[吐了]', '[哇哦]', '[玩手机]', '[我来了]', '[兴奋]', '[no]',
]

export const emojiTable: EmojiTable = Object.freeze({
  cn: Object.freeze(CAPTIONS),
  en: Object.freeze(CAPTIONS.map((_, i) => `emoji_${String(i + 1).padStart(2, '0')}`)),
})

/** Folder of the animated sticker pictures under the CDN root; also the content of a sticker message. */
export const EMOJI_DIR = '/emoji/xiaomiao/'

/** A sticker's animated picture on the CDN. */
export function emojiPicture(file: string): string {
  return `${_cdnUrl}${EMOJI_DIR.slice(1)}${file}.gif`
}

/** The picture message content of a sticker: "/emoji/xiaomiao/emoji_01.gif". */
export function emojiContent(file: string): string {
  return `${EMOJI_DIR}${file}.gif`
}
