// `$track`: the usage tracker. Each event is posted by itself as a one-record list, one request
// at a time and in call order. The tracker never disturbs the user: its failures are logged,
// its posts show no toast, and a 401 answer to them does not end the session.
import {
  getCurrentPages, getStorageSync, getSystemInfoSync, observeIntersection, onAppHide as onShellAppHide,
  onAppShow as onShellAppShow, onPageEvent, setStorageSync, type ElementScope, type IntersectionWatcher,
  type PageInstance,
} from '@/shell'
import { $request } from './request'
import { StorageKey } from '@/utils/storageRules'

/** Sent with every event; read once when the tracker is made. */
export interface TrackDeviceFields {
  deviceId: string
  appOs: string
  appChannelName: string
  /** The device model (the server's name for it). */
  appOsVersion: string
  appVersion: string
  osVersion: string
  [field: string]: unknown
}

/** The page on top of the stack and the one below it, when the event was raised. */
export interface TrackPageFields {
  pageRoute: string
  pageName: string
  referrerPageRoute: string
  referrerPageName: string
}

/** What a caller gives for one event; later fields override earlier ones. */
export interface TrackFields {
  /** 1 app events (install, open, register, login, logout), 2 views and exposures, 3 clicks. */
  eventType?: number
  eventName?: string
  /** Milliseconds. */
  eventDuration?: number
  pageTabName?: string
  /** 1 success, 0 failure. */
  actionResult?: 0 | 1
  loginType?: string
  [field: string]: unknown
}

/** The record posted for one event. */
export interface TrackEvent extends TrackDeviceFields, Partial<TrackPageFields>, TrackFields {
  /** The stored user's `mqttId`. */
  userId?: string | number
  /** The stored user's `nickname`. */
  username?: string
  /** When the event's turn in the queue came (ms since the epoch). */
  eventTime: number
}

export interface IntersectOptions {
  /** Plain class selector of the scrolling container the visibility is measured against. */
  container: string
  /** The component whose elements are watched. */
  that: ElementScope
  /** Visible share (0–1) from which an element counts as seen. */
  ratio: number
  /** Shortest stretch in view that is recorded, ms. */
  duration: number
  /** Asked when an element leaves view; the exposure is sent only when it holds. */
  condition?: () => boolean
}

export interface IntersectHandle {
  /** Watches the first element matching the class selector; throws for a nested or id selector. */
  observe(selector: string, fields: TrackFields): void
}

interface CacheLogin {
  loginType: string
  loginTime: number
}

const CLICK_API = '/event/saveBatchEventClick'
const VIEW_API = '/event/saveBatchEventView'
export const SELECTOR_ERROR = 'CSS 选择器必须使用 class 选择器，且不能包含 CSS 嵌套'

function assertClassSelector(selector: string): void {
  if (typeof selector !== 'string' || selector.includes('#') || /\s/.test(selector)) throw new Error(SELECTOR_ERROR)
}

function routeOf(page: PageInstance | undefined): string {
  if (!page) return ''
  // Values as they are, not encoded: the server reads the route as text.
  const query = Object.entries(page.options).map(([k, v]) => `${k}=${v}`).join('&')
  return query ? `${page.route}?${query}` : page.route
}

/** The fields of `page` (the top page when absent) and of the page below it in `pages`. */
function pageFieldsOf(pages: PageInstance[], page?: PageInstance): TrackPageFields {
  const at = page ? pages.findIndex(p => p.id === page.id) : pages.length - 1
  const top = page ?? pages[at]
  const below = at > 0 ? pages[at - 1] : undefined
  return {
    pageRoute: routeOf(top),
    pageName: top?.entry.navigationBarTitleText ?? '',
    referrerPageRoute: routeOf(below),
    referrerPageName: below?.entry.navigationBarTitleText ?? '',
  }
}

function hasPageFields(type: unknown): boolean {
  return Number(type) === 2 || Number(type) === 3
}

function storedUser(): { mqttId?: unknown; nickname?: unknown } | null {
  const u = getStorageSync<Record<string, unknown>>(StorageKey.userinfo)
  return u && typeof u === 'object' ? u : null
}

function readCacheLogin(): CacheLogin | null {
  let v: unknown = getStorageSync(StorageKey.cacheLogin)
  if (typeof v === 'string') {
    if (v === '') return null
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!v || typeof v !== 'object') return null
  const rec = v as Partial<CacheLogin>
  return { loginType: typeof rec.loginType === 'string' ? rec.loginType : '', loginTime: Number(rec.loginTime) || 0 }
}

function writeCacheLogin(loginType: string): void {
  setStorageSync(StorageKey.cacheLogin, JSON.stringify({ loginType, loginTime: Date.now() } satisfies CacheLogin))
}

function logFailure(where: string, e: unknown): void {
  console.error(`埋点失败（${where}）：`, e)
}

/** Runs one task at a time: the next starts when the previous one has settled, either way. */
class SerialSender {
  private readonly queue: (() => Promise<unknown>)[] = []
  private running = false

  push(task: () => Promise<unknown>): void {
    this.queue.push(task)
    if (!this.running) this.next()
  }

  private next(): void {
    const task = this.queue.shift()
    if (!task) {
      this.running = false
      return
    }
    this.running = true
    let done: Promise<unknown>
    try {
      done = task()
    } catch (e) {
      done = Promise.reject(e)
    }
    done.catch((e: unknown) => logFailure('发送', e)).finally(() => this.next())
  }
}

/** What `stopNextLifeCycle` holds: the page on screen then, until its next hide and show have passed. */
interface Hold {
  pageId: number | null
  covered: boolean
  release: () => void
}

export class Track {
  private deviceFields: TrackDeviceFields
  private appShowTime: number | null = null
  private hold: Hold | null = null
  private readonly sender = new SerialSender()

  constructor() {
    const info = getSystemInfoSync()
    this.deviceFields = {
      deviceId: info.deviceId,
      appOs: info.osName,
      appChannelName: info.deviceBrand,
      appOsVersion: info.deviceModel,
      appVersion: info.appVersion,
      osVersion: info.osVersion,
    }
  }

  /**
   * Called right before a picker, preview, share sheet or payment app opens: the next hide and
   * show of the page on screen (the app going to the background, or a page covering it) neither
   * end nor restart its view, which runs on unbroken; app timing waits as long. Released once
   * that show has passed, or when the page closes.
   */
  stopNextLifeCycle(): void {
    try {
      this.hold?.release()
      const pages = getCurrentPages()
      const page = pages[pages.length - 1]
      const offs: (() => void)[] = []
      const hold: Hold = {
        pageId: page?.id ?? null,
        covered: false,
        release: () => {
          for (const off of offs) off()
          if (this.hold === hold) this.hold = null
        },
      }
      this.hold = hold
      if (!page) return
      // Released after every handler of that show or close has seen the hold.
      const releaseLater = (): void => queueMicrotask(hold.release)
      offs.push(
        onPageEvent(page.id, 'hide', () => {
          hold.covered = true
        }),
        onPageEvent(page.id, 'show', () => {
          if (hold.covered) releaseLater()
        }),
        onPageEvent(page.id, 'unload', releaseLater),
      )
    } catch (e) {
      logFailure('stopNextLifeCycle', e)
    }
  }

  /** Page timing of this page is held by stopNextLifeCycle. */
  private held(pageId: number): boolean {
    return this.hold !== null && this.hold.pageId === pageId
  }

  setGlobalData(fields: Record<string, unknown>): void {
    try {
      this.deviceFields = { ...this.deviceFields, ...fields }
    } catch (e) {
      logFailure('setGlobalData', e)
    }
  }

  /** Times each stretch the app spends in the front. */
  onAppHide(fields: TrackFields): void {
    try {
      const pageFields = pageFieldsOf(getCurrentPages())
      this.appShowTime = Date.now()
      onShellAppShow(() => {
        if (!this.hold) this.appShowTime = Date.now()
      })
      onShellAppHide(() => {
        if (this.hold) return
        const start = this.appShowTime
        this.appShowTime = null
        if (start === null) return
        this.send({ eventDuration: Date.now() - start, ...fields }, pageFields)
      })
    } catch (e) {
      logFailure('onAppHide', e)
    }
  }

  /**
   * Arms the page-view record of the page being loaded (`page`, the page the load hook was given;
   * the top page when absent): each visible stretch yields one event with its duration, with the
   * route and referrer of the page's load. Going to the background ends a stretch as hiding the
   * page does.
   */
  onPageHide(fields: TrackFields, page?: PageInstance): void {
    try {
      const pages = getCurrentPages()
      const own = page ?? pages[pages.length - 1]
      if (!own) return
      const pageFields = pageFieldsOf(pages, own)
      // A page loaded under another one opened in the same turn is not on screen yet.
      let showTime: number | null = pages.at(-1)?.id === own.id ? Date.now() : null
      const start = (): void => {
        if (!this.held(own.id)) showTime = Date.now()
      }
      const end = (): void => {
        // Held: the stretch runs on under the preview or picker.
        if (this.held(own.id)) return
        const since = showTime
        showTime = null
        if (since === null) return
        this.send({ eventDuration: Date.now() - since, ...fields }, pageFields)
      }
      // The shell hides and shows the page on screen with the app, so these cover the app's
      // trips to the background too.
      const offs = [
        onPageEvent(own.id, 'show', start),
        onPageEvent(own.id, 'hide', end),
      ]
      onPageEvent(own.id, 'unload', () => {
        // A page that closes while held has its stretch sent all the same: nothing is lost.
        if (this.held(own.id)) this.hold?.release()
        end()
        for (const off of offs) off()
      })
    } catch (e) {
      logFailure('onPageHide', e)
    }
  }

  /** Exposure of elements of the current page; nothing (logged) for a container that is not a plain class. */
  onIntersect({ container, that, ratio, duration, condition }: IntersectOptions): IntersectHandle | undefined {
    try {
      assertClassSelector(container)
      const pages = getCurrentPages()
      const page = pages[pages.length - 1]
      if (!page) throw new Error('没有当前页面')
      const pageFields = pageFieldsOf(pages)
      const starts = new Map<string, number>()
      let watcher: IntersectionWatcher | null = null
      onPageEvent(page.id, 'ready', () => {
        // Runs later, among the page's own ready hooks: a failure here is the tracker's alone.
        try {
          watcher = observeIntersection(that, { root: container, threshold: ratio })
        } catch (e) {
          logFailure('onIntersect', e)
        }
      })
      onPageEvent(page.id, 'unload', () => {
        watcher?.disconnect()
        watcher = null
      })
      return {
        observe: (selector, fields) => {
          assertClassSelector(selector)
          starts.delete(selector)
          watcher?.observe(selector, visible => {
            try {
              if (visible >= ratio) {
                if (!starts.has(selector)) starts.set(selector, Date.now())
                return
              }
              const since = starts.get(selector)
              if (since === undefined) return
              starts.delete(selector)
              const shown = Date.now() - since
              if (shown >= duration && (!condition || condition())) this.send({ eventDuration: shown, ...fields }, pageFields)
            } catch (e) {
              logFailure('曝光', e)
            }
          })
        },
      }
    } catch (e) {
      logFailure('onIntersect', e)
      return undefined
    }
  }

  /** A tap on a tab or menu entry: its name, or a record of fields. */
  click(nameOrFields: string | TrackFields): void {
    try {
      const own = typeof nameOrFields === 'string' ? { pageTabName: nameOrFields } : nameOrFields
      this.send({ eventType: 3, eventName: 'click', ...own }, pageFieldsOf(getCurrentPages()))
    } catch (e) {
      logFailure('click', e)
    }
  }

  /** An event given whole. */
  track(fields: TrackFields): void {
    try {
      this.send(fields, pageFieldsOf(getCurrentPages()))
    } catch (e) {
      logFailure('track', e)
    }
  }

  /** A successful login; without a type, the last login again (each return to the front). */
  loginSuccess(type?: string): void {
    try {
      let loginType = type
      if (loginType === undefined) {
        if (!storedUser()) return
        loginType = readCacheLogin()?.loginType ?? ''
      }
      this.send({ eventType: 1, eventName: 'login', actionResult: 1, loginType }, null)
      writeCacheLogin(loginType)
    } catch (e) {
      logFailure('loginSuccess', e)
    }
  }

  loginFailed(type: string): void {
    try {
      this.send({ eventType: 1, eventName: 'login', actionResult: 0, loginType: type }, null)
    } catch (e) {
      logFailure('loginFailed', e)
    }
  }

  /** The end of a logged-in stretch, with its length since the last login event. */
  logout(): void {
    try {
      const cached = readCacheLogin()
      if (!storedUser() || !cached) return
      this.send({
        eventType: 1, eventName: 'logout', actionResult: 1, loginType: cached.loginType,
        eventDuration: Date.now() - cached.loginTime,
      }, null)
    } catch (e) {
      logFailure('logout', e)
    }
  }

  /**
   * Queues one event; the record is assembled when its turn comes. The page fields are those of
   * the moment the event was raised, and only views, exposures and clicks carry them.
   */
  private send(fields: TrackFields, pageFields: TrackPageFields | null): void {
    this.sender.push(() => {
      const user = storedUser()
      const event: TrackEvent = {
        ...(user?.mqttId !== undefined && user.mqttId !== null ? { userId: user.mqttId as string | number } : {}),
        ...(user?.nickname !== undefined && user.nickname !== null ? { username: String(user.nickname) } : {}),
        eventTime: Date.now(),
        ...this.deviceFields,
        ...(pageFields && hasPageFields(fields.eventType) ? pageFields : {}),
        ...fields,
      }
      return $request({
        api: Number(event.eventType) === 1 ? CLICK_API : VIEW_API,
        params: [event],
        toast: false,
        silent401: true,
      })
    })
  }
}

export const $track = new Track()

export default $track
