// One request of a kind at a time: a tap while the last one is still out is ignored (it would
// only send the same request again).
export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>
  readonly running: boolean
}

export function oneAtATime<A extends unknown[]>(task: (...args: A) => Promise<void>): OneAtATime<A> {
  let running = false
  const run = async (...args: A): Promise<void> => {
    if (running) return
    running = true
    try {
      await task(...args)
    } finally {
      running = false
    }
  }
  return Object.defineProperty(run, 'running', { get: () => running }) as OneAtATime<A>
}
