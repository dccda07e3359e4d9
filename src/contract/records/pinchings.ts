// Pinchings (meet-ups): details, lists, applications, activity posts and the place search.
import type { PageQuery } from './app'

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
