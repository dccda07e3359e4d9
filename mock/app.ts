// The stand-in as one request → response function, so the Node server and the MSW handlers of the
// unit tests serve exactly the same answers.
import { serveCdn } from './cdn'
import { CORS_HEADERS, DEFAULT_ORIGIN, type StandInConfig } from './config'
import { control, controlAllowed, controlCors } from './control'
import { boundaryOf, formHead, LimitedBody } from './body'
import { ApiError, API_CODES, GATEWAY_CODES, GATEWAY_MESSAGES, GatewayError, SESSION_EXPIRED_MSG } from './errors'
import { answer, callGateway, refusal, requireUser, UPLOAD_API, verify } from './gateway'
import { isFile } from './params'
import { routes, type RouteContext } from './routes'
import { StandInState } from './state'
import type { ApiPath, ApiResponse, UploadModel } from './types'
import { UploadStore } from './uploads'

/** Sends a text payload on an MQTT topic (the broker's publish). */
export type Publisher = (topic: string, payload: string) => unknown

export interface StandIn {
  readonly config: StandInConfig
  readonly state: StandInState
  readonly uploads: UploadStore
  /** Set once a broker runs; control publishes go through it. */
  publisher: Publisher | undefined
  /**
   * Any request to the stand-in's origin. `peer` is the address of the connection's far end;
   * absent for a request that never crossed a socket.
   */
  handle(request: Request, peer?: string): Promise<Response>
  /** A JSON API request to `path` (below the API base). */
  api(path: string, request: Request): Promise<Response>
  gateway(request: Request): Promise<Response>
  /** The single-file upload, /oss/upload below the API base. */
  upload(request: Request): Promise<Response>
  cdn(path: string, request: Request): Promise<Response>
  reset(): void
  dispose(): void
}

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
}

function envelope(code: number, msg: string, data: unknown = null, status = 200): Response {
  const body: ApiResponse = { code, msg, data }
  return json(body, status)
}

/**
 * The sample records name the stand-in by its default address (pictures inside articles, banner
 * links); a stand-in on another port answers with the address the request reached.
 */
function answeredAt(response: Response, origin: string): Promise<Response> | Response {
  if (origin === DEFAULT_ORIGIN) return response
  return response.text().then(text => new Response(text.replaceAll(DEFAULT_ORIGIN, origin), { status: response.status, headers: response.headers }))
}

class BodyError extends Error {
  constructor(readonly status: number, msg: string) {
    super(msg)
  }
}

/** A path of the route map (own keys only: "/constructor" is no endpoint). */
export const isApiPath = (path: string): path is ApiPath => Object.hasOwn(routes, path)

const isForm = (type: string) => type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')

/** The request's fields: the query of a GET, a form's entries, or the JSON body. */
async function readBody(request: Request, limit: number, body = new LimitedBody(request.body, limit)): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return Object.fromEntries(new URL(request.url).searchParams)
  if (Number(request.headers.get('content-length') ?? 0) > limit) {
    body.stop()
    throw new BodyError(API_CODES.TOO_LARGE, '文件太大')
  }
  const type = request.headers.get('content-type') ?? ''
  // Read through the counting body: a body without a length stops at the limit too.
  const counted = new Response(body.stream(), { headers: { 'content-type': type } })
  try {
    if (isForm(type)) {
      const form = await counted.formData()
      const fields: Record<string, string | File> = {}
      form.forEach((value, name) => {
        if (!(name in fields)) fields[name] = value
      })
      return fields
    }
    const text = await counted.text()
    return text.trim() === '' ? {} : (JSON.parse(text) as unknown)
  } catch {
    if (body.overLimit) throw new BodyError(API_CODES.TOO_LARGE, '文件太大')
    throw new BodyError(API_CODES.BAD_REQUEST, '请求格式错误')
  }
}

/** How much of a multipart upload may come before its file: the signed fields are small. */
const FORM_HEAD_CAP = 64 * 1024

/** Text fields of a gateway body; numbers and flags of a JSON body in their text form. */
function textFields(body: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return out
  for (const [name, v] of Object.entries(body as Record<string, unknown>)) {
    if (typeof v === 'string') out[name] = v
    else if (typeof v === 'number' || typeof v === 'boolean') out[name] = String(v)
  }
  return out
}

export function createStandIn(config: StandInConfig): StandIn {
  const state = new StandInState()
  const uploads = new UploadStore()

  async function api(path: string, request: Request): Promise<Response> {
    const route = isApiPath(path) ? routes[path] : undefined
    if (!route) return envelope(API_CODES.NOT_FOUND, '接口不存在', null, 404)
    const session = state.sessions.find(request.headers.get('authorization'))
    const user = session ? state.user(session.uid) : undefined
    if (route.auth === 'user' && !user) return envelope(API_CODES.SESSION, SESSION_EXPIRED_MSG)
    try {
      const params = await readBody(request, config.maxUploadBytes)
      const ctx: RouteContext = { state, uploads, session, user, headers: request.headers, publish: (topic, payload) => standIn.publisher?.(topic, payload) }
      return await answeredAt(envelope(200, 'success', (await route.handler(params, ctx)) ?? null), new URL(request.url).origin)
    } catch (e) {
      if (e instanceof ApiError || e instanceof BodyError) return envelope(e instanceof ApiError ? e.code : e.status, e.message)
      console.error(`stand-in fault on ${path}`, e)
      return envelope(API_CODES.SERVER, '服务器错误')
    }
  }

  async function gateway(request: Request): Promise<Response> {
    if (request.method !== 'POST') return json(refusal(GATEWAY_CODES.BODY, GATEWAY_MESSAGES.BODY), 405)
    let body: unknown
    try {
      body = await readBody(request, config.maxUploadBytes)
    } catch {
      return json(refusal(GATEWAY_CODES.BODY, GATEWAY_MESSAGES.BODY))
    }
    return json(await callGateway(textFields(body), request.headers.get('authorization'), state, config))
  }

  async function upload(request: Request): Promise<Response> {
    const reply = await answer(async (): Promise<UploadModel> => {
      if (request.method !== 'POST') throw new GatewayError(GATEWAY_CODES.BODY, GATEWAY_MESSAGES.BODY)
      const check = (fields: Record<string, string>): void => {
        const ctx = verify(fields, request.headers.get('authorization'), state, config)
        if (fields._api !== UPLOAD_API) throw new GatewayError(GATEWAY_CODES.API, GATEWAY_MESSAGES.API)
        requireUser(ctx)
      }
      const source = new LimitedBody(request.body, config.maxUploadBytes)
      let body: unknown
      try {
        // The signed fields come before the file: a refused upload is answered before its file is read.
        const boundary = boundaryOf(request.headers.get('content-type') ?? '')
        if (boundary && Number(request.headers.get('content-length') ?? 0) <= config.maxUploadBytes) {
          const head = formHead(await source.peek(bytes => formHead(bytes, boundary).complete, FORM_HEAD_CAP), boundary)
          if (!head.complete) throw new BodyError(API_CODES.BAD_REQUEST, GATEWAY_MESSAGES.BODY)
          try {
            check(head.fields)
          } catch (e) {
            source.stop()
            throw e
          }
        }
        body = await readBody(request, config.maxUploadBytes, source)
      } catch (e) {
        if (e instanceof GatewayError) throw e
        source.stop()
        const msg = e instanceof BodyError ? e.message : source.overLimit ? '文件太大' : GATEWAY_MESSAGES.BODY
        throw new GatewayError(GATEWAY_CODES.BODY, msg)
      }
      // Again on every field: one sent after the file is not covered by the signature checked above.
      check(textFields(body))
      const file = (body as Record<string, unknown>).imageFile
      if (!isFile(file)) throw new GatewayError(GATEWAY_CODES.PARAM, '请选择要上传的文件')
      return [{ filename: await uploads.save(file) }]
    })
    return json(reply)
  }

  const standIn: StandIn = {
    config,
    state,
    uploads,
    publisher: undefined,
    api,
    gateway,
    upload,
    cdn: (path, request) => serveCdn(path, request, uploads),
    async handle(request, peer) {
      if (isControl(new URL(request.url).pathname)) return controlCors(request, await controlRoute(request, peer), config.appOrigins)
      const response = await route(request)
      for (const [k, v] of Object.entries(CORS_HEADERS)) response.headers.set(k, v)
      return response
    },
    reset: () => state.reset(),
    dispose: () => uploads.dispose(),
  }

  const isControl = (pathname: string) => pathname === config.controlPath || pathname.startsWith(`${config.controlPath}/`)

  async function controlRoute(request: Request, peer: string | undefined): Promise<Response> {
    if (!controlAllowed(request, peer, config.appOrigins)) return json({ error: 'control endpoints answer only this machine and the app\'s own pages' }, 403)
    if (request.method === 'OPTIONS') return new Response(null, { status: 204 })
    return control(new URL(request.url).pathname.slice(config.controlPath.length), request, standIn)
  }

  async function route(request: Request): Promise<Response> {
    if (request.method === 'OPTIONS') return new Response(null, { status: 204 })
    const { pathname } = new URL(request.url)
    const { apiPath, gatewayPath, cdnPath } = config
    if (pathname === `${apiPath}/oss/upload`) return upload(request)
    if (pathname.startsWith(`${apiPath}/`)) return api(pathname.slice(apiPath.length), request)
    if (pathname === gatewayPath || pathname === `${gatewayPath}/`) return gateway(request)
    if (pathname.startsWith(cdnPath)) return standIn.cdn(pathname.slice(cdnPath.length), request)
    // Names the service and its port only: the sample users are for the control endpoints.
    if (pathname === '/') return json({ name: 'Lumora stand-in', port: Number(new URL(request.url).port) || 80 })
    return json({ error: 'not found' }, 404)
  }

  return standIn
}
