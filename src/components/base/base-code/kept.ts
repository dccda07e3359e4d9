// Count-downs kept past their page (`keepRunning`): the end time by key, for this run of the app.
const deadlines = new Map<string, number>()

/** When the kept count-down of `key` ends (ms since the epoch), 0 when none is kept. */
export function deadlineOf(key: string): number {
  return deadlines.get(key) ?? 0
}

export function keep(key: string, deadline: number): void {
  deadlines.set(key, deadline)
}

export function forget(key: string): void {
  deadlines.delete(key)
}

/** Tests only. */
export function forgetAll(): void {
  deadlines.clear()
}
