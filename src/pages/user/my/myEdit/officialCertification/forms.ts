// The six certification forms as one table: what each asks for, when "认证" may be tapped, what it
// sends where, and what a failure says.
import type { IdentityApplyParams, IdentityPicture } from '@/contract'

export type FormKind = 'creator' | 'artist' | 'institution' | 'studentAtSchool' | 'teacher' | 'alumnus'

/** What the member has entered. */
export interface FormValues {
  /** The certification title (creator, artist), institution name or school name (student, teacher). */
  organizationName: string
  studentNo: string
  /** The last six characters of the ID number (student, teacher). */
  idCard: string
  /** The student's name (alumnus). */
  username: string
  pictures: IdentityPicture[]
}

export interface FormSpec {
  kind: number
  barTitle: string
  api: '/user/identity/updateUserIdentity' | '/user/updateUserType'
  /** "认证" may be tapped. */
  ready: (v: FormValues) => boolean
  body: (v: FormValues) => IdentityApplyParams
  /** The toast of a failure without a message of the server's. */
  fallback: string
  /** The API client shows the server's message too. */
  clientToast: boolean
  /** Opened with an `authority`, the form shows the last application read-only. */
  editable: boolean
  /** Most pictures held; 0: the form takes none. */
  maxPictures: number
}

const filled = (s: string) => s.trim() !== ''

const titled = (kind: number, barTitle: string): FormSpec => ({
  kind,
  barTitle,
  api: '/user/identity/updateUserIdentity',
  ready: v => filled(v.organizationName),
  body: v => ({ organizationName: v.organizationName, userType: kind, authType: kind }),
  fallback: '身份信息不匹配',
  clientToast: true,
  editable: false,
  maxPictures: 0,
})

export const FORMS: Readonly<Record<FormKind, FormSpec>> = {
  creator: titled(8, '创作者认证'),
  artist: titled(4, '艺术家认证'),
  institution: {
    kind: 5,
    barTitle: '机构认证',
    api: '/user/identity/updateUserIdentity',
    ready: v => filled(v.organizationName) && v.pictures.length > 0,
    body: v => ({ organizationName: v.organizationName, pictureUrlList: v.pictures, userType: 5, authType: 5 }),
    fallback: '未知错误',
    clientToast: true,
    editable: true,
    maxPictures: 6,
  },
  studentAtSchool: {
    kind: 1,
    barTitle: '艺术学生认证',
    api: '/user/identity/updateUserIdentity',
    ready: v => filled(v.studentNo) && filled(v.idCard),
    body: v => ({
      studentNo: v.studentNo, idCard: v.idCard, organizationName: v.organizationName, pictureUrlList: v.pictures, userType: 1, authType: 1,
    }),
    fallback: '认证失败',
    // The 601 question replaces the server's message, so the client stays quiet.
    clientToast: false,
    editable: true,
    maxPictures: 3,
  },
  teacher: {
    kind: 2,
    barTitle: '教职工认证',
    api: '/user/updateUserType',
    ready: v => filled(v.studentNo) && filled(v.idCard) && v.pictures.length > 0,
    body: v => ({
      studentNo: v.studentNo, idCard: v.idCard, organizationName: v.organizationName, pictureUrlList: v.pictures, userType: 2, authType: 2,
    }),
    fallback: '身份信息不匹配',
    clientToast: true,
    editable: true,
    maxPictures: 3,
  },
  alumnus: {
    kind: 3,
    barTitle: '校友认证',
    api: '/user/updateUserType',
    ready: v => filled(v.username) && filled(v.studentNo),
    body: v => ({ studentNo: v.studentNo, username: v.username, userType: 3 }),
    fallback: '身份信息不匹配',
    clientToast: true,
    editable: true,
    maxPictures: 0,
  },
}

/** The school-works question: the platform's code for a student account with works to link. */
export const SCHOOL_WORKS_CODE = 601
export const SCHOOL_WORKS_QUESTION = '检测到您的学生账号下已有校内作品，是否进行关联'

/** The envelope's code and message of a refused request; a network failure has neither. */
export function refusalOf(e: unknown): { code: number | null; msg: string } {
  if (!e || typeof e !== 'object') return { code: null, msg: '' }
  const r = e as { code?: unknown; msg?: unknown }
  return { code: typeof r.code === 'number' ? r.code : null, msg: typeof r.msg === 'string' ? r.msg : '' }
}
