// The stand-in's route map mounted into MSW, so that HTTP in unit and component tests is answered
// by the same handlers as the running stand-in.
//
//   const api = createTestServer()
//   beforeAll(() => api.listen())
//   afterEach(() => api.reset())          // sample data again, no sessions, no overrides
//   afterAll(() => api.close())
//   const me = api.session('20001')       // a logged-in user: me.sessionId goes into storage
//   api.answer('/user/getUserInfo', () => ({ ...user, nickname: '改名' }))   // this test only
//   api.answer('/user/getUserInfo', () => HttpResponse.error())              // any Response, as it is
//   api.use(http.post(`${DEFAULT_GATEWAY_BASE}`, () => HttpResponse.json({...}))) // other addresses
//   await post('/user/getUserInfo', {}, me.sessionId)   // the envelope, as the app's client sees it
// (src/test/kit.ts sets this up once for the app's tests.)
import { http, type HttpHandler, HttpResponse } from 'msw'
import { setupServer, type SetupServer } from 'msw/node'
import { createStandIn, json, type StandIn } from './app'
import { CORS_HEADERS, DEFAULT_API_BASE, DEFAULT_CDN_BASE, DEFAULT_GATEWAY_BASE, readConfig, type StandInConfig } from './config'
import { publicUser } from './data/users'
import { routes } from './routes'
import { openSession } from './routes/user'
import type { ApiPath, ApiReply, ApiResponse, LoginRecord, RecordedEvent } from './types'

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

/** A per-test answer: the envelope's `data` as the contract types it, or a whole Response. */
export type Answer<P extends ApiPath> = ApiReply<P> | Response
export type AnswerResolver<P extends ApiPath> = (info: { request: Request }) => Answer<P> | Promise<Answer<P>>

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
  /**
   * Answers an endpoint of the API (any method) for the current test instead of its handler:
   * data goes into a success envelope, a Response is sent as it is.
   */
  answer<P extends ApiPath>(path: P, resolver: AnswerResolver<P>): void
  /** Opens a session for a sample user: the login record, with its `sessionId`. */
  session(uid: string): LoginRecord
  /** The usage events received so far. */
  events(): RecordedEvent[]
}

/** Posts JSON to an API path, with the session (if any) as the app sends it; answers the envelope. */
export async function post<T = unknown>(path: string, params: unknown, session = ''): Promise<ApiResponse<T>> {
  const res = await fetch(`${DEFAULT_API_BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: session },
    body: JSON.stringify(params),
  })
  return (await res.json()) as ApiResponse<T>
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
    answer(path, resolver) {
      server.use(http.all(`${strip(apiBase)}${path}`, async ({ request }) => {
        const out = await resolver({ request })
        if (out instanceof Response) return out
        const body: ApiResponse = { code: 200, msg: 'success', data: out ?? null }
        return withCors(json(body))
      }))
    },
    session(uid) {
      const user = standIn.state.user(uid)
      if (!user) throw new Error(`No sample user ${uid}; there are ${standIn.state.users.map(u => publicUser(u).uid).join(', ')}`)
      return openSession(standIn.state, user)
    },
    events: () => [...standIn.state.events],
  }
}
