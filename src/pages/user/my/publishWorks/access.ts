// Whether the chosen media source may be used now: the camera asks "CAMERA" (Android's run-time
// permission, iOS's decision so far), the album and the video the storage permission. A failed
// ask counts as a refusal.
import { runtimeGranted } from '@/components/base/kit/permission'
import type { MediaSource } from './post'

export function mediaGranted(source: MediaSource): Promise<boolean> {
  return runtimeGranted(source === 'camera' ? 'CAMERA' : 'WRITE_EXTERNAL_STORAGE')
}

/** What the explanation card says while the system asks. */
export function accessTip(source: MediaSource): { title: string; text: string } {
  return source === 'camera'
    ? { title: '相机权限使用说明', text: '用于拍摄照片并发布到艺术圈，不会在其他时候使用相机。' }
    : { title: '存储权限使用说明', text: '用于从相册选择图片或视频发布到艺术圈，不会读取你的其他文件。' }
}
