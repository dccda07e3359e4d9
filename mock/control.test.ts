// @vitest-environment node
import { afterAll, expect, it } from 'vitest'
import { createStandIn } from './app'
import { readConfig } from './config'

const standIn = createStandIn(readConfig({}))
afterAll(() => standIn.dispose())

it('the user list says which users have a password, and shows none', async () => {
  const res = await standIn.handle(new Request('http://localhost:3100/__control/users'), '127.0.0.1')
  const users = (await res.json()) as Record<string, unknown>[]
  // Keyed by uid, so the check does not depend on the order of the list.
  const flags = Object.fromEntries(users.map(u => [String(u.uid), u.hasPassword]))
  expect(flags).toMatchObject({ 20001: true, 20003: false, 20009: true })
  expect(users.filter(u => 'password' in u)).toEqual([])
  // Searching the whole text also finds this value under some other field name, which the key
  // check above would miss.
  expect(JSON.stringify(users)).not.toContain('lumora123')
})
