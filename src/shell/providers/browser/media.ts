// Pictures, videos, files, recording and playback with what a browser has: file inputs,
// object URLs, an <a download>, canvas, MediaRecorder and HTMLAudioElement.
import { fileNameOf, localBlob, readLocalFile, registerLocalFile } from '../localFiles'
import type {
  AlbumProvider, AudioProvider, ChooseVideoResult, FileProvider, ImageInfo, ImageProvider, InnerAudioContext,
  MediaProvider, ProviderError, RecorderOptions, RecorderProvider, Unsubscribe,
} from '../types'
import { acceptOf, fail, Listeners, notSupported, pickFiles, rejectNotSupported } from './common'

/** The browser saves "to the album" as a download of the file. */
async function download(api: string, filePath: string, fallbackName: string): Promise<void> {
  if (typeof document === 'undefined') throw notSupported(api)
  let href = filePath
  let made: string | null = null
  try {
    const blob = await readLocalFile(filePath)
    // A path the shell handed out already works as a link. Other bytes get an object URL, because
    // browsers ignore the `download` name on cross-origin addresses.
    if (!localBlob(filePath)) {
      made = URL.createObjectURL(blob)
      href = made
    }
  } catch {
    // A cross-origin address without CORS: let the browser fetch it itself.
  }
  const a = document.createElement('a')
  a.href = href
  a.download = fileNameOf(filePath, fallbackName)
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  // The promise settles soon after this click, not when the file has been saved; the page is not
  // told how the download ends.
  a.click()
  a.remove()
  // Only a URL made here is revoked. The object URL of a registered file belongs to the registry
  // and may still be in use elsewhere.
  if (made) {
    const url = made
    // The browser may still be reading the URL after click() returns, so it stays valid for
    // another 10 seconds.
    setTimeout(() => URL.revokeObjectURL(url), 10000)
  }
}

export function browserAlbum(): AlbumProvider {
  return {
    saveImageToPhotosAlbum: ({ filePath }) => download('saveImageToPhotosAlbum', filePath, 'image.jpg'),
    saveVideoToPhotosAlbum: ({ filePath }) => download('saveVideoToPhotosAlbum', filePath, 'video.mp4'),
  }
}

/**
 * Only a list of exactly one entry, "camera", forces the camera. With ["album", "camera"] or no
 * list at all, the choice is left to the browser.
 */
function captureOf(sourceType: ('album' | 'camera')[] | undefined): 'environment' | undefined {
  return sourceType && sourceType.length === 1 && sourceType[0] === 'camera' ? 'environment' : undefined
}

/** Duration and size of a video, where the browser can read them (it gives up after 3 s). */
function videoMeta(path: string): Promise<{ duration?: number; width?: number; height?: number }> {
  if (typeof document === 'undefined') return Promise.resolve({})
  return new Promise(resolve => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    // Whichever comes first settles the promise: the timer, the metadata or the error. This
    // promise never rejects, so an unreadable video still counts as chosen, just without these
    // fields.
    const timer = setTimeout(() => resolve({}), 3000)
    v.onloadedmetadata = () => {
      clearTimeout(timer)
      // A stream or a file without a stored length reports Infinity, which is passed on as
      // undefined.
      resolve({ duration: Number.isFinite(v.duration) ? v.duration : undefined, width: v.videoWidth, height: v.videoHeight })
    }
    v.onerror = () => {
      clearTimeout(timer)
      resolve({})
    }
    v.src = path
  })
}

export function browserMedia(): MediaProvider {
  return {
    async chooseImage(opts = {}) {
      // Missing means 9, while 0 or a negative number becomes 1.
      const count = Math.max(1, opts.count ?? 9)
      const files = await pickFiles('chooseImage', {
        accept: acceptOf(opts.extension, 'image/*'),
        multiple: count > 1,
        capture: captureOf(opts.sourceType),
      })
      // A file input can allow one file or many but cannot cap the number, so the surplus is cut
      // off here: 12 picked with a count of 9 leaves the first 9.
      const tempFiles = files.slice(0, count).map(f => registerLocalFile(f, f.name))
      return { tempFilePaths: tempFiles.map(f => f.path), tempFiles }
    },
    async chooseVideo(opts = {}): Promise<ChooseVideoResult> {
      const [file] = await pickFiles('chooseVideo', { accept: 'video/*', multiple: false, capture: captureOf(opts.sourceType) })
      if (!file) throw { errMsg: 'chooseVideo:fail cancel' }
      const tempFile = registerLocalFile(file, file.name)
      const meta = await videoMeta(tempFile.path)
      // The metadata is spread in last; when it could not be read it is an empty object and adds
      // no keys.
      return { tempFilePath: tempFile.path, tempFile, size: file.size, name: file.name, ...meta }
    },
  }
}

/**
 * `readPixels`: the picture is drawn into a canvas and read back, which needs it fetched with
 * CORS. Its size alone does not: the picture is then the same request as the page's own `<img>`,
 * fetched once.
 */
function loadImage(api: string, src: string, readPixels: boolean): Promise<HTMLImageElement> {
  if (typeof Image === 'undefined') return rejectNotSupported(api)
  return new Promise((resolve, reject) => {
    const img = new Image()
    // This has to come before src, because assigning src starts the request with whatever mode is
    // set by then.
    if (readPixels) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(fail(api, 'image load error'))
    img.src = src
  })
}

export function browserImage(): ImageProvider {
  return {
    async getImageInfo({ src }): Promise<ImageInfo> {
      const img = await loadImage('getImageInfo', src, false)
      // Takes the first extension followed by "?", "#" or the end of the address: "a.PNG?x=1"
      // gives "png". It says nothing about the actual bytes, and an address without an extension,
      // such as an object URL, gives undefined.
      const ext = /\.(\w+)(?:[?#]|$)/.exec(src)?.[1]?.toLowerCase()
      return { width: img.naturalWidth, height: img.naturalHeight, path: src, type: ext === 'jpg' ? 'jpeg' : ext }
    },
    // The pixel size is kept and only the encoding quality changes. The result is a JPEG whatever
    // the source was, so transparency is lost.
    async compressImage({ src, quality = 80 }) {
      const img = await loadImage('compressImage', src, true)
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')
      if (!ctx) throw notSupported('compressImage')
      ctx.drawImage(img, 0, 0)
      // The quality runs from 1 to 100 here but from 0 to 1 for the canvas: 80 becomes 0.8, 150
      // becomes 1 and 0 becomes 0.01. toBlob hands over null when it cannot encode, which is
      // turned into an error below.
      const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100))
      if (!blob) throw fail('compressImage', 'encode error')
      return { tempFilePath: registerLocalFile(blob, 'compressed.jpg').path }
    },
  }
}

export function browserFile(): FileProvider {
  return {
    async getFileInfo({ filePath }) {
      try {
        return { size: (await readLocalFile(filePath)).size }
      } catch (e) {
        // Whatever went wrong in the read is rethrown in the platform's error shape, with its
        // message kept after the prefix.
        throw fail('getFileInfo', e)
      }
    },
  }
}

export interface BrowserRecorder {
  provider: RecorderProvider
  /** The options of the last start, as the app asked for them. */
  lastOptions(): RecorderOptions | null
}

/**
 * MediaRecorder over the microphone. The options are kept as asked (mp3, 24 kHz...), but a
 * browser encodes in its own container (webm/ogg/mp4), so the file is not an mp3.
 */
export function createBrowserRecorder(): BrowserRecorder {
  const started = new Listeners<[]>()
  const stopped = new Listeners<[{ tempFilePath: string; duration: number; fileSize: number }]>()
  const errors = new Listeners<[ProviderError]>()
  let last: RecorderOptions | null = null
  // Set only while a recording is held; release() clears it, and that is what lets start() open
  // the microphone again.
  let rec: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let chunks: Blob[] = []
  let startedAt = 0
  let limit: ReturnType<typeof setTimeout> | null = null

  // Ends one recording's hold on the timer and the microphone. Stopping the tracks is what makes
  // the browser let go of the device. It can be called with nothing held, as on a refused
  // permission.
  function release(): void {
    if (limit) clearTimeout(limit)
    limit = null
    stream?.getTracks().forEach(t => t.stop())
    stream = null
    rec = null
  }

  const provider: RecorderProvider = {
    start(opts = {}) {
      // Copied, so later changes to the caller's object do not show in lastOptions(). It is stored
      // even when the call then goes no further.
      last = { ...opts }
      if (rec) return
      const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (typeof MediaRecorder === 'undefined' || !devices?.getUserMedia) {
        errors.emit(notSupported('start'))
        return
      }
      // Plain numbers in these constraints are wishes, not demands: a device that cannot record at
      // 24000 Hz is still accepted and uses a rate of its own.
      devices.getUserMedia({ audio: { channelCount: opts.numberOfChannels, sampleRate: opts.sampleRate } }).then(s => {
        stream = s
        chunks = []
        const r = new MediaRecorder(s, opts.encodeBitRate ? { audioBitsPerSecond: opts.encodeBitRate } : undefined)
        rec = r
        r.ondataavailable = ev => {
          if (ev.data.size) chunks.push(ev.data)
        }
        // The recorder delivers its last data before this event, so the chunks are complete here.
        // `r` is used rather than `rec`, which release() sets to null.
        r.onstop = () => {
          const blob = new Blob(chunks, { type: r.mimeType || 'audio/webm' })
          const duration = Date.now() - startedAt
          // Released before the listeners run, so a listener can start the next recording straight
          // away.
          release()
          const file = registerLocalFile(blob, 'record')
          stopped.emit({ tempFilePath: file.path, duration, fileSize: blob.size })
        }
        r.onerror = () => {
          release()
          errors.emit(fail('start', 'recorder error'))
        }
        startedAt = Date.now()
        r.start()
        // The time limit, one minute unless given, goes through the same stop() as the app's own
        // call and therefore also ends in onStop with a file.
        limit = setTimeout(() => provider.stop(), opts.duration ?? 60000)
        started.emit()
      }, (e: unknown) => {
        release()
        // A refused microphone becomes "start:fail auth deny"; other failures keep their own
        // message.
        errors.emit(fail('start', (e as Error)?.name === 'NotAllowedError' ? 'auth deny' : e))
      })
    },
    stop() {
      // Only asks the recorder to finish; the file reaches the app later through onStop. The state
      // checks here and in pause and resume turn a call at the wrong moment into a no-op, where
      // MediaRecorder could throw.
      if (rec && rec.state !== 'inactive') rec.stop()
    },
    pause() {
      if (rec?.state === 'recording') rec.pause()
    },
    resume() {
      if (rec?.state === 'paused') rec.resume()
    },
    onStart: cb => started.add(cb),
    onStop: cb => stopped.add(cb),
    onError: cb => errors.add(cb),
  }
  // Hands out a copy, so a reader cannot alter the stored options.
  return { provider, lastOptions: () => (last ? { ...last } : null) }
}

/** The platform's audio player over one HTMLAudioElement. */
class BrowserAudio implements InnerAudioContext {
  private readonly el: HTMLAudioElement
  /**
   * A media element has no "stop" event of its own, so these listeners are called directly from
   * stop().
   */
  private readonly stops = new Listeners<[]>()
  /**
   * The removers of all element listeners added through on() and not yet removed, kept so that
   * destroy() can detach them.
   */
  private readonly offs = new Set<Unsubscribe>()
  private readonly errors = new Listeners<[ProviderError]>()
  private wiredErrors = false
  startTime = 0

  constructor() {
    this.el = new Audio()
    this.el.preload = 'auto'
  }

  get src(): string {
    // Reads the attribute because the element's src property returns the resolved absolute
    // address; callers get back the text they set, or "" when there is none.
    return this.el.getAttribute('src') ?? ''
  }
  set src(v: string) {
    this.el.src = v
  }
  get autoplay(): boolean {
    return this.el.autoplay
  }
  set autoplay(v: boolean) {
    this.el.autoplay = v
  }
  get loop(): boolean {
    return this.el.loop
  }
  set loop(v: boolean) {
    this.el.loop = v
  }
  get volume(): number {
    return this.el.volume
  }
  set volume(v: number) {
    // The element throws for values outside 0 to 1, so 3 becomes 1 and -1 becomes 0.
    this.el.volume = Math.min(1, Math.max(0, v))
  }
  get currentTime(): number {
    return this.el.currentTime
  }
  get duration(): number {
    // The element reports NaN until the metadata has loaded and Infinity for an endless stream;
    // both read as 0 here.
    return Number.isFinite(this.el.duration) ? this.el.duration : 0
  }
  get paused(): boolean {
    return this.el.paused
  }

  play(): void {
    // startTime applies only from the very beginning: after a pause at 12 seconds play() goes on
    // from 12, while after stop() it begins at startTime again.
    if (this.startTime && this.el.currentTime === 0) this.el.currentTime = this.startTime
    // The browser refuses play() without a user gesture; report it like a platform error.
    const p = this.el.play() as Promise<void> | undefined
    // Some environments return nothing from play(), hence the optional chaining.
    p?.catch?.((e: unknown) => this.errors.emit(fail('play', e)))
  }
  pause(): void {
    this.el.pause()
  }
  stop(): void {
    this.el.pause()
    // Rewound before the listeners are told, so they read a position of 0. Pausing a playing
    // element also fires its own pause event, so onPause listeners hear of a stop too.
    this.el.currentTime = 0
    this.stops.emit()
  }
  seek(seconds: number): void {
    this.el.currentTime = seconds
  }
  destroy(): void {
    this.el.pause()
    // Each remover deletes itself from the set during the loop, which a JavaScript Set allows.
    for (const off of this.offs) off()
    this.offs.clear()
    this.el.removeAttribute('src')
    // Removing the source alone does not unload it; load() makes the element drop the current
    // media and abandon any fetch.
    this.el.load()
  }

  private on(type: string, cb: () => void): Unsubscribe {
    // A new wrapper for each call makes every subscription separate: the same callback added twice
    // runs twice, and each remover takes away just its own. It also keeps the DOM event from
    // reaching the callback.
    const h = (): void => cb()
    this.el.addEventListener(type, h)
    const off = (): void => {
      this.el.removeEventListener(type, h)
      this.offs.delete(off)
    }
    this.offs.add(off)
    return off
  }

  onCanplay(cb: () => void): Unsubscribe {
    return this.on('canplay', cb)
  }
  onPlay(cb: () => void): Unsubscribe {
    return this.on('play', cb)
  }
  onPause(cb: () => void): Unsubscribe {
    return this.on('pause', cb)
  }
  onStop(cb: () => void): Unsubscribe {
    return this.stops.add(cb)
  }
  onEnded(cb: () => void): Unsubscribe {
    return this.on('ended', cb)
  }
  onTimeUpdate(cb: () => void): Unsubscribe {
    return this.on('timeupdate', cb)
  }
  onError(cb: (e: ProviderError) => void): Unsubscribe {
    // The element gets a single error listener however many callbacks are added; one per callback
    // would report each failure several times to everyone. Refused play() calls reach the same
    // callbacks through play().
    if (!this.wiredErrors) {
      this.wiredErrors = true
      this.el.addEventListener('error', () => {
        const code = this.el.error?.code
        // Browsers may leave the message empty, in which case the text is "play:fail media error"
        // and the code is what tells the cases apart.
        this.errors.emit({ errMsg: `play:fail ${this.el.error?.message || 'media error'}`, code })
      })
    }
    return this.errors.add(cb)
  }
}

export function browserAudio(): AudioProvider {
  // Each context owns its own audio element, so several sounds can play at once and be destroyed
  // separately.
  return { createInnerAudioContext: () => new BrowserAudio() }
}
