import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  setProvider, setStorageSync, type ChooseImageOptions, type LocalFile, type ProviderError, type RecorderOptions, type RecorderStopResult,
} from '@/shell'
import { _apiUrl, _cdnUrl } from '@/config'
import { useUserInfoStore } from '@/store'
import { http, HttpResponse, intercept, isLoadingShown, setDeviceOverrides, storeSession, toastTitles } from '@/test/kit'
import { StorageKey } from '@/utils/storageRules'
import type { ChatBarSend } from './bar'
import ChatBar from './index.vue'

/**
 * The component state the tests read. The cast in `bar` goes through unknown, so a field renamed
 * in the component shows up as a failing test, not as a type error.
 */
type Bar = { mode: string; textareaValue: string; longPress: string; time: number; count: number }

let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  storeSession('20001')
  // A bound mobile is the default because sending is gated on it; the tests of the gate overwrite
  // it.
  useUserInfoStore().setUserInfo({ uid: '20001', mobile: '13800000001' })
  // The permission tests expect android permission names, so the platform is fixed here.
  setDeviceOverrides({ platform: 'android' })
  grantAll()
})

afterEach(() => {
  // The bar is attached to the document body, so without the unmount its elements would still be
  // there when the next test queries the document.
  wrapper?.unmount()
  wrapper = null
  // Some tests switch to fake timers; left on, they would stall the real waits of the tests that
  // follow.
  vi.useRealTimers()
  useUserInfoStore().setUserInfo({})
})

/**
 * Installs a permission provider and returns the list of names asked for. The list is live: it is
 * empty on return and fills as the bar asks, so a test takes it before acting. The argument
 * changes the microphone's answer alone; other permissions are answered with 1.
 */
function grantAll(android: 1 | 0 | -1 = 1): string[] {
  const asked: string[] = []
  setProvider('permission', {
    checkIosPermission: () => Promise.resolve('authorized'),
    requestAndroidPermission: name => {
      asked.push(name)
      return Promise.resolve(name === 'android.permission.RECORD_AUDIO' ? android : 1)
    },
    openAppSettings: () => Promise.resolve(),
  })
  return asked
}

/**
 * One round is not enough where a resolved promise causes a render or another await, which in turn
 * queues more work. Three rounds cover the short chains here; results of an upload are awaited
 * with `vi.waitFor` instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

function mountBar(): VueWrapper {
  // The page hands the store's user, as it does.
  wrapper = mount(ChatBar, { props: { userInfo: useUserInfoStore().getUserInfo }, attachTo: document.body })
  return wrapper
}

const bar = () => wrapper?.vm as unknown as Bar
/**
 * Before the first message `emitted` has no entry for "send", so the fallback makes that an empty
 * list. Each entry is the argument list of one emit, and the message is its first argument.
 */
const sends = (): ChatBarSend[] => (wrapper?.emitted('send') ?? []).map(e => e[0] as ChatBarSend)
/**
 * Finds a button by its aria-label or its exact text, and throws with the label when there is
 * none. A test that expects a button to be absent therefore has to search the buttons itself.
 */
const button = (label: string) => {
  const el = wrapper?.findAll('button').find(b => b.attributes('aria-label') === label || b.text() === label)
  if (!el) throw new Error(`no button ${label}`)
  return el
}
/**
 * Searches the whole document, not the wrapper. An element that exists but has display "none"
 * counts as not shown, so presence alone is not enough.
 */
const reminderShown = () => {
  const el = document.querySelector<HTMLElement>('.biz-bind-phone-reminder')
  return Boolean(el && getComputedStyle(el).display !== 'none')
}

async function type(text: string): Promise<void> {
  await wrapper?.get('textarea').setValue(text)
}

describe('the bind-phone gate', () => {
  it.each([
    ['a mobile in the store', { mobile: '13800000001' }, undefined, true],
    ['a mobile only in the stored user', { mobile: '' }, { uid: '20001', mobile: '13800000001' }, true],
    ['no mobile anywhere', { mobile: '' }, { uid: '20001', mobile: '' }, false],
  ])('%s', async (_name, store, stored, passes) => {
    useUserInfoStore().setUserInfo({ uid: '20001', ...store })
    // The rows differ in where a mobile can be found: the second has it in storage alone and still
    // passes, so either place is enough. The third writes an empty one to storage too, so that the
    // session stored by `beforeEach` cannot supply it.
    if (stored) setStorageSync(StorageKey.userinfo, stored)
    mountBar()
    await type('周六一起去写生')
    await wrapper?.get('textarea').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(sends().map(s => s.content)).toEqual(passes ? ['周六一起去写生'] : [])
    expect(reminderShown()).toBe(!passes)
    // Refused, the text stays for after the binding.
    expect(bar().textareaValue).toBe(passes ? '' : '周六一起去写生')
  })
  it('without a mobile an empty field asks for one too, and sends nothing', async () => {
    useUserInfoStore().setUserInfo({ uid: '20003', mobile: '' })
    setStorageSync(StorageKey.userinfo, { uid: '20003', mobile: '' })
    mountBar()
    await wrapper?.get('textarea').trigger('keydown', { key: 'Enter' })
    await settle()
    // An empty field has no message to send, yet the reminder appears, so the gate has to be asked
    // before the empty text is dropped.
    expect(reminderShown()).toBe(true)
    expect(sends()).toEqual([])
  })
})

describe('text', () => {
  it.each([
    ['an empty field', '', null],
    ['the word "undefined"', 'undefined', 'undefined'],
    ['blanks only', '   ', '   '],
    ['text with a line and marks', '明天 10:00\n<b>见</b>', '明天 10:00\n<b>见</b>'],
  ])('%s: the send key', async (_name, typed, content) => {
    mountBar()
    await type(typed)
    await wrapper?.get('textarea').trigger('keydown', { key: 'Enter' })
    expect(sends()).toEqual(content === null ? [] : [{ type: 1, content, extend: { atUser: {} } }])
    // The field ends up empty in every row, also for blanks, which are sent unchanged and not
    // trimmed.
    expect(bar().textareaValue).toBe('')
  })

  it('the send button shows only once something is typed, sends it and clears the field', async () => {
    mountBar()
    // Set directly, because typing through the helper brings no focus, and the send button does
    // not belong to the "text" mode.
    bar().mode = 'text-focus'
    await nextTick()
    expect(wrapper?.findAll('button').some(b => b.text() === '发送')).toBe(false)
    await type('undefined')
    await button('发送').trigger('click')
    expect(sends()).toEqual([{ type: 1, content: 'undefined', extend: { atUser: {} } }])
    expect(bar().textareaValue).toBe('')
    // The value is cleared at once, but the button leaves the page only with the next render.
    await nextTick()
    expect(wrapper?.findAll('button').some(b => b.text() === '发送')).toBe(false)
  })

  it('a line break while composing, or with shift, sends nothing', async () => {
    mountBar()
    await type('你好')
    await wrapper?.get('textarea').trigger('keydown', { key: 'Enter', shiftKey: true })
    // During composition Enter confirms a candidate of the input method, so sending then would cut
    // a word short.
    await wrapper?.get('textarea').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(sends()).toEqual([])
  })

  it('the field\'s focus takes "text-focus" 100 ms later with 105; losing it empty goes back to "text" with 56', async () => {
    // Faked before mounting, so that the delays the bar sets run on this clock and can be stepped
    // by exactly 100 ms.
    vi.useFakeTimers()
    mountBar()
    const field = wrapper?.get('textarea')
    await field?.trigger('focus')
    // The focus event alone changes nothing yet; the mode follows when the delay has run out.
    expect(bar().mode).toBe('text')
    vi.advanceTimersByTime(100)
    expect(bar().mode).toBe('text-focus')
    await field?.trigger('blur')
    vi.advanceTimersByTime(100)
    expect(bar().mode).toBe('text')
    await field?.trigger('focus')
    vi.advanceTimersByTime(100)
    await type('在吗')
    await field?.trigger('blur')
    vi.advanceTimersByTime(100)
    expect(bar().mode).toBe('text-focus')
    // One report for each of the four events: focus 105, blur while empty 56, focus 105, and blur
    // with text 105 again, because the mode stays "text-focus".
    expect(wrapper?.emitted('keyboardChange')?.map(e => e[0])).toEqual([105, 56, 105, 105])
  })
})

describe('stickers', () => {
  it('the panel holds 3 pages of 8 captions without brackets; a tap sends the sticker at 160 by 160', async () => {
    mountBar()
    await button('表情').trigger('click')
    expect(bar().mode).toBe('emoji')
    const panel = wrapper?.get('[data-testid="chat-bar-stickers"]')
    const regions = panel?.findAll('[role="region"]') ?? []
    expect(regions).toHaveLength(3)
    expect(regions.map(r => r.findAll('.chat-bar__sticker').length)).toEqual([8, 8, 8])
    expect(regions[0]?.findAll('.chat-bar__sticker-caption').map(c => c.text())).toEqual(['点赞', '抓狂', '拜拜', '拜托了', '我错了', '好的', '加油', '开会'])
    expect(regions[2]?.findAll('.chat-bar__sticker-caption').at(-1)?.text()).toBe('no')
    expect(panel?.find('img').attributes('src')).toBe(`${_cdnUrl}emoji/xiaomiao/emoji_01.gif`)
    // Index 6 is the seventh cell, and files are numbered from 01, hence emoji_07. The message
    // carries a path with a leading slash, while the panel's picture has the full CDN address.
    await panel?.findAll('.chat-bar__sticker')[6]?.trigger('click')
    expect(sends()).toEqual([{ type: 2, content: '/emoji/xiaomiao/emoji_07.gif', extend: { width: 160, height: 160 } }])
    // Not put into the text.
    expect(bar().textareaValue).toBe('')
  })

  it.each([
    ['nothing typed', '', 'text'],
    ['text typed', '稍等', 'text-focus'],
  ])('the sticker icon twice with %s goes back to the field', async (_name, typed, back) => {
    mountBar()
    await type(typed)
    await button('表情').trigger('click')
    expect(bar().mode).toBe('emoji')
    await button('表情').trigger('click')
    expect(bar().mode).toBe(back)
  })

  it('a tap on the mask closes the sticker panel and the more panel', async () => {
    mountBar()
    // Both panels are opened on the same mounted bar, so the second pass relies on the first
    // having returned to "text".
    for (const open of ['表情', '更多']) {
      await button(open).trigger('click')
      await wrapper?.get('[data-testid="chat-bar-mask"]').trigger('click')
      expect(bar().mode).toBe('text')
      expect(wrapper?.find('[data-testid="chat-bar-mask"]').exists()).toBe(false)
    }
  })

  it('the microphone enters voice mode and the keyboard icon returns', async () => {
    mountBar()
    await button('语音').trigger('click')
    expect(bar().mode).toBe('voice')
    expect(wrapper?.find('textarea').exists()).toBe(false)
    expect(wrapper?.get('[data-testid="chat-bar-talk"]').text()).toBe('按住说话')
    await button('键盘').trigger('click')
    expect(bar().mode).toBe('text')
  })
})

/** The picker hands back `count` pictures named as given; every pick is recorded. */
function album(names: string[]): ChooseImageOptions[] {
  // Filled when the picker is opened, so an empty list proves that it never was.
  const picks: ChooseImageOptions[] = []
  setProvider('media', {
    chooseImage: (opts = {}) => {
      picks.push(opts)
      // Each file keeps its given name, because `uploads` chooses its answer and its delay by that
      // name.
      const files: LocalFile[] = names.map((name, i) => ({ name, size: 4, path: `blob:pic-${i}`, file: new Blob(['jpeg'], { type: 'image/jpeg' }) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.path ?? ''), tempFiles: files })
    },
    chooseVideo: () => Promise.reject({ errMsg: 'unused' }),
  })
  return picks
}

/** The single-file upload: each form's fields; answered by `reply` for the file's name, after `wait` ms. */
function uploads(reply: (name: string) => unknown, wait: (name: string) => number = () => 0): Record<string, string>[] {
  const seen: Record<string, string>[] = []
  intercept(http.post(`${_apiUrl}/oss/upload`, async ({ request }) => {
    const form = await request.formData()
    const fields: Record<string, string> = {}
    // Text fields are copied as they are; the file itself is reduced to its name and recorded
    // under "file".
    form.forEach((v, k) => {
      if (typeof v === 'string') fields[k] = v
    })
    const file = form.get('imageFile')
    const name = file && typeof file !== 'string' ? file.name : ''
    // Recorded before the wait, so `seen` holds the order in which requests arrive, whatever order
    // the answers go back in.
    seen.push({ ...fields, file: name })
    await new Promise(r => setTimeout(r, wait(name)))
    return HttpResponse.json(reply(name) as object)
  }))
  return seen
}

describe('pictures', () => {
  it('the album after its permission: one upload with the gateway fields and one message each, sized from the stored name', async () => {
    // Replaces the provider from `beforeEach` to get a list for this test to read.
    const asked = grantAll()
    const picks = album(['IMG_1.jpg', 'IMG_2.jpg'])
    const seen = uploads(name => ({ success: true, model: [{ filename: name === 'IMG_1.jpg' ? 'chat/a@w640_h480.jpg' : 'chat/b.jpg' }] }))
    mountBar()
    await type('看这两张')
    await button('表情').trigger('click')
    await button('相册').trigger('click')
    await settle()
    await vi.waitFor(() => expect(sends()).toHaveLength(2))
    // One ask covers the whole pick, not one for each picture.
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(picks).toEqual([{ count: 9, sizeType: ['compressed'], sourceType: ['album'] }])
    expect(seen).toHaveLength(2)
    for (const fields of seen) expect(fields).toMatchObject({ storeId: '10000', biz: 'photo', _api: 'kx.file.upload', _v: '1.0' })
    // Any order is accepted, since the two uploads may finish either way round. Together with the
    // count of two awaited above, this still means exactly these two messages. The second stored
    // name has no size in it, hence 0 by 0.
    expect(sends()).toEqual(expect.arrayContaining([
      { type: 2, content: 'chat/a@w640_h480.jpg', extend: { width: 640, height: 480 } },
      { type: 2, content: 'chat/b.jpg', extend: { width: 0, height: 0 } },
    ]))
    expect(isLoadingShown()).toBe(false)
    // Text typed: the bar stays where it was.
    expect(bar().mode).toBe('media')
  })

  it('nine pictures: nine uploads, nine messages in the order the uploads finish', async () => {
    const names = Array.from({ length: 9 }, (_, i) => `IMG_${i}.jpg`)
    album(names)
    // The wait shrinks as the number grows: IMG_0 is answered after 9 × 15 = 135 ms and IMG_8
    // after 15 ms, so the last request is answered first.
    const seen = uploads(name => ({ success: true, model: [{ filename: `chat/${name}` }] }), name => (9 - Number(/\d/.exec(name)?.[0])) * 15)
    mountBar()
    await button('更多').trigger('click')
    await wrapper?.findAll('.chat-bar__tile')[1]?.trigger('click')
    await vi.waitFor(() => expect(sends()).toHaveLength(9), { timeout: 3000 })
    expect(seen.map(s => s.file)).toEqual(names)
    // The reversed order shows that the uploads overlap: run one after another, they would give
    // messages in the order of the names.
    expect(sends().map(s => s.content)).toEqual([...names].reverse().map(n => `chat/${n}`))
    // Nothing was typed here, so the bar returns to "text", unlike the album test above, where
    // typed text keeps it in "media".
    expect(bar().mode).toBe('text')
  })

  it.each([
    ['without success, its msgInfo', { success: false, msgInfo: '图片审核未通过' }, '图片审核未通过'],
    ['without success or words', { success: false }, '发送失败'],
    ['with success but no file', { success: true, model: [] }, '发送失败'],
  ])('an upload answered %s sends nothing', async (_name, reply, toast) => {
    album(['IMG_1.jpg'])
    uploads(() => reply)
    mountBar()
    await button('更多').trigger('click')
    await wrapper?.findAll('.chat-bar__tile')[0]?.trigger('click')
    // The server's own words are preferred when it sends some. An empty model counts as a failure
    // even with success set, because there is no stored path to put in a message.
    await vi.waitFor(() => expect(toastTitles()).toContain(toast))
    expect(sends()).toEqual([])
  })

  it('without a bound mobile the picture is uploaded first, then the reminder, and nothing is sent', async () => {
    useUserInfoStore().setUserInfo({ uid: '20003', mobile: '' })
    setStorageSync(StorageKey.userinfo, { uid: '20003', mobile: '' })
    album(['IMG_1.jpg'])
    const seen = uploads(() => ({ success: true, model: [{ filename: 'chat/c@w10_h10.jpg' }] }))
    mountBar()
    await button('更多').trigger('click')
    await wrapper?.findAll('.chat-bar__tile')[1]?.trigger('click')
    await vi.waitFor(() => expect(reminderShown()).toBe(true))
    // The upload has already happened when the reminder appears: for pictures the gate stands
    // before the message, not before the upload.
    expect(seen).toHaveLength(1)
    expect(sends()).toEqual([])
  })

  it('a picture above the size limit is refused with its words before anything goes up', async () => {
    setProvider('media', {
      chooseImage: () => {
        // The size is only stated, while the blob holds four bytes, so the refusal must rest on
        // the size the picker reports.
        const file: LocalFile = { name: 'IMG_big.jpg', size: 300 * 1024 * 1024, path: 'blob:big', file: new Blob(['jpeg']) }
        return Promise.resolve({ tempFilePaths: ['blob:big'], tempFiles: [file] })
      },
      chooseVideo: () => Promise.reject({ errMsg: 'unused' }),
    })
    const seen = uploads(() => ({ success: true, model: [{ filename: 'chat/big.jpg' }] }))
    mountBar()
    await button('更多').trigger('click')
    await wrapper?.findAll('.chat-bar__tile')[1]?.trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toContain('图片大小超过200MB，已自动过滤'))
    expect(seen).toEqual([])
    expect(sends()).toEqual([])
    // A refusal must not leave the loading indicator on the page.
    expect(isLoadingShown()).toBe(false)
  })

  it('a refused camera picks nothing', async () => {
    const picks = album(['IMG_1.jpg'])
    const asked: string[] = []
    // Needs a provider of its own, because `grantAll` can refuse the microphone but not the
    // camera.
    setProvider('permission', {
      checkIosPermission: () => Promise.resolve('denied'),
      requestAndroidPermission: name => {
        asked.push(name)
        return Promise.resolve(-1)
      },
      openAppSettings: () => Promise.resolve(),
    })
    mountBar()
    await button('更多').trigger('click')
    // The first tile is the camera, as the permission asked for below shows; the second one is
    // used for the album.
    await wrapper?.findAll('.chat-bar__tile')[0]?.trigger('click')
    await settle()
    expect(asked).toEqual(['android.permission.CAMERA'])
    expect(picks).toEqual([])
    expect(toastTitles()).toContain('未获得相机权限')
  })
})

/** A recorder that starts when asked (or when `begin` is called) and hands back `file` when stopped; `fail` refuses the start. */
function recorder(file = `${_cdnUrl}lumora/chat/voice-greeting.wav`, manualStart = false, fail = '') {
  const starts: RecorderOptions[] = []
  let stops = 0
  // Listeners are kept in sets, and each registration returns the function that removes it again.
  const started = new Set<() => void>()
  const stopped = new Set<(r: RecorderStopResult) => void>()
  const errors = new Set<(e: ProviderError) => void>()
  const begin = () => started.forEach(cb => cb())
  setProvider('recorder', {
    start: opts => {
      starts.push(opts ?? {})
      // Callbacks run in a microtask, after `start` has returned. With `fail` set the error
      // listeners are called and the start listeners are not.
      if (fail) queueMicrotask(() => errors.forEach(cb => cb({ errMsg: fail })))
      else if (!manualStart) queueMicrotask(begin)
    },
    stop: () => {
      stops += 1
      // The reported duration is 0 on purpose of contrast: seconds found in a sent message can
      // only have come from the bar's own counting.
      queueMicrotask(() => stopped.forEach(cb => cb({ tempFilePath: file, duration: 0, fileSize: 10 })))
    },
    pause: () => undefined,
    resume: () => undefined,
    onStart: cb => {
      started.add(cb)
      return () => started.delete(cb)
    },
    onStop: cb => {
      stopped.add(cb)
      return () => stopped.delete(cb)
    },
    onError: cb => {
      errors.add(cb)
      return () => errors.delete(cb)
    },
  })
  // `stops` is handed out as a function because a plain number would stay at its value of this
  // moment; the `starts` array can be shared as it is.
  return { starts, stops: () => stops, begin }
}

describe('recording', () => {
  // Goes into voice mode through the microphone icon and holds the talk button without letting go.
  // The wait afterwards lets the permission answer and the recorder's start callback come through.
  async function press(): Promise<void> {
    await button('语音').trigger('click')
    await wrapper?.get('[data-testid="chat-bar-talk"]').trigger('pointerdown')
    await settle()
  }
  const release = async () => {
    await wrapper?.get('[data-testid="chat-bar-talk"]').trigger('pointerup')
    await settle()
  }

  it('held for 3 s: the overlay counts down from 60, the file goes up as audio and the message is type 3 with its seconds', async () => {
    // Fakes the interval functions alone. The upload handler waits on a real `setTimeout`, which
    // would otherwise hang until someone advanced the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const rec = recorder()
    const seen = uploads(() => ({ success: true, model: [{ filename: 'chat/voice/1.mp3' }] }))
    mountBar()
    await press()
    expect(rec.starts).toEqual([{ format: 'mp3', sampleRate: 24000, numberOfChannels: 2, encodeBitRate: 96000, duration: 60000 }])
    // "2" stands while the button is held and recording, "1" when it is ready for the next press.
    expect(bar().longPress).toBe('2')
    expect(wrapper?.get('[data-testid="chat-bar-talk"]').text()).toBe('松开发送')
    expect(wrapper?.get('[data-testid="chat-bar-recording"]').text()).toBe('60s')
    // Three one-second ticks take the overlay from 60 to 57 and give the message its 3 seconds.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(wrapper?.get('[data-testid="chat-bar-recording"]').text()).toBe('57s')
    await release()
    expect(bar().longPress).toBe('1')
    await vi.waitFor(() => expect(sends()).toEqual([{ type: 3, content: 'chat/voice/1.mp3', extend: { time: 3 } }]))
    expect(seen[0]).toMatchObject({ biz: 'audio', _api: 'kx.file.upload' })
    // The bar stays in voice mode after sending, so another message can be recorded straight away.
    expect(bar().mode).toBe('voice')
  })

  it('under 2 s: "说话时间太短" and nothing goes up', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    recorder()
    const seen = uploads(() => ({ success: true, model: [{ filename: 'chat/voice/2.mp3' }] }))
    mountBar()
    await press()
    // At 1900 ms only one full second has been counted, which is below the minimum of 2.
    vi.advanceTimersByTime(1900)
    await release()
    expect(toastTitles()).toContain('说话时间太短')
    expect(seen).toEqual([])
    expect(sends()).toEqual([])
  })

  it('the microphone refused: the toast, no counting, nothing sent', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const asked: string[] = []
    // Answers are used up one for each ask: the first is a grant, the second a refusal, and any
    // later ask would be refused too.
    let answers: (1 | -1)[] = [1, -1]
    setProvider('permission', {
      checkIosPermission: () => Promise.resolve('denied'),
      requestAndroidPermission: name => {
        asked.push(name)
        const [next, ...rest] = answers
        answers = rest
        return Promise.resolve(next ?? -1)
      },
      openAppSettings: () => Promise.resolve(),
    })
    const rec = recorder()
    mountBar()
    await press()
    expect(asked).toEqual(['android.permission.RECORD_AUDIO', 'android.permission.RECORD_AUDIO'])
    expect(toastTitles()).toEqual(['请在手机设置里开启麦克风权限'])
    expect(bar().longPress).toBe('1')
    // Five seconds pass with the counter still at 0, which shows that no interval was left running
    // after the refusal.
    vi.advanceTimersByTime(5000)
    expect(bar().time).toBe(0)
    expect(rec.stops()).toBe(1)
    await release()
    expect(sends()).toEqual([])
    // Letting go after a refusal adds no second toast, in particular not the one for a recording
    // that is too short.
    expect(toastTitles()).toEqual(['请在手机设置里开启麦克风权限'])
  })

  it.each([
    ['the browser\'s refused microphone', 'start:fail auth deny', '请在手机设置里开启麦克风权限'],
    ['a recorder that breaks', 'start:fail recorder error', '录音失败'],
  ])('%s: its toast, and the button is ready again', async (_name, fail, toast) => {
    // The permission is granted by `beforeEach`, so here the failure comes from the recorder's
    // error callback. An undefined first argument keeps the default file.
    recorder(undefined, false, fail)
    mountBar()
    await press()
    expect(toastTitles()).toEqual([toast])
    expect(bar().longPress).toBe('1')
    await release()
    // The failed press is already over, so the release must neither repeat the toast nor add
    // another.
    expect(toastTitles()).toEqual([toast])
    expect(sends()).toEqual([])
  })

  it('past 60 s the recording ends by itself and is sent with its seconds', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const rec = recorder()
    uploads(() => ({ success: true, model: [{ filename: 'chat/voice/3.mp3' }] }))
    mountBar()
    await press()
    vi.advanceTimersByTime(60000)
    await nextTick()
    // The count-down has run out; the counter goes on one more second.
    expect(bar().longPress).toBe('1')
    // At exactly 60 s the button is ready again, but the recorder is stopped only by the next
    // tick, which is why the message below carries 61 seconds.
    expect(rec.stops()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(rec.stops()).toBe(1)
    await vi.waitFor(() => expect(sends()).toEqual([{ type: 3, content: 'chat/voice/3.mp3', extend: { time: 61 } }]))
    await release()
    // The finger lifts after the recording has ended by itself; a count still at 1 shows that the
    // release does not stop the recorder again.
    expect(rec.stops()).toBe(1)
  })

  it.each([
    ['while the permission is asked', true],
    ['before the recorder has begun', false],
  ])('a tap lifted %s records nothing and leaves no recorder running', async (_name, slowAsk) => {
    // Does nothing until the slow provider puts its resolver here, so the shared call to `grant`
    // further down has no effect in the other row.
    let grant: (v: 1) => void = () => undefined
    if (slowAsk) {
      setProvider('permission', {
        checkIosPermission: () => Promise.resolve('authorized'),
        requestAndroidPermission: () => new Promise(resolve => { grant = resolve }),
        openAppSettings: () => Promise.resolve(),
      })
    }
    // Started by hand: the recorder accepts `start` but reports that it has begun only when
    // `begin` is called.
    const rec = recorder(undefined, true)
    mountBar()
    await button('语音').trigger('click')
    const talk = wrapper?.get('[data-testid="chat-bar-talk"]')
    await talk?.trigger('pointerdown')
    await settle()
    // With the permission still pending the recorder has not been asked to start; in the other row
    // it has been asked but has not begun.
    expect(rec.starts.length).toBe(slowAsk ? 0 : 1)
    await talk?.trigger('pointerup')
    // The grant and the recorder's start arrive after the finger has lifted. These late answers
    // must not bring the abandoned press back to life.
    grant(1)
    rec.begin()
    await settle()
    expect(rec.starts.length).toBe(slowAsk ? 0 : 1)
    // Each start is matched by one stop: none of either while the permission is pending, one of
    // each when the recorder was slow to begin.
    expect(rec.stops()).toBe(rec.starts.length)
    expect(bar().longPress).toBe('1')
    expect(toastTitles()).toEqual(['说话时间太短'])
    expect(sends()).toEqual([])
  })
})
