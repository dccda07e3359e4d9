// The CDN root: the sample media of mock/assets and the uploaded files under uploads/…. Processing
// suffixes ("?x-oss-process=…") are ignored, except that a video's first-frame request answers a
// picture: the video's sibling .jpg when there is one, else a neutral placeholder.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { dirname, extname, join } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import type { UploadStore } from './uploads'

// A plain path join: in happy-dom `URL` is the window's, which Node's fileURLToPath rejects.
export const ASSETS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'assets')
const SNAPSHOT_PLACEHOLDER = 'video-snapshot.png'
const PLAIN_TILE = 'tiles/plain.png'

const TYPES: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.mp4': 'video/mp4', '.mov': 'video/quicktime', '.mp3': 'audio/mpeg', '.m4a': 'audio/mp4', '.aac': 'audio/aac',
  '.wav': 'audio/wav', '.webm': 'audio/webm', '.ogg': 'audio/ogg', '.glb': 'model/gltf-binary', '.hdr': 'application/octet-stream', '.json': 'application/json',
  '.pdf': 'application/pdf', '.html': 'text/html; charset=utf-8',
}
const VIDEO = new Set(['.mp4', '.mov', '.avi', '.mpg', '.mpeg', '.wmv', '.rmvb'])

function plain(status: number, text: string): Response {
  return new Response(text, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
}

/** The path's segments, or none when one of them could leave the served folders. */
function segments(path: string): string[] | undefined {
  const out: string[] = []
  for (const raw of path.split('/')) {
    if (raw === '') continue
    let s: string
    try {
      s = decodeURIComponent(raw)
    } catch {
      return undefined
    }
    if (s === '.' || s === '..' || /[\\/\0]/.test(s)) return undefined
    out.push(s)
  }
  return out
}

async function isFile(file: string): Promise<number | undefined> {
  try {
    const s = await stat(file)
    return s.isFile() ? s.size : undefined
  } catch {
    return undefined
  }
}

function range(header: string | null, size: number): { start: number; end: number } | 'bad' | undefined {
  if (!header) return undefined
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return 'bad'
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return start > end || start >= size ? 'bad' : { start, end }
}

/** Serves `path` (relative to the CDN root). */
export async function serveCdn(path: string, request: Request, uploads: UploadStore): Promise<Response> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return plain(405, 'method not allowed')
  const parts = segments(path)
  if (!parts?.length) return plain(404, 'not found')
  const [first, ...rest] = parts
  let file = first === 'uploads' ? join(uploads.root, ...rest) : join(ASSETS_DIR, ...parts)

  const processing = new URL(request.url).searchParams.get('x-oss-process') ?? ''
  if (processing.startsWith('video/snapshot') && VIDEO.has(extname(file).toLowerCase())) {
    const frame = `${file.slice(0, -extname(file).length)}.jpg`
    file = (await isFile(frame)) !== undefined ? frame : join(ASSETS_DIR, SNAPSHOT_PLACEHOLDER)
  }

  let size = await isFile(file)
  // A folder addressed with its "/" is its index page (the H5 site's share page).
  if (size === undefined && path.endsWith('/')) {
    file = join(file, 'index.html')
    size = await isFile(file)
  }
  // Map tiles are drawn only around the sample cities; any other tile is the plain one.
  if (size === undefined && first === 'tiles' && extname(file) === '.png') {
    file = join(ASSETS_DIR, PLAIN_TILE)
    size = await isFile(file)
  }
  if (size === undefined) return plain(404, 'not found')
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  }
  const r = range(request.headers.get('range'), size)
  if (r === 'bad') return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } })
  const start = r?.start ?? 0
  const end = r?.end ?? size - 1
  headers['Content-Length'] = String(size === 0 ? 0 : end - start + 1)
  if (r) headers['Content-Range'] = `bytes ${start}-${end}/${size}`
  const status = r ? 206 : 200
  if (request.method === 'HEAD' || size === 0) return new Response(null, { status, headers })
  const body = Readable.toWeb(createReadStream(file, { start, end })) as unknown as ReadableStream<Uint8Array>
  return new Response(body, { status, headers })
}
