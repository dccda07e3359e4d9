// Notices: one entry of the like, collect, comment, follower and system lists, and the content of
// a notice link's page.

/** 13 like, 15 collect, 20 new follower. */
export type NoticeMsgType = 13 | 15 | 20

/** One entry of a notice list. Every field is the server's; texts are shown as they come. */
export type NoticeRecord = {
  noticeId: string
  /** The content the entry is about; the key of a cumulative entry. */
  beNoticeId?: string | null
  /** `NoticeMsgType`; another code may come and shows no badge. */
  msgType?: number | null
  /** The user who acted. */
  uid: string
  /** That user's avatar, relative to the CDN root. */
  avatar?: string | null
  nickname?: string | null
  /** A cumulative entry: the avatars and nicknames of the users who acted, and how many they are. */
  avatars?: string[] | null
  nicknames?: string[] | null
  msgCount?: number | null
  /** The follow code towards the acting user (3 mutual, 4 follows me only). */
  isAttention?: number | null
  title?: string | null
  /** Cover of the content concerned, relative to the CDN root. */
  cover?: string | null
  /** When it happened, as display text. */
  time?: string | null
  commentContent?: string | null
  delFlag?: boolean | null
  /** 2: new, not seen yet. */
  isRead?: number | null
  noticeTitle?: string | null
  content?: string | null
  /** The body as some system notices carry it. */
  centent?: string | null
  /** The app route the entry opens, with its query; empty when it opens nothing. */
  jumpUrl?: string | null
}

/** A page of a notice list with the whole list's size. */
export type NoticePage = {
  list: NoticeRecord[]
  total: number
}

/** The like and collect lists' body. */
export type NoticeKindQuery = {
  pageNo: number
  pageSize: number
  msgTypes: number[]
}

/** The follower list's body: the kind codes as text. */
export type NoticeFollowerQuery = {
  pageNo: number
  pageSize: number
  msgTypes: string[]
}

/** What a notice link's page shows: HTML in `content`. */
export type UserApplyRecord = {
  content?: string | null
  title?: string | null
}
