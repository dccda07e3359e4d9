/*
 * Asks for the DCI id as four users and as a visitor, through the mock server. An empty id with
 * code 200 and a refusal with code 400 are separate outcomes, so callers must check `code` before
 * reading `data`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import { NO_DCI_ACCOUNT_MSG } from './dci'

const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

const queryUserId = (session: string) => post('/dci/queryUserId', {}, session)

describe('/dci/queryUserId', () => {
  it.each([
    ['20001', { code: 200, data: 'DCI2024000120001' }],
    ['20004', { code: 200, data: 'DCI2024000120004' }],
    ['20002', { code: 200, data: '' }],
    ['20005', { code: 400, msg: NO_DCI_ACCOUNT_MSG, data: null }],
  ])('user %s', async (uid, expected) => {
    expect(await queryUserId(api.session(uid).sessionId)).toMatchObject(expected)
  })

  it('a visitor gets the 401 envelope', async () => {
    expect(await queryUserId('')).toMatchObject({ code: 401, data: null })
  })
})
