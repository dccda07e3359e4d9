// Which addresses the in-app web page may load: http(s) only. Anything else (javascript:,
// data:, file:, app-internal schemes, text that is no address at all) is refused.

/** The address to load, normalised by the URL parser, or null when it is refused. */
export function webAddress(raw: string | undefined | null): string | null {
  if (!raw) return null
  let parsed: URL
  try {
    parsed = new URL(raw)
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  if (!parsed.hostname) return null
  return parsed.href
}
