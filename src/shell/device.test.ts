/*
 * Tests the simulated device by driving `window.__device`'s object and watching the effect through
 * the shell's ordinary interfaces: hooks, network and push listeners, system info and providers.
 * Each test gets a freshly installed device. Much of the state it changes lives in shared modules,
 * so the clean-up after each test matters as much as the install before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appToBackground } from './boot'
import { DEVICE_LAUNCH_KEY, consumeStoredLaunch, installDevice, type SimulatedDevice } from './device'
import { showToast } from './feedback'
import { onAppHide, onAppShow, resetAppHooks } from './hooks'
import { onNetworkStatusChange } from './network'
import { getProvider } from './providers'
import { getLaunchInfo, resetSplash } from './splash'
import { getPlatform, getSystemInfoSync, setDeviceOverrides } from './system'
import { resetShellForTest, setRestartHandler } from './testing'
import type { LaunchInfo, NetworkStatus } from './types'
import type { PushMessage } from './providers/types'

let device: SimulatedDevice

beforeEach(() => {
  device = installDevice() as SimulatedDevice
})

afterEach(() => {
  resetShellForTest()
  resetAppHooks()
  resetSplash()
  setDeviceOverrides({ platform: null, brand: null })
  // boot.ts remembers whether the app is shown and ignores a repeat, so each test must begin in
  // the background for its first show to fire. This runs after the hooks are reset, so the hide
  // does not reach the finished test's listeners.
  appToBackground()
  delete window.__device
})

describe('installDevice', () => {
  it('installs window.__device in tests', () => {
    expect(window.__device).toBe(device)
  })

  it('applies a launch stored for this start once', () => {
    const launch: LaunchInfo = { launcher: 'push', arguments: '{"url":"/pages/news/newsdetail?id=9"}' }
    localStorage.setItem(DEVICE_LAUNCH_KEY, JSON.stringify(launch))
    // A second install, after the one in beforeEach, because the stored launch is picked up during
    // installation.
    installDevice()
    expect(getLaunchInfo()).toEqual(launch)
    expect(localStorage.getItem(DEVICE_LAUNCH_KEY)).toBeNull()
  })

  // The first value fails to parse; the second parses but has no launcher. Both give null, and
  // both are removed from storage so that the next start does not meet them again.
  it.each([
    ['not JSON', '{oops'],
    ['without launcher', '{"arguments":"x"}'],
  ])('ignores a stored launch that is %s', (_what, raw) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    localStorage.setItem(DEVICE_LAUNCH_KEY, raw)
    expect(consumeStoredLaunch()).toBeNull()
    expect(localStorage.getItem(DEVICE_LAUNCH_KEY)).toBeNull()
  })

  // A push launch carries its payload as a JSON string, while a scheme launch carries the link
  // unchanged.
  it.each([
    ['launchFromPush', () => device.launchFromPush({ url: '/pages/my/index/index' }), { launcher: 'push', arguments: '{"url":"/pages/my/index/index"}' }],
    ['launchFromScheme', () => device.launchFromScheme('qimveldra:///pages/news/news'), { launcher: 'scheme', arguments: 'qimveldra:///pages/news/news' }],
  ])('%s stores the launch and restarts the app', (_what, start, stored) => {
    const restart = vi.fn()
    const prev = setRestartHandler(restart)
    start()
    // Put back before the assertions, so a failing one cannot leave the mock handler in place for
    // later tests.
    setRestartHandler(prev)
    expect(restart).toHaveBeenCalledOnce()
    expect(consumeStoredLaunch()).toEqual(stored)
  })
})

describe('device state', () => {
  it('sets the platform and brand', () => {
    device.setPlatform('ios')
    expect(getPlatform()).toBe('ios')
    device.setPlatform('android')
    expect(getPlatform()).toBe('android')
    device.setBrand('huawei')
    expect(getSystemInfoSync().deviceBrand).toBe('huawei')
  })

  it('the platform name is "app" until set, and again once cleared', () => {
    expect(getSystemInfoSync().uniPlatform).toBe('app')
    device.setUniPlatform('h5')
    expect(getSystemInfoSync().uniPlatform).toBe('h5')
    device.setUniPlatform(null)
    expect(getSystemInfoSync().uniPlatform).toBe('app')
  })

  it('going offline and online reaches the network listeners, changes only', () => {
    const seen: NetworkStatus[] = []
    onNetworkStatusChange(s => seen.push(s))
    device.goOffline()
    // The repeated call changes nothing and must stay silent: three calls, two events.
    device.goOffline()
    device.goOnline('4g')
    expect(seen).toEqual([{ isConnected: false, networkType: 'none' }, { isConnected: true, networkType: '4g' }])
  })

  it('a tapped notification brings the app to the front and reaches the push listeners', () => {
    const order: string[] = []
    const messages: PushMessage[] = []
    // The app is in the background here, so the tap has to show it, and the show must come before
    // the click message.
    onAppShow(() => order.push('show'))
    getProvider('push').onMessage(m => {
      order.push(m.type)
      messages.push(m)
    })
    device.tapNotification({ url: '/pages/news/newsdetail?id=9' })
    device.receivePush({ title: 't' }, { aps: null })
    expect(order).toEqual(['show', 'click', 'receive'])
    // The tapped payload is nested under `data`, whereas the extra fields of a received push sit
    // beside `type`, as `aps` does below.
    expect(messages[0]).toEqual({ type: 'click', data: { payload: { url: '/pages/news/newsdetail?id=9' } } })
    expect(messages[1]).toMatchObject({ type: 'receive', aps: null })
  })

  it('a scheme link while running hides the app and shows it with the link', () => {
    // Brought to the front before the listeners are added, so this show is not recorded and the
    // hide has something to hide.
    device.toForeground()
    const seen: string[] = []
    onAppHide(() => seen.push('hide'))
    // The show hook receives a copy of the launch info taken at that moment, so the device must
    // store the link before it shows the app.
    onAppShow(info => seen.push(`show ${(info as LaunchInfo).launcher} ${(info as LaunchInfo).arguments}`))
    device.openSchemeLink('qimveldra:///pages/news/news')
    expect(seen).toEqual(['hide', 'show scheme qimveldra:///pages/news/news'])
  })

  it('keyboard heights reach the keyboard listeners', () => {
    const seen: number[] = []
    getProvider('keyboard').onKeyboardHeightChange(e => seen.push(e.height))
    device.setKeyboardHeight(280)
    // Height 0 is reported like any other value, not dropped as empty.
    device.setKeyboardHeight(0)
    expect(seen).toEqual([280, 0])
  })

  it('lists the toasts shown', () => {
    showToast({ title: '已复制', icon: 'none' })
    expect(device.toasts()).toEqual(['已复制'])
  })
})

describe('scripted providers', () => {
  it('answers a method with a value or a rejection and records the calls', async () => {
    device.answer('weixin', 'login', { resolve: { errMsg: 'login:ok', authResult: { unionid: 'u1', openid: 'o1', access_token: 't1' } } })
    device.answer('payment', 'requestPayment', { reject: { errMsg: 'requestPayment:fail cancel' } })
    await expect(getProvider('weixin').login({ scope: 'auth_base' })).resolves.toMatchObject({ authResult: { unionid: 'u1' } })
    await expect(getProvider('payment').requestPayment({ provider: 'alipay', orderInfo: 'o=1' })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    // The other methods of the provider stay as they were.
    await expect(getProvider('weixin').getUserInfo()).rejects.toEqual({ errMsg: 'getUserInfo:fail not supported' })
    // The getUserInfo call above is absent: only methods given an answer are recorded, in call
    // order with their arguments.
    expect(device.calls()).toEqual([
      { name: 'weixin', method: 'login', args: [{ scope: 'auth_base' }] },
      { name: 'payment', method: 'requestPayment', args: [{ provider: 'alipay', orderInfo: 'o=1' }] },
    ])
  })

  it('a function answers with the call arguments', async () => {
    // Given a function instead of a resolve or reject object, the device uses what it returns,
    // here a promise, as the method's result.
    device.answer('push', 'getClientInfo', () => Promise.resolve({ cid: 'cid-42' }))
    await expect(getProvider('push').getClientInfo()).resolves.toEqual({ cid: 'cid-42' })
  })

  it('sets the sign-in services the device lists', async () => {
    device.setSignInServices(['weixin', 'apple'])
    await expect(getProvider('oauth').getProviders()).resolves.toEqual(['weixin', 'apple'])
  })
})

describe('simulated one-click login', () => {
  it('lists univerify and resolves the sheet on consent', async () => {
    const sheet = device.enableUniverify()
    await expect(getProvider('oauth').getProviders()).resolves.toEqual(['univerify'])
    // Left pending on purpose: the promise settles only when the sheet is answered, and the sheet
    // is already open when login returns.
    const login = getProvider('univerify').login({})
    expect(sheet.open).toBe(true)
    sheet.consent({ openid: 'op', access_token: 'tok' })
    await expect(login).resolves.toEqual({ errMsg: 'login:ok', authResult: { openid: 'op', access_token: 'tok' } })
    // A failed phone lookup is an ordinary answer: univerifyLogin resolves with `success: false`
    // and does not reject.
    sheet.setPhoneAnswer({ success: false, errMsg: '号码获取失败' })
    await expect(getProvider('univerify').univerifyLogin({ openid: 'op', access_token: 'tok' })).resolves.toEqual({ success: false, errMsg: '号码获取失败' })
  })

  // The sheet can be ended from the device's side, with a chosen code and message, or by the app
  // closing the view, which gives the user-cancel error. Either way the pending login rejects and
  // the sheet counts as closed.
  it.each([
    ['an error code', (s: ReturnType<SimulatedDevice['enableUniverify']>) => s.fail(30002, 'login:fail other'), { code: 30002, errMsg: 'login:fail other' }],
    ['a close', () => getProvider('univerify').closeAuthView(), { code: 30003, errMsg: 'login:fail user cancel' }],
  ])('ends the sheet with %s', async (_what, end, err) => {
    const sheet = device.enableUniverify()
    const login = getProvider('univerify').login({})
    end(sheet)
    await expect(login).rejects.toEqual(err)
    expect(sheet.open).toBe(false)
  })

  it('extra buttons reach the registered handlers and the terms box is scriptable', async () => {
    const sheet = device.enableUniverify()
    const taps: string[] = []
    // Kept in a variable because the same function is passed to both onButtonsClick and
    // offButtonsClick.
    const handler = (e: { provider: string }): void => {
      taps.push(e.provider)
    }
    getProvider('univerify').onButtonsClick(handler)
    await expect(getProvider('univerify').getCheckBoxState()).resolves.toEqual({ state: false })
    sheet.setCheckBox(true)
    await expect(getProvider('univerify').getCheckBoxState()).resolves.toEqual({ state: true })
    sheet.tap('wechat')
    getProvider('univerify').offButtonsClick(handler)
    // Tapped after the handler was removed, so `apple` must not appear in the list.
    sheet.tap('apple')
    expect(taps).toEqual(['wechat'])
  })
})
