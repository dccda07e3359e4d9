import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { OUT_DIR, PREVIEW_ORIGIN, PREVIEW_PORT, RESULTS_DIR } from './e2e/slot'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs'

// Each worker runs a stand-in of its own (e2e/fixtures.ts), so tests run side by side; E2E_SLOT
// (e2e/slot.ts) moves this run's preview server and build, so runs of several developers on one
// machine never meet. E2E_WORKERS overrides the number of workers.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)))

export default defineConfig({
  testDir: 'e2e',
  outputDir: RESULTS_DIR,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: PREVIEW_ORIGIN,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      // A build of its own in e2e mode, which also carries the kit demo page; its pages take the
      // stand-in's addresses from the test at run time, so one build serves every worker. Vite's
      // one-process-a-project lock would refuse a second developer's run: the slot keeps them apart.
      command: `npx vite build --bypass-lock --mode e2e --outDir ${OUT_DIR} && npx vite preview --bypass-lock --mode e2e --outDir ${OUT_DIR} --port ${PREVIEW_PORT} --strictPort`,
      url: PREVIEW_ORIGIN,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
})
