// MQTT broker of the stand-in: aedes over WebSocket, with the broker log-in of the settings.
// Used by the stand-in server and, in-process, by the MQTT client's tests. `$` topics never
// reach a client; with `identify`, topic access follows the session in the client id
// (mock/brokerAccess.ts).
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Aedes, type AuthenticateError } from 'aedes'
import { WebSocketServer, createWebSocketStream } from 'ws'
import { mayReceive, maySubscribe } from './brokerAccess'

export interface BrokerOptions {
  /** 0 picks a free port; `port` of the result is the real one. */
  port: number
  path?: string
  username: string
  password: string
  /** Interface to listen on; all interfaces when absent. */
  host?: string
  /**
   * The mqttId whose topics a client id may use (none: no topic at all), and no publishing by
   * clients. Absent, every client may use every topic but the broker's own: the MQTT client's
   * own tests, which play the platform's side too.
   */
  identify?: (clientId: string) => string | undefined
}

/** What a client announced in its CONNECT packet. */
export interface SeenConnect {
  clientId: string
  protocolVersion: number | undefined
  clean: boolean | undefined
  keepalive: number | undefined
  username: string | undefined
}

export interface RunningBroker {
  broker: Aedes
  port: number
  /** Publishes as the broker itself; objects travel as JSON text. */
  publish(topic: string, payload: unknown): Promise<void>
  close(): Promise<void>
  /** Every CONNECT packet seen so far, refused ones included, in arrival order. */
  clients(): SeenConnect[]
}

function toPayload(payload: unknown): string | Buffer {
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) return payload
  if (payload instanceof Uint8Array) return Buffer.from(payload)
  return JSON.stringify(payload) ?? ''
}

export async function startBroker(options: BrokerOptions): Promise<RunningBroker> {
  const { username, password, host, identify } = options
  const path = options.path ?? '/mqtt'
  const seen: SeenConnect[] = []

  const broker = await Aedes.createBroker({
    preConnect(_client, packet, done) {
      seen.push({
        clientId: packet.clientId,
        protocolVersion: packet.protocolVersion,
        clean: packet.clean,
        keepalive: packet.keepalive,
        username: packet.username,
      })
      done(null, true)
    },
    authenticate(_client, user, pass, done) {
      if (user === username && pass?.toString() === password) {
        done(null, true)
        return
      }
      const error = Object.assign(new Error('Bad username or password'), { returnCode: 4 }) as AuthenticateError
      done(error, false)
    },
    authorizeSubscribe(client, sub, done) {
      const allowed = identify ? maySubscribe(identify(client.id), sub.topic) : !sub.topic.startsWith('$')
      // A refused subscription is answered with the failure code 128; the client stays connected.
      done(null, allowed ? sub : null)
    },
    authorizePublish(client, packet, done) {
      if (packet.topic.startsWith('$')) return done(new Error('$ topics are the broker\'s own'))
      // The app never publishes: a client that does is disconnected.
      if (identify && client) return done(new Error('clients do not publish'))
      done(null)
    },
    // Checked at every delivery, so that an ended session stops receiving at once.
    authorizeForward(client, packet) {
      if (packet.topic.startsWith('$')) return null
      return !identify || mayReceive(identify(client.id), packet.topic) ? packet : null
    },
  })

  const server: Server = createServer((_req, res) => {
    res.statusCode = 426
    res.end('WebSocket only')
  })
  const wss = new WebSocketServer({ server, path })
  wss.on('connection', (socket, req) => {
    const stream = createWebSocketStream(socket)
    // A client that vanishes mid-packet must not take the broker down.
    stream.on('error', () => stream.destroy())
    broker.handle(stream, req)
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port

  let closing: Promise<void> | null = null

  return {
    broker,
    port,
    publish(topic, payload) {
      return new Promise<void>((resolve, reject) => {
        broker.publish(
          { cmd: 'publish', topic, payload: toPayload(payload), qos: 0, retain: false, dup: false },
          error => (error ? reject(error) : resolve()),
        )
      })
    },
    close() {
      // Sockets are cut at once, so that the port is free for a restart on the same number.
      closing ??= (async () => {
        for (const socket of wss.clients) socket.terminate()
        await new Promise<void>(resolve => wss.close(() => resolve()))
        await new Promise<void>(resolve => broker.close(() => resolve()))
        server.closeAllConnections()
        await new Promise<void>(resolve => server.close(() => resolve()))
      })()
      return closing
    },
    clients: () => seen.map(c => ({ ...c })),
  }
}
