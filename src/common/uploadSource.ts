// A file handed to the uploaders: a local path, or the shell's file record. The record's name
// matters in a browser, where a picked file's path is an object URL without an extension.
import type { LocalFile } from '@/shell'
import { getFileSize } from '@/utils/func/media'

export type UploadSource = string | LocalFile

/** What the file's kind and extension are read from. */
export function sourceName(source: UploadSource): string {
  return typeof source === 'string' ? source : (source.name || source.path || '')
}

export function sourceFile(source: UploadSource): LocalFile {
  return typeof source === 'string' ? { path: source } : source
}

/** Size in bytes: the record's own when it has one, else the platform's file information. */
export async function sourceSize(source: UploadSource): Promise<number> {
  if (typeof source !== 'string' && typeof source.size === 'number') return source.size
  const path = typeof source === 'string' ? source : source.path
  if (!path) throw { errMsg: 'getFileInfo:fail no file' }
  return getFileSize(path)
}

/** The extension in lower case ("dng" for "a.DNG"). */
export function extensionOf(source: UploadSource): string {
  return (sourceName(source).split('.').pop() ?? '').toLowerCase()
}
