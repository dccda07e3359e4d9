// The registry of device capabilities: the browser's implementation unless another was installed.
// Browser failures read "<method>:fail not supported" (e.g. "getClientInfo:fail not supported").
import { createBrowserProviders } from './browser'
import type { ProviderMap, ProviderName } from './types'

export * from './types'
export { notSupported, wgs84ToGcj02, outOfChina } from './browser'

let current: ProviderMap = createBrowserProviders()

export function getProvider<K extends ProviderName>(name: K): ProviderMap[K] {
  return current[name]
}

/** Installs another implementation of one capability (a test, the simulated device, a native wrapper). */
export function setProvider<K extends ProviderName>(name: K, impl: ProviderMap[K]): void {
  current = { ...current, [name]: impl }
}

/** Back to the browser's implementations, with fresh state. */
export function resetProviders(): void {
  current = createBrowserProviders()
}
