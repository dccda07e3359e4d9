/*
 * Fills storage with three groups of keys before each test, runs a clear and compares the names
 * that are left. The groups mirror the rule: marked keys outlive both clears, session keys only
 * the partial one, and the rest go either way.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageInfoSync, setStorageSync } from '@/shell'
import { SESSION_KEYS, StorageKey, cacheKey, clearAppStorage } from './storageRules'

/**
 * The last key has the mark in its middle, since the rule looks for it anywhere in the name.
 */
const PERMANENT = ['storage_appVersionCode', 'storage_notFirstOpenApp', 'storage_launchVideo', 'storage_isAgreePrivacyAgreement', 'x_storage_y']
const SESSION = ['kxMQTT', 'storeId', 'veldra', 'qimveldra', 'userIdData', 'sessionId_key', 'userinfo']
/**
 * The final entries are near misses: no underscore, a capital letter, a longer name and a hyphen
 * must not count as a match.
 */
const OTHERS = [
  'cache_login', 'cache_splashScreenAds', 'cache_/notice/quantitySummary', 'cache_chat.item.search', 'redirectRouteQuery',
  'staffId', 'localstoreId', 'ivCode', 'spId', 'topDialogList', 'uid_key', 'storage', 'Storage_x', 'userinfo2', 'storage-x',
]

function keys(): string[] {
  return getStorageInfoSync().keys.sort()
}

beforeEach(() => {
  for (const k of [...PERMANENT, ...SESSION, ...OTHERS]) setStorageSync(k, `v-${k}`)
})

describe('clearAppStorage', () => {
  it.each([
    ['full', true, PERMANENT],
    ['partial', false, [...PERMANENT, ...SESSION]],
  ])('%s clear keeps exactly the right keys', (_name, all, kept) => {
    clearAppStorage(all)
    expect(keys()).toEqual([...kept].sort())
  })

  it('defaults to the full clear', () => {
    clearAppStorage()
    expect(keys()).toEqual([...PERMANENT].sort())
  })

  it('keeps the same session keys that the key table names', () => {
    // Sorts a copy, because the exported list is frozen and sorting it in place would throw.
    expect([...SESSION_KEYS].sort()).toEqual([...SESSION].sort())
    expect(SESSION_KEYS).toEqual(expect.arrayContaining([StorageKey.isLogin, StorageKey.token, StorageKey.sessionId]))
  })

  it('names offline copies after the path itself, slash included', () => {
    expect(cacheKey('/notice/quantitySummary')).toBe('cache_/notice/quantitySummary')
    expect(cacheKey('chat.item.search')).toBe('cache_chat.item.search')
  })
})
