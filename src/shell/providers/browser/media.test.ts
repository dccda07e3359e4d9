import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, intercept } from '@/test/kit'
import { browserAlbum, browserAudio, browserFile, browserImage, browserMedia, createBrowserRecorder } from './media'
import { localBlob, registerLocalFile } from '../localFiles'

// Some tests replace Image, MediaRecorder or Audio globally; without this, the replacement would
// still be in place for the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals()
})

/** The next hidden file input gets these files (null: the chooser is closed with nothing). */
function nextPick(files: File[] | null): { input: () => HTMLInputElement | null } {
  const seen: HTMLInputElement[] = []
  // pickFiles creates its input internally, so the prototype is the place to catch it. A plain
  // function is used because an arrow function would not receive the clicked input as `this`.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (files) {
      // `files` is normally an accessor that takes only a FileList. An own property on this one
      // input shadows it, and a plain array is enough since pickFiles copies it with Array.from.
      Object.defineProperty(this, 'files', { configurable: true, value: files })
      // The event fires while click() is still running, which works because pickFiles adds its
      // listeners before it clicks.
      this.dispatchEvent(new Event('change'))
    } else {
      this.dispatchEvent(new Event('cancel'))
    }
  })
  // A function rather than a value, because the list stays empty until the picker has been opened.
  return { input: () => seen[0] ?? null }
}

describe('reading a picture', () => {
  /** Pictures loaded, with the CORS mode each was asked with; each loads as 300 × 200. */
  function stubPictures(): { crossOrigin: string | null; src: string }[] {
    const loaded: { crossOrigin: string | null; src: string }[] = []
    vi.stubGlobal('Image', class {
      crossOrigin: string | null = null
      naturalWidth = 300
      naturalHeight = 200
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(value: string) {
        // The mode is noted at the moment src is assigned, so a crossOrigin set after src would
        // show up here as null and fail the test.
        loaded.push({ crossOrigin: this.crossOrigin, src: value })
        queueMicrotask(() => this.onload?.())
      }
    })
    return loaded
  }

  it('its size is read from the same request as the page\'s own picture; drawing it back asks with CORS', async () => {
    const loaded = stubPictures()
    const src = 'https://cdn.example.com/lumora/cover@w300_h200.jpg'
    // The type comes from the address: only ".jpg" stands at its end, and jpg is reported as
    // "jpeg".
    await expect(browserImage().getImageInfo({ src })).resolves.toEqual({ width: 300, height: 200, path: src, type: 'jpeg' })
    // Only the request matters here, so a failure in the canvas work that follows the load is
    // swallowed.
    await browserImage().compressImage({ src }).catch(() => undefined)
    expect(loaded).toEqual([{ crossOrigin: null, src }, { crossOrigin: 'anonymous', src }])
  })
})

describe('chooseImage', () => {
  it('returns local files with object URLs, at most count', async () => {
    const a = new File(['aaa'], 'a.jpg', { type: 'image/jpeg' })
    const b = new File(['bb'], 'b.png', { type: 'image/png' })
    const c = new File(['c'], 'c.png', { type: 'image/png' })
    const pick = nextPick([a, b, c])
    const res = await browserMedia().chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    // Three files are picked with a count of 2: the first two stay, in order, with sizes of 3 and
    // 2 bytes.
    expect(res.tempFiles.map(f => [f.name, f.size])).toEqual([['a.jpg', 3], ['b.png', 2]])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map(f => f.path))
    // toBe compares identity: the path must lead back to the very File that was picked, not to a
    // copy.
    expect(localBlob(res.tempFilePaths[0] ?? '')).toBe(a)
    expect(pick.input()?.accept).toBe('image/*')
    expect(pick.input()?.multiple).toBe(true)
    // With both album and camera allowed, no capture attribute may be set, as that would steer the
    // user to the camera.
    expect(pick.input()?.hasAttribute('capture')).toBe(false)
  })

  it('asks the camera when only the camera is allowed', async () => {
    const pick = nextPick([new File(['x'], 'x.jpg')])
    await browserMedia().chooseImage({ count: 1, sourceType: ['camera'] })
    expect(pick.input()?.getAttribute('capture')).toBe('environment')
    expect(pick.input()?.multiple).toBe(false)
  })

  // Both methods are called without arguments, which covers their default options as well.
  it.each(['chooseImage', 'chooseVideo'] as const)('%s rejects with cancel when nothing is chosen', async method => {
    nextPick(null)
    await expect(browserMedia()[method]()).rejects.toEqual({ errMsg: `${method}:fail cancel` })
  })
})

describe('file information', () => {
  it('knows the size of a file the shell handed out', async () => {
    const { path } = registerLocalFile(new Blob(['12345678']), 'v.mp4')
    await expect(browserFile().getFileInfo({ filePath: path })).resolves.toEqual({ size: 8 })
  })

  it('rejects for a path it cannot read', async () => {
    // A network error makes the read reject, and its message must come through after the
    // "getFileInfo:fail" prefix.
    intercept(http.get('*/_doc/none.jpg', () => HttpResponse.error()))
    await expect(browserFile().getFileInfo({ filePath: '_doc/none.jpg' })).rejects.toEqual({ errMsg: 'getFileInfo:fail Failed to fetch' })
  })
})

describe('save to album', () => {
  it('downloads a local file, and a remote one through an object URL under its own name', async () => {
    const { path } = registerLocalFile(new Blob(['img']), 'poster.png')
    let clicked: { href: string; download: string } | null = null
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked = { href: this.href, download: this.download }
    })
    await browserAlbum().saveImageToPhotosAlbum({ filePath: path })
    // The link uses the registered path itself. That path does not carry the name "poster.png", so
    // the fallback name is expected.
    expect(clicked).toEqual({ href: path, download: 'image.jpg' })
    intercept(http.get('https://cdn.test/works/*', () => HttpResponse.text('x')))
    await browserAlbum().saveImageToPhotosAlbum({ filePath: 'https://cdn.test/works/a%20b.jpg?x=1' })
    // The name is the last part of the address, with the query dropped and "%20" decoded to a
    // space.
    expect(clicked).toMatchObject({ download: 'a b.jpg' })
    // The assignment happens inside a callback, which the compiler does not follow; it still takes
    // the variable for null, hence the cast.
    expect((clicked as unknown as { href: string }).href).toMatch(/^blob:/)
  })
})

describe('recorder', () => {
  it('keeps the options asked for and reports "not supported" without MediaRecorder', () => {
    vi.stubGlobal('MediaRecorder', undefined)
    const rec = createBrowserRecorder()
    const errors: string[] = []
    rec.provider.onError(e => errors.push(e.errMsg))
    const opts = { format: 'mp3' as const, sampleRate: 24000, numberOfChannels: 2, encodeBitRate: 96000 }
    rec.provider.start(opts)
    // The options are stored before support is checked, so they can be read even though this start
    // failed.
    expect(rec.lastOptions()).toEqual(opts)
    expect(errors).toEqual(['start:fail not supported'])
  })
})

describe('audio player', () => {
  it('plays, reports a refused play as an error, and stops back to the start', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError'))
    const ctx = browserAudio().createInnerAudioContext()
    const errors: string[] = []
    const stops: number[] = []
    ctx.onError(e => errors.push(e.errMsg))
    ctx.onStop(() => stops.push(ctx.currentTime))
    ctx.src = '/static/audio/like.mp3'
    expect(ctx.src).toBe('/static/audio/like.mp3')
    ctx.play()
    // The refusal arrives through a rejected promise, after play() has returned, so the test has
    // to wait for it.
    await vi.waitFor(() => expect(errors).toEqual(['play:fail NotAllowedError']))
    expect(play).toHaveBeenCalledOnce()
    ctx.seek(3)
    ctx.stop()
    // The listener reads the position while it runs. Getting 0 and not 3 shows that stop() rewinds
    // before it notifies.
    expect(stops).toEqual([0])
  })

  it('ends call onEnded until destroyed', () => {
    const created: HTMLAudioElement[] = []
    // Kept before the stub goes in; calling window.Audio inside the stub would call the stub again
    // without end.
    const RealAudio = window.Audio
    vi.stubGlobal('Audio', function (this: unknown) {
      const el = new RealAudio()
      created.push(el)
      // A constructor that returns an object makes `new` yield that object, so the player works on
      // an element the test can reach.
      return el
    })
    const ctx = browserAudio().createInnerAudioContext()
    let ended = 0
    ctx.onEnded(() => ended++)
    created[0]?.dispatchEvent(new Event('ended'))
    ctx.destroy()
    // The second event comes after destroy(), so the count must stay at 1.
    created[0]?.dispatchEvent(new Event('ended'))
    expect(ended).toBe(1)
  })

  it('clamps the volume', () => {
    const ctx = browserAudio().createInnerAudioContext()
    ctx.volume = 3
    expect(ctx.volume).toBe(1)
  })
})
