// The stand-in's Node process: HTTP (API, gateway, uploads, CDN, control) and the MQTT broker.
// `npm run mock` runs it; tests call startStandIn({port: 0, mqttPort: 0}).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { realpathSync } from 'node:fs'
import { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import type { ReadableStream as NodeReadableStream } from 'node:stream/web'
import { fileURLToPath } from 'node:url'
import { createStandIn, type StandIn } from './app'
import { startBroker } from './broker'
import { brokerUser } from './brokerAccess'
import { readConfig, type Env, type StandInConfig } from './config'

export interface RunningStandIn {
  /** HTTP origin, e.g. http://localhost:3100 */
  url: string
  apiUrl: string
  gatewayUrl: string
  cdnUrl: string
  controlUrl: string
  /** ws://localhost:<port>/mqtt */
  mqttUrl: string
  /**
   * The settings in force, with the ports really bound: a request for port 0 shows up here as the
   * number the system picked.
   */
  config: StandInConfig
  standIn: StandIn
  close(): Promise<void>
}

/**
 * Turns Node's request into a web `Request` without buffering: the body stays a stream that is
 * read only as far as the handler reads it.
 */
function toRequest(req: IncomingMessage, origin: string): Request {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    // Appending keeps each value of a repeated header; `set` would leave just the last.
    if (Array.isArray(value)) for (const v of value) headers.append(name, v)
    else if (value !== undefined) headers.set(name, value)
  }
  const method = req.method ?? 'GET'
  // The `Request` constructor throws when a GET or HEAD is given a body.
  const hasBody = method !== 'GET' && method !== 'HEAD'
  // Node's fetch implementation demands `duplex: 'half'` as soon as the body is a stream.
  const init = {
    method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as unknown as ReadableStream<Uint8Array>) : undefined,
    duplex: 'half',
  }
  return new Request(new URL(req.url ?? '/', origin), init as RequestInit)
}

/** `unread`: the request's body was left unread (a refusal); the connection closes after the answer. */
async function send(response: Response, res: ServerResponse, unread: boolean): Promise<void> {
  const headers: Record<string, string> = {}
  response.headers.forEach((v, k) => {
    headers[k] = v
  })
  if (unread) headers.connection = 'close'
  res.writeHead(response.status, headers)
  if (!response.body) {
    res.end()
    return
  }
  // Rejects if the client disconnects before the end; the catch in `startStandIn` sorts that case
  // out.
  await pipeline(Readable.fromWeb(response.body as unknown as NodeReadableStream), res)
}

/**
 * Resolves with the bound port, which differs from `port` when that is 0.
 */
function listen(server: ReturnType<typeof createServer>, port: number, host: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      // From here on the promise is settled, so the start-up listener goes.
      server.off('error', reject)
      resolve((server.address() as AddressInfo).port)
    })
  })
}

export async function startStandIn(overrides: Partial<StandInConfig> = {}, env: Env = process.env): Promise<RunningStandIn> {
  // Overrides win over the environment, key by key; a key present with the value undefined also
  // replaces what was read.
  const config: StandInConfig = { ...readConfig(env), ...overrides }
  const standIn = createStandIn(config)

  const broker = await startBroker({
    port: config.mqttPort,
    path: config.mqttPath,
    username: config.mqttUsername,
    password: config.mqttPassword,
    host: config.host,
    identify: clientId => brokerUser(clientId, standIn.state),
  })
  standIn.publisher = (topic, payload) => broker.publish(topic, payload)

  const server = createServer((req, res) => {
    const origin = `http://${req.headers.host ?? 'localhost'}`
    standIn.handle(toRequest(req, origin), req.socket.remoteAddress)
      .then(response => send(response, res, !req.complete))
      .catch((e: unknown) => {
        // A client that went away mid-answer is no fault of ours.
        if ((e as { code?: string }).code === 'ERR_STREAM_PREMATURE_CLOSE') return
        console.error('stand-in: request failed', e)
        // Once the headers are out the status can't change, so a late failure just ends the
        // answer.
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' })
        res.end()
      })
  })
  let port: number
  try {
    port = await listen(server, config.port, config.host)
  } catch (e) {
    // The broker is already listening at this point; without closing it, a taken HTTP port would
    // leave its port held.
    await broker.close()
    standIn.dispose()
    throw e
  }

  const url = `http://localhost:${port}`
  let closing: Promise<void> | undefined
  return {
    url,
    apiUrl: `${url}${config.apiPath}`,
    gatewayUrl: `${url}${config.gatewayPath}`,
    cdnUrl: `${url}${config.cdnPath}`,
    controlUrl: `${url}${config.controlPath}`,
    mqttUrl: `ws://localhost:${broker.port}${config.mqttPath}`,
    config: { ...config, port, mqttPort: broker.port },
    standIn,
    close() {
      // Later calls get the first call's promise, so the shutdown runs once.
      closing ??= (async () => {
        standIn.publisher = undefined
        // `server.close` calls back only when the open connections have ended, so they are cut
        // right after it; a long download would otherwise hold up the shutdown.
        await new Promise<void>(resolve => {
          server.close(() => resolve())
          server.closeAllConnections()
        })
        await broker.close()
        standIn.dispose()
      })()
      return closing
    },
  }
}

async function main(): Promise<void> {
  // The same .env files Vite reads, so that both sides agree on the secret and the broker log-in.
  const { loadEnv } = await import('vite')
  const root = fileURLToPath(new URL('..', import.meta.url))
  // Variables already set in the process win over those from the files.
  const env = { ...loadEnv(process.env.MOCK_MODE ?? 'development', root, ['VITE_', 'MOCK_']), ...process.env }
  const running = await startStandIn({}, env)
  console.log(
    [
      'Lumora stand-in is running:',
      `  API      ${running.apiUrl}`,
      `  gateway  ${running.gatewayUrl}`,
      `  CDN      ${running.cdnUrl}`,
      `  control  ${running.controlUrl}`,
      `  MQTT     ${running.mqttUrl} (user ${running.config.mqttUsername})`,
    ].join('\n'),
  )
  const stop = () => {
    running.close().then(() => process.exit(0), () => process.exit(1))
  }
  // `once` leaves a second Ctrl+C to Node's default, which kills the process even if closing
  // hangs.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

function isEntry(): boolean {
  const script = process.argv[1]
  if (!script) return false
  try {
    // Both sides are resolved, so starting through a symlink still counts; `realpathSync` throws
    // for a path that doesn't exist.
    return realpathSync(script) === realpathSync(fileURLToPath(import.meta.url))
  } catch {
    return false
  }
}

// Importing this module, as the tests do, starts nothing.
if (isEntry()) {
  main().catch((e: unknown) => {
    console.error('stand-in failed to start:', e)
    process.exit(1)
  })
}
