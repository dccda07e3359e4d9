// Sweeps over every endpoint of the contract, as an attacker would try them: malformed bodies never
// crash a route (no 500 but the searches' deliberate ones), and no answer to anybody carries another
// user's phone, e-mail, real name, ID number or student number.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createStandIn } from './app'
import { readConfig } from './config'
import { routes, type RouteContext } from './routes'
import { openSession } from './routes/user'
import type { ApiPath } from './types'

const standIn = createStandIn(readConfig({}))
afterAll(() => standIn.dispose())

const PATHS = Object.keys(routes) as ApiPath[]
/** The searches answer 500 "服务器错误" for an unknown kind or a missing keyword, as the platform does. */
const DELIBERATE_500 = new Set<string>(['/search/newSearch', '/search/fuzzySearchKeyword'])
const NOT_FIELDS = new Set(['then', 'toJSON', 'constructor', 'length'])

/** A sample value for a field by its name, so that a probe gets past the first checks. */
function sample(name: string, id: string): unknown {
  if (/^page(No|Num)$/.test(name)) return 1
  if (/^(page)?[sS]ize$/.test(name)) return 20
  if (/keyword|keyWord|Name$|^name$/.test(name)) return '林'
  if (/type$/i.test(name)) return 1
  return id
}

const fill = (names: Iterable<string>, id: string) => Object.fromEntries([...names].map(n => [n, sample(n, id)]))

/** The field names a handler reads, found by handing it a body that records each read. */
async function fieldsRead(path: ApiPath, uid: string | undefined): Promise<Set<string>> {
  const names = new Set<string>()
  standIn.reset()
  const user = uid ? standIn.state.user(uid) : undefined
  const login = user ? openSession(standIn.state, user) : undefined
  const ctx: RouteContext = {
    state: standIn.state, uploads: standIn.uploads, user,
    session: login ? standIn.state.sessions.find(login.sessionId) : undefined, headers: new Headers(),
  }
  for (const id of ['1', '60001', '5001', '4001', '77001', '20002']) {
    // Three rounds: each fills what the last one found and goes on further.
    for (let round = 0; round < 3; round++) {
      const body = new Proxy(fill(names, id), {
        get(target, name) {
          if (typeof name === 'string' && !NOT_FIELDS.has(name)) names.add(name)
          return Reflect.get(target, name) as unknown
        },
      })
      try {
        await routes[path].handler(body, ctx)
      } catch {
        // A refusal ends the round; what was read before it counts.
      }
    }
  }
  return names
}

async function call(path: string, text: string, session: string): Promise<{ code: number; msg: string; body: string }> {
  const response = await standIn.api(path, new Request(`http://localhost:3100/api${path}`, {
    method: 'POST', body: text, headers: { 'content-type': 'application/json', authorization: session },
  }))
  const body = await response.text()
  const { code, msg } = JSON.parse(body) as { code: number; msg: string }
  return { code, msg, body }
}

const freshSession = (uid: string | undefined): string => {
  standIn.reset()
  const user = uid ? standIn.state.user(uid) : undefined
  return user ? openSession(standIn.state, user).sessionId : ''
}

const faults = vi.spyOn(console, 'error').mockImplementation(() => undefined)
afterEach(() => faults.mockClear())

const READS = new Map<ApiPath, Set<string>>()
beforeAll(async () => {
  for (const path of PATHS) READS.set(path, await fieldsRead(path, '20001'))
})

/** Whole bodies that are not a record of fields, as raw JSON texts. */
const BODIES = ['[]', 'null', '"x"', '1e309', '{bad json', '{"__proto__":{"polluted":1}}', '[{"__proto__":{"polluted":1}}]', '{"constructor":{"prototype":{"polluted":1}}}']
/** Values put in one field at a time, as raw JSON texts. */
const VALUES = ['{}', '[]', 'null', '{"__proto__":{"polluted":1}}', '[{"__proto__":{"polluted":1}}]', '1e309', '-1e309', '1e308', '-1e308',
  '9007199254740993', '-1', '0.5', 'true', '""', '"javascript:alert(1)"', '[{}]', '[null]', '[[1]]', '{"a":[1,{"b":2}]}']

describe('malformed bodies', () => {
  it('found the fields of most routes', () => {
    const withFields = PATHS.filter(p => (READS.get(p)?.size ?? 0) > 0)
    expect(withFields.length).toBeGreaterThan(PATHS.length / 2)
  })

  it.each(PATHS)('%s: refused, never a crash', async path => {
    const seen: string[] = []
    for (const uid of ['20001', undefined]) {
      const session = freshSession(uid)
      for (const text of BODIES) {
        const { code, msg } = await call(path, text, session)
        seen.push(`${text} → ${code} ${msg}`)
        if (!DELIBERATE_500.has(path)) expect(code, `${path} ${text}`).not.toBe(500)
      }
      const names = [...(READS.get(path) ?? [])]
      for (const name of names) {
        const rest = JSON.stringify(fill(names.filter(n => n !== name), '1'))
        for (const value of VALUES) {
          const text = `${rest.slice(0, -1)}${rest.length > 2 ? ',' : ''}${JSON.stringify(name)}:${value}}`
          const { code, msg } = await call(path, text, session)
          seen.push(`${name}=${value} → ${code} ${msg}`)
          if (!DELIBERATE_500.has(path)) expect(code, `${path} ${name}=${value}`).not.toBe(500)
        }
      }
    }
    expect(faults.mock.calls.map(c => String(c[0]))).toEqual([])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(seen.length).toBeGreaterThan(0)
  })
})

describe('other users\' private fields', () => {
  /** Every sample user's phone, e-mail, real name, ID number and student number. */
  const privateOf = (uid: string | undefined) => standIn.state.users
    .filter(u => u.uid !== uid)
    .flatMap(u => [u.mobile, u.email, u.username ?? '', u.idCard ?? '', u.studentNo].map(v => [u.uid, v] as const))
    .filter(([, v]) => [...v].length >= 3)

  it.each([['a visitor', undefined], ['林间画师', '20001'], ['美育学员小周', '20002'], ['苹果用户', '20004']])(
    'no answer to %s carries them, on any route', async (_who, uid) => {
      const leaks: string[] = []
      for (const path of PATHS) {
        const names = [...(READS.get(path) ?? [])]
        const session = freshSession(uid)
        const secrets = privateOf(uid)
        // Sample ids of every kind, and the linked identities of the account-linking check.
        for (const id of ['1', '60001', '70001', '77008', '4001', '5001', '2001', '20001', '20002', '20005', '81001', 'wx-union-20003', 'apple-20004']) {
          const { body } = await call(path, JSON.stringify(fill(names, id)), session)
          for (const [owner, value] of secrets) if (body.includes(value)) leaks.push(`${path} (${id}) carries ${owner}'s ${value}`)
        }
      }
      expect(leaks).toEqual([])
    })
})
