// The test runner as the specs use it: Playwright's, with a stand-in of its own for each worker.
// Each worker starts one on free ports (so tests on other workers never see its state, and runs
// of other developers never meet it), puts it back to the sample data before each test, and hands
// its addresses to every page before the app loads.
import { fileURLToPath } from 'node:url'
import { test as base } from '@playwright/test'
import { loadEnv } from 'vite'
import { startStandIn, type RunningStandIn } from '../mock/server'
import { TEST_STAND_IN_GLOBAL, type TestStandIn } from '../src/config/testStandIn'

export * from '@playwright/test'

/** The addresses of this worker's stand-in, set before its first test runs. */
export let ORIGIN = ''
export let API = ''
/** The CDN root, with its trailing "/". */
export let CDN = ''
export let CONTROL = ''
/** ws://localhost:<port>/mqtt */
export let MQTT_URL = ''
export let MQTT_PORT = 0

async function start(mode: string): Promise<RunningStandIn> {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const env = { ...loadEnv(mode, root, ['VITE_', 'MOCK_']), ...process.env }
  const running = await startStandIn({ port: 0, mqttPort: 0 }, env)
  ORIGIN = running.url
  API = running.apiUrl
  CDN = running.cdnUrl
  CONTROL = running.controlUrl
  MQTT_URL = running.mqttUrl
  MQTT_PORT = running.config.mqttPort
  return running
}

export const test = base.extend<{ freshStandIn: undefined }, { buildMode: string; standIn: RunningStandIn }>({
  /** The Vite mode of the build under test: the stand-in reads its settings, so both sides agree on the secret and the broker log-in. */
  buildMode: ['e2e', { scope: 'worker', option: true }],
  standIn: [async ({ buildMode }, use) => {
    const running = await start(buildMode)
    await use(running)
    await running.close()
  }, { scope: 'worker', auto: true }],
  // Every test starts on the sample data, whichever tests ran on this worker before it.
  freshStandIn: [async ({ standIn }, use) => {
    standIn.standIn.reset()
    await use(undefined)
  }, { auto: true }],
  context: async ({ context, standIn }, use) => {
    const given: TestStandIn = {
      api: standIn.apiUrl, gateway: standIn.gatewayUrl, cdn: standIn.cdnUrl,
      mqttHost: new URL(standIn.mqttUrl).hostname, mqttPort: standIn.config.mqttPort,
    }
    await context.addInitScript(([name, value]) => {
      Object.defineProperty(globalThis, name, { value: Object.freeze(value), configurable: false })
    }, [TEST_STAND_IN_GLOBAL, given] as const)
    await use(context)
  },
})
