// The customer-service contacts: the configuration group "contacts" folded into one record by
// key, and the three rows the contact page shows of it.
import type { ConfigEntry } from '@/contract'

export type Contacts = Record<string, string>

export const CONTACT_ROWS: readonly { label: string; key: string }[] = [
  { label: '客服微信', key: 'wxid' },
  { label: '客服电话', key: 'phone' },
  { label: '客服邮箱', key: 'email' },
]

/** What a row shows for a value the configuration does not have. */
export const MISSING = '-'

/**
 * `into` with each entry's `ckey` set to its `cvalue`; keys the answer leaves out keep what an
 * earlier answer set. Entries without a key, and anything that is not a list, change nothing.
 */
export function foldContacts(into: Contacts, answer: unknown): Contacts {
  const out = { ...into }
  if (!Array.isArray(answer)) return out
  for (const e of answer as Partial<ConfigEntry>[]) {
    if (!e || typeof e.ckey !== 'string' || !e.ckey) continue
    out[e.ckey] = typeof e.cvalue === 'string' ? e.cvalue : String(e.cvalue ?? '')
  }
  return out
}

/** The value a row shows and copies; the empty text when there is none. */
export function contactValue(contacts: Contacts, key: string): string {
  return (contacts[key] ?? '').trim()
}
