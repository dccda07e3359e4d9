// Every list of handlers runs through here: one handler that throws is reported, and the
// handlers after it and the caller carry on, so a faulty listener cannot stop the others.

/**
 * Calls each handler with the arguments, in order, over a copy of the list (handlers that add
 * or remove handlers do not disturb this round). Returns one result per handler, `undefined`
 * for a handler that threw; `onError` hears each failure (logged when absent).
 */
export function callIsolated<A extends unknown[], R>(
  handlers: Iterable<(...args: A) => R>,
  args: A,
  onError: (e: unknown) => void = e => console.error('处理函数出错：', e),
): (R | undefined)[] {
  const results: (R | undefined)[] = []
  for (const h of Array.from(handlers)) {
    try {
      results.push(h(...args))
    } catch (e) {
      results.push(undefined)
      try {
        onError(e)
      } catch {
        // The report itself must not stop the round either.
      }
    }
  }
  return results
}
