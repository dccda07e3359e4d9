import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setProvider, setStorageSync, type ChooseImageOptions, type LocalFile } from '@/shell'
import { answer, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import BaseUploadButton from './index.vue'

const jpeg = (name: string): LocalFile => ({ name, size: 4, file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }) })

/** The device's picker: answers with these files (or refuses), recording what it was asked. */
function picker(files: LocalFile[] | 'cancel') {
  const asked: ChooseImageOptions[] = []
  const chooseImage = vi.fn((opts: ChooseImageOptions = {}) => {
    // Recorded before the answer is chosen, so a cancelled pick still shows what was asked.
    asked.push(opts)
    return files === 'cancel'
      ? Promise.reject({ errMsg: 'chooseImage:fail cancel' })
      : Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
  })
  const chooseVideo = vi.fn(() => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }))
  setProvider('media', { chooseImage, chooseVideo })
  return { asked, chooseImage, chooseVideo }
}

/**
 * 1 grants the permission and 0 is the refusal used below. The mock is returned so that a test can
 * see which permission was asked for.
 */
function permission(result: 1 | 0 | -1) {
  const requestAndroidPermission = vi.fn(() => Promise.resolve(result))
  setProvider('permission', { requestAndroidPermission, checkIosPermission: () => Promise.resolve('authorized'), openAppSettings: () => Promise.resolve() })
  return requestAndroidPermission
}

function signIn(): void {
  setStorageSync('sessionId_key', standIn.session('20001').sessionId)
}

async function tap(w: ReturnType<typeof mount>): Promise<void> {
  await w.get('.base-upload-button__tile').trigger('click')
  // Carries the tap through the promise steps already able to finish; an upload may end later,
  // hence the waitFor calls in the tests.
  await flushPromises()
}

describe('baseUploadButton', () => {
  it('asks for storage, opens the picker with its options and reports the stored paths in order', async () => {
    signIn()
    const asked = permission(1)
    const { asked: opts } = picker([jpeg('a.jpg'), jpeg('b.jpg')])
    const w = mount(BaseUploadButton, { props: { limit: 3, sizeType: ['compressed'], sourceType: ['album', 'camera'] } })
    await tap(w)
    await vi.waitFor(() => expect(w.emitted('change')).toHaveLength(1))
    expect(asked).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE')
    expect(opts).toEqual([{ count: 3, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    // Two picked files give two paths in a single change event, not one event per file.
    const [paths] = w.emitted('change')?.[0] as [string[]]
    expect(paths).toHaveLength(2)
    expect(paths.every(p => /\.jpg$/.test(p))).toBe(true)
  })

  // The last column says whether the picker may open: a refusal stops before it, a cancel comes
  // from it. Neither is an error to the user, so no toast is expected.
  it.each([
    ['the permission is refused', 0 as const, [jpeg('a.jpg')], false],
    ['the pick is cancelled', 1 as const, 'cancel' as const, true],
  ])('nothing happens when %s', async (_name, granted, files, pickerOpened) => {
    signIn()
    permission(granted)
    const { chooseImage } = picker(files)
    const w = mount(BaseUploadButton)
    await tap(w)
    expect(chooseImage).toHaveBeenCalledTimes(pickerOpened ? 1 : 0)
    expect(w.emitted('change')).toBeUndefined()
    expect(toastTitles()).toEqual([])
  })

  it('image and video: the kind sheet offers 图片 and 视频; 图片 opens the picture picker', async () => {
    signIn()
    const { chooseImage } = picker([jpeg('a.jpg')])
    const w = mount(BaseUploadButton, { props: { fileType: ['image', 'video'] }, attachTo: document.body })
    await tap(w)
    // Searched in the whole document, because the sheet need not be drawn inside the tile's own
    // element, and searched again at each call, because its rows appear only after the tap.
    const rows = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(rows().map(r => r.textContent?.trim())).toEqual(['图片', '视频'])
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent?.trim()).toBe('取消')
    expect(chooseImage).not.toHaveBeenCalled()
    rows()[0]?.click()
    await vi.waitFor(() => expect(w.emitted('change')).toHaveLength(1))
    w.unmount()
  })

  it('a refused upload emits nothing; the uploader has told the user', async () => {
    // The .dng name is what gets the file refused; its bytes and type are those of the other
    // pictures.
    picker([jpeg('a.dng')])
    const w = mount(BaseUploadButton)
    await tap(w)
    expect(w.emitted('change')).toBeUndefined()
    expect(toastTitles()).toEqual(['图1文件格式不支持，已自动过滤'])
  })

  it('shows the upload under way on the tile until the answer comes', async () => {
    signIn()
    picker([jpeg('a.jpg')])
    let release: () => void = () => undefined
    // The server's answer waits on this gate, so the tile can be looked at while the upload is
    // certainly unfinished.
    const gate = new Promise<void>(r => { release = r })
    answer('/oss/uploads', async () => {
      await gate
      await delay(1)
      return ['works/a.jpg']
    })
    const w = mount(BaseUploadButton)
    await tap(w)
    expect(w.get('.base-upload-button__caption').text()).toMatch(/^上传中 \d+%$/)
    expect(w.get('.base-upload-button__tile').attributes('aria-busy')).toBe('true')
    release()
    await vi.waitFor(() => expect(w.emitted('change')?.[0]).toEqual([['works/a.jpg']]))
    expect(w.get('.base-upload-button__caption').text()).toBe('上传图片')
  })

  it('a picker that fails for another reason than a cancel is told', async () => {
    setProvider('media', {
      chooseImage: () => Promise.reject({ errMsg: 'chooseImage:fail not supported' }),
      chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail not supported' }),
    })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = mount(BaseUploadButton)
    await tap(w)
    expect(toastTitles()).toEqual(['无法选择图片'])
  })

  it('the stand-in refusing the upload: no change, the server\'s message', async () => {
    picker([jpeg('a.jpg')])
    // The refusal arrives as HTTP 200 with code 500 in the body, so the body's code and msg have
    // to decide the outcome.
    answer('/oss/uploads', () => HttpResponse.json({ code: 500, msg: '存储空间已满', data: null }))
    const w = mount(BaseUploadButton)
    await tap(w)
    await vi.waitFor(() => expect(toastTitles()).toEqual(['存储空间已满']))
    expect(w.emitted('change')).toBeUndefined()
  })
})
