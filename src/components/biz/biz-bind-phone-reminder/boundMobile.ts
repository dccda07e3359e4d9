// The bound-mobile test every poster, commenter and chatter passes first: the store's user has
// a mobile number, or else the stored `userinfo` has one (the store may not be refreshed yet).
import { getStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storageRules'
import { useUserInfoStore } from '@/store'

function mobileOf(record: unknown): string {
  const mobile = record && typeof record === 'object' ? (record as { mobile?: unknown }).mobile : undefined
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
}

/** `user`: the current user as the caller holds it (the store's by default). */
export function hasBoundMobile(user: unknown = useUserInfoStore().getUserInfo): boolean {
  return mobileOf(user) !== '' || mobileOf(getStorageSync(StorageKey.userinfo)) !== ''
}
