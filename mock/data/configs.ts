// The platform's configuration groups, by `pkey`, as /config/getByPkey answers them.
import type { ConfigEntry } from '../types'
import { POINTS_RULES } from './points'

/** The customer-service contacts, with a key the contact page does not show. */
export const CONTACTS: readonly ConfigEntry[] = [
  { ckey: 'wxid', cvalue: 'lumora-kefu' },
  { ckey: 'phone', cvalue: '400-820-6688' },
  { ckey: 'email', cvalue: 'service@lumora-art.cn' },
  { ckey: 'workTime', cvalue: '工作日 9:00-18:00' },
]

/** A contacts group that has no telephone (as during a switch of service lines). */
export const CONTACTS_WITHOUT_PHONE: readonly ConfigEntry[] = CONTACTS.filter(c => c.ckey !== 'phone')

export const CONFIGS: Readonly<Record<string, readonly ConfigEntry[]>> = {
  contacts: CONTACTS,
  cube: POINTS_RULES,
}
