// Synchronous key-value storage of the device, JSON-encoded over localStorage.
// An absent key reads as "" (the platform's behaviour, which callers rely on).

function backend(): Storage {
  return globalThis.localStorage
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend().getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something other than this module: hand back the text as it is.
    return raw as unknown as T
  }
}

/**
 * Stores the value; false when the device refused the write (storage full, or switched off).
 * A refused write is logged and reported, never thrown: a flag that cannot be kept must not
 * stop the caller halfway (the boot, a page leaving).
 */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    backend().setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch (e) {
    console.error('存储写入失败：', key, e)
    return false
  }
}

export function removeStorageSync(key: string): void {
  backend().removeItem(key)
}

/** The shell's own records (device id, simulated launch) share the browser's storage but are
 *  not the app's: the app neither lists nor clears them. */
function isShellKey(key: string): boolean {
  return key.startsWith('__shell_') || key.startsWith('__device_')
}

export function clearStorageSync(): void {
  const store = backend()
  for (const key of allKeys()) if (!isShellKey(key)) store.removeItem(key)
}

function allKeys(): string[] {
  const store = backend()
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k !== null) keys.push(k)
  }
  return keys
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: allKeys().filter(k => !isShellKey(k)) }
}
