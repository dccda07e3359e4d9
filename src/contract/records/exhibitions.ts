// Exhibitions and news: news items, online exhibitions and their works, art news.
import type { WorkPicture } from './feeds'
import type { PageQuery } from './app'

/** The venue and visit block of an exhibition news item. */
export type ExhibitionHallRecord = {
  /** 1: entry costs a fee. */
  isCharge: number
  /** The fee in yuan, at most 2 decimals. */
  money: string | number
  /** The hall; may be empty. */
  exhibitionHall: string
  /** The place in its flattened form: the name, province, city, district, street and "longitude,latitude" (GCJ-02). */
  detailedName: string
  provinceName: string
  cityName: string
  adName: string
  detailedAddress: string
  location: string
  /** How many users want to go. */
  peopleNum: number
  /** The viewer wants to go (false for visitors). */
  isWantTo: boolean
  /** Avatar paths of users who want to go; may be absent. */
  avatars?: string[]
  /** The viewer has joined the group chat (false for visitors). */
  isJoin: boolean
  /** JSON text of the list of viewing-notice texts, in order. */
  noticeContent: string
  /** The notice options the notices were chosen from. */
  configIds: string[]
  /** The details as HTML. */
  detailedContent: string
}

/** An exhibition news item as `/exhibition/getDetails` answers it. */
export type ExhibitionNewsRecord = {
  /** Also the dialog id of its group chat. */
  exhibitionId: string
  /** 1 graduation work, 2 online exhibition, 4 exhibition news. */
  type: number
  /** At most 20 characters. */
  exhibitionName: string
  /** The poster (3:4), relative to the CDN root. */
  cover: string
  width?: number
  height?: number
  /** The author. */
  uid: string
  avatar: string
  createdName: string
  userCopywriting: string
  userType: number
  /** The viewer is the author (false for visitors). */
  isMe: boolean
  /** The viewer's follow state towards the author: 1 not following, 2 following, 3 mutual, 4 follows me only; absent for visitors. */
  isAttention?: number
  /** 7 public, -1 past its end, 3 and 4 under review. */
  state: number
  topicId: string
  topicName: string
  heat: number
  /** ms since the epoch: the first day 00:00:00 and the last day 23:59:59. */
  startTime: number
  endTime: number
  /** "0" when the viewer has not collected it, else the viewer's collect id. */
  isCollect: string
  exhibitionHallResponseVO: ExhibitionHallRecord
}

/** A registered author of a group of works in an online exhibition. */
export type ExhibitionWorkAuthor = {
  uid: string
  nickname: string
  avatar: string
  signature?: string
}

/** One group of works of an online exhibition, as the exhibition's record and its editor hold it. */
export type ExhibitionWork = {
  /** The empty text for a work added in the editor. */
  worksId: string
  /** The owner; only on works that came from the server. */
  uid?: string
  /** At most 20 characters. */
  worksName: string
  /** At most 200 characters. */
  worksIntroduce: string
  /** Empty when none. */
  authorList: ExhibitionWorkAuthor[]
  /** An author text from the server, shown when present. */
  authorName?: string
  /** Authors without an account, free text. */
  otherAuthorName: string
  /** The first picture's path. */
  worksCover?: string
  /** The viewer likes it (answers only). */
  isLike?: boolean
  worksPictures: WorkPicture[]
}

/** An online exhibition (kind 2) as `/exhibition/getDetails` answers it, with the viewer's marks. */
export type ExhibitionRecord = {
  exhibitionId: string
  /** 2 for an online exhibition. */
  type: number
  /** 7 published, 4 and 3 not public, -1 ended. */
  state: number
  uid: string
  isMe: boolean
  avatar: string
  createdName: string
  userType: number
  userCopywriting: string
  /** The creator's avatar frame, relative to the CDN root; empty for none. */
  graduationStudentBackgroundUrl: string
  /** The name shares, chat cards and the publish form use. */
  exhibitionName: string
  /** The title the detail page shows. */
  detailTitle: string
  /** The list cover, relative to the CDN root. */
  cover: string
  /** The detail page's cover: a picture or a video, relative to the CDN root. */
  detailCover: string
  introduce: string
  /** Category tags joined by ",". */
  exhibitionType: string
  topicId: string
  topicName: string
  /** 1 the light scheme; anything else the dark one. */
  themeColor: number
  /** "0" when the viewer has not collected it, else the viewer's collect id. */
  isCollect: string
  /** 0 others may save its pictures, 1 they may not. */
  isDownload: number
  /** 1 public, 2 mutual friends, 0 private. */
  isOpen: number
  authorName: string
  otherAuthorName: string
  participant: string
  /** ms since the epoch. */
  startTime: number
  endTime: number
  createdTime: number
  worksS: ExhibitionWork[]
}

/** What `/exhibition/getDetails` answers: a news item (type 4) or an online exhibition (type 2). */
export type ExhibitionDetails = ExhibitionNewsRecord | ExhibitionRecord

/** An item of `/exhibition/randomExhibition`: an online exhibition (type 2) or a news item (type 4). */
export type ExhibitionRecommendItem = {
  exhibitionId: string
  type: number
  exhibitionName: string
  cover: string
  width: number
  height: number
  uid: string
  avatar: string
  createdName: string
  userCopywriting: string
  userType: number
  heat: number
  /** News only: avatar paths of users who want to go, and their number. */
  avatars?: string[]
  peopleNum?: number
}

/** An art news item: the list's card fields and the detail's article fields. */
export type NewsRecord = {
  newsId: string
  /** Shown above the card. */
  time?: string
  /** ms. */
  createdTime?: number
  /** Relative to the CDN root. */
  cover: string
  title: string
  /** The source; empty for none. */
  address?: string
  /** The date as the detail shows it; empty for none. */
  showCreatedTime?: string
  /** The article as rich text. */
  content?: string
  /** The summary of an outside share. */
  introduce?: string
}

/** A saved works of an online exhibition, as `/work/getWorksDetails` answers it, with the viewer's marks. */
export type ExhibitionWorkDetails = ExhibitionWork & {
  worksId: string
  uid: string
  isMe: boolean
  /** The owner's avatar path and nickname. */
  avatar: string
  createdName: string
  heat: number
  isLike: boolean
  /** Tags joined by ","; empty for none. */
  worksType: string
  exhibitionId: string
}

/** One option of `/config/noticeThat`: a viewing notice a news item may carry. */
export type ViewingNoticeRecord = {
  configId: string
  /** The notice text, shown in the form and on the detail page. */
  cvalue: string
}

/**
 * An exhibition, exhibition news item or graduation works a user collected or liked, as the
 * profile lists and the collections page answer it; the optional fields are the collections page's.
 */
export type ProfileExhibitionItem = {
  exhibitionId: string
  /** The graduation works it opens. */
  worksId: string
  /** Relative to the CDN root: a picture or a video. */
  cover: string
  exhibitionName: string
  heat: number
  createdName: string
  /** The creator's avatar, relative to the CDN root. */
  avatar: string
  /** The list's key. */
  id?: string
  /** 1 graduation works, 2 online exhibition, 4 exhibition news. */
  type?: number
  /** The creator. */
  uid?: string
  userType?: number
  /** The creator's certification caption; the mark shows when it is not empty. */
  userCopywriting?: string
  /** The creator's avatar frame, relative to the CDN root. */
  graduationStudentBackgroundUrl?: string
  /** The viewer created it. */
  isMe?: boolean
  /** 0: only its creator sees it. */
  isOpen?: number
  /** 7 published; any other state shows `stateName`. */
  state?: number
  stateName?: string
  /** An exhibition news item's dates (ms since the epoch, or a date text). */
  startTime?: number | string
  endTime?: number | string
  /** An exhibition news item's place and who wants to go. */
  exhibitionHallResponseVO?: {
    detailedName?: string
    /** Relative to the CDN root. */
    avatars?: string[]
    peopleNum?: number | string
  }
}

/** The collections page's kinds (`exhibitionType`): none for all of them. */
export type CollectionQuery = PageQuery & { exhibitionType?: number | null; uid?: string }
