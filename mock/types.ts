// Records as the platform's servers answer them. The wire records and the endpoint maps are the
// app's own contract (src/contract), the one thing the stand-in takes from src/; what the
// stand-in alone keeps is written here.
export type * from '../src/contract'

/** One usage event as the app posts it, kept with where and when it arrived. */
export interface RecordedEvent {
  path: string
  event: Record<string, unknown>
  /** The user of the session the request carried, if any. */
  uid: string | null
  receivedAt: number
}
