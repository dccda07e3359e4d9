// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandIn } from './app'
import { previewPort, readConfig } from './config'

describe('the browser tests\' slot', () => {
  // Unset and empty both count as slot 0, and the port is 4173 plus the slot, so 42 gives 4215.
  it.each([
    [undefined, 4173],
    ['', 4173],
    ['0', 4173],
    ['1', 4174],
    ['42', 4215],
  ])('E2E_SLOT %j puts the preview on %i', (slot, port) => {
    expect(previewPort({ E2E_SLOT: slot })).toBe(port)
  })

  // 100 is one past the last slot and "two" turns into NaN. Matching the variable's name keeps an
  // unrelated error from passing.
  it.each(['-1', '1.5', 'two', '100'])('refuses E2E_SLOT %j', slot => {
    expect(() => previewPort({ E2E_SLOT: slot })).toThrow(/E2E_SLOT/)
  })

  // Slot 3 puts the preview on 4176. Port 4177 belongs to slot 4 and is not among the allowed
  // origins, hence 403.
  it.each([
    ['the slot\'s preview', 'http://localhost:4176', 200],
    ['the slot\'s preview by address', 'http://127.0.0.1:4176', 200],
    ['the dev server', 'http://localhost:5173', 200],
    ['another slot\'s preview', 'http://localhost:4177', 403],
  ])('a stand-in of slot 3 answers the control endpoints to %s (%s): %i', async (_name, origin, status) => {
    const standIn = createStandIn(readConfig({ E2E_SLOT: '3' }))
    try {
      const res = await standIn.handle(new Request('http://localhost:3100/__control/health', { headers: { Origin: origin } }), '127.0.0.1')
      expect(res.status).toBe(status)
      // A refused page must get no CORS header, for which `get` returns null.
      expect(res.headers.get('access-control-allow-origin')).toBe(status === 200 ? origin : null)
    } finally {
      standIn.dispose()
    }
  })
})
