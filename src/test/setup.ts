// Runs before every test file. After each test: the kit's resets (src/test/kit.ts registers the
// stand-in, the shell and the timers when a test file uses it), then empty storage.
import { afterAll, afterEach, vi } from 'vitest'
import { onTestReset, resetAfterTest } from './reset'

onTestReset(() => {
  globalThis.localStorage?.clear()
})

afterEach(resetAfterTest)

// The kit measures some bars again up to 300 ms after they mount (Vant's safe-area heights): a file
// that ends sooner lets those timers run while its test DOM is still there, not after teardown.
const KIT_LAYOUT_TIMERS_MS = 350
afterAll(async () => {
  if (typeof document === 'undefined') return
  // A file may end on fake timers: the wait is a real one.
  vi.useRealTimers()
  await new Promise(resolve => setTimeout(resolve, KIT_LAYOUT_TIMERS_MS))
})
