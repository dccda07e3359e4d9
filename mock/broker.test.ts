// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { connect, connectAsync as mqttConnect, type MqttClient } from 'mqtt'
import { startBroker, type RunningBroker } from './broker'
import { startStandIn, type RunningStandIn } from './server'
import type { LoginRecord } from './types'

/**
 * `broker` starts with this pair and the clients spread it into their options; the refusal cases
 * swap just one half, so each half is shown to matter.
 */
const LOGIN = { username: 'broker-user', password: 'BrokerPassWordAb' }

/**
 * Whatever `broker` and `client` start is registered here, so that `afterEach` can close it even
 * when a test fails halfway.
 */
let running: RunningBroker[] = []
let clients: MqttClient[] = []

// Clients are ended first, with `true` to force it without waiting for messages in flight, then
// the brokers. A broker that its test has closed already does no harm, since `close` answers the
// same promise again. The lists are emptied last, so the next test starts with nothing to close.
afterEach(async () => {
  await Promise.all(clients.map(c => c.endAsync(true)))
  await Promise.all(running.map(b => b.close()))
  clients = []
  running = []
})

/**
 * Started without `identify`, so these clients may publish and may use every topic that does not
 * begin with `$`.
 */
async function broker(port = 0, path?: string): Promise<RunningBroker> {
  const b = await startBroker({ port, path, ...LOGIN, host: '127.0.0.1' })
  running.push(b)
  return b
}

/**
 * Returns before the connection is up; `outcome` waits for that. `clean: false` and `keepalive: 7`
 * differ from the library's defaults, so a record that holds them must come from the CONNECT
 * packet. With `reconnectPeriod: 0` a refused client does not try again, which keeps the record at
 * one entry per client.
 */
function client(url: string, opts: { username: string; password: string; clientId: string }): MqttClient {
  const c = connect(url, { ...opts, protocolVersion: 4, clean: false, keepalive: 7, reconnectPeriod: 0 })
  clients.push(c)
  return c
}

/**
 * Whichever event comes first decides, because later calls of `resolve` have no effect: a refused
 * log-in gives its error message even though a close follows. An error resolves rather than
 * rejects, so that tests can match its text.
 */
function outcome(c: MqttClient): Promise<'connected' | string> {
  return new Promise(resolve => {
    c.once('connect', () => resolve('connected'))
    c.once('error', e => resolve(e.message))
    c.once('close', () => resolve('closed'))
  })
}

describe('startBroker', () => {
  it('listens on a free port when given 0, and records what each client announced', async () => {
    const b = await broker()
    expect(b.port).toBeGreaterThan(0)
    const c = client(`ws://127.0.0.1:${b.port}/mqtt`, { ...LOGIN, clientId: 'seen_1' })
    await expect(outcome(c)).resolves.toBe('connected')
    expect(b.clients()).toEqual([
      { clientId: 'seen_1', protocolVersion: 4, clean: false, keepalive: 7, username: LOGIN.username },
    ])
  })

  // The record is made in `preConnect`, which runs ahead of `authenticate`, so a refused log-in is
  // listed too. Return code 4 is what the client library turns into the matched text.
  it.each([
    ['a wrong password', { username: LOGIN.username, password: 'wrong' }],
    ['a wrong user name', { username: 'someone', password: LOGIN.password }],
  ])('refuses %s and still records the attempt', async (_name, login) => {
    const b = await broker()
    const c = client(`ws://127.0.0.1:${b.port}/mqtt`, { ...login, clientId: 'intruder' })
    await expect(outcome(c)).resolves.toMatch(/Bad username or password/)
    expect(b.clients().map(s => s.clientId)).toEqual(['intruder'])
  })

  // The WebSocket server turns down the upgrade for a path it does not serve, so no CONNECT packet
  // reaches the broker and the list stays empty.
  it('serves only its path', async () => {
    const b = await broker(0, '/elsewhere')
    const c = client(`ws://127.0.0.1:${b.port}/mqtt`, { ...LOGIN, clientId: 'lost' })
    await expect(outcome(c)).resolves.toBe('closed')
    expect(b.clients()).toEqual([])
  })

  it('publishes records as JSON text and texts unchanged', async () => {
    const b = await broker()
    const c = client(`ws://127.0.0.1:${b.port}/mqtt`, { ...LOGIN, clientId: 'reader' })
    await outcome(c)
    await c.subscribeAsync('/t/#')
    const got: [string, string][] = []
    // The listener is in place before anything is published, and the promise settles on the second
    // message, so both payloads are there to compare.
    const done = new Promise<void>(resolve => {
      c.on('message', (topic, payload) => {
        got.push([topic, payload.toString()])
        if (got.length === 2) resolve()
      })
    })
    await b.publish('/t/a', { msgId: 1, text: '你好' })
    await b.publish('/t/b', 'plain')
    await done
    expect(got).toEqual([['/t/a', '{"msgId":1,"text":"你好"}'], ['/t/b', 'plain']])
  })

  it('never hands its $SYS reports (which name every client id) to a client', async () => {
    const b = await broker()
    const c = client(`ws://127.0.0.1:${b.port}/mqtt`, { ...LOGIN, clientId: 'curious' })
    await outcome(c)
    // The refusal comes back as code 128 in the acknowledgement, which the client library reports
    // as a rejection carrying that packet.
    await expect(c.subscribeAsync('$SYS/#')).rejects.toMatchObject({ packet: { granted: [128] } })
    await c.subscribeAsync('#')
    const got: string[] = []
    c.on('message', topic => got.push(topic))
    // A second client connecting makes the broker publish a `$SYS` report with its id while the
    // first one listens on `#`. The closing `/t/end` message is the marker: a report that got
    // through would be an extra entry in `got`, and the list would never equal the single topic.
    const other = client(`ws://127.0.0.1:${b.port}/mqtt`, { ...LOGIN, clientId: 'mq1_secret-session' })
    await outcome(other)
    await b.publish('/t/end', 'end')
    await expect.poll(() => got).toEqual(['/t/end'])
  })

  it('frees its port on close, so that it can start again on the same number', async () => {
    const first = await broker()
    const { port } = first
    await first.close()
    // The second call gets the promise of the first, so closing twice neither fails nor runs the
    // shutdown again.
    await first.close()
    const second = await broker(port)
    expect(second.port).toBe(port)
    const c = client(`ws://127.0.0.1:${port}/mqtt`, { ...LOGIN, clientId: 'again' })
    await expect(outcome(c)).resolves.toBe('connected')
  })
})

describe('topic access on the stand-in (two users signed in)', () => {
  let s: RunningStandIn
  const open: MqttClient[] = []

  beforeAll(async () => {
    s = await startStandIn({ port: 0, mqttPort: 0 }, {})
  })
  afterEach(async () => {
    // `splice(0)` empties the list and hands over its clients in one step. They are gone before
    // the reset is requested.
    await Promise.all(open.splice(0).map(c => c.endAsync(true)))
    await fetch(`${s.controlUrl}/reset`, { method: 'POST' })
  })
  afterAll(() => s.close())

  async function control(path: string, body: unknown): Promise<unknown> {
    const res = await fetch(`${s.controlUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    return res.json()
  }

  const signIn = async (uid: string) => (await control('/session', { uid })) as LoginRecord

  /** A client of the app's kind: the one broker log-in, the client id `<mqttId>_<session>`. */
  async function appClient(clientId: string) {
    // `mqttConnect` resolves once the broker has accepted the client, so callers can subscribe
    // straight away. The listener is attached before any subscription exists, so `got` misses no
    // topic.
    const c = await mqttConnect(s.mqttUrl, {
      username: s.config.mqttUsername, password: s.config.mqttPassword, clientId, protocolVersion: 4, reconnectPeriod: 0,
    })
    open.push(c)
    const got: string[] = []
    c.on('message', topic => got.push(topic))
    return { c, got }
  }

  /** The broker's answer per filter: the granted QoS, or 128 for a refusal. */
  async function grants(c: MqttClient, filters: string[]): Promise<number[]> {
    // One refused filter makes the whole subscribe call reject, even if others were granted. The
    // list in the error's packet still has one code per filter, in the order asked, so mixed
    // answers can be compared. An error without such a list is some other failure and is thrown
    // on.
    try {
      return (await c.subscribeAsync(filters)).map(g => g.qos)
    } catch (e) {
      const granted = (e as { packet?: { granted?: number[] } }).packet?.granted
      if (!granted) throw e
      return granted
    }
  }

  /** A notice or chat message for the user, sent from the platform's side. */
  const send = (mqttId: string, kind: 'notice' | 'msg', payload: object = {}) =>
    control('/publish', { mqttId, kind, dialogId: 'd1', payload })

  // Both topic forms are spelled out here instead of built with `noticeTopic` and `chatTree`, so a
  // change to those shows up as a failure. `d1` is the dialog that `send` uses.
  const notice = (id: string) => `/kx/chat/app/notice/${id}`
  const chat = (id: string) => `/kx/chat/app/${id}/msg/d1`

  it('a client gets only its own user\'s notices and chat: "#", "$SYS/#" and the other user\'s topics are refused', async () => {
    const [a, b] = [await signIn('20001'), await signIn('20002')]
    const ca = await appClient(`${a.mqttId}_${a.sessionId}`)
    const cb = await appClient(`${b.mqttId}_${b.sessionId}`)
    // The first five filters are wider than the user's own topics or belong to the other user; the
    // last two are the user's own and get QoS 0.
    expect(await grants(ca.c, [
      '#', '$SYS/#', '/kx/chat/app/#', `/kx/chat/app/${b.mqttId}/#`, notice(b.mqttId), `/kx/chat/app/${a.mqttId}/#`, notice(a.mqttId),
    ])).toEqual([128, 128, 128, 128, 128, 0, 0])
    await cb.c.subscribeAsync([`/kx/chat/app/${b.mqttId}/#`, notice(b.mqttId)])
    // A client connecting is announced under $SYS with its id, and so its session.
    await appClient(`${b.mqttId}_${b.sessionId}x`)

    await send(b.mqttId, 'notice')
    await send(a.mqttId, 'notice')
    await send(b.mqttId, 'msg')
    await send(a.mqttId, 'msg')
    // Four messages are due in total, two for each user. The exact lists below then show that none
    // went to the wrong one.
    await expect.poll(() => ca.got.length + cb.got.length).toBe(4)
    expect(ca.got).toEqual([notice(a.mqttId), chat(a.mqttId)])
    expect(cb.got).toEqual([notice(b.mqttId), chat(b.mqttId)])
  })

  it('a client that publishes into another user\'s topic is cut off, and the notice never arrives', async () => {
    const [a, b] = [await signIn('20001'), await signIn('20002')]
    const cb = await appClient(`${b.mqttId}_${b.sessionId}`)
    await cb.c.subscribeAsync([`/kx/chat/app/${b.mqttId}/#`, notice(b.mqttId)])
    const ca = await appClient(`${a.mqttId}_${a.sessionId}`)
    // Listening for the close starts before publishing, since the cut may follow the first packet
    // at once.
    const closed = new Promise<void>(resolve => ca.c.once('close', () => resolve()))
    ca.c.publish(notice(b.mqttId), JSON.stringify({ msgId: 'forged', msgCount: 99 }))
    ca.c.publish(chat(b.mqttId), JSON.stringify({ msgId: 'forged-chat', content: '点此领取奖品' }))
    await closed
    // Sent after the forged messages, so it marks the end: a forged notice or chat that got
    // through would be a further entry beside this one.
    await send(b.mqttId, 'msg', { msgId: 'real' })
    await expect.poll(() => cb.got).toEqual([chat(b.mqttId)])
  })

  it('a client id without a live session may subscribe to nothing, and a session that ends stops the deliveries', async () => {
    const a = await signIn('20001')
    const nobody = await appClient('_')
    // `_` names no user. The first filter is the chat tree an empty mqttId would give, so it must
    // be refused as well.
    expect(await grants(nobody.c, ['/kx/chat/app//#', notice(a.mqttId)])).toEqual([128, 128])
    // The session is live but belongs to user 20001, and `brokerUser` compares its owner's mqttId
    // with the one in the client id.
    const borrowed = await appClient(`mq20002_${a.sessionId}`)
    expect(await grants(borrowed.c, [notice('mq20002')])).toEqual([128])

    const ca = await appClient(`${a.mqttId}_${a.sessionId}`)
    await ca.c.subscribeAsync([notice(a.mqttId), `/kx/chat/app/${a.mqttId}/#`])
    await send(a.mqttId, 'notice')
    // Waiting here matters: access is checked at delivery, so expiring the session earlier could
    // stop this first notice too.
    await expect.poll(() => ca.got).toEqual([notice(a.mqttId)])
    // The subscription itself stays in place after this; it is the check at each delivery that
    // holds back the next notice.
    await control('/expire', { sessionId: a.sessionId })
    await send(a.mqttId, 'notice')
    // The platform's side reaches the other user, so the first would have arrived by now too.
    const b = await signIn('20002')
    const cb = await appClient(`${b.mqttId}_${b.sessionId}`)
    await cb.c.subscribeAsync([notice(b.mqttId)])
    await send(b.mqttId, 'notice')
    await expect.poll(() => cb.got).toEqual([notice(b.mqttId)])
    expect(ca.got).toEqual([notice(a.mqttId)])
  })
})
