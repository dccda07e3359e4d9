/*
 * Drives `$request` against scripted answers and checks what it returns, which toasts it shows,
 * what it sends, and what becomes of calls whose session ends under way. The blocks about code 401
 * and the end of the session first launch the home page and store session keys, then read the
 * outcome from storage and the page stack. Where the delayed relaunch of the login page matters,
 * timers are faked so that time can be stepped. Held answers let a test end or replace a session
 * at a known point between request and reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootShell, getCurrentPages, getStorageInfoSync, getStorageSync, navigateTo, pages, reLaunch, setStorageSync } from '@/shell'
import type { JsonApiPath } from '@/contract'
import { answer, configurePages, HttpResponse, openModal, resetRouter, setStackListener, toasts, toastTitles } from '@/test/kit'
import { $request } from './request'
import { endSession, expireSession, LOGIN_RELAUNCH_DELAY_MS, SessionEndedError } from './session'

const HOME = '/pages/square/index/index'
const LOGIN = '/pages/user/login/login'
const DETAIL = '/pages/news/newsdetail'

const page = defineComponent({ render: () => h('div') })
/**
 * Every page gets the same empty component, since the tests look at routes and not at content.
 */
const loaders = Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: page })]))

/** The server answers `api` with this body (text as it is, anything else as JSON). */
function replyWith(api: JsonApiPath, body: unknown, status = 200): void {
  // A string goes out as raw text, which lets a test send a body that is not JSON, such as a
  // proxy's error page.
  answer(api, () => typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }))
}

function networkDown(api: JsonApiPath): void {
  // Fails the request itself, so there is no status and no body; a 5xx reply, by contrast, still
  // counts as an answer.
  answer(api, () => HttpResponse.error())
}

function routes(): string[] {
  return getCurrentPages().map(p => `/${p.route}`)
}

describe('$request replies', () => {
  // Null data is a valid result, not a failure. With `original` the caller gets code and msg as
  // well, not just the data.
  it.each([
    ['data', { code: 200, msg: '', data: { likeCount: 3 } }, {}, { likeCount: 3 }],
    ['null data', { code: 200, msg: 'ok', data: null }, {}, null],
    ['the envelope with original', { code: 200, msg: 'ok', data: null }, { original: true }, { code: 200, msg: 'ok', data: null }],
  ])('code 200 resolves with %s', async (_name, body, opts, expected) => {
    replyWith('/notice/quantitySummary', body)
    await expect($request({ api: '/notice/quantitySummary', ...opts })).resolves.toEqual(expected)
    expect(toasts()).toEqual([])
  })

  // The columns are body, HTTP status, options and expected toasts. Code 601 under status 200 is
  // still refused, so the code in the body decides. An empty or missing msg, or a body without a
  // code, falls back to a fixed text, while the caller gets the body as it came.
  it.each([
    ['code 500, empty msg', { code: 500, msg: '', data: null }, 500, {}, ['服务器错误']],
    ['code 500, empty msg, toast off', { code: 500, msg: '', data: null }, 500, { toast: false }, []],
    ['code 500, no msg', { code: 500 }, 200, {}, ['服务器错误']],
    ['code 601 with msg', { code: 601, msg: '请先绑定手机号', data: null }, 200, {}, ['请先绑定手机号']],
    ['a body without code', { message: 'bad gateway' }, 502, {}, ['服务器错误']],
    ['a text page of a proxy', '<html>502 Bad Gateway</html>', 502, {}, ['服务器错误']],
    ['a text page, toast off', '<html>502 Bad Gateway</html>', 502, { toast: false }, []],
  ])('%s: rejects with the body', async (_name, body, status, opts, shown) => {
    replyWith('/user/getUserInfo', body, status)
    await expect($request({ api: '/user/getUserInfo', ...opts })).rejects.toEqual(body)
    expect(toastTitles()).toEqual(shown)
    // With the toast off the list is empty and this loop checks nothing; the line before it covers
    // that case.
    for (const t of toasts()) expect(t.icon).toBe('none')
  })

  it('rejects a network failure with the failure record and no toast', async () => {
    networkDown('/user/getUserInfo')
    // The caller can tell this from a refusal by its shape: a record with `errMsg` in place of the
    // server's body. Just the start of the text is compared.
    await expect($request({ api: '/user/getUserInfo' })).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(toasts()).toEqual([])
  })
})

describe('$request sends', () => {
  it('POSTs params as JSON with the session and version headers', async () => {
    // The stored id becomes the Authorization value as it stands, with no scheme word before it.
    setStorageSync('sessionId_key', 'sess-42')
    const seen: { method: string; auth: string | null; version: string | null; body: unknown }[] = []
    answer('/user/login', async ({ request }) => {
      seen.push({
        method: request.method,
        auth: request.headers.get('authorization'),
        version: request.headers.get('app-version'),
        body: await request.json(),
      })
      return HttpResponse.json({ code: 200, msg: '', data: true })
    })
    await $request({ api: '/user/login', params: { type: 3, mobile: '13800000001', password: 'lumora123' } })
    expect(seen).toEqual([{
      method: 'POST', auth: 'sess-42', version: '3.19.1', body: { type: 3, mobile: '13800000001', password: 'lumora123' },
    }])
  })

  it('sends an empty Authorization when nobody is logged in, and GET params as the query', async () => {
    const seen: { auth: string | null; query: string }[] = []
    answer('/banner/checkBanner', ({ request }) => {
      seen.push({ auth: request.headers.get('authorization'), query: new URL(request.url).search })
      return HttpResponse.json({ code: 200, msg: '', data: [] })
    })
    await $request({ api: '/banner/checkBanner', method: 'GET', params: { type: 2, bannerPosition: '1' } })
    // `auth` is '' and not null, so the header is present but empty; `get` returns null for a
    // missing one. The number 2 and the text '1' look alike in the query.
    expect(seen).toEqual([{ auth: '', query: '?type=2&bannerPosition=1' }])
  })
})

describe('$request on code 401', () => {
  // One entry for each 'replace' event of the page stack, so its length counts the relaunches.
  const replaced: number[] = []

  beforeEach(async () => {
    configurePages({ loaders, fallback: () => Promise.resolve({ default: page }) })
    await reLaunch({ url: HOME })
    replaced.length = 0
    // Attached after the relaunch of the home page, so that the set-up does not count as one.
    setStackListener(kind => {
      if (kind === 'replace') replaced.push(Date.now())
    })
    // The last two keys hold "storage_" at the start and in the middle: both survive, so the rule
    // is "contains", not "starts with". The other seven must go.
    for (const k of ['sessionId_key', 'veldra', 'qimveldra', 'kxMQTT', 'userinfo', 'cache_login', 'redirectRouteQuery',
      'storage_appVersionCode', 'x_storage_y']) setStorageSync(k, 'v')
    // Faked after the home page has been launched, so that launch runs in real time. `Date` moves
    // along with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    replyWith('/user/getUserInfo', { code: 401, msg: '登录已过期，请重新登录', data: null }, 401)
  })

  afterEach(() => {
    setStackListener(null)
  })

  it('clears every key without "storage_" at once, toasts, and relaunches the login page 300 ms later', async () => {
    await expect($request({ api: '/user/getUserInfo' })).rejects.toEqual({ code: 401, msg: '登录已过期，请重新登录', data: null })
    // Read before any time has passed, so the clearing does not wait for the relaunch.
    expect(getStorageInfoSync().keys.sort()).toEqual(['storage_appVersionCode', 'x_storage_y'])
    expect(toastTitles()).toEqual(['登录已过期，请重新登录'])
    expect(routes()).toEqual([HOME])
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(routes()).toEqual([HOME])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual([LOGIN])
  })

  it('relaunches once for several replies arriving together; the first clears, each toasts', async () => {
    // Three calls share the ended session, but this second one has its toast off, so two toasts
    // are expected below.
    const calls = [$request({ api: '/user/getUserInfo' }), $request({ api: '/user/getUserInfo', toast: false })]
    setStorageSync('veldra', 'written between the replies')
    calls.push($request({ api: '/user/getUserInfo' }))
    const results = await Promise.allSettled(calls)
    expect(results.map(r => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    // A missing key reads as '', so the value written above was cleared by the first reply.
    expect(getStorageSync('veldra')).toBe('')
    expect(toastTitles()).toEqual(['登录已过期，请重新登录', '登录已过期，请重新登录'])
    // Far beyond 300 ms, so a second relaunch set off by another reply would have shown by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(replaced).toHaveLength(1)
    expect(routes()).toEqual([LOGIN])

    // A later ended session relaunches again.
    await expect($request({ api: '/user/getUserInfo' })).rejects.toMatchObject({ code: 401 })
    // Once the login page is up, the guard against repeated relaunches is open again, and a fresh
    // 401 brings the count to 2.
    await vi.advanceTimersByTimeAsync(300)
    expect(replaced).toHaveLength(2)
  })

  it('50 replies of one ended session at random moments over 2 s: one relaunch; what the new login page stores stays', async () => {
    // Moments spread over 2 s, in a scattered order.
    const moments = Array.from({ length: 50 }, (_, i) => (i * 7919) % 2000)
    // Requests take the moments in order of arrival: 0 ms, then 7919 % 2000 = 1919 ms, then 1838
    // ms. Since 7919 and 2000 share no factor, all 50 moments differ.
    let n = 0
    answer('/user/getUserInfo', async () => {
      await new Promise(resolve => setTimeout(resolve, moments[n++] ?? 0))
      return HttpResponse.json({ code: 401, msg: '登录已过期，请重新登录', data: null })
    })
    // Turning each rejection into a value at once keeps it from being reported as unhandled while
    // the clock is stepped, and lets `Promise.all` collect all the bodies.
    const calls = moments.map(() => $request({ api: '/user/getUserInfo' }).catch((e: unknown) => e))
    // The first reply comes at 0 ms and the relaunch at 300 ms, so at 700 ms the login page is up
    // while the replies with later moments are still due.
    await vi.advanceTimersByTimeAsync(700)
    expect(routes()).toEqual([LOGIN])
    // Written on the login page while the old session's answers still arrive.
    setStorageSync('cache_login', 'kept')
    setStorageSync('storage_notFirstOpenApp', true)
    // Brings the clock to 2700 ms, past the latest possible moment of 1999 ms.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await Promise.all(calls)).toEqual(moments.map(() => expect.objectContaining({ code: 401 })))
    expect(replaced).toHaveLength(1)
    expect(routes()).toEqual([LOGIN])
    expect(getStorageSync('cache_login')).toBe('kept')
    // `cache_login` has no "storage_" in its name, so a late 401 that cleared again would have
    // removed it.
    expect(getStorageInfoSync().keys.sort()).toEqual(['cache_login', 'storage_appVersionCode', 'storage_notFirstOpenApp', 'x_storage_y'])
  })

  it('a 401 at start while the entry page\'s code is still on its way: the login page is the only page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await reLaunch({ url: LOGIN })
    resetRouter()
    let arrive: () => void = () => undefined
    // Stands for the entry page's code; it stays pending until the test calls `arrive()`.
    const entryCode = new Promise<{ default: typeof page }>(resolve => {
      arrive = () => resolve({ default: page })
    })
    // Must not be awaited here: the boot waits for the entry code, which is released further down,
    // so the test would hang.
    const booted = bootShell({ loaders: { ...loaders, [`/src${HOME}.vue`]: () => entryCode }, fallback: () => Promise.resolve({ default: page }), hash: false })
    await expect($request({ api: '/user/getUserInfo' })).rejects.toMatchObject({ code: 401 })
    await vi.advanceTimersByTimeAsync(300)
    expect(routes()).toEqual([LOGIN])
    arrive()
    await booted
    // Gives the late entry page time to show itself; the stack must still hold the login page
    // alone.
    await vi.advanceTimersByTimeAsync(100)
    expect(routes()).toEqual([LOGIN])
    // The entry page was not offered again: the login page took its place.
    expect(openModal()).toBeNull()
  })

  it('a 401 to a request of an earlier session leaves the session of the user now signed in alone', async () => {
    // The handler fills in `answer` when the request arrives, so the field shows that the request
    // is under way and also releases the reply.
    const late: { answer?: () => void } = {}
    answer('/user/getUserInfo', async () => {
      await new Promise<void>(resolve => {
        late.answer = resolve
      })
      return HttpResponse.json({ code: 401, msg: '登录已过期，请重新登录', data: null })
    })
    const old = $request({ api: '/user/getUserInfo', toast: false }).catch((e: unknown) => e)
    // The old request must be out before the stored id changes; otherwise it would belong to the
    // new session and its 401 would rightly end that one.
    await vi.waitFor(() => expect(late.answer).toBeDefined())
    // Another user signs in while the old request is under way.
    setStorageSync('sessionId_key', 'new-session')
    late.answer?.()
    expect(await old).toMatchObject({ code: 401 })
    // Longer than the 300 ms delay, so a relaunch wrongly set off by the old reply would be seen.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getStorageSync('sessionId_key')).toBe('new-session')
    expect(replaced).toEqual([])
    expect(routes()).toEqual([HOME])
  })
})

describe('$request offline copy', () => {
  // An endpoint whose params nest records and lists, so that the comparison goes deep.
  const API = '/event/saveBatchEventView'
  const envelope = { code: 200, msg: '', data: { likeOrCollectCount: 2, commentCount: 0 } }
  const params = [{ uid: 'u1', filter: { types: [1, 2], since: 0 } }]

  // Leaves the network down, so a following call fails unless the test sets another answer.
  async function storeCopy(): Promise<void> {
    replyWith(API, envelope)
    await $request({ api: API, params, cache: true })
    networkDown(API)
  }

  it('a success stores {params, result} under cache_<api>', async () => {
    replyWith(API, envelope)
    await $request({ api: API, params, cache: true })
    // The whole envelope is kept, not just its data, so that a call with `original` can be served
    // from the copy too.
    expect(getStorageSync('cache_/event/saveBatchEventView')).toEqual({ params, result: envelope })
  })

  it.each([
    ['data', {}, envelope.data],
    ['the stored envelope with original', { original: true }, envelope],
  ])('a network failure with equal params in another order resolves with %s', async (_name, opts, expected) => {
    await storeCopy()
    // The keys are swapped at both levels while the list [1, 2] stays in order: the order of keys
    // does not count when params are compared.
    const reordered = [{ filter: { since: 0, types: [1, 2] }, uid: 'u1' }]
    await expect($request({ api: API, params: reordered, cache: true, ...opts })).resolves.toEqual(expected)
    expect(toasts()).toEqual([])
  })

  // One differing value, a list in another order or missing params each rule the copy out. With
  // the cache off the params are equal, yet the copy is not used.
  it.each([
    ['other params', [{ ...params[0], uid: 'u2' }], true],
    ['an array in another order', [{ uid: 'u1', filter: { types: [2, 1], since: 0 } }], true],
    // Outside what the endpoint takes, but a copy must not answer for it either.
    ['no params', undefined as unknown as typeof params, true],
    ['cache off', params, false],
  ])('a network failure with %s rejects with the failure record', async (_name, p, cache) => {
    await storeCopy()
    await expect($request({ api: API, params: p, cache })).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
  })

  it('without a stored copy a network failure rejects', async () => {
    networkDown(API)
    await expect($request({ api: API, params, cache: true })).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
  })

  it('a refusal keeps the earlier copy', async () => {
    await storeCopy()
    // Replaces the network failure with a real answer. A refusal is passed on to the caller: it
    // neither falls back to the copy nor overwrites it.
    replyWith(API, { code: 500, msg: '忙', data: null })
    await expect($request({ api: API, params, cache: true })).rejects.toMatchObject({ code: 500 })
    expect(getStorageSync('cache_/event/saveBatchEventView')).toEqual({ params, result: envelope })
  })
})

describe('$request and the end of the session', () => {
  /** `/notice/quantitySummary` answers `body` once the test lets it, and counts the calls that reached it. */
  function heldAnswer(body: () => Response) {
    // `arrived` tells that the request has reached the endpoint, so a test can end the session
    // exactly while the reply is pending.
    const held = { arrived: 0, release: (): void => undefined }
    // One gate serves every call to the endpoint. Once released it stays open, so later calls are
    // answered without a wait.
    const gate = new Promise<void>(resolve => {
      held.release = () => resolve()
    })
    answer('/notice/quantitySummary', async () => {
      held.arrived += 1
      await gate
      // Built anew for each call, because the body of a response can be read just once.
      return body()
    })
    return held
  }
  const summary = { code: 200, msg: '', data: { msgCount: 1 } }

  beforeEach(async () => {
    configurePages({ loaders, fallback: () => Promise.resolve({ default: page }) })
    await reLaunch({ url: HOME })
    setStorageSync('sessionId_key', 'sess-1')
  })

  it.each([
    ['logged out', () => endSession('logout')],
    ['expired elsewhere (401)', () => expireSession()],
  ])('a success that arrives after the session ended (%s): no offline copy, no page opened, the call ends as the session\'s', async (_, end) => {
    const held = heldAnswer(() => HttpResponse.json(summary))
    const opened: string[] = []
    // The `then` part acts as the calling page: if the late success were handed on, it would open
    // the detail page and leave a trace in `opened`.
    const call = $request({ api: '/notice/quantitySummary', cache: true }).then(async () => {
      // What a page would do with the answer.
      opened.push('detail')
      await navigateTo({ url: DETAIL })
    })
    // Without this wait the session could end before the request is sent, which is a different
    // case with its own test below.
    await vi.waitFor(() => expect(held.arrived).toBe(1))
    end()
    held.release()
    await expect(call).rejects.toBeInstanceOf(SessionEndedError)
    expect(getStorageSync('cache_/notice/quantitySummary')).toBe('')
    expect(opened).toEqual([])
    // In the expired case the relaunch of the login page is still waiting for its delay, so the
    // home page is alone on the stack.
    expect(routes()).toEqual([HOME])
  })

  it('a network failure after the session ended does not go on with an offline copy kept since', async () => {
    const held = heldAnswer(() => HttpResponse.error())
    const call = $request({ api: '/notice/quantitySummary', cache: true })
    await vi.waitFor(() => expect(held.arrived).toBe(1))
    endSession('logout')
    // The visitor's own call keeps a copy meanwhile.
    setStorageSync('cache_/notice/quantitySummary', { result: summary })
    // The copy is in place before the failure arrives, and neither it nor the call has params, so
    // the ended session is what keeps it from being used.
    held.release()
    // A late success ends as `SessionEndedError`, but a late network failure keeps its own record.
    await expect(call).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
  })

  it('while the ended session\'s pages wait for the login page, their calls are not sent; on the login page calls go again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const held = heldAnswer(() => HttpResponse.json(summary))
    // Opened in advance: the endpoint would answer at once, so `arrived` staying 0 means that the
    // call was not sent.
    held.release()
    expireSession()
    await expect($request({ api: '/notice/quantitySummary' })).rejects.toBeInstanceOf(SessionEndedError)
    expect(held.arrived).toBe(0)
    await vi.advanceTimersByTimeAsync(LOGIN_RELAUNCH_DELAY_MS)
    await vi.waitFor(() => expect(routes()).toEqual([LOGIN]))
    // The refusal lasts until the login page is up. From then on calls go through although nobody
    // has signed in, as the login page needs them itself.
    await expect($request({ api: '/notice/quantitySummary' })).resolves.toEqual(summary.data)
    expect(held.arrived).toBe(1)
    expect(toasts()).toEqual([])
  })

  it('a success after a log-out that the user followed with a new sign-in still belongs to the old session', async () => {
    const held = heldAnswer(() => HttpResponse.json(summary))
    const call = $request({ api: '/notice/quantitySummary', cache: true })
    await vi.waitFor(() => expect(held.arrived).toBe(1))
    endSession('logout')
    // The held call went out under 'sess-1'. Having a valid id in storage again is not enough to
    // revive it.
    setStorageSync('sessionId_key', 'sess-2')
    held.release()
    await expect(call).rejects.toBeInstanceOf(SessionEndedError)
    expect(getStorageSync('cache_/notice/quantitySummary')).toBe('')
    // Dropping the old call's result must not touch the new session either.
    expect(getStorageSync('sessionId_key')).toBe('sess-2')
  })
})
