// Who may see an item: the one rule behind every read and write of artworks, works and posts, online
// exhibitions, exhibition news, pinchings and their activity posts. Its author always; nobody else
// while it is a draft, in review or rejected; then private (isOpen 0) stays the author's, friends
// (isOpen 2) shows to mutual followers, the rest to everyone. Routes look items up through here,
// so a hidden item is answered exactly as an unknown id.
import type { ArtworkSeed } from '../data/artworks'
import type { ExhibitionSeed } from '../data/exhibitions'
import type { ExhibitionNewsSeed } from '../data/exhibitionNews'
import type { ActivityPostSeed, PinchingSeed } from '../data/pinching'
import type { GraduationSeed } from '../data/graduation'
import type { WorkSeed } from '../data/works'
import type { StandInState } from '../state'
import { follows } from './friend'

/** `isOpen`: 0 the author only, 1 everyone, 2 mutual friends. */
export const OPEN_TO = Object.freeze({ SELF: 0, ALL: 1, FRIENDS: 2 })

/** An item's author, its visibility and whether it has passed review (or needs none). */
export interface Access {
  owner: string
  isOpen: number
  shown: boolean
}

/** Whether `viewer` (undefined: a visitor) may see the item. */
export function maySee(state: StandInState, item: Access, viewer: string | undefined): boolean {
  if (viewer !== undefined && viewer === item.owner) return true
  if (!item.shown || item.isOpen === OPEN_TO.SELF) return false
  if (item.isOpen === OPEN_TO.FRIENDS) return viewer !== undefined && follows(state, viewer, item.owner) && follows(state, item.owner, viewer)
  return true
}

/** Works states nobody but the author sees: in review, rejected or hidden, a draft. */
const HIDDEN_WORK_STATES = new Set([3, 4, -4, -5])
/** Exhibitions and news: published (7) and ended (-1) show; review, rejection and drafts do not. */
const SHOWN_EXHIBITION_STATES = new Set([7, -1])
/** Pinchings: open (7) and finished (13). */
const SHOWN_PINCHING_STATES = new Set([7, 13])

export const graduationAccess = (w: GraduationSeed): Access => ({ owner: w.authorUid, isOpen: w.privacyPolicyId, shown: true })

export const artworkAccess = (a: ArtworkSeed): Access => ({ owner: a.authorUid, isOpen: a.privacyPolicyId, shown: true })

/** A works of an online exhibition shows where its exhibition does. */
export function workAccess(state: StandInState, w: WorkSeed): Access {
  const exhibition = w.exhibitionId ? state.exhibitions.find(e => e.exhibitionId === w.exhibitionId) : undefined
  if (exhibition) return exhibitionAccess(exhibition)
  return { owner: w.uid, isOpen: w.isOpen ?? OPEN_TO.ALL, shown: !HIDDEN_WORK_STATES.has(w.state) }
}

export function exhibitionAccess(e: ExhibitionSeed): Access {
  return { owner: e.uid, isOpen: e.isOpen, shown: !e.deleted && e.publicationType !== 1 && SHOWN_EXHIBITION_STATES.has(e.state) }
}

export const newsAccess = (n: ExhibitionNewsSeed): Access => ({
  owner: n.uid, isOpen: OPEN_TO.ALL, shown: !n.deleted && SHOWN_EXHIBITION_STATES.has(n.state),
})

export const pinchingAccess = (p: PinchingSeed): Access => ({
  owner: p.createdId, isOpen: OPEN_TO.ALL, shown: !p.deleted && SHOWN_PINCHING_STATES.has(p.state),
})

const visible = <T>(state: StandInState, item: T | undefined, access: (x: T) => Access, viewer: string | undefined): T | undefined =>
  item !== undefined && maySee(state, access(item), viewer) ? item : undefined

/** Whether `viewer` may see the works (a post, an exhibition's works, a works of the detail page). */
export const maySeeWork = (state: StandInState, w: WorkSeed, viewer: string | undefined): boolean => maySee(state, workAccess(state, w), viewer)

export const visibleArtwork = (state: StandInState, id: string, viewer: string | undefined): ArtworkSeed | undefined =>
  visible(state, state.artworks.find(a => a.id === id), artworkAccess, viewer)

export const visibleWork = (state: StandInState, id: string, viewer: string | undefined): WorkSeed | undefined =>
  visible(state, state.works.find(w => w.worksId === id), w => workAccess(state, w), viewer)

export const visibleExhibition = (state: StandInState, id: string, viewer: string | undefined): ExhibitionSeed | undefined =>
  visible(state, state.exhibitions.find(e => e.exhibitionId === id && !e.deleted), exhibitionAccess, viewer)

export const visibleNews = (state: StandInState, id: string, viewer: string | undefined): ExhibitionNewsSeed | undefined =>
  visible(state, state.exhibitionNews.find(n => n.exhibitionId === id && !n.deleted), newsAccess, viewer)

export const visiblePinching = (state: StandInState, id: string, viewer: string | undefined): PinchingSeed | undefined =>
  visible(state, state.pinchings.find(p => p.savingsBoardId === id && !p.deleted), pinchingAccess, viewer)

/** An activity post shows where its pinching does. */
export function visibleActivityPost(state: StandInState, id: string, viewer: string | undefined): ActivityPostSeed | undefined {
  const post = state.activityPosts.find(p => p.savingsResourcesId === id)
  return post && visiblePinching(state, post.savingsBoardId, viewer) ? post : undefined
}

/** Comment target kinds (`type` of the comment routes) and the item each one names. */
export const COMMENT_KINDS = Object.freeze({ POST: 1, NEWS: 3, WORK: 4, PINCHING: 6, ACTIVITY_POST: 7, ARTWORK: 14 })

/**
 * The author of a comment target `viewer` may see; null for a hidden or unknown item of a kind the
 * stand-in keeps, undefined for a kind it keeps no items of (any id is taken as it comes).
 */
export function commentTargetOwner(state: StandInState, type: number, id: string, viewer: string | undefined): string | null | undefined {
  switch (type) {
    case COMMENT_KINDS.POST:
    case COMMENT_KINDS.WORK:
      return visibleWork(state, id, viewer)?.uid ?? null
    case COMMENT_KINDS.NEWS:
      return visibleNews(state, id, viewer)?.uid ?? visibleExhibition(state, id, viewer)?.uid ?? null
    case COMMENT_KINDS.PINCHING:
      return visiblePinching(state, id, viewer)?.createdId ?? null
    case COMMENT_KINDS.ACTIVITY_POST:
      return visibleActivityPost(state, id, viewer)?.uid ?? null
    case COMMENT_KINDS.ARTWORK:
      return visibleArtwork(state, id, viewer)?.authorUid ?? null
    default:
      return undefined
  }
}
