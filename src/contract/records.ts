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
  /** The verified legal name; absent or empty until the real-name check is passed. */
  username?: string
  /** The verified ID-card number; absent or empty until the real-name check is passed. */
  idCard?: string
  /** School of a student, teacher or alumnus certification. */
  collegeName?: string
  /** Art type and style of an artist or institution certification. */
  artType?: string
  artStyle?: string
  /** An institution's certificate and licence pictures, relative to the CDN root, joined by commas. */
  extend?: string
  /** The overall certification state: 0 none, 2 under review, 3 approved, -5 rejected. */
  authority?: number
  /** Non-empty when the account has a password (a flag: never the password). */
  password?: string
  /** Non-empty when a WeChat account is linked. */
  weChat?: string
  /** Non-empty when an Apple account is linked. */
  apple?: string
  /** -1: the user is muted and may not publish. */
  state?: number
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
 * The body of /user/changePassword, by `type`: 1 with the old password, 2 with a code sent to the
 * bound phone, 3 resets a forgotten password with a code sent to the mobile number, 4 changes or
 * resets it with a code sent to the e-mail address, 5 sets the first password of an account that
 * has none; fields a type does not use travel empty.
 */
export type ChangePasswordParams = {
  type: 1 | 2 | 3 | 4 | 5
  mobile: string
  email: string
  code: string
  newPassword: string
  /** The old password (type 1). */
  password?: string
  confirmPassword?: string
}

/** The body of /smsCode/sendAccountCode: the account's own bound contact, the other one empty or left out. */
export type SendAccountCodeParams = { mobile?: string; email?: string }

/** The body of /user/binding: the WeChat union id or the Apple user identifier to link. */
export type SocialBindingParams = { wechat: string } | { apple: string }

/** The linked sign-in ways that /user/unbind removes. */
export type SocialAccountType = 'WECHAT' | 'APPLE'

/** The body of /user/update as the account closing sends it: `state` -3 closes the account. */
export type UserUpdateParams = { reason: string; logoutTyp: string; state: number }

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
  /** The viewer follows them (false for a visitor). */
  isAttention?: boolean
  /** Avatar frame path relative to the CDN root; empty for none. */
  userWidgetCover?: string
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
  /** Its thread comes first; "" or left out for none. */
  commentId?: string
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

/** One entry of a server-side configuration group (`/config/getByPkey`): a key and its text. */
export type ConfigEntry = {
  ckey: string
  cvalue: string
}

/** A user the signed-in user has blocked, as the blacklist lists them. */
export type BlacklistEntry = {
  uid: string
  /** Path relative to the CDN root; may be empty. */
  avatar: string
  nickname: string
  /** The user type (1 to 11) whose check mark shows on the avatar; absent for none. */
  userType?: number
  /** Certification caption; may be empty or absent. */
  userCopywriting?: string
}

/** A topic of the art circle, as the hot list and the topic search answer it. */
export type TopicRecord = {
  topicId: string
  topicName: string
  /** How many times the topic was viewed. */
  topicHeatNumber: number
  /** How many posts carry it. */
  topicWorksNumber: number
  /** Label text of a hot topic ("热", "新"), or the empty text. */
  typeName: string
  /** Label colour of a hot topic, or the empty text. */
  colour: string
}

/** A user of a user list (followers, following, want-to-go lists). */
export type RelationUser = {
  uid: string
  /** Path relative to the CDN root. */
  avatar: string
  nickname: string
  userType: number
  userCopywriting: string
  graduationStudentBackgroundUrl: string
  isMe: boolean
  /** 1 not following, 2 following, 3 mutual, 4 follows me only. */
  isAttention: number
}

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

/** One item of a works: a picture, a video (under "video/" or ending in mp4) or a 3D model (glb). */
export type WorkPicture = {
  worksPictureId: string
  /** Relative to the CDN root. */
  pictureUrl: string
  /** The caption under the item. */
  pictureName: string
  /** ms; set on a preview's first item. The works editor writes ISO 8601 text (UTC, with milliseconds). */
  createdTime?: number | string
  /** Pixel size; an art-circle post's single tile is drawn from it. */
  width?: number
  height?: number
  /** 2: a video played in place; the editor writes the empty text. */
  type?: number | string
  // Written by the works editor of an online exhibition, sent back as they came.
  updatedTime?: number | string
  isConfirmation?: number
  resourcesId?: string
  uid?: string
  worksId?: string
}

/** An author of an exhibition works. */
export type WorkAuthor = {
  uid: string
  isMe: boolean
  avatar: string
  nickname: string
  userType: number
  userCopywriting: string
  /** The viewer's follow code towards the author (1 not following, 2 following, 3 mutual, 4 follows the viewer only). */
  isAttention?: number
  /** The author's avatar frame, relative to the CDN root; empty for none. */
  graduationStudentBackgroundUrl?: string
}

/** A works of an exhibition or the art circle, as `/work/getDetails` answers it. */
export type WorkRecord = {
  worksId: string
  /** The author. */
  uid: string
  /** The viewer owns it. */
  isMe: boolean
  avatar: string
  createdName: string
  authorName: string
  userType: number
  userCopywriting: string
  heat: number
  isLike: boolean
  /** 0 lets viewers save its pictures; anything else forbids it. */
  isDownload: number
  worksName: string
  worksIntroduce: string
  /** Tags joined by ",". */
  worksType: string
  /** 3 and -1: nothing can be done with it. */
  state: number
  /** Non-empty for a works of an online exhibition. */
  exhibitionId: string
  authorList: WorkAuthor[]
  otherAuthorName: string
  worksCover: string
  worksPictures: WorkPicture[]
  // An art-circle post (the /work/list feeds) also carries these.
  /** The author's nickname. */
  nickname?: string
  /** The author's uid, as the comment sheet takes it. */
  authorUid?: string
  /** The author's avatar frame; empty for none. */
  graduationStudentBackgroundUrl?: string
  /** The viewer follows the author. */
  isAttention?: boolean
  topicId?: string
  /** Empty for none. */
  topicName?: string
  /** The creation time as shown. */
  createdTimeStr?: string
  likeCount?: number
  commentCount?: number
  /** Who may see it: 1 everyone, 2 mutual friends, 0 only the author. */
  isOpen?: number
}

/** The body of the art-circle feeds: `attentionUid` narrows the follow feed to one author ("" for all). */
export type WorkListQuery = PageQuery & { attentionUid: string }

/** The followed authors of the art-circle follow feed; `attention`: the user follows anyone. */
export type WorkAttentionUsers = {
  attention: boolean
  userList: FollowedAuthor[]
}

/** An item of a works of an earlier graduation season: full addresses. */
export type LastYearItem = {
  url: string
  title: string
}

/**
 * The body of `/user/combinedAccount`: binds a mobile number or an e-mail address to the signed-in
 * account (or replaces the bound one, `type` 5 for a mobile number) once its code is right.
 */
export type CombinedAccountParams = { code: string; mobile?: string; email?: string; type?: number }

/**
 * The body of `/user/combinedAccount` that links a WeChat or Apple identity to the signed-in account,
 * taking it from the account that holds it: both fields carry the same identity, for WeChat as well.
 */
export type CombinedIdentityParams = { appleId: string; openId: string }

/** The body of `/user/isBindingAccount`: an Apple user identifier or a WeChat union id. */
export type BindingAccountQuery = { appleId: string } | { unionid: string }

/** The body of `/smsCode/checkCode`: a code sent to the mobile number or the e-mail address. */
export type CheckCodeParams = { code: string; mobile?: string; email?: string }

/** A default avatar of the onboarding guide; `url` is relative to the CDN root and contains "default-avatar". */
export type DefaultAvatar = { id: string; url: string }

export type InterestTag = { id: string; name: string }

/** A group of interest tags; `type` is the group's title. */
export type InterestGroup = { type: string; interestVOList: InterestTag[] }

/** What a new user chose in the onboarding guide. */
export type PreferenceForm = {
  /** A default avatar's CDN-relative path or the stored path of an own picture. */
  avatar: string | null
  userName: string | null
  interestIdList: string[]
  userIdList: string[]
}

/** The body of `/user/edit`: the fields to change; `nickname` null keeps the current one. */
export type UserEditParams = { avatar?: string; nickname?: string | null }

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

/** A works of the graduation exhibition feed. */
export type GraduationWorkItem = {
  /** The cell's key in the waterfall. */
  id: string
  /** The works' id: its detail, its like and its like event. */
  worksId: string
  /** Relative to the CDN root (a video shows its first frame); its pixel size in `width` and `height`. */
  cover: string
  width: number
  height: number
  title: string
  avatar: string
  nickname: string
  /** The author's certification caption. */
  authorCopywriting: string
  authorType: number
  /** 3 an exhibition, 4 a group. */
  workType: number
  likeCount: number
  isLike: boolean
  /** The viewer is the author. */
  author: boolean
  /** 0 private: only the author sees it. */
  privacyPolicyId: number
  /** Non-zero when pinned. */
  pinnedSort: number
}

/** The graduation feed's filter and order, sent with every page. */
export type GraduationFeedParams = {
  /** 3 "综合", 1 "热门". */
  orderBy: number
  /** Empty for every college. */
  collegeId: string
  /** Empty for every department. */
  departmentIdList: string[]
  /** The text "2024" at first, the number chosen in the filter afterwards. */
  year: string | number
  collegeName?: string
  departmentName?: string
}

/** A college of a graduation season, as `/graduation/getAll` answers it without a college. */
export type GraduationCollege = {
  collegeId: string
  name: string
}

/** A department of a college; `departmentList` when the option stands for several departments. */
export type GraduationDepartment = {
  departmentId: string
  name: string
  departmentList?: string[]
}

/** An author the signed-in user follows, for the following feed's strip. */
export type FollowedAuthor = {
  uid: string
  /** Relative to the CDN root. */
  avatar: string
  nickname: string
  /** The author has works the user has not seen yet. */
  isNewWorks: boolean
}

/** The signed-in user's counts; the following feed reads `attention`. */
export type UserCount = {
  /** Users followed. */
  attention: number
  /** Followers. */
  fans: number
  /** Likes and collects received. */
  likeAndCollect: number
}

/** A market goods item as the market lists answer it. */
export type GoodsItem = {
  itemId: string
  /** The seller; some items come without one. */
  userSimpleVO?: { uid: string; avatar: string; nickname: string }
  /** Relative to the CDN root; its pixel size in `width` and `height`. */
  mainPicture: string
  width: number
  height: number
  itemTitle: string
  /** 1 cash (`sellPriceView`), 2 points (`sellGold`), 3 study credits (`sellCredit`). */
  payType: number
  sellPriceView: string
  sellGold: number
  sellCredit: number
  viewNum: number
  /** "authority": an official item, named by `tagCodeName`. */
  tagCode: string
  tagCodeName: string
  privacyPolicyId: number
}

/** One entry of the art circle's two feeds of artworks ("热门" and "最新"), with the viewer's flags. */
export type DynamicItem = {
  /** The artwork id. */
  id: string
  authorUid: string
  /** Paths relative to the CDN root; the frame is empty when the author has none. */
  authorAvatar: string
  authorWidgetCover: string
  authorNickName: string
  /** The user type whose mark shows (1 to 11); 0 for none. */
  authorType: number
  /** The author's certification caption. */
  authorCopyWriting: string
  /** The viewer follows the author. */
  isAttention: boolean
  title: string
  /** Rich text (HTML) with topic and user links; may be empty. */
  description: string
  /** Media paths joined by ","; a name carries its pixel size as "@w<W>_h<H>". */
  files: string
  /** "YYYY-MM-DD hh:mm:ss". */
  createdTime: string
  isLike: boolean
  likeCount: number
  isCollect: boolean
  collectSum: number
  /** A number, or a numeric text after an update from the detail page. */
  commentTotalCount: number | string
  /** The latest comments, when there are any. */
  commentList?: DynamicComment[]
}

/** A latest comment under a feed entry. */
export type DynamicComment = {
  commentId: string
  username: string
  commentContent: string
}

/** Goods made from an artwork; the price sits in the field its pay type names. */
export type ArtworkGoodsSimple = {
  itemId: string
  itemTitle: string
  /** 1 cash (`sellPriceView`), 2 points (`sellGold`), 3 study credits (`sellCredit`). */
  payType: number
  sellPriceView?: string
  sellGold?: number
  sellCredit?: number
}

/** An artwork as its detail page shows it, with the viewer's flags (all false for a visitor). */
export type ArtworkRecord = {
  id: string
  title: string
  /** Media path of the first file. */
  cover: string
  /** Media paths relative to the CDN root, in display order; a name may carry "@w<W>_h<H>". */
  fileList: string[]
  /** The editor's HTML with topic and user links. */
  description: string
  /** As the server formats it, shown as it comes. */
  createTime: string
  /** The digital copyright of the work is confirmed. */
  confirmed: boolean
  authorUid: string
  authorAvatar: string
  authorNickName: string
  authorType: number
  authorCopyWriting: string
  /** The author's pendant frame; empty for none. */
  authorWidgetCover: string
  isAuthor: boolean
  isAttention: boolean
  /** 1 public, 2 mutual friends only, 0 only the author. */
  privacyPolicyId: number
  isLike: boolean
  likeCount: number
  isCollect: boolean
  /** The viewer's collect, sent back to remove it; "" when not collected. */
  collectId: string
  collectSum: number
  /** Non-zero when pinned on the author's page. */
  pinnedSort: number
  artworkGoodsSimpleVO?: ArtworkGoodsSimple
  artworkExhibitionSimpleVO?: { exhibitionId: string; exhibitionName: string; exhibitionVisitedCount: number }
  artworkSavingsBoardSimpleVO?: { savingsBoardId: string; savingsBoardName: string; savingsBoardJoinedCount: number }
  artworkTicketSimpleVO?: { ticketName: string; ticketUrl: string }
}

/** A professional evaluation of an artwork. */
export type EvaluationRecord = {
  id: string
  view: string
  createTime: string
  authorUid: string
  authorAvatar: string
  authorNickName: string
  authorType: number
  authorCopyWriting: string
  authorWidgetCover: string
  /** The signed-in user wrote it. */
  isAuthor: boolean
}

/** The body of /collect/add: 1 exhibition news or online exhibition, 2 works, 3 artwork. */
export type CollectAddParams = {
  beCollectId: string
  type: number
  /** The folder to file it in; the first folder when absent. */
  favoritesId?: string
}

/**
 * One item of a topic's plaza: posts, meet-ups, graduation works, exhibitions, news articles and
 * artworks side by side. `plazaType` is the kind: 1 art-circle post, 2 pinching meet-up, 3 an
 * exhibition-side record (its `type`: 1 graduation works, 2 online exhibition, 4 exhibition
 * news), 4 news article, 5 artwork, 99 graduation works.
 */
export type SquareItem = {
  /** The item's id; for most kinds the id of its detail page. */
  id: string | number
  /** The graduation works' id (kind 3, sub-kind 1 opens it by this one). */
  worksId?: string
  plazaType: number
  /** The sub-kind under kind 3. */
  type?: number
  /** Relative to the CDN root: a picture, or a video whose first frame is the cover. */
  cover: string
  width: number
  height: number
  title: string
  avatar: string
  nickname: string
  userType: number
  /** The author's certification caption. */
  userCopywriting: string
  /** The author's avatar pendant, relative to the CDN root; the empty text: none. */
  graduationStudentBackgroundUrl: string
  heat?: number
  /** Avatar paths of the people involved (members, co-creators, people who want to go). */
  avatars?: string[]
  peopleNumber?: number | string
}

/** A row of the graduation ranking, in rank order. */
export type RankingItem = {
  worksId: string
  /** Relative to the CDN root. */
  cover: string
  title: string
  usernames: string[]
  /** Likes. */
  heat: number
  isLike: boolean
}

/** One certification application, as /user/identity/getListUserIdentity lists it. */
export type UserIdentity = {
  authId: string
  /** The kind: a user type code (1 student, 2 teacher, 4 artist, 5 institution, 8 creator). */
  authType: number
  authTypeName: string
  /** 1 under review, 2 approved, 3 rejected. */
  auditState: number
  /** The approved application shown first beside the member's name. */
  authChoose: boolean
}

/** A picture of an application; `pictureUrl` is relative to the CDN root. */
export type IdentityPicture = { pictureName: string; pictureUrl: string }

/**
 * The body of /user/identity/updateUserIdentity and /user/updateUserType: the kind in `userType`
 * (and `authType`), with the fields of that kind's form.
 */
export type IdentityApplyParams = {
  userType: number
  authType?: number
  organizationName?: string
  studentNo?: string
  /** The last six characters of the ID-card number. */
  idCard?: string
  /** The student's name (alumnus). */
  username?: string
  pictureUrlList?: IdentityPicture[]
  /** 1: link the school works found under the student account (after code 601). */
  isConfirm?: number
}

/** The member's last application, as /user/getUserApproval answers it. */
export type UserApproval = {
  authority: number
  authType: number
  studentNumber: string
  idCard: string
  username: string
  organizationName: string
  /** The reason given with a rejection. */
  applyReason: string
  pictureUrlList: IdentityPicture[]
}

/** What `/search/newSearch` is asked for: the hit counts ("ALL") or one page of a kind. */
export type SearchKind = 'ALL' | 'ARTWORK' | 'USER' | 'TOPIC' | 'EXHIBITION' | 'MARKET_ITEM'

export type SearchQuery = PageQuery & { keyword: string; type: SearchKind }

/** An artwork found by the search: the card's fields and the author's avatar frame. */
export type SearchArtwork = ArtworkCardItem & {
  /** Avatar frame path relative to the CDN root; empty for none. */
  authorWidgetCover: string
}

/** A user found by the search, with the viewer's follow code. */
export type SearchUser = {
  uid: string
  /** Relative to the CDN root. */
  avatar: string
  nickname: string
  userType: number
  /** Certification caption; may be empty. */
  userCopywriting: string
  /** The user's profile line; may be empty. */
  signature: string
  /** 1 not following, 2 following, 3 mutual, 4 follows me only (a visitor and oneself read 1). */
  isAttention: number
}

/** A graduation work found by the search: its title in `name`, its author's nickname in `createdName`. */
export type SearchGraduationWork = {
  /** The cell's key. */
  id: string
  /** The works' id: its detail, its like and its like event. */
  worksId: string
  avatar: string
  cover: string
  width: number
  height: number
  name: string
  createdName: string
  authorCopywriting: string
  authorType: number
  authorWidgetCover: string
  workType: number
  likeCount: number
  isLike: boolean
  author: boolean
  privacyPolicyId: number
  pinnedSort: number
}

/** Market goods found by the search (`id` is the `itemId`). */
export type SearchGoods = GoodsItem & { id: string }

/** The answer of `/search/newSearch`: the counts for "ALL", else the page of the kind asked. */
export type SearchResponse = {
  /** Hits per kind; a missing kind counts as 0. */
  typeNumMap?: Partial<Record<Exclude<SearchKind, 'ALL'>, number>>
  artworkSimpleVOS?: PageResult<SearchArtwork>
  userResponseVOS?: PageResult<SearchUser>
  topicResponseVOS?: PageResult<TopicRecord>
  exhibitionVOS?: PageResult<SearchGraduationWork>
  marketItemVOS?: PageResult<SearchGoods>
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

/** A pinching meet-up (攒局) as `/savingsBoard/getDetails` answers it, with the viewer's flags. */
export type SavingsBoardRecord = {
  /** Also the dialog id of its group chat. */
  savingsBoardId: string
  savingsBoardName: string
  /** 7 approved and open, 4 rejected by review, 13 finished; any other code: under review. */
  state: number
  /** The server's text of the state. */
  stateName: string
  labelId: string
  labelName: string
  /** The theme kind, 1 to 3: picks the theme tag's colours. */
  labelType: number
  /** Members so far and the quota, numbers or numeric texts. */
  number: number | string
  totalNumber?: number | string
  /** ms since the epoch (a preview hands "YYYY-MM-DD HH:mm:ss" texts). */
  startTime: number | string
  endTime: number | string
  /** The sign-up deadline. */
  offTime: number | string
  /** 1: while places are free, people may apply after the deadline. */
  isJoinHalfway: number
  /** 1: certified students only. */
  isStudent: number
  /** 1: the activity has a fee, `money` yuan per person (at most 2 decimals). */
  isCharge: number
  money: string
  /** The place, flattened: "longitude,latitude" (GCJ-02) or empty for an online activity. */
  location: string
  provinceName: string
  cityName: string
  adName: string
  detailedAddress: string
  detailedName: string
  /** Media paths joined by ","; a video shows its first frame. */
  images?: string
  cover: string
  /** The details as HTML. */
  description: string
  /** JSON text of the schedule `[{date: "YYYY-MM-DD HH:mm:ss", content}]`, or empty. */
  extend: string
  /** The creator. */
  createdId: string
  avatar: string
  nickname: string
  userType: number
  graduationStudentBackgroundUrl: string
  isMe: boolean
  isFollow: boolean
  /** The viewer is a member. */
  isJoin: boolean
  /** The viewer's application waits for the creator. */
  isApply: boolean
  /** The group chat's state; -1 dissolved. */
  dialogStatus: number
  /** Activity posts new to the viewer. */
  savingsBoardResourcesNumber: number
}

/** One theme of `/savingsBoard/findLabelList`. */
export type PinchingTheme = {
  savingsBoardLabelId: string
  labelName: string
  /** Truthy for competitions: their pinchings carry a schedule. */
  isCompetition: number | boolean
  /** The theme kind, 1 to 3: picks the theme tag's colours. */
  labelType?: number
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

/** One pinching of `/savingsBoard/findList`. */
export type SavingsBoardListItem = {
  id: string
  title: string
  cover: string
  /** Members' avatar paths; may be missing. */
  avatars?: string[]
  peopleNumber: number | string
  nickname: string
  avatar: string
  stateName: string
  applyStateName?: string
  /** The state badge: 0 accent, 1 dimmed. */
  stateButtonType: number
  isStudent: number | boolean
  labelName: string
  labelType: number
  state: number
  isMe: boolean
  startTime: number
}

/**
 * The body of `/savingsBoard/findList`: `buttonType` 7 with `userId` lists that user's public pinchings;
 * 6, 4 and 5 list the signed-in user's own: all, those joined or applied for, those published.
 */
export type SavingsBoardListQuery = PageQuery & { buttonType: number; userId?: string }

/** One application to a pinching, as its creator sees it. */
export type ApplicantRecord = {
  applyId: string
  /** The applicant. */
  uid: string
  avatar: string
  nickname: string
  /** When they applied, as text to show. */
  applyTime: string
  /** 1 waiting, 2 agreed, 3 rejected. */
  status: number
}

/** One pinching of the creator's inbox of applications. */
export type ApplyInboxEntry = {
  savingsBoardId: string
  savingsBoardName: string
  savingsBoardCover: string
  /** All applications to it, decided ones included. */
  count: number
  /** The newest applications, at most three. */
  applyUsers: ApplicantRecord[]
}

/** One of the viewer's own applications. */
export type MyApplyRecord = {
  applyId: string
  savingsBoardId: string
  savingsBoardName: string
  savingsBoardCover: string
  applyTime: string
  /** 1 waiting, 2 agreed, 3 rejected, 4 void (the pinching is gone), 5 the activity is over. */
  applyStatus: number
  applyStatusName: string
}

/** A creator's decision on an application: the applicant travels as `friedId`, as the platform names it. */
export type PinchingDecisionParams = { savingsBoardId: string; friedId: string }

/** One activity post (局内动态) of a pinching. */
export type ActivityNewsRecord = {
  savingsResourcesId: string
  /** The author: the pinching's creator. */
  uid: string
  isMe: boolean
  createdTime: number
  /** Plain text. */
  description: string
  /** Picture paths, at most 9. */
  urls: string[]
  commentNumber: number
}

/** One entry of the place search: a place near the search centre. */
export type NearbyPlace = {
  name: string
  /** Longitude, a comma, latitude (GCJ-02); also the entry's identity in a list. */
  location: string
  pname: string
  cityName: string
  adName: string
  address: string
}

export type PlaceSearchQuery = {
  keyWord: string
  city: string
  /** Longitude, a comma, latitude of the search centre. */
  location: string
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

/** One option of `/config/noticeThat`: a viewing notice a news item may carry. */
export type ViewingNoticeRecord = {
  configId: string
  /** The notice text, shown in the form and on the detail page. */
  cvalue: string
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
