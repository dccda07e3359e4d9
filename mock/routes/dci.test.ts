import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, DEFAULT_API_BASE } from '../msw'
import type { ApiResponse } from '../types'
import { NO_DCI_ACCOUNT_MSG } from './dci'

const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

async function queryUserId(session: string): Promise<ApiResponse> {
  const res = await fetch(`${DEFAULT_API_BASE}/dci/queryUserId`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: session },
    body: '{}',
  })
  return (await res.json()) as ApiResponse
}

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
