// The notice link page's request: every key of its route's query as given, and `applyType`, the
// query's `type`.
import type { Query } from '@/shell'

export function userApplyParams(query: Query): Record<string, string> {
  const params: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (typeof v === 'string') params[k] = v
  params.applyType = params.type ?? ''
  return params
}
