// Publishing: the artwork and post publishers, online exhibition, pinching and news forms, and their drafts.
import type { PageQuery } from './app'
import type { ExhibitionWork } from './exhibitions'
import type { ActivityNewsRecord } from './pinchings'

/** What the artwork publisher edits. */
export type ArtworkForm = {
  /** Media paths relative to the CDN root, in display order; at most 18. */
  fileList: string[]
  title: string
  /** The editor's HTML, with topic links to `/pages/topic/index?topicName=…` and user links. */
  description: string
  artworkTypeId: string
  initialReleased: number
  openRating: number
  openView: number
  /** 1 public, 2 mutual friends only, 0 only the author. */
  privacyPolicyId: number
  topicNameList: string[]
}

/** An artwork as `/artwork/edit` answers it: the stored form and its id; no `id` for "no draft". */
export type ArtworkEditRecord = Partial<ArtworkForm> & {
  id?: string
  cover?: string
  /** 0 a draft, 1 published. */
  status?: number
}

/** The body of `/artwork/submit`: the whole form with the derived fields. */
export type ArtworkSubmitParams = Omit<ArtworkForm, 'topicNameList'> & {
  /** Empty for a new artwork. */
  id: string
  cover: string
  /** 1 publish, 0 keep as a draft. */
  status: 0 | 1
  /** Left out when the description is empty. */
  topicNameList?: string[]
}

/** An artwork type of `/artwork/listType`. */
export type ArtworkType = {
  id: string
  name: string
}

/**
 * The body of `/savingsBoard/add`: the form spread out. Times in ms (null when not chosen), the
 * pictures joined by ",", the schedule as JSON text, the place flattened (its fields absent
 * without one); a record loaded for editing sends its other fields back as they came.
 */
export type SavingsBoardAddParams = {
  savingsBoardName: string
  labelId?: string
  number: number | ''
  startTime: number | null
  endTime: number | null
  offTime: number | null
  isJoinHalfway: number
  isStudent: number
  isCharge: number
  money: string
  images: string
  cover: string
  description: string
  extend: string
  /** "longitude,latitude", or "" for an online activity. */
  location: string
  provinceName?: string
  cityName?: string
  adName?: string
  detailedAddress?: string
  detailedName?: string
  /** "" for a new pinching, else the pinching or draft worked on. */
  rawId: string
  /** 1: keep as a draft; absent: publish for review. */
  publicationType?: 1
  [field: string]: unknown
}

/** One media item of an art-circle post as the publisher sends it; a draft's items keep their other fields. */
export type WorkPostPicture = {
  pictureUrl: string
  /** The publisher sends "". */
  pictureName: string
  worksPictureId?: string
  width?: number
  height?: number
}

/** The art-circle post form, sent whole on every save; one filled from a draft carries its other fields too. */
export type WorkPostForm = {
  worksName: string
  worksIntroduce: string
  worksPictures: WorkPostPicture[]
  /** "" for none. */
  topicId: string
  /** 1 everyone, 2 mutual friends, 0 only the author. */
  isOpen: number
  /** 1 others may not save the pictures, 0 they may. */
  isDownload: number
} & Record<string, unknown>

/**
 * The body of /work/add and /work/update: the form, the post's id ("" for a new one), the first
 * item as cover (absent without media) and, for a draft only, `publicationType` 1.
 */
export type WorkSubmitParams = WorkPostForm & {
  worksId: string
  worksCover?: string
  publicationType?: 1
}

/** The body of /work/myDraft: `state` -4 lists the drafts. */
export type WorkDraftQuery = PageQuery & { state: number }

/** A draft of an online exhibition in `/exhibition/myDraft` (type 2); its texts may be empty. */
export type ExhibitionDraftItem = {
  id: string
  /** Relative to the CDN root; empty without a cover. */
  cover: string
  title: string
  introduce: string
}

/** A work as `/exhibition/add` takes it: its registered authors as their uids in `authorId`. */
export type ExhibitionWorkSubmit = Omit<ExhibitionWork, 'authorList'> & {
  /** The authors' uids joined by ","; the empty text when only a custom author is named. */
  authorId: string
}

/**
 * The body of `/exhibition/add`: the publish form as it stands. Fields a form filled from a draft
 * carries beside these travel back unchanged.
 */
export type ExhibitionAddParams = {
  /** The record this form edits; the empty text for a new one. */
  rawId: string
  /** Only once an exhibition or a draft was loaded. */
  exhibitionId?: string
  createdName?: string
  /** "2": an online exhibition. */
  type: string
  name: string
  cover: string
  detailCover: string
  introduce: string
  participant?: string
  /** Tags joined by ","; the empty text for none. */
  exhibitionType: string
  authorName?: string
  otherAuthorName?: string
  /** ms since the epoch; null when the form has no time. */
  startTime: number | null
  endTime: number | null
  themeColor?: number
  isOriginal?: number
  originalDescription?: string
  works: ExhibitionWorkSubmit[]
  /** The empty text for no topic. */
  topicId?: string
  isDownload: number
  isOpen: number
  /** 1 keeps a draft; absent publishes for review. */
  publicationType?: 1
}

/** One of the user's pinching drafts, as the drafts list answers it. */
export type PinchingDraftItem = {
  savingsBoardId: string
  /** Possibly empty. */
  savingsBoardName: string
  /** The first picture; possibly empty. */
  cover: string
  /** The theme's name; empty when none was chosen. */
  labelName: string
}

/** An activity post as it is loaded for editing. */
export type ActivityNewsDetail = ActivityNewsRecord & { savingsBoardId: string }

/** A new activity post (`savingsBoardResourcesId` empty) or an edited one. */
export type ActivityNewsParams = {
  description: string
  /** The picture paths as a JSON array, in display order. */
  urls: string
  savingsBoardId: string
  savingsBoardResourcesId: string
}

/** The body of `/exhibition/addSpreadtrum` and `/exhibition/updateSpreadtrum`. */
export type ExhibitionNewsSubmitParams = {
  /** "" for a new item. */
  exhibitionId: string
  cover: string
  name: string
  /** ms since the epoch, local time: the first day 00:00:00, the last day 23:59:59; null when not chosen. */
  startTime: number | null
  endTime: number | null
  /** "longitude,latitude" (GCJ-02), or "" without a place. */
  location: string
  exhibitionHall: string
  isCharge: number
  money: string | number
  topicId: string
  detailedContent: string
  /** The chosen notice options (`configId`), in the order chosen. */
  noticeContents: string[]
  /** The place's texts; absent without a place. */
  provinceName?: string
  cityName?: string
  adName?: string
  detailedAddress?: string
  detailedName?: string
  /** 1: keep it as a draft; absent: send it to review. */
  publicationType?: 1
}

/** A news draft in `/exhibition/myDraft` (type 4); its texts may be empty. Type 2 entries also carry `introduce`. */
export type ExhibitionNewsDraftItem = {
  id: string
  /** Relative to the CDN root; empty without a poster. */
  cover: string
  title: string
}
