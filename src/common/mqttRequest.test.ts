// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createServer, type AddressInfo, type Socket } from 'node:net'
import { connect as rawConnect, type MqttClient } from 'mqtt'
import { startBroker, type RunningBroker } from '../../mock/broker'
import { MQTT_HOST, MQTT_PASSWORD, MQTT_USERNAME } from '@/config'

// The shell's index also loads Vant's styles, which Node cannot import; the MQTT client needs
// only the event bus (the real one), the first-paint wait (at once in Node) and the page scheme from it.
/* eslint-disable no-restricted-syntax -- Node cannot load the barrel, so this file takes the shell's bus and idle modules themselves */
const page = vi.hoisted(() => ({ protocol: 'http:' }))
vi.mock('@/shell', async () => ({
  ...(await import('@/shell/events')),
  ...(await import('@/shell/idle')),
  pageProtocol: () => page.protocol,
}))

type Mqtt = typeof import('./mqttRequest')
type Bus = typeof import('@/shell/events')

interface Seen {
  name: string
  arg: unknown
}

let broker: RunningBroker
let m: Mqtt
let bus: Bus
let seen: Seen[]
let log: MockInstance<typeof console.log>
let extraClients: MqttClient[] = []
let extraBrokers: RunningBroker[] = []

const url = (port: number) => `ws://127.0.0.1:${port}/mqtt`

const startOwn = () => startBroker({ port: 0, username: MQTT_USERNAME, password: MQTT_PASSWORD, host: '127.0.0.1' })

beforeEach(async () => {
  broker = await startOwn()
  // A fresh module per test: the seen-id list lives as long as the module.
  vi.resetModules()
  m = await import('./mqttRequest')
  bus = await import('@/shell/events')
  m.setBrokerUrl(url(broker.port))
  seen = []
  storedMqttId = null
  for (const name of ['onMessage', 'onChat', 'connectApp']) bus.$on(name, arg => seen.push({ name, arg }))
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  page.protocol = 'http:'
})

afterEach(async () => {
  m.unconnect()
  await Promise.all(extraClients.map(c => c.endAsync(true)))
  await Promise.all(extraBrokers.map(b => b.close()))
  await broker.close()
  extraClients = []
  extraBrokers = []
})

async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const start = Date.now()
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`)
    await new Promise(resolve => setTimeout(resolve, 10))
  }
}

const named = (name: string) => seen.filter(s => s.name === name).map(s => s.arg)
const announced = () => named('connectApp').filter(a => (a as { status: number }).status === 1).length
const logged = (text: string) => log.mock.calls.filter(call => call[0] === text).length

/** Resolves once the broker holds a subscription of `clientId` to every topic. */
function subscribedOn(b: RunningBroker, clientId: string, topics: string[]): Promise<void> {
  const missing = new Set(topics)
  return new Promise(resolve => {
    const listener = (subs: { topic: string }[], client: { id: string }) => {
      if (client.id !== clientId) return
      for (const s of subs) missing.delete(s.topic)
      if (missing.size > 0) return
      b.broker.off('subscribe', listener)
      resolve()
    }
    b.broker.on('subscribe', listener)
  })
}

/** Resolves once the broker has seen `clientId` go. */
function disconnectedOn(b: RunningBroker, clientId: string): Promise<void> {
  return new Promise(resolve => {
    const listener = (client: { id: string }) => {
      if (client.id !== clientId) return
      b.broker.off('clientDisconnect', listener)
      resolve()
    }
    b.broker.on('clientDisconnect', listener)
  })
}

let storedMqttId: string | null = null

/** What the app life cycle does on every announced connection while a user is logged in. */
function actAsLifeCycle(): void {
  bus.$on('connectApp', arg => {
    if ((arg as { status: number }).status !== 1 || storedMqttId === null) return
    m.subscribe(m.getSubTopic(storedMqttId))
    m.subscribe(m.getNoticeTopic(storedMqttId))
    m.consumer()
  })
}

/** Logs in and connects like the app does; waits until both of the user's topics are answered. */
async function connectAs(mqttId: string, token: string, b = broker): Promise<void> {
  const topics = [m.getSubTopic(mqttId), m.getNoticeTopic(mqttId)]
  const ready = subscribedOn(b, `${mqttId}_${token}`, topics)
  if (storedMqttId === null) actAsLifeCycle()
  storedMqttId = mqttId
  m.connect(`${mqttId}_${token}`, undefined, true)
  await ready
  await until(() => topics.every(t => log.mock.calls.some(c => c[0] === t && c[1] === '')), 'the subscribe answers')
}

/**
 * Publishes each payload in order, then an end marker on `endTopic`; delivery over one
 * connection keeps the order, so when the marker arrives everything before it has too.
 */
async function deliver(messages: [string, unknown][], endTopic: string, b = broker): Promise<void> {
  for (const [topic, payload] of messages) await b.publish(topic, payload)
  await b.publish(endTopic, { end: true })
  await until(() => named('onChat').some(e => (e as { payload: { end?: boolean } }).payload.end === true), 'the end marker')
}

const seqs = (name: string) => named(name)
  .map(e => (e as { payload: { seq?: number } }).payload.seq)
  .filter(s => s !== undefined)

describe('connection', () => {
  it('connects with the fixed options, subscribes the user topics and turns a message into onMessage then onChat', async () => {
    await connectAs('m42', 's1')
    expect(m.getConnected()).toBe(true)
    expect(broker.clients().filter(c => c.clientId === 'm42_s1')).toEqual([
      { clientId: 'm42_s1', protocolVersion: 4, clean: false, keepalive: 3, username: MQTT_USERNAME },
    ])
    expect(named('connectApp')).toEqual([{ status: 1 }])
    // Made with writeCache off: the component writes packet numbers as it goes instead of first
    // building its cache of 65,536 buffers (mqtt's packet writer, the component's own dependency).
    const { writeToStream } = await import('mqtt-packet')
    expect(writeToStream.cacheNumbers).toBe(false)
    expect(log.mock.calls).toContainEqual(['MQTT 连接地址：' + url(broker.port)])
    expect(log.mock.calls).toContainEqual(['MQTT 连接中...'])
    expect(log.mock.calls).toContainEqual(['/kx/chat/app/m42/#', ''])
    expect(log.mock.calls).toContainEqual(['/kx/chat/app/notice/m42', ''])

    const other = rawConnect(url(broker.port), { username: MQTT_USERNAME, password: MQTT_PASSWORD, clientId: 'sender' })
    extraClients.push(other)
    await new Promise(resolve => other.once('connect', resolve))
    const message = { msgId: 'a1', type: 1, content: '你好' }
    await other.publishAsync('/kx/chat/app/m42/msg/7', JSON.stringify(message))
    await until(() => named('onChat').length === 1, 'onChat')

    const event = { topic: '/kx/chat/app/m42/msg/7', payload: message }
    expect(seen.filter(s => s.name !== 'connectApp')).toEqual([
      { name: 'onMessage', arg: event },
      { name: 'onChat', arg: event },
    ])
  })

  it('ends the standing client and connects with the new id when another account connects', async () => {
    await connectAs('m42', 's1')
    const gone = disconnectedOn(broker, 'm42_s1')
    await connectAs('m43', 's2')
    await gone
    expect(m.getConnected()).toBe(true)
    expect(logged('断开连接')).toBe(1)

    await deliver([
      ['/kx/chat/app/m42/msg/1', { msgId: 'old', seq: 1 }],
      ['/kx/chat/app/notice/m42', { msgId: 'old-notice', seq: 2 }],
      ['/kx/chat/app/m43/msg/1', { msgId: 'new', seq: 3 }],
      ['/kx/chat/app/notice/m43', { msgId: 'new-notice', seq: 4 }],
    ], '/kx/chat/app/m43/msg/end')
    expect(seqs('onMessage')).toEqual([3, 4])
    expect(seqs('onChat')).toEqual([3, 4])
  })

  it('does nothing while connected when the same or no id is given', async () => {
    await connectAs('m42', 's1')
    const calls = log.mock.calls.length
    m.connect('m42_s1', undefined, true)
    m.connect(undefined, undefined, true)
    m.connect('', undefined, true)
    await new Promise(resolve => setTimeout(resolve, 50))
    expect(log.mock.calls.length).toBe(calls)
    expect(broker.clients().filter(c => c.clientId === 'm42_s1')).toHaveLength(1)
    expect(announced()).toBe(1)
  })

  it('connects with the module-load time as id before any id was given', async () => {
    const before = Date.now()
    vi.resetModules()
    m = await import('./mqttRequest')
    bus = await import('@/shell/events')
    const after = Date.now()
    m.setBrokerUrl(url(broker.port))
    const count = broker.clients().length
    m.connect()
    await until(() => m.getConnected(), 'the connection')
    const id = Number(broker.clients()[count]?.clientId)
    expect(id).toBeGreaterThanOrEqual(before)
    expect(id).toBeLessThanOrEqual(after)
  })

  it('ends the client on unconnect and builds a new one with the latest id on the next connect', async () => {
    await connectAs('m42', 's1')
    const gone = disconnectedOn(broker, 'm42_s1')
    m.unconnect()
    expect(m.getConnected()).toBe(false)
    expect(logged('断开连接')).toBe(1)
    await gone

    // Offline: nothing is sent, and subscribing says so.
    m.subscribe('/kx/chat/app/m42/#')
    expect(logged('客户端未连接')).toBe(1)
    m.unconnect()
    expect(logged('断开连接')).toBe(1)

    m.connect('m42_s2', undefined, true)
    await until(() => announced() === 2, 'the second announcement')
    m.unconnect()
    m.connect(undefined, undefined, true)
    await until(() => announced() === 3, 'the third announcement')
    expect(broker.clients().map(c => c.clientId).filter(id => id.startsWith('m42_'))).toEqual(['m42_s1', 'm42_s2', 'm42_s2'])
  })

  it('sends nothing and logs nothing when publishing a missing record, connected or not', async () => {
    const published: string[] = []
    const listener = (packet: { topic: string }, client: unknown) => { if (client) published.push(packet.topic) }
    broker.broker.on('publish', listener)
    m.publish('/kx/chat/app/m42/', null)
    await connectAs('m42', 's1')
    const calls = log.mock.calls.length
    m.publish('/kx/chat/app/m42/', null)
    m.publish('/kx/chat/app/m42/', undefined)
    m.publish('/kx/chat/app/m42/', '')
    expect(log.mock.calls.length).toBe(calls)

    m.publish('/kx/chat/app/m42/', { a: 1 })
    // What the null calls had sent would have reached the broker before this one.
    await until(() => published.length > 0 && logged('发送成功') === 1, 'the publish')
    broker.broker.off('publish', listener)
    expect(published).toEqual(['/kx/chat/app/m42/'])
    expect(log.mock.calls).toContainEqual(['发送成功', '/kx/chat/app/m42/'])
  })

  it('logs "客户端未连接" when publishing without a connection', () => {
    m.publish('/kx/chat/app/m42/', { a: 1 })
    expect(log.mock.calls).toEqual([['客户端未连接']])
  })

  it('reconnects by itself after a broker restart, announces again and delivers a new message once', async () => {
    await connectAs('m42', 's1')

    await broker.close()
    await until(() => !m.getConnected(), 'the lost connection')
    const again = await startBroker({ port: broker.port, username: MQTT_USERNAME, password: MQTT_PASSWORD, host: '127.0.0.1' })
    extraBrokers.push(again)
    const ready = subscribedOn(again, 'm42_s1', [m.getSubTopic('m42'), m.getNoticeTopic('m42')])
    await until(() => announced() === 2, 'the second announcement')
    await ready
    expect(logged('正在重连')).toBe(0)

    // No msgId: the duplicate filter cannot hide a doubled delivery.
    await deliver([['/kx/chat/app/m42/delmsg/9', { seq: 1 }]], '/kx/chat/app/m42/msg/end', again)
    expect(seqs('onMessage')).toEqual([1])
    expect(seqs('onChat')).toEqual([1])
    expect(again.clients().map(c => c.clientId)).toEqual(['m42_s1'])
  })

  it('adds one reconnect and one failure listener per client however often connect is called', async () => {
    await broker.close()
    m.connect('m42_s1', undefined, true)
    m.connect('m42_s1')
    m.connect('m42_s1')
    m.connect()
    await until(() => logged('正在重连') >= 2, 'two reconnect attempts')
    const failures = named('connectApp').filter(a => (a as { status: number }).status === -1).length
    expect(failures).toBeGreaterThanOrEqual(1)
    // One report per failed attempt: with a pair per call there would be four per attempt.
    expect(failures).toBeLessThanOrEqual(logged('正在重连') + 1)
    expect(vi.mocked(console.error).mock.calls.every(c => c[0] === '客户端连接失败')).toBe(true)
    expect(vi.mocked(console.error).mock.calls.length).toBe(failures)
    expect(announced()).toBe(0)
  })

  it('takes a refused log-in quietly: no announcement and no uncaught error', async () => {
    const strict = await startBroker({ port: 0, username: MQTT_USERNAME, password: 'OtherPasswordXyz', host: '127.0.0.1' })
    extraBrokers.push(strict)
    m.setBrokerUrl(url(strict.port))
    m.connect('m42_s1', undefined, true)
    await until(() => strict.clients().length === 1, 'the attempt')
    await new Promise(resolve => setTimeout(resolve, 50))
    expect(m.getConnected()).toBe(false)
    expect(seen).toEqual([])
  })

  it('keeps retrying quietly after failed attempts before connect was called again', async () => {
    // Accepts and drops every connection, so that each attempt fails with a socket error.
    const sockets: Socket[] = []
    const dropper = createServer(socket => { sockets.push(socket); socket.destroy() })
    await new Promise<void>(resolve => dropper.listen(0, '127.0.0.1', resolve))
    try {
      m.setBrokerUrl(url((dropper.address() as AddressInfo).port))
      m.connect('m42_s1', undefined, true)
      await until(() => sockets.length >= 2, 'a second attempt')
      expect(m.getConnected()).toBe(false)
      expect(seen).toEqual([])
      expect(console.error).not.toHaveBeenCalled()
    } finally {
      m.unconnect()
      await new Promise(resolve => dropper.close(resolve))
    }
  })

  it('builds no client when unconnect comes while the client component is still loading', async () => {
    m.connect('m42_s1', undefined, true)
    m.unconnect()
    expect(logged('断开连接')).toBe(1)
    m.connect('m42_s2', undefined, true)
    await until(() => announced() === 1, 'the announcement')
    await new Promise(resolve => setTimeout(resolve, 50))
    expect(broker.clients().map(c => c.clientId)).toEqual(['m42_s2'])
    expect(announced()).toBe(1)
  })

  it('logs a failed load of the client component and loads it again on the next connect', async () => {
    let attempts = 0
    vi.doMock('mqtt', async importOriginal => {
      attempts += 1
      if (attempts === 1) throw new Error('chunk offline')
      return importOriginal()
    })
    try {
      vi.resetModules()
      m = await import('./mqttRequest')
      bus = await import('@/shell/events')
      bus.$on('connectApp', arg => seen.push({ name: 'connectApp', arg }))
      m.setBrokerUrl(url(broker.port))
      m.connect('m42_s1', undefined, true)
      await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('MQTT 组件加载失败', expect.anything()))
      expect(m.getConnected()).toBe(false)
      m.connect('m42_s1', undefined, true)
      await until(() => announced() === 1, 'the announcement after the second load')
      expect(broker.clients().map(c => c.clientId)).toEqual(['m42_s1'])
    } finally {
      vi.doUnmock('mqtt')
    }
  })

  it('hands out each message once however often consumer() and connect() are called', async () => {
    await connectAs('m42', 's1')
    m.consumer()
    m.consumer()
    m.connect('m42_s1', undefined, true)
    await deliver([['/kx/chat/app/m42/delmsg/3', { seq: 1 }], ['/kx/chat/app/m42/msg/3', { seq: 2 }]], '/kx/chat/app/m42/msg/end')
    expect(seqs('onMessage')).toEqual([1, 2])
    expect(seqs('onChat')).toEqual([1, 2])
  })
})

describe('message intake', () => {
  const msg = '/kx/chat/app/m42/msg/5'
  const del = '/kx/chat/app/m42/delmsg/5'
  const notice = '/kx/chat/app/notice/m42'
  const hundredAndOne = Array.from({ length: 101 }, (_, i): [string, number] => [msg, i + 1])

  it.each<[string, [string, unknown][], number[]]>([
    ['a repeated msgId on a chat topic is dropped', [[msg, 5], [msg, 5]], [1]],
    ['a repeated msgId on the notice topic is dropped', [[notice, 5], [notice, 5]], [1]],
    ['a repeated msgId across chat and notice topics is dropped', [[msg, 5], [notice, 5]], [1]],
    ['a recall passes with a seen msgId, and records it again', [[msg, 5], [del, 5], [del, 5], [msg, 5]], [1, 2, 3]],
    ['msgId 0 and "" pass and are not recorded', [[msg, 0], [msg, 0], [msg, ''], [msg, ''], [notice, 0]], [1, 2, 3, 4, 5]],
    ['a number and a text of the same digits are one id', [[msg, 7], [msg, '7'], [notice, '7']], [1]],
    ['a text and a number of the same digits are one id', [[msg, '8'], [msg, 8]], [1]],
    ['the list keeps 101 ids', [...hundredAndOne, [msg, 1], [msg, 101]], Array.from({ length: 101 }, (_, i) => i + 1)],
    [
      'the next new id after 101 empties the list first',
      [...hundredAndOne, [msg, 102], [msg, 1], [msg, 50], [msg, 102], [msg, 1]],
      [...Array.from({ length: 101 }, (_, i) => i + 1), 102, 103, 104],
    ],
  ])('%s', async (_name, messages, passing) => {
    await connectAs('m42', 's1')
    await deliver(messages.map(([topic, msgId], i) => [topic, { msgId, seq: i + 1 }]), '/kx/chat/app/m42/msg/end')
    expect(seqs('onMessage')).toEqual(passing)
    expect(seqs('onChat')).toEqual(passing)
  })

  it.each([
    ['text that is not JSON', 'hello'],
    ['an empty payload', ''],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON list', '[1,2]'],
  ])('drops %s with a log line and no event', async (_name, raw) => {
    await connectAs('m42', 's1')
    await deliver([[msg, raw], [msg, { seq: 2 }]], '/kx/chat/app/m42/msg/end')
    expect(seqs('onMessage')).toEqual([2])
    expect(named('onMessage')).toHaveLength(2)
    expect(log.mock.calls).toContainEqual(['MQTT 消息不是 JSON 对象，已丢弃', msg])
  })

  it.each(['onMessage', 'onChat'])('a page listener of %s that throws neither stops the other event nor the next message', async name => {
    const broken = () => {
      throw new Error('page listener failed')
    }
    // The bus the client emits on (the shell as it is mocked above).
    const clientBus = await import('@/shell')
    clientBus.$on(name, broken)
    try {
      await connectAs('m42', 's1')
      await deliver([[msg, { msgId: 'x1', seq: 1 }], [msg, { msgId: 'x2', seq: 2 }]], '/kx/chat/app/m42/msg/end')
    } finally {
      clientBus.$off(name, broken)
    }
    expect(seqs('onMessage')).toEqual([1, 2])
    expect(seqs('onChat')).toEqual([1, 2])
    expect(console.error).toHaveBeenCalledWith('事件处理出错：', name, expect.any(Error))
  })

  it('a connectApp listener that throws does not keep the client from its messages', async () => {
    const broken = () => {
      throw new Error('page listener failed')
    }
    const clientBus = await import('@/shell')
    clientBus.$on('connectApp', broken)
    try {
      await connectAs('m42', 's1')
      await deliver([[msg, { msgId: 'y1', seq: 1 }]], '/kx/chat/app/m42/msg/end')
    } finally {
      clientBus.$off('connectApp', broken)
    }
    expect(seqs('onChat')).toEqual([1])
    expect(console.error).toHaveBeenCalledWith('事件处理出错：', 'connectApp', expect.any(Error))
  })

  it('emits the same record to onMessage and onChat', async () => {
    await connectAs('m42', 's1')
    await deliver([[notice, { msgId: 9, msgCount: 3 }]], '/kx/chat/app/m42/msg/end')
    const [first] = named('onMessage')
    const [second] = named('onChat')
    expect(first).toEqual({ topic: notice, payload: { msgId: 9, msgCount: 3 } })
    expect(second).toBe(first)
  })
})

describe('helpers', () => {
  it('builds every topic', () => {
    expect(m.getSubTopic('m42')).toBe('/kx/chat/app/m42/#')
    expect(m.getNoticeTopic(42, 'ignored')).toBe('/kx/chat/app/notice/42')
    expect(m.getNoticeTopic(42)).toBe('/kx/chat/app/notice/42')
    expect(m.getPubTopic('m42')).toBe('/kx/chat/app/m42/')
    expect(m.getDeviceTopic('m42')).toBe('/kx/chat/app/m42/#')
    expect(m.getLogoutTopic('m42', 'd1')).toBe('/kx/chat/app/m42/d1/logout')
    expect(m.getLogoutWin('m42', 'd1')).toBe('/kx/chat/win/m42/d1/logout')
    expect(m.getHeartTopic('m42')).toBe('/kx/heartbeat/m42')
  })

  it.each<[unknown, boolean]>([
    [undefined, true], [null, true], [false, true], [0, true], ['', true], ['undefined', true],
    ['0', false], [' ', false], [1, false], [{}, false], [[], false], [true, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(m.isEmpty(value)).toBe(empty)
  })

  it.each<[unknown[], unknown, boolean]>([
    [[1, 2], '2', true], [['3'], 3, true], [['a'], 'a', true], [[1, 2], 3, false], [[], 0, false], [['x'], 'X', false],
  ])('inArray(%j, %j) is %s', (list, value, found) => {
    expect(m.inArray(list, value)).toBe(found)
  })

  it.each([
    ['http:', 'ws://'],
    ['https:', 'wss://'],
    ['', 'ws://'],
  ])('uses the broker setting with port 8083 and /mqtt beside a page served over "%s"', (protocol, scheme) => {
    m.setBrokerUrl(null)
    page.protocol = protocol
    expect(m.getBrokerUrl()).toBe(`${scheme}${MQTT_HOST}:8083/mqtt`)
  })

  it('logs "已在连接中" when reconnect finds no client to wait for', () => {
    m.reconnect()
    expect(log.mock.calls).toEqual([['已在连接中']])
  })
})
