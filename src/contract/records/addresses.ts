// Shipping addresses and the administrative areas their region is picked from.

/** One administrative area: the provinces lie under parent 0, a province's cities under its id. */
export type AreaRecord = {
  id: string
  name: string
}

/** A shipping address of the signed-in user. */
export type AddressRecord = {
  id: string
  /** The consignee, at most 20 characters. */
  recipient: string
  /** Digits, at most 11, kept and listed unmasked. */
  mobile: string
  /** The chosen city (an area id). */
  areaId: string
  /** The province's name, or the province's and the city's joined by one space. */
  areaFullName: string
  /** Street, building and door, at most 100 characters, without white space. */
  detail: string
  /** 1: the default address. */
  top: number
}

/** What the address form sends: the record, `id` empty for a new one. */
export type AddressSaveParams = AddressRecord
