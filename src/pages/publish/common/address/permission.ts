// Whether the precise location may be asked for. Android asks its run-time permission; iOS
// answers what the user decided before and asks by itself on first use.
import G from '@/common/httpRequest'
import { $permission } from '@/common/install'
import { LOCATION_PERMISSION } from './picker'

export async function locationGranted(): Promise<boolean> {
  try {
    if (G.isAndroid()) return (await $permission.requestAndroidPermission(LOCATION_PERMISSION)) === 1
    if (G.isIOS()) {
      const state = await $permission.judgeIosPermission('location')
      return state !== 'denied' && state !== 'restricted'
    }
    return true
  } catch (e) {
    console.log('定位权限申请失败', e)
    return false
  }
}
