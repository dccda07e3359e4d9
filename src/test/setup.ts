// Runs before every test file. After each test: the kit's resets (src/test/kit.ts registers the
// stand-in, the shell and the timers when a test file uses it), then empty storage.
import { afterEach } from 'vitest'
import { onTestReset, resetAfterTest } from './reset'

onTestReset(() => {
  globalThis.localStorage?.clear()
})

afterEach(resetAfterTest)
