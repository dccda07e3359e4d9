// Sample users. Deterministic, so tests and browser runs can name them.
import type { NoticeSummary, UserRecord } from '../types'

export interface UserSeed extends UserRecord {
  /** Password for mobile and e-mail sign-in. */
  password: string
  /** Last six characters of the resident ID number (student-number sign-in). */
  idCardTail: string
  wechatUnionId: string
  appleOpenId: string
  /** DingTalk authorisation code that signs this user in. */
  dingTalkCode: string
  /** Whether the user has already chosen interests (answer of /user/submitPreferenceCacheFlag). */
  preferenceChosen: boolean
  /** The interest tags chosen in the onboarding guide. */
  interestIds?: string[]
  notices: NoticeSummary
  /**
   * What /dci/queryUserId answers: the copyright-service account id, the empty text while the
   * account is being opened, or null when the user has none (an error answer).
   */
  dciAccount: string | null
  /** The account was closed (`/user/update` with `state` -3): every sign-in is refused. */
  closed?: boolean
  /** Why it was closed, as sent. */
  closing?: { reason: string; logoutTyp: string }
}

/** The SMS code every mobile number accepts in development. */
export const DEV_SMS_CODE = '1234'
export const DEFAULT_AVATAR = 'lumora/avatar/default@w200_h200.png'

const none: NoticeSummary = {
  msgCount: 0, applyCount: 0, commentCount: 0, likeOrCollectCount: 0, newSystemCount: 0, attentionCount: 0,
}

export const USERS: readonly UserSeed[] = [
  {
    uid: '20001', mqttId: 'mq20001', storeId: '10000', nickname: '林间画师',
    avatar: 'lumora/avatar/avatar-1@w200_h200.png', mobile: '13800000001', email: 'linjian@example.com',
    userType: 1, sex: 2, signature: '画下每一片落叶', studentNo: '2020010101',
    // Passed the real-name check; an approved creator and a rejected artist (mock/data/identity.ts).
    username: '林晓雨', idCard: '110105199602203416', collegeName: '中央美术学院', artType: '油画',
    artStyle: '写实主义', extend: '', authority: 3,
    password: 'lumora123', idCardTail: '203416', wechatUnionId: '', appleOpenId: '', dingTalkCode: '',
    preferenceChosen: true,
    notices: { msgCount: 2, applyCount: 0, commentCount: 1, likeOrCollectCount: 3, newSystemCount: 1, attentionCount: 0 },
    dciId: 'DCI2024000120001', isMerchant: true,
    graduationStudentBackgroundUrl: 'lumora/pendant/graduation@w284_h284.png', dciAccount: 'DCI2024000120001',
    userWidgetCover: 'lumora/pendant/graduation@w284_h284.png',
    // The profile: an own cover and a worn medal.
    userCopywriting: '油画系在读', backgroundImgOss: 'lumora/profile/cover-1@w750_h600.png', backdrop: 'shu',
    label: '摄影,二次元', medalCount: 6,
    medalUserWearResponseVO: { medalId: '5001', title: '毕业季先锋', lightenCover: 'lumora/medal/graduation-lit@w120_h120.png' },
  },
  {
    // Aesthetic-education student: lands on the my tab after login.
    uid: '20002', mqttId: 'mq20002', storeId: '10000', nickname: '美育学员小周',
    avatar: 'lumora/avatar/avatar-2@w200_h200.png', mobile: '13800000002', email: '',
    userType: 11, sex: 1, signature: '', studentNo: '2023110002',
    password: 'lumora123', idCardTail: '12345X', wechatUnionId: '', appleOpenId: '', dingTalkCode: '',
    preferenceChosen: true, notices: { ...none, newSystemCount: 2 },
    dciId: '', isMerchant: false, graduationStudentBackgroundUrl: '', dciAccount: '',
    // A member of the aesthetic-education college: the profile offers the credit bank.
    userCopywriting: '美育学院学员', meiyuCollege: true, medalCount: 1, label: '素描,色彩',
  },
  {
    // Signed in with WeChat and never bound a mobile number; has not chosen interests yet.
    uid: '20003', mqttId: 'mq20003', storeId: '10000', nickname: '微信用户3',
    avatar: 'lumora/avatar/avatar-3@w200_h200.png', mobile: '', email: '',
    userType: 4, sex: 0, signature: '', studentNo: '',
    password: '', idCardTail: '', wechatUnionId: 'wx-union-20003', appleOpenId: '', dingTalkCode: '',
    preferenceChosen: false, notices: none,
    dciId: '', isMerchant: false, graduationStudentBackgroundUrl: '', dciAccount: 'DCI2024000120003',
  },
  {
    uid: '20004', mqttId: 'mq20004', storeId: '10000', nickname: '苹果用户',
    avatar: 'lumora/avatar/avatar-4@w200_h200.png', mobile: '13800000004', email: 'apple-user@example.com',
    userType: 3, sex: 1, signature: '校友', studentNo: '',
    // No real-name check and no application yet.
    username: '', idCard: '', collegeName: '', artType: '', artStyle: '', extend: '', authority: 0,
    password: 'lumora123', idCardTail: '', wechatUnionId: '', appleOpenId: 'apple-20004', dingTalkCode: '',
    preferenceChosen: true, notices: { ...none, attentionCount: 5 },
    dciId: '', isMerchant: false, graduationStudentBackgroundUrl: '', dciAccount: 'DCI2024000120004',
  },
  {
    uid: '20005', mqttId: 'mq20005', storeId: '10000', nickname: '钉钉老师',
    avatar: DEFAULT_AVATAR, mobile: '13800000005', email: 'teacher@example.com',
    userType: 2, sex: 2, signature: '教版画和水墨十二年。\n周末带学生去山里写生，欢迎来聊。', studentNo: 'T2005',
    userCopywriting: '艺术教师', medalCount: 2,
    // A figure key the app no longer knows: the profile edit page shows none.
    backdrop: 'figure-retired',
    username: '周明远', idCard: '32050219951130781X', collegeName: '中国美术学院', artType: '', artStyle: '',
    extend: '', authority: 0,
    password: 'lumora123', idCardTail: '', wechatUnionId: '', appleOpenId: '', dingTalkCode: 'dd-auth-20005',
    preferenceChosen: true, notices: none,
    // A merchant: may sell for points or credits, and sell coupons.
    dciId: '', isMerchant: true, graduationStudentBackgroundUrl: '', dciAccount: null,
  },
  {
    // A certified art student: may limit a pinching to certified students.
    uid: '20007', mqttId: 'mq20007', storeId: '10000', nickname: '速写课代表阿楠',
    avatar: 'lumora/avatar/avatar-3@w200_h200.png', mobile: '13800000007', email: '',
    userType: 6, sex: 1, signature: '每天一张速写', studentNo: '2022030117',
    password: 'lumora123', idCardTail: '', wechatUnionId: '', appleOpenId: '', dingTalkCode: '',
    preferenceChosen: true, notices: none,
    dciId: '', isMerchant: false, graduationStudentBackgroundUrl: '', dciAccount: null,
  },
  {
    // Muted (`state` -1): the publish chooser refuses every kind.
    uid: '20008', mqttId: 'mq20008', storeId: '10000', nickname: '默言来客',
    avatar: 'lumora/avatar/avatar-2@w200_h200.png', mobile: '13800000008', email: '',
    userType: 4, sex: 1, signature: '', studentNo: '', state: -1,
    password: 'lumora123', idCardTail: '', wechatUnionId: '', appleOpenId: '', dingTalkCode: '',
    preferenceChosen: true, notices: none,
    dciId: '', isMerchant: false, graduationStudentBackgroundUrl: '', dciAccount: null,
  },
  {
    // Never certified (no `userType`): the own profile shows "身份认证" with its reminder dot.
    uid: '20009', mqttId: 'mq20009', storeId: '10000', nickname: '青岚',
    avatar: 'lumora/avatar/avatar-4@w200_h200.png', mobile: '13800000009', email: '',
    sex: 2, studentNo: '',
    signature: '喜欢在清晨的湖边画画，\n水彩、速写和一点点油画。\n\n相信每一笔都算数：慢慢画，认真看，把看见的光留在纸上。\n周末常在美术馆和画材店之间打转，欢迎一起约写生。',
    password: 'lumora123', idCardTail: '', wechatUnionId: '', appleOpenId: '', dingTalkCode: '',
    preferenceChosen: true, notices: none,
    dciId: '', isMerchant: false, graduationStudentBackgroundUrl: '', dciAccount: null,
    label: '水彩,速写',
  },
]

/**
 * Another account as the linking page is told of it: its nickname, the one thing the page shows,
 * and every other field of the record empty (no contact, name, number or link of its holder).
 */
export function holderRecord(u: UserSeed): UserRecord {
  return {
    uid: '', mqttId: '', storeId: '', nickname: u.nickname, avatar: '', mobile: '', email: '', userType: 0, sex: 0,
    signature: '', studentNo: '', dciId: '', isMerchant: false, graduationStudentBackgroundUrl: '',
  }
}

/** The user's own record, as the API shows it to that user (and the control endpoints to this machine). */
export function publicUser(u: UserSeed): UserRecord {
  return {
    uid: u.uid, mqttId: u.mqttId, storeId: u.storeId, nickname: u.nickname, avatar: u.avatar,
    mobile: u.mobile, email: u.email, ...(u.userType ? { userType: u.userType } : {}), sex: u.sex, signature: u.signature,
    studentNo: u.studentNo, dciId: u.dciId, isMerchant: u.isMerchant,
    graduationStudentBackgroundUrl: u.graduationStudentBackgroundUrl,
    username: u.username ?? '', idCard: u.idCard ?? '', collegeName: u.collegeName ?? '', artType: u.artType ?? '',
    artStyle: u.artStyle ?? '', extend: u.extend ?? '', authority: u.authority ?? 0,
    // Flags only: the password and the linked identities never leave the server.
    password: u.password ? '1' : '', weChat: u.wechatUnionId ? '1' : '', apple: u.appleOpenId ? '1' : '',
    ...(u.state === undefined ? {} : { state: u.state }),
    ...profileFields(u),
  }
}

/** What a profile page draws besides the basics; absent fields stay absent. */
function profileFields(u: UserSeed): Partial<UserRecord> {
  const out: Partial<UserRecord> = {
    userCopywriting: u.userCopywriting ?? '', backgroundImgOss: u.backgroundImgOss ?? '', backdrop: u.backdrop ?? '',
    label: u.label ?? '', medalCount: u.medalCount ?? 0,
  }
  if (u.medalUserWearResponseVO) out.medalUserWearResponseVO = { ...u.medalUserWearResponseVO }
  if (u.meiyuCollege !== undefined) out.meiyuCollege = u.meiyuCollege
  return out
}

/**
 * Another user as their home page shows them: the profile without anything that reaches or
 * identifies the person (phone, e-mail, legal name, ID or student number, linked accounts).
 */
export function otherUser(u: UserSeed): UserRecord {
  return {
    uid: u.uid, mqttId: '', storeId: u.storeId, nickname: u.nickname, avatar: u.avatar,
    mobile: '', email: '', sex: u.sex, signature: u.signature, studentNo: '', dciId: '', isMerchant: u.isMerchant,
    graduationStudentBackgroundUrl: u.graduationStudentBackgroundUrl,
    ...(u.userType ? { userType: u.userType } : {}),
    ...profileFields(u),
  }
}
