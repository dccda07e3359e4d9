// What the cover step makes of the gateway's upload answer.
import type { GatewayReply } from '@/common/httpRequest'
import type { UploadModel } from '@/contract'

export const UPLOAD_FAILED = '上传失败'

/** The stored path of the cut cover: each stored file's path in turn, so the last one wins; null for a failure. */
export function coverFromReply(reply: GatewayReply<UploadModel> | null | undefined): string | null {
  if (!reply?.success || !Array.isArray(reply.model)) return null
  let path: string | null = null
  for (const entry of reply.model) {
    if (entry && typeof entry.filename === 'string' && entry.filename) path = entry.filename
  }
  return path
}

/**
 * The toast for a failed upload: the gateway's `msgInfo`, else `fallback`. An ended session has
 * shown its own dialog and opened the login page: nothing more to say.
 */
export function uploadFailure(reply: unknown, fallback = UPLOAD_FAILED): string {
  if (!reply || typeof reply !== 'object') return fallback
  const r = reply as { msgInfo?: unknown; msgCode?: unknown }
  if (String(r.msgCode) === '5') return ''
  return typeof r.msgInfo === 'string' && r.msgInfo ? r.msgInfo : fallback
}
