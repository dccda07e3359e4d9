// The one-shot hand-offs of the account pages: the security page writes where the next page is
// to go, and the next page reads the key once and removes it, so a page opened again without the
// security page starts from nothing.
import { getStorageSync, isRouteUrl, removeStorageSync, setStorageSync, type RouteUrl } from '@/shell'
import { StorageKey } from '@/utils/storageRules'

/** How the change-password page changes it. */
export type PwdMethod = 'password' | 'mobile' | 'email' | 'setup'

const PWD_METHODS: readonly string[] = ['password', 'mobile', 'email', 'setup']

function take(key: string): unknown {
  const value: unknown = getStorageSync(key)
  removeStorageSync(key)
  return value
}

export function handOffPwdMethod(method: PwdMethod): void {
  setStorageSync(StorageKey.changePwdMethod, method)
}

/** The stored method, removed; null when missing or not one of the four. */
export function takePwdMethod(): PwdMethod | null {
  const value = take(StorageKey.changePwdMethod)
  return typeof value === 'string' && PWD_METHODS.includes(value) ? value as PwdMethod : null
}

export function handOffVerifyCallback(url: RouteUrl): void {
  setStorageSync(StorageKey.verifyCallbackUrl, url)
}

/** The stored page, removed; null when missing or not a page of the app (storage is outside input). */
export function takeVerifyCallback(): RouteUrl | null {
  const value = take(StorageKey.verifyCallbackUrl)
  return typeof value === 'string' && isRouteUrl(value) ? value : null
}
