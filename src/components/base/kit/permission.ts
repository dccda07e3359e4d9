// The storage permission asked before the album or the camera is used. Storage is an Android
// permission; elsewhere the platform asks for what it needs itself.
import { G } from '@/common/httpRequest'
import { $permission } from '@/common/install'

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
