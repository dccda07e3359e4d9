// The one sanitiser: every HTML from the server or from users passes here before it is drawn
// (base-rich-text) or handed to the editor. An allow-list of tags and attributes; links kept
// only where the outside-link rule lets them lead; pictures only from http(s) or the app's own
// /static/ files; inline styles only for plain typography.
import DOMPurify, { type Config, type ElementHook } from 'dompurify'
import { linkTarget } from '@/utils/outsideLink'

const TAGS = [
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small',
  'mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'a', 'img',
  'figure', 'figcaption', 'hr', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]

// `data-list` is how the editor marks bullet and numbered items.
// `target` survives only as "_blank" on a link: the host reads it to choose the system browser.
const ATTRIBUTES = ['href', 'target', 'src', 'alt', 'title', 'width', 'height', 'class', 'style', 'colspan', 'rowspan', 'data-list']

/** Typography only: nothing that positions, overlays or loads anything. */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'width', 'height', 'max-width',
])

/** Style text that may load or run something, or hide a trick behind an escape. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding|\\|<|>/i

/** The editor's own classes (alignment, indents, sizes); the app's classes stay out of reach. */
const CLASS = /^ql-[a-z0-9-]+$/

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Plain values, not addresses: the address rule below is not for them.
  ADD_URI_SAFE_ATTR: ['data-list', 'target', 'width', 'height', 'colspan', 'rowspan'],
  // Addresses are judged in the hook below; this only lets the candidates through.
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/(?!\/))/i,
}

function isHttp(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The address a link keeps: an http(s) address or a route of the page table, as the outside-link
 * rule judges it; null when the rule opens nothing. An in-app web page's route to another site
 * becomes that site's address, so the link shows where it leads and opens in the system browser.
 */
export function safeLink(address: string): string | null {
  const text = address.trim()
  // Routes begin with "/" here: a bare name would be read against the page's own address.
  if (!isHttp(text) && !text.startsWith('/')) return null
  const to = linkTarget(text)
  if (to.open === 'none') return null
  return to.open === 'browser' ? to.url : text
}

function isSafePicture(address: string): boolean {
  const text = address.trim()
  return isHttp(text) || /^\/static\/[^/]/.test(text)
}

function safeStyle(style: string): string {
  if (UNSAFE_STYLE.test(style)) return ''
  return style
    .split(';')
    .map(d => d.trim())
    .filter(d => {
      const at = d.indexOf(':')
      return at > 0 && STYLE_PROPERTIES.has(d.slice(0, at).trim().toLowerCase()) && d.slice(at + 1).trim() !== ''
    })
    .join('; ')
}

const judgeAttributes: ElementHook = el => {
  const href = el.getAttribute('href')
  const link = href !== null && el.tagName === 'A' ? safeLink(href) : null
  if (link !== null) el.setAttribute('href', link)
  else if (href !== null) el.removeAttribute('href')
  const target = el.getAttribute('target')
  if (target !== null && (el.tagName !== 'A' || target !== '_blank' || !el.hasAttribute('href'))) el.removeAttribute('target')
  // A new window never gets a hold of this one.
  else if (target !== null) el.setAttribute('rel', 'noopener noreferrer')
  const src = el.getAttribute('src')
  if (src !== null && (el.tagName !== 'IMG' || !isSafePicture(src))) el.removeAttribute('src')
  const style = el.getAttribute('style')
  if (style !== null) {
    const kept = safeStyle(style)
    if (kept) el.setAttribute('style', kept)
    else el.removeAttribute('style')
  }
  const cls = el.getAttribute('class')
  if (cls !== null) {
    const kept = cls.split(/\s+/).filter(c => CLASS.test(c)).join(' ')
    if (kept) el.setAttribute('class', kept)
    else el.removeAttribute('class')
  }
}

/** Safe HTML out of any HTML; empty for nothing. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  // The hook is ours only for this call, so that nothing else using the library inherits it.
  DOMPurify.addHook('afterSanitizeAttributes', judgeAttributes)
  try {
    return DOMPurify.sanitize(String(html), { ...CONFIG, RETURN_TRUSTED_TYPE: false })
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', judgeAttributes)
  }
}
