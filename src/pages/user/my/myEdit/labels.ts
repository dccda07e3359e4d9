// The interest labels of the label editor: the ten presets, the start list from the query, and the
// tap rule. The order chosen is the order stored (the profile's rings read it by position).

export const PRESET_LABELS: readonly string[] = ['二次元', '铲屎官', '策展大师', '旅行家', '摸鱼达人', '健身撸铁', '美术生', '码字机', '插画师', '摄影']
export const LABELS_MAX = 5
export const LABELS_FULL_TOAST = `最多只能选中${LABELS_MAX}个标签！`
export const LABELS_EMPTY_TOAST = '最少选中1个标签！'

/** The stored labels in their order; a missing or empty value, or "null", is none. */
export function parseLabels(info: unknown): string[] {
  if (typeof info !== 'string' || info === '' || info === 'null') return []
  return info.split(',').filter(Boolean)
}

/** A tap on a chip: a chosen label leaves the list, another joins its end while there is room. */
export function toggleLabel(chosen: readonly string[], label: string): { chosen: string[]; full: boolean } {
  if (chosen.includes(label)) return { chosen: chosen.filter(l => l !== label), full: false }
  if (chosen.length >= LABELS_MAX) return { chosen: [...chosen], full: true }
  return { chosen: [...chosen, label], full: false }
}
