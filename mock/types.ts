// Records as the platform's servers answer them.

/** The reply envelope of the JSON API. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The reply of the signed gateway and of the single-file upload. */
export interface GatewayResponse<T = unknown> {
  success: boolean
  model: T
  msgInfo: string
  msgCode: string
}

/** A user as /user/getUserInfo answers it. */
export interface UserRecord {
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
}

/** The login answer: the user plus the new session. */
export interface LoginRecord extends UserRecord {
  sessionId: string
}

/** Unread counts of /notice/quantitySummary. */
export interface NoticeSummary {
  msgCount: number
  applyCount: number
  commentCount: number
  likeOrCollectCount: number
  newSystemCount: number
  attentionCount: number
}

export interface Banner {
  bannerId: string
  bannerUrl: string
  bannerLink: string
  /** 1 app page, 2 in-app web view, 3 system browser. */
  isOnSite: number
  type: number
  bannerPosition: string
}

/** One item of the exchange market, as the gateway answers it. */
export interface ExchangeItem {
  itemId: string
  itemTitle: string
  itemCover: string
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

/** One usage event as the app posts it, kept with where and when it arrived. */
export interface RecordedEvent {
  path: string
  event: Record<string, unknown>
  /** The user of the session the request carried, if any. */
  uid: string | null
  receivedAt: number
}
