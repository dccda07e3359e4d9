// The two reply forms of the platform's servers, as they travel.

/** The reply envelope of the JSON API. */
export interface ApiResponse<T = unknown> {
  /** 200 success; 401 the session is no longer valid; anything else a refusal. */
  code: number
  /** Words for the user; the failure toast shows them. */
  msg: string
  data: T
}

/** The reply of the signed gateway and of the single-file upload. */
export interface GatewayResponse<T = unknown> {
  success: boolean
  model: T
  /** Words for the user on failure. */
  msgInfo: string
  /** The failure code, a text ("5": the session is no longer valid); empty on success. */
  msgCode: string
}
