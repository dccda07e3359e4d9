// The two picture croppers of the profile, the avatar and the cover: one design, these values. Each
// uploads the cut picture its own way and stores the path with its own request.
import type { LocalFile } from '@/shell'
import type { UploadModel } from '@/contract'
import { G, type GatewayReply } from '@/common/httpRequest'
import { $request } from '@/common/request'
import { $uploader } from '@/common/uploader'
import { uploadFailure } from '@/pages/index/page/components/publish/cover'

export type PhotoKind = 'avatar' | 'cover'

export interface PhotoCropperSpec {
  title: string
  /** Size of the cut picture in px. */
  width: number
  height: number
  /** Shown when "完成" is tapped before a picture is picked. */
  emptyToast: string
  fileName: string
}

export const PHOTO_CROPPERS: Readonly<Record<PhotoKind, PhotoCropperSpec>> = {
  avatar: { title: '更换头像', width: 600, height: 600, emptyToast: '请先上传头像', fileName: 'avatar.jpg' },
  cover: { title: '更换背景', width: 849, height: 384, emptyToast: '请先上传背景', fileName: 'cover.jpg' },
}

/**
 * The stored path of the cut picture, or null when the upload failed and that has been said: the
 * avatar through the gateway's single-file upload (its `msgInfo` or "上传失败"), the cover through
 * the uploader, which toasts its own failures.
 */
export async function uploadPhoto(kind: PhotoKind, file: LocalFile): Promise<string | null> {
  if (kind === 'cover') {
    try {
      const [path] = await $uploader({ files: [file] })
      return path ?? null
    } catch (e) {
      console.log('背景上传失败', e)
      return null
    }
  }
  try {
    const reply = await G.uploadFile({ biz: 'avatar', _api: 'kx.file.upload', _v: '1.0' }, file)
    const path = firstStoredFile(reply)
    if (path === null) G.toast(uploadFailure(reply))
    return path
  } catch (e) {
    // The transport's failure has been told by the upload; a refused file carries its words; an
    // ended session has shown its dialog and the login page.
    console.log('头像上传失败', e)
    const message = uploadFailure(e, '')
    if (message) G.toast(message)
    return null
  }
}

/** `filename` of the first stored file of a successful answer. */
function firstStoredFile(reply: GatewayReply<UploadModel> | null | undefined): string | null {
  if (!reply?.success || !Array.isArray(reply.model)) return null
  const first = reply.model[0]
  return first && typeof first.filename === 'string' && first.filename ? first.filename : null
}

/** Stores the uploaded path in the profile: the one field of each kind. */
export async function savePhoto(kind: PhotoKind, path: string): Promise<void> {
  if (kind === 'avatar') await $request({ api: '/user/updateAvatar', params: { avatar: path } })
  else await $request({ api: '/user/edit', params: { backgroundImgOss: path } })
}
