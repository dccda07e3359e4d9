// A service that reaches the network through the global object.
export function ping(url: string): Promise<unknown> {
  return globalThis.fetch(url)
}
