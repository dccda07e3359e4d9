/*
 * Checks requests, uploads, downloads and network status from the caller's side: what a promise
 * resolves with, and which `{errMsg}` it rejects with. Most transfers go to handlers registered
 * with `intercept`, which read the request as a server would and pass what they saw back through
 * variables of the test. The progress and refused-argument cases put a fake XMLHttpRequest in the
 * global's place, because they must fire events or throw at an exact point. The status tests
 * change `navigator.onLine` or the simulated device and collect what the listeners hear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse, intercept } from '@/test/kit'
import { downloadFile, getNetworkStatus, onNetworkStatusChange, request, setSimulatedNetwork, uploadFile } from './network'
import { readLocalFile, registerLocalFile } from './providers/localFiles'
import type { NetworkStatus } from './types'

const BASE = 'http://api.test'

afterEach(() => {
  vi.unstubAllGlobals()
})

/** The multipart fields the server received: name → text or file name and size. */
async function fieldsOf(req: Request): Promise<Record<string, string>> {
  const form = await req.formData()
  const out: Record<string, string> = {}
  form.forEach((v, k) => {
    // A file is reduced to its name and byte size, so a Blob of 'aaaa' sent as a.jpg becomes
    // 'a.jpg:4'.
    out[k] = typeof v === 'string' ? v : `${v.name}:${v.size}`
  })
  return out
}

describe('request', () => {
  it('sends JSON and parses the answer, whatever the status', async () => {
    intercept(http.post(`${BASE}/echo`, async ({ request: req }) =>
      HttpResponse.json({ got: await req.json(), type: req.headers.get('content-type') }, { status: 500 })))
    // An HTTP error status is still an answer: 500 resolves, with its JSON body parsed.
    const res = await request({ url: `${BASE}/echo`, method: 'POST', data: { a: 1 } })
    expect(res.statusCode).toBe(500)
    expect(res.data).toEqual({ got: { a: 1 }, type: 'application/json' })
  })

  it('rejects {errMsg} on time-out', async () => {
    intercept(http.get(`${BASE}/slow`, async () => {
      // The handler never answers, so the 30 ms limit is the only thing that can end this request.
      await delay('infinite')
      return HttpResponse.json({})
    }))
    await expect(request({ url: `${BASE}/slow`, timeout: 30 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('rejects {errMsg} on network failure', async () => {
    intercept(http.get(`${BASE}/down`, () => HttpResponse.error()))
    // Turning the rejection into a value lets two checks run on it: that it has the common prefix,
    // and that it is not reported as a time-out.
    const err = await request({ url: `${BASE}/down` }).catch((e: unknown) => e)
    expect(err).toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(err).not.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('refuses at once while the simulated device is offline', async () => {
    setSimulatedNetwork({ isConnected: false, networkType: 'none' })
    await expect(request({ url: `${BASE}/any` })).rejects.toEqual({ errMsg: 'request:fail offline' })
  })
})

describe('uploadFile', () => {
  it.each([
    [
      'several files, each under its own field',
      {
        files: [
          { name: 'file-0', file: { file: new Blob(['aaaa']), name: 'a.jpg' } },
          { name: 'file-1', file: { file: new Blob(['bb']), name: 'b.png' } },
        ],
        formData: { _api: 'kx.file.upload' },
      },
      { _api: 'kx.file.upload', 'file-0': 'a.jpg:4', 'file-1': 'b.png:2' },
    ],
    [
      'one file under name',
      { file: { file: new Blob(['xyz']), name: 'v.mp3' }, name: 'imageFile' },
      { imageFile: 'v.mp3:3' },
    ],
    ['one file without name goes under "file"', { file: { file: new Blob(['1']), name: 'x.txt' } }, { file: 'x.txt:1' }],
  ])('%s', async (_what, opts, expected) => {
    // The handler fills these in while the upload runs, so they are compared only after it has
    // resolved.
    let fields: Record<string, string> = {}
    let auth: string | null = null
    intercept(http.post(`${BASE}/oss/uploads`, async ({ request: req }) => {
      fields = await fieldsOf(req)
      auth = req.headers.get('authorization')
      return HttpResponse.text('{"code":200}', { status: 200 })
    }))
    // The Content-Type given here has no boundary, and a multipart body cannot be parsed without
    // one. That the fields still arrive shows that this value does not reach the server as given,
    // while Authorization does.
    const res = await uploadFile({ url: `${BASE}/oss/uploads`, header: { Authorization: 'sess-1', 'Content-Type': 'multipart/form-data' }, ...opts })
    expect(res).toEqual({ statusCode: 200, data: '{"code":200}' })
    expect(fields).toEqual(expected)
    expect(auth).toBe('sess-1')
  })

  it('finds the Blob of a path the shell handed out', async () => {
    const local = registerLocalFile(new Blob(['12345']), 'pick.jpg')
    let fields: Record<string, string> = {}
    intercept(http.post(`${BASE}/up`, async ({ request: req }) => {
      fields = await fieldsOf(req)
      return HttpResponse.text('ok')
    }))
    // Only the path is passed, with no Blob, so the five bytes have to be found again from what
    // was registered above.
    await uploadFile({ url: `${BASE}/up`, file: { path: local.path, name: 'pick.jpg' }, name: 'imageFile' })
    expect(fields).toEqual({ imageFile: 'pick.jpg:5' })
  })

  it('resolves with a refusal as text and status', async () => {
    intercept(http.post(`${BASE}/up`, () => HttpResponse.text('busy', { status: 503 })))
    await expect(uploadFile({ url: `${BASE}/up`, file: { file: new Blob(['1']) } })).resolves.toEqual({ statusCode: 503, data: 'busy' })
  })

  // Neither case brings a status back, so unlike the 503 above these reject. The 60000 ms limit
  // keeps the time-out from interfering with the network failure.
  it.each([
    ['a network failure', () => HttpResponse.error(), 60000, 'uploadFile:fail network error'],
    ['a time-out', async () => {
      await delay('infinite')
      return HttpResponse.text('late')
    }, 40, 'uploadFile:fail timeout'],
  ])('rejects {errMsg} on %s', async (_what, handler, timeout, errMsg) => {
    intercept(http.post(`${BASE}/up`, handler))
    await expect(uploadFile({ url: `${BASE}/up`, file: { file: new Blob(['1']) }, timeout })).rejects.toEqual({ errMsg })
  })

  it('rejects when there is no file or it cannot be read', async () => {
    await expect(uploadFile({ url: `${BASE}/up` })).rejects.toEqual({ errMsg: 'uploadFile:fail no file' })
    // The path itself answers 404, so there is nothing to send, and the error names the file
    // rather than the upload's network.
    intercept(http.get(`${BASE}/missing.jpg`, () => new HttpResponse(null, { status: 404 })))
    await expect(uploadFile({ url: `${BASE}/up`, file: { path: `${BASE}/missing.jpg` } }))
      .rejects.toMatchObject({ errMsg: expect.stringMatching(/^uploadFile:fail file not readable/) })
  })
})

/** Just enough of XMLHttpRequest to drive progress events by hand. */
class FakeXhr {
  /**
   * The code under test creates its own instance; this is how a test gets hold of the newest one.
   */
  static last: FakeXhr | null = null
  upload: { onprogress: ((ev: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  status = 0
  responseText = ''
  headers: Record<string, string> = {}
  sent: unknown = null
  constructor() {
    FakeXhr.last = this
  }
  open(): void {}
  setRequestHeader(k: string, v: string): void {
    this.headers[k] = v
  }
  send(body: unknown): void {
    this.sent = body
  }
  /**
   * Runs the abort handler within the call itself, with no event object.
   */
  abort(): void {
    this.onabort?.()
  }
}

// `open` and `setRequestHeader` throw synchronously on bad input. The caller must still get a
// rejected promise, with the exception's message after the usual prefix.
it.each([
  ['address', class extends FakeXhr {
    override open(): void {
      throw new SyntaxError('Invalid URL')
    }
  }, 'uploadFile:fail Invalid URL'],
  ['header', class extends FakeXhr {
    override setRequestHeader(): void {
      throw new TypeError('Invalid header value')
    }
  }, 'uploadFile:fail Invalid header value'],
])('an upload whose %s the browser refuses rejects {errMsg} and leaves no timer', async (_what, Xhr, errMsg) => {
  // Only these two are faked, so that the timers left over can be counted while everything else
  // runs in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.stubGlobal('XMLHttpRequest', Xhr)
  try {
    // The header is needed for the second case: with none given, the throwing `setRequestHeader`
    // might not be reached.
    await expect(uploadFile({ url: `${BASE}/up`, file: { file: new Blob(['1']) }, header: { Authorization: 'x' } })).rejects.toEqual({ errMsg })
    expect(vi.getTimerCount()).toBe(0)
  } finally {
    // Done in `finally` so that a failed expectation does not leave later tests on a stopped
    // clock.
    vi.useRealTimers()
  }
})

describe('uploadFile progress', () => {
  it('reports percentages and always ends at 100', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const seen: number[] = []
    const p = uploadFile({ url: '/up', file: { file: new Blob(['x'.repeat(200)]) }, onProgress: e => seen.push(e.progress) })
    // The body may not have been sent yet when `uploadFile` returns, so this polls until the fake
    // has received it.
    await vi.waitFor(() => expect(FakeXhr.last?.sent).toBeInstanceOf(FormData))
    const xhr = FakeXhr.last as FakeXhr
    // 50 of 400 is 12.5 %, reported as 13. The next event has no computable length and must add
    // nothing, and 200 of 400 gives 50. No event reaches the total, so the closing 100 comes from
    // the load.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 400 })
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 })
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 200, total: 400 })
    xhr.status = 200
    xhr.responseText = 'done'
    xhr.onload?.()
    await expect(p).resolves.toEqual({ statusCode: 200, data: 'done' })
    expect(seen).toEqual([13, 50, 100])
    // With no headers from the caller none are set, Content-Type included; the browser writes that
    // one itself for a FormData body, with the boundary.
    expect(xhr.headers).toEqual({})
  })
})

describe('downloadFile', () => {
  it('resolves the status and an object URL of the body', async () => {
    intercept(http.get(`${BASE}/app.apk`, () => HttpResponse.text('PK-data')))
    const res = await downloadFile({ url: `${BASE}/app.apk` })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
    // Reading the address back proves that it leads to the downloaded body and not just that it
    // looks like an object URL.
    expect(await (await readLocalFile(res.tempFilePath)).text()).toBe('PK-data')
  })

  it('resolves a refusal with its status and rejects a time-out', async () => {
    intercept(http.get(`${BASE}/gone`, () => new HttpResponse('no', { status: 404 })))
    expect((await downloadFile({ url: `${BASE}/gone` })).statusCode).toBe(404)
    intercept(http.get(`${BASE}/slow`, async () => {
      await delay('infinite')
      return HttpResponse.text('')
    }))
    await expect(downloadFile({ url: `${BASE}/slow`, timeout: 30 })).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
  })
})

describe('network status', () => {
  function setOnline(v: boolean): void {
    // Defines an own property that hides the browser's getter; `configurable` lets a later call
    // define it again. It fires no event, so tests dispatch `online` or `offline` themselves.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => v })
  }
  afterEach(() => setOnline(true))

  it('reports only changes of the browser state', () => {
    setOnline(true)
    const seen: NetworkStatus[] = []
    const off = onNetworkStatusChange(s => seen.push(s))
    // The browser was online already, so this event is no change and must not be reported; the
    // same goes for the second `offline` below.
    window.dispatchEvent(new Event('online'))
    setOnline(false)
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('offline'))
    expect(getNetworkStatus()).toEqual({ isConnected: false, networkType: 'none' })
    setOnline(true)
    window.dispatchEvent(new Event('online'))
    // After this the last `offline` goes unheard, which leaves just false and true in `seen`.
    off()
    setOnline(false)
    window.dispatchEvent(new Event('offline'))
    expect(seen.map(s => s.isConnected)).toEqual([false, true])
  })

  it('follows the simulated device and back', () => {
    setOnline(true)
    const seen: NetworkStatus[] = []
    onNetworkStatusChange(s => seen.push(s))
    setSimulatedNetwork({ isConnected: false, networkType: 'none' })
    // Repeating the same status is dropped, whereas 4g to wifi counts as a change although both
    // are connected. The final null adds no fourth entry.
    setSimulatedNetwork({ isConnected: false, networkType: 'none' })
    setSimulatedNetwork({ isConnected: true, networkType: '4g' })
    setSimulatedNetwork({ isConnected: true, networkType: 'wifi' })
    setSimulatedNetwork(null)
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: '4g' },
      { isConnected: true, networkType: 'wifi' },
    ])
  })

  it('a throwing listener does not stop the others', () => {
    const seen: boolean[] = []
    // The failure is expected to be logged, so the output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The throwing listener is registered first, so the one after it hears the change only if the
    // round carries on.
    onNetworkStatusChange(() => {
      throw new Error('boom')
    })
    onNetworkStatusChange(s => seen.push(s.isConnected))
    setSimulatedNetwork({ isConnected: false, networkType: 'none' })
    expect(seen).toEqual([false])
  })
})
