// `mqttRequest`: the app's one connection to the platform's MQTT broker. It only subscribes:
// every accepted message becomes `onMessage` and then `onChat` on the app-wide event bus, and
// every completed connection of an announcing client becomes `connectApp` {status: 1}.
import type { IClientOptions, MqttClient } from 'mqtt'
import { $emit, afterFirstPaint, pageProtocol } from '@/shell'
import { MQTT_HOST, MQTT_PASSWORD, MQTT_PATH, MQTT_PORT, MQTT_USERNAME } from '@/config'
import { isEmpty } from '@/utils/util'
import { onSessionEnd } from './session'

/** `{topic, payload}` of `onMessage` and `onChat`. */
export interface MqttMessageEvent {
  topic: string
  payload: Record<string, unknown>
}

/** `connectApp` as this client emits it (the app itself also emits status 9). */
export interface ConnectAppEvent {
  status: 1 | -1 | 9
}

const TOPIC_ROOT = '/kx/chat/app/'
/** More ids than this and the next new id starts the list afresh. */
const SEEN_LIMIT = 100

/** Shared by every client the module creates; `clientId` follows the last id given to `connect`. */
const options = {
  protocolVersion: 4,
  clientId: String(Date.now()),
  keepalive: 3,
  clean: false,
  username: MQTT_USERNAME,
  password: MQTT_PASSWORD,
  reconnectPeriod: 1000,
  connectTimeout: 3000,
  resubscribe: true,
  wsOptions: {},
  // The component's default builds 65,536 small buffers on the first packet, a long task at start
  // for the same bytes on the wire.
  writeCache: false,
} satisfies IClientOptions

interface HeldClient {
  /** None while the client component is still loading. */
  client: MqttClient | null
  id: string
  consuming: boolean
  watchingFailures: boolean
  watchingReconnects: boolean
  /** What this client subscribed, so that leaving can take it back from the broker. */
  topics: Set<string>
}

let current: HeldClient | null = null
const seenIds: unknown[] = []
let brokerUrlOverride: string | null = null

type MqttModule = typeof import('mqtt')
let loading: Promise<MqttModule> | null = null

/**
 * The client component is loaded on the first connect, once the first screen is painted and the
 * browser is idle: it stays out of the app's first chunk and out of the start.
 */
function loadMqtt(): Promise<MqttModule> {
  loading ??= afterFirstPaint().then(() => import('mqtt')).catch((e: unknown) => {
    // A failed load is tried again by the next connect.
    loading = null
    throw e
  })
  return loading
}

export { isEmpty }

/** Loose comparison on purpose: the server sends `msgId` as a number or as its text. */
export function inArray(list: readonly unknown[], value: unknown): boolean {
  return list.some(item => item == value)
}

/** ws:// beside an http page; a page served over https may only open wss://. */
export function getBrokerUrl(): string {
  if (brokerUrlOverride !== null) return brokerUrlOverride
  const scheme = pageProtocol() === 'https:' ? 'wss' : 'ws'
  return `${scheme}://${MQTT_HOST}:${MQTT_PORT}${MQTT_PATH}`
}

/** Another broker address (tests, where there is no page to read the scheme from); null restores the setting. */
export function setBrokerUrl(url: string | null): void {
  brokerUrlOverride = url
}

export function getSubTopic(id: string | number): string {
  return `${TOPIC_ROOT}${id}/#`
}

/** The second argument is accepted and ignored: notices are per user, not per device. */
export const getNoticeTopic: (id: string | number, second?: unknown) => string = id => `${TOPIC_ROOT}notice/${id}`

export function getPubTopic(id: string | number): string {
  return `${TOPIC_ROOT}${id}/`
}

export function getDeviceTopic(id: string | number): string {
  return `${TOPIC_ROOT}${id}/#`
}

export function getLogoutTopic(id: string | number, second: string | number): string {
  return `${TOPIC_ROOT}${id}/${second}/logout`
}

export function getLogoutWin(id: string | number, second: string | number): string {
  return `/kx/chat/win/${id}/${second}/logout`
}

export function getHeartTopic(id: string | number): string {
  return `/kx/heartbeat/${id}`
}

export function getConnected(): boolean {
  return current?.client?.connected === true
}

function parsePayload(message: Uint8Array | undefined): Record<string, unknown> | null {
  const text = message ? new TextDecoder().decode(message) : ''
  try {
    const parsed: unknown = JSON.parse(text)
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>
    }
  } catch {
    // falls through to the drop below
  }
  return null
}

function intake(held: HeldClient, topic: string, message: Uint8Array | undefined): void {
  // A client that was just ended may still hand over what was already on the wire.
  if (held !== current) return
  const payload = parsePayload(message)
  if (payload === null) {
    console.log('MQTT 消息不是 JSON 对象，已丢弃', topic)
    return
  }
  const parts = topic.split('/')
  const { msgId } = payload
  if (msgId) {
    // A recall may repeat the id of the message it recalls.
    if (parts[5] !== 'delmsg' && inArray(seenIds, msgId)) return
    if (seenIds.length > SEEN_LIMIT) seenIds.length = 0
    seenIds.push(msgId)
  }
  const event: MqttMessageEvent = { topic, payload }
  // A listener that throws must not reach the client component: it would stop reading the socket.
  $emit('onMessage', event)
  $emit('onChat', event)
}

function listenForFailures(held: HeldClient, client: MqttClient): void {
  client.on('error', () => {
    if (held !== current) return
    console.error('客户端连接失败')
    $emit('connectApp', { status: -1 } satisfies ConnectAppEvent)
  })
}

function listenForReconnects(held: HeldClient, client: MqttClient): void {
  client.on('reconnect', () => {
    if (held === current) console.log('正在重连')
  })
}

/**
 * The held client stands for the connection from this call on; the component itself is made
 * once its module has loaded, with the options and address of this moment, and then gets the
 * listeners asked for in the meantime.
 */
function createClient(id: string, onConnected: (() => void) | undefined, announce: boolean): void {
  const held: HeldClient = {
    client: null, id, consuming: false, watchingFailures: false, watchingReconnects: false, topics: new Set(),
  }
  current = held
  const url = getBrokerUrl()
  const clientOptions: IClientOptions = { ...options, wsOptions: {} }
  loadMqtt().then(({ connect: mqttConnect }) => {
    // Ended or replaced while loading.
    if (held !== current) return
    const client = mqttConnect(url, clientOptions)
    held.client = client
    client.on('connect', () => {
      if (held !== current) return
      try {
        if (typeof onConnected === 'function') onConnected()
      } catch (e) {
        console.error('MQTT 连接回调出错', e)
      }
      if (announce) $emit('connectApp', { status: 1 } satisfies ConnectAppEvent)
    })
    if (held.watchingFailures) listenForFailures(held, client)
    if (held.watchingReconnects) listenForReconnects(held, client)
  }, (e: unknown) => {
    console.error('MQTT 组件加载失败', e)
    if (held === current) current = null
  })
}

function watchFailures(held: HeldClient): void {
  if (held.watchingFailures) return
  held.watchingFailures = true
  if (held.client) listenForFailures(held, held.client)
}

function endCurrent(): void {
  const held = current
  if (!held) return
  current = null
  held.client?.end()
  console.log('断开连接')
}

/**
 * Connects once; while a connection stands the call does nothing, unless it brings another
 * client id (another account), which ends the standing client and connects with the new id.
 */
export function connect(clientId?: string | number, onConnected?: () => void, announce?: boolean): void {
  const id = isEmpty(clientId) ? null : String(clientId)
  if (current && id !== null && id !== current.id) endCurrent()
  if (getConnected()) return
  if (id !== null) options.clientId = id
  console.log('MQTT 连接地址：' + getBrokerUrl())
  if (!current) {
    console.log('MQTT 连接中...')
    createClient(options.clientId, onConnected, Boolean(announce))
    return
  }
  // Not connected: the component keeps retrying on its own.
  reconnect()
  watchFailures(current)
}

export function reconnect(): void {
  const held = current
  if (!held || held.client?.connected === true) {
    console.log('已在连接中')
    return
  }
  if (held.watchingReconnects) return
  held.watchingReconnects = true
  if (held.client) listenForReconnects(held, held.client)
}

/** Starts handing messages to the app; one listener per client however often it is called. */
export function consumer(): void {
  const held = current
  const client = held?.client
  if (!held || !client?.connected || held.consuming) return
  held.consuming = true
  client.on('message', (topic: string, message: Uint8Array) => intake(held, topic, message))
}

export function subscribe(topic: string): void {
  const client = current?.client
  if (!current || !client?.connected) {
    console.log('客户端未连接')
    return
  }
  current.topics.add(topic)
  client.subscribe(topic, error => console.log(topic, error ?? ''))
}

export function publish(topic: string, record: unknown): void {
  if (isEmpty(record)) return
  const client = current?.client
  if (!client?.connected) {
    console.log('客户端未连接')
    return
  }
  client.publish(topic, JSON.stringify(record), error => console.log(error ?? '发送成功', topic))
}

export function unsubscribe(topic: string): void {
  if (!current?.client) return
  current.topics.delete(topic)
  current.client.unsubscribe(topic, error => console.log(error ?? '取消订阅成功'))
}

/** Ends the client for good (no more retries) and drops it; the next `connect` builds a new one. */
export function unconnect(): void {
  endCurrent()
}

/**
 * The end of a session: the client takes its subscriptions back from the broker (which keeps a
 * persistent session per client id) and then ends, so nothing of the old user reaches the app.
 */
export function leave(): void {
  const held = current
  if (!held) return
  current = null
  const client = held.client
  if (client?.connected && held.topics.size > 0) {
    // The disconnect waits for the broker's answer to the unsubscribe.
    client.unsubscribe([...held.topics], error => console.log(error ?? '取消订阅成功'))
    client.end()
  } else {
    client?.end(true)
  }
  console.log('断开连接')
}

// The ended session's topics go back and its client ends.
onSessionEnd(() => leave())

export const mqttRequest = {
  connect, reconnect, consumer, subscribe, publish, unsubscribe, unconnect, leave, getConnected,
  inArray, isEmpty, getSubTopic, getNoticeTopic, getPubTopic, getDeviceTopic, getLogoutTopic,
  getLogoutWin, getHeartTopic, getBrokerUrl, setBrokerUrl,
}

export type MqttRequest = typeof mqttRequest

export default mqttRequest
