// Session and users: sign-in, registration, codes, the account and its links, the onboarding guide,
// user lists and certification.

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
  /** 1 student, 2 teacher, 3 alumnus, 4 artist, 5 institution, 11 aesthetic-education student; absent when not certified. */
  userType?: number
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
  /** The certification caption shown in the profile's pill. */
  userCopywriting?: string
  /** The profile cover, relative to the CDN root, or the empty text. */
  backgroundImgOss?: string
  /** The virtual figure's key. */
  backdrop?: string
  /** Interest labels joined by ",". */
  label?: string
  /** The gender as the profile shows it ("男", "女", "保密"), empty when never chosen. */
  gender?: string
  /** 1 while identity anonymity is on: the certification mark is not shown. */
  hideUserType?: number | boolean
  /** The worn avatar pendant's picture, relative to the CDN root, or the empty text. */
  userWidgetCover?: string
  medalCount?: number
  /** The worn medal; absent when none is worn. */
  medalUserWearResponseVO?: WornMedal
  /** Truthy for members of the aesthetic-education college. */
  meiyuCollege?: boolean | number
  /** Only in /user/getOtherUser: the signed-in user has blocked this user. */
  isBlackUser?: boolean
}

/** The medal a user wears, as the profile draws it. */
export type WornMedal = {
  medalId: string
  title: string
  /** The lit picture, relative to the CDN root. */
  lightenCover: string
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

/** A mutual friend of the signed-in user, as the share panel's friends row shows them. */
export type BuddyRecord = {
  uid: string
  /** Avatar path relative to the CDN root. */
  avatar: string
  nickname: string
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

/** A user of a user list (followers, following, want-to-go lists). */
export type RelationUser = {
  uid: string
  /** Path relative to the CDN root. */
  avatar: string
  nickname: string
  userType: number
  userCopywriting: string
  graduationStudentBackgroundUrl: string
  /** What the user does, the line under the name in the follow lists; absent in other lists. */
  occupation?: string
  isMe: boolean
  /** 1 not following, 2 following, 3 mutual, 4 follows me only. */
  isAttention: number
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

/** The body of `/user/edit`: the fields to change (the cover too); `nickname` null keeps the current one. */
export type UserEditParams = { avatar?: string; nickname?: string | null; signature?: string; backgroundImgOss?: string }

/** An author the signed-in user follows, for the following feed's strip. */
export type FollowedAuthor = {
  uid: string
  /** Relative to the CDN root. */
  avatar: string
  nickname: string
  /** The author has works the user has not seen yet. */
  isNewWorks: boolean
}

/** A user's counts: the following feed reads `attention`, the profiles all three. */
export type UserCount = {
  /** Users followed. */
  attention: number
  /** Followers. */
  fans: number
  /** Likes received. */
  bePraised: number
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
