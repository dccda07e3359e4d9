// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { connect, type MqttClient } from 'mqtt'
import { startBroker, type RunningBroker } from './broker'

const LOGIN = { username: 'broker-user', password: 'BrokerPassWordAb' }

let running: RunningBroker[] = []
let clients: MqttClient[] = []

afterEach(async () => {
  await Promise.all(clients.map(c => c.endAsync(true)))
  await Promise.all(running.map(b => b.close()))
  clients = []
  running = []
})

async function broker(port = 0, path?: string): Promise<RunningBroker> {
  const b = await startBroker({ port, path, ...LOGIN, host: '127.0.0.1' })
  running.push(b)
  return b
}

function client(url: string, opts: { username: string; password: string; clientId: string }): MqttClient {
  const c = connect(url, { ...opts, protocolVersion: 4, clean: false, keepalive: 7, reconnectPeriod: 0 })
  clients.push(c)
  return c
}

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

  it.each([
    ['a wrong password', { username: LOGIN.username, password: 'wrong' }],
    ['a wrong user name', { username: 'someone', password: LOGIN.password }],
  ])('refuses %s and still records the attempt', async (_name, login) => {
    const b = await broker()
    const c = client(`ws://127.0.0.1:${b.port}/mqtt`, { ...login, clientId: 'intruder' })
    await expect(outcome(c)).resolves.toMatch(/Bad username or password/)
    expect(b.clients().map(s => s.clientId)).toEqual(['intruder'])
  })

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

  it('frees its port on close, so that it can start again on the same number', async () => {
    const first = await broker()
    const { port } = first
    await first.close()
    await first.close()
    const second = await broker(port)
    expect(second.port).toBe(port)
    const c = client(`ws://127.0.0.1:${port}/mqtt`, { ...LOGIN, clientId: 'again' })
    await expect(outcome(c)).resolves.toBe('connected')
  })
})
