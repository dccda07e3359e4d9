import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  getCurrentPages, getStorageInfoSync, getStorageSync, getSystemInfoSync, navigateTo, pages, reLaunch,
  setProvider, setStorageSync,
} from '@/shell'
import { _apiUrl, _baseUrl, _signsecret } from '@/config'
import type { GatewayCall } from '@/contract'
import {
  answerModal, configurePages, delay, feedbackLog, http, HttpResponse, intercept, modals, openModal, setDeviceOverrides,
  toasts, toastTitles,
} from '@/test/kit'
import { G, type GatewayFields } from './httpRequest'
import { endSession, expireSession, onSessionEnd, SessionEndedError, type SessionEnd } from './session'
import { clearAppStorage } from '@/utils/storageRules'

// A known secret, so that the expected signature can be worked out by hand below.
vi.mock('@/config', async importOriginal => ({
  ...(await importOriginal<typeof import('@/config')>()),
  _appsecret: 'k9x2m4p7q1w8e5r3',
  _appId: '100777',
}))

const SECRET = 'k9x2m4p7q1w8e5r3'
const HOME = '/pages/square/index/index'
const LOGIN = '/pages/user/login/login'
const EDIT = '/pages/user/my/myEdit/index'

const page = defineComponent({ render: () => h('div') })
const loaders = Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: page })]))

function hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

function routes(): string[] {
  return getCurrentPages().map(p => `/${p.route}`)
}

/** Every form posted to the gateway, decoded. */
function captureGateway(reply: unknown = { success: true, model: [] }): { forms: Record<string, string>[]; headers: Headers[] } {
  const seen = { forms: [] as Record<string, string>[], headers: [] as Headers[] }
  intercept(http.post(_baseUrl, async ({ request }) => {
    seen.headers.push(request.headers)
    seen.forms.push(Object.fromEntries(new URLSearchParams(await request.text())))
    return HttpResponse.json(reply as object)
  }))
  return seen
}

describe('G messages', () => {
  it.each([
    ['no arguments', [], { title: '出错啦~', icon: 'none', duration: 2000 }],
    ['an empty title with the success flag', ['', 0, true], { title: '出错啦~', icon: 'success', duration: 2000 }],
    ['a title, duration 0, success', ['保存成功', 0, true], { title: '保存成功', icon: 'success', duration: 2000 }],
    ['a title and a duration', ['已复制', 3000], { title: '已复制', icon: 'none', duration: 3000 }],
    ['a falsy success flag', ['失败了', undefined, 0], { title: '失败了', icon: 'none', duration: 2000 }],
  ] as [string, Parameters<typeof G.toast>, object][])('toast with %s', (_name, args, shown) => {
    G.toast(...args)
    expect(toasts()).toEqual([expect.objectContaining(shown)])
  })

  it('modal with an empty title and no cancel shows the defaults and answers true on confirm', async () => {
    const callback = vi.fn()
    const done = G.modal('', '确定删除吗？', false, callback)
    expect(openModal()).toEqual(expect.objectContaining({
      title: '提示', content: '确定删除吗？', showCancel: false, cancelColor: '#555', confirmColor: '#5677fc', confirmText: '确定',
    }))
    answerModal(true)
    await expect(done).resolves.toBe(true)
    expect(callback).toHaveBeenCalledExactlyOnceWith(true)
  })

  it('modal shows cancel unless told not to, takes its own colour and text, and answers false on cancel', async () => {
    const callback = vi.fn()
    const done = G.modal('退出登录', '', undefined, callback, '#ff0000', '退出')
    expect(modals()).toEqual([expect.objectContaining({ title: '退出登录', showCancel: true, confirmColor: '#ff0000', confirmText: '退出' })])
    answerModal(false)
    await expect(done).resolves.toBe(false)
    expect(callback).toHaveBeenCalledExactlyOnceWith(false)
  })
})

describe('G platform, session and ids', () => {
  it.each([
    ['android', true, false, 300],
    ['ios', false, true, 0],
  ] as const)('on %s', (platform, android, ios, num) => {
    setDeviceOverrides({ platform })
    expect([G.isAndroid(), G.isIOS(), G.constNum()]).toEqual([android, ios, num])
  })

  it('reports the version code', () => {
    expect(G.getVersion()).toBe(301901)
  })

  it('keeps the session in storage', () => {
    expect(G.isLogin()).toBe(false)
    G.setUserInfo({ mqttId: 'mq-7' }, 'sess-7')
    expect(getStorageSync('qimveldra')).toBe(true)
    expect([G.isLogin(), G.getToken(), G.getMqttID()]).toEqual([true, 'sess-7', 'mq-7'])
    setStorageSync('sessionId_key', 'sess-7')
    G.removeUserInfo()
    expect([G.isLogin(), G.getToken(), G.getMqttID()]).toEqual([false, '', ''])
    expect(getStorageSync('sessionId_key')).toBe('sess-7')
  })

  it('G.clearStorageSync is the full clear', () => {
    for (const k of ['sessionId_key', 'userinfo', 'cache_login', 'storage_launchVideo']) setStorageSync(k, 1)
    G.clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual(['storage_launchVideo'])
  })

  it('getStoreId prefers the set id, then storage, then the default, and the set id outlives a full clear', () => {
    expect(G.getStoreId()).toBe('10000')
    setStorageSync('storeId', 'S2')
    expect(G.getStoreId()).toBe('S2')
    G.setStoreId('777')
    expect(getStorageSync('storeId')).toBe('777')
    clearAppStorage(true)
    expect(getStorageSync('storeId')).toBe('')
    expect(G.getStoreId()).toBe('777')
    setStorageSync('storeId', 'S3')
    expect(G.getStoreId()).toBe('777')
  })

  it('staff and local store ids fall back to the empty text; the plain keys read back', () => {
    expect([G.getStaffId(), G.getLocalstoreId(), G.getIvCode(), G.getSpId()]).toEqual(['', '', '', ''])
    G.setStaffId('st1')
    G.setLocalstoreId('ls1')
    G.setIvCode('iv1')
    G.setSpId('sp1')
    clearAppStorage(true)
    expect([G.getStaffId(), G.getLocalstoreId(), G.getIvCode(), G.getSpId()]).toEqual(['st1', 'ls1', '', ''])
  })

  it('hands out the settings', () => {
    expect(G.cdnUrl()).toMatch(/\/$/)
    expect(G.interfaceUrl()).toBe(_baseUrl)
    expect(G.getSignsecret()).toBe(_signsecret)
    expect(G.getExtend()).toEqual({ p: 'app' })
    expect([G.getAgentId(), G.getAgent(), G.getAgentName()]).toEqual(['10000', '10000', 'Lumora艺术'])
  })
})

describe('G.href', () => {
  beforeEach(async () => {
    configurePages({ loaders, fallback: () => Promise.resolve({ default: page }) })
    await reLaunch({ url: HOME })
  })

  it.each([
    ['login required, nobody logged in', true, false, LOGIN],
    ['login required, logged in', true, true, EDIT],
    ['no flag, nobody logged in', undefined, false, EDIT],
  ])('%s', async (_name, flag, loggedIn, opened) => {
    if (loggedIn) setStorageSync('qimveldra', true)
    await G.href(EDIT, flag)
    expect(routes()).toEqual([HOME, opened])
  })
})

describe('gateway inputs and signature', () => {
  it('signs MD5(MD5(sorted pairs) + secret) and sends 0 and false but not empty or null fields', async () => {
    setStorageSync('veldra', 'tok-1')
    const seen = captureGateway()
    const fields: GatewayFields = {
      _api: 'chat.item.search', keyword: '水墨', pageNo: 0, isNew: false, empty: '', gone: null, none: undefined,
      _t: 1700000000000, _sy: 'android||2||375*812||browser||4||android',
    }
    // Fields beyond what the method takes: the client sends and signs whatever it is given.
    await expect(G.baseAjax(fields as GatewayCall<'chat.item.search'>)).resolves.toEqual({ success: true, model: [] })
    const signed = '_apichat.item.search' + '_appId100777' + '_setok-1' + '_syandroid||2||375*812||browser||4||android'
      + '_t1700000000000' + '_v1.0' + 'isNewfalse' + 'keyword水墨' + 'pageNo0'
    expect(seen.forms).toEqual([{
      _api: 'chat.item.search', _appId: '100777', _se: 'tok-1', _sy: 'android||2||375*812||browser||4||android',
      _t: '1700000000000', _v: '1.0', isNew: 'false', keyword: '水墨', pageNo: '0', _at: hex(hex(signed) + SECRET),
    }])
    expect(seen.headers[0]?.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(seen.headers[0]?.get('authorization')).toBe('tok-1')
    // The caller's record receives the filled-in inputs.
    expect(fields).toMatchObject({ _appId: '100777', _se: 'tok-1', _v: '1.0' })
  })

  it.each([
    ['logged out, no _se given', false, {}, undefined],
    ['logged out, _se given empty', false, { _se: '' }, undefined],
    ['logged in, _se given empty', true, { _se: '' }, undefined],
    ['logged in, no _se given', true, {}, 'tok-2'],
  ])('%s', (_name, loggedIn, extra, expected) => {
    if (loggedIn) setStorageSync('veldra', 'tok-2')
    const inputs = G.buildInputs({ _api: 'chat.item.get', ...extra })
    expect(inputs._se).toBe(expected)
    expect('_se' in inputs).toBe(expected !== undefined)
  })

  it('keeps the caller\'s _t, _v and _sy and fills in the time, "1.0" and the device string otherwise', () => {
    const info = getSystemInfoSync()
    const now = Date.now()
    const filled = G.buildInputs({ _api: 'a' })
    expect(filled._sy).toBe(`${info.platform}||2||${info.windowWidth}*${info.windowHeight}||${info.deviceModel}||4||${info.platform}`)
    expect(filled._v).toBe('1.0')
    expect(Number(filled._t)).toBeGreaterThanOrEqual(now)
    expect(G.buildInputs({ _api: 'a', _t: 5, _v: '1.1', _sy: 'own' })).toMatchObject({ _t: 5, _v: '1.1', _sy: 'own' })
  })

  it('two fields that differ only in a star sign carry the same signature, and the star is sent', async () => {
    const seen = captureGateway()
    await G.baseAjax({ _api: 'chat.item.search', itemTitle: '山水☆', _t: 1, _sy: 's' })
    await G.baseAjax({ _api: 'chat.item.search', itemTitle: '山水', _t: 1, _sy: 's' })
    expect(seen.forms.map(f => f.itemTitle)).toEqual(['山水☆', '山水'])
    expect(seen.forms[0]?._at).toBe(seen.forms[1]?._at)
    expect(G.buildAt({ a: '山水' })).not.toBe(G.buildAt({ a: '山水画' }))
  })

  it('logs neither the app secret nor a signature\'s input', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map(m => vi.spyOn(console, m).mockImplementation(() => undefined))
    captureGateway()
    intercept(http.post(`${_apiUrl}/oss/upload`, () => HttpResponse.json({ success: true })))
    await G.baseAjax({ _api: 'chat.item.search', itemTitle: 'secret-probe' })
    await G.uploadFile({ _api: 'kx.file.upload', biz: 'avatar', storeId: 'secret-probe' }, { name: 'a.jpg', size: 1, file: new Blob(['x']) })
    intercept(http.post(_baseUrl, () => HttpResponse.error()))
    await G.baseAjax({ _api: 'chat.item.search', itemTitle: 'secret-probe' }).catch(() => undefined)
    const logged = JSON.stringify(spies.flatMap(s => s.mock.calls))
    expect(logged).not.toContain(SECRET)
    expect(logged).not.toContain('secret-probe')
  })

  it('MD_5 gives the lower-case hex digest of the UTF-8 text', () => {
    expect(G.MD_5('水墨 ink')).toBe(hex('水墨 ink'))
    expect(G.MD_5('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
  })
})

describe('G.filteremoji', () => {
  it.each([
    ['empty text unchanged', '', ''],
    ['plain and CJK text unchanged', '水墨，山水。abc 123', '水墨，山水。abc 123'],
    ['a face (U+1F600)', 'a😀b', 'ab'],
    ['a glowing star (U+1F31F)', '🌟好', '好'],
    ['a rocket (U+1F680)', 'go🚀', 'go'],
    ['a thinking face outside the first pass (U+1F914)', 'x🤔y', 'xy'],
    ['a mahjong tile with "|" after it', 'a🀄|b', 'ab'],
    ['a playing card with ZWJ after it', 'a🃏\u200Db', 'ab'],
    ['a keycap digit', '1\uFE0F\u20E3x', 'x'],
    ['a keycap star', '*\uFE0F\u20E3x', 'x'],
    ['"#" and "|" with U+20E3', '#\u20E3|\u20E3x', 'x'],
    ['"*" with U+20E3 only stays', '*\u20E3', '*\u20E3'],
    ['a sun with FE0F and ZWJ', '☀\uFE0F\u200Dx', 'x'],
    ['a double exclamation alone stays', '‼', '‼'],
    ['a double exclamation with FE0F', '‼\uFE0Fx', 'x'],
    ['a CJK full stop with FE0F', '。\uFE0F', ''],
    ['the trade mark sign', 'Lumora™', 'Lumora'],
    ['arrows and stars', '→★☆⭕', ''],
    ['U+303D', 'a〽b', 'ab'],
    ['U+3030 alone', 'x〰', 'x'],
    ['U+3030 eats one A, E, 9 or "|" before it', 'xA〰e〰9〰|〰b〰', 'xb'],
    ['the letters u, A, 9 in any case', 'menuA9 UA9 ua9', 'men  '],
    ['the letters u, A, E in any case', 'Quaerere UAE', 'Qrere '],
    ['the signs © and ® stay', '© ®', '© ®'],
    ['K, k and ω stay (no case folding of the Kelvin and Ohm signs)', 'Kk ωΩ', 'Kk ωΩ'],
    ['the Kelvin and Ohm signs themselves go', '\u212A\u2126', ''],
  ])('%s', (_name, input, output) => {
    expect(G.filteremoji(input)).toBe(output)
  })

  it('leaves null and undefined as they are', () => {
    expect(G.filteremoji(null)).toBeNull()
    expect(G.filteremoji(undefined)).toBeUndefined()
  })
})

describe('gateway calls', () => {
  it('resolves with the reply body whatever its status and success', async () => {
    intercept(http.post(_baseUrl, () => HttpResponse.json({ success: false, msgInfo: '商品已下架' }, { status: 500 })))
    await expect(G.baseAjax({ _api: 'chat.item.get', itemId: '1' })).resolves.toEqual({ success: false, msgInfo: '商品已下架' })
    expect(toasts()).toEqual([])
  })

  it('a network failure toasts "网络不给力，请稍后再试~" and rejects with the failure record', async () => {
    intercept(http.post(_baseUrl, () => HttpResponse.error()))
    await expect(G.baseAjax({ _api: 'chat.item.get', itemId: '1' })).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(toastTitles()).toEqual(['网络不给力，请稍后再试~'])
    expect(feedbackLog.some(e => e.kind === 'loading')).toBe(false)
  })

  it('with the overlay, a failed call shows it at once and ends with the network toast in its place', async () => {
    intercept(http.post(_baseUrl, async () => {
      await delay(30)
      return HttpResponse.error()
    }))
    await expect(G.baseAjax({ _api: 'chat.item.get', itemId: '1' }, false)).rejects.toMatchObject({ errMsg: expect.any(String) })
    expect(feedbackLog.map(e => e.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(feedbackLog[0]).toEqual({ kind: 'loading', options: { title: '', mask: true } })
    expect(G.delayed).toBeNull()
  })

  it.each([
    ['before the delay ends: never shown', 20, ['hideLoading']],
    ['after the delay: shown, then hidden', 300, ['loading', 'hideLoading']],
  ])('with the delay flag, a reply %s', async (_name, wait, kinds) => {
    intercept(http.post(_baseUrl, async () => {
      await delay(wait)
      return HttpResponse.json({ success: true })
    }))
    await G.request('', 'POST', { _api: 'x' }, true, true, false)
    expect(feedbackLog.map(e => e.kind)).toEqual(kinds)
  })

  it('a newer call cancels the older call\'s pending overlay, and the first to finish hides it', async () => {
    intercept(http.post(_baseUrl, async ({ request }) => {
      await delay((await request.text()).includes('slow') ? 300 : 50)
      return HttpResponse.json({ success: true })
    }))
    const slow = G.request('', 'POST', { _api: 'slow' }, true, true, false)
    const fast = G.request('', 'POST', { _api: 'fast' }, true, true, false)
    await Promise.all([slow, fast])
    // The first call's timer went with the second call, the second's with its own reply.
    expect(feedbackLog.map(e => e.kind)).toEqual(['hideLoading', 'hideLoading', 'hideLoading'])
  })

  it('fields that cannot be sent reject the call, and leave no overlay or timer behind', async () => {
    const circular: Record<string, unknown> = {}
    circular.self = circular
    let call: Promise<unknown> | null = null
    const fields = { _api: 'chat.item.get', itemId: '1', item: circular } as GatewayCall<'chat.item.get'>
    expect(() => { call = G.baseAjax(fields, false) }).not.toThrow()
    await expect(call).rejects.toBeInstanceOf(TypeError)
    await expect(G.request('', 'POST', { _api: circular }, false, true, false)).rejects.toBeInstanceOf(TypeError)
    await new Promise(resolve => setTimeout(resolve, 10))
    expect(feedbackLog.filter(e => e.kind === 'loading')).toEqual([])
    expect(G.delayed).toBeNull()
  })

  it('with the cache flag, keeps the reply with its count and serves it when the network fails', async () => {
    captureGateway({ success: true, model: [{ id: 1 }, { id: 2 }] })
    await G.request('', 'POST', { _api: 'chat.item.search' }, false, true, true, true, true)
    expect(getStorageSync('cache_chat.item.search')).toEqual({ success: true, model: [{ id: 1 }, { id: 2 }], count: 2 })
    intercept(http.post(_baseUrl, () => HttpResponse.error()))
    await expect(G.request('', 'POST', { _api: 'chat.item.search' }, false, true, true, true, true))
      .resolves.toEqual({ success: true, model: [{ id: 1 }, { id: 2 }], count: 2 })
    expect(toastTitles()).toEqual(['网络不给力，请稍后再试~'])
    await expect(G.request('', 'POST', { _api: 'chat.item.myItem' }, false, true, true, true, true)).rejects.toBeDefined()
  })
})

describe('G.uploadFile', () => {
  const UPLOAD = `${_apiUrl}/oss/upload`
  const small = (name: string, size: number) => ({ name, size, file: new Blob(['pixels'], { type: 'image/jpeg' }) })

  function captureUpload(reply: unknown = { success: true, model: [{ filename: 'avatar/1.jpg' }] }) {
    const seen: { fields: Record<string, string>; file: File | null; auth: string | null }[] = []
    intercept(http.post(UPLOAD, async ({ request }) => {
      const form = await request.formData()
      const fields: Record<string, string> = {}
      let file: File | null = null
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v
        else if (k === 'imageFile') file = v
      })
      seen.push({ fields, file, auth: request.headers.get('authorization') })
      return typeof reply === 'string' ? new HttpResponse(reply) : HttpResponse.json(reply as object)
    }))
    return seen
  }

  it('sends the file as imageFile with the signed inputs and resolves with the reply', async () => {
    setStorageSync('veldra', 'tok-3')
    const seen = captureUpload()
    const fields = { storeId: '10000', biz: 'avatar', _api: 'kx.file.upload', _v: '1.0', _t: 9, _sy: 's' } as const
    await expect(G.uploadFile(fields, small('me.jpg', 6))).resolves.toEqual({ success: true, model: [{ filename: 'avatar/1.jpg' }] })
    const signed = '_apikx.file.upload_appId100777_setok-3_sys_t9_v1.0bizavatarstoreId10000'
    expect(seen).toHaveLength(1)
    expect(seen[0]?.fields).toEqual({
      storeId: '10000', biz: 'avatar', _api: 'kx.file.upload', _v: '1.0', _t: '9', _sy: 's', _appId: '100777', _se: 'tok-3',
      _at: hex(hex(signed) + SECRET),
    })
    expect(seen[0]?.file?.name).toBe('me.jpg')
    expect(seen[0]?.auth).toBe('tok-3')
  })

  it.each([
    ['an image of exactly the limit is sent', 'a.jpg', 209715200, null],
    ['an image one byte over is refused', 'a.jpg', 209715201, '图片大小超过200MB，已自动过滤'],
    ['a video of exactly the limit is sent', 'v.mp4', 2147483648, null],
    ['a video one byte over is refused', 'v.MP4', 2147483649, '视频大小超过2GB，已自动过滤'],
    ['another kind is never refused', 'model.glb', 5e9, null],
  ])('%s', async (_name, name, size, refusal) => {
    const seen = captureUpload()
    const call = G.uploadFile({ _api: 'kx.file.upload', biz: 'photo' }, small(name, size))
    if (refusal) await expect(call).rejects.toEqual({ success: false, msgInfo: refusal })
    else await expect(call).resolves.toMatchObject({ success: true })
    expect(seen).toHaveLength(refusal ? 0 : 1)
    expect(toasts()).toEqual([])
  })

  it('reads a path\'s size from the platform, and rejects when it cannot', async () => {
    const seen = captureUpload()
    setProvider('file', { getFileInfo: ({ filePath }) => filePath === '/tmp/big.mp4' ? Promise.resolve({ size: 3 * 2 ** 30 }) : Promise.reject({ errMsg: 'getFileInfo:fail no such file' }) })
    await expect(G.uploadFile({ _api: 'kx.file.upload', biz: 'photo' }, '/tmp/big.mp4')).rejects.toEqual({ success: false, msgInfo: '视频大小超过2GB，已自动过滤' })
    expect(toasts()).toEqual([])
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(G.uploadFile({ _api: 'kx.file.upload', biz: 'photo' }, '/tmp/gone.jpg')).rejects.toEqual({ errMsg: 'getFileInfo:fail no such file' })
    // Logged and rejected: the caller says what it wants to say.
    expect(log).toHaveBeenCalledWith('读取文件信息失败', { errMsg: 'getFileInfo:fail no such file' })
    expect(toasts()).toEqual([])
    expect(seen).toHaveLength(0)
  })

  it('a transport failure rejects with the failure record and toasts "出错啦~"', async () => {
    intercept(http.post(UPLOAD, () => HttpResponse.error()))
    await expect(G.uploadFile({ _api: 'kx.file.upload', biz: 'photo' }, small('a.png', 6))).rejects.toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
    expect(toastTitles()).toEqual(['出错啦~'])
  })

  it('an answer that is not JSON resolves as a failure without a message', async () => {
    captureUpload('<html>oops</html>')
    await expect(G.uploadFile({ _api: 'kx.file.upload', biz: 'photo' }, small('a.png', 6))).resolves.toEqual({ success: false, msgInfo: '' })
  })

  it.each([['"5"', '5'], ['5', 5]])('msgCode %s: the session ends (full clear, the MQTT client leaves), the dialog, the login page in place of the page, then rejection', async (_name, code) => {
    // The MQTT client's own hook on the end closes it (the session tests watch the broker see it go).
    const ends: SessionEnd[] = []
    const off = onSessionEnd(reason => ends.push(reason))
    configurePages({ loaders, fallback: () => Promise.resolve({ default: page }) })
    await reLaunch({ url: HOME })
    await navigateTo({ url: EDIT })
    for (const k of ['veldra', 'sessionId_key', 'userinfo', 'storage_launchVideo', 'a_storage_b']) setStorageSync(k, 'v')
    const reply = { success: false, msgCode: code, msgInfo: '会话失效' }
    captureUpload(reply)
    let settled = false
    const call = G.uploadFile({ _api: 'kx.file.upload', biz: 'photo' }, small('a.jpg', 6)).finally(() => {
      settled = true
    })
    await vi.waitFor(() => expect(openModal()).not.toBeNull())
    expect(getStorageInfoSync().keys.sort()).toEqual(['a_storage_b', 'storage_launchVideo'])
    expect(ends).toEqual(['expired'])
    off()
    expect(openModal()).toEqual(expect.objectContaining({ title: '提示', content: '登录信息已失效，请重新登录', showCancel: false }))
    await new Promise(r => setTimeout(r, 20))
    expect(settled).toBe(false)
    expect(routes()).toEqual([HOME, EDIT])
    answerModal(true)
    await expect(call).rejects.toEqual(reply)
    expect(routes()).toEqual([HOME, LOGIN])
  })
})


describe('gateway calls and the end of the session', () => {
  /** The gateway and the upload answer once the test lets them, counting the calls that reached them. */
  function held(reply: object) {
    const h = { arrived: 0, release: (): void => undefined }
    const gate = new Promise<void>(resolve => {
      h.release = resolve
    })
    const respond = async () => {
      h.arrived += 1
      await gate
      return HttpResponse.json(reply)
    }
    intercept(http.post(_baseUrl, respond), http.post(`${_apiUrl}/oss/upload`, respond))
    return h
  }
  const file = { name: 'a.jpg', size: 6, file: new Blob(['pixels'], { type: 'image/jpeg' }) }

  it.each([
    ['a gateway call, with the overlay and the cache flag', () => G.request('', 'POST', { _api: 'chat.item.myItem' }, false, true, false, true, true)],
    ['an upload', () => G.uploadFile({ _api: 'kx.file.upload', biz: 'photo' }, file)],
  ])('%s answered after a log-out: nothing kept or shown, the overlay gone, the call ends as the session\'s', async (_, call) => {
    const h = held({ success: true, model: [{ id: 1, filename: 'avatar/1.jpg' }] })
    const done = call()
    await vi.waitFor(() => expect(h.arrived).toBe(1))
    endSession('logout')
    h.release()
    await expect(done).rejects.toBeInstanceOf(SessionEndedError)
    expect(getStorageInfoSync().keys).toEqual([])
    expect(toasts()).toEqual([])
    expect(feedbackLog.filter(e => e.kind === 'loading' || e.kind === 'hideLoading').at(-1)?.kind ?? 'hideLoading').toBe('hideLoading')
    expect(G.delayed).toBeNull()
  })

  it.each([
    ['a gateway call', () => G.baseAjax({ _api: 'chat.item.get', itemId: '1' })],
    ['an upload', () => G.uploadFile({ _api: 'kx.file.upload', biz: 'photo' }, file)],
  ])('%s from a page still leaving after an expiry is not sent', async (_, call) => {
    const h = held({ success: true })
    h.release()
    expireSession()
    await expect(call()).rejects.toBeInstanceOf(SessionEndedError)
    expect(h.arrived).toBe(0)
  })
})
