// What the share sheets send: the H5 link of the page, the share card for a friend's chat, the
// share code that counts a share, the WeChat web-page share, and the words of a failed share.
// The kinds' fields come from the code tables; the older popup (kxShare) reads the same ones.
import { getCurrentPages, getProvider, type PageInstance } from '@/shell'
import { H5_BASE_URL, SHARE_DEFAULT_PICTURE, _agentName, _cdnUrl } from '@/config'
import type { ShareToChatParams } from '@/contract'
import { SHARE_CHAT_MAPPING, SHARE_PLATFORM_MAPPING } from '@/utils/tables'

export type ShareRecord = Readonly<Record<string, unknown>> | null | undefined

/** What a WeChat web-page share sends. */
export interface WechatShareInfo {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type WechatScene = 'wechat' | 'wechat-moments'

const SHARE_STYLE = '?x-oss-process=style/news_share'
const NOT_SUPPORTED = '当前设备不支持微信分享，可复制链接分享'

/** The shared link of a page: the H5 base URL, "#" and the page's route with its query. */
export function pageShareLink(page?: PageInstance | null): string {
  const on = page ?? getCurrentPages().at(-1)
  return on ? `${H5_BASE_URL}#${on.fullPath}` : H5_BASE_URL
}

/** A field of the record at a dotted path ("exhibitionHallResponseVO.avatars"). */
export function valueAt(record: ShareRecord, path: string | undefined): unknown {
  if (!record || !path) return undefined
  let at: unknown = record
  for (const key of path.split('.')) {
    if (at === null || typeof at !== 'object') return undefined
    at = (at as Record<string, unknown>)[key]
  }
  return at
}

/** A field as the text it shows: numbers in their text form, anything else the empty text. */
export function textAt(record: ShareRecord, path: string | undefined): string {
  const v = valueAt(record, path)
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The number that counts a share of the kind; none for kinds that are never counted. */
export function shareCode(kind: string | undefined): number | undefined {
  return kind ? SHARE_CHAT_MAPPING[kind]?.shareType : undefined
}

/** The body of the share card for the friend `friendUid`; none for a kind without a card. */
export function shareCardBody(
  kind: string | undefined, id: string | number, friendUid: string, info: ShareRecord,
): ShareToChatParams | undefined {
  const entry = kind ? SHARE_CHAT_MAPPING[kind] : undefined
  if (!entry) return undefined
  const avatars = valueAt(info, entry.avatars)
  return {
    shareType: entry.shareType,
    ...(entry.exhibitionType !== undefined ? { exhibitionType: entry.exhibitionType } : {}),
    ...(entry.workType !== undefined ? { workType: entry.workType } : {}),
    dialogId: friendUid,
    beShareId: id,
    title: textAt(info, entry.title),
    cover: textAt(info, entry.cover),
    uid: textAt(info, entry.uid),
    avatar: textAt(info, entry.avatar),
    nickname: textAt(info, entry.nickname),
    avatars: Array.isArray(avatars) ? avatars.map(a => (typeof a === 'string' || typeof a === 'number' ? String(a) : '')).join(',') : '',
    peopleNum: textAt(info, entry.peopleNum),
  }
}

/** The share panel's WeChat content: the app's name for a missing title, tags out of the summary. */
export function panelWechatInfo(kind: string | undefined, info: ShareRecord, href: string): WechatShareInfo {
  const entry = kind ? SHARE_PLATFORM_MAPPING[kind] : undefined
  const summary = entry?.summaryText ?? textAt(info, entry?.summary)
  return {
    href,
    title: textAt(info, entry?.title) || _agentName,
    summary: summary.replace(/<[^>]*>/g, ''),
    imageUrl: `${_cdnUrl}${textAt(info, entry?.picture) || SHARE_DEFAULT_PICTURE}${SHARE_STYLE}`,
  }
}

/** The older popup's kinds: the same rows as the platform table, sent as they are. */
export const KX_SHARE_KINDS = ['exhibition', 'works', 'news', 'pinching', 'othersHome'] as const

/** The older popup's WeChat content: the fields as they are, no fallbacks; all empty without a record. */
export function kxWechatInfo(kind: string, info: ShareRecord, href: string): WechatShareInfo {
  if (!info) return { href: '', title: '', summary: '', imageUrl: '' }
  const entry = (KX_SHARE_KINDS as readonly string[]).includes(kind) ? SHARE_PLATFORM_MAPPING[kind] : undefined
  return {
    href,
    title: textAt(info, entry?.title),
    summary: textAt(info, entry?.summary),
    imageUrl: `${_cdnUrl}${textAt(info, entry?.picture)}${SHARE_STYLE}`,
  }
}

/** Starts the platform's WeChat share of a web page, to a chat or to the Moments timeline. */
export function shareWebPage(scene: WechatScene, info: WechatShareInfo): Promise<void> {
  return getProvider('share').share({
    provider: 'weixin',
    scene: scene === 'wechat' ? 'WXSceneSession' : 'WXSceneTimeline',
    type: 0,
    href: info.href,
    title: info.title,
    summary: info.summary,
    imageUrl: info.imageUrl,
  })
}

/** The platform's error text of a failed call; the empty text when it gave none. */
export function errorText(e: unknown): string {
  if (typeof e === 'string') return e
  if (e && typeof e === 'object') {
    const rec = e as { errMsg?: unknown; msg?: unknown; message?: unknown }
    for (const v of [rec.errMsg, rec.msg, rec.message]) if (typeof v === 'string' && v) return v
  }
  return ''
}

/**
 * What a failed share tells the user: a device without WeChat share says so plainly; otherwise
 * the platform's text, cut at its first comma when `cut`, or the fallback when it gave none.
 */
export function shareFailureText(e: unknown, opts: { cut: boolean; fallback: string }): string {
  const text = errorText(e)
  if (/not supported/i.test(text)) return NOT_SUPPORTED
  const shown = opts.cut ? (text.split(',')[0] ?? '') : text
  return shown || opts.fallback
}
