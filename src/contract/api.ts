// The JSON API, endpoint by endpoint: the path below the API base names what the request carries
// and what the envelope's `data` holds. `$request` is typed by this map and the stand-in's route
// map must answer every entry, so a new endpoint is one entry here and one handler there.
import type {
  ChangePasswordParams, RegisterParams, SendCodeParams, SendEmailCodeParams,
  ArtworkCardItem, Banner, BannerQuery, BuddyRecord, CollectEditParams, CommentAddParams, CommentListQuery, CommentRecord,
  CommentReplyQuery, FavoritesFolder, HomeFeatureItem, LikeParams, LoginParams, LoginRecord,
  NoticeSummary, PageQuery, PageResult, PushChannel, RecommendedUser, ReportAddParams, ReportReason, ShareCountParams, ShareToChatParams,
  UpdateCheckAnswer, UpdateCheckQuery, UsageEvent, UserRecord,
} from './records'

/** A request without parameters: absent, or the empty record. */
export type NoParams = Record<string, never>

/** The parts of a multipart upload: `file-0`, `file-1` … in order. */
export type UploadParts = Record<`file-${number}`, Blob>

/** One endpoint: its request, the `data` of its success, and whether it needs a live session. */
export interface ApiEndpoint<Params, Reply> {
  params: Params
  reply: Reply
  /** 'user': an unknown or expired session answers code 401; 'visitor': answers without one. */
  auth: 'user' | 'visitor'
  /** The body is a multipart form of files (the uploader), not JSON. */
  multipart?: true
}

export interface ApiEndpoints {
  '/user/login': ApiEndpoint<LoginParams, LoginRecord> & { auth: 'visitor' }
  /** Carrier one-click sign-in: the number has been verified by the carrier. */
  '/user/oneClickLogin': ApiEndpoint<{ mobile: string }, LoginRecord> & { auth: 'visitor' }
  /** Creates an account with the code sent to its mobile number or e-mail address; sign in after it. */
  '/user/register': ApiEndpoint<RegisterParams, null> & { auth: 'visitor' }
  /** Sets a new password with a code sent to the account's mobile number (type 3) or e-mail address (4). */
  '/user/changePassword': ApiEndpoint<ChangePasswordParams, null> & { auth: 'visitor' }
  /** Sends a 4-character code by SMS. */
  '/smsCode/sendCode': ApiEndpoint<SendCodeParams, null> & { auth: 'visitor' }
  /** Sends a 4-character code by e-mail. */
  '/smsCode/sendEmailCode': ApiEndpoint<SendEmailCodeParams, null> & { auth: 'visitor' }
  '/user/getUserInfo': ApiEndpoint<NoParams, UserRecord> & { auth: 'user' }
  /** Truthy once the user has chosen interests. */
  '/user/submitPreferenceCacheFlag': ApiEndpoint<NoParams, boolean> & { auth: 'user' }
  '/user/updatePushClientId': ApiEndpoint<{ pushClientId: string }, null> & { auth: 'user' }
  '/notice/quantitySummary': ApiEndpoint<NoParams, NoticeSummary> & { auth: 'user' }
  /** App events (type 1), one record a post. */
  '/event/saveBatchEventClick': ApiEndpoint<UsageEvent[], null> & { auth: 'visitor' }
  /** Views, exposures and clicks (types 2 and 3), one record a post. */
  '/event/saveBatchEventView': ApiEndpoint<UsageEvent[], null> & { auth: 'visitor' }
  /** Android notification channels per vendor code (HW, XM, OP, VV …). */
  '/config/pushChannelConfig': ApiEndpoint<NoParams, Record<string, PushChannel[]>> & { auth: 'visitor' }
  '/banner/checkBanner': ApiEndpoint<BannerQuery, Banner[]> & { auth: 'visitor' }
  '/version/checkForcedUpdating': ApiEndpoint<UpdateCheckQuery, UpdateCheckAnswer> & { auth: 'visitor' }
  /** The user's copyright-service account id; the empty text while none is known. */
  '/dci/queryUserId': ApiEndpoint<NoParams, string> & { auth: 'user' }
  /** The stored paths, relative to the CDN root, in part order. */
  '/oss/uploads': ApiEndpoint<UploadParts, string[]> & { auth: 'user'; multipart: true }
  /** The reasons of the report pages, in the order shown. */
  '/reportInfo/list': ApiEndpoint<NoParams, ReportReason[]> & { auth: 'visitor' }
  '/report/add': ApiEndpoint<ReportAddParams, null> & { auth: 'user' }
  /** GET: the recommended artworks of the home square, newest first. */
  '/artwork/recommendList': ApiEndpoint<PageQuery & { artworkType?: string }, PageResult<ArtworkCardItem>> & { auth: 'visitor' }
  /** The home square's carousel slides (`homeType` 2). */
  '/home/diamondList': ApiEndpoint<{ homeType: number; size: number }, HomeFeatureItem[]> & { auth: 'visitor' }
  /** Creators suggested to follow; with `withWorks` 1, up to `worksSize` works of each. */
  '/userRecommend/list': ApiEndpoint<{ pageSize: number; withWorks?: number; worksSize?: number }, RecommendedUser[]> & { auth: 'visitor' }
  /** Likes the item, or takes the like back when the user likes it already. */
  '/like/likeAndUnlike': ApiEndpoint<LikeParams, null> & { auth: 'user' }
  /** A page of a target's top-level comments with their first replies; `commentTotal` counts replies too. A page shorter than asked is the last. */
  '/comment/findList': ApiEndpoint<CommentListQuery, { list: CommentRecord[]; commentTotal: number }> & { auth: 'visitor' }
  /** A page of the replies of one top-level comment, oldest first. */
  '/comment/findSecondList': ApiEndpoint<CommentReplyQuery, PageResult<CommentRecord>> & { auth: 'visitor' }
  /** Posts a comment or a reply; needs a bound mobile number. */
  '/comment/add': ApiEndpoint<CommentAddParams, null> & { auth: 'user' }
  /** Deletes a comment (the author's own, or any on the owner's target); a top-level one with its replies. */
  '/comment/delete': ApiEndpoint<{ commentId: string }, null> & { auth: 'user' }
  /** Pins a top-level comment of the owner's target (the one pinned before is unpinned). */
  '/comment/pinned': ApiEndpoint<{ commentId: string }, null> & { auth: 'user' }
  /** The signed-in user's mutual friends. */
  '/friend/buddyList': ApiEndpoint<PageQuery, PageResult<BuddyRecord>> & { auth: 'user' }
  /** Sends a share card into the conversation with a friend. */
  '/share/shareToChat': ApiEndpoint<ShareToChatParams, null> & { auth: 'user' }
  /** Counts one share of an item; visitors share too. */
  '/share/addShareNumber': ApiEndpoint<ShareCountParams, null> & { auth: 'visitor' }
  /** Mails the user's works collection as a PDF to the address. */
  '/curriculum/email': ApiEndpoint<{ email: string }, null> & { auth: 'user' }
  /** The signed-in user's favourites folders; `total` is the number of folders. */
  '/favorites/list': ApiEndpoint<PageQuery, { list: FavoritesFolder[]; total: number }> & { auth: 'user' }
  /** Creates a folder; answers its `favoritesId`. */
  '/favorites/add': ApiEndpoint<{ favoritesName: string }, string> & { auth: 'user' }
  /** Files a collected item into a folder. */
  '/collect/edit': ApiEndpoint<CollectEditParams, null> & { auth: 'user' }
  /** The viewer's follow code towards the user (1 not following, 2 following, 3 mutual, 4 follows me only); a visitor reads 1. */
  '/friend/isFollow': ApiEndpoint<{ friendId: string }, { isAttention: number }> & { auth: 'visitor' }
  /** Follows the user. */
  '/friend/noticeOfConcern': ApiEndpoint<{ friendId: string }, null> & { auth: 'user' }
  /** Stops following the user. */
  '/friend/cancelAttention': ApiEndpoint<{ friendId: string }, null> & { auth: 'user' }
}

export type ApiPath = keyof ApiEndpoints
/** The paths that take a JSON body (or query): what `$request` sends. */
export type JsonApiPath = { [P in ApiPath]: ApiEndpoints[P] extends { multipart: true } ? never : P }[ApiPath]
export type ApiParams<P extends ApiPath> = ApiEndpoints[P]['params']
export type ApiReply<P extends ApiPath> = ApiEndpoints[P]['reply']
export type ApiAuth<P extends ApiPath> = ApiEndpoints[P]['auth']
