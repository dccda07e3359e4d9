// The test kit: the one entry from which tests take the shell's test helpers and the stand-in.
//
//   import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
//
//   const me = standIn.session('20001')                     // a signed-in sample user
//   answer('/notice/quantitySummary', () => ({ ...counts }))  // this test only: data or a Response
//   answer('/user/getUserInfo', () => HttpResponse.error())   // no answer at all
//   intercept(http.post(_baseUrl, ...))                       // anything not a JSON API path
//
// Every HTTP request of the file goes to the stand-in's own route map through MSW (a request to an
// address the stand-in does not serve fails the test). After each test, setup.ts puts back: the stand-in's records and
// the overrides, the page stack, what the shell recorded, the device overrides, real timers, storage.
import { flushPromises } from '@vue/test-utils'
import { afterAll, beforeAll, vi } from 'vitest'
import type { HttpHandler } from 'msw'
import { _apiUrl, _baseUrl, _cdnUrl } from '@/config'
import { StorageKey } from '@/utils/storageRules'
import type { ApiPath, LoginRecord } from '@/contract'
import { setStorageSync } from '@/shell'
import { resetRouter, resetShellForTest, resetSplash, setDeviceOverrides } from '@/shell/testing'
import { createTestServer, type AnswerResolver, type TestServer } from '../../mock/msw'
import { resetSessionEnd } from '@/common/session'
import { onTestReset } from './reset'
// The paging list fetches its empty and failed view, and its chat records, when first shown: the
// modules are made ready here, so that a test's wait for them is not a wait for their transform.
import '@/components/base/base-paging-list/ListState.vue'
import '@/components/base/base-paging-list/ChatRecords.vue'

export * from '@/shell/testing'
export { delay, http, HttpResponse } from 'msw'
export type { AnswerResolver, TestServer }

/** The stand-in behind this file's HTTP: `session(uid)`, `events()`, its records (`standIn.state`). */
export const standIn: TestServer = createTestServer(_apiUrl, { gatewayBase: _baseUrl, cdnBase: _cdnUrl })

/** Answers an API path for the current test: data in a success envelope, or a Response as it is. */
export function answer<P extends ApiPath>(path: P, resolver: AnswerResolver<P>): void {
  standIn.answer(path, resolver)
}

/** Adds MSW handlers for the current test: the gateway, uploads, other addresses. */
export function intercept(...handlers: HttpHandler[]): void {
  standIn.use(...handlers)
}

/** What `storeSession` stores besides the session id. */
export interface StoredSession {
  /** The signed-in flag. */
  flag?: boolean
  /** The user's MQTT id. */
  mqtt?: boolean
  /** The user record: the session's own (true), or it with these fields over it. */
  user?: boolean | Partial<LoginRecord>
}

/**
 * A new stand-in session of `uid` in storage under the keys sign-in writes (the session id, and
 * what `keep` asks); answers the session's record, with `keep.user`'s fields over it.
 */
export function storeSession(uid: string, keep: StoredSession = {}): LoginRecord {
  const session = standIn.session(uid)
  const me = typeof keep.user === 'object' ? { ...session, ...keep.user } : session
  setStorageSync(StorageKey.sessionId, me.sessionId)
  if (keep.flag) setStorageSync(StorageKey.isLogin, true)
  if (keep.mqtt) setStorageSync(StorageKey.mqttId, me.mqttId)
  if (keep.user) setStorageSync(StorageKey.userinfo, me)
  return me
}

beforeAll(() => standIn.listen('error'))
afterAll(() => standIn.close())

onTestReset(() => {
  resetSessionEnd()
  vi.useRealTimers()
  standIn.reset()
  resetRouter()
  resetSplash()
  resetShellForTest()
  setDeviceOverrides({ platform: null, insets: null, brand: null, uniPlatform: null })
})

/**
 * Lets the paging lists on screen go on: a list looks for its end a frame after each page has come
 * (and a list drawn without layout is always near its end), and draws the cells around the screen
 * a moment after the first ones. Each round flushes the answers and a frame; then the moment passes.
 */
export async function settleLists(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise<void>(resolve => {
      requestAnimationFrame(() => setTimeout(resolve, 0))
    })
  }
  await new Promise(resolve => setTimeout(resolve, 50))
  await flushPromises()
}
