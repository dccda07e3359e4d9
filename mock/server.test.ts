// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { Readable } from 'node:stream'
import mqtt from 'mqtt'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { signature } from './gateway/sign'
import { routes } from './routes'
import { startStandIn, type RunningStandIn } from './server'
import { encodePng } from './tools/png'
import type { ApiResponse, GatewayResponse, LoginRecord, RecordedEvent } from './types'

/**
 * Set in beforeAll, which runs after the describe bodies have built their tables. Rows that need
 * its URL, secret or sessions therefore hold functions, called only inside the test.
 */
let s: RunningStandIn

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so addresses must be taken from s and not written
  // out. The broker log-in differs from the default one so that a later test can show the default
  // being refused.
  s = await startStandIn({ port: 0, mqttPort: 0, mqttUsername: 'test-broker-user', mqttPassword: 'TestBrokerPassword' }, {})
})
afterAll(() => s.close())
// Sessions don't outlive a test, so each test logs in for itself. Tests that expect an exact list
// of events or the uid 30001 for a new account also count on starting from the reset state.
afterEach(async () => {
  await fetch(`${s.controlUrl}/reset`, { method: 'POST' })
})

/**
 * Posts to the app's API and insists on HTTP 200, because refusals such as 400 and 401 travel in
 * the envelope's code. Replies with another HTTP status, like the 404 for an unknown path, need a
 * plain fetch. Without a session the Authorization header is sent empty.
 */
async function api<T = unknown>(path: string, params: unknown = {}, session = ''): Promise<ApiResponse<T>> {
  const res = await fetch(`${s.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: session, 'app-version': '3.19.1' },
    body: JSON.stringify(params),
  })
  expect(res.status).toBe(200)
  return (await res.json()) as ApiResponse<T>
}

/**
 * Unlike api(), this hands back the HTTP status unchecked, since the control endpoints report
 * refusals through it (403, 404, 400).
 */
async function controlPost<T = unknown>(path: string, body: unknown): Promise<{ status: number; body: T }> {
  const res = await fetch(`${s.controlUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return { status: res.status, body: (await res.json()) as T }
}

const loginAs = async (uid: string) => (await controlPost<LoginRecord>('/session', { uid })).body

/** A session of user 20001 on another stand-in. */
async function loginAs20001(other: RunningStandIn): Promise<LoginRecord> {
  const res = await fetch(`${other.controlUrl}/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ uid: '20001' }) })
  return (await res.json()) as LoginRecord
}

const EXPIRED = { code: 401, msg: '登录已过期，请重新登录', data: null }

describe('sessions', () => {
  // Read from the route table, so a route added with auth 'user' is covered without touching this
  // test. The empty body also shows that the session is checked before the parameters: the answer
  // is 401, not a complaint about a missing field.
  const userPaths = Object.entries(routes).filter(([, r]) => r.auth === 'user').map(([p]) => p)

  it.each(userPaths)('%s without a session answers the 401 envelope with HTTP 200', async path => {
    expect(await api(path, {})).toEqual(EXPIRED)
    expect(await api(path, {}, 'not-a-session')).toEqual(EXPIRED)
  })

  it('a visitor endpoint answers without a session', async () => {
    const reply = await api('/banner/checkBanner', { type: 1 })
    expect(reply.code).toBe(200)
  })

  it('login answers the user with a session that identifies them until it expires', async () => {
    const login = await api<LoginRecord>('/user/login', { type: 3, mobile: '13800000001', password: 'lumora123' })
    expect(login.code).toBe(200)
    expect(login.data).toMatchObject({ uid: '20001', mqttId: 'mq20001', storeId: '10000', userType: 1 })
    expect(login.data.sessionId).toMatch(/^[0-9a-f]{32}$/)

    const me = await api('/user/getUserInfo', {}, login.data.sessionId)
    expect(me).toMatchObject({ code: 200, data: { uid: '20001', nickname: '林间画师', mobile: '13800000001' } })
    // The password travels as a flag that one is set, never itself.
    expect(me.data).toMatchObject({ password: '1' })
    // Searches the whole serialised record, so the password can't slip through in some other or
    // nested field.
    expect(JSON.stringify(me.data)).not.toContain('lumora123')

    // Expiring through the control endpoint lets the test see an ended session without waiting for
    // one to run out.
    expect((await controlPost('/expire', { sessionId: login.data.sessionId })).status).toBe(200)
    expect(await api('/user/getUserInfo', {}, login.data.sessionId)).toEqual(EXPIRED)
    // A visitor endpoint still answers with the expired session.
    expect((await api('/banner/checkBanner', { type: 1 }, login.data.sessionId)).code).toBe(200)
  })

  it('control session answers a login record for a sample user, and 404 for others', async () => {
    const rec = await loginAs('20003')
    expect(rec).toMatchObject({ uid: '20003', mobile: '', mqttId: 'mq20003' })
    expect((await api('/user/getUserInfo', {}, rec.sessionId)).data).toMatchObject({ uid: '20003' })
    expect((await controlPost('/session', { uid: '1' })).status).toBe(404)
    expect((await controlPost('/expire', { sessionId: 'nope' })).status).toBe(404)
  })

  // The reset is called in the middle of the test, with the session still in hand, so that its
  // refusal can be observed.
  it('reset ends every session', async () => {
    const rec = await loginAs('20001')
    await fetch(`${s.controlUrl}/reset`, { method: 'POST' })
    expect(await api('/user/getUserInfo', {}, rec.sessionId)).toEqual(EXPIRED)
  })
})

describe('/user/login', () => {
  // The type decides which fields identify the user, and several ways can lead to one account:
  // types 1 and 4 both end at 20001. The expected mqttId is derived from the uid, so 20003 must
  // come with mq20003.
  it.each([
    ['1 phone and SMS code', { type: 1, mobile: '13800000001', code: '1234' }, '20001'],
    ['2 student number and ID characters', { type: 2, studentNo: '2023110002', password: '12345x' }, '20002'],
    ['3 phone and password', { type: 3, mobile: '13800000004', password: 'lumora123' }, '20004'],
    ['4 e-mail and password', { type: 4, email: 'LinJian@example.com', password: 'lumora123' }, '20001'],
    ['5 WeChat', { type: 5, openId: 'wx-union-20003', token: 'access' }, '20003'],
    ['6 Apple', { type: 6, openId: 'apple-20004' }, '20004'],
    ['8 DingTalk', { type: 8, code: 'dd-auth-20005' }, '20005'],
  ])('type %s', async (_name, params, uid) => {
    const reply = await api<LoginRecord>('/user/login', params)
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ uid, sessionId: expect.any(String), mqttId: `mq${uid}`, storeId: '10000' })
  })

  // A wrong password and an unknown number get the same message, so the reply doesn't reveal
  // whether a number has an account. Type 7 lies between two supported types and must be refused
  // by itself, not by a range check.
  it.each([
    ['a wrong SMS code', { type: 1, mobile: '13800000001', code: '0000' }, '验证码错误'],
    ['a malformed number', { type: 1, mobile: '1380000', code: '1234' }, '手机号格式不正确'],
    ['a wrong password', { type: 3, mobile: '13800000001', password: 'nope' }, '账号或密码错误'],
    ['an unknown number with a password', { type: 3, mobile: '13899999999', password: 'lumora123' }, '账号或密码错误'],
    ['an empty password', { type: 3, mobile: '13800000002', password: '' }, '请输入密码'],
    ['wrong ID characters', { type: 2, studentNo: '2023110002', password: '000000' }, '学工号或身份证号错误'],
    ['WeChat without a token', { type: 5, openId: 'wx-union-20003' }, '微信授权失败'],
    ['an unknown DingTalk code', { type: 8, code: 'stale' }, '钉钉授权已失效，请重试'],
    ['type 7', { type: 7 }, '不支持的登录方式'],
  ])('refuses %s', async (_name, params, msg) => {
    expect(await api('/user/login', params)).toEqual({ code: 400, msg, data: null })
  })

  // An unknown number creates an account only through the SMS code; with a password it is refused,
  // as in the table above. The second login must find the same uid but open a new session, so a
  // login never hands back the earlier session id.
  it('a new number signs up with the SMS code, has no interests yet, and keeps its account', async () => {
    const first = await api<LoginRecord>('/user/login', { type: 1, mobile: '13912345678', code: '1234' })
    expect(first.data).toMatchObject({ uid: '30001', mobile: '13912345678', mqttId: 'mq30001' })
    expect((await api('/user/submitPreferenceCacheFlag', {}, first.data.sessionId)).data).toBe(false)
    const again = await api<LoginRecord>('/user/login', { type: 1, mobile: '13912345678', code: '1234' })
    expect(again.data.uid).toBe('30001')
    expect(again.data.sessionId).not.toBe(first.data.sessionId)
  })

  it('one-click login signs in by the verified number', async () => {
    expect((await api<LoginRecord>('/user/oneClickLogin', { mobile: '13800000004' })).data.uid).toBe('20004')
  })
})

describe('user endpoints', () => {
  it.each([['20001', true], ['20003', false]])('the preference flag of %s is %s', async (uid, flag) => {
    expect((await api('/user/submitPreferenceCacheFlag', {}, (await loginAs(uid)).sessionId)).data).toBe(flag)
  })

  it('notice counts are the user\'s six counts', async () => {
    expect((await api('/notice/quantitySummary', {}, (await loginAs('20001')).sessionId)).data).toEqual({
      msgCount: 2, applyCount: 0, commentCount: 1, likeOrCollectCount: 3, newSystemCount: 1, attentionCount: 0,
    })
  })

  it('push binding keeps the client id; the empty id (sign-out) unbinds it, a missing one is refused', async () => {
    const session = (await loginAs('20001')).sessionId
    expect(await api('/user/updatePushClientId', { pushClientId: 'cid-1' }, session)).toEqual({ code: 200, msg: 'success', data: null })
    expect(s.standIn.state.pushClientIds.get('20001')).toBe('cid-1')
    expect((await api('/user/updatePushClientId', { pushClientId: '' }, session)).code).toBe(200)
    expect(s.standIn.state.pushClientIds.has('20001')).toBe(false)
    expect((await api('/user/updatePushClientId', {}, session)).code).toBe(400)
  })

  it('push channels come per vendor code', async () => {
    const { data } = await api<Record<string, { id: string }[]>>('/config/pushChannelConfig', {})
    expect(Object.keys(data).sort()).toEqual(['HW', 'OP', 'VV', 'XM'])
    expect(data.XM?.length).toBeGreaterThan(0)
  })

  it('the splash banner points at a picture the CDN serves; other kinds are empty', async () => {
    const { data } = await api<{ bannerUrl: string; isOnSite: number }[]>('/banner/checkBanner', { type: 1 })
    expect(data).toHaveLength(1)
    // cdnUrl ends in a slash and the stored paths start without one, so the two are joined with
    // nothing in between.
    const picture = await fetch(`${s.cdnUrl}${data[0]?.bannerUrl ?? ''}`)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    expect((await api('/banner/checkBanner', { type: 3, bannerPosition: '1' })).data).toEqual([])
  })

  // Each row holds the kind, the slot and the number of banners expected there. The slot is a
  // string, as in the request.
  it.each([
    [2, '1', 2], [2, '2', 1], [2, '3', 1], [3, '2', 1], [3, '3', 1],
  ])('the banners of kind %i, slot %s: %i, each a picture the CDN serves', async (type, bannerPosition, count) => {
    const { data } = await api<{ bannerUrl: string; bannerName: string }[]>('/banner/checkBanner', { type, bannerPosition })
    expect(data).toHaveLength(count)
    for (const b of data) {
      expect(b.bannerName).not.toBe('')
      expect((await fetch(`${s.cdnUrl}${b.bannerUrl}`)).headers.get('content-type')).toBe('image/webp')
    }
  })

  it('the update check reports no update', async () => {
    expect((await api('/version/checkForcedUpdating', { versionNum: 301901, system: 'ANDROID' })).data).toMatchObject({ isUpdating: false, isForcedUpdating: false })
  })

  it('an unknown path answers a 404 envelope', async () => {
    // A plain fetch, because api() would already fail on the HTTP status: an unknown path answers
    // 404 both in the status and in the envelope.
    const res = await fetch(`${s.apiUrl}/no/such`, { method: 'POST' })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在', data: null })
  })

  it('a body that is not JSON is refused', async () => {
    // Sent by hand, since api() serialises its parameters and so can't produce broken JSON.
    // '{type' stops in the middle of a key.
    const res = await fetch(`${s.apiUrl}/user/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{type' })
    expect(await res.json()).toEqual({ code: 400, msg: '请求格式错误', data: null })
  })

  it('answers CORS for the app\'s headers', async () => {
    // The path needs a user, yet the preflight must succeed without a session: a browser sends
    // OPTIONS without the Authorization value and makes the real request only after a good answer.
    const res = await fetch(`${s.apiUrl}/user/getUserInfo`, { method: 'OPTIONS' })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, app-version, Content-Type')
  })
})

describe('usage events', () => {
  // The first batch goes out without a session and is still recorded, with uid null; the second
  // carries the user. Both land in one list in order of arrival, which is why the exact list can
  // be compared and the later delete reports 2.
  it('records every event with its path and user; control lists, filters and clears them', async () => {
    const session = (await loginAs('20001')).sessionId
    await api('/event/saveBatchEventClick', [{ eventType: 1, eventName: 'open' }])
    await api('/event/saveBatchEventView', [{ eventType: 3, eventName: 'click', pageTabName: '首页' }], session)
    const events = (await (await fetch(`${s.controlUrl}/events`)).json()) as RecordedEvent[]
    expect(events.map(e => [e.path, e.event.eventName, e.uid])).toEqual([
      ['/event/saveBatchEventClick', 'open', null],
      ['/event/saveBatchEventView', 'click', '20001'],
    ])
    const clicks = (await (await fetch(`${s.controlUrl}/events?eventName=click`)).json()) as RecordedEvent[]
    expect(clicks.map(e => e.event.pageTabName)).toEqual(['首页'])

    expect(await (await fetch(`${s.controlUrl}/events`, { method: 'DELETE' })).json()).toEqual({ ok: true, removed: 2 })
    expect(await (await fetch(`${s.controlUrl}/events`)).json()).toEqual([])
  })

  // it.each spreads the outer array of each row into arguments, so the bodies are the record {
  // eventType: 1 }, the list [1, 2] and the string 'x'. The list shows that the entries are
  // checked too, not just the outer shape.
  it.each([[{ eventType: 1 }], [[1, 2]], ['x']])('refuses a body that is not a list of records: %j', async body => {
    expect((await api('/event/saveBatchEventClick', body)).code).toBe(400)
    // A refused batch must leave nothing behind, not even entries read before the bad one.
    expect(s.standIn.state.events).toEqual([])
  })
})

describe('uploads', () => {
  const picture = new Uint8Array(encodePng(3, 2, (x, y) => [x * 80, y * 120, 200]))

  it('/oss/uploads stores the parts in index order and the CDN serves them back', async () => {
    const session = (await loginAs('20001')).sessionId
    const form = new FormData()
    // Parts arrive out of order; the answer follows the indexes.
    form.append('file-1', new Blob(['not really a video']), 'clip.MP4')
    form.append('file-0', new Blob([picture], { type: 'image/png' }), 'photo.png')
    const res = await fetch(`${s.apiUrl}/oss/uploads`, { method: 'POST', headers: { Authorization: session }, body: form })
    const reply = (await res.json()) as ApiResponse<string[]>
    expect(reply.code).toBe(200)
    const [png, mp4] = reply.data
    expect(png).toMatch(/^uploads\/\d{8}\/[\w-]+@w3_h2\.png$/)
    expect(mp4).toMatch(/^uploads\/\d{8}\/[\w-]+\.mp4$/)

    // The style parameter is accepted but changes nothing: the bytes must equal the uploaded
    // picture exactly.
    const served = await fetch(`${s.cdnUrl}${png ?? ''}?x-oss-process=style/avatar`)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true)
    expect(await (await fetch(`${s.cdnUrl}${mp4 ?? ''}`)).text()).toBe('not really a video')
  })

  it('/oss/uploads needs a user and at least one file part', async () => {
    const form = new FormData()
    form.append('file-0', new Blob([picture]), 'a.png')
    expect(await (await fetch(`${s.apiUrl}/oss/uploads`, { method: 'POST', body: form })).json()).toEqual(EXPIRED)
    const session = (await loginAs('20001')).sessionId
    // 'note' is a plain text field, so the form isn't empty but still has no file part, which is
    // what the message is about.
    const other = new FormData()
    other.append('note', 'x')
    const reply = await (await fetch(`${s.apiUrl}/oss/uploads`, { method: 'POST', headers: { Authorization: session }, body: other })).json()
    expect(reply).toEqual({ code: 400, msg: '文件列表为空', data: null })
  })

  it('an uploaded file never keeps the sender\'s name or an active extension', async () => {
    const session = (await loginAs('20001')).sessionId
    const form = new FormData()
    // Both the steps up in the name and the '.html' have to vanish. Stored as '.bin' and served as
    // application/octet-stream, the markup isn't shown by a browser as a page of the CDN.
    form.append('file-0', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), '../../evil.html')
    const reply = (await (await fetch(`${s.apiUrl}/oss/uploads`, { method: 'POST', headers: { Authorization: session }, body: form })).json()) as ApiResponse<string[]>
    expect(reply.data[0]).toMatch(/^uploads\/\d{8}\/[\w-]+\.bin$/)
    expect((await fetch(`${s.cdnUrl}${reply.data[0] ?? ''}`)).headers.get('content-type')).toBe('application/octet-stream')
  })

  // Builds the signed form of /oss/upload. The overrides go in before signing, so a changed _api
  // or _se still carries a valid signature. The signature covers the text fields but not itself or
  // the file, and the file is appended last because a field after it is refused.
  function signedUpload(fields: Record<string, string>, file?: Blob): FormData {
    const all = { _appId: '100001', _t: String(Date.now()), _v: '1.0', storeId: '10000', biz: 'avatar', _api: 'kx.file.upload', ...fields }
    const form = new FormData()
    for (const [k, v] of Object.entries({ ...all, _at: signature(all, s.config.appSecret) })) form.append(k, v)
    if (file) form.append('imageFile', file, 'avatar.png')
    return form
  }

  // No Authorization header here: this endpoint takes the session from the signed _se field and
  // answers with the gateway's own envelope of success, msgCode and model.
  const upload = async (form: FormData) =>
    (await (await fetch(`${s.apiUrl}/oss/upload`, { method: 'POST', body: form })).json()) as GatewayResponse<{ filename: string }[]>

  it('/oss/upload checks the signature and answers the stored path in model[0].filename', async () => {
    const session = (await loginAs('20001')).sessionId
    const reply = await upload(signedUpload({ _se: session }, new Blob([picture], { type: 'image/png' })))
    expect(reply).toMatchObject({ success: true, msgCode: '' })
    const filename = reply.model[0]?.filename ?? ''
    expect(filename).toMatch(/^uploads\/\d{8}\/[\w-]+@w3_h2\.png$/)
    expect(Buffer.from(await (await fetch(`${s.cdnUrl}${filename}`)).arrayBuffer()).equals(picture)).toBe(true)
  })

  // Each row spoils one thing and leaves the rest valid, so the code names the check that
  // answered. The other method is properly signed and therefore gets 'API', not 'SIGN'. A missing
  // and an expired session share code '5'.
  it.each([
    ['an expired session', async () => {
      const { sessionId } = await loginAs('20001')
      await controlPost('/expire', { sessionId })
      return signedUpload({ _se: sessionId }, new Blob([picture]))
    }, '5'],
    ['no session', async () => signedUpload({}, new Blob([picture])), '5'],
    ['a wrong signature', async () => {
      const form = signedUpload({ _se: (await loginAs('20001')).sessionId }, new Blob([picture]))
      // set() replaces the value in place, so _at still stands before the file and only its
      // content is wrong.
      form.set('_at', '0'.repeat(32))
      return form
    }, 'SIGN'],
    ['another method', async () => signedUpload({ _api: 'chat.item.get', _se: (await loginAs('20001')).sessionId }, new Blob([picture])), 'API'],
    ['no file', async () => signedUpload({ _se: (await loginAs('20001')).sessionId }), 'PARAM'],
    ['a field sent after the file, outside the signature', async () => {
      // The signature was worked out before 'uid' is added, so it doesn't cover that field.
      // Accepting it would let an unsigned value, here another user's id, ride along with a valid
      // signature.
      const form = signedUpload({ _se: (await loginAs('20001')).sessionId }, new Blob([picture]))
      form.append('uid', '20002')
      return form
    }, 'SIGN'],
  ])('/oss/upload refuses %s', async (_name, build, msgCode) => {
    expect(await upload(await build())).toMatchObject({ success: false, msgCode })
  })
})

describe('upload bodies', () => {
  // The multipart text is written by hand so that the body can be streamed piece by piece with no
  // length declared.
  const BOUNDARY = 'lumoraUploadBoundary'
  const part = (name: string, value: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
  // Ends right after the blank line that opens the content, so the filler bytes that follow become
  // the file. The line break at the start of TAIL closes that content and isn't counted as part of
  // it.
  const fileHead = (name: string) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`
  const TAIL = `\r\n--${BOUNDARY}--\r\n`

  /**
   * Posts `head`, then `fill` bytes of a file, then the form's end, chunked (no length), the way
   * a slow sender does: each chunk is made only when the connection takes it. Answers the reply
   * and how much the sender had to make before the reply came.
   */
  function post(url: string, headers: Record<string, string>, head: string, fill: number): Promise<{ reply: unknown; made: number }> {
    const chunk = Buffer.alloc(64 * 1024, 0x41)
    let made = 0
    let stage = 0
    // Stage 0 sends the head, then come chunks until `fill` is reached, stage 1 sends the tail and
    // stage 2 ends the stream. pipe() stops asking for data while the socket is full, so `made`
    // stays close to what the other side has read. It grows in whole chunks: 2 MiB is exactly 32
    // of them.
    const source = new Readable({
      read() {
        if (stage === 0) {
          stage = 1
          this.push(head)
        } else if (made < fill) {
          made += chunk.length
          this.push(chunk)
        } else if (stage === 1) {
          stage = 2
          this.push(TAIL)
        } else {
          this.push(null)
        }
      },
    })
    return new Promise((resolve, reject) => {
      const req = httpRequest(url, { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers } }, res => {
        const parts: Buffer[] = []
        res.on('data', (d: Buffer) => parts.push(d))
        res.on('end', () => {
          // The count is taken when the reply is complete, before the source is destroyed so that
          // it makes no more.
          const sent = made
          source.destroy()
          resolve({ reply: JSON.parse(Buffer.concat(parts).toString('utf8')) as unknown, made: sent })
        })
        res.on('error', reject)
      })
      // The stand-in closes the connection after a refusal while the sender is still writing.
      req.on('error', () => undefined)
      source.pipe(req)
    })
  }

  const MiB = 1024 * 1024
  let small: RunningStandIn
  beforeAll(async () => {
    small = await startStandIn({ port: 0, mqttPort: 0, maxUploadBytes: MiB }, {})
  })
  afterAll(() => small.close())

  function signedHead(fields: Record<string, string>, secret: string): string {
    const all = { _appId: '100001', _t: String(Date.now()), _v: '1.0', storeId: '10000', biz: 'avatar', _api: 'kx.file.upload', ...fields }
    return Object.entries({ ...all, _at: signature(all, secret) }).map(([k, v]) => part(k, v)).join('')
  }

  // Both endpoints must stop at the limit, each answering in its own envelope: code 413 for the
  // plain one, msgCode 'BODY' for the gateway one. Sessions and secret come from `small`, since
  // with a bad signature or session the gateway endpoint would refuse earlier and for another
  // reason.
  it.each([
    ['/oss/uploads', async () => ({ Authorization: (await loginAs20001(small)).sessionId }), () => fileHead('file-0'),
      { code: 413, msg: '文件太大', data: null }],
    ['/oss/upload', async () => ({}), async () => signedHead({ _se: (await loginAs20001(small)).sessionId }, small.config.appSecret) + fileHead('imageFile'),
      { success: false, msgCode: 'BODY', msgInfo: '文件太大', model: null }],
  ])('%s refuses a chunked body once the limit is read, and reads no further', async (path, headers, head, refusal) => {
    const before = process.memoryUsage().arrayBuffers
    const { reply, made } = await post(`${small.apiUrl}${path}`, await headers(), await head(), 256 * MiB)
    expect(reply).toEqual(refusal)
    // What the sender made beyond the limit sits in socket buffers, not in the stand-in.
    expect(made).toBeLessThan(32 * MiB)
    expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(64 * MiB)
  })

  // The 128 MiB file is within the limit of s, so its size can't be the cause of the refusal. The
  // fields precede the file in the body, so signature and session can be judged as soon as the
  // file part begins.
  it.each([
    ['a wrong signature', () => signedHead({ _se: 'x' }, 'not-the-secret'), 'SIGN'],
    ['no session', () => signedHead({}, s.config.appSecret), '5'],
  ])('/oss/upload with %s is refused before its file is read', async (_name, head, msgCode) => {
    const { reply, made } = await post(`${s.apiUrl}/oss/upload`, {}, head() + fileHead('imageFile'), 128 * MiB)
    expect(reply).toMatchObject({ success: false, msgCode })
    expect(made).toBeLessThan(32 * MiB)
    // Guards the premise of this test: with a lower limit, a small `made` could also come from the
    // size check and would no longer show that the fields were judged first.
    expect(s.config.maxUploadBytes).toBeGreaterThan(128 * MiB)
  })

  it('a well-signed upload sent in chunks is stored whole', async () => {
    const session = (await loginAs('20001')).sessionId
    const { reply } = await post(`${s.apiUrl}/oss/upload`, {}, signedHead({ _se: session }, s.config.appSecret) + fileHead('imageFile'), 2 * MiB)
    const filename = (reply as GatewayResponse<{ filename: string }[]>).model[0]?.filename ?? ''
    expect(filename).toMatch(/^uploads\/\d{8}\/[\w-]+\.png$/)
    const stored = Buffer.from(await (await fetch(`${s.cdnUrl}${filename}`)).arrayBuffer())
    expect(stored.length).toBe(2 * MiB)
  })
})

describe('control endpoints', () => {
  // The columns are name, host, peer address, headers and expected status. Each 403 row differs
  // from an accepted one in one respect, so the peer, the host name, the Origin and Sec-Fetch-Site
  // must each be enough to refuse. The Origin 'null' is the text a browser sends for a sandboxed
  // page, not a missing header.
  it.each([
    ['this machine, no browser', 'localhost', '127.0.0.1', {}, 200],
    ['this machine over IPv6', 'localhost', '::1', {}, 200],
    ['this machine as a mapped address', '127.0.0.1', '::ffff:127.0.0.1', {}, 200],
    ['another machine', 'localhost', '192.168.1.20', {}, 403],
    ['another machine as a mapped address', 'localhost', '::ffff:192.168.1.20', {}, 403],
    ['a foreign name rebound to this machine', 'evil.example', '127.0.0.1', {}, 403],
    ['the dev server\'s page', 'localhost', '127.0.0.1', { Origin: 'http://localhost:5173' }, 200],
    ['the preview\'s page', 'localhost', '127.0.0.1', { Origin: 'http://127.0.0.1:4173' }, 200],
    ['a page of another site', 'localhost', '127.0.0.1', { Origin: 'https://evil.example' }, 403],
    ['a page of another port', 'localhost', '127.0.0.1', { Origin: 'http://localhost:8080' }, 403],
    ['a sandboxed page', 'localhost', '127.0.0.1', { Origin: 'null' }, 403],
    ['another site\'s image tag', 'localhost', '127.0.0.1', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('%s: %i', async (_name, host, peer, headers, status) => {
    // Calls the handler directly because it takes the peer address as an argument; a real request
    // from this test could only come from this machine.
    const res = await s.standIn.handle(new Request(`http://${host}:3100/__control/health`, { headers }), peer)
    expect(res.status).toBe(status)
    const origin = (headers as { Origin?: string }).Origin
    // The header must repeat the very origin that was accepted, not '*', and be absent on a
    // refusal or when no Origin was sent.
    expect(res.headers.get('access-control-allow-origin')).toBe(status === 200 && origin ? origin : null)
  })

  it('a page of another site opens no session over the network', async () => {
    const res = await fetch(`${s.controlUrl}/session`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, body: JSON.stringify({ uid: '20001' }),
    })
    expect(res.status).toBe(403)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    expect(s.standIn.state.sessions.find('x')).toBeUndefined()
  })
})

describe('CDN', () => {
  it('serves sample pictures, also behind a doubled slash', async () => {
    // cdnUrl already ends in a slash, so this address has two in a row.
    const res = await fetch(`${s.cdnUrl}/lumora/market/item-1@w300_h400.png`)
    expect(res.status).toBe(200)
    // A PNG starts with the byte 0x89 followed by the letters 'PNG', hence bytes 1 to 3.
    expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG')
  })

  it('answers a byte range of the sample video', async () => {
    const whole = Buffer.from(await (await fetch(`${s.cdnUrl}sample.mp4`)).arrayBuffer())
    // Both ends of a Range count, so 4-11 is eight bytes, while subarray leaves its end out and
    // needs (4, 12). A range starting at whole.length begins one past the last byte, which makes
    // it unsatisfiable: 416.
    const part = await fetch(`${s.cdnUrl}sample.mp4`, { headers: { Range: 'bytes=4-11' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${whole.length}`)
    expect(Buffer.from(await part.arrayBuffer()).equals(whole.subarray(4, 12))).toBe(true)
    expect((await fetch(`${s.cdnUrl}sample.mp4`, { headers: { Range: `bytes=${whole.length}-` } })).status).toBe(416)
  })

  it('answers a picture for a video\'s first frame', async () => {
    const res = await fetch(`${s.cdnUrl}sample.mp4?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
  })

  // In '..%2fconfig.ts' the URL parser sees no '..' segment, so fetch sends it as written and the
  // CDN itself has to refuse the step up.
  it.each(['%2e%2e/config.ts', 'lumora/%2e%2e/%2e%2e/config.ts', '..%2fconfig.ts', 'nothing.png'])('does not serve %s', async path => {
    expect((await fetch(`${s.cdnUrl}${path}`)).status).toBe(404)
  })
})

describe('control publish', () => {
  async function subscriber(topics: string[]) {
    // The app's client id: the broker hands a client only the topics of the session it names.
    const { mqttId, sessionId } = await loginAs('20001')
    // With reconnectPeriod 0 a refused or lost connection fails at once and isn't retried behind
    // the test's back.
    const client = await mqtt.connectAsync(s.mqttUrl, {
      username: s.config.mqttUsername, password: s.config.mqttPassword, protocolVersion: 4, reconnectPeriod: 0, connectTimeout: 3000,
      clientId: `${mqttId}_${sessionId}`,
    })
    // Waits for the broker to confirm the subscription, so a publish made after subscriber()
    // returns can't be missed.
    await client.subscribeAsync(topics)
    const received: { topic: string; payload: unknown }[] = []
    client.on('message', (topic, payload) => received.push({ topic, payload: JSON.parse(payload.toString()) as unknown }))
    return { client, received }
  }

  it('reaches a subscriber logged in with the configured broker log-in', async () => {
    // The '#' covers both msg/d9 and delmsg/d9 below the user's topic. Notices use a topic with
    // 'notice' before the mqttId, outside that wildcard, so they need a subscription of their own.
    const { client, received } = await subscriber(['/kx/chat/app/mq20001/#', '/kx/chat/app/notice/mq20001'])
    try {
      const msg = await controlPost<{ topic: string; payload: { msgId: string } }>('/publish', {
        mqttId: 'mq20001', kind: 'msg', dialogId: 'd9', payload: { content: '你好' },
      })
      expect(msg.body.topic).toBe('/kx/chat/app/mq20001/msg/d9')
      expect(msg.body.payload.msgId).toBeTruthy()
      await controlPost('/publish', { mqttId: 'mq20001', kind: 'notice', payload: { msgId: 7, msgCount: 3 } })
      await controlPost('/publish', { mqttId: 'mq20001', kind: 'delmsg', dialogId: 'd9', payload: { msgId: msg.body.payload.msgId } })
      // Messages arrive over their own connection, possibly after the HTTP reply, so the count is
      // polled. Each publish is awaited before the next, which lets the order be compared too.
      await expect.poll(() => received.length).toBe(3)
      expect(received).toEqual([
        { topic: '/kx/chat/app/mq20001/msg/d9', payload: { msgId: msg.body.payload.msgId, content: '你好' } },
        { topic: '/kx/chat/app/notice/mq20001', payload: { msgId: 7, msgCount: 3 } },
        { topic: '/kx/chat/app/mq20001/delmsg/d9', payload: { msgId: msg.body.payload.msgId } },
      ])
    } finally {
      await client.endAsync()
    }
  })

  it('the broker refuses the default log-in when another is configured', async () => {
    await expect(mqtt.connectAsync(s.mqttUrl, {
      username: 'lumora-dev', password: 'lumora-dev-password', protocolVersion: 4, reconnectPeriod: 0, connectTimeout: 3000,
    })).rejects.toThrow()
  })

  // One fault per row: an unknown kind, a message without a dialogId, an mqttId holding the topic
  // characters '/' and '#', and a list as payload. With 'mq/#' let through, the id would change
  // the shape of the topic it is put into.
  it.each([
    [{ mqttId: 'mq20001', kind: 'shout', payload: {} }],
    [{ mqttId: 'mq20001', kind: 'msg', payload: {} }],
    [{ mqttId: 'mq/#', kind: 'notice', payload: {} }],
    [{ mqttId: 'mq20001', kind: 'notice', payload: [1] }],
  ])('refuses %j', async body => {
    expect((await controlPost('/publish', body)).status).toBe(400)
  })
})

describe('the server', () => {
  it('closes cleanly, twice if asked, and then answers no more', async () => {
    const other = await startStandIn({ port: 0, mqttPort: 0 }, {})
    expect((await fetch(`${other.controlUrl}/health`)).status).toBe(200)
    await Promise.all([other.close(), other.close()])
    await expect(fetch(`${other.controlUrl}/health`)).rejects.toThrow()
  })
})

describe('a stand-in on a port of its own', () => {
  // The port of s was chosen by the system, so a default address left in the sample content would
  // show up as 'localhost:3100'. The news text must carry full addresses built from s.url.
  it('names itself in the pictures and links of its answers, not the default address', async () => {
    const { data } = await api<{ content: string }>('/news/getDetails', { newsId: '5101' })
    expect(data.content).toContain(`${s.url}/cdn/lumora/exhibition/`)
    expect(data.content).not.toContain('localhost:3100')
    const banners = JSON.stringify(await api('/banner/checkBanner', { type: 2, bannerPosition: '2' }))
    expect(banners).not.toContain('localhost:3100')
  })
})
