// The current user, as `/user/getUserInfo` and the login methods answer it.
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/shell'
import { $request } from '@/common/request'
import { StorageKey } from '@/utils/storageRules'

/** The user record; the fields most callers read are named, the rest pass through. */
export interface UserInfo {
  uid?: string | number
  nickname?: string
  avatar?: string
  signature?: string
  /** The bound mobile number; empty when none is bound. */
  mobile?: string
  email?: string
  userType?: number
  /** -1: the user is muted. */
  state?: number
  isMerchant?: boolean | number
  /** Only in login answers. */
  sessionId?: string
  mqttId?: string | number
  storeId?: string | number
  [field: string]: unknown
}

function isRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export const useUserInfoStore = defineStore('userInfo', {
  state: () => ({
    userInfo: {} as UserInfo,
  }),
  getters: {
    getUserInfo: (state): UserInfo => state.userInfo,
  },
  actions: {
    /** A copy, so that later changes to the caller's record never reach the store. */
    setUserInfo(record: UserInfo | null | undefined): void {
      // The record is the server's JSON: a JSON copy is a deep one, proxies included.
      this.userInfo = isRecord(record) ? JSON.parse(JSON.stringify(record)) as UserInfo : {}
    },
    /** Refreshes the current user; resolves in every case, keeping the old record on failure. */
    async getUserInfoAsync(): Promise<void> {
      const session = getStorageSync(StorageKey.sessionId)
      try {
        const record: unknown = await $request({ api: '/user/getUserInfo' })
        // An answer without a record would blank the user for every reader.
        if (!isRecord(record)) throw new Error('no user record in the answer')
        // The user logged out (or another one logged in) while it was under way: it is no one's now.
        if (getStorageSync(StorageKey.sessionId) !== session) throw new Error('the session changed meanwhile')
        this.setUserInfo(record)
        setStorageSync(StorageKey.userinfo, record)
      } catch (e) {
        console.log('获取用户信息失败', e)
      }
    },
  },
})
