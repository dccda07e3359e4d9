// The two previews of an unsaved online exhibition: the records read from their hand-offs with
// every placeholder, the organiser under "办展团队", the bar's gradient over the cover, and the
// works loaded by id kept in the order of their ids however the answers arrive.
import type { ExhibitionWork, WorkPicture } from '@/contract'
import { _cdnUrl } from '@/config'
import { getFullOSSUrlByPath } from '@/utils/func'
import { DEFAULT_AVATAR } from '../../worksDetailRules'

export const WORKS_PREVIEW_KEY = 'zpylInfo'
const AVATAR_STYLE = 'style/avatar'

export const PREVIEW_REFUSED = '预览页不能进行此操作!'
export const PREVIEW_UNSUPPORTED = '预览页不支持此操作!'

export const PREVIEW_NO_TITLE = '这里是展览的标题'
export const NO_NICKNAME = '用户名'
export const PREVIEW_NO_AUTHOR = '作者'
export const NO_WORKS_NAME = '作品名称'
export const NO_WORKS_INTRO = '作品介绍'

type Loose = Record<string, unknown>

function isRecord(v: unknown): v is Loose {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A hand-off as a record: JSON text or a stored record; anything else reads as nothing. */
export function readHandOff(stored: unknown): Loose | null {
  let value = stored
  if (typeof stored === 'string') {
    if (!stored.trim()) return null
    try {
      value = JSON.parse(stored)
    } catch {
      return null
    }
  }
  return isRecord(value) ? value : null
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function avatarOf(path: unknown): string {
  const p = textOf(path)
  return p ? `${_cdnUrl}${p}?x-oss-process=${AVATAR_STYLE}` : DEFAULT_AVATAR
}

/** A work's pictures as a list of items with a path: a work without pictures has an empty list. */
export function picturesOf(v: unknown): WorkPicture[] {
  if (!Array.isArray(v)) return []
  return v.filter((p): p is WorkPicture => isRecord(p) && typeof p.pictureUrl === 'string')
    .map(p => ({ ...p, worksPictureId: textOf(p.worksPictureId), pictureName: textOf(p.pictureName) }))
}

/** A work of a hand-off or an answer, read safely: texts as texts, lists as lists. */
export function workOf(v: unknown): ExhibitionWork & Loose {
  const w = isRecord(v) ? v : {}
  return {
    ...w,
    worksId: textOf(w.worksId),
    worksName: textOf(w.worksName),
    worksIntroduce: textOf(w.worksIntroduce),
    authorList: Array.isArray(w.authorList) ? w.authorList.filter(isRecord) as ExhibitionWork['authorList'] : [],
    authorName: textOf(w.authorName),
    otherAuthorName: textOf(w.otherAuthorName),
    isLike: w.isLike === true,
    worksPictures: picturesOf(w.worksPictures),
  }
}

export interface Organiser {
  avatar: string
  name: string
  tag: '策展人' | '共创人'
}

/**
 * The one organiser shown: a record that names `authorName` (also the empty text) shows that name
 * under the default picture, "策展人" when it is the viewer's own; otherwise the creator is the
 * curator.
 */
export function organiserOf(record: Loose): Organiser {
  if (typeof record.authorName === 'string') {
    return { avatar: DEFAULT_AVATAR, name: record.authorName, tag: record.isMe === true ? '策展人' : '共创人' }
  }
  return { avatar: avatarOf(record.avatar), name: textOf(record.createdName) || NO_NICKNAME, tag: '策展人' }
}

function tagsOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v.map(textOf) : textOf(v).split(',')
  return list.map(t => t.trim()).filter(Boolean)
}

export interface ExhibitionPreview {
  cover: string
  title: string
  introduce: string
  tags: string[]
  avatar: string
  nickname: string
  heat: number
  collected: boolean
  organiser: Organiser
  works: (ExhibitionWork & Loose)[]
  /** Saved works to load instead of `works`, in this order. */
  worksIds: string[]
}

/** What the exhibition preview shows of its hand-off; an empty one shows only the placeholders. */
export function exhibitionPreviewOf(stored: unknown): ExhibitionPreview {
  const r = readHandOff(stored) ?? {}
  const cover = textOf(r.detailCover)
  const ids = Array.isArray(r.worksIds) ? r.worksIds.map(textOf).filter(Boolean) : []
  return {
    cover: cover ? getFullOSSUrlByPath(cover) ?? `${_cdnUrl}${cover}` : '',
    title: textOf(r.name) || PREVIEW_NO_TITLE,
    introduce: textOf(r.introduce),
    tags: tagsOf(r.exhibitionType),
    avatar: avatarOf(r.avatar),
    nickname: textOf(r.createdName) || NO_NICKNAME,
    heat: Number(r.heat) || 0,
    // A record that came from the server says "0" for "not collected".
    collected: !!r.isCollect && textOf(r.isCollect) !== '0',
    organiser: organiserOf(r),
    works: Array.isArray(r.works) ? r.works.map(workOf) : [],
    worksIds: ids,
  }
}

/**
 * Loads every id at once and reports, as each answer arrives, the works arrived so far in the
 * order of `ids`; a failed one is left out. Settles once every request has.
 */
export async function loadInOrder<T>(ids: readonly string[], load: (id: string) => Promise<T>, onChange: (works: T[]) => void): Promise<T[]> {
  const got: (T | undefined)[] = ids.map(() => undefined)
  const shown = (): T[] => got.filter((w): w is T => w !== undefined)
  await Promise.all(ids.map(async (id, i) => {
    try {
      got[i] = await load(id)
    } catch (e) {
      console.log('作品加载失败', id, e)
      return
    }
    onChange(shown())
  }))
  return shown()
}

/** The grey of the bar over the cover. */
const GREY = '48,48,48'

/**
 * The bar's ground at a scroll offset: a light shade over the cover, darkening at the bottom over
 * the cover's last 160 px (n = width / 9 × 16 − 160), solid once the cover has scrolled out.
 */
export function barGroundOf(scrollTop: number, windowWidth: number): { top: number; bottom: number; background: string } {
  const n = (windowWidth / 9) * 16 - 160
  const a = (scrollTop - n) / 160
  const bottom = Math.min(1, Math.max(0, a))
  const top = scrollTop <= n ? 0.6 : 1
  return { top, bottom, background: `linear-gradient(to bottom, rgba(${GREY},${top}), rgba(${GREY},${bottom}))` }
}

export interface WorksPreview {
  worksId: string
  uid: string
  isMe: boolean
  /** The author's avatar, or the default picture; only a real one opens the author. */
  avatar: string
  hasAvatar: boolean
  author: string
  heat: number
  name: string
  introduce: string
  tags: string[]
  pictures: WorkPicture[]
}

/** What the works preview shows of a work (handed over, or answered by id). */
export function worksPreviewOf(stored: unknown, fromHandOff: boolean): WorksPreview {
  const r = readHandOff(stored) ?? {}
  const avatar = textOf(r.avatar)
  return {
    worksId: textOf(r.worksId),
    uid: textOf(r.uid),
    isMe: r.isMe === true,
    avatar: avatarOf(avatar),
    hasAvatar: !!avatar,
    author: textOf(r.authorName) || PREVIEW_NO_AUTHOR,
    heat: fromHandOff ? 0 : Number(r.heat) || 0,
    name: textOf(r.worksName) || NO_WORKS_NAME,
    introduce: textOf(r.worksIntroduce) || NO_WORKS_INTRO,
    tags: tagsOf(r.worksType),
    // Pictures not saved yet have no id: each slide still needs its own.
    pictures: picturesOf(r.worksPictures).map((p, i) => (p.worksPictureId ? p : { ...p, worksPictureId: `local-${i}` })),
  }
}
