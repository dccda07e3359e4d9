// Each test starts with empty storage.
import { afterEach } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})
