// Refusals thrown by handlers; the dispatcher turns them into the reply form of their endpoint.

/** A JSON API refusal: answered as `{code, msg, data: null}` with HTTP 200. */
export class ApiError extends Error {
  constructor(readonly code: number, msg: string) {
    super(msg)
    this.name = 'ApiError'
  }
}

export const SESSION_EXPIRED_MSG = '登录已过期，请重新登录'

/** Envelope codes the stand-in answers besides 200. */
export const API_CODES = Object.freeze({
  /** Missing or malformed parameters, wrong credentials, refused input. */
  BAD_REQUEST: 400,
  /** The session is unknown or expired on an endpoint that needs a user. */
  SESSION: 401,
  /** Unknown record or path. */
  NOT_FOUND: 404,
  /** An upload larger than the stand-in takes. */
  TOO_LARGE: 413,
  /** A fault of the stand-in itself. */
  SERVER: 500,
})

/** A gateway refusal: answered as `{success: false, model: null, msgCode, msgInfo}`. */
export class GatewayError extends Error {
  constructor(readonly msgCode: string, msgInfo: string) {
    super(msgInfo)
    this.name = 'GatewayError'
  }
}

/** `msgCode` values of gateway refusals. */
export const GATEWAY_CODES = Object.freeze({
  /** `_at` missing or not the signature of the fields. */
  SIGN: 'SIGN',
  /** `_appId` missing or not this app's id. */
  APP: 'APP',
  /** `_api` missing or not a method the gateway knows. */
  API: 'API',
  /** The session (`_se`) is missing, unknown or expired where a user is needed. */
  SESSION: '5',
  /** A required field is missing or malformed. */
  PARAM: 'PARAM',
  /** The record asked for does not exist. */
  NOT_FOUND: 'NOT_FOUND',
  /** The user may not change this record. */
  FORBIDDEN: 'FORBIDDEN',
  /** The body could not be read (not a form, too large). */
  BODY: 'BODY',
  /** A fault of the stand-in itself. */
  ERROR: 'ERROR',
})

export const GATEWAY_MESSAGES = Object.freeze({
  SIGN: '签名错误',
  APP: '应用未授权',
  API: '接口不存在',
  SESSION: '登录信息已失效，请重新登录',
  BODY: '请求格式错误',
  ERROR: '服务器错误',
})
