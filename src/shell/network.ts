// JSON request with time-out, upload with progress, download, network status.
import { fileNameOf, readLocalFile, registerLocalFile } from './providers/localFiles'
import { callIsolated } from './isolate'
import type {
  DownloadResult, LocalFile, NetworkStatus, RequestOptions, RequestResult, ShellError, UploadOptions,
} from './types'

/** The shell's time-out for calls that set none of their own. */
export const DEFAULT_TIMEOUT = 60000

export interface UploadResult {
  statusCode: number
  /** The answer's body as text: callers parse it. */
  data: string
}

function shellError(api: string, reason: string): ShellError {
  return { errMsg: `${api}:fail ${reason}`.trim() }
}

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
  if (simulated && !simulated.isConnected) throw shellError('request', 'offline')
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
    throw shellError('request', controller.signal.aborted ? 'timeout' : ((e as Error)?.message ?? ''))
  } finally {
    clearTimeout(timer)
  }
}

/**
 * A multipart upload over XMLHttpRequest (for its progress events). `files` go each under
 * its own field name, or `file` under `name` ("file" when absent); `formData` fields first.
 * Resolves `{statusCode, data}` for any HTTP answer; rejects `{errMsg}` when a file cannot
 * be read, on network failure and on time-out (60000 ms unless given).
 */
export async function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  if (simulated && !simulated.isConnected) throw shellError('uploadFile', 'offline')
  const parts: { field: string; file: LocalFile }[] = opts.files?.length
    ? opts.files.map(f => ({ field: f.name, file: f.file }))
    : opts.file
      ? [{ field: opts.name || 'file', file: opts.file }]
      : []
  if (!parts.length) throw shellError('uploadFile', 'no file')
  const body = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) body.append(k, v)
  let total = 0
  for (const p of parts) {
    let blob: Blob
    try {
      blob = await readLocalFile(p.file)
    } catch (e) {
      throw shellError('uploadFile', `file not readable ${(e as Error)?.message ?? ''}`)
    }
    total += blob.size
    const fileName = p.file.name || (blob instanceof File && blob.name) || fileNameOf(p.file.path ?? '', 'file')
    // A File of its own carries the name everywhere (some FormData implementations drop the third argument).
    const named = blob instanceof File && blob.name === fileName ? blob : new File([blob], fileName, { type: blob.type })
    body.append(p.field, named, fileName)
  }

  return new Promise<UploadResult>((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let done = false
    let timedOut = false
    let lastSent = -1
    const report = (sent: number, expected: number): void => {
      if (!opts.onProgress || sent === lastSent) return
      lastSent = sent
      const progress = expected > 0 ? Math.min(100, Math.round((sent / expected) * 100)) : 0
      opts.onProgress({ progress, totalBytesSent: sent, totalBytesExpectedToSend: expected })
    }
    const finish = (fn: () => void): void => {
      if (done) return
      done = true
      clearTimeout(timer)
      fn()
    }
    const timer = setTimeout(() => {
      timedOut = true
      xhr.abort()
      finish(() => reject(shellError('uploadFile', 'timeout')))
    }, opts.timeout ?? DEFAULT_TIMEOUT)

    try {
      xhr.open('POST', opts.url)
      for (const [k, v] of Object.entries(opts.header ?? {})) {
        // The browser writes the multipart content type with its boundary itself.
        if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
      }
    } catch (e) {
      // An address or header the browser refuses: nothing was sent.
      finish(() => reject(shellError('uploadFile', (e as Error)?.message ?? '')))
      return
    }
    xhr.upload.onprogress = ev => {
      if (ev.lengthComputable) {
        total = ev.total
        report(ev.loaded, ev.total)
      }
    }
    xhr.onload = () => finish(() => {
      // Progress events may be coalesced: the caller always sees the upload complete.
      report(total, total)
      resolve({ statusCode: xhr.status, data: xhr.responseText })
    })
    xhr.onerror = () => finish(() => reject(shellError('uploadFile', 'network error')))
    xhr.onabort = () => {
      if (!timedOut) finish(() => reject(shellError('uploadFile', 'abort')))
    }
    xhr.send(body)
  })
}

/**
 * Downloads to a temporary file: an object URL of the fetched Blob. Resolves for any HTTP
 * status (callers check `statusCode`); rejects `{errMsg}` on network failure or time-out.
 */
export async function downloadFile(opts: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
  if (simulated && !simulated.isConnected) throw shellError('downloadFile', 'offline')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), opts.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetch(opts.url, { headers: opts.header, signal: controller.signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: registerLocalFile(blob, fileNameOf(opts.url, 'download')).path }
  } catch (e) {
    throw shellError('downloadFile', controller.signal.aborted ? 'timeout' : ((e as Error)?.message ?? ''))
  } finally {
    clearTimeout(timer)
  }
}

// ---- network status ------------------------------------------------------------------

interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

/** Set by the simulated device; null: the browser's own state. */
let simulated: NetworkStatus | null = null
const listeners = new Set<(s: NetworkStatus) => void>()
let last: NetworkStatus | null = null
let watching = false

function connection(): ConnectionInfo | undefined {
  return typeof navigator !== 'undefined' ? (navigator as Navigator & { connection?: ConnectionInfo }).connection : undefined
}

function browserStatus(): NetworkStatus {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false
  if (!online) return { isConnected: false, networkType: 'none' }
  const c = connection()
  if (c?.type === 'wifi' || c?.type === 'ethernet') return { isConnected: true, networkType: c.type }
  const eff = c?.effectiveType
  if (eff === 'slow-2g' || eff === '2g') return { isConnected: true, networkType: '2g' }
  if (eff === '3g' || eff === '4g') return { isConnected: true, networkType: eff }
  return { isConnected: true, networkType: c?.type === 'cellular' ? '4g' : 'wifi' }
}

/** Connected or not, and the kind of network ("wifi", "4g"..., "none" when offline). */
export function getNetworkStatus(): NetworkStatus {
  return simulated ? { ...simulated } : browserStatus()
}

function check(): void {
  const now = getNetworkStatus()
  if (last && last.isConnected === now.isConnected && last.networkType === now.networkType) return
  last = now
  // Each listener gets its own copy of the status.
  callIsolated([...listeners].map(cb => () => cb({ ...now })), [], e => console.error('网络状态监听出错', e))
}

function watch(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  window.addEventListener('online', check)
  window.addEventListener('offline', check)
  connection()?.addEventListener?.('change', check)
}

/** Calls `cb` on each change of the network status (never with the same status twice). */
export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void {
  watch()
  last ??= getNetworkStatus()
  listeners.add(cb)
  return () => {
    listeners.delete(cb)
  }
}

/** The simulated device's network; null returns to the browser's own. */
export function setSimulatedNetwork(status: NetworkStatus | null): void {
  simulated = status ? { ...status } : null
  last ??= browserStatus()
  check()
}

export function resetNetwork(): void {
  simulated = null
  listeners.clear()
  last = null
}
