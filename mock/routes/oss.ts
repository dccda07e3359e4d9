// Multi-file upload: parts file-0, file-1 … answer the stored paths in part order.
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, isFile } from '../params'
import { currentUser, type RouteContext } from './context'

/**
 * Anchored at both ends, so only names made of `file-` and digits count as parts.
 */
const PART = /^file-(\d+)$/

export async function uploads(params: unknown, ctx: RouteContext): Promise<string[]> {
  currentUser(ctx)
  // Other names get NaN as index and are filtered out. Sorting by number puts file-10 after
  // file-2.
  const parts = Object.entries(fieldsOf(params))
    .map(([name, value]) => ({ index: Number(PART.exec(name)?.[1] ?? NaN), value }))
    .filter((p): p is { index: number; value: File } => Number.isInteger(p.index) && isFile(p.value))
    .sort((a, b) => a.index - b.index)
  if (!parts.length) throw new ApiError(API_CODES.BAD_REQUEST, '文件列表为空')
  const paths: string[] = []
  // Saving one at a time keeps the paths in part order.
  for (const p of parts) paths.push(await ctx.uploads.save(p.value))
  return paths
}
