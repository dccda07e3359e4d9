// A small typed event emitter for the scene parts (pointer input, camera rigs).

type Listener<A extends unknown[]> = (...args: A) => void

export class Emitter<Events extends Record<string, unknown[]>> {
  /**
   * A Set keeps a function once per event: added twice, it is called once, and one `off` removes
   * it.
   */
  private readonly listeners = new Map<keyof Events, Set<Listener<unknown[]>>>()

  on<K extends keyof Events>(name: K, fn: Listener<Events[K]>): () => void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn as unknown as Listener<unknown[]>)
    return () => this.off(name, fn)
  }

  off<K extends keyof Events>(name: K, fn: Listener<Events[K]>): void {
    this.listeners.get(name)?.delete(fn as unknown as Listener<unknown[]>)
  }

  emit<K extends keyof Events>(name: K, ...args: Events[K]): void {
    // Goes through a copy, so a listener may add or remove others meanwhile; one removed during
    // the round is still called in it.
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(...args)
  }

  removeAllListeners(): void {
    this.listeners.clear()
  }
}
