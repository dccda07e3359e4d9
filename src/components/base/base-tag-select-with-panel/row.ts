// Which tags stand in the inline row: the first `max` options, and a chosen tag that lies
// further down moved to the front, so the row keeps its length.
import type { TagOption, TagValue } from '../base-tag-select-tags/tags'

/** The row of a fresh options list: the first `max` options in their order. */
export function firstRow(options: readonly TagOption[], max: number): TagOption[] {
  return options.slice(0, Math.max(0, max))
}

/** The row once `option` is chosen: unchanged when it is in the row already, else it leads the first `max` − 1 others. */
export function rowWithChoice(row: readonly TagOption[], options: readonly TagOption[], option: TagOption, max: number): TagOption[] {
  if (row.some(o => o.value === option.value)) return [...row]
  return [option, ...options.filter(o => o.value !== option.value).slice(0, Math.max(0, max - 1))]
}

/** The option a value names (strictly: 3 is not "3"); a list names its first entry that is an option. */
export function optionOf(options: readonly TagOption[], value: TagValue): TagOption | undefined {
  const wanted = Array.isArray(value) ? value : [value]
  for (const v of wanted) {
    const found = options.find(o => o.value === v)
    if (found) return found
  }
  return undefined
}
