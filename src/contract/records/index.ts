// Records the servers answer and take, one file a domain. Object types rather than interfaces, so that a
// record also fits the app's open records (types with an index signature), which keep whatever fields arrive.
export type * from './app'
export type * from './session'
export type * from './social'
export type * from './feeds'
export type * from './market'
export type * from './mall'
export type * from './comments'
export type * from './exhibitions'
export type * from './pinchings'
export type * from './publishing'
export type * from './search'
export type * from './chat'
