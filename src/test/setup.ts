// Runs before every test file. After each test: the kit's resets (src/test/kit.ts registers the
// stand-in, the shell and the timers when a test file uses it), then empty storage.
import nodeConsole from 'node:console'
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

// happy-dom loads no page into an iframe and says so with a DOMException on the process's own
// console, past the test's log: the web view's tests check what the app draws around the frame.
// The process console outlives a test file: it is wrapped once a worker.
const IFRAME_NOTICE = 'Iframe page loading is disabled.'
const WRAPPED = Symbol.for('lumora.iframeNoticeDropped')
const processConsole = nodeConsole as Console & { [WRAPPED]?: true }
if (!processConsole[WRAPPED]) {
  const printError = processConsole.error.bind(processConsole)
  processConsole.error = (...args: unknown[]) => {
    const [first] = args
    if (args.length === 1 && first instanceof Error && first.name === 'NotSupportedError' && first.message.endsWith(IFRAME_NOTICE)) return
    printError(...args)
  }
  processConsole[WRAPPED] = true
}

// jsdom has no window.open and says so on the process console: it answers as a browser that
// blocked the pop-up does.
if (typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom')) window.open = () => null
