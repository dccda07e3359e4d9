/*
 * Exercises the picture upload grid inside a small host that owns the list, as a real form would.
 * A fake album supplies the files and records what was asked of it, intercepted uploads answer
 * with numbered file names, and the host feeds each result back in as the new value. Room is the
 * limit less the pictures held and those still uploading, and most tests check that sum. Album and
 * upload answers must be in place before the add cell is tapped.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { setProvider, type LocalFile } from '@/shell'
import { _apiUrl } from '@/config'
import { http, HttpResponse, intercept, storeSession, toastTitles } from '@/test/kit'
import KxUpload from './kx-upload.vue'

/**
 * Set by grid() and run after each test, so the attached host leaves the document even when an
 * expectation fails.
 */
let unmount: (() => void) | null = null
afterEach(() => {
  unmount?.()
  unmount = null
})

/** The album hands back `give` pictures (as many as asked unless told), recording what was asked. */
function album(give?: number) {
  const asked: { count?: number; sizeType?: string[]; sourceType?: string[] }[] = []
  setProvider('media', {
    chooseImage: (opts = {}) => {
      asked.push(opts)
      // A given number wins over the requested count, which lets a test play a picker that ignores
      // the limit: album(4) returns four files even when two were asked for.
      const files: LocalFile[] = Array.from({ length: give ?? opts.count ?? 1 }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 4, file: new Blob(['jpeg']) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    chooseVideo: () => Promise.reject(new Error('no video here')),
  })
  return asked
}

/** Uploads answer market/up-1.jpg, market/up-2.jpg … (or `reply` as it is), recording each one's fields. */
function uploads(reply?: () => Response) {
  const fields: Record<string, string>[] = []
  let n = 0
  intercept(http.post(`${_apiUrl}/oss/upload`, async ({ request }) => {
    const form = await request.formData()
    // The picture itself is not a string and is filtered out, leaving just the text fields for
    // comparison.
    fields.push(Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === 'string')) as Record<string, string>)
    if (reply) return reply()
    return HttpResponse.json({ success: true, model: [{ filename: `market/up-${++n}.jpg` }], msgCode: '0', msgInfo: '' })
  }))
  return fields
}

/** Uploads that answer market/up-1.jpg … only once the returned release is called. */
function heldUploads(): () => void {
  let release: () => void = () => undefined
  // The executor runs at once, so release is the real resolver before this function returns. All
  // uploads wait on this one gate, and after it opens later ones pass straight through.
  const gate = new Promise<void>(resolve => { release = resolve })
  let n = 0
  intercept(http.post(`${_apiUrl}/oss/upload`, async () => {
    await gate
    return HttpResponse.json({ success: true, model: [{ filename: `market/up-${++n}.jpg` }], msgCode: '0', msgInfo: '' })
  }))
  return () => release()
}

/** The posting form's use: it appends every `complete` and removes at every `remove`. */
function grid(start: string[], extra: Record<string, unknown> = {}) {
  storeSession('20001')
  const pictures = ref([...start])
  const removed: { index: number; img: string }[] = []
  // Reading pictures.value inside the render function makes the host draw again after each change.
  // extra is spread after limit and can override it.
  const Host = defineComponent(() => () => h(KxUpload, {
    value: pictures.value, limit: 9, ...extra,
    // Appends to the list as it is now, not to a copy taken at the start, so uploads that finish
    // one after another do not drop each other's picture.
    onComplete: (e: { imgArr: string[] }) => { pictures.value = [...pictures.value, ...e.imgArr] },
    onRemove: (e: { index: number; img: string }) => {
      removed.push(e)
      pictures.value = pictures.value.filter((_, i) => i !== e.index)
    },
  }))
  const w = mount(Host, { attachTo: document.body })
  unmount = () => w.unmount()
  const cells = () => w.findAll('.kx-upload__picture')
  const add = () => w.find('.kx-upload__add')
  return { w, pictures, removed, cells, add }
}

const held = (n: number) => Array.from({ length: n }, (_, i) => `market/held-${i + 1}.jpg`)

/**
 * One upload passes through several asynchronous stages, from picker to redraw, so flush and timer
 * are repeated five times, about 25 ms in all.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 5))
  }
}

describe('kxUpload', () => {
  it('with 7 of 9 held the album allows 2, compressed, album only; each upload lands as its own complete', async () => {
    const asked = album()
    const fields = uploads()
    const { pictures, cells, add } = grid(held(7))
    await add().trigger('click')
    await settle()
    expect(asked).toEqual([expect.objectContaining({ count: 2, sizeType: ['compressed'], sourceType: ['album'] })])
    // The first seven are the held ones. The rest is sorted because parallel uploads may finish in
    // either order.
    expect(pictures.value.slice(7).sort()).toEqual(['market/up-1.jpg', 'market/up-2.jpg'])
    expect(fields).toHaveLength(2)
    expect(fields[0]).toMatchObject({ storeId: expect.any(String), biz: 'avatar', _api: 'kx.file.upload', _v: '1.0' })
    expect(cells()).toHaveLength(9)
    expect(add().exists()).toBe(false)
  })

  it('a picker that hands back more than the room stops at the limit with "最多可上传9张图片"', async () => {
    // Room is 9 - 7 = 2, yet four files come back: two are uploaded, the others are refused with
    // the toast.
    album(4)
    const fields = uploads()
    const { pictures, add } = grid(held(7))
    await add().trigger('click')
    await settle()
    expect(fields).toHaveLength(2)
    expect(pictures.value).toHaveLength(9)
    expect(toastTitles()).toContain('最多可上传9张图片')
  })

  it('pictures still uploading hold their cells and their room: a second pick meanwhile cannot pass the limit', async () => {
    const asked = album()
    const release = heldUploads()
    const { w, pictures, add } = grid(held(5))
    await add().trigger('click')
    await settle()
    // 9 - 5 = 4 are asked for. Those four pending cells fill the grid up to 9, which is why the
    // add cell is gone before any upload has finished.
    expect(asked.map(a => a.count)).toEqual([4])
    expect(w.findAll('.kx-upload__cell--pending')).toHaveLength(4)
    expect(add().exists()).toBe(false)
    release()
    await settle()
    expect(w.findAll('.kx-upload__cell--pending')).toHaveLength(0)
    expect(pictures.value).toHaveLength(9)
  })

  it('a second pick while the first uploads asks only for the room left', async () => {
    const asked = album(2)
    const release = heldUploads()
    const { pictures, add } = grid(held(6))
    await add().trigger('click')
    await settle()
    await add().trigger('click')
    await settle()
    // The first pick asks for 9 - 6 = 3 and gets 2. The second asks for 9 - 6 - 2 = 1 but gets 2
    // again, so one is refused with the toast and the list ends at 6 + 2 + 1 = 9.
    expect(asked.map(a => a.count)).toEqual([3, 1])
    expect(toastTitles()).toContain('最多可上传9张图片')
    release()
    await settle()
    expect(pictures.value).toHaveLength(9)
  })

  it('with 9 held there is no add cell', () => {
    const { add, cells } = grid(held(9))
    expect(add().exists()).toBe(false)
    expect(cells()).toHaveLength(9)
  })

  // Both replies have HTTP status 200, so the failure has to be recognised from the body: a false
  // success, or a success that names no file.
  it.each([
    ['no success', () => HttpResponse.json({ success: false, msgCode: '1', msgInfo: '' })],
    ['no model', () => HttpResponse.json({ success: true, msgCode: '0' })],
  ])('an answer with %s toasts "上传失败" and adds nothing', async (_what, reply) => {
    album()
    uploads(reply)
    const { pictures, add } = grid(held(1))
    await add().trigger('click')
    await settle()
    expect(toastTitles()).toContain('上传失败')
    expect(pictures.value).toEqual(held(1))
  })

  it('removing the third emits remove {index: 2, img}', async () => {
    const { removed, cells, w } = grid(held(4))
    await w.findAll('.kx-upload__delete')[2]?.trigger('click')
    expect(removed).toEqual([{ index: 2, img: 'market/held-3.jpg' }])
    // Compares just the file names, whatever base the component puts in front of them.
    expect(cells().map(c => c.find('img').attributes('src')?.split('/').pop())).toEqual(['held-1.jpg', 'held-2.jpg', 'held-4.jpg'])
  })

  // Two of nine are held, so without the flag both controls would be drawn.
  it.each([
    ['forbidDel', { forbidDel: true }, '.kx-upload__delete'],
    ['forbidAdd', { forbidAdd: true }, '.kx-upload__add'],
  ])('%s hides its control', (_what, extra, selector) => {
    const { w } = grid(held(2), extra)
    expect(w.find(selector).exists()).toBe(false)
  })
})
