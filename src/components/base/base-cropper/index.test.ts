/*
 * Tests the cropper component against a mocked engine whose sessions record what is asked of them.
 * The mock pushes every started session onto a shared list, so a test can reach the session behind
 * a mounted component, decide when its picture loads or fails, and read its cuts afterwards. Since
 * starting and loading are both promises, a test flushes after mounting before it touches a
 * session, and again after load or fail before it looks at the result.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LocalFile } from '@/shell'
import type { CropSession } from './engine'
import BaseCropper from './index.vue'

// No canvas in this DOM: the engine is played by sessions whose loading the test releases.
interface FakeSession extends CropSession {
  src: string
  aspect: number
  cuts: [number, number, string][]
  destroyed: boolean
  load(): void
  fail(): void
}
const sessions: FakeSession[] = []

function fakeSession(image: HTMLImageElement, aspect: number): FakeSession {
  // Assigned inside the promise executor, which runs synchronously; the compiler cannot see that,
  // hence the "!".
  let load!: () => void
  let fail!: () => void
  const loaded = new Promise<void>((resolve, reject) => {
    load = resolve
    fail = () => reject(new Error('picture failed'))
  })
  const s: FakeSession = {
    src: image.getAttribute('src') ?? '',
    aspect,
    cuts: [],
    destroyed: false,
    load,
    fail,
    // The same promise on every call, so ready stays pending until the test calls load or fail,
    // and later calls see the same outcome.
    ready: () => loaded,
    cut: (width, height, type) => {
      s.cuts.push([width, height, type])
      // The blob's text names the picture and the size, so a test can tell from the file alone
      // which session was cut and how large.
      return Promise.resolve(new Blob([`${s.src}@${width}x${height}`], { type }))
    },
    destroy: () => {
      s.destroyed = true
    },
  }
  return s
}

// vitest hoists this above the imports. The factory touches sessions and fakeSession only inside
// startCropper, which runs at mount, when both exist.
vi.mock('./engine', () => ({
  startCropper: (image: HTMLImageElement, _host: HTMLElement, aspect: number) => {
    const s = fakeSession(image, aspect)
    sessions.push(s)
    return Promise.resolve(s)
  },
}))

type Cropper = VueWrapper<InstanceType<typeof BaseCropper>>
let w: Cropper | null = null
function mountCropper(props: Record<string, unknown>): Cropper {
  // A src in the props replaces the default one, as the spread comes last.
  w = mount(BaseCropper, { props: { src: 'blob:pick-1', ...props } }) as Cropper
  return w
}
const crop = (c: Cropper): Promise<LocalFile> => (c.vm as unknown as { crop(): Promise<LocalFile> }).crop()

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  sessions.length = 0
})
afterEach(() => {
  w?.unmount()
  w = null
})

describe('baseCropper', () => {
  it.each([
    ['the poster defaults', {}, [600, 800, 'image/jpeg'], 'poster.jpg', 0.75],
    ['another size and a png name', { width: 300, height: 300, fileName: 'cover.png' }, [300, 300, 'image/png'], 'cover.png', 1],
  ])('cuts the frame into a local file: %s', async (_name, props, cut, name, aspect) => {
    const c = mountCropper(props)
    await flushPromises()
    sessions[0]?.load()
    await flushPromises()
    const file = await crop(c)
    // The aspect comes from the output size: 600 / 800 = 0.75 and 300 / 300 = 1.
    expect(sessions[0]?.aspect).toBe(aspect)
    expect(sessions[0]?.cuts).toEqual([cut])
    expect(file.name).toBe(name)
    expect(file.file).toBeInstanceOf(Blob)
    expect(file.size).toBe(file.file?.size)
    expect(await file.file?.text()).toBe(`blob:pick-1@${cut[0]}x${cut[1]}`)
    expect(c.emitted('ready')).toHaveLength(1)
  })

  it('shows the loading state until the picture is in, and a crop asked meanwhile waits for it', async () => {
    const c = mountCropper({})
    await flushPromises()
    expect(c.get('[role="status"]').text()).toBe('图片加载中')
    let done: LocalFile | null = null
    // Not awaited: the crop cannot settle before load is called below, so waiting here would hang
    // the test.
    void crop(c).then(f => (done = f))
    await flushPromises()
    expect(done).toBeNull()
    sessions[0]?.load()
    await flushPromises()
    expect(done).not.toBeNull()
    expect(c.find('[role="status"]').exists()).toBe(false)
  })

  it('a picture replaced while loading never takes over: the new one is cut', async () => {
    const c = mountCropper({})
    await flushPromises()
    await c.setProps({ src: 'blob:pick-2' })
    await flushPromises()
    expect(sessions.map(s => s.src)).toEqual(['blob:pick-1', 'blob:pick-2'])
    expect(sessions[0]?.destroyed).toBe(true)
    // The abandoned session finishes loading after its replacement has started; its late result
    // must not become the one that is cut.
    sessions[0]?.load()
    sessions[1]?.load()
    await flushPromises()
    const file = await crop(c)
    expect(await file.file?.text()).toBe('blob:pick-2@600x800')
    expect(sessions[0]?.cuts).toEqual([])
  })

  it('a picture that cannot be loaded shows the error with a retry, and the retry can be cut', async () => {
    const c = mountCropper({ src: 'http://cdn.test/a.jpg' })
    await flushPromises()
    sessions[0]?.fail()
    await flushPromises()
    expect(c.get('[role="alert"]').text()).toContain('图片加载失败')
    expect(c.emitted('error')).toHaveLength(1)
    await c.get('.base-cropper__retry').trigger('click')
    await flushPromises()
    // The retry starts a new session rather than reviving the failed one, whose promise stays
    // rejected.
    expect(sessions).toHaveLength(2)
    sessions[1]?.load()
    await flushPromises()
    expect(c.find('[role="alert"]').exists()).toBe(false)
    expect((await crop(c)).size).toBeGreaterThan(0)
  })

  it('refuses to cut without a picture, and lets go of its cropper when it leaves', async () => {
    const c = mountCropper({ src: '' })
    await flushPromises()
    // With an empty src the engine is not started at all, so the rejection below comes from the
    // component itself.
    expect(sessions).toHaveLength(0)
    await expect(crop(c)).rejects.toThrow('没有可裁剪的图片')
    await c.setProps({ src: 'blob:pick-3' })
    await flushPromises()
    c.unmount()
    // Cleared so that afterEach does not unmount the same wrapper a second time.
    w = null
    expect(sessions[0]?.destroyed).toBe(true)
  })
})
