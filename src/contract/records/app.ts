// The app around the pages: notices, banners, push channels, updates, usage events, uploads, reports,
// configuration and the paging every list shares.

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

/** One entry of a server-side configuration group (`/config/getByPkey`): a key and its text. */
export type ConfigEntry = {
  ckey: string
  cvalue: string
  /** The points rules ("cube"): the row's id, what earns or costs points, "1" a gain and "2" a cost. */
  id?: string
  description?: string
  createdUid?: string
}
