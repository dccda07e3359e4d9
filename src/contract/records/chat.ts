// Conversations and chat messages: the rows of the messages tab, the message as it is sent, listed
// and pushed, and the share card a type-8 message carries.

/** 1 private, 2 pinching group, 3 group, 4 private letter, 5 exhibition-news group, 6 topic group. */
export type DialogType = 1 | 2 | 3 | 4 | 5 | 6

/** One conversation as the conversation list and the conversation search give it. */
export type DialogRecord = {
  dialogId: string
  /** `DialogType`; another code may come and shows no label. */
  type: number
  title: string
  /** The conversation's picture, relative to the CDN root. */
  icon: string
  /** The latest message, one line of text. */
  content: string
  /** Unread messages; the server may leave it out. */
  count?: number | null
  /** When the latest message came, as the server writes it for display. */
  time: string
  userType?: number | null
  userCopywriting?: string | null
}

/** 1 text, 2 picture or sticker, 3 voice, 4 video, 6 group notice, 8 share card, 9 system line. */
export type ChatMessageType = 1 | 2 | 3 | 4 | 6 | 8 | 9

/** The record inside a type-8 message's content. */
export type ChatShareCard = {
  /** 1 exhibition, 2 pinching, 3 works, 5 topic, 6 artwork, 7 goods. */
  shareType: number
  /** For `shareType` 1: 2 online exhibition, 4 exhibition news. */
  exhibitionType?: number | null
  /** For `shareType` 3: 1 graduation work, 2 art-circle post; for 5: 3. */
  workType?: number | null
  beShareId: string
  title: string
  cover: string
  uid: string
  avatar: string
  nickname: string
  /** Avatar paths joined by "," (or a list). */
  avatars?: string | string[] | null
  peopleNum?: number | null
}

/** The body of /mqtt/sendChat, in the order it is sent. */
export type ChatSendBody = {
  msgId: string
  storeId: string
  dialogId: string
  type: number
  sid: unknown
  content: string
  /** The extend record as JSON text; null when there is none. */
  extend: string | null
  graduationStudentBackgroundUrl: string | null
  userCopywriting: string | null
  userType: number | null
  /** ISO 8601 in UTC with milliseconds and "Z", or null: no time label. */
  createdTime: string | null
}

/** A message as the history lists it and the broker pushes it. */
export type ChatMessage = {
  msgId: string
  type: number
  /** Type 8: a `ChatShareCard` once read; otherwise text. */
  content: string | ChatShareCard
  /** A record once read (the history sends JSON text, a push may send either). */
  extend: Record<string, unknown> | string | null
  uid?: string
  nickname?: string
  avatar?: string
  /** The sender's own row: the avatar of the stored user. */
  avtar?: string
  graduationStudentBackgroundUrl?: string | null
  userCopywriting?: string | null
  userType?: number | null
  createdTime?: string | number | null
  isMe?: boolean
  withdrawTime?: string | number | null
  /** Pushed rows: -1 once the group has been dissolved. */
  dialogStatus?: number
  width?: number
  height?: number
}

/** The answer of /mqtt/sendChat. */
export type ChatSendAnswer = {
  msgId: string
  withdrawTime: string
}

/** The signed-in user's view of one conversation (`/dialog/myDialogMsg`). */
export type ChatDialogView = {
  dialogId: string
  /** `DialogType`. */
  type: number
  title: string
  /** -1: the group has been dissolved. */
  status: number
  /** A group's source: the meet-up, news item or topic it belongs to. */
  sourceFromId?: string | null
  /** The group notice as HTML; empty when none. */
  description?: string | null
  /** The user's member id in the conversation, which messages and read marks carry. */
  sid: string
  isGroupOwner: boolean
  /** The conversation's picture, relative to the CDN root. */
  icon?: string | null
  /** The user's nickname in the group. */
  nickname?: string | null
  /** The user's avatar pendant, copied onto the messages sent. */
  userWidgetCover?: string | null
  userCopywriting?: string | null
  userType?: number | null
}

/** The body of /dialog/historyList. */
export type ChatHistoryQuery = {
  dialogId: string
  pageNo: number
  pageSize: number
}

/** A member of a group (`/dialog/findDialogUsers`). */
export type GroupMember = {
  uid: string
  /** Relative to the CDN root. */
  avatar: string
  /** The member's name in this group. */
  groupNickname: string
  isGroupOwner: boolean
  isMe: boolean
}

/** The settings of one conversation as the signed-in user sees them (`/dialog/getDialogInfo`). */
export type DialogInfoRecord = {
  dialogId: string
  /** `DialogType`. */
  type: number
  title: string
  isGroupOwner: boolean
  /** The user's nickname in the group. */
  groupNickname: string
  /** The group notice as HTML; empty when none. */
  announcement: string
  /** When the notice was published. */
  createDate: string
  /** A pinching group's meet-up state (13 finished); absent for other kinds. */
  savingBoardState?: number | null
  /** 1 or 0. */
  isTop: number
  doNotDisturb: number
  blockMessages: number
  /** A private chat's other member (with the user's remark as the name); a group's owner. */
  ownerUid: string
  ownerNickname: string
  ownerAvatar: string
  groupNoticeProvinceName: string
  groupNoticeCityName: string
  groupNoticeAdName: string
  groupNoticeDetailedAddress: string
  groupNoticeDetailedName: string
  /** "longitude,latitude"; empty without a place. */
  groupNoticeLocation: string
}

/** The body of /dialog/updateAnnouncement: the notice ("" clears it) and its place ("" each without one). */
export type AnnouncementParams = {
  dialogId: string
  announcement: string
  groupNoticeProvinceName: string
  groupNoticeCityName: string
  groupNoticeAdName: string
  groupNoticeDetailedAddress: string
  groupNoticeDetailedName: string
  groupNoticeLocation: string
}

/** A group name or the user's nickname in the group, with the user's member id. */
export type GroupNameParams = {
  dialogId: string
  groupNickname: string
  sid: string
}

/** One private-chat setting at a time: a switch as 1 or 0, or the remark. */
export type PrivateChatParams = { dialogId: string } & ({ doNotDisturb: number } | { blockMessages: number } | { remarkName: string })
