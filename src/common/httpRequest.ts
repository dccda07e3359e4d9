// `G`: the global helper. Toasts and dialogs with the app's defaults, platform tests, the
// session kept in storage, ids and settings, and the client of the older signed gateway.
import { md5 } from 'js-md5'
import {
  buildQuery, getStorageSync, getSystemInfo, getSystemInfoSync, hideLoading, navigateTo, redirectTo,
  removeStorageSync, request as shellRequest, setStorageSync, showLoading, showModal, showToast,
  uploadFile as shellUploadFile,
  type RequestOptions, type RouteUrl,
} from '@/shell'
import {
  _agentId, _agentName, _apiUrl, _appId, _appsecret, _baseUrl, _cdnUrl, _extend, _maxImageSize,
  _maxVideoSize, _pAppid, _shareWxAppId, _signsecret, _storeId, LOGIN_PAGE_URL,
} from '@/config'
import type {
  GatewayCall, GatewayMethodName, GatewayModel, GatewayResponse, UploadFields, UploadModel,
} from '@/contract'
import { getFileType } from '@/utils/func/media'
import { EMOJI_SEQUENCES } from '@/utils/emojiFilter'
import { expireSessionThen, SessionEndedError, sessionMark } from './session'
import { StorageKey, cacheKey, clearAppStorage } from '@/utils/storageRules'
import { sourceFile, sourceName, sourceSize, type UploadSource } from './uploadSource'

/**
 * A gateway reply as the client hands it on: the body unchanged, so a field the server left out
 * stays out (the contract's `GatewayResponse` is the full form). `msgCode` "5" on an upload: the
 * session is no longer valid.
 */
export type GatewayReply<T = unknown> = Pick<GatewayResponse<T>, 'success'> & Partial<Omit<GatewayResponse<T>, 'success'>> & {
  /** Only in an offline copy: the number of entries of `model`. */
  count?: number
}

/** Fields of one signed request as they travel: `_api` names the method; the rest are its arguments. */
export type GatewayFields = Record<string, unknown>

/** The part of a user record the session keeps. */
export interface SessionUser {
  mqttId?: string | number | null
}

/** The app's words for a call that got no answer. */
export const NETWORK_TOAST = '网络不给力，请稍后再试~'
const DEFAULT_TOAST = '出错啦~'
const UPLOAD_TIMEOUT = 600000
const MIB = 1024 * 1024
const GIB = 1024 * MIB

type Timer = ReturnType<typeof setTimeout>

function isBlank(v: unknown): boolean {
  return v === '' || v === null || v === undefined
}

/** A stored value as text; an absent key is "". */
function storedText(key: string): string {
  const v = getStorageSync(key)
  if (v === '' || v === null || v === undefined) return ''
  return typeof v === 'string' ? v : String(v)
}

/** How a gateway field travels in the form, and so how it is signed. */
function fieldText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return JSON.stringify(v)
}

function formBody(inputs: GatewayFields): string {
  return buildQuery(Object.fromEntries(Object.entries(inputs).map(([k, v]) => [k, fieldText(v)])))
}

// The device string is known only once the system information has arrived; calls made
// before that send no `_sy`.
let deviceString = ''
getSystemInfo().then(
  info => {
    deviceString = `${info.platform}||2||${info.windowWidth}*${info.windowHeight}||${info.deviceModel}||4||${info.platform}`
  },
  (e: unknown) => console.log('系统信息获取失败', e),
)

// The servers run the same filter before checking a signature, so every rule stays as it is,
// odd ones included (the literal "uA9"/"uAE" sequences, "|" before U+20E3).
const EMOJI_BLOCKS = /[\u{1F300}-\u{1F3FF}\u{1F400}-\u{1F64F}\u{1F680}-\u{1F6FF}]/gu

function filteremoji(text: string): string
function filteremoji(text: string | null | undefined): string | null | undefined
function filteremoji(text: string | null | undefined): string | null | undefined {
  if (!text) return text
  return text.replace(EMOJI_BLOCKS, '').replace(EMOJI_SEQUENCES, '')
}

function MD_5(text: string): string {
  return md5(text)
}

// In-memory ids: a storage clear leaves them; only their setters or a restart change them.
let memStoreId = ''
let memStaffId = ''
let memLocalstoreId = ''

function messageOf(e: unknown): string {
  if (e && typeof e === 'object' && 'msg' in e) {
    const msg = (e as { msg?: unknown }).msg
    if (typeof msg === 'string') return msg
  }
  return ''
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return undefined
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export const G = {
  /** The pending-overlay timer shared by every gateway call. */
  delayed: null as Timer | null,

  // ---- messages --------------------------------------------------------------------------

  toast(title?: string, duration?: number, success?: unknown): void {
    showToast({ title: title || DEFAULT_TOAST, icon: success ? 'success' : 'none', duration: duration || 2000 })
  },

  /** Resolves (and calls `callback`) with true after confirm, false otherwise. */
  modal(
    title?: string, content?: string, showCancel?: boolean, callback?: (confirm: boolean) => void,
    confirmColor?: string, confirmText?: string,
  ): Promise<boolean> {
    return showModal({
      title: title || '提示',
      content: content ?? '',
      showCancel: showCancel !== false,
      cancelColor: '#555',
      confirmColor: confirmColor || '#5677fc',
      confirmText: confirmText || '确定',
    }).then(
      res => res.confirm,
      (e: unknown) => {
        console.log('对话框打开失败', e)
        return false
      },
    ).then(confirm => {
      callback?.(confirm)
      return confirm
    })
  },

  // ---- platform --------------------------------------------------------------------------

  isAndroid(): boolean {
    return String(getSystemInfoSync().platform).toLowerCase() === 'android'
  },
  isIOS(): boolean {
    return String(getSystemInfoSync().platform).toLowerCase() === 'ios'
  },
  constNum(): number {
    return G.isAndroid() ? 300 : 0
  },
  getVersion(): number {
    return getSystemInfoSync().appVersionCode
  },

  // ---- session ---------------------------------------------------------------------------

  setUserInfo(user: SessionUser | null | undefined, sessionId: string): void {
    setStorageSync(StorageKey.isLogin, true)
    setStorageSync(StorageKey.token, sessionId)
    setStorageSync(StorageKey.mqttId, user?.mqttId ?? '')
  },
  removeUserInfo(): void {
    removeStorageSync(StorageKey.isLogin)
    removeStorageSync(StorageKey.token)
    removeStorageSync(StorageKey.mqttId)
  },
  isLogin(): boolean {
    return Boolean(getStorageSync(StorageKey.isLogin))
  },
  getToken(): string {
    return storedText(StorageKey.token)
  },
  getMqttID(): string {
    return storedText(StorageKey.mqttId)
  },
  /** The full clear. */
  clearStorageSync(): void {
    clearAppStorage(true)
  },

  // ---- ids and settings ------------------------------------------------------------------

  getStoreId(): string {
    return memStoreId || storedText(StorageKey.storeId) || _storeId
  },
  setStoreId(id: string): void {
    setStorageSync(StorageKey.storeId, id)
    memStoreId = id
  },
  getStaffId(): string {
    return memStaffId || storedText(StorageKey.staffId)
  },
  setStaffId(id: string): void {
    setStorageSync(StorageKey.staffId, id)
    memStaffId = id
  },
  getLocalstoreId(): string {
    return memLocalstoreId || storedText(StorageKey.localstoreId)
  },
  setLocalstoreId(id: string): void {
    setStorageSync(StorageKey.localstoreId, id)
    memLocalstoreId = id
  },
  getIvCode(): string {
    return storedText(StorageKey.ivCode)
  },
  setIvCode(code: string): void {
    setStorageSync(StorageKey.ivCode, code)
  },
  getSpId(): string {
    return storedText(StorageKey.spId)
  },
  setSpId(id: string): void {
    setStorageSync(StorageKey.spId, id)
  },
  cdnUrl(): string {
    return _cdnUrl
  },
  getAgentId(): string {
    return _agentId
  },
  getAgent(): string {
    return _agentId
  },
  getAgentName(): string {
    return _agentName
  },
  getExtend(): Readonly<Record<string, string>> {
    return _extend ?? {}
  },
  getPAppid(): string {
    return _pAppid
  },
  shareWxAppId(): string {
    return _shareWxAppId
  },
  getSignsecret(): string {
    return _signsecret
  },
  interfaceUrl(): string {
    return _baseUrl
  },

  // ---- navigation ------------------------------------------------------------------------

  /** Opens `url`, or the login page instead when `needLogin` and nobody is logged in. */
  href(url: RouteUrl, needLogin?: unknown): Promise<void> {
    const target = needLogin && !G.isLogin() ? LOGIN_PAGE_URL : url
    return navigateTo({ url: target }).then(
      () => undefined,
      (e: unknown) => console.log('页面打开失败', target, e),
    )
  },

  // ---- signed gateway --------------------------------------------------------------------

  /** The signed-call inputs (also written into `fields`), without empty and null values. */
  buildInputs(fields: GatewayFields): GatewayFields {
    fields._appId = _appId
    if (fields._se !== '') fields._se = G.getToken()
    if (isBlank(fields._sy)) fields._sy = deviceString
    if (isBlank(fields._t)) fields._t = Date.now()
    if (isBlank(fields._v)) fields._v = '1.0'
    return Object.fromEntries(Object.entries(fields).filter(([, v]) => !isBlank(v)))
  },

  /** `_at`: MD5(MD5(filtered "name value" pairs in name order) + app secret). */
  buildAt(inputs: GatewayFields): string {
    const text = Object.keys(inputs)
      .filter(k => !isBlank(inputs[k]))
      .sort()
      .map(k => `${k}${fieldText(inputs[k])}`)
      .join('')
    return MD_5(MD_5(filteremoji(text)) + _appsecret)
  },

  filteremoji,
  MD_5,

  /**
   * Signs the fields and posts them to the gateway; resolves with the reply body unchanged.
   * `_api` is a method of the contract (src/contract/gateway.ts), which types the fields and `model`.
   */
  async baseAjax<M extends GatewayMethodName>(
    fields: GatewayCall<M>, hideLoadingFlag = true, unused = true, cache = false,
  ): Promise<GatewayReply<GatewayModel<M>>> {
    const inputs = G.buildInputs(fields)
    inputs._at = G.buildAt(inputs)
    return G.request('', 'POST', inputs, false, true, hideLoadingFlag, unused, cache) as Promise<GatewayReply<GatewayModel<M>>>
  },

  /** The gateway transport: sends `data` as given. */
  async request(
    path: string, method: RequestOptions['method'], data: GatewayFields, delay = false, form = true,
    hideLoadingFlag = true, _unused?: boolean, cache = false,
  ): Promise<GatewayReply> {
    // A call of an ended session's leaving pages is not sent.
    const mark = sessionMark()
    if (!mark.alive()) throw new SessionEndedError()
    // Before the overlay is armed: nothing that can throw may come between it and the try below.
    const key = cacheKey(fieldText(data._api))
    if (G.delayed !== null) {
      hideLoading()
      clearTimeout(G.delayed)
      G.delayed = null
    }
    if (!hideLoadingFlag) G.delayed = setTimeout(() => showLoading({ title: '', mask: true }), delay ? 200 : 0)
    const endTimer = (): void => {
      if (G.delayed !== null) clearTimeout(G.delayed)
      G.delayed = null
    }
    try {
      const res = await shellRequest({
        url: `${_baseUrl}${path}`,
        method,
        data: form ? formBody(data) : data,
        header: {
          'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
          Authorization: G.getToken(),
        },
        dataType: 'json',
      })
      endTimer()
      if (!hideLoadingFlag) hideLoading()
      const body = res.data as GatewayReply
      // An answer for a user who is gone: nothing is kept and the caller goes no further on it.
      if (!mark.alive()) throw new SessionEndedError()
      if (cache && isRecord(body)) {
        setStorageSync(key, { ...body, count: Array.isArray(body.model) ? body.model.length : 0 })
      }
      return body
    } catch (e) {
      endTimer()
      if (!hideLoadingFlag) hideLoading()
      if (e instanceof SessionEndedError) throw e
      G.toast(NETWORK_TOAST)
      if (cache && mark.alive()) {
        const copy = getStorageSync<GatewayReply>(key)
        if (copy !== '') return copy
      }
      throw e
    }
  },

  /**
   * One file to `/oss/upload` with the signed inputs. Resolves with the gateway reply whatever
   * its `success`; rejects `{success: false, msgInfo}` for an oversized file, the platform's
   * failure when nothing answered, and the reply itself when the session ended ("5").
   */
  async uploadFile(fields: UploadFields, file: UploadSource): Promise<GatewayReply<UploadModel>> {
    const mark = sessionMark()
    if (!mark.alive()) throw new SessionEndedError()
    const inputs = G.buildInputs(fields)
    inputs._at = G.buildAt(inputs)
    let size: number
    try {
      size = await sourceSize(file)
    } catch (e) {
      // Logged and handed to the caller, who decides what to say.
      console.log('读取文件信息失败', e)
      throw e
    }
    const kind = getFileType(sourceName(file))
    if (kind === 'image' && size > _maxImageSize) {
      throw { success: false, msgInfo: `图片大小超过${_maxImageSize / MIB}MB，已自动过滤` } satisfies GatewayReply
    }
    if (kind === 'video' && size > _maxVideoSize) {
      throw { success: false, msgInfo: `视频大小超过${_maxVideoSize / GIB}GB，已自动过滤` } satisfies GatewayReply
    }
    if (!mark.alive()) throw new SessionEndedError()
    let data: unknown
    try {
      const res = await shellUploadFile({
        url: `${_apiUrl}/oss/upload`,
        file: sourceFile(file),
        name: 'imageFile',
        formData: Object.fromEntries(Object.entries(inputs).map(([k, v]) => [k, fieldText(v)])),
        header: { Authorization: G.getToken() },
        timeout: UPLOAD_TIMEOUT,
        onProgress: p => console.log('上传进度', p.progress),
      })
      data = res.data
    } catch (e) {
      if (mark.alive()) G.toast(messageOf(e))
      throw e
    }
    // The upload of a user who is gone: its file is no one's on this device now.
    if (!mark.alive()) throw new SessionEndedError()
    const body = parseBody(data)
    // An answer that is not the gateway's form is a plain failure: callers show their own words.
    if (!isRecord(body)) return { success: false, msgInfo: '' }
    const reply = body as unknown as GatewayReply<UploadModel>
    if (String(reply.msgCode) === '5') {
      // The same end of a session as a 401 of the API: the old user's channels go too; the
      // question and the login page are the end's own.
      await expireSessionThen(async () => {
        await G.modal('提示', '登录信息已失效，请重新登录', false)
        await redirectTo({ url: LOGIN_PAGE_URL })
      })
      // Rejecting lets callers stop their spinners; they see the login page already.
      throw reply
    }
    return reply
  },
}

export type GlobalHelper = typeof G

export default G
