// Files the shell hands out as paths (object URLs), so that later calls given only the path
// (upload, file information, save to album) can find the Blob again without a fetch.
import type { LocalFile } from '../types'

const blobs = new Map<string, Blob>()

export function registerLocalFile(blob: Blob, name?: string): LocalFile & { path: string; file: Blob } {
  const path = URL.createObjectURL(blob)
  blobs.set(path, blob)
  return { name: name ?? (blob instanceof File ? blob.name : undefined), size: blob.size, path, file: blob }
}

export function localBlob(path: string): Blob | undefined {
  return blobs.get(path)
}

/** The contents of a file the app holds: its Blob, a path handed out here, or an address to fetch. */
export async function readLocalFile(f: LocalFile | string): Promise<Blob> {
  const file = typeof f === 'string' ? { path: f } : f
  if (file.file) return file.file
  if (!file.path) throw new Error('no file')
  const known = blobs.get(file.path)
  if (known) return known
  const res = await fetch(file.path)
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  return res.blob()
}

export function releaseLocalFile(path: string): void {
  if (blobs.delete(path)) URL.revokeObjectURL(path)
}

/** A file name for a path: its last segment without query. */
export function fileNameOf(path: string, fallback: string): string {
  const seg = path.split(/[?#]/)[0]?.split('/').pop() ?? ''
  return seg && !path.startsWith('blob:') ? decodeURIComponent(seg) : fallback
}
