// The kit page's signed-in cells share one sign-in of the stand-in's 林间画师: two sign-ins would
// leave each cell's session overwritten by the other's.
import { setStorageSync } from '@/shell'
import { $request } from '@/common/request'
import { StorageKey } from '@/utils/storageRules'
import type { LoginRecord } from '@/contract'

let signingIn: Promise<LoginRecord> | null = null

export function signInSampleUser(): Promise<LoginRecord> {
  signingIn ??= $request({ api: '/user/login', params: { type: 3, mobile: '13800000001', password: 'lumora123' } })
    .then(me => {
      setStorageSync(StorageKey.sessionId, me.sessionId)
      setStorageSync(StorageKey.userinfo, me)
      return me
    })
  return signingIn
}
