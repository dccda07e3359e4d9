// Uploaded files, kept in a temporary folder of this stand-in and served under the CDN root as
// uploads/…. Stored names never take anything from the sender but a known media extension.
import { randomBytes } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { imageSize } from './images'

export const UPLOADS_PREFIX = 'uploads/'

const IMAGE = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'dng', 'raw']
const VIDEO = ['mp4', 'mov', 'avi', 'mpg', 'mpeg', 'wmv', 'rmvb']
// A browser records in its own container (webm or ogg), not mp3: kept as it is, so that it plays back.
const OTHER = ['mp3', 'aac', 'm4a', 'wav', 'amr', 'webm', 'ogg', 'glb', 'pdf', 'doc', 'docx', 'zip']
const KNOWN = new Set([...IMAGE, ...VIDEO, ...OTHER])

const BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp',
  'video/mp4': 'mp4', 'video/quicktime': 'mov', 'audio/mpeg': 'mp3', 'audio/mp4': 'm4a', 'audio/wav': 'wav',
  'audio/webm': 'webm', 'audio/ogg': 'ogg',
}

function extensionOf(file: File): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(file.name)
  const ext = m?.[1]?.toLowerCase()
  if (ext && KNOWN.has(ext)) return ext
  // "audio/webm;codecs=opus": the type without its parameters.
  return BY_TYPE[file.type.split(';')[0]?.trim().toLowerCase() ?? ''] ?? 'bin'
}

function day(now: Date): string {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`
}

export class UploadStore {
  private dir: string | undefined
  private count = 0
  /** The paths handed out, the only upload paths a form may name. */
  private readonly saved = new Set<string>()

  /** The folder, made on first use. */
  get root(): string {
    this.dir ??= mkdtempSync(join(tmpdir(), 'lumora-uploads-'))
    return this.dir
  }

  /** Stores the file; answers its path relative to the CDN root. */
  async save(file: File): Promise<string> {
    const bytes = Buffer.from(await file.arrayBuffer())
    const ext = extensionOf(file)
    const size = IMAGE.includes(ext) ? imageSize(bytes) : undefined
    const mark = size ? `@w${size.width}_h${size.height}` : ''
    const folder = day(new Date())
    const name = `${++this.count}-${randomBytes(6).toString('hex')}${mark}.${ext}`
    await mkdir(join(this.root, folder), { recursive: true })
    await writeFile(join(this.root, folder, name), bytes)
    const path = `${UPLOADS_PREFIX}${folder}/${name}`
    this.saved.add(path)
    return path
  }

  /** Whether the path is one this store handed out. */
  has(path: string): boolean {
    return this.saved.has(path)
  }

  /** Removes the folder and everything in it. */
  dispose(): void {
    if (this.dir) rmSync(this.dir, { recursive: true, force: true })
    this.dir = undefined
    this.saved.clear()
  }
}
