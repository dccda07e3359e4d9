// `$request`: the one client of the JSON API. It reads the `{code, msg, data}` envelope,
// toasts failures, ends the session for the whole app on 401 and can keep an offline copy. A call
// whose session ends while it is under way ends with `SessionEndedError`, keeping nothing.
import {
  getStorageSync, getSystemInfoSync, request as shellRequest, setStorageSync, type RequestOptions,
} from '@/shell'
import { _apiUrl } from '@/config'
import type { ApiParams, ApiReply, ApiResponse, JsonApiPath, NoParams } from '@/contract'
import { G, NETWORK_TOAST } from './httpRequest'
import { expireSession, SessionEndedError, sessionMark } from './session'
import { StorageKey, cacheKey } from '@/utils/storageRules'

/**
 * One call. `api` is a path of the API contract (src/contract/api.ts), which types `params` and
 * the answer; `params` may be left out where the endpoint takes none.
 */
export type ApiRequestOptions<P extends JsonApiPath = JsonApiPath> = ApiCallOptions<P> & ParamsOption<P>

/** The JSON body for POST (a record, or a list for batch endpoints), the query for GET. */
type ParamsOption<P extends JsonApiPath> = NoParams extends ApiParams<P> ? { params?: ApiParams<P> } : { params: ApiParams<P> }

interface ApiCallOptions<P extends JsonApiPath> {
  /** Path beginning with "/", appended to the API base. */
  api: P
  method?: RequestOptions['method']
  /** Resolve with the whole envelope instead of its `data`. */
  original?: boolean
  /** Toast a reply whose code is not 200. */
  toast?: boolean
  /** Keep the last good reply of this path and serve it when the network fails. */
  cache?: boolean
  /** A 401 reply leaves the session and the page stack alone (background posts: the usage tracker). */
  silent401?: boolean
}

interface OfflineCopy {
  params?: unknown
  result: ApiResponse
}

const SERVER_ERROR = '服务器错误'

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

function sessionId(): string {
  const v = getStorageSync(StorageKey.sessionId)
  return v === '' || v === null || v === undefined ? '' : String(v)
}

/** Deep equality of two JSON values, key order aside (kept here, off the first screen's lodash). */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false
  const x = a as Record<string, unknown>
  const y = b as Record<string, unknown>
  const keys = Object.keys(x)
  return keys.length === Object.keys(y).length && keys.every(k => Object.hasOwn(y, k) && sameJson(x[k], y[k]))
}

/** Params as they travel (JSON), so that a stored copy compares like for like. */
function asSent(params: unknown): unknown {
  return params === undefined ? undefined : JSON.parse(JSON.stringify(params)) as unknown
}

function offlineCopy(api: string, params: unknown): OfflineCopy | null {
  const stored = getStorageSync<OfflineCopy>(cacheKey(api))
  if (!stored || typeof stored !== 'object' || !isEnvelope(stored.result)) return null
  return sameJson(stored.params, asSent(params)) ? stored : null
}

/** Resolves with the answer's `data`, or with the whole envelope when `original` is set. */
export function $request<P extends JsonApiPath>(options: ApiRequestOptions<P> & { original?: false }): Promise<ApiReply<P>>
export function $request<P extends JsonApiPath>(options: ApiRequestOptions<P> & { original: true }): Promise<ApiResponse<ApiReply<P>>>
export function $request<P extends JsonApiPath>(options: ApiRequestOptions<P>): Promise<ApiReply<P> | ApiResponse<ApiReply<P>>>
export async function $request(options: ApiRequestOptions): Promise<unknown> {
  const { api, params, method = 'POST', original = false, toast = true, cache = false, silent401 = false } = options
  let body: unknown
  // A call started while an ended session's pages are leaving is theirs: it is not sent.
  const mark = sessionMark()
  if (!mark.alive()) throw new SessionEndedError()
  const sentSession = sessionId()
  try {
    const res = await shellRequest({
      url: `${_apiUrl}${api}`,
      method,
      data: params,
      dataType: 'json',
      header: {
        Authorization: sentSession,
        'app-version': getSystemInfoSync().appVersion,
      },
    })
    body = res.data
  } catch (e) {
    // No reply: silent; the offline copy answers when its params match, for a session still on.
    const copy = cache && mark.alive() ? offlineCopy(api, params) : null
    if (copy) return original ? copy.result : copy.result.data
    throw e
  }
  if (!isEnvelope(body) || Number(body.code) !== 200) {
    // A 401 to a request sent with a session that is no longer the stored one belongs to a session
    // that has already ended (or to one before the current login): nothing more to end.
    if (!silent401 && isEnvelope(body) && Number(body.code) === 401 && mark.alive() && sentSession === sessionId()) {
      expireSession()
    }
    if (toast) {
      const msg = isEnvelope(body) && typeof body.msg === 'string' ? body.msg : ''
      G.toast(msg || SERVER_ERROR)
    }
    throw body
  }
  // The answer came for a user who is gone: nothing is kept and the caller goes no further on it.
  if (!mark.alive()) throw new SessionEndedError()
  if (cache) setStorageSync(cacheKey(api), { params: asSent(params), result: body } satisfies OfflineCopy)
  return original ? body : body.data
}

export default $request

/**
 * The client is silent when nothing answered (the shell's failure record, no `code`); the page
 * that sent a user's tap says so with this. A refused call has shown the server's words already.
 */
export function toastNoAnswer(e: unknown): void {
  if (e && typeof e === 'object' && 'errMsg' in e && !('code' in e)) G.toast(NETWORK_TOAST)
}
