// Plain text and attribute values out of rich-text HTML. Nothing here renders HTML.

/** Text of an HTML fragment: pictures become " [图片] ", other tags go, blanks collapse. */
export function removeHTMLTags(html?: string | null): string | undefined {
  if (html === null || html === undefined) return undefined
  return html
    .replace(/<img\b[^>]*(?:>|$)/gi, ' [图片] ')
    // A tag that is never closed runs to the end of the text.
    .replace(/<[^>]*(?:>|$)/g, '')
    .replace(/\s+/g, ' ')
    .trim()
}

/** Every value of `name="..."` in order (still encoded); `name` is a regular-expression pattern. */
export function extractValuesFormRichText(html?: string | null, name?: string | null): string[] | undefined {
  if (!html || !name) return undefined
  const re = new RegExp(`${name}="([^"]*)"`, 'g')
  return Array.from(html.matchAll(re), m => m[1] ?? '')
}
