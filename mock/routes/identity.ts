// The real-name check and the certification applications of the current user.
import { AUTH_TYPE_NAMES, EMPTY_APPROVAL, STUDENT_NUMBERS_WITH_WORKS } from '../data/identity'
import type { UserSeed } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text, type Fields } from '../params'
import type { StandInState } from '../state'
import type { IdentityPicture, UserApproval, UserIdentity } from '../types'
import { currentUser, type RouteContext } from './context'

/**
 * Builds the error without throwing it. Callers write `throw refuse(...)`, which lets TypeScript
 * see that the code after the check is reached only when it passed, for example that `list` is an
 * array in pictures().
 */
const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/** The platform's answer to a student account with school works: ask before linking them. */
export const SCHOOL_WORKS_CODE = 601

/** The kinds applied for through /user/identity/updateUserIdentity and /user/updateUserType. */
const IDENTITY_KINDS = new Set([1, 4, 5, 8])
/**
 * Shares no kind with IDENTITY_KINDS, so each kind has one route: a teacher (2) sent to
 * updateUserIdentity is refused, and so is a student (1) sent to updateUserType.
 */
const USER_TYPE_KINDS = new Set([2, 3])

/**
 * One weight for each of the first 17 digits, by position. The checksum loops over this array, so
 * its length is what keeps the check character out of the sum.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/**
 * The expected last character, indexed by the weighted sum modulo 11. There is one character for
 * each remainder from 0 to 10, and remainder 2 gives X, so the order must not change.
 */
const ID_CHECK = '10X98765432'

/**
 * The resident ID-card rule the platform checks by (the app checks the same before sending):
 * 17 digits and a digit or X, a real birth date, and the national check digit.
 */
export function validIdCard(value: string): boolean {
  // Must come first: it guarantees that the slices and single characters below are digits, so
  // Number() never gives NaN. Only a capital X matches, so callers upper-case the value
  // beforehand.
  if (!/^\d{17}[\dX]$/.test(value)) return false
  const y = Number(value.slice(6, 10))
  const m = Number(value.slice(10, 12))
  const d = Number(value.slice(12, 14))
  const birth = new Date(Date.UTC(y, m - 1, d))
  // Date.UTC does not reject an impossible date but rolls it over: 19970230 becomes 2 March 1997.
  // Comparing year, month and day with the input catches this, and it also catches month 00 or 13.
  if (y < 1900 || birth.getUTCFullYear() !== y || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d) return false
  if (birth.getTime() > Date.now()) return false
  // For the valid number in the tests the sum is 290; 290 % 11 is 4 and ID_CHECK[4] is '8', which
  // is its last digit.
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0)
  return ID_CHECK[sum % 11] === value[17]
}

/** A legal name: 2 to 20 Chinese characters, with a middle dot between parts of a transcribed name. */
export function validName(value: string): boolean {
  // The pattern refuses a dot at the start or end and two dots in a row. The two length limits
  // count differently: the minimum of 2 leaves the dots out, while the maximum of 20 includes
  // them.
  return /^[\u4e00-\u9fa5]+(?:[·•][\u4e00-\u9fa5]+)*$/.test(value) && value.replace(/[·•]/g, '').length >= 2 && value.length <= 20
}

/**
 * Returns the stored list itself, not a copy, so callers change the state by changing the list. An
 * account without one gets an empty list that is stored first; otherwise its first application
 * would be pushed to an array nobody keeps.
 */
function listOf(state: StandInState, uid: string): UserIdentity[] {
  let list = state.identities.get(uid)
  if (!list) {
    list = []
    state.identities.set(uid, list)
  }
  return list
}

/**
 * Reads without creating a list for the account, unlike listOf, and hands out a deep copy so that
 * a change to the answer cannot reach the state.
 */
export function getListUserIdentity(_params: unknown, ctx: RouteContext): UserIdentity[] {
  const user = currentUser(ctx)
  return structuredClone(ctx.state.identities.get(user.uid) ?? [])
}

export function getUserApproval(_params: unknown, ctx: RouteContext): UserApproval {
  const user = currentUser(ctx)
  // The copy also protects EMPTY_APPROVAL, the one constant shared by all accounts that have not
  // applied.
  return structuredClone(ctx.state.approvals.get(user.uid) ?? EMPTY_APPROVAL)
}

/**
 * Absent or null means no pictures, and whether that is acceptable is left to the caller. One
 * entry without a pictureUrl refuses the whole request; a blank pictureName is let through.
 */
function pictures(fields: Fields): IdentityPicture[] {
  const list = fields.pictureUrlList
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) throw refuse('图片参数错误')
  return list.map(item => {
    const p = fieldsOf(item)
    const pictureUrl = text(p, 'pictureUrl')
    if (!pictureUrl) throw refuse('图片参数错误')
    return { pictureName: text(p, 'pictureName'), pictureUrl }
  })
}

/** Files an application under review: a new one of a kind replaces the kind's old one in place. */
function file(state: StandInState, user: UserSeed, kind: number, approval: Omit<UserApproval, 'authority' | 'authType' | 'applyReason'>): void {
  // Nothing is validated from here on, so callers must finish their checks before calling.
  // Replacing by kind keeps at most one record of a kind in the list.
  const list = listOf(state, user.uid)
  const old = list.findIndex(a => a.authType === kind)
  const record: UserIdentity = {
    authId: state.newAuthId(), authType: kind, authTypeName: AUTH_TYPE_NAMES[kind] ?? '', auditState: 1, authChoose: false,
  }
  // Replacing at the same index keeps the display order. The new record starts unchosen and under
  // review, so applying again for an approved kind gives up that approval.
  if (old >= 0) list.splice(old, 1, record)
  else list.push(record)
  // There is one approval for each account, not for each kind, so this overwrites the approval of
  // an earlier application even of another kind. The fixed fields come after the spread so that
  // they win.
  state.approvals.set(user.uid, { ...approval, authority: 2, authType: kind, applyReason: '' })
  user.authority = 2
}

/** The last six characters of the verified ID number, when the account has one. */
function checkTail(user: UserSeed, tail: string): void {
  // The shape is checked even when the account has no number to compare with. A lower-case x
  // fails, so both callers upper-case the tail first.
  if (!/^[\dX]{6}$/.test(tail)) throw refuse('请输入身份证后6位')
  if (user.idCard && !user.idCard.endsWith(tail)) throw refuse('身份证后6位与实名信息不符')
}

export function updateUserIdentity(params: unknown, ctx: RouteContext): null {
  const user = currentUser(ctx)
  const fields = fieldsOf(params)
  // userType stands in when authType is absent. With neither, the kind is 0, which is in no set
  // and is refused.
  const kind = int(fields, 'authType', int(fields, 'userType', 0))
  if (!IDENTITY_KINDS.has(kind)) throw refuse('认证类型错误')
  // Comes before the other fields are looked at, so an unverified account is told about the
  // real-name check first. It also means that checkTail, when called from here, has a number to
  // compare with.
  if (!user.idCard) throw refuse('请先完成实名认证')
  const organizationName = text(fields, 'organizationName')
  const pictureUrlList = pictures(fields)
  // The name comes from the account, not from the request. The student fields stay blank for the
  // other kinds and are filled in only by the student branch.
  const base = { studentNumber: '', idCard: '', username: user.username ?? '', organizationName, pictureUrlList }
  if (kind === 1) {
    const studentNo = requireText(fields, 'studentNo', '请输入学号')
    const tail = text(fields, 'idCard').toUpperCase()
    checkTail(user, tail)
    // Asks before linking and stores nothing. The client sends the same application again with
    // isConfirm 1, which skips this branch and files it.
    if (STUDENT_NUMBERS_WITH_WORKS.includes(studentNo) && int(fields, 'isConfirm', 0) !== 1) {
      throw new ApiError(SCHOOL_WORKS_CODE, `检测到学号${studentNo}下已有校内作品，是否关联到当前账号`)
    }
    file(ctx.state, user, kind, { ...base, studentNumber: studentNo, idCard: tail })
    return null
  }
  // Reached by kinds 4, 5 and 8 only, as the student branch has returned. The text is an
  // institution's name for 5 and a title for the other two.
  if (!organizationName) throw refuse(kind === 5 ? '请输入机构名称' : '请输入认证称号')
  // Only institutions must attach pictures; kinds 4 and 8 are filed with an empty list.
  if (kind === 5 && !pictureUrlList.length) throw refuse('请上传认证信息')
  file(ctx.state, user, kind, base)
  return null
}

/**
 * The result tells the two outcomes apart: true for an alumnus accepted at once, null for a
 * teacher's application that has gone under review.
 */
export function updateUserType(params: unknown, ctx: RouteContext): boolean | null {
  const user = currentUser(ctx)
  const fields = fieldsOf(params)
  const kind = int(fields, 'userType', 0)
  if (!USER_TYPE_KINDS.has(kind)) throw refuse('认证类型错误')
  const studentNo = requireText(fields, 'studentNo', kind === 2 ? '请输入工号' : '请输入学号')
  if (kind === 3) {
    // Alumni are matched against the graduation archive at once.
    const username = requireText(fields, 'username', '请输入学生姓名')
    // Compared only when the account already has a name. The name sent is kept in the approval
    // below, and the account's own username is not changed.
    if (user.username && user.username !== username) throw refuse('身份信息不匹配')
    // Alumni bypass file(): the account is updated directly, no record is added to the
    // certification list, and so updateUserIdentityChoose has nothing to select for kind 3. All
    // checks come before these writes, so a refusal changes nothing.
    user.studentNo = studentNo
    user.userType = 3
    user.authority = 3
    // Replaces the earlier approval as a whole; EMPTY_APPROVAL supplies the fields not named here,
    // so no title or picture of an older application remains.
    ctx.state.approvals.set(user.uid, {
      ...EMPTY_APPROVAL, authority: 3, authType: 3, studentNumber: studentNo, username,
    })
    return true
  }
  const tail = text(fields, 'idCard').toUpperCase()
  // Unlike updateUserIdentity, this route does not require the real-name check first, so the tail
  // may be checked for its shape alone.
  checkTail(user, tail)
  const pictureUrlList = pictures(fields)
  if (!pictureUrlList.length) throw refuse('请上传身份认证资料')
  file(ctx.state, user, kind, {
    studentNumber: studentNo, idCard: tail, username: user.username ?? '', organizationName: text(fields, 'organizationName'), pictureUrlList,
  })
  return null
}

export function updateUserIdentityChoose(params: unknown, ctx: RouteContext): null {
  const user = currentUser(ctx)
  const fields = fieldsOf(params)
  const authId = requireText(fields, 'authId', '请选择认证')
  const list = listOf(ctx.state, user.uid)
  // Searches the user's own list only, by authId; the authType sent along is not read. An id from
  // another account is therefore simply not found.
  const chosen = list.find(a => a.authId === authId)
  // State 2 is approved. An unknown id, a pending application and a rejected one get the same
  // message.
  if (!chosen || chosen.auditState !== 2) throw refuse('该认证未通过审核')
  // Sets the flag on each record, not just on the chosen one, so that exactly one is displayed
  // afterwards. This works because listOf returned the stored records themselves.
  for (const a of list) a.authChoose = a === chosen
  user.userType = chosen.authType
  return null
}

export function verified(params: unknown, ctx: RouteContext): null {
  const user = currentUser(ctx)
  const fields = fieldsOf(params)
  // The check can be passed once only. As nothing is stored on a refusal, an account may try again
  // until it succeeds.
  if (user.idCard) throw refuse('您已完成实名认证，无需重复认证')
  const username = requireText(fields, 'username', '请输入姓名')
  // Upper-casing comes before validation, comparison and storage. Otherwise a number typed with x
  // would fail validIdCard, and the search for duplicates and checkTail depend on one spelling.
  const idcard = requireText(fields, 'idcard', '请输入身份证号').toUpperCase()
  if (!validName(username)) throw refuse('姓名不合规')
  if (!validIdCard(idcard)) throw refuse('身份证号不合规')
  // Runs after the format check and before the writes. The current account cannot match itself,
  // since its own number is still empty at this point.
  if (ctx.state.findUser(u => u.idCard === idcard)) throw refuse('该身份证号已绑定其他账号')
  user.username = username
  user.idCard = idcard
  return null
}
