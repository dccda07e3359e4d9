// The rules of the art-circle post publisher: the empty form, a form filled from a post or a
// draft, the media limit and the sheet it offers, the grid's paths and back, the topic chips and
// the body of /work/add and /work/update.
import { cloneDeep } from 'lodash-es'
import type { WorkPostForm, WorkPostPicture, WorkRecord, WorkSubmitParams } from '@/contract'
import { getFileType } from '@/utils/func/media'

export const ART_CIRCLE_MAX_PICTURES = 9
export const ART_CIRCLE_TITLE_MAX = 30
export const ART_CIRCLE_TEXT_MAX = 800
export const ART_CIRCLE_TITLE_REQUIRED = '请输入艺术圈标题'
export const ART_CIRCLE_MEDIA_REQUIRED = '请上传艺术圈图片'
export const ART_CIRCLE_DRAFTS_PAGE = '/pages/user/my/publishWorks/drafts'
export const ART_CIRCLE_DETAIL_PAGE = '/pages/works/detail/index'

export type PostForm = WorkPostForm

export type MediaSource = 'album' | 'camera' | 'video'
export type MediaAction = { title: string; source: MediaSource }

export function emptyArtCircleForm(topicId = ''): PostForm {
  return { worksName: '', worksIntroduce: '', worksPictures: [], topicId, isOpen: 1, isDownload: 1 }
}

function numberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** The form of a post opened for editing: its own fields only, its items reduced, no topic chosen. */
export function artCircleFormOf(record: WorkRecord): PostForm {
  return {
    worksName: record.worksName ?? '',
    worksIntroduce: record.worksIntroduce ?? '',
    worksPictures: (record.worksPictures ?? []).map(p => ({ pictureName: p.pictureName ?? '', pictureUrl: p.pictureUrl })),
    topicId: '',
    isOpen: numberOr(record.isOpen, 1),
    isDownload: numberOr(record.isDownload, 1),
  }
}

/** A chosen draft as the form takes it: the whole record, an absent title or media list made empty. */
export function artCircleDraftForm(record: WorkRecord): WorkRecord & PostForm {
  const copy = cloneDeep(record) as WorkRecord & PostForm
  if (!copy.worksName) copy.worksName = ''
  if (!Array.isArray(copy.worksPictures)) copy.worksPictures = []
  if (copy.topicId === undefined || copy.topicId === null) copy.topicId = ''
  return copy
}

export function holdsVideo(pictures: readonly WorkPostPicture[]): boolean {
  return pictures.some(p => getFileType(p.pictureUrl) === 'video')
}

/** Nine pictures, or one video. */
export function artCircleMediaLimit(pictures: readonly WorkPostPicture[]): number {
  return holdsVideo(pictures) ? 1 : ART_CIRCLE_MAX_PICTURES
}

export function artCircleMediaRoom(pictures: readonly WorkPostPicture[]): number {
  return Math.max(0, artCircleMediaLimit(pictures) - pictures.length)
}

/** The media sheet: pictures from the album or the camera, and a video while the grid is empty. */
export function artCircleMediaActions(pictures: readonly WorkPostPicture[]): MediaAction[] {
  const actions: MediaAction[] = [{ title: '上传图片', source: 'album' }, { title: '拍照上传', source: 'camera' }]
  if (!pictures.length) actions.push({ title: '上传视频', source: 'video' })
  return actions
}

/** The entries for the stored paths, appended in order and cut to what the grid still takes. */
export function withUploadedMedia(pictures: readonly WorkPostPicture[], paths: readonly string[]): WorkPostPicture[] {
  const added = paths.map(pictureUrl => ({ pictureName: '', pictureUrl }))
  const next = [...pictures]
  for (const entry of added) {
    if (next.length >= artCircleMediaLimit([...next, entry])) break
    next.push(entry)
  }
  return next
}

/** The entries in the grid's new order (or without a removed one), each keeping its own fields. */
export function mediaInGridOrder(pictures: readonly WorkPostPicture[], paths: readonly string[]): WorkPostPicture[] {
  const left = [...pictures]
  return paths.map(path => {
    const at = left.findIndex(p => p.pictureUrl === path)
    return at < 0 ? { pictureName: '', pictureUrl: path } : (left.splice(at, 1)[0] as WorkPostPicture)
  })
}

/** A tap on a chip: the chosen one again clears the topic, another chooses it. */
export function tappedTopicId(current: unknown, topicId: string): string {
  return String(current ?? '') === topicId ? '' : topicId
}

/** The body of a save: the whole form, the post's id, the first item as cover and, for a draft, `publicationType` 1. */
export function artCircleSubmitBody(form: PostForm, worksId: string, draft: boolean): WorkSubmitParams {
  const body: WorkSubmitParams = { ...cloneDeep(form), worksId }
  const cover = form.worksPictures[0]?.pictureUrl
  if (cover) body.worksCover = cover
  else delete body.worksCover
  if (draft) body.publicationType = 1
  else delete body.publicationType
  return body
}
