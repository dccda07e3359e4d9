/*
 * Tests the current-user store with the real request client and real storage; only the server's
 * reply is scripted. The default reply depends on the Authorization header, so a refresh succeeds
 * only when logIn has stored the session first. Failures are judged by both places a refresh
 * writes to, the store and the stored userinfo, which must stay in step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { watch, nextTick } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell'
import { answer, delay, HttpResponse } from '@/test/kit'
import { useUserInfoStore, type UserInfo } from './userInfo'

const SESSION = 'session-20001'
const SERVER_USER = { uid: '20001', nickname: '林间画师', mobile: '13800000001', tags: ['油画'] }
/**
 * Collects what the default reply saw of each request; beforeEach empties it in place.
 */
const asked: { authorization: string | null; method: string }[] = []

// The real API client over the shell's request; only the server's answer is the test's own.
function answerUser(): void {
  // A test may call answer again for the same route to script its own reply.
  answer('/user/getUserInfo', ({ request }) => {
    const authorization = request.headers.get('Authorization')
    asked.push({ authorization, method: request.method })
    // The refusal travels as code 401 in the JSON body, not as an HTTP status.
    return authorization === SESSION
      ? HttpResponse.json({ code: 200, msg: '', data: SERVER_USER })
      : HttpResponse.json({ code: 401, msg: '请先登录', data: null })
  })
}

beforeEach(() => {
  asked.length = 0
  answerUser()
  setActivePinia(createPinia())
  // getUserInfoAsync logs the failures it swallows, which several tests provoke on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function logIn(): void {
  setStorageSync('sessionId_key', SESSION)
}

describe('userInfo', () => {
  it('starts empty and does not read storage', () => {
    setStorageSync('userinfo', { uid: '1', nickname: '旧' })
    // A new root after the storage write, so that the store's state is created while a stored
    // record already exists.
    setActivePinia(createPinia())
    expect(useUserInfoStore().getUserInfo).toEqual({})
  })

  it('setUserInfo keeps no reference to the caller\'s record, nested fields included', () => {
    const user = useUserInfoStore()
    const tag = { name: '油画' }
    const tags = [tag]
    const record: UserInfo = { uid: '7', nickname: '甲', tags }
    user.setUserInfo(record)
    // One edit for each depth: a field of the record, a field of a nested object, and the nested
    // array itself. A shallow copy would survive only the first.
    record.nickname = '乙'
    tag.name = '水彩'
    tags.push({ name: '版画' })
    expect(user.getUserInfo).toEqual({ uid: '7', nickname: '甲', tags: [{ name: '油画' }] })
  })

  it('setUserInfo notifies observers of the record', async () => {
    const user = useUserInfoStore()
    const seen: unknown[] = []
    watch(() => user.getUserInfo.nickname, v => seen.push(v))
    user.setUserInfo({ nickname: '甲' })
    // Watchers run once per flush. Without this wait the nickname would go from undefined to '甲'
    // and back within one flush, and the watcher would see no change at all.
    await nextTick()
    user.setUserInfo({})
    await nextTick()
    expect(seen).toEqual(['甲', undefined])
  })

  it('getUserInfoAsync fills the store and the stored userinfo from the server', async () => {
    logIn()
    const user = useUserInfoStore()
    await user.getUserInfoAsync()
    expect(asked).toEqual([{ authorization: SESSION, method: 'POST' }])
    expect(user.getUserInfo).toEqual(SERVER_USER)
    expect(getStorageSync('userinfo')).toEqual(SERVER_USER)
  })

  // Whatever goes wrong ends in the catch of getUserInfoAsync, before either write. In the last
  // row the call itself succeeds, but null is no record, and storing it would blank the user.
  it.each([
    ['the network is down', () => HttpResponse.error()],
    ['the server refuses', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })],
    ['the answer holds no record', () => HttpResponse.json({ code: 200, msg: '', data: null })],
  ])('getUserInfoAsync resolves and changes nothing when %s', async (_name, reply) => {
    logIn()
    const user = useUserInfoStore()
    user.setUserInfo({ uid: '20001', nickname: '旧名' })
    setStorageSync('userinfo', { uid: '20001', nickname: '旧名' })
    answer('/user/getUserInfo', reply)
    await expect(user.getUserInfoAsync()).resolves.toBeUndefined()
    expect(user.getUserInfo).toEqual({ uid: '20001', nickname: '旧名' })
    expect(getStorageSync('userinfo')).toEqual({ uid: '20001', nickname: '旧名' })
  })

  // The last two columns are what the store and the storage hold after the change; the test puts
  // them there while the request is still open and expects them untouched.
  it.each([
    ['the user logged out', () => removeStorageSync('sessionId_key'), {}, ''],
    ['another user logged in', () => setStorageSync('sessionId_key', 'session-20002'), { uid: '20002' }, { uid: '20002' }],
  ])('an answer that comes after %s changes nothing', async (_name, change, storeAfter, storedAfter) => {
    logIn()
    answer('/user/getUserInfo', async () => {
      // Holds the reply back so that the session change below comes first.
      await delay(30)
      return HttpResponse.json({ code: 200, msg: '', data: SERVER_USER })
    })
    const user = useUserInfoStore()
    // Not awaited: the action reads the session id before its first await, so it has the old one
    // by the time change() runs. When the reply arrives the ids differ and the record is dropped.
    const refresh = user.getUserInfoAsync()
    change()
    user.setUserInfo(storeAfter)
    if (storedAfter === '') removeStorageSync('userinfo')
    else setStorageSync('userinfo', storedAfter)
    await expect(refresh).resolves.toBeUndefined()
    expect(user.getUserInfo).toEqual(storeAfter)
    expect(getStorageSync('userinfo')).toEqual(storedAfter)
  })
})
