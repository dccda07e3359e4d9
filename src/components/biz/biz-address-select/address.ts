// What the confirm-order page's address row and its popup share: the masked mobile, the address
// line, and the address form's route.
import { buildUrl, type RouteUrl } from '@/shell'
import type { AddressRecord } from '@/contract'

export const ADDRESS_FORM_ROUTE = '/pages/my/my-address/add'
/** The address form tells this with the saved address's id, just before it goes back. */
export const ADDRESS_SAVED_EVENT = 'onChangeAddress'

/** The first run of eleven digits as its first three, "****" and its last four; other numbers as they are. */
export function maskMobileRun(mobile: string | null | undefined): string {
  if (!mobile) return ''
  return mobile.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

export const addressFullText = (a: Pick<AddressRecord, 'areaFullName' | 'detail'>): string => `${a.areaFullName}${a.detail}`

export const addressFormUrl = (id?: string): RouteUrl => (id ? buildUrl(ADDRESS_FORM_ROUTE, { id }) : ADDRESS_FORM_ROUTE)
