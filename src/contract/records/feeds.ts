// Feeds and artworks: the home square, the art circle, graduation works, artwork and works details, rankings.
import type { PageQuery } from './app'
import type { FollowedAuthor } from './session'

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
  /** Views; the profile lists carry it. */
  pageView?: number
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
