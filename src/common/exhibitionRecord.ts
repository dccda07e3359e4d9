// `/exhibition/getDetails` answers a news item or an online exhibition by the id's kind; each page
// reads it as the kind it shows.
import type { ExhibitionDetails, ExhibitionNewsRecord, ExhibitionRecord } from '@/contract'

/** Kind of an online exhibition. */
export const ONLINE_EXHIBITION_KIND = 2

function isOnline(record: ExhibitionDetails): record is ExhibitionRecord {
  return record.type === ONLINE_EXHIBITION_KIND && Array.isArray((record as Partial<ExhibitionRecord>).worksS)
}

/** The answer as a news item; null when it is an online exhibition. */
export function asNewsRecord(record: ExhibitionDetails): ExhibitionNewsRecord | null {
  return isOnline(record) ? null : record
}

/** The answer as an online exhibition; null when it is a news item. */
export function asOnlineExhibition(record: ExhibitionDetails): ExhibitionRecord | null {
  return isOnline(record) ? record : null
}
