// Push: binds this installation to the logged-in user, creates the Android vendor notification
// channels the server prescribes, and opens the page of a tapped notification. `$push` is the
// local-notification helper (doubles skipped by message id, app-icon badge kept in step).
import {
  getProvider, getSystemInfoSync, type LocalNotification, type LocalNotificationOptions,
  type PushMessage, type Unsubscribe,
} from '@/shell'
import { openLink } from '@/utils/outsideLink'
import { G } from './httpRequest'
import { $request } from './request'
import { onSessionEnd, sessionMark, type SessionMark } from './session'

/** Vendor codes of the channel configuration, by device brand in lower case. */
export const PUSH_VENDOR_CODES: Readonly<Record<string, string>> = Object.freeze({
  huawei: 'HW',
  xiaomi: 'XM',
  oppo: 'OP',
  vivo: 'VV',
})

/** Answer of `/config/pushChannelConfig`: channel definitions by vendor code, passed on unchanged. */
export type PushChannelConfig = Record<string, Record<string, unknown>[] | undefined>

function channelsFor(config: unknown, brand: string): Record<string, unknown>[] {
  const code = PUSH_VENDOR_CODES[brand.toLowerCase()]
  if (!code || !config || typeof config !== 'object') return []
  const list = (config as PushChannelConfig)[code]
  return Array.isArray(list) ? list : []
}

async function bindClientId(session: SessionMark): Promise<void> {
  let cid: string
  try {
    cid = (await getProvider('push').getClientInfo()).cid
  } catch (e) {
    console.log('获取 pushClientId 失败：', e)
    return
  }
  // The user signed out meanwhile: nobody is left to bind the id to.
  if (!session.alive()) return
  try {
    await $request({ api: '/user/updatePushClientId', params: { pushClientId: cid } })
    console.log('绑定 pushClientId 成功：', cid)
  } catch (e) {
    // The client's toast has told the user; the next launch or login tries again.
    console.log('绑定 pushClientId 失败：', e)
  }
}

async function setVendorChannels(): Promise<void> {
  const info = getSystemInfoSync()
  console.log('系统信息：', info)
  if (info.osName !== 'android') return
  try {
    const config: unknown = await $request({ api: '/config/pushChannelConfig', params: {} })
    const list = channelsFor(config, info.deviceBrand)
    const push = getProvider('push')
    for (const def of list) await push.setNotificationChannel(def)
    console.log('设置推送渠道成功：', list)
  } catch (e) {
    console.log('设置推送渠道失败：', e)
  }
}

/** At launch and after each login: bind the client id and, on Android, set the vendor channels. */
export async function initUniPush(): Promise<void> {
  if (!G.isLogin()) return
  const session = sessionMark()
  // The two requests are independent of each other.
  await Promise.all([bindClientId(session), setVendorChannels()])
}

function payloadOf(msg: PushMessage): Record<string, unknown> {
  let payload: unknown = msg.data?.payload
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return {}
    }
  }
  return payload && typeof payload === 'object' ? payload as Record<string, unknown> : {}
}

/** Opens a notification's target by the outside-link rule: a route of the page table. */
function openTarget(url: unknown): void {
  if (typeof url !== 'string' || url === '') return
  void openLink(url, { outside: true })
}

let stopListening: Unsubscribe | null = null

/** Registers the one push-message listener (again on a new call, replacing the old one). */
export function listenUniPush(): void {
  stopListening?.()
  stopListening = getProvider('push').onMessage(msg => {
    console.log('收到推送消息：', msg)
    if (msg.type === 'click') {
      console.log('收到 click 消息', msg)
      openTarget(payloadOf(msg).url)
      return
    }
    console.log('收到 receive 消息', msg)
  })
}

/** Loose equality of message ids that never takes two missing ids for the same message. */
function sameMsgId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

function msgIdOf(payload: unknown): unknown {
  let p = payload
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p)
    } catch {
      return undefined
    }
  }
  return p && typeof p === 'object' ? (p as { msgId?: unknown }).msgId : undefined
}

let pushListener: Unsubscribe | null = null
let creating: Promise<void> = Promise.resolve()

/** Local notifications: shown from incoming push messages, doubles skipped, badge in step. */
export const $push = {
  init(): void {
    const push = getProvider('push')
    push.setAutoNotification(true)
    pushListener?.()
    pushListener = push.onMessage(msg => {
      if (msg.type === 'click') {
        void $push.remove()
        return
      }
      if (getSystemInfoSync().platform === 'ios') {
        if (msg.aps || msg.type !== 'receive') return
        const p = payloadOf(msg)
        push.createMessage(String(p.content ?? ''), JSON.stringify(p), { title: String(p.title ?? '') })
          .catch((e: unknown) => console.log('创建通知失败：', e))
        return
      }
      try {
        const body = JSON.parse(String(msg.data?.content ?? '')) as { title?: string; content?: string; payload?: unknown }
        void $push.create(String(body.content ?? ''), { msgId: body.payload }, { title: body.title, delay: 4, cover: true }, true)
      } catch (e) {
        console.log('推送内容无法解析：', e)
      }
    })
  },

  /**
   * Skips a message whose id is already in the notification centre; updates the badge after the
   * delay. Calls run one after another, so that a double arriving at once is seen as one.
   */
  create(content: string, payload: Record<string, unknown> = {}, options: LocalNotificationOptions = {}, badge = false): Promise<void> {
    const run = async (): Promise<void> => {
      const push = getProvider('push')
      try {
        const shown = await push.getAllNotifications()
        if (shown.some(n => sameMsgId(msgIdOf(n.payload), payload.msgId))) return
        await push.createMessage(content, payload, options)
        if (!badge) return
        const delay = Number(options.delay) || 0
        if (delay > 0) setTimeout(() => void $push.changeBadge(), delay * 1000)
        else await $push.changeBadge()
      } catch (e) {
        console.log('创建通知失败：', e)
      }
    }
    creating = creating.then(run)
    return creating
  },

  /** The badge to the count, or (no count, 0) to the number of notifications shown. */
  async changeBadge(count?: number): Promise<void> {
    const push = getProvider('push')
    try {
      push.setBadge(count ? count : (await push.getAllNotifications()).length)
    } catch (e) {
      console.log('角标设置失败：', e)
    }
  },

  /** One notification by id, or all of the app's; then the badge is cleared. */
  async remove(id?: string, badge = false): Promise<void> {
    const push = getProvider('push')
    try {
      await push.removeNotification(id)
      if (badge) await $push.changeBadge()
      push.setBadge(0)
      push.setBadge(-1)
    } catch (e) {
      console.log('移除通知失败：', e)
    }
  },

  getAllMessage(): Promise<LocalNotification[]> {
    return getProvider('push').getAllNotifications()
  },
}

// The push service keeps this device's client id: what is the old user's here is their notifications.
onSessionEnd(() => void $push.remove())

export default $push
