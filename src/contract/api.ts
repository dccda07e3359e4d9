// The JSON API, endpoint by endpoint: the path below the API base names what the request carries
// and what the envelope's `data` holds. `$request` is typed by this map and the stand-in's route
// map must answer every entry, so a new endpoint is one entry here and one handler there.
import type {
  ArtworkCardItem, Banner, BannerQuery, LoginParams, LoginRecord, NoticeSummary, PageQuery, PageResult, PushChannel,
  ReportAddParams, ReportReason, UpdateCheckAnswer, UpdateCheckQuery, UsageEvent, UserRecord,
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
}

export type ApiPath = keyof ApiEndpoints
/** The paths that take a JSON body (or query): what `$request` sends. */
export type JsonApiPath = { [P in ApiPath]: ApiEndpoints[P] extends { multipart: true } ? never : P }[ApiPath]
export type ApiParams<P extends ApiPath> = ApiEndpoints[P]['params']
export type ApiReply<P extends ApiPath> = ApiEndpoints[P]['reply']
export type ApiAuth<P extends ApiPath> = ApiEndpoints[P]['auth']
