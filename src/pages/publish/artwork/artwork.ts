// The rules of the artwork publisher: the empty form, filling it from a stored record, the title
// cut from the description, the submit body, the preview hand-off and the room left for media.
import dayjs from 'dayjs'
import { cloneDeep } from 'lodash-es'
import type { ArtworkEditRecord, ArtworkForm, ArtworkSubmitParams } from '@/contract'
import { readEntities, readTopicNames } from '@/components/biz/biz-editor/links'
import { removeHTMLTags } from '@/utils/func/richText'

export const MAX_ARTWORK_MEDIA = 18
/** 180 MB: the largest video the publisher takes. */
export const MAX_VIDEO_SIZE = 188743680
export const VIDEO_TOO_LARGE = '视频大小不能超过180MB'
export const MEDIA_REQUIRED = '请上传作品内容'
/** The title's length in UTF-16 code units. */
export const TITLE_LENGTH = 20
export const ARTWORK_PREVIEW_KEY = 'cache_artworkPreviewData'

/** The form with whatever else a loaded record carried, sent back as it came. */
export type ArtworkFormState = ArtworkForm & Record<string, unknown>

export function emptyArtworkForm(): ArtworkFormState {
  return {
    fileList: [],
    title: '',
    description: '',
    artworkTypeId: '',
    initialReleased: 0,
    openRating: 1,
    openView: 1,
    privacyPolicyId: 1,
    topicNameList: [],
  }
}

function numberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** The form filled from a stored record: its fields as answered, the numbers as numbers. */
export function formFromRecord(record: ArtworkEditRecord, form: ArtworkFormState): ArtworkFormState {
  const merged: ArtworkFormState = { ...cloneDeep(form), ...cloneDeep(record) as Record<string, unknown> } as ArtworkFormState
  merged.initialReleased = numberOr(record.initialReleased, 0)
  merged.openRating = numberOr(record.openRating, 1)
  merged.openView = numberOr(record.openView, 1)
  merged.privacyPolicyId = numberOr(record.privacyPolicyId, form.privacyPolicyId)
  merged.fileList = Array.isArray(record.fileList) ? [...record.fileList] : []
  merged.description = typeof record.description === 'string' ? record.description : ''
  return merged
}

/** The plain text of stored HTML, as the editor would report it. */
export function plainTextOf(html: string): string {
  return readEntities(removeHTMLTags(html) ?? '')
}

/**
 * The title: the plain text without tags and without any white space, its first 20 code units;
 * a cut through a character outside the basic plane drops that half.
 */
export function artworkTitle(text: string): string {
  const bare = text.replace(/<[^>]*(?:>|$)/g, '').replace(/\s+/g, '')
  let title = bare.slice(0, TITLE_LENGTH)
  const last = title.charCodeAt(title.length - 1)
  if (title.length === TITLE_LENGTH && last >= 0xd800 && last <= 0xdbff) title = title.slice(0, -1)
  return title
}

export function submitBody(form: ArtworkFormState, opts: { id: string; status: 0 | 1; richText: string }): ArtworkSubmitParams & Record<string, unknown> {
  const body: ArtworkSubmitParams & Record<string, unknown> = {
    ...cloneDeep(form),
    title: artworkTitle(opts.richText),
    cover: form.fileList[0] ?? '',
    status: opts.status,
    id: opts.id,
  }
  if (form.description) body.topicNameList = readTopicNames(form.description)
  else delete body.topicNameList
  return body
}

/** What the detail page shows in preview mode. */
export function previewRecord(form: ArtworkFormState, user: { avatar?: unknown; nickname?: unknown }, now = new Date()): Record<string, unknown> {
  return {
    authorAvatar: user.avatar ?? '',
    authorNickName: user.nickname ?? '',
    createTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    ...cloneDeep(form),
  }
}

/** Characters of the description's plain text, its closing line break left out. */
export function descriptionLength(text: string): number {
  return [...text.replace(/\n$/, '')].length
}

/** How many more media the grid takes. */
export function mediaRoom(present: number): number {
  return Math.max(0, MAX_ARTWORK_MEDIA - present)
}

/** The list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next
  const [moved] = next.splice(from, 1) as [T]
  next.splice(to, 0, moved)
  return next
}
