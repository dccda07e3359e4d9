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

/** A code request: the contact it goes to, the other one empty or left out; `sign` names the use ("login"). */
export type SendCodeParams = { mobile: string; email?: string; sign?: string }
export type SendEmailCodeParams = { email: string; mobile?: string; sign?: string }

/** The body of /user/register: a new account by mobile number or by e-mail address, with the code sent to it. */
export type RegisterParams =
  | { mobile: string; password: string; code: string }
  | { email: string; password: string; code: string }

/**
 * The body of /user/changePassword, by `type`: 3 resets a forgotten password with a code sent to
 * the mobile number, 4 with a code sent to the e-mail address; the other contact travels empty.
 */
export type ChangePasswordParams = {
  type: 3 | 4
  mobile: string
  email: string
  code: string
  newPassword: string
}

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

/** One slide of the home square's carousel. */
export type HomeFeatureItem = {
  homeFeatureId: string
  /** Picture path relative to the CDN root. */
  featureUrl: string
  /** The target: a route, or an address. */
  featureLink: string
  /** How the link opens: 1 a tab or page, 2 the in-app web page, 3 the system browser. */
  isOnSite: number
}

/** A creator suggested to follow. */
export type RecommendedUser = {
  uid: string
  /** Avatar path relative to the CDN root. */
  avatar: string
  nickname: string
  /** Certification caption; may be empty. */
  userCopywriting: string
  /** The user type whose mark the suggestion card shows; absent for none. */
  colour?: number
  /** One-line self-description; may be empty. */
  signature: string
  userType: number
  /** Some of the user's works, when asked `withWorks` 1. */
  worksSimpleList?: { worksId: string; worksCover: string }[]
}

/** The body of /like/likeAndUnlike: 2 a graduation work, 3 a comment, 5 an artwork or post. */
export type LikeParams = {
  id: string
  type: number
}

/** A mutual friend of the signed-in user, as the share panel's friends row shows them. */
export type BuddyRecord = {
  uid: string
  /** Avatar path relative to the CDN root. */
  avatar: string
  nickname: string
}

/**
 * The body of /share/shareToChat: a share card the server puts into the conversation with a
 * friend. The codes come from the share kind's row of `SHARE_CHAT_MAPPING`, the texts from the
 * shared record (the empty text where the kind names no field or the record lacks it).
 */
export type ShareToChatParams = {
  /** 1 exhibition, 2 meet-up, 3 work, 5 topic, 6 artwork, 7 goods. */
  shareType: number
  /** 2 online exhibition, 4 exhibition news. */
  exhibitionType?: number
  /** 1 graduation work, 2 art-circle work, 3 topic. */
  workType?: number
  /** The friend's uid: the conversation the card goes into. */
  dialogId: string
  beShareId: string | number
  title: string
  cover: string
  /** The shared item's author. */
  uid: string
  avatar: string
  nickname: string
  /** Avatar paths joined by ",". */
  avatars: string
  peopleNum: string
}

/** The body of /share/addShareNumber: one more share of the item, by its share code. */
export type ShareCountParams = {
  beShareId: string | number
  shareType: number
}

/** A favourites folder of the signed-in user. */
export type FavoritesFolder = {
  favoritesId: string
  /** At most 20 characters. */
  favoritesName: string
  /** The folder's items, oldest first; `cover` is the stored path of each item's cover picture. */
  exhibitionList: { exhibitionId: string; cover: string }[]
}

/** The body of /collect/edit: files a collected item into a folder. */
export type CollectEditParams = {
  favoritesId: string
  /** The collected item. */
  beCollectId: string
  /** The item's collect record ("0": the item is not collected). */
  collectId: string
}

/**
 * A comment as the API answers it, two levels deep: a top-level comment (`pid` "0") carries its
 * first replies in `children` (the first three) and their number in `childrenCount`.
 */
export type CommentRecord = {
  commentId: string
  /** "0" for a top-level comment; a reply carries the id of its thread's top-level comment. */
  pid: string
  /** Set by the app on the copy handed over for a reply: the thread's top-level comment ("" for one). */
  parentCommentId?: string
  /** The author. */
  uid: string
  username: string
  /** Avatar path relative to the CDN root. */
  avatar: string
  userType: number
  /** Certification caption; the mark shows only when it is not empty. */
  userCopywriting: string
  /** Pendant frame path relative to the CDN root; may be empty. */
  graduationStudentBackgroundUrl: string
  /** The user a reply to a reply answers ("" otherwise). */
  toUid: string
  toUsername: string
  commentContent: string
  /** The time as the server words it ("3分钟前", "昨天 18:05", "03-12"), shown as it comes. */
  createdTimeStr: string
  isTop: boolean
  /** The current user likes it (false for visitors). */
  isLike: boolean
  likeCount: number
  /** The current user wrote it (false for visitors). */
  isMe: boolean
  children?: CommentRecord[]
  childrenCount?: number
}

/**
 * The target whose comments are asked for: its id and kind (1 art-circle post, 3 exhibition news,
 * 4 work, 6 meet-up, 7 meet-up activity post, 14 artwork), and a comment named by a notice link.
 */
export type CommentListQuery = PageQuery & {
  worksPictureId: string
  type: number | string
  /** Its thread comes first; "" for none. */
  commentId: string
}

/** A further page of replies of the top-level comment `commentId`. */
export type CommentReplyQuery = PageQuery & {
  worksPictureId: string
  commentId: string
  type: number | string
  /** The comment the sheet was opened at; "" for none. */
  topCommentId: string
}

/**
 * The body of /comment/add. A top-level comment: `type` = `commentType` = the target's kind,
 * `parentId` and `firstCommentId` empty. A reply: `type` 2, `parentId` the comment answered,
 * `firstCommentId` its thread's top-level comment.
 */
export type CommentAddParams = {
  worksPictureId: string
  type: number | string
  /** The target's kind, also for replies. */
  commentType: number | string
  parentId: string
  /** Whom it addresses: the author answered, else the target's author ("" for none). */
  beCommentUid: string
  firstCommentId: string
  content: string
}
