// The one reset after every test: each part of the test kit registers what it must put back, and
// setup.ts runs them all once the test's own afterEach hooks are done.
const resets: (() => void | Promise<void>)[] = []

/** Runs `reset` after every test of the file, after the test's own afterEach hooks. */
export function onTestReset(reset: () => void | Promise<void>): void {
  resets.push(reset)
}

/** Runs every reset, each even when one before it threw; the first failure is thrown at the end. */
export async function resetAfterTest(): Promise<void> {
  const failures: unknown[] = []
  for (const reset of resets) {
    try {
      await reset()
    } catch (e) {
      failures.push(e)
    }
  }
  if (failures.length) throw failures[0]
}
