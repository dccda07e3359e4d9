// The search history on the device: one text under `cache_searchHistory`, the keywords
// percent-encoded (so a comma or a percent sign comes back whole) and joined by ",", newest
// first, each once, at most 30. Log-out and a 401 clear it with the other non-"storage_" keys.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell'

export const HISTORY_KEY = 'cache_searchHistory'
export const MAX_HISTORY = 30
/** A chip shows this many UTF-16 units of a longer keyword, then "...". */
export const CHIP_LENGTH = 10

/** A piece the page never wrote (not valid encoding) is shown as it stands. */
function decodePiece(piece: string): string {
  try {
    return decodeURIComponent(piece)
  } catch {
    return piece
  }
}

/** The keywords, newest first. */
export function readHistory(): string[] {
  const stored: unknown = getStorageSync(HISTORY_KEY)
  if (typeof stored !== 'string' || stored === '') return []
  return stored.split(',').filter(p => p !== '').map(decodePiece)
}

/**
 * Puts the keyword in front, unless the history holds it already (then nothing moves). A full
 * history drops its oldest keyword to make room.
 */
export function addHistory(keyword: string): string[] {
  const list = readHistory()
  if (list.includes(keyword)) return list
  const kept = list.length >= MAX_HISTORY ? list.slice(0, MAX_HISTORY - 1) : list
  const next = [keyword, ...kept]
  setStorageSync(HISTORY_KEY, next.map(k => encodeURIComponent(k)).join(','))
  return next
}

export function clearHistory(): void {
  removeStorageSync(HISTORY_KEY)
}

/** What a chip shows: the keyword, or its first ten units and "...". */
export function chipText(keyword: string): string {
  return keyword.length > CHIP_LENGTH ? `${keyword.slice(0, CHIP_LENGTH)}...` : keyword
}
