/*
 * Calls the browser providers through the registry, by name, and checks the coordinate conversion
 * beside them. The registry is state shared by the whole module, so every case ends with a reset
 * that drops replaced providers and what they had stored. Failures are compared as plain objects
 * whose errMsg reads "method:fail reason", so both the method name and the reason are pinned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getProvider, outOfChina, resetProviders, setProvider, wgs84ToGcj02 } from './index'
import type { ProviderName } from './types'

afterEach(() => {
  resetProviders()
  vi.unstubAllGlobals()
})

/**
 * Provider name, method, arguments, and the errMsg expected from the rejection.
 */
type Call = [ProviderName, string, unknown[], string]

/**
 * The arguments decide the outcome in two rows only: CALL_PHONE is not among the Android names the
 * permission provider maps, and "_doc/a.pdf" is neither a blob nor an http(s) address. The other
 * methods reject whatever they are given.
 */
const unsupported: Call[] = [
  ['weixin', 'login', [{ scope: 'auth_base' }], 'login:fail not supported'],
  ['weixin', 'getUserInfo', [], 'getUserInfo:fail not supported'],
  ['apple', 'login', [], 'login:fail not supported'],
  ['apple', 'getUserInfo', [], 'getUserInfo:fail not supported'],
  ['dingtalk', 'login', [], 'login:fail not supported'],
  ['univerify', 'preLogin', [], 'preLogin:fail not supported'],
  ['univerify', 'login', [{}], 'login:fail not supported'],
  ['univerify', 'getCheckBoxState', [], 'getCheckBoxState:fail not supported'],
  ['univerify', 'univerifyLogin', [{ openid: 'o', access_token: 't' }], 'univerifyLogin:fail not supported'],
  ['push', 'getClientInfo', [], 'getClientInfo:fail not supported'],
  ['push', 'openNotificationSettings', [], 'openNotificationSettings:fail not supported'],
  ['payment', 'requestPayment', [{ provider: 'alipay', orderInfo: 'order' }], 'requestPayment:fail not supported'],
  ['iap', 'getProducts', [['p1']], 'getProducts:fail not supported'],
  ['iap', 'requestPayment', [{ productid: 'p1' }], 'requestPayment:fail not supported'],
  ['iap', 'restoreCompletedTransactions', [], 'restoreCompletedTransactions:fail not supported'],
  ['iap', 'finishTransaction', [{}], 'finishTransaction:fail not supported'],
  ['share', 'share', [{ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://x' }], 'share:fail not supported'],
  ['maps', 'openAppUrl', ['baidumap://map/marker'], 'openAppUrl:fail not supported'],
  ['permission', 'openAppSettings', [], 'openAppSettings:fail not supported'],
  ['permission', 'requestAndroidPermission', ['android.permission.CALL_PHONE'], 'requestAndroidPermission:fail not supported'],
  ['document', 'openDocument', [{ filePath: '_doc/a.pdf' }], 'openDocument:fail not supported'],
  ['appInstall', 'installPackage', [{ filePath: 'blob:x' }], 'installPackage:fail not supported'],
]

describe('browser providers', () => {
  it.each(unsupported)('%s.%s rejects with "not supported"', async (name, method, args, errMsg) => {
    // The cast allows a lookup by a plain string. If a method is missing, the optional call below
    // yields undefined, which is not a promise, so the case fails instead of passing unnoticed.
    const impl = getProvider(name) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>
    await expect(impl[method]?.(...args)).rejects.toEqual({ errMsg })
  })

  it('lists no sign-in services and no installed map apps', async () => {
    await expect(getProvider('oauth').getProviders()).resolves.toEqual([])
    await expect(getProvider('maps').isAppInstalled('baidu')).resolves.toBe(false)
  })

  // The const assertion keeps the method names as literal types, which the indexed call on the
  // haptics provider needs in order to compile.
  it.each([
    ['vibrateShort', 15],
    ['vibrateLong', 400],
  ] as const)('%s vibrates for %i ms where the browser can', async (method, ms) => {
    const vibrate = vi.fn(() => true)
    vi.stubGlobal('navigator', { ...navigator, vibrate })
    await getProvider('haptics')[method]()
    expect(vibrate).toHaveBeenCalledWith(ms)
  })

  it('haptics reject where the browser cannot vibrate', async () => {
    // This navigator has no vibrate function, and the provider checks for one on each call.
    vi.stubGlobal('navigator', { userAgent: 'x' })
    await expect(getProvider('haptics').vibrateShort()).rejects.toEqual({ errMsg: 'vibrateShort:fail not supported' })
  })
})

describe('registry', () => {
  it('setProvider replaces one capability and resetProviders brings the browser one back', async () => {
    // Spreads the current push provider so that only getClientInfo differs. The weixin call
    // further down shows that replacing one capability leaves the others alone.
    setProvider('push', { ...getProvider('push'), getClientInfo: () => Promise.resolve({ cid: 'cid-1' }) })
    await expect(getProvider('push').getClientInfo()).resolves.toEqual({ cid: 'cid-1' })
    await expect(getProvider('weixin').login()).rejects.toEqual({ errMsg: 'login:fail not supported' })
    resetProviders()
    await expect(getProvider('push').getClientInfo()).rejects.toEqual({ errMsg: 'getClientInfo:fail not supported' })
  })

  it('a reset gives fresh state', async () => {
    // Notifications live in the provider's memory, so an empty list after the reset proves that a
    // new provider was built.
    await getProvider('push').createMessage('hello')
    resetProviders()
    await expect(getProvider('push').getAllNotifications()).resolves.toEqual([])
  })
})

describe('WGS-84 to GCJ-02', () => {
  it('moves a point in Beijing by the published offset', () => {
    // The shift here is about 0.0062 degrees east and 0.0014 degrees north. Nine digits allow a
    // difference below 0.0000000005 degrees, so a small slip in the formula shows up.
    const p = wgs84ToGcj02(39.915, 116.404)
    expect(p.longitude).toBeCloseTo(116.41024449916938, 9)
    expect(p.latitude).toBeCloseTo(39.91640428150164, 9)
  })

  it.each([
    ['Paris', 48.8566, 2.3522],
    ['New York', 40.7128, -74.006],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves %s unchanged', (_city, lat, lng) => {
    // Points outside the region skip the conversion altogether, which is why the next check can
    // ask for exact equality instead of closeness.
    expect(outOfChina(lat, lng)).toBe(true)
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })
})

describe('location', () => {
  function stubGeo(getCurrentPosition: Geolocation['getCurrentPosition']): void {
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  }
  // Answers at once with the same Beijing point as the conversion case, so the same converted
  // numbers are expected. Altitude and speed are null, as a device without those readings reports
  // them; the provider passes them on as undefined.
  const fix = (ok: PositionCallback): void =>
    ok({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 20, altitude: null, speed: null } } as unknown as GeolocationPosition)

  it('converts the fix to GCJ-02 unless WGS-84 is asked for', async () => {
    stubGeo(fix)
    const gcj = await getProvider('location').getLocation({ type: 'gcj02' })
    expect(gcj.latitude).toBeCloseTo(39.91640428150164, 9)
    expect(gcj.longitude).toBeCloseTo(116.41024449916938, 9)
    expect(gcj.accuracy).toBe(20)
    // Asking for "wgs84" is the one way to get the raw fix; for another type, or none, the
    // provider converts it.
    await expect(getProvider('location').getLocation({ type: 'wgs84' })).resolves.toMatchObject({ latitude: 39.915, longitude: 116.404 })
  })

  // Codes 1 and 3 are the standard ones for a refused permission and a timeout, and each has a
  // fixed text. The browser's own message, here "x", is used for other codes only, so it must not
  // appear.
  it.each([
    [1, 'getLocation:fail auth deny'],
    [3, 'getLocation:fail timeout'],
  ])('a geolocation error %i rejects with %s', async (code, errMsg) => {
    // The error callback is optional in the browser's type, hence the optional call.
    stubGeo((_ok, err) => err?.({ code, message: 'x' } as GeolocationPositionError))
    await expect(getProvider('location').getLocation()).rejects.toEqual({ errMsg })
  })

  it('rejects without geolocation', async () => {
    // Without a geolocation object the provider rejects before it asks for a position.
    vi.stubGlobal('navigator', { userAgent: 'x' })
    await expect(getProvider('location').getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })
})
