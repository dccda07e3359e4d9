// What the app does when it launches, comes to the front and goes to the background.
import dayjs from 'dayjs'
import {
  $emit, $on, $once, afterFirstPaint, clearLaunchArguments, closeSplashscreen, getCurrentPages, getLaunchInfo, getStorageSync,
  getSystemInfoSync, isRouteUrl, isSplashscreenShown, navigateTo, nextIdle, whenPageReady, whenSplashscreenClosed, onNetworkStatusChange,
  hideTabBar, setAndroidNavigationBarColor, setScreenOrientation, setStorageSync,
  type RouteUrl,
} from '@/shell'
import { globalData } from './app'
import G from './httpRequest'
import {
  connect, consumer, getConnected, getNoticeTopic, getSubTopic, subscribe, unconnect, type ConnectAppEvent, type MqttMessageEvent,
} from './mqttRequest'
import { outsideLinkRoute } from '@/utils/outsideLink'
import { initUniPush, listenUniPush } from './push'
import { $request } from './request'
import { $track } from './track'
import { navigateToAutoTry, preLoadTabBarPage } from '@/utils/func'
import { onGetNoticeCount } from '@/common/login'
import { useTabBarStore, useUserInfoStore } from '@/store'

export const PRIVACY_PAGE = '/pages/index/privacyAgreement'
export const LAUNCH_VIDEO_PAGE = '/pages/common/launch-video/index'
export const SPLASH_TIMEOUT_MS = 4000
export const DEEP_LINK_DELAY_MS = 200
const SCHEME = 'qimveldra://'

function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss SSS')
}

function seconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** The client id of the stored user, or "" when nobody is logged in. */
function mqttClientId(): string {
  const id = G.getMqttID()
  return id ? `${id}_${G.getToken()}` : ''
}

/** The first connect waits until the first screen is up: the start screen closed, then the browser idle. */
let firstScreenPassed = false
/** A connect was asked for before that (and no offline came after it). */
let connectWanted = false
let firstScreenArmed = false
/** Bumped by a reset, so that a wait of an earlier launch connects nothing. */
let launchRun = 0

function connectNow(): void {
  const clientId = mqttClientId()
  if (clientId) connect(clientId, undefined, true)
}

/**
 * Connects the MQTT client for the stored user; without one nothing connects. Until the first
 * screen is up the request waits, so that the client's chunk and handshake never compete with the
 * first screen's pictures; it then connects with the ids stored at that moment.
 */
export function connectForUser(): void {
  if (firstScreenPassed) {
    connectNow()
    return
  }
  connectWanted = true
  watchFirstScreen()
}

/** From launch (or the first connect request, if earlier), waits for the first screen once. */
function watchFirstScreen(): void {
  if (firstScreenArmed) return
  firstScreenArmed = true
  const run = launchRun
  whenSplashscreenClosed(() => {
    void nextIdle().then(() => {
      if (run !== launchRun) return
      firstScreenPassed = true
      if (!connectWanted) return
      connectWanted = false
      connectNow()
    })
  })
}

/** Offline: ends the client, and a connect still waiting for the first screen is dropped. */
function dropConnection(): void {
  connectWanted = false
  unconnect()
}

export const NETWORK_WATCH_DELAY_MS = 100

/** From 100 ms after start, keeps the MQTT connection in step with the network. */
export function startNetworkWatch(): void {
  setTimeout(() => {
    onNetworkStatusChange(status => {
      console.log('网络状态:', status)
      // Pages listen too; whatever they do, the connection follows the network.
      $emit('networkChange', status.isConnected)
      if (status.isConnected) connectForUser()
      else dropConnection()
    })
  }, NETWORK_WATCH_DELAY_MS)
}

const pending = new Set<ReturnType<typeof setTimeout>>()

function later(fn: () => void, ms: number): void {
  const t = setTimeout(() => {
    pending.delete(t)
    fn()
  }, ms)
  pending.add(t)
}

let appHideTime = 0
let previousVersionCode: unknown = ''
let versionCode = 0

function onConnectApp(payload: unknown): void {
  console.log('connectApp', payload)
  const status = (payload as ConnectAppEvent | null)?.status
  if (status === 1) {
    globalData.mqttConnect = getConnected()
    if (G.isLogin()) {
      const id = G.getMqttID()
      subscribe(getSubTopic(id))
      subscribe(getNoticeTopic(id))
      consumer()
    }
  } else if (status === 9) {
    connectForUser()
  }
}

function onMqttMessage(message: unknown): void {
  const { topic, payload } = (message ?? {}) as MqttMessageEvent
  const parts = String(topic ?? '').split('/')
  console.log('mqtt', message, parts, G.getExtend())
  if (parts[4] === 'notice') {
    console.log('收到通知')
    const count = Number((payload as { msgCount?: unknown } | null)?.msgCount ?? 0)
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: Number.isFinite(count) ? count : 0 })
    $emit('onGetNotice', payload)
  }
  if (parts[5] === 'msg' || parts[5] === 'delmsg') {
    if (globalData.isHide) return
    console.log('收到消息')
    $emit('onGetMessage', payload)
  }
}

/** Once per launch, at the first `closeSplashscreen`: privacy page, launch video, or nothing. */
function decideStartScreen(): void {
  console.log('监听到关闭开屏页', now())
  const info = getSystemInfoSync()
  const open = (url: RouteUrl): void => {
    navigateTo({ url, animationType: 'none' })
      .then(() => {
        // The page closes the start screen once it is ready; so does the decision, for a page
        // that does not (one not built yet opens the fallback page), or that closes before.
        const page = getCurrentPages().filter(p => `/${p.route}` === url).at(-1)
        return page ? whenPageReady(page.id) : false
      })
      .then(() => closeSplashscreen(), (e: unknown) => {
        // The page that would close the start screen never came: close it here, or it stays up.
        console.log('打开页面失败', url, e)
        closeSplashscreen()
      })
  }
  if (info.platform === 'ios' && !getStorageSync('storage_isAgreePrivacyAgreement')) {
    open(PRIVACY_PAGE)
    return
  }
  if (getStorageSync('storage_launchVideo') && String(versionCode) === String(previousVersionCode)) {
    closeSplashscreen()
    return
  }
  open(LAUNCH_VIDEO_PAGE)
}

export function onAppLaunch(): void {
  console.log('App Launch ---------------------', now())
  const info = getSystemInfoSync()
  versionCode = info.appVersionCode
  previousVersionCode = getStorageSync('storage_appVersionCode')

  void initUniPush().catch((e: unknown) => console.log('推送初始化失败', e))
  listenUniPush()
  setScreenOrientation('portrait-primary')
  hideTabBar()
  $on('connectApp', onConnectApp)
  $on('onMessage', onMqttMessage)
  if (info.osName === 'android') setAndroidNavigationBarColor('#0d0d0d')
  $once('closeSplashscreen', decideStartScreen)
  watchFirstScreen()
  later(() => {
    if (!isSplashscreenShown()) return
    console.log('定时器触发关闭开屏页')
    $emit('closeSplashscreen')
  }, SPLASH_TIMEOUT_MS)

  // The tab pages' code comes ahead of their first tap, but after the first screen is drawn:
  // a signed-in start does not fetch and run it before the feed shows.
  if (G.isLogin()) void afterFirstPaint().then(preLoadTabBarPage)
  setStorageSync('storage_appVersionCode', versionCode)

  $request({ api: '/banner/checkBanner', params: { type: 1 }, toast: false })
    .then(res => {
      console.log('开屏广告', res)
      const first = Array.isArray(res) ? (res as unknown[])[0] : undefined
      if (first) setStorageSync('cache_splashScreenAds', first)
    })
    .catch((e: unknown) => console.log('开屏广告获取失败', e))

  if (!getStorageSync('storage_notFirstOpenApp')) {
    $track.track({ eventType: 1, eventName: 'install' })
    setStorageSync('storage_notFirstOpenApp', true)
  }
  $track.track({ eventType: 1, eventName: 'open' })
}

/** The target of the launch: a push payload's `url` or a scheme link's route. */
export function deepLinkTarget(launcher: string, args: string): string {
  if (launcher === 'default' || !args) return ''
  if (launcher === 'push') {
    try {
      const payload = JSON.parse(args) as { url?: unknown } | null
      return typeof payload?.url === 'string' ? payload.url : ''
    } catch {
      console.log('推送参数不是 JSON', args)
      return ''
    }
  }
  return args.replace(SCHEME, '')
}

function followDeepLink(): void {
  const { launcher, arguments: args } = getLaunchInfo()
  console.log('启动方式', launcher, args)
  const found = deepLinkTarget(launcher, args)
  // Scheme links and push payloads alike pass the outside-link rule.
  const target = found ? outsideLinkRoute(found) : null
  if (!target) return
  // Only routes of the page table open; anything else is logged and left alone.
  if (!isRouteUrl(target)) {
    console.log('未知的跳转地址', target)
    return
  }
  const open = (): void => {
    void navigateToAutoTry(target)
  }
  // Wait for the start screen itself, not for the next `closeSplashscreen`: the privacy and
  // launch-video pages close the screen without that event, and the link would be lost.
  whenSplashscreenClosed(open)
}

export function handleAppShow(options?: unknown): void {
  console.log('App Show')
  if (G.isLogin()) {
    // Fire and forget: it logs its own failure.
    void onGetNoticeCount()
    void useUserInfoStore().getUserInfoAsync().catch((e: unknown) => console.log('刷新用户失败', e))
    $emit('connectApp', { status: 9 })
  }
  $track.loginSuccess()
  $emit('appShow', seconds() - appHideTime)
  const ticket = (options as { shareTicket?: unknown } | undefined)?.shareTicket
  globalData.shareTicket = typeof ticket === 'string' ? ticket : null
  globalData.isHide = false
  later(followDeepLink, DEEP_LINK_DELAY_MS)
}

export function handleAppHide(): void {
  console.log('App Hide')
  $track.logout()
  globalData.isHide = true
  appHideTime = seconds()
  clearLaunchArguments()
}

/** Tests start each launch from nothing. */
export function resetLifecycle(): void {
  for (const t of pending) clearTimeout(t)
  pending.clear()
  appHideTime = 0
  firstScreenPassed = false
  connectWanted = false
  firstScreenArmed = false
  launchRun++
  previousVersionCode = ''
  versionCode = 0
}
