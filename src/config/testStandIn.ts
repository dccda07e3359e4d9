// Browser-test builds only: each test worker runs a stand-in of its own on free ports and hands
// its addresses to the page before the app loads, so that one build serves every worker.
// Any other build never reads it (the mode is fixed at build time and the branch is dropped).
// A value the test put on the page, not a device API: so it is read here, not through the shell.

export interface TestStandIn {
  readonly api: string
  readonly gateway: string
  readonly cdn: string
  readonly mqttHost: string
  readonly mqttPort: number
}

/** The global the browser tests set (e2e/fixtures.ts) before any script of the page runs. */
export const TEST_STAND_IN_GLOBAL = '__lumoraTestStandIn'

/** The addresses the browser test handed in, in an e2e build; otherwise none. */
export function testStandIn(): TestStandIn | undefined {
  if (import.meta.env.MODE !== 'e2e') return undefined
  const given = (globalThis as Record<string, unknown>)[TEST_STAND_IN_GLOBAL]
  if (given === null || typeof given !== 'object') return undefined
  const v = given as Record<string, unknown>
  const text = (k: string) => (typeof v[k] === 'string' ? v[k] : '')
  const port = v.mqttPort
  if (!text('api') || !text('gateway') || !text('cdn') || !text('mqttHost') || typeof port !== 'number') return undefined
  return { api: text('api'), gateway: text('gateway'), cdn: text('cdn'), mqttHost: text('mqttHost'), mqttPort: port }
}
