// `$request`: the one client of the JSON API. It reads the `{code, msg, data}` envelope,
// toasts failures, ends the session for the whole app on 401 and can keep an offline copy.
import { isEqual } from 'lodash-es'
import {
  getStorageSync, getSystemInfoSync, reLaunch, request as shellRequest, setStorageSync,
  type RequestOptions,
} from '@/shell'
import { _apiUrl } from '@/config'
import { G, LOGIN_PAGE_URL } from './httpRequest'
import { StorageKey, cacheKey, clearAppStorage } from './storageRules'

/** The envelope of every reply of the API. */
export interface ApiResponse<T = unknown> {
  code: number
  msg?: string
  data: T
}

export interface ApiRequestOptions {
  /** Path beginning with "/", appended to the API base. */
  api: string
  /** The JSON body for POST (a record, or a list for batch endpoints), the query for GET. */
  params?: Record<string, unknown> | unknown[]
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
const RELAUNCH_DELAY = 300

// Replies with 401 that arrive together relaunch the login page once.
let pendingRelaunch: ReturnType<typeof setTimeout> | null = null

function scheduleLoginRelaunch(): void {
  if (pendingRelaunch !== null) return
  pendingRelaunch = setTimeout(() => {
    pendingRelaunch = null
    reLaunch({ url: LOGIN_PAGE_URL }).catch((e: unknown) => console.log('登录页打开失败', e))
  }, RELAUNCH_DELAY)
}

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

function sessionId(): string {
  const v = getStorageSync(StorageKey.sessionId)
  return v === '' || v === null || v === undefined ? '' : String(v)
}

/** Params as they travel (JSON), so that a stored copy compares like for like. */
function asSent(params: unknown): unknown {
  return params === undefined ? undefined : JSON.parse(JSON.stringify(params)) as unknown
}

function offlineCopy(api: string, params: unknown): OfflineCopy | null {
  const stored = getStorageSync<OfflineCopy>(cacheKey(api))
  if (!stored || typeof stored !== 'object' || !isEnvelope(stored.result)) return null
  return isEqual(stored.params, asSent(params)) ? stored : null
}

export async function $request<T = unknown>(options: ApiRequestOptions): Promise<T> {
  const { api, params, method = 'POST', original = false, toast = true, cache = false, silent401 = false } = options
  let body: unknown
  try {
    const res = await shellRequest({
      url: `${_apiUrl}${api}`,
      method,
      data: params,
      dataType: 'json',
      header: {
        Authorization: sessionId(),
        'app-version': getSystemInfoSync().appVersion,
      },
    })
    body = res.data
  } catch (e) {
    // No reply: silent; the offline copy answers when its params match.
    const copy = cache ? offlineCopy(api, params) : null
    if (copy) return (original ? copy.result : copy.result.data) as T
    throw e
  }
  if (!isEnvelope(body) || Number(body.code) !== 200) {
    if (!silent401 && isEnvelope(body) && Number(body.code) === 401) {
      scheduleLoginRelaunch()
      clearAppStorage(true)
    }
    if (toast) {
      const msg = isEnvelope(body) && typeof body.msg === 'string' ? body.msg : ''
      G.toast(msg || SERVER_ERROR)
    }
    throw body
  }
  if (cache) setStorageSync(cacheKey(api), { params: asSent(params), result: body } satisfies OfflineCopy)
  return (original ? body : body.data) as T
}

export default $request
