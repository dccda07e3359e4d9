// The contract between the app and the platform's servers: the reply forms, the records, the JSON
// API's endpoints and the gateway's methods. Both the app's clients and the stand-in (mock/) are
// typed by it, so this folder imports nothing else.
export type * from './envelope'
export type * from './records'
export type * from './api'
export type * from './gateway'
