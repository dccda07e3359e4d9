// Topic and user links in an artwork description: how a link goes into the editor (through a
// placeholder the editor's own text insertion puts at the cursor) and how topic names come back
// out of the stored HTML. Link targets are built by the one URL builder, so a name with "&", "="
// or "#" stays one value.
import { buildUrl } from '@/shell'
import type { DeltaOp } from '@/components/base/base-editor/quill'

/** Marks the cursor between the two steps of a link insertion; never stays in the contents. */
export const linkFlag = '#-*=*-*=*-*=*@-link超链接标识link-@*=*-*=*-*=*-#'

export const TOPIC_PAGE = '/pages/topic/index'
export const USER_PAGE = '/pages/my/other-home/index/index'

export interface EditorLink {
  text: string
  href: string
  /** "none" when absent. */
  textDecoration?: string
}

/** What a link insertion needs of the editor. */
export interface LinkEditor {
  insertText(opts: { text: string }): void
  getDelta(): { ops: DeltaOp[] }
  /** Replaces the contents; `cursor` is where the next insertion goes. */
  setDelta(ops: DeltaOp[], cursor?: number): void
  blur(): void
}

export function topicLink(topicName: string): EditorLink {
  return { text: `#${topicName}`, href: buildUrl(TOPIC_PAGE, { topicName }) }
}

export function userLink(user: { uid: string; nickname: string }): EditorLink {
  return { text: `@${user.nickname}`, href: buildUrl(USER_PAGE, { uid: user.uid }) }
}

const ENDS_IN_SPACE = /\s$/

function withAttributes(insert: string, attributes: Record<string, unknown> | undefined): DeltaOp {
  return attributes && Object.keys(attributes).length ? { insert, attributes: { ...attributes } } : { insert }
}

/** The runs with the link in place of the placeholder, and the place right after the link's trailing space. */
interface Replaced {
  ops: DeltaOp[]
  cursor: number
}

function lengthOf(op: DeltaOp): number {
  return typeof op.insert === 'string' ? op.insert.length : op.insert ? 1 : 0
}

function lengthOfRuns(ops: readonly DeltaOp[]): number {
  return ops.reduce((sum, op) => sum + lengthOf(op), 0)
}

function replace(ops: readonly DeltaOp[], link: EditorLink): Replaced | null {
  const at = ops.findIndex(op => typeof op.insert === 'string' && op.insert.includes(linkFlag))
  const found = ops[at]
  if (!found || typeof found.insert !== 'string') return null
  const cut = found.insert.indexOf(linkFlag)
  const before = found.insert.slice(0, cut)
  const after = found.insert.slice(cut + linkFlag.length)
  // The text right before the link: in this run, else the end of the run before it.
  const previous = ops[at - 1]?.insert
  const leading = before || (typeof previous === 'string' ? previous : '')
  const replacement: DeltaOp[] = []
  if (before) replacement.push(withAttributes(before, found.attributes))
  if (leading && !ENDS_IN_SPACE.test(leading)) replacement.push({ insert: ' ' })
  replacement.push({ insert: link.text, attributes: { link: link.href, textDecoration: link.textDecoration ?? 'none' } })
  replacement.push({ insert: ' ' })
  // Counted here, where this link stands: the same link may already be in the text before it.
  const cursor = lengthOfRuns(ops.slice(0, at)) + lengthOfRuns(replacement)
  if (after) replacement.push(withAttributes(after, found.attributes))
  return { ops: [...ops.slice(0, at), ...replacement, ...ops.slice(at + 1)], cursor }
}

/**
 * The runs with the placeholder replaced by the link, a space after it and, when the text
 * before it does not end in white space, one before it; null when no run holds the placeholder.
 * Text around the placeholder keeps the formats of its run.
 */
export function replaceFlag(ops: readonly DeltaOp[], link: EditorLink): DeltaOp[] | null {
  return replace(ops, link)?.ops ?? null
}

/** Puts the link at the cursor; `done` runs once the contents hold it (never when the placeholder went missing). */
export function addLink(editor: LinkEditor, link: EditorLink, done?: () => void): void {
  editor.insertText({ text: linkFlag })
  const next = replace(editor.getDelta().ops, link)
  if (!next) return
  // The cursor goes after the link's trailing space, for whatever is added next.
  editor.setDelta(next.ops, next.cursor)
  editor.blur()
  done?.()
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' }

/** Text as written in HTML, with its common character references read. */
export function readEntities(value: string): string {
  return value.replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_, name: string) => ENTITIES[name] ?? '')
}

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * The topic names of the description's links: each "topicName=" up to the next double quote,
 * in order, a topic linked twice read twice, each decoded once.
 */
export function readTopicNames(html: string): string[] {
  return Array.from(html.matchAll(/topicName=([^"]*)/g), m => decodeOnce(readEntities(m[1] ?? '')))
}
