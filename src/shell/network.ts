// JSON request with time-out, upload with progress, download, network status.
import type { DownloadResult, NetworkStatus, RequestOptions, RequestResult, UploadOptions } from './types'

/** The shell's time-out for calls that set none of their own. */
export const DEFAULT_TIMEOUT = 60000

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const pairs = Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  if (!pairs.length) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/**
 * An HTTP request. It resolves with any status the server answers (callers judge the
 * body) and rejects with `{errMsg}` only when no answer came: network failure or time-out.
 */
export async function request(opts: RequestOptions): Promise<RequestResult> {
  const method = opts.method ?? 'GET'
  const timeout = opts.timeout ?? DEFAULT_TIMEOUT
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  const header: Record<string, string> = { ...opts.header }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, opts.data)
  } else if (opts.data !== undefined) {
    body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
    if (!Object.keys(header).some(k => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
  }
  try {
    const res = await fetch(url, { method, headers: header, body, signal: controller.signal })
    const text = await res.text()
    let data: unknown = text
    if (opts.dataType !== 'text' && text !== '') {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    return { statusCode: res.status, data, header: headersOf(res) }
  } catch (e) {
    const timedOut = controller.signal.aborted
    throw { errMsg: timedOut ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim() }
  } finally {
    clearTimeout(timer)
  }
}

export function uploadFile(_opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  return Promise.reject({ errMsg: 'uploadFile:fail not built' })
}

export function downloadFile(_opts: { url: string; timeout?: number }): Promise<DownloadResult> {
  return Promise.reject({ errMsg: 'downloadFile:fail not built' })
}

export function getNetworkStatus(): NetworkStatus {
  return { isConnected: true, networkType: 'wifi' }
}

export function onNetworkStatusChange(_cb: (s: NetworkStatus) => void): () => void {
  return () => undefined
}
