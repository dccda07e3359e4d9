/*
 * Drives the certification and real-name routes over requests to a test server, so routing, login
 * and handlers are exercised together. Cases log in as one of two seeded accounts: 20001, which
 * has passed the real-name check and holds two certifications, and 20004, which has neither. Most
 * cases post a change and then read the list, the approval or the user record back through its own
 * route, to see what was really stored. The state is put back before each case, because many of
 * them file applications or bind an ID number.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { UserIdentity } from '../types'

const api = createTestServer()
beforeAll(() => api.listen('error'))
afterAll(() => api.close())
// Needed because the cases change the accounts they share. The real-name table verifies 20004 more
// than once, and without a reset the second success would be refused as a repeated check.
beforeEach(() => api.reset())

/**
 * Unwraps the answer's data, so a refused request gives no list here; cases that look at the code
 * or message call post themselves.
 */
const list = async (session: string) => (await post<UserIdentity[]>('/user/identity/getListUserIdentity', {}, session)).data
const me = async (session: string) => (await post<Record<string, unknown>>('/user/getUserInfo', {}, session)).data

describe('certification routes', () => {
  it('20001 holds an approved creator shown first and a rejected artist; 20004 holds none; a visitor gets 401', async () => {
    // The list comes in stored order, and later cases rely on it: the approved kind 8 first, the
    // rejected kind 4 second.
    expect((await list(api.session('20001').sessionId)).map(a => [a.authTypeName, a.auditState, a.authChoose]))
      .toEqual([['创作者', 2, true], ['艺术家', 3, false]])
    // An account that never applied gets an empty list, not null or an error.
    expect(await list(api.session('20004').sessionId)).toEqual([])
    expect((await post('/user/identity/getListUserIdentity', {}, '')).code).toBe(401)
  })

  it('the user record carries the real-name fields: 20001 passed the check, 20004 did not', async () => {
    const [a, b] = [await me(api.session('20001').sessionId), await me(api.session('20004').sessionId)]
    // The last six characters of this seeded number are the tail that the student and teacher
    // cases send as idCard.
    expect([a.username, a.idCard, a.authority]).toEqual(['林晓雨', '110105199602203416', 3])
    expect([b.username, b.idCard, b.authority]).toEqual(['', '', 0])
  })

  // The first two rows differ only in isConfirm: the 601 is a question to the user, and sending
  // the same application again with isConfirm 1 files it. The wrong tail is sent with a student
  // number that has no works, so the 601 cannot be what stops it.
  it.each([
    ['a student number with school works', { studentNo: '2021030512', idCard: '203416' }, 601, '检测到学号2021030512下已有校内作品，是否关联到当前账号'],
    ['the same, confirmed', { studentNo: '2021030512', idCard: '203416', isConfirm: 1 }, 200, ''],
    ['a student number without works', { studentNo: '2022040101', idCard: '203416' }, 200, ''],
    ['an ID tail that is not the account\'s', { studentNo: '2022040101', idCard: '123456' }, 400, '身份证后6位与实名信息不符'],
    ['no student number', { idCard: '203416' }, 400, '请输入学号'],
  ])('a student application with %s', async (_name, fields, code, msg) => {
    const { sessionId } = api.session('20001')
    // The empty organizationName is accepted because the handler finishes a student application
    // before it asks for a title.
    const res = await post('/user/identity/updateUserIdentity', { ...fields, organizationName: '', pictureUrlList: [], userType: 1, authType: 1 }, sessionId)
    // Messages are compared for refusals only; a success is reduced to an empty text on both
    // sides.
    expect([res.code, res.code === 200 ? '' : res.msg]).toEqual([code, msg])
    const student = (await list(sessionId)).find(a => a.authType === 1)
    // The account starts with kinds 8 and 4 only, so a record of kind 1 can only come from this
    // request. Success leaves it under review (1); a refusal, the 601 included, must leave no
    // record at all.
    expect(student?.auditState).toBe(code === 200 ? 1 : undefined)
  })

  it('an account without the real-name check may not apply', async () => {
    // The request is otherwise complete, since kind 8 needs a title but no picture. Only the
    // missing real-name check can refuse it.
    const res = await post('/user/identity/updateUserIdentity', { organizationName: '油画创作者', userType: 8, authType: 8 }, api.session('20004').sessionId)
    expect([res.code, res.msg]).toEqual([400, '请先完成实名认证'])
  })

  it('a new application of a kind replaces the old one in its place, under review', async () => {
    const { sessionId } = api.session('20001')
    await post('/user/identity/updateUserIdentity', { organizationName: '青年油画艺术家', userType: 4, authType: 4 }, sessionId)
    // The rejected kind 4 turns from state 3 to 1 in second place. An implementation that removed
    // the old record and appended the new one would pass here too, as kind 4 was already last; the
    // length shows that no duplicate was left.
    expect((await list(sessionId)).map(a => [a.authType, a.auditState])).toEqual([[8, 2], [4, 1]])
    const approval = (await post<Record<string, unknown>>('/user/getUserApproval', {}, sessionId)).data
    // The approval holds the latest application only, so it now describes the artist and carries
    // authority 2, where the user record had 3 at the start.
    expect([approval.authority, approval.authType, approval.organizationName]).toEqual([2, 4, '青年油画艺术家'])
  })

  // Alumni are decided at once and answered with true, while a teacher's application goes under
  // review and is answered with null. The alumnus rows differ only in the name, and the teacher
  // rows only in the pictures.
  it.each([
    ['an alumnus with name and number', { userType: 3, studentNo: '2016020301', username: '林晓雨' }, 200, true],
    ['an alumnus under another name', { userType: 3, studentNo: '2016020301', username: '王五' }, 400, null],
    ['a teacher with a picture', { userType: 2, authType: 2, studentNo: '1024', idCard: '203416', pictureUrlList: [{ pictureName: '', pictureUrl: 'lumora/sample/card.png' }] }, 200, null],
    ['a teacher without pictures', { userType: 2, authType: 2, studentNo: '1024', idCard: '203416', pictureUrlList: [] }, 400, null],
  ])('updateUserType for %s', async (_name, body, code, data) => {
    const res = await post('/user/updateUserType', body, api.session('20001').sessionId)
    // The `?? null` lets one table column cover both an explicit null and a refusal that carries
    // no data.
    expect([res.code, res.data ?? null]).toEqual([code, data])
  })

  it('choosing the displayed certification takes only an approved one', async () => {
    const { sessionId } = api.session('20001')
    // 5102 is the seeded artist certification, which was rejected, so it exists in the account's
    // list and is still not selectable.
    expect((await post('/user/identity/updateUserIdentityChoose', { authId: '5102', authType: 4 }, sessionId)).msg).toBe('该认证未通过审核')
    // Adds a third record that is under review, so the final check covers an approved, a rejected
    // and a pending certification together.
    await post('/user/identity/updateUserIdentity', { organizationName: '机构', pictureUrlList: [{ pictureName: '', pictureUrl: 'a.png' }], userType: 5, authType: 5 }, sessionId)
    expect((await post('/user/identity/updateUserIdentityChoose', { authId: '5101', authType: 8 }, sessionId)).code).toBe(200)
    expect((await list(sessionId)).map(a => a.authChoose)).toEqual([true, false, false])
  })

  // The wrong-digit row changes only the last digit of the valid number, so the birth date still
  // passes and the checksum alone refuses it. The number bound to another account is well formed
  // (its sum 204 leaves 6, and the check character for 6 is '6'), so it gets past the format rules
  // and reaches the search for duplicates.
  it.each([
    ['a valid name and number', { username: '王小明', idcard: '330106199708152028' }, 200, ''],
    ['a lower-case x, taken as X', { username: '王小明', idcard: '44030420010101105x' }, 200, ''],
    ['a wrong check digit', { username: '王小明', idcard: '330106199708152027' }, 400, '身份证号不合规'],
    ['a name in Latin letters', { username: 'Wang', idcard: '330106199708152028' }, 400, '姓名不合规'],
    ['a number bound to another account', { username: '王小明', idcard: '110105199602203416' }, 400, '该身份证号已绑定其他账号'],
  ])('the real-name check with %s', async (_name, body, code, msg) => {
    const { sessionId } = api.session('20004')
    const res = await post('/user/verified', body, sessionId)
    expect([res.code, res.code === 200 ? '' : res.msg]).toEqual([code, msg])
    const user = await me(sessionId)
    // A success is stored in upper case, whichever way the x was typed. After a refusal the field
    // must still be empty, which shows that nothing is written before the last check.
    expect(user.idCard).toBe(code === 200 ? body.idcard.toUpperCase() : '')
  })

  it('a second check is refused and keeps the first', async () => {
    const { sessionId } = api.session('20004')
    await post('/user/verified', { username: '王小明', idcard: '330106199708152028' }, sessionId)
    // This second number is valid in itself: its weighted sum is 311, 311 % 11 is 3 and the check
    // character for 3 is '9'. The refusal can therefore only come from the account having been
    // verified already.
    const res = await post('/user/verified', { username: '李四', idcard: '510107199902284569' }, sessionId)
    expect([res.code, res.msg]).toEqual([400, '您已完成实名认证，无需重复认证'])
    expect((await me(sessionId)).username).toBe('王小明')
  })
})
