/*
 * Checks the configuration groups through the mock server: the entries keep their order, a group
 * nobody keeps is an empty success, and only a request without `pkey` is an error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'

const api = createTestServer()
beforeAll(() => api.listen('error'))
afterAll(() => api.close())

describe('/config/getByPkey', () => {
  it('"contacts" has its four entries, an unknown group is empty, a missing pkey is refused', async () => {
    expect((await post<{ ckey: string }[]>('/config/getByPkey', { pkey: 'contacts' })).data.map(e => e.ckey)).toEqual(['wxid', 'phone', 'email', 'workTime'])
    expect((await post('/config/getByPkey', { pkey: 'nothing' })).data).toEqual([])
    expect((await post('/config/getByPkey', {})).code).toBe(400)
  })
})
