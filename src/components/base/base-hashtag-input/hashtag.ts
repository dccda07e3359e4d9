// The tag text of the hashtag field: tags written as "#tag" and joined by one blank, read back by
// splitting at every "#". The pills and the plus pill edit that text; the field hands up the tags.

/** The tags a text holds: the pieces between "#", trimmed, without empty ones. */
export function parseTags(text: string): string[] {
  return text.split('#').map(t => t.trim()).filter(t => t !== '')
}

/** The text of a tag list: "#绘画 #影像". */
export function formatTags(tags: readonly string[]): string {
  return tags.map(t => `#${t}`).join(' ')
}

/** Whether two tag lists hold the same tags in the same order. */
export function sameTags(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i])
}

export function maxMessage(max: number): string {
  return `最多只可以选择 ${max} 项`
}

/**
 * The text without the first "#tag" that is that whole tag (not the start of a longer one:
 * removing 绘画 leaves "#绘画作品" alone).
 */
export function removeTag(text: string, tag: string): string {
  const mark = `#${tag}`
  let from = 0
  for (;;) {
    const at = text.indexOf(mark, from)
    if (at < 0) return text
    const rest = text.slice(at + mark.length)
    if (/^\s*(#|$)/.test(rest)) return text.slice(0, at) + rest
    from = at + 1
  }
}

/** What a tap on an option pill does: the new text to hand up, or the toast when the list is full. */
export function tapPill(text: string, tags: readonly string[], tag: string, max: number): { text: string } | { toast: string } {
  if (tags.includes(tag)) return { text: removeTag(text, tag) }
  if (tags.length >= max) return { toast: maxMessage(max) }
  return { text: `${text}#${tag} ` }
}

/** What a tap on the plus pill does: the text with a fresh "#" to type behind, or the toast when full. */
export function tapPlus(text: string, tags: readonly string[], max: number): { text: string } | { toast: string } {
  if (tags.length >= max) return { toast: maxMessage(max) }
  // An empty field needs no separating blank.
  if (text === '' || /\s$/.test(text)) return { text: `${text}#` }
  return { text: `${text} #` }
}

/** The text as it stands when the field loses the focus: trimmed, with one blank to type behind. */
export function blurredText(text: string): string {
  const trimmed = text.trim()
  // An empty field stays empty, so its placeholder shows.
  return trimmed ? `${trimmed} ` : ''
}
