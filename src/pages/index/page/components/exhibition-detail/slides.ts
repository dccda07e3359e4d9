// The works carousel of an online exhibition and its previews: the kind of each slide, what it
// draws, the side margins of the centred 316 px slides, where each slide sits in the circle, and
// the list handed to the 3D viewer.
import type { ExhibitionWork, WorkPicture } from '@/contract'
import { _cdnUrl } from '@/config'
import { getFullOSSUrlByPath } from '@/utils/func'
import { modelBoxId } from '../../worksModelView'

export type SlideKind = 'video' | 'model' | 'picture'

/** A picture's `type` that plays the video in place. */
export const IN_PLACE_VIDEO = 2
/** Each slide's width; its neighbours show in the margins at both sides. */
export const SLIDE_WIDTH = 316
/** How far a finger must move to turn the carousel. */
export const TURN_PX = 40

export interface ExhibitionSlide {
  key: string
  kind: SlideKind
  /** Index from 0 within its work. */
  index: number
  /** The file's full address (what a video plays). */
  address: string
  /** What a picture slide draws: a picture's URL or a video file's first frame. */
  picture: string
  caption: string
  /** The model's box ("three-view-" and the item's id); models only. */
  boxId: string
}

const extensionOf = (path: string): string => (path.includes('.') ? path.slice(path.lastIndexOf('.') + 1) : '')

/** In order: `type` 2 plays in place; a path not under "video/", not "mp4" and exactly "glb" is a model; the rest a picture. */
export function slideKindOf(p: Pick<WorkPicture, 'pictureUrl' | 'type'>): SlideKind {
  if (Number(p.type) === IN_PLACE_VIDEO) return 'video'
  const path = p.pictureUrl ?? ''
  const ext = extensionOf(path)
  if (path.split('/')[0] !== 'video' && ext !== 'mp4' && ext === 'glb') return 'model'
  return 'picture'
}


export function exhibitionSlidesOf(work: Pick<ExhibitionWork, 'worksPictures'>): ExhibitionSlide[] {
  return (work.worksPictures ?? []).map((p, index) => {
    const kind = slideKindOf(p)
    const address = `${_cdnUrl}${p.pictureUrl ?? ''}`
    return {
      key: String(p.worksPictureId || `${index}-${p.pictureUrl}`),
      kind,
      index,
      address,
      // A path of no picture kind (a stray "video/….glb") still draws its file rather than nothing.
      picture: kind === 'picture' ? getFullOSSUrlByPath(p.pictureUrl) ?? address : '',
      caption: p.pictureName ?? '',
      boxId: kind === 'model' ? modelBoxId(p.worksPictureId) : '',
    }
  })
}

/** Dots only for a carousel that can turn. */
export const showsDots = (slides: readonly unknown[]): boolean => slides.length >= 2

/** The side margins that centre a slide in the window. */
export function sideMargin(windowWidth: number): number {
  return Math.max(0, (windowWidth - SLIDE_WIDTH) / 2)
}

/**
 * Where slide `i` sits, in slide widths from the centre, when `current` is shown: the circle's
 * nearest way round, so the last slide waits left of the first. With two slides the other one
 * sits at the right.
 */
export function slotOf(i: number, current: number, count: number): number {
  if (count <= 1) return 0
  let d = (((i - current) % count) + count) % count
  if (d > count / 2 || (d === count / 2 && count > 2)) d -= count
  return d
}

/** The slide after a drag of `dx` px from `current`, round the circle. */
export function turnedTo(current: number, dx: number, count: number): number {
  if (count <= 1 || Math.abs(dx) < TURN_PX) return current
  return (current + (dx < 0 ? 1 : -1) + count) % count
}

export interface ModelEntry extends WorkPicture {
  /** The file's full address. */
  source: string
}

/** Every item of every work, in order, with its full address: what the 3D viewer is handed. */
export function exhibitionModelList(works: readonly Pick<ExhibitionWork, 'worksPictures'>[] | undefined): ModelEntry[] {
  return (works ?? []).flatMap(w => (w.worksPictures ?? []).map(p => ({ ...p, source: `${_cdnUrl}${p.pictureUrl ?? ''}` })))
}

/** The authors line of a work: the registered authors, then the server's author text, then the others. */
export function authorLineOf(work: Pick<ExhibitionWork, 'authorList' | 'authorName' | 'otherAuthorName'>): string {
  const parts: string[] = []
  const names = (work.authorList ?? []).map(a => a.nickname).filter(Boolean)
  if (names.length) parts.push(names.join(' / '))
  if (work.authorName) parts.push(work.authorName)
  if (work.otherAuthorName) parts.push(work.otherAuthorName)
  return parts.join(' ')
}
