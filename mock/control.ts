// Control endpoints for development and tests (plain JSON, no envelope):
//   GET    /health                 {ok: true}
//   POST   /session   {uid}        a new session; answers the login record
//   POST   /expire    {sessionId}  expires that session
//   POST   /publish   {mqttId, kind: "notice" | "msg" | "delmsg", dialogId?, payload}
//   GET    /events    ?path=&eventName=&eventType=    the usage events received
//   DELETE /events                 forgets them
//   POST   /reset                  sample data again, no sessions, no events
//   POST   /artworks  {count?}     the feed: `count` generated artworks (the bench's long list), else the home's 25
//   GET    /users                  the users (public records; `hasPassword` for the platform's password flag)
//   POST   /pay       {orderId}    marks an unpaid cash order of the mall paid, as the provider's notice would
// They open sessions and speak for any user, so they answer only this machine (a loopback
// peer, addressed by a loopback name) and, from a browser, only the app's own development pages.
import { CONTROL_ORIGINS } from './config'
import type { StandInState } from './state'
import { publicUser, type UserSeed } from './data/users'
import { storePublishedChat, storePublishedNotice } from './routes/dialog'
import { markCashOrderPaid } from './routes/mallOrder'
import { openSession } from './routes/user'
import type { UserRecord } from './types'

/**
 * What the control endpoints work on: the stand-in's records and its broker's publish (mock/app.ts
 * hands itself over; a shape here, so that the two files do not import each other).
 */
export interface Controlled {
  readonly state: StandInState
  publisher: ((topic: string, payload: string) => unknown) | undefined
  reset(): void
}

const KINDS = ['notice', 'msg', 'delmsg'] as const
type Kind = (typeof KINDS)[number]
// Topic levels must not open new levels or be wildcards.
const TOPIC_LEVEL = /^[^/#+\s]+$/

let published = 0

function reply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
}

const fail = (status: number, error: string) => reply({ error }, status)

async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = JSON.parse((await request.text()) || '{}')
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]'])

/** A loopback address of the connection's far end; none when the request never crossed a socket. */
export function isLoopback(peer: string | undefined): boolean {
  if (peer === undefined) return true
  const v4 = peer.startsWith('::ffff:') ? peer.slice(7) : peer
  return v4 === '::1' || /^127(\.\d{1,3}){3}$/.test(v4)
}

/**
 * Whether a control request may be answered: from this machine, to a loopback name (a foreign
 * name is a page that rebound its host to us), and not from a page other than the app's own.
 */
export function controlAllowed(request: Request, peer: string | undefined, origins: readonly string[] = CONTROL_ORIGINS): boolean {
  if (!isLoopback(peer)) return false
  if (!LOOPBACK_NAMES.has(new URL(request.url).hostname)) return false
  const origin = request.headers.get('origin')
  if (origin !== null && !origins.includes(origin)) return false
  // A page of another site that sends no Origin (an image, a script) still says where it is.
  return request.headers.get('sec-fetch-site') !== 'cross-site'
}

/** CORS for the control endpoints: the app's own pages only, never any origin. */
export function controlCors(request: Request, response: Response, origins: readonly string[] = CONTROL_ORIGINS): Response {
  const origin = request.headers.get('origin')
  if (origin !== null && origins.includes(origin)) {
    response.headers.set('Access-Control-Allow-Origin', origin)
    response.headers.set('Access-Control-Allow-Headers', 'Content-Type')
    response.headers.set('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
  }
  response.headers.set('Vary', 'Origin')
  return response
}

/** A user as the list shows them: the platform's flag `password` ("1" or "") reads like a password, so it is named for what it says. */
function listedUser(u: UserSeed): Omit<UserRecord, 'password'> & { hasPassword: boolean } {
  const { password, ...rest } = publicUser(u)
  return { ...rest, hasPassword: Boolean(password) }
}

const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The topic a notice or chat message for this user arrives on. */
export function topicFor(kind: Kind, mqttId: string, dialogId = ''): string {
  return kind === 'notice' ? `/kx/chat/app/notice/${mqttId}` : `/kx/chat/app/${mqttId}/${kind}/${dialogId}`
}

async function publish(request: Request, standIn: Controlled): Promise<Response> {
  const b = await body(request)
  const mqttId = str(b.mqttId)
  const dialogId = str(b.dialogId)
  const kind = KINDS.find(k => k === b.kind)
  if (!kind) return fail(400, 'kind must be "notice", "msg" or "delmsg"')
  if (!TOPIC_LEVEL.test(mqttId)) return fail(400, 'mqttId missing or not a topic level')
  if (kind !== 'notice' && !TOPIC_LEVEL.test(dialogId)) return fail(400, 'dialogId missing or not a topic level')
  const given = b.payload ?? {}
  if (given === null || typeof given !== 'object' || Array.isArray(given)) return fail(400, 'payload must be a record')
  // A payload that names no msgId gets a fresh one; one that names it (even empty) is sent as given.
  const payload = 'msgId' in given ? given : { msgId: `c${Date.now()}${++published}`, ...given }
  if (!standIn.publisher) return fail(503, 'no MQTT broker runs in this stand-in')
  const topic = topicFor(kind, mqttId, dialogId)
  await standIn.publisher(topic, JSON.stringify(payload))
  // What the platform publishes it also keeps: the message in its conversation, the notice's counts.
  if (kind === 'msg') storePublishedChat(standIn.state, dialogId, payload as Record<string, unknown>)
  if (kind === 'notice') storePublishedNotice(standIn.state, mqttId, payload as Record<string, unknown>)
  return reply({ topic, payload })
}

export async function control(path: string, request: Request, standIn: Controlled): Promise<Response> {
  const { state } = standIn
  const route = `${request.method} ${path}`
  switch (route) {
    case 'GET /health':
      return reply({ ok: true })
    case 'GET /users':
      return reply(state.users.map(listedUser))
    case 'POST /session': {
      const user = state.user(str((await body(request)).uid))
      return user ? reply(openSession(state, user)) : fail(404, 'no such user')
    }
    case 'POST /expire':
      return state.sessions.expire(str((await body(request)).sessionId)) ? reply({ ok: true }) : fail(404, 'no such session')
    case 'POST /publish':
      return publish(request, standIn)
    case 'POST /pay': {
      const outcome = markCashOrderPaid(state, str((await body(request)).orderId))
      if (outcome === 'paid') return reply({ ok: true })
      return outcome === 'unknown' ? fail(404, 'no such order') : fail(409, `the order is ${outcome === 'not-cash' ? 'not a cash order' : 'not awaiting payment'}`)
    }
    case 'GET /events': {
      const q = new URL(request.url).searchParams
      const events = state.events.filter(
        e => (!q.has('path') || e.path === q.get('path'))
          && (!q.has('eventName') || String(e.event.eventName) === q.get('eventName'))
          && (!q.has('eventType') || String(e.event.eventType) === q.get('eventType')),
      )
      return reply(events)
    }
    case 'DELETE /events': {
      const removed = state.events.length
      state.events = []
      return reply({ ok: true, removed })
    }
    case 'POST /reset':
      standIn.reset()
      return reply({ ok: true })
    case 'POST /artworks': {
      const count = Number((await body(request)).count ?? 0)
      if (!Number.isInteger(count) || count < 0) return fail(400, 'count must be a whole number')
      state.useArtworks(count)
      return reply({ ok: true, count: state.artworks.length })
    }
    default:
      return fail(404, `no control endpoint ${route}`)
  }
}
