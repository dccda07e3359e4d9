/*
 * Runs `$uploader` end to end against a stubbed upload route and checks three things together:
 * what was sent, which toasts appeared, and how the promise settled. Most tests call `capture`
 * first, which installs the stub and returns a list that fills as requests arrive, then build
 * files with `picked`. The first group covers the filter that runs before any request. The second
 * covers the session header, progress, refused or broken replies, and the timeout.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setProvider, setStorageSync, type LocalFile } from '@/shell'
import { answer, delay, HttpResponse, toasts, toastTitles } from '@/test/kit'
import { $uploader, type UploadProgress } from './uploader'

const UPLOADS = '/oss/uploads'
const MIB = 2 ** 20
const GIB = 2 ** 30

/** A picked file whose recorded size is what the filter sees; its contents stay tiny. */
function picked(name: string, size = 6): LocalFile {
  // No `path` is set, so the extension is read from `name`, and the numeric `size` is used
  // directly without asking the platform. That is how a 5 GiB file can be tested with a few bytes.
  return { name, size, file: new Blob([name], { type: 'application/octet-stream' }) }
}

/**
 * One received request. `parts` holds pairs of form field name and file name in sending order,
 * `fields` the names of plain text fields, and `auth` is null only if the header was absent.
 */
interface Sent {
  parts: [string, string][]
  fields: string[]
  auth: string | null
}

/**
 * A function reply is called with the number of file parts, so the default answers two files with
 * `works/0.jpg` and `works/1.jpg`. Any other reply is returned as given, whatever was uploaded.
 */
function capture(reply: unknown = (n: number) => ({ code: 200, msg: '', data: Array.from({ length: n }, (_, i) => `works/${i}.jpg`) }), status = 200): Sent[] {
  const sent: Sent[] = []
  answer(UPLOADS, async ({ request }) => {
    const form = await request.formData()
    const entry: Sent = { parts: [], fields: [], auth: request.headers.get('authorization') }
    form.forEach((v, k) => {
      if (typeof v === 'string') entry.fields.push(k)
      else entry.parts.push([k, v.name])
    })
    sent.push(entry)
    const body = typeof reply === 'function' ? (reply as (n: number) => unknown)(entry.parts.length) : reply
    // A string body goes out raw, which lets a test answer with something that is not JSON.
    return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status })
  })
  return sent
}

describe('$uploader filter', () => {
  it('drops a dng file with the numbered format toast and sends the rest as file-0, file-1', async () => {
    const sent = capture()
    const files = [picked('a.dng'), picked('b.jpg'), picked('c.png')]
    await expect($uploader({ files })).resolves.toEqual(['works/0.jpg', 'works/1.jpg'])
    expect(toastTitles()).toEqual(['图1文件格式不支持，已自动过滤'])
    expect(toasts()[0]?.icon).toBe('none')
    // Part names are numbered after filtering: with `a.dng` gone, `b.jpg` moves to index 0 and is
    // sent as `file-0`.
    expect(sent).toEqual([{ parts: [['file-0', 'b.jpg'], ['file-1', 'c.png']], fields: [], auth: '' }])
    // The caller's list shrinks with the refusals.
    expect(files.map(f => f.name)).toEqual(['b.jpg', 'c.png'])
  })

  // Each row gives the title, the files as name and size, the expected toasts in order, and the
  // names sent, or null when nothing is left to send. Toast numbers are positions in the shrinking
  // list: after `a.jpg` is removed, `b.webp` sits at index 0 and is numbered 1 too, while `v.mov`
  // behind a kept `p.jpg` is numbered 2. The "too large" wording without a number appears when the
  // removal empties the list.
  it.each([
    ['an image of exactly the limit is sent', [['a.jpg', 209715200]], [], ['a.jpg']],
    ['an image one byte over, alone, is refused', [['a.jpg', 209715201]], ['🌟 图片太大，换个小一点的再试试吧'], null],
    ['two oversized pictures first: both go, both numbered 1', [['a.jpg', 300 * MIB], ['b.webp', 300 * MIB], ['c.png', 1]],
      ['图1大小超过200Mb，已自动过滤', '图1大小超过200Mb，已自动过滤'], ['c.png']],
    ['two oversized pictures alone', [['a.jpg', 300 * MIB], ['b.JPG', 300 * MIB]],
      ['图1大小超过200Mb，已自动过滤', '🌟 图片太大，换个小一点的再试试吧'], null],
    ['a 3 GiB video alone', [['v.mp4', 3 * GIB]], ['🌟 视频太大，换个小一点的再试试吧'], null],
    ['a 3 GiB video among pictures', [['p.jpg', 1], ['v.mov', 3 * GIB], ['q.png', 1]], ['视频2大小超过2GB，已自动过滤'], ['p.jpg', 'q.png']],
    ['a video of exactly the limit', [['v.mp4', 2 * GIB]], [], ['v.mp4']],
    ['an oversized raw picture alone: both toasts', [['x.RAW', 300 * MIB]],
      ['图1文件格式不支持，已自动过滤', '🌟 图片太大，换个小一点的再试试吧'], null],
    ['other kinds are never refused', [['m.glb', 5 * GIB], ['d.pdf', 5 * GIB]], [], ['m.glb', 'd.pdf']],
  ] as [string, [string, number][], string[], string[] | null][])('%s', async (_name, given, shown, sentNames) => {
    const sent = capture()
    const call = $uploader({ files: given.map(([n, s]) => picked(n, s)) })
    if (sentNames) await expect(call).resolves.toHaveLength(sentNames.length)
    else await expect(call).rejects.toBe('文件列表为空')
    expect(toastTitles()).toEqual(shown)
    // A null row expects no request at all, not a request without files.
    expect(sent.map(s => s.parts.map(p => p[1]))).toEqual(sentNames ? [sentNames] : [])
  })

  it('ignoreSizeLimit sends a 300 MiB raw picture unchanged', async () => {
    const sent = capture()
    const files = [picked('big.raw', 300 * MIB)]
    await expect($uploader({ files, ignoreSizeLimit: true })).resolves.toEqual(['works/0.jpg'])
    expect(sent.map(s => s.parts)).toEqual([[['file-0', 'big.raw']]])
    expect(files).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('an empty list rejects without a request or a toast', async () => {
    const sent = capture()
    await expect($uploader({ files: [] })).rejects.toBe('文件列表为空')
    expect(sent).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('reads a path\'s size from the platform; a failure to read is logged, rejects without a toast and sends nothing', async () => {
    const sent = capture()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Plain paths carry no size, so the filter asks this provider: `ok.mp4` reports 3 GiB, over
    // the video limit, and every other path fails.
    setProvider('file', {
      getFileInfo: ({ filePath }) => filePath.endsWith('ok.mp4') ? Promise.resolve({ size: 3 * GIB }) : Promise.reject({ errMsg: 'getFileInfo:fail no such file' }),
    })
    await expect($uploader({ files: ['/tmp/ok.mp4'] })).rejects.toBe('文件列表为空')
    expect(toastTitles()).toEqual(['🌟 视频太大，换个小一点的再试试吧'])
    await expect($uploader({ files: ['/tmp/gone.jpg'] })).rejects.toEqual({ errMsg: 'getFileInfo:fail no such file' })
    expect(log).toHaveBeenCalledWith('读取文件信息失败', { errMsg: 'getFileInfo:fail no such file' })
    await expect($uploader({ files: ['/tmp/gone.jpg'], toast: false })).rejects.toEqual({ errMsg: 'getFileInfo:fail no such file' })
    // Still only the toast from the first call, so neither failed read added one, with `toast`
    // left on or turned off.
    expect(toastTitles()).toEqual(['🌟 视频太大，换个小一点的再试试吧'])
    expect(sent).toEqual([])
  })
})

describe('$uploader request and replies', () => {
  it('sends the session id and reports progress up to 100', async () => {
    setStorageSync('sessionId_key', 'sess-9')
    const sent = capture()
    const progress: UploadProgress[] = []
    await $uploader({ files: [picked('a.jpg')] }, p => progress.push(p))
    expect(sent[0]?.auth).toBe('sess-9')
    expect(progress.length).toBeGreaterThan(0)
    expect(progress.at(-1)?.progress).toBe(100)
  })

  it('a progress display that throws neither stops the upload nor loses its answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    capture()
    const onProgress = vi.fn(() => {
      throw new Error('display gone')
    })
    await expect($uploader({ files: [picked('a.jpg')] }, onProgress)).resolves.toEqual(['works/0.jpg'])
    expect(onProgress).toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('上传进度显示出错', expect.any(Error))
  })

  // All rows answer with HTTP 200, so the body alone decides. The rejection value is the parsed
  // body, or the raw text when parsing fails, and the fallback wording is used when there is no
  // `msg` string.
  it.each([
    ['code 500 without msg', { code: 500 }, 200, true, ['上传失败']],
    ['code 500 without msg, toast off', { code: 500 }, 200, false, []],
    ['code 500 with msg', { code: 500, msg: '存储空间不足' }, 200, true, ['存储空间不足']],
    ['a body that is not an envelope', 'not json', 200, true, ['上传失败']],
  ])('%s rejects with the body', async (_name, reply, status, toast, shown) => {
    capture(reply, status)
    await expect($uploader({ files: [picked('a.jpg')], toast })).rejects.toEqual(reply)
    expect(toastTitles()).toEqual(shown)
  })

  it('code 401 is an ordinary refusal: nothing is cleared', async () => {
    setStorageSync('sessionId_key', 'old')
    capture({ code: 401, msg: '请先登录' })
    await expect($uploader({ files: [picked('a.jpg')] })).rejects.toEqual({ code: 401, msg: '请先登录' })
    expect(toastTitles()).toEqual(['请先登录'])
    expect(getStorageSync('sessionId_key')).toBe('old')
  })

  it('an HTTP status other than 200 rejects with the reply record and says "上传失败", unless toast is off', async () => {
    // The body claims success on purpose: the HTTP status is checked first, so `data` comes back
    // as unparsed text.
    capture({ code: 200, data: [] }, 502)
    await expect($uploader({ files: [picked('a.jpg')] })).rejects.toEqual({ statusCode: 502, data: JSON.stringify({ code: 200, data: [] }) })
    expect(toastTitles()).toEqual(['上传失败'])
    capture({ code: 200, data: [] }, 413)
    await expect($uploader({ files: [picked('b.jpg')], toast: false })).rejects.toMatchObject({ statusCode: 413 })
    expect(toastTitles()).toEqual(['上传失败'])
  })

  it.each([
    ['toasts "上传失败"', true, ['上传失败']],
    ['with toast off stays silent', false, []],
  ])('a network failure %s and rejects with the failure record', async (_name, toast, shown) => {
    answer(UPLOADS, () => HttpResponse.error())
    await expect($uploader({ files: [picked('a.jpg')], toast })).rejects.toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
    expect(toastTitles()).toEqual(shown)
  })

  it('gives up after 600000 ms', async () => {
    // Only the timeout functions are faked; promises still run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(UPLOADS, async () => {
      await delay('infinite')
      return HttpResponse.json({ code: 200, data: [] })
    })
    let outcome: unknown = null
    // The handler is attached at once, so the rejection that fires while the clock is advanced is
    // already handled.
    const call = $uploader({ files: [picked('a.jpg')] }).catch((e: unknown) => {
      outcome = e
    })
    // 599999 ms must leave the call pending, and the next 1 ms reaches the 600000 ms limit
    // exactly.
    await vi.advanceTimersByTimeAsync(599999)
    expect(outcome).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await call
    expect(outcome).toEqual({ errMsg: expect.stringMatching(/timeout/) })
    expect(toastTitles()).toEqual(['上传失败'])
  })
})
