// Debian's chromium, for the browser tests, the bench and the picture tools: found through
// CHROMIUM_PATH or on PATH, never a downloaded browser.
import { execFileSync } from 'node:child_process'

/** Launch flags of the measured runs: no background traffic or updates in the way. */
export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic']

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}
