// The run-time permissions asked before the album, the camera or the microphone is used. Android
// asks for each; iOS has decided already or asks at the moment of use, so only a refusal there
// stops us; storage is an Android permission only.
import { G } from '@/common/httpRequest'
import { $permission } from '@/common/install'
import type { IosPermission } from '@/shell'

const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'

/** Whether the album or camera may be used now; a failed ask counts as a refusal. */
export async function storageGranted(): Promise<boolean> {
  if (!G.isAndroid()) return true
  try {
    return (await $permission.requestAndroidPermission(STORAGE_PERMISSION)) === 1
  } catch (e) {
    console.log('存储权限申请失败', e)
    return false
  }
}

/** A device permission by the name the explanation popup knows it. */
export type RuntimePermission = 'WRITE_EXTERNAL_STORAGE' | 'CAMERA' | 'RECORD_AUDIO'

const IOS_NAME: Record<Exclude<RuntimePermission, 'WRITE_EXTERNAL_STORAGE'>, IosPermission> = { CAMERA: 'camera', RECORD_AUDIO: 'record' }

/** Whether the device lets the app use it now; a failed ask counts as a refusal. */
export async function runtimeGranted(name: RuntimePermission): Promise<boolean> {
  if (name === 'WRITE_EXTERNAL_STORAGE') return storageGranted()
  try {
    if (G.isAndroid()) return (await $permission.requestAndroidPermission(`android.permission.${name}`)) === 1
    if (G.isIOS()) {
      const state = await $permission.judgeIosPermission(IOS_NAME[name])
      return state !== 'denied' && state !== 'restricted'
    }
    return true
  } catch (e) {
    console.log('权限申请失败', name, e)
    return false
  }
}
