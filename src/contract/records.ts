// Records the servers answer and take. Object types rather than interfaces, so that a record also
// fits the app's open records (types with an index signature), which keep whatever fields arrive.

/** A user as /user/getUserInfo answers it. */
export type UserRecord = {
  uid: string
  mqttId: string
  storeId: string
  nickname: string
  avatar: string
  /** The bound mobile number, or the empty text. */
  mobile: string
  email: string
  /** 1 student, 2 teacher, 3 alumnus, 4 artist, 5 institution, 11 aesthetic-education student. */
  userType: number
  sex: number
  signature: string
  studentNo: string
  /** The copyright-service account id, or the empty text before one is known. */
  dciId: string
  /** Truthy for sellers who may publish goods. */
  isMerchant: boolean
  /** The avatar's pendant frame, relative to the CDN root, or the empty text. */
  graduationStudentBackgroundUrl: string
}

/** The answer of every sign-in: the user plus the new session. */
export type LoginRecord = UserRecord & {
  sessionId: string
}

/** The body of /user/login, by `type` (the login type). */
export type LoginParams =
  | { type: 1; mobile: string; code: string }
  | { type: 2; studentNo: string; password: string }
  | { type: 3; mobile: string; password: string }
  | { type: 4; email: string; password: string }
  | { type: 5; openId: string; token: string }
  | { type: 6; openId: string }
  | { type: 8; code: string }

/** Unread counts of /notice/quantitySummary. */
export type NoticeSummary = {
  msgCount: number
  applyCount: number
  commentCount: number
  likeOrCollectCount: number
  newSystemCount: number
  attentionCount: number
}

export type Banner = {
  bannerId: string
  /** The picture, relative to the CDN root. */
  bannerUrl: string
  bannerLink: string
  /** 1 app page, 2 in-app web view, 3 system browser. */
  isOnSite: number
  /** 1 splash ad, 2 centre popup, 3 bottom strip. */
  type: number
  bannerPosition: string
  /** The banner's title, read as the picture's accessible name. */
  bannerName: string
}

/** The body of /banner/checkBanner; `bannerPosition` ("1", "2", "3") goes with types 2 and 3. */
export type BannerQuery = {
  type: 1 | 2 | 3
  bannerPosition?: string
}

/** One Android notification channel, in the form the phone's channel manager takes. */
export type PushChannel = {
  id: string
  name: string
  description: string
  /** 3 default, 4 high. */
  importance: number
}

/** The answer of /version/checkForcedUpdating. */
export type UpdateCheckAnswer = {
  isUpdating: boolean
  isForcedUpdating: boolean
  title: string
  description: string
  /** Android: the package to download; iOS: the address to open. */
  downurls: string
}

/** The body of /version/checkForcedUpdating. */
export type UpdateCheckQuery = {
  /** The app's version code. */
  versionNum: number
  /** "IOS" or "ANDROID". */
  system: string
}

/** One usage event as the tracker posts it; the tracker fixes its fields. */
export type UsageEvent = Readonly<Record<string, unknown>>

/** One item of the exchange market, as the gateway answers it. */
export type ExchangeItem = {
  itemId: string
  itemTitle: string
  /** The cover picture, relative to the CDN root. */
  itemCover: string
  /** Every picture, relative to the CDN root, joined with ",". */
  detailsCover: string
  introduce: string
  peopleNum: number
  uid: string
  nickName: string
  avatar: string
  isMe: boolean
  /** 0 listed, -1 taken down by the owner. */
  status: number
  type: number
  createTime: number
}

/** One stored file of the single-file upload. */
export type UploadedFile = {
  /** The stored path, relative to the CDN root. */
  filename: string
}

/** A reason of the report pages, with the sub-problems offered once it is chosen. */
export type ReportReason = {
  reportId: string
  title: string
  /** Explanations; the first is shown under the chosen reason. */
  arguments: string[]
  problems: { reportId: string; title: string }[]
}

/** What a report is about: its kind (a report code, 7 a comment, 8 a chat message) and id. */
export type ReportTarget = {
  type: number | string
  beReportId: number | string
}

/**
 * The body of /report/add: the target (the report pages pass their query values as texts), then
 * the quick sheet's reason name, or the report pages' reason, sub-problem, description and
 * pictures (stored paths joined by ",").
 */
export type ReportAddParams = ReportTarget & (
  | { reportType: string }
  | { reportInfoFirstId: string; reportInfoSecondId: string; content: string; images: string }
)

/** The paging fields every paged endpoint takes: pages count from 1. */
export type PageQuery = {
  pageNo: number
  pageSize: number
}

/** A page of a paged endpoint: its items and whether another page follows. */
export type PageResult<T> = {
  list: T[]
  hasNext: boolean
  total?: number
}

/** An artwork of the home feeds and the waterfall lists (the kit's artwork card draws it). */
export type ArtworkCardItem = {
  id: string
  /** Cover path relative to the CDN root; its pixel size in `width` and `height`. */
  cover: string
  width: number
  height: number
  title: string
  authorUid: string
  authorAvatar: string
  authorNickName: string
  /** The author's certification caption. */
  authorCopywriting: string
  authorType: number
  /** 3 an exhibition (badge "展览"), 4 a group (member count from `chatNumber`). */
  workType: number
  chatNumber: number
  likeCount: number
  isLike: boolean
  /** The current user is the author. */
  author: boolean
  /** 0 private: only the author sees it. */
  privacyPolicyId: number
  /** Non-zero when pinned. */
  pinnedSort: number
}
