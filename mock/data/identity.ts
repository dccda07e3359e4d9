// Certification applications of the sample users, and the student numbers under which the
// platform holds school works (a student application with one of them is asked to link them).
import type { UserApproval, UserIdentity } from '../types'

/** Kind names as the platform answers them in `authTypeName`. */
export const AUTH_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '艺术学生', 2: '艺术教师', 3: '校友', 4: '艺术家', 5: '公司机构', 8: '创作者',
}

/** Applications by uid, in the order the platform lists them. 20001: an approved creator shown first and a rejected artist. */
export const IDENTITIES: Readonly<Record<string, readonly UserIdentity[]>> = {
  '20001': [
    { authId: '5101', authType: 8, authTypeName: '创作者', auditState: 2, authChoose: true },
    { authId: '5102', authType: 4, authTypeName: '艺术家', auditState: 3, authChoose: false },
  ],
}

/** Each uid's last application (/user/getUserApproval); users without one get an empty record. */
export const APPROVALS: Readonly<Record<string, UserApproval>> = {
  '20001': {
    authority: -5, authType: 4, studentNumber: '', idCard: '', username: '林晓雨', organizationName: '青年油画艺术家',
    applyReason: '代表作品不足，请补充个展或获奖经历', pictureUrlList: [],
  },
}

export const EMPTY_APPROVAL: UserApproval = {
  authority: 0, authType: 0, studentNumber: '', idCard: '', username: '', organizationName: '', applyReason: '', pictureUrlList: [],
}

/** Student numbers with school works in the graduation archive. */
export const STUDENT_NUMBERS_WITH_WORKS: readonly string[] = ['2020010101', '2021030512']

export const FIRST_NEW_AUTH_ID = 5201
