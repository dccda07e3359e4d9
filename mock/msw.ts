// The stand-in's route map mounted into MSW, so that HTTP in unit and component tests is answered
// by the same handlers as the running stand-in.
//
//   const api = createTestServer()
//   beforeAll(() => api.listen())
//   afterEach(() => api.reset())          // sample data again, no sessions, no overrides
//   afterAll(() => api.close())
//   const me = api.session('20001')       // a logged-in user: me.sessionId goes into storage
//   api.use(http.post(`${DEFAULT_API_BASE}/user/getUserInfo`, () => HttpResponse.json({...})))
import { http, type HttpHandler, HttpResponse } from 'msw'
import { setupServer, type SetupServer } from 'msw/node'
import { createStandIn, type StandIn } from './app'
import { CORS_HEADERS, DEFAULT_API_BASE, DEFAULT_CDN_BASE, DEFAULT_GATEWAY_BASE, readConfig, type StandInConfig } from './config'
import { publicUser } from './data/users'
import { routes } from './routes'
import { openSession } from './routes/user'
import type { LoginRecord, RecordedEvent } from './types'

export { DEFAULT_API_BASE, DEFAULT_CDN_BASE, DEFAULT_GATEWAY_BASE } from './config'

export interface HandlerOptions {
  gatewayBase?: string
  cdnBase?: string
  /** The stand-in whose records the handlers use; a new one by default. */
  standIn?: StandIn
}

function withCors(response: Response): Response {
  for (const [k, v] of Object.entries(CORS_HEADERS)) response.headers.set(k, v)
  return response
}

const strip = (base: string) => base.replace(/\/+$/, '')

/** MSW handlers for every path of the route map, the uploads, the gateway and the CDN. */
export function handlers(apiBase: string = DEFAULT_API_BASE, options: HandlerOptions = {}): HttpHandler[] {
  const standIn = options.standIn ?? createStandIn(readConfig(process.env))
  const api = strip(apiBase)
  const gateway = strip(options.gatewayBase ?? DEFAULT_GATEWAY_BASE)
  const cdn = `${strip(options.cdnBase ?? DEFAULT_CDN_BASE)}/`
  const list: HttpHandler[] = []
  for (const path of Object.keys(routes)) {
    const answer = ({ request }: { request: Request }) => standIn.api(path, request).then(withCors)
    list.push(http.post(`${api}${path}`, answer), http.get(`${api}${path}`, answer))
  }
  list.push(
    http.post(`${api}/oss/upload`, ({ request }) => standIn.upload(request).then(withCors)),
    http.post(gateway, ({ request }) => standIn.gateway(request).then(withCors)),
    http.post(`${gateway}/`, ({ request }) => standIn.gateway(request).then(withCors)),
    http.get(`${cdn}*`, ({ request }) => standIn.cdn(new URL(request.url).pathname.slice(new URL(cdn).pathname.length), request).then(withCors)),
    http.options(`${api}/*`, () => withCors(new HttpResponse(null, { status: 204 }))),
    // Paths the stand-in does not know answer as the running stand-in does.
    http.all(`${api}/*`, ({ request }) => standIn.api(new URL(request.url).pathname.slice(new URL(api).pathname.length), request).then(withCors)),
  )
  return list
}

export interface TestServer {
  readonly server: SetupServer
  readonly standIn: StandIn
  /** Starts intercepting; requests nobody handles fail the test unless told otherwise. */
  listen(onUnhandledRequest?: 'error' | 'warn' | 'bypass'): void
  /** Drops per-test overrides and brings the records back to the sample data. */
  reset(): void
  close(): void
  /** Overrides paths for the current test (MSW's `server.use`). */
  use(...overrides: HttpHandler[]): void
  /** Opens a session for a sample user: the login record, with its `sessionId`. */
  session(uid: string): LoginRecord
  /** The usage events received so far. */
  events(): RecordedEvent[]
}

export function createTestServer(apiBase: string = DEFAULT_API_BASE, options: Omit<HandlerOptions, 'standIn'> & { config?: Partial<StandInConfig> } = {}): TestServer {
  const standIn = createStandIn({ ...readConfig(process.env), ...options.config })
  const server = setupServer(...handlers(apiBase, { ...options, standIn }))
  return {
    server,
    standIn,
    listen: (onUnhandledRequest = 'error') => server.listen({ onUnhandledRequest }),
    reset() {
      server.resetHandlers()
      standIn.reset()
    },
    close() {
      server.close()
      standIn.dispose()
    },
    use: (...overrides) => server.use(...overrides),
    session(uid) {
      const user = standIn.state.user(uid)
      if (!user) throw new Error(`No sample user ${uid}; there are ${standIn.state.users.map(u => publicUser(u).uid).join(', ')}`)
      return openSession(standIn.state, user)
    },
    events: () => [...standIn.state.events],
  }
}
