// Runs in the component tests' environment (happy-dom), where the app's fetch calls go through MSW.
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { signature } from './gateway/sign'
import { createTestServer, DEFAULT_API_BASE, DEFAULT_GATEWAY_BASE, post } from './msw'
import type { ApiResponse, GatewayResponse } from './types'

const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

describe('MSW handlers on the route map', () => {
  it('answer the same envelopes as the stand-in', async () => {
    expect(await post('/user/getUserInfo', {})).toEqual({ code: 401, msg: '登录已过期，请重新登录', data: null })
    const login = await post<{ sessionId: string; uid: string }>('/user/login', { type: 6, openId: 'apple-20004' })
    expect(login.data.uid).toBe('20004')
    expect((await post('/user/getUserInfo', {}, login.data.sessionId)).data).toMatchObject({ uid: '20004' })
  })

  it('session() logs a sample user in for a test', async () => {
    const me = api.session('20002')
    expect(me.userType).toBe(11)
    expect((await post('/notice/quantitySummary', {}, me.sessionId)).data).toMatchObject({ newSystemCount: 2 })
    expect(() => api.session('nobody')).toThrow(/No sample user/)
  })

  it('record usage events', async () => {
    await post('/event/saveBatchEventClick', [{ eventType: 1, eventName: 'install' }])
    expect(api.events().map(e => e.event.eventName)).toEqual(['install'])
  })

  it('answer unknown API paths with the 404 envelope', async () => {
    expect(await post('/no/such/path', {})).toEqual({ code: 404, msg: '接口不存在', data: null })
  })

  it('serve the signed gateway', async () => {
    const fields = { _api: 'chat.item.get', _appId: '100001', _t: '1', _v: '1.1', itemId: '3004' }
    const res = await fetch(DEFAULT_GATEWAY_BASE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...fields, _at: signature(fields, 'lumoradev0000000') }).toString(),
    })
    expect((await res.json()) as GatewayResponse).toMatchObject({ success: true, model: { itemId: '3004', nickName: '钉钉老师' } })
  })

  it('take multipart uploads', async () => {
    const me = api.session('20001')
    const form = new FormData()
    form.append('file-0', new Blob(['abc'], { type: 'image/gif' }), 'a.gif')
    const res = await fetch(`${DEFAULT_API_BASE}/oss/uploads`, { method: 'POST', headers: { Authorization: me.sessionId }, body: form })
    const reply = (await res.json()) as ApiResponse<string[]>
    expect(reply.code).toBe(200)
    expect(reply.data[0]).toMatch(/^uploads\/\d{8}\/[\w-]+\.gif$/)
  })

  it('answer XMLHttpRequest too', async () => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', `${DEFAULT_API_BASE}/banner/checkBanner`)
    xhr.setRequestHeader('Content-Type', 'application/json')
    const done = new Promise<string>(resolve => xhr.addEventListener('load', () => resolve(xhr.responseText)))
    xhr.send(JSON.stringify({ type: 1 }))
    expect(JSON.parse(await done)).toMatchObject({ code: 200, data: [{ bannerUrl: 'lumora/banner/splash-graduation@w750_h1334.jpg' }] })
  })

  it('let a test override one path', async () => {
    api.use(http.post(`${DEFAULT_API_BASE}/version/checkForcedUpdating`, () => HttpResponse.json({ code: 200, msg: '', data: { isUpdating: true } })))
    expect((await post('/version/checkForcedUpdating', {})).data).toEqual({ isUpdating: true })
  })

  it('reset drops overrides, sessions and events', async () => {
    api.use(http.post(`${DEFAULT_API_BASE}/version/checkForcedUpdating`, () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    const me = api.session('20001')
    await post('/event/saveBatchEventView', [{ eventType: 2, eventName: 'view' }])
    api.reset()
    expect((await post('/version/checkForcedUpdating', {})).data).toMatchObject({ isUpdating: false })
    expect((await post('/user/getUserInfo', {}, me.sessionId)).code).toBe(401)
    expect(api.events()).toEqual([])
  })
})
