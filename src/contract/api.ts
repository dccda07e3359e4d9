// The JSON API, endpoint by endpoint: the path below the API base names what the request carries
// and what the envelope's `data` holds. `$request` is typed by this map and the stand-in's route
// map must answer every entry, so a new endpoint is one entry here and one handler there.
import type {
  ChangePasswordParams, RegisterParams, SendCodeParams, SendEmailCodeParams,
  SendAccountCodeParams, SocialAccountType, SocialBindingParams, UserUpdateParams,
  CheckCodeParams, CombinedAccountParams, DefaultAvatar, InterestGroup, PreferenceForm, UserEditParams,
  ArtworkCardItem, Banner, BannerQuery, BuddyRecord, CollectEditParams, CommentAddParams, CommentListQuery, CommentRecord,
  CommentReplyQuery, FavoritesFolder, HomeFeatureItem, LikeParams, LoginParams, LoginRecord,
  NoticeSummary, PageQuery, PageResult, PushChannel, RecommendedUser, ReportAddParams, ReportReason, ShareCountParams, ShareToChatParams,
  UpdateCheckAnswer, UpdateCheckQuery, UsageEvent, UserRecord,
} from './records'
import type { ArtworkEditRecord, ArtworkSubmitParams, ArtworkType, RelationUser, TopicRecord } from './records'
import type { BlacklistEntry, ConfigEntry } from './records'
import type { ExhibitionDetails, ExhibitionRecommendItem } from './records'
import type { NearbyPlace, PlaceSearchQuery } from './records'
import type { LastYearItem, WorkAttentionUsers, WorkListQuery, WorkRecord } from './records'
import type { WorkDraftQuery, WorkSubmitParams } from './records'
import type { ArtworkRecord, CollectAddParams, EvaluationRecord } from './records'
import type { DynamicItem } from './records'
import type { RankingItem, SquareItem } from './records'
import type { IdentityApplyParams, UserApproval, UserIdentity } from './records'
import type { BindingAccountQuery, CombinedIdentityParams } from './records'
import type { ActivityNewsRecord, SavingsBoardListItem, SavingsBoardListQuery, SavingsBoardRecord } from './records'
import type { ApplicantRecord, ApplyInboxEntry, MyApplyRecord, PinchingDecisionParams } from './records'
import type { ActivityNewsDetail, ActivityNewsParams, PinchingDraftItem } from './records'
import type { PinchingTheme, SavingsBoardAddParams } from './records'
import type { NewsRecord } from './records'
import type { MarketOrderRecord, PayOrderAnswer, PayOrderParams, PlaceOrderParams } from './records'
import type { DeliverParams, ExpressDeliveryInfo, MarketOrderListItem, OrderListQuery } from './records'
import type { SearchQuery, SearchResponse } from './records'
import type { ExhibitionWorkDetails } from './records'
import type { ExhibitionAddParams, ExhibitionWorkAuthor } from './records'
import type { ExhibitionNewsDraftItem, ExhibitionNewsSubmitParams, ViewingNoticeRecord } from './records'
import type { ChatDialogView, ChatHistoryQuery, ChatMessage, ChatSendAnswer, ChatSendBody, DialogRecord } from './records'
import type { AnnouncementParams, DialogInfoRecord, GroupMember, GroupNameParams, PrivateChatParams } from './records'
import type { CollectionQuery, ProfileExhibitionItem } from './records'
import type { NoticeFollowerQuery, NoticeKindQuery, NoticePage, NoticeRecord, UserApplyRecord } from './records'
import type { GoodsDetail, GoodsPublishParams, MallGoodsItem } from './records'

import type { AddressRecord, AddressSaveParams, AreaRecord } from './records'
import type { MedalRecord, MedalWearParams, UserWidgetRecord } from './records'
import type { CashOutParams, CashOutRecord, WalletSummary } from './records'
import type { PointsBalance, PointsBillQuery, PointsBillRecord, PointsExchangeParams, PointsExchangeQuery, PointsExchangeRecord, PointsGoodsFields } from './records'
import type { ExchangeItem, FollowedAuthor, GoodsItem, GraduationCollege, GraduationDepartment, GraduationFeedParams, GraduationWorkItem, UserCount } from './records'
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
  /**
   * Sets a new password: a forgotten one with a code sent to the account's mobile number (type 3) or
   * e-mail address (4); the signed-in user's with the old password (1), a code to the bound phone (2)
   * or e-mail (4), or a first one (5).
   */
  '/user/changePassword': ApiEndpoint<ChangePasswordParams, null> & { auth: 'visitor' }
  /** Sends a 4-character code by SMS. */
  '/smsCode/sendCode': ApiEndpoint<SendCodeParams, null> & { auth: 'visitor' }
  /** Sends a 4-character code by e-mail. */
  '/smsCode/sendEmailCode': ApiEndpoint<SendEmailCodeParams, null> & { auth: 'visitor' }
  /** The signed-in user; the profile edit page names the agent; with `uid`, that user's public record. */
  '/user/getUserInfo': ApiEndpoint<NoParams | { agentId: string } | { uid: string }, UserRecord> & { auth: 'user' }
  /** 1 男, 2 女, 3 保密. */
  '/user/updateGender': ApiEndpoint<{ gender: 1 | 2 | 3 }, null> & { auth: 'user' }
  /** Identity anonymity: 1 hides the certification mark, 0 shows it. */
  '/user/updateHideUserType': ApiEndpoint<{ hideUserType: 1 | 0 }, null> & { auth: 'user' }
  /** The interest labels joined by ",", in the order chosen. */
  '/user/updateLabel': ApiEndpoint<{ label: string }, null> & { auth: 'user' }
  /** The virtual figure's key, or the empty text for none. */
  '/user/updateBackdrop': ApiEndpoint<{ backdrop: string }, null> & { auth: 'user' }
  /** Truthy once the user has chosen interests. */
  '/user/submitPreferenceCacheFlag': ApiEndpoint<NoParams, boolean> & { auth: 'user' }
  '/user/updatePushClientId': ApiEndpoint<{ pushClientId: string }, null> & { auth: 'user' }
  '/notice/quantitySummary': ApiEndpoint<NoParams, NoticeSummary> & { auth: 'user' }
  /** The latest likes and collects of the user's content, one entry each. */
  '/notice/likeOrCollectList': ApiEndpoint<NoticeKindQuery, NoticePage> & { auth: 'user' }
  /** The same gathered per content item, with the people who acted. */
  '/notice/cumulativeNotice': ApiEndpoint<NoticeKindQuery, NoticePage> & { auth: 'user' }
  /** Comments and replies to the user; serving them clears their new marks and the tile's count. */
  '/notice/commentList': ApiEndpoint<PageQuery, { list: NoticeRecord[] }> & { auth: 'user' }
  /** The users who started following the user. */
  '/notice/attentionUserList': ApiEndpoint<NoticeFollowerQuery, NoticePage> & { auth: 'user' }
  '/notice/systemNoticeList': ApiEndpoint<PageQuery, NoticePage> & { auth: 'user' }
  /** Marks a conversation read (`noticeId`: its dialog id). */
  '/notice/setRead': ApiEndpoint<{ noticeId: string; isRead: number }, null> & { auth: 'user' }
  /** A notice link's content (HTML); takes every key of the link's query and `applyType`. */
  '/user/getUserApply': ApiEndpoint<Record<string, string>, UserApplyRecord> & { auth: 'user' }
  /** The user's conversations whose name holds `dialogName` (no paging). */
  '/dialog/dialogList': ApiEndpoint<{ dialogName: string }, DialogRecord[]> & { auth: 'user' }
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
  '/comment/findList': ApiEndpoint<CommentListQuery, { list: CommentRecord[]; commentTotal: number; hasNext: boolean }> & { auth: 'visitor' }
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
  /** The users whom `uid` follows ("" the caller), with the caller's follow code on each. */
  '/friend/getAttention': ApiEndpoint<{ uid: string }, RelationUser[]> & { auth: 'user' }
  /** The users who follow `uid` ("" the caller), with the caller's follow code on each. */
  '/friend/getFans': ApiEndpoint<{ uid: string }, RelationUser[]> & { auth: 'user' }
  /** The caller's mutual friends. */
  '/friend/getFriend': ApiEndpoint<NoParams, RelationUser[]> & { auth: 'user' }
  /** A configuration group of the platform by its `pkey` ("contacts": the customer-service contacts); an unknown group is empty. */
  '/config/getByPkey': ApiEndpoint<{ pkey: string }, ConfigEntry[]> & { auth: 'visitor' }
  /** The users the signed-in user has blocked, in the server's order. */
  '/userBlacklist/listUser': ApiEndpoint<PageQuery, { list: BlacklistEntry[] }> & { auth: 'user' }
  /** Unblocks a user; `type` 4 is the user blacklist, and its absence means it too. */
  '/userBlacklist/cancelBlack': ApiEndpoint<{ type?: number; beBlacklistId: string }, null> & { auth: 'user' }
  /** Whether the signed-in user has blocked the user named by `uid` (or `beBlacklistId`). */
  '/userBlacklist/isBlacklist': ApiEndpoint<{ uid: string } | { beBlacklistId: string }, boolean> & { auth: 'user' }
  /** Blocks a user; `type` 4 is the user blacklist. The signed-in user's own uid is refused. */
  '/userBlacklist/add': ApiEndpoint<{ type: number; beBlacklistId: string }, null> & { auth: 'user' }
  /** Another user's public record, with `isBlackUser` for the signed-in user. */
  '/user/getOtherUser': ApiEndpoint<{ uid: string }, UserRecord> & { auth: 'visitor' }
  /** A works with its items; `isMe` and `isLike` are the viewer's. */
  '/work/getDetails': ApiEndpoint<{ worksId: string }, WorkRecord> & { auth: 'visitor' }
  /** Deletes the signed-in user's own works. */
  '/work/delete': ApiEndpoint<{ worksId: string }, null> & { auth: 'user' }
  /** The art circle's "发现" feed: every post the viewer may see, newest first. */
  '/work/list': ApiEndpoint<WorkListQuery, PageResult<WorkRecord>> & { auth: 'visitor' }
  /** The art circle's "关注" feed: posts of the authors the user follows, or of one of them; a visitor's is empty. */
  '/work/attentionList': ApiEndpoint<WorkListQuery, PageResult<WorkRecord>> & { auth: 'visitor' }
  /** The authors the user follows, for the follow feed's strip. */
  '/work/attentionUserList': ApiEndpoint<NoParams, WorkAttentionUsers> & { auth: 'visitor' }
  /** Who may see the author's post (`isOpen`) and whether others may save its pictures (`isDownload` 0). */
  '/work/updatePrivacy': ApiEndpoint<{ worksId: string; isOpen: number; isDownload: number }, null> & { auth: 'user' }
  /** The items of a works of an earlier graduation season. */
  '/exhibition/lastYearDetails': ApiEndpoint<{ workId: string }, LastYearItem[]> & { auth: 'visitor' }
  /** The hot topics, hottest first (a bare list). */
  '/topic/heatTopic': ApiEndpoint<NoParams, TopicRecord[]> & { auth: 'visitor' }
  /** GET: topics whose name contains `topicName`. */
  '/topic/search': ApiEndpoint<PageQuery & { topicName: string }, PageResult<TopicRecord>> & { auth: 'user' }
  /** Creates a topic of that name (a name already taken is refused). */
  '/topic/addOne': ApiEndpoint<{ topicName: string }, null> & { auth: 'user' }
  /** GET: the people the user follows or is followed by whose nickname contains `nickname` (all for the empty text). */
  '/friend/getFollowingAndFollowed': ApiEndpoint<{ nickname: string }, RelationUser[]> & { auth: 'user' }
  /** GET: the artwork types. */
  '/artwork/listType': ApiEndpoint<NoParams, ArtworkType[]> & { auth: 'user' }
  /** GET: the user's artwork to edit; for the empty `id` the latest draft, or a record without `id`. */
  '/artwork/edit': ApiEndpoint<{ id: string }, ArtworkEditRecord> & { auth: 'user' }
  /** Publishes (`status` 1) or keeps as a draft (0); answers the artwork's id. */
  '/artwork/submit': ApiEndpoint<ArtworkSubmitParams, string> & { auth: 'user' }
  /** Deletes one of the user's artworks or drafts. */
  '/artwork/delete': ApiEndpoint<{ id: string }, null> & { auth: 'user' }
  /** Binds or replaces the signed-in account's mobile number or e-mail address; a contact of another account is refused. */
  '/user/combinedAccount': ApiEndpoint<CombinedAccountParams | CombinedIdentityParams, null> & { auth: 'user' }
  /** Checks a code sent to a mobile number or an e-mail address; changes nothing. */
  '/smsCode/checkCode': ApiEndpoint<CheckCodeParams, null> & { auth: 'user' }
  /** GET: the platform's default avatars. */
  '/userIdentity/defaultRecommendAvatar': ApiEndpoint<NoParams, DefaultAvatar[]> & { auth: 'user' }
  /** GET: true when another user has the nickname. */
  '/user/checkNickName': ApiEndpoint<{ nickName: string }, boolean> & { auth: 'user' }
  /** GET: the interest tags, by group. */
  '/interest/listAll': ApiEndpoint<NoParams, InterestGroup[]> & { auth: 'visitor' }
  /** Stores the new user's preferences; following the chosen authors is part of it. */
  '/user/submitPreference': ApiEndpoint<PreferenceForm, null> & { auth: 'user' }
  /** Changes the signed-in user's avatar, nickname or signature. */
  '/user/edit': ApiEndpoint<UserEditParams, null> & { auth: 'user' }
  /** An exhibition news item or an online exhibition with the viewer's flags; visitors get them false. */
  '/exhibition/getDetails': ApiEndpoint<{ exhibitionId: string }, ExhibitionDetails> & { auth: 'visitor' }
  /** A few exhibitions to recommend, online exhibitions and news mixed. */
  '/exhibition/randomExhibition': ApiEndpoint<NoParams, ExhibitionRecommendItem[]> & { auth: 'visitor' }
  /** Marks the news item "想去"; refused when the user wants to go already. */
  '/exhibition/wantToGo': ApiEndpoint<{ exhibitionId: string }, null> & { auth: 'user' }
  /** Takes the "想去" mark back. */
  '/exhibition/wantUnToGo': ApiEndpoint<{ exhibitionId: string }, null> & { auth: 'user' }
  /** Deletes the author's own news item, or with `type` 1 the author's own online exhibition. */
  '/exhibition/delete': ApiEndpoint<{ exhibitionId: string; type?: number }, null> & { auth: 'user' }
  /** Saves who may see the author's online exhibition and whether others may save its pictures. */
  '/exhibition/updatePrivacy': ApiEndpoint<{ exhibitionId: string; isDownload: number; isOpen: number }, null> & { auth: 'user' }
  /** Joins the group chat of a dialog (a news item's id); answers the dialog id to open. */
  '/dialog/joinGroupChat': ApiEndpoint<{ dialogId: string }, string> & { auth: 'user' }
  /** A page of the graduation exhibition's works, by year, college, departments and order. */
  '/exhibition/graduationExhibitionFeed': ApiEndpoint<PageQuery & GraduationFeedParams, PageResult<GraduationWorkItem>> & { auth: 'visitor' }
  /** Without a college: the colleges of the year; with one: its departments. */
  '/graduation/getAll': ApiEndpoint<{ year: number | string; collegeId: string }, GraduationCollege[] | GraduationDepartment[]> & { auth: 'visitor' }
  /** GET: artworks of the authors the user follows, of one author with `userId`; a visitor's page is empty. */
  '/artwork/listByFriends': ApiEndpoint<PageQuery & { userId: string }, PageResult<ArtworkCardItem>> & { auth: 'visitor' }
  /** GET: the authors the user follows (a bare list); empty for a visitor. */
  '/artwork/listFollowingAuthor': ApiEndpoint<PageQuery, FollowedAuthor[]> & { auth: 'visitor' }
  /** GET: `number` creators the user does not follow yet. */
  '/artwork/listUnfollowingAuthor': ApiEndpoint<{ number: number }, RecommendedUser[]> & { auth: 'visitor' }
  /** The counts of a user (the empty `uid`: the signed-in one); a visitor's are 0. */
  '/user/getCount': ApiEndpoint<{ uid: string }, UserCount> & { auth: 'visitor' }
  /** A page of market goods; `searchType` "HOT", "NEW", "PRICE_DESC", "PRICE_UP", absent for the default order. */
  '/marketItem/marketItemList': ApiEndpoint<PageQuery & { searchType?: string; itemPayType?: string[] }, PageResult<GoodsItem>> & { auth: 'visitor' }
  /** GET: one goods item with the viewer's flags; an unknown or deleted one is refused ("商品不存在"). */
  '/marketItem/detailItem': ApiEndpoint<{ itemId: string }, GoodsDetail> & { auth: 'visitor' }
  /** GET: the seller deletes the goods; anyone else is refused ("无权操作"). */
  '/marketItem/delete': ApiEndpoint<{ itemId: string }, null> & { auth: 'user' }
  /** The seller puts the goods on sale; anyone else is refused ("无权操作"). */
  '/marketItem/on': ApiEndpoint<{ itemId: string }, null> & { auth: 'user' }
  /** The seller takes the goods off sale; anyone else is refused ("无权操作"). */
  '/marketItem/off': ApiEndpoint<{ itemId: string }, null> & { auth: 'user' }
  /** Puts new goods up for review (shown to their seller only until approved); answers the new id. Merchants alone sell for points or credits or sell coupons. */
  '/marketItem/publishItem': ApiEndpoint<GoodsPublishParams, string> & { auth: 'user' }
  /** The seller changes the goods, which go back to review; anyone else is refused ("无权操作"). */
  '/marketItem/edit': ApiEndpoint<GoodsPublishParams & { itemId: string }, null> & { auth: 'user' }
  /** Places an order for goods (not the buyer's own, on sale, within the stock); answers its id. Physical goods need an address. */
  '/marketOrder/placeOrder': ApiEndpoint<PlaceOrderParams, string> & { auth: 'user' }
  /** Pays the buyer's unpaid order: points and credits at once ("积分不足" / "学分不足"), cash answers the provider's order string. */
  '/marketOrder/pay': ApiEndpoint<PayOrderParams, PayOrderAnswer> & { auth: 'user' }
  /** GET: one order, to its buyer or its seller only. */
  '/marketOrder/detail': ApiEndpoint<{ orderId: string }, MarketOrderRecord> & { auth: 'user' }
  /** GET: a page of the caller's purchases in one state, newest first. */
  '/marketOrder/list': ApiEndpoint<OrderListQuery, { list: MarketOrderListItem[] }> & { auth: 'user' }
  /** GET: a page of the caller's sales in one state, newest first. */
  '/marketOrder/sellerList': ApiEndpoint<OrderListQuery, { list: MarketOrderListItem[] }> & { auth: 'user' }
  /** The buyer cancels an unpaid order; any other state is refused ("订单状态已变更"). */
  '/marketOrder/cancel': ApiEndpoint<{ orderId: string }, null> & { auth: 'user' }
  /** The buyer confirms receipt (or a coupon's redemption) of a shipped order; any other state is refused ("订单状态已变更"). */
  '/marketOrder/confirmReceive': ApiEndpoint<{ orderId: string }, null> & { auth: 'user' }
  /** The seller ships a paid physical order with courier and waybill number; anyone else is refused ("无权操作"). */
  '/marketOrder/deliver': ApiEndpoint<DeliverParams, null> & { auth: 'user' }
  /** The courier's trace of a shipped order. */
  '/marketOrder/queryExpressDeliveryInfo': ApiEndpoint<{ orderId: string }, ExpressDeliveryInfo> & { auth: 'user' }
  /** GET: a page of the mall index's goods, each with the artwork it sells. */
  '/goods/marketList': ApiEndpoint<PageQuery, { list: MallGoodsItem[]; hasNext: boolean }> & { auth: 'visitor' }
  /** With `operateType` "HOT": the hot topics with their labels, in the server's order; without: every topic (a bare list). */
  '/topic/findList': ApiEndpoint<{ operateType?: string }, TopicRecord[]> & { auth: 'visitor' }
  /** The art circle's "热门" feed: popular artworks. */
  '/artwork/dynamicState': ApiEndpoint<PageQuery, PageResult<DynamicItem>> & { auth: 'visitor' }
  /** The art circle's "最新" feed: artworks, newest first. */
  '/artwork/dynamicNew': ApiEndpoint<PageQuery, PageResult<DynamicItem>> & { auth: 'visitor' }
  /** GET: an artwork with the viewer's flags; an unknown or hidden one is refused ("作品不存在"). */
  '/artwork/detail': ApiEndpoint<{ id: string }, ArtworkRecord> & { auth: 'visitor' }
  /** GET: pins the author's artwork on their page, or unpins it. */
  '/artwork/pinnedArtwork': ApiEndpoint<{ artworkId: string; isPinned: boolean }, null> & { auth: 'user' }
  /** Sets who may see the author's artwork (1 public, 2 mutual friends, 0 only the author). */
  '/artwork/updatePrivacyPolicy': ApiEndpoint<{ artworkId: string; privacyPolicyId: number }, null> & { auth: 'user' }
  /** GET: a page of an artwork's professional evaluations, newest first. */
  '/artwork/listView': ApiEndpoint<PageQuery & { artworkId: string }, { list: EvaluationRecord[]; total: number }> & { auth: 'visitor' }
  /** Writes a professional evaluation of an artwork. */
  '/artwork/view': ApiEndpoint<{ artworkId: string; view: string }, null> & { auth: 'user' }
  /** Collects an item; answers the new collect's id. */
  '/collect/add': ApiEndpoint<CollectAddParams, string> & { auth: 'user' }
  /** Removes one of the user's collects by its id. */
  '/collect/delete': ApiEndpoint<{ collectId: string; type?: number }, null> & { auth: 'user' }
  /** Removes the user's collect of an item (artworks unless `type` says otherwise). */
  '/collect/cancelCollect': ApiEndpoint<{ beCollectId: string; type?: number }, null> & { auth: 'user' }
  /** A topic by its id or, without one, by its name; an unknown topic is refused ("话题不存在"). */
  '/topic/getTopic': ApiEndpoint<{ topicId?: string; topicName?: string }, TopicRecord> & { auth: 'visitor' }
  /** A page of a topic's plaza items; `orderBy` 1 hottest first, 2 newest first; `total` counts them all. */
  '/topic/topicList': ApiEndpoint<PageQuery & { orderBy: number; topicId: string }, PageResult<SquareItem>> & { auth: 'visitor' }
  /** Joins the topic's group chat; answers the conversation's id. */
  '/topic/joinDialog': ApiEndpoint<{ topicId: string }, string> & { auth: 'user' }
  /** The season's ranking: `type` 1 graduation works, `sortField` 2 by likes; a bare list in rank order. */
  '/exhibition/leaderboard': ApiEndpoint<PageQuery & { sortField: number; type: number }, RankingItem[]> & { auth: 'visitor' }
  /** The member's certification applications, in the platform's order (possibly none). */
  '/user/identity/getListUserIdentity': ApiEndpoint<NoParams, UserIdentity[]> & { auth: 'user' }
  /** Applies for a certification; a student account with school works is answered code 601 unless `isConfirm` is 1. */
  '/user/identity/updateUserIdentity': ApiEndpoint<IdentityApplyParams, null> & { auth: 'user' }
  /** Picks the approved application shown first. */
  '/user/identity/updateUserIdentityChoose': ApiEndpoint<{ authId: string; authType: number }, null> & { auth: 'user' }
  /** Applies as teacher (under review) or alumnus (decided at once: `true` when certified). */
  '/user/updateUserType': ApiEndpoint<IdentityApplyParams, boolean | null> & { auth: 'user' }
  /** The member's last application. */
  '/user/getUserApproval': ApiEndpoint<NoParams, UserApproval> & { auth: 'user' }
  /** The real-name check: binds the legal name and the ID-card number to the account for good. */
  '/user/verified': ApiEndpoint<{ idcard: string; username: string }, null> & { auth: 'user' }
  /** Sends a code to the signed-in account's own bound phone (or, without a number, e-mail); another contact is refused. */
  '/smsCode/sendAccountCode': ApiEndpoint<SendAccountCodeParams, null> & { auth: 'user' }
  /** Links a WeChat or Apple identity to the signed-in account; one linked to another account is refused. */
  '/user/binding': ApiEndpoint<SocialBindingParams, null> & { auth: 'user' }
  /** Removes the linked WeChat or Apple identity. */
  '/user/unbind': ApiEndpoint<{ type: SocialAccountType }, null> & { auth: 'user' }
  /** `state` -3 closes the account: its sessions end and its later sign-ins are refused. */
  '/user/update': ApiEndpoint<UserUpdateParams, null> & { auth: 'user' }
  /** The global search: the hit counts of every kind (`type` "ALL") or one page of a kind, with the viewer's flags. */
  '/search/newSearch': ApiEndpoint<SearchQuery, SearchResponse> & { auth: 'visitor' }
  /** Up to `pageSize` texts containing the keyword, for the search box's suggestions (a bare list). */
  '/search/fuzzySearchKeyword': ApiEndpoint<PageQuery & { keyword: string }, string[]> & { auth: 'visitor' }
  /** A private conversation with the user, opened or created; answers its dialog id. */
  '/dialog/personalLetter': ApiEndpoint<{ friendId: string; type?: number; itemId?: string }, string> & { auth: 'user' }
  /** One exchange-market item with its owner's name and picture; an unknown id is refused ("物品不存在"). */
  '/item/get': ApiEndpoint<{ itemId: string }, ExchangeItem & PointsGoodsFields> & { auth: 'visitor' }
  /** A page of the user's conversations, latest message first. */
  '/dialog/dialogPage': ApiEndpoint<PageQuery, { list: DialogRecord[]; hasNext: boolean }> & { auth: 'user' }
  /** Sends a chat message into a conversation of the user's; answers the server's id and the withdraw deadline. */
  '/mqtt/sendChat': ApiEndpoint<ChatSendBody, ChatSendAnswer> & { auth: 'user' }
  /** The user's view of a conversation of theirs; any other id is refused as unknown. */
  '/dialog/myDialogMsg': ApiEndpoint<{ dialogId: string }, ChatDialogView> & { auth: 'user' }
  /** A page of a conversation's messages, newest first; only its members read it. */
  '/dialog/historyList': ApiEndpoint<ChatHistoryQuery, { list: ChatMessage[]; hasNext: boolean }> & { auth: 'user' }
  /** Marks the conversation of the member id read up to now. */
  '/dialog/updateOnline': ApiEndpoint<{ sid: string }, null> & { auth: 'user' }
  /** A page of a group's members, the owner first; `total` counts them all. */
  '/dialog/findDialogUsers': ApiEndpoint<PageQuery & { dialogId: string }, { list: GroupMember[]; total: number }> & { auth: 'user' }
  /** The settings of a conversation of the user's: names, notice and its place, switches, the other member or the owner. */
  '/dialog/getDialogInfo': ApiEndpoint<{ dialogId: string }, DialogInfoRecord> & { auth: 'user' }
  /** Pins (1) or unpins (0) a conversation for the user. */
  '/dialog/updateTop': ApiEndpoint<{ dialogId: string; isTop: number }, null> & { auth: 'user' }
  /** The owner dissolves the group; anyone else, and a meet-up, news or topic group, is refused. */
  '/dialog/deleteDialog': ApiEndpoint<{ dialogId: string }, null> & { auth: 'user' }
  /** A member who does not own the group leaves it. */
  '/dialog/exitDialog': ApiEndpoint<{ dialogId: string }, null> & { auth: 'user' }
  /** The owner renames the group (the name travels in `groupNickname`); a topic group keeps its name. */
  '/dialog/updateGroupName': ApiEndpoint<GroupNameParams, null> & { auth: 'user' }
  /** The user's nickname in the group; the empty text goes back to the user's own. */
  '/dialog/updateGroupMyNickname': ApiEndpoint<GroupNameParams, null> & { auth: 'user' }
  /** The owner publishes or clears the group notice with its place. */
  '/dialog/updateAnnouncement': ApiEndpoint<AnnouncementParams, null> & { auth: 'user' }
  /** A private chat's do-not-disturb, message block or remark, one at a time. */
  '/dialog/updatePrivateChat': ApiEndpoint<PrivateChatParams, null> & { auth: 'user' }
  /** The sender withdraws a message of theirs (`status` 1) until its withdraw deadline. */
  '/dialog/updateDialogMsgState': ApiEndpoint<{ msgId: string; status: 1 }, null> & { auth: 'user' }
  /** A page of the art news, newest first; `total` counts every item. */
  '/news/list': ApiEndpoint<PageQuery, { list: NewsRecord[]; total: number }> & { auth: 'visitor' }
  /** One art news item with its article. */
  '/news/getDetails': ApiEndpoint<{ newsId: string }, NewsRecord> & { auth: 'visitor' }
  /** A pinching meet-up with the viewer's flags (all false for visitors). */
  '/savingsBoard/getDetails': ApiEndpoint<{ savingsBoardId: string }, SavingsBoardRecord> & { auth: 'visitor' }
  /** Signs up for a pinching; code 701 when it admits certified students only and the user is not one. */
  '/savingsBoard/applyFor': ApiEndpoint<{ savingsBoardId: string }, null> & { auth: 'user' }
  /** The creator deletes a pinching. */
  '/savingsBoard/delete': ApiEndpoint<{ savingsBoardId: string }, null> & { auth: 'user' }
  /** A page of pinchings; `buttonType` 7 with `userId`: that user's public ones; 6, 4, 5: the viewer's all, joined, published (needs a user). */
  '/savingsBoard/findList': ApiEndpoint<SavingsBoardListQuery, { list: SavingsBoardListItem[]; total: number }> & { auth: 'visitor' }
  /** A page of a pinching's activity posts, newest first. */
  '/savingsBoard/dynamicList': ApiEndpoint<PageQuery & { savingsBoardId: string }, { list: ActivityNewsRecord[] }> & { auth: 'visitor' }
  /** The author deletes an activity post. */
  '/savingsBoard/deleteDynamic': ApiEndpoint<{ savingsResourcesId: string }, null> & { auth: 'user' }
  /** A page of a pinching's members (the creator first) with the viewer's follow codes. */
  '/savingsBoard/wantToGoList': ApiEndpoint<PageQuery & { savingsBoardId: string }, { list: RelationUser[] }> & { auth: 'user' }
  /** The viewer's pinchings that have applications, latest application first, each with its first three. */
  '/savingsBoard/applyPage': ApiEndpoint<PageQuery, { list: ApplyInboxEntry[]; total: number }> & { auth: 'user' }
  /** A page of the applications to one of the viewer's pinchings, newest first. */
  '/savingsBoard/applyBySavingsBoardId': ApiEndpoint<PageQuery & { savingsBoardId: string; count?: number }, { list: ApplicantRecord[] }> & { auth: 'user' }
  /** The creator admits the applicant (`friedId`: the applicant's uid); an application is decided once. */
  '/savingsBoard/agreeToJoin': ApiEndpoint<PinchingDecisionParams, null> & { auth: 'user' }
  /** The creator turns the applicant down; an application is decided once. */
  '/savingsBoard/turnDown': ApiEndpoint<PinchingDecisionParams, null> & { auth: 'user' }
  /** The viewer's own applications, newest first. */
  '/savingsBoard/myApplyList': ApiEndpoint<PageQuery, { list: MyApplyRecord[]; total: number }> & { auth: 'user' }
  /** The themes a pinching may take (`isCompetition` marks the ones with a schedule). */
  '/savingsBoard/findLabelList': ApiEndpoint<PageQuery, { list: PinchingTheme[] }> & { auth: 'visitor' }
  /**
   * Stores a pinching of the user's: creates one for an empty `rawId`, else updates that one;
   * `publicationType` 1 keeps it as a draft, without it the pinching goes to review. Answers its id.
   */
  '/savingsBoard/add': ApiEndpoint<SavingsBoardAddParams, string> & { auth: 'user' }
  /** The account that holds a WeChat union id or an Apple user identifier, or null when none does. */
  '/user/isBindingAccount': ApiEndpoint<BindingAccountQuery, UserRecord | null> & { auth: 'user' }
  /** Places whose name or address holds the keyword, in the city (any city for ""), nearest the centre first. */
  '/aMap/keyWordSearch': ApiEndpoint<PlaceSearchQuery, NearbyPlace[]> & { auth: 'visitor' }
  /**
   * Stores an online exhibition: a new record for `rawId` "", else the user's record of that id;
   * `publicationType` 1 keeps it as a draft, without it the exhibition goes to review. Answers its id.
   */
  '/exhibition/add': ApiEndpoint<ExhibitionAddParams, string> & { auth: 'user' }
  /** Users whose nickname holds the text (everyone for ""), to name as the authors of a work. */
  '/user/findUsersWithUs': ApiEndpoint<{ nickname: string; pageNo: number; pageSize: number }, ExhibitionWorkAuthor[]> & { auth: 'user' }
  /** Creates an art-circle post (a draft with `publicationType` 1); answers its `worksId`. */
  '/work/add': ApiEndpoint<WorkSubmitParams, string> & { auth: 'user' }
  /** Saves the author's post or draft again (a draft with `publicationType` 1); answers its `worksId`. */
  '/work/update': ApiEndpoint<WorkSubmitParams, string> & { auth: 'user' }
  /** The user's art-circle drafts, newest first. */
  '/work/myDraft': ApiEndpoint<WorkDraftQuery, PageResult<WorkRecord>> & { auth: 'user' }
  /** A saved works of an online exhibition with the viewer's marks; any signed-in user reads it. */
  '/work/getWorksDetails': ApiEndpoint<{ worksId: string }, ExhibitionWorkDetails> & { auth: 'user' }
  /** A page of the user's pinching drafts, last saved first. */
  '/savingsBoard/myDraft': ApiEndpoint<PageQuery, { list: PinchingDraftItem[]; total: number }> & { auth: 'user' }
  /** One activity post, for its author to edit. */
  '/savingsBoard/dynamicDetail': ApiEndpoint<{ savingsResourcesId: string }, ActivityNewsDetail> & { auth: 'user' }
  /** The pinching's creator posts (empty `savingsBoardResourcesId`) or edits an activity post; answers its id. */
  '/savingsBoard/addDynamic': ApiEndpoint<ActivityNewsParams, string> & { auth: 'user' }
  /** Stores a new news item of the user (a draft with `publicationType` 1, else it goes to review); answers its id. */
  '/exhibition/addSpreadtrum': ApiEndpoint<ExhibitionNewsSubmitParams, string> & { auth: 'user' }
  /** Saves the user's news item `exhibitionId` again (a draft with `publicationType` 1, else to review); answers its id. */
  '/exhibition/updateSpreadtrum': ApiEndpoint<ExhibitionNewsSubmitParams, string> & { auth: 'user' }
  /** The viewing notices a news item may carry. */
  '/config/noticeThat': ApiEndpoint<NoParams, ViewingNoticeRecord[]> & { auth: 'user' }
  /** A page of the users who want to go to a news item, with the viewer's follow codes. */
  '/exhibition/wantToGoList': ApiEndpoint<PageQuery & { exhibitionId: string }, PageResult<RelationUser>> & { auth: 'user' }
  /** A page of the user's drafts of a kind (`type` 4 news, 2 online exhibitions), last saved first. */
  '/exhibition/myDraft': ApiEndpoint<PageQuery & { type: number }, PageResult<ExhibitionNewsDraftItem>> & { auth: 'user' }
  /** GET: a user's artworks, pinned first, then newest; the empty `userId` is the signed-in user (a visitor: 401). */
  '/artwork/list': ApiEndpoint<PageQuery & { userId: string }, PageResult<ArtworkCardItem>> & { auth: 'visitor' }
  /** GET: the artworks a user collected, latest first; `userId` as above. */
  '/artwork/collectArtworkList': ApiEndpoint<PageQuery & { userId: string }, PageResult<ArtworkCardItem>> & { auth: 'visitor' }
  /** GET: the artworks a user liked; `userId` as above. */
  '/artwork/likeArtworkList': ApiEndpoint<PageQuery & { userId: string }, PageResult<ArtworkCardItem>> & { auth: 'visitor' }
  /** GET: the goods a user sells; the empty `uid` is the signed-in user (a visitor: 401). */
  '/marketItem/myMarketItem': ApiEndpoint<PageQuery & { uid: string }, PageResult<GoodsItem>> & { auth: 'visitor' }
  /**
   * What a user collected, latest first, of one kind (`exhibitionType` 1 graduation works, 2 online
   * exhibitions, 4 exhibition news) or of every kind (none); `uid` as above, absent for the signed-in user.
   */
  '/exhibition/collectionExhibition': ApiEndpoint<CollectionQuery, { list: ProfileExhibitionItem[]; total: number }> & { auth: 'visitor' }
  /** The graduation exhibitions (`exhibitionType` 1) a user liked; `uid` as above. */
  '/exhibition/likeGraduationExhibition': ApiEndpoint<PageQuery & { uid: string; exhibitionType: number }, PageResult<ProfileExhibitionItem>> & { auth: 'visitor' }
  /** GET: every address of the signed-in user, the default first. */
  '/address/list': ApiEndpoint<NoParams, AddressRecord[]> & { auth: 'user' }
  /** GET: one address of the signed-in user. */
  '/address/detail': ApiEndpoint<{ id: string }, AddressRecord> & { auth: 'user' }
  /** Stores a new address (`id` empty); answers its id. One address at most is the default. */
  '/address/add': ApiEndpoint<AddressSaveParams, string> & { auth: 'user' }
  /** Saves the address `id` again; answers its id. */
  '/address/edit': ApiEndpoint<AddressSaveParams, string> & { auth: 'user' }
  /** Makes the address `id` the default. */
  '/address/setTop': ApiEndpoint<{ id: string }, null> & { auth: 'user' }
  '/address/delete': ApiEndpoint<{ id: string }, null> & { auth: 'user' }
  /** The areas directly under `parentId`: provinces for 0, a province's cities, a city's districts. */
  '/area/findList': ApiEndpoint<{ parentId: number | string }, AreaRecord[]> & { auth: 'user' }
  /** Stores a new avatar: a path the upload answered. */
  '/user/updateAvatar': ApiEndpoint<{ avatar: string }, null> & { auth: 'user' }
  /** Every avatar pendant of the platform, with the user's own marked. */
  '/userWidget/getWidget': ApiEndpoint<NoParams, UserWidgetRecord[]> & { auth: 'user' }
  /** Wears the pendant `userWidgetId`; "0" takes the worn one off. */
  '/userWidget/changeWidget': ApiEndpoint<{ userWidgetId: string }, null> & { auth: 'user' }
  /** Every medal of the platform with the user's state; not paged. */
  '/medal/myHonor': ApiEndpoint<NoParams, MedalRecord[]> & { auth: 'user' }
  /** The medal the user wears, null when none; with `uid`, that user's. */
  '/medal/getWear': ApiEndpoint<NoParams | { uid: string }, MedalRecord | null> & { auth: 'user' }
  '/medal/wear': ApiEndpoint<MedalWearParams, null> & { auth: 'user' }
  /** GET: the signed-in user's balances in yuan. */
  '/wallet/detail': ApiEndpoint<NoParams, WalletSummary> & { auth: 'user' }
  /** Applies for a withdrawal of at most the withdrawable amount; the platform reviews it. */
  '/wallet/applyCashOut': ApiEndpoint<CashOutParams, null> & { auth: 'user' }
  /** GET: the signed-in user's withdrawal applications, latest first. */
  '/wallet/myCashOutList': ApiEndpoint<PageQuery, { list: CashOutRecord[] }> & { auth: 'user' }
  /** GET: the signed-in user's points (`gold`). */
  '/userAccount/newDetail': ApiEndpoint<NoParams, PointsBalance> & { auth: 'user' }
  /** The user's points bill (`accType` 2), latest first. */
  '/userAccountBill/list': ApiEndpoint<PointsBillQuery, { list: PointsBillRecord[]; total: number }> & { auth: 'user' }
  /** Exchanges points for goods of the points exchange, shipped to the address; too few points: "积分不足". */
  '/usercube/exchange': ApiEndpoint<PointsExchangeParams, null> & { auth: 'user' }
  /** The user's exchanges, latest first (a bare list), or the one named by `userCubeInfoId`. */
  '/usercube/integralRecord': ApiEndpoint<PointsExchangeQuery, PointsExchangeRecord[]> & { auth: 'user' }
}

export type ApiPath = keyof ApiEndpoints
/** The paths that take a JSON body (or query): what `$request` sends. */
export type JsonApiPath = { [P in ApiPath]: ApiEndpoints[P] extends { multipart: true } ? never : P }[ApiPath]
export type ApiParams<P extends ApiPath> = ApiEndpoints[P]['params']
export type ApiReply<P extends ApiPath> = ApiEndpoints[P]['reply']
export type ApiAuth<P extends ApiPath> = ApiEndpoints[P]['auth']
