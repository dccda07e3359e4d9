// `$uploader`: sends the picked media files in one multipart request and returns their stored
// paths. Files the platform does not take (raw camera formats, oversized files) are dropped first.
import { getStorageSync, uploadFile, type UploadOptions } from '@/shell'
import { _apiUrl, _maxImageSize, _maxVideoSize } from '@/config'
import type { ApiReply, ApiResponse } from '@/contract'
import { getFileType } from '@/utils/func/media'
import { G } from './httpRequest'
import { StorageKey } from '@/utils/storageRules'
import { extensionOf, sourceFile, sourceName, sourceSize, type UploadSource } from './uploadSource'

export interface UploaderInput {
  /** Local file paths (or the shell's file records), in order. Refused entries are removed from this very list. */
  files: UploadSource[]
  /** Toast a refused upload (default true). */
  toast?: boolean
  /** Send every file as it is: no format or size check. */
  ignoreSizeLimit?: boolean
}

export type UploadProgress = Parameters<NonNullable<UploadOptions['onProgress']>>[0]

const UPLOAD_TIMEOUT = 600000
const UPLOAD_FAILED = '上传失败'
export const EMPTY_FILE_LIST = '文件列表为空'
const MIB = 1024 * 1024
const GIB = 1024 * MIB
const RAW_FORMATS = new Set(['raw', 'dng'])

function messageOf(e: unknown): string {
  if (e && typeof e === 'object' && 'msg' in e) {
    const msg = (e as { msg?: unknown }).msg
    if (typeof msg === 'string') return msg
  }
  return ''
}

/** Removes refused files from `files` in place, telling the user with toasts (the last one stays). */
async function filterFiles(files: UploadSource[]): Promise<void> {
  let i = 0
  while (i < files.length) {
    const file = files[i] as UploadSource
    const size = await sourceSize(file)
    const kind = getFileType(sourceName(file))
    const n = i + 1
    let removed = false
    if (RAW_FORMATS.has(extensionOf(file))) {
      files.splice(i, 1)
      removed = true
      G.toast(`图${n}文件格式不支持，已自动过滤`)
    }
    if (kind === 'image' && size > _maxImageSize) {
      if (!removed) files.splice(i, 1)
      removed = true
      G.toast(files.length === 0 ? '🌟 图片太大，换个小一点的再试试吧' : `图${n}大小超过${_maxImageSize / MIB}Mb，已自动过滤`)
    } else if (kind === 'video' && size > _maxVideoSize) {
      files.splice(i, 1)
      removed = true
      G.toast(files.length === 0 ? '🌟 视频太大，换个小一点的再试试吧' : `视频${n}大小超过${_maxVideoSize / GIB}GB，已自动过滤`)
    }
    if (!removed) i++
  }
}

/** The caller's progress display: its failure is logged, and the upload goes on to its answer. */
function reportProgress(onProgress: (p: UploadProgress) => void): (p: UploadProgress) => void {
  return p => {
    try {
      onProgress(p)
    } catch (e) {
      console.log('上传进度显示出错', e)
    }
  }
}

/** Resolves with the stored paths (relative to the CDN root), one per file sent, in order. */
export async function $uploader(input: UploaderInput, onProgress?: (p: UploadProgress) => void): Promise<string[]> {
  const { files, toast = true, ignoreSizeLimit = false } = input
  if (!ignoreSizeLimit) {
    try {
      await filterFiles(files)
    } catch (e) {
      // Logged and handed to the caller, who decides what to say.
      console.log('读取文件信息失败', e)
      throw e
    }
  }
  if (files.length === 0) throw EMPTY_FILE_LIST
  const session = getStorageSync(StorageKey.sessionId)
  let res: { statusCode: number; data: string }
  try {
    res = await uploadFile({
      url: `${_apiUrl}/oss/uploads`,
      files: files.map((file, i) => ({ name: `file-${i}`, file: sourceFile(file) })),
      header: { Authorization: session === '' ? '' : String(session) },
      timeout: UPLOAD_TIMEOUT,
      onProgress: onProgress && reportProgress(onProgress),
    })
  } catch (e) {
    if (toast) G.toast(messageOf(e) || UPLOAD_FAILED)
    throw e
  }
  if (res.statusCode !== 200) {
    // A gateway or server error page: the upload failed, and the user is told so like any refusal.
    if (toast) G.toast(UPLOAD_FAILED)
    throw res
  }
  let body: unknown
  try {
    body = JSON.parse(res.data) as unknown
  } catch {
    body = res.data
  }
  const envelope = body as Partial<ApiResponse<ApiReply<'/oss/uploads'>>> | null
  if (typeof envelope !== 'object' || envelope === null || Number(envelope.code) !== 200) {
    // Also an answer that is not the API's envelope: a refusal like any other.
    if (toast) G.toast(messageOf(envelope) || UPLOAD_FAILED)
    throw body
  }
  return envelope.data as string[]
}

export default $uploader
