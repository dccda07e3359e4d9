// The stand-in's side of linking WeChat and Apple and merging the account that holds the identity.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { FREE_APPLE_ID, FREE_WECHAT_ID } from '../data/accountMerge'
import { createTestServer, post } from '../msw'
import type { UserRecord } from '../types'

/**
 * One server and one set of records serve all the tests here. A merge changes two accounts, so the
 * reset after each test restores both; it also drops the sessions, which is why each test opens
 * its own.
 */
const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * Folds the envelope into one value: the data on success, otherwise a text such as "400 缺少账号标识",
 * so one comparison covers code and message.
 */
const answerOf = async (path: string, params: unknown, session = '') => {
  const { code, msg, data } = await post(path, params, session)
  return code === 200 ? data : `${code} ${msg}`
}

const me = async (session: string) => (await post<UserRecord>('/user/getUserInfo', {}, session)).data
/**
 * Reads the stored record, not a reply, so the ids themselves can be compared. Each call builds a
 * new object, so an earlier result keeps the values from before a request.
 */
const linksOf = (uid: string) => {
  const u = api.standIn.state.user(uid)
  return { wechat: u?.wechatUnionId, apple: u?.appleOpenId }
}

describe('/user/isBindingAccount', () => {
  // The body's key picks the field searched: wx-union-20003 is held, yet sent as appleId it is
  // compared with appleOpenId and finds nobody.
  it.each([
    ['a held WeChat union id', { unionid: 'wx-union-20003' }, '微信用户3'],
    ['a held Apple identifier', { appleId: 'apple-20004' }, '苹果用户'],
    ['a free WeChat union id', { unionid: FREE_WECHAT_ID }, null],
    ['a WeChat id asked as Apple', { appleId: 'wx-union-20003' }, null],
  ])('%s', async (_name, body, nickname) => {
    const { sessionId } = api.session('20001')
    const reply = await answerOf('/user/isBindingAccount', body, sessionId) as UserRecord | null
    expect(reply?.nickname ?? null).toBe(nickname)
    // The nickname alone: no identity, contact, name or number of the holder.
    if (reply) {
      expect(JSON.stringify(reply)).not.toMatch(/wx-union|apple-2|1380000|@example/)
      // Every field besides the nickname must be empty text, 0 or false; even a null would fail.
      expect(Object.entries(reply).filter(([k, v]) => k !== 'nickname' && v !== '' && v !== 0 && v !== false)).toEqual([])
    }
  })

  it('refuses a body without an identity, and a visitor', async () => {
    const { sessionId } = api.session('20001')
    expect(await answerOf('/user/isBindingAccount', {}, sessionId)).toBe('400 缺少账号标识')
    expect(await answerOf('/user/isBindingAccount', { unionid: 'wx-union-20003' })).toMatch(/^401/)
  })
})

describe('/user/combinedAccount with an identity', () => {
  // A held id takes its kind from the holder's field, a free one from its form.
  it.each([
    ['takes WeChat from its holder', 'wx-union-20003', { weChat: '1', apple: '' }, { '20003': { wechat: '', apple: '' } }],
    ['takes Apple from its holder', 'apple-20004', { weChat: '', apple: '1' }, { '20004': { wechat: '', apple: '' } }],
    ['links a free WeChat id', FREE_WECHAT_ID, { weChat: '1', apple: '' }, {}],
    ['links a free Apple id by its form', FREE_APPLE_ID, { weChat: '', apple: '1' }, {}],
  ])('%s', async (_name, id, flags, holders) => {
    const { sessionId } = api.session('20001')
    expect(await answerOf('/user/combinedAccount', { appleId: id, openId: id }, sessionId)).toBeNull()
    expect(await me(sessionId)).toMatchObject(flags)
    for (const [uid, links] of Object.entries(holders)) expect(linksOf(uid)).toEqual(links)
  })

  // A null id selects the body with two different values. The empty identity still has both keys,
  // so it counts as a link and is refused instead of reaching the phone binding.
  it.each([
    ['an account with another WeChat', '20003', FREE_WECHAT_ID, '400 当前账号已绑定其他微信账号'],
    ['two different identities', '20001', null, '400 账号标识不一致'],
    ['an empty identity', '20001', '', '400 缺少账号标识'],
  ])('refuses %s and changes nothing', async (_name, uid, id, expected) => {
    const { sessionId } = api.session(uid)
    const before = linksOf(uid)
    const body = id === null ? { appleId: FREE_APPLE_ID, openId: FREE_WECHAT_ID } : { appleId: id, openId: id }
    expect(await answerOf('/user/combinedAccount', body, sessionId)).toBe(expected)
    expect(linksOf(uid)).toEqual(before)
  })

  // The holder is compared with the caller before the check for an existing link; the other way
  // round, 20003 would be told it has another WeChat. The phone body has neither identity key, so
  // it goes to combinedAccount.
  it('an identity the account holds already changes nothing; a phone body still binds the phone', async () => {
    const { sessionId } = api.session('20003')
    expect(await answerOf('/user/combinedAccount', { appleId: 'wx-union-20003', openId: 'wx-union-20003' }, sessionId)).toBeNull()
    expect(linksOf('20003').wechat).toBe('wx-union-20003')
    expect(await answerOf('/user/combinedAccount', { mobile: '13912345678', code: '1234' }, sessionId)).toBeNull()
    expect(await me(sessionId)).toMatchObject({ mobile: '13912345678', weChat: '1' })
  })
})
