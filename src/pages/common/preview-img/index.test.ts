import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ShellRoot from '@/shell/ShellRoot.vue'
import { buildUrl } from '@/shell/url'
import { appToBackground, appToForeground } from '@/shell/boot'
import { configurePages, getCurrentPages, navigateBack, navigateTo, reLaunch, resetRouter } from '@/shell/router'
import PreviewImgPage from './index.vue'

const ROUTE = '/pages/common/preview-img/index'
const HOME = '/pages/square/index/index'
const PICTURES = ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg', 'https://cdn.example.com/c.jpg']
const blank = { default: { render: () => null } }
let shell: VueWrapper

beforeEach(async () => {
  configurePages({ loaders: { [`/src${ROUTE}.vue`]: () => Promise.resolve({ default: PreviewImgPage }) }, fallback: () => Promise.resolve(blank) })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await flushPromises()
})

afterEach(() => {
  shell.unmount()
  resetRouter()
  vi.useRealTimers()
})

async function open(query: Record<string, string>) {
  await navigateTo({ url: buildUrl(ROUTE, query) })
  await flushPromises()
  // Paging waits 50 ms after the page is ready.
  await new Promise(r => setTimeout(r, 60))
  const page = shell.get(`section[data-route="${ROUTE}"]`)
  const pager = page.get('[data-testid="preview-pager"]')
  return { page, pager, counter: () => page.get('[data-testid="preview-counter"]').text() }
}

type Target = { element: Element }

function pointer(el: Target, type: string, x: number, y: number, id = 1): void {
  el.element.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }))
}

/** One finger from (x, y) down by dy (in two moves, as a finger does), then lifted. */
async function pull(pager: Target, dy: number, x = 200, y = 300): Promise<void> {
  pointer(pager, 'pointerdown', x, y)
  pointer(pager, 'pointermove', x, y + Math.min(dy, 55))
  pointer(pager, 'pointermove', x, y + dy)
  pointer(pager, 'pointerup', x, y + dy)
  await flushPromises()
}

const routes = () => getCurrentPages().map(p => `/${p.route}`)

describe('image preview: counter', () => {
  it.each([
    [{ current: '2' }, '2/3', 1],
    [{}, '1/3', 0],
    [{ current: '9' }, '3/3', 2],
    [{ current: 'x' }, '1/3', 0],
  ])('three pictures with %j: counter %s', async (query, text, shown) => {
    const { page, counter } = await open({ imageList: JSON.stringify(PICTURES), ...query })
    expect(counter()).toBe(text)
    expect(page.get('.preview-img-page__picture--current').attributes('src')).toBe(PICTURES[shown])
  })

  it('a swipe to the left pages on, a short one does not', async () => {
    const { pager, counter } = await open({ imageList: JSON.stringify(PICTURES) })
    pointer(pager, 'pointerdown', 300, 300)
    pointer(pager, 'pointermove', 260, 302)
    pointer(pager, 'pointermove', 150, 305)
    pointer(pager, 'pointerup', 150, 305)
    await flushPromises()
    expect(counter()).toBe('2/3')
    pointer(pager, 'pointerdown', 300, 300)
    pointer(pager, 'pointermove', 280, 300)
    pointer(pager, 'pointerup', 280, 300)
    await flushPromises()
    expect(counter()).toBe('2/3')
  })

  it('an imageList that is no JSON list shows no picture and no counter', async () => {
    const { page } = await open({ imageList: 'not json' })
    expect(page.findAll('.preview-img-page__picture')).toHaveLength(0)
    expect(page.find('[data-testid="preview-counter"]').exists()).toBe(false)
  })
})

describe('image preview: pull down to close', () => {
  it.each([
    [80, false],
    [81, true],
    [40, false],
  ])('a pull of %i px closes: %s', async (dy, closes) => {
    const { pager } = await open({ imageList: JSON.stringify(PICTURES) })
    await pull(pager, dy)
    expect(routes()).toEqual(closes ? [HOME] : [HOME, ROUTE])
  })

  it('a pull of 300 px shrinks the picture to 1 − 300/700 and fades the layer to 1 − 300/600; letting go short of closing springs back', async () => {
    const { page, pager } = await open({ imageList: JSON.stringify(PICTURES) })
    const picture = () => page.get('.preview-img-page__picture--current').attributes('style') ?? ''
    const layer = () => page.get('[data-testid="preview-layer"]').attributes('style') ?? ''
    pointer(pager, 'pointerdown', 200, 100)
    pointer(pager, 'pointermove', 200, 160)
    pointer(pager, 'pointermove', 230, 400)
    await flushPromises()
    expect(picture()).toContain('translate3d(30px, 300px, 0)')
    expect(picture()).toContain(`scale(${1 - 300 / 700})`)
    expect(layer()).toContain(`opacity: ${1 - 300 / 600}`)
    // Back up to 60 px below the start, and let go: it springs back.
    pointer(pager, 'pointermove', 200, 160)
    pointer(pager, 'pointerup', 200, 160)
    await flushPromises()
    expect(routes()).toEqual([HOME, ROUTE])
    expect(picture()).toContain('translate3d(0px, 0px, 0) scale(1)')
    expect(layer()).toContain('opacity: 1')
  })

  it('a drag that began sideways does not become a pull until the finger is put down again', async () => {
    const { pager } = await open({ imageList: JSON.stringify(PICTURES), current: '2' })
    pointer(pager, 'pointerdown', 200, 100)
    pointer(pager, 'pointermove', 230, 105)
    pointer(pager, 'pointermove', 232, 400)
    pointer(pager, 'pointerup', 232, 400)
    await flushPromises()
    expect(routes()).toEqual([HOME, ROUTE])
    await pull(pager, 120)
    expect(routes()).toEqual([HOME])
  })

  it('a pull upwards does nothing', async () => {
    const { pager, counter } = await open({ imageList: JSON.stringify(PICTURES) })
    await pull(pager, -200, 200, 500)
    expect(routes()).toEqual([HOME, ROUTE])
    expect(counter()).toBe('1/3')
  })
})

describe('image preview: pinch', () => {
  it('each report sets the zoom anew from the pinch start; paging drops it', async () => {
    const { page, pager } = await open({ imageList: JSON.stringify(PICTURES) })
    const picture = () => page.get('.preview-img-page__picture--current').attributes('style') ?? ''
    pointer(pager, 'pointerdown', 150, 300, 1)
    pointer(pager, 'pointerdown', 250, 300, 2)
    pointer(pager, 'pointermove', 300, 300, 2)
    await flushPromises()
    expect(picture()).toContain('scale(1.5)')
    pointer(pager, 'pointermove', 350, 300, 2)
    await flushPromises()
    expect(picture()).toContain('scale(2)')
    pointer(pager, 'pointerup', 350, 300, 2)
    pointer(pager, 'pointerup', 150, 300, 1)
    await flushPromises()
    expect(picture()).toContain('scale(2)')
    expect(routes()).toEqual([HOME, ROUTE])
  })
})

describe('image preview: long press', () => {
  it('opens the full preview of all pictures at the current one', async () => {
    const { page, pager } = await open({ imageList: JSON.stringify(PICTURES), current: '3' })
    vi.useFakeTimers()
    pointer(pager, 'pointerdown', 200, 300)
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await flushPromises()
    const preview = page.find('.van-image-preview')
    expect(preview.exists()).toBe(true)
    expect(preview.findAll('img').map(i => i.attributes('src'))).toEqual(expect.arrayContaining(PICTURES))
    pointer(pager, 'pointerup', 200, 300)
  })
})

describe('image preview: a gesture cut short', () => {
  /** Captures as a browser keeps them, on the pager. */
  function captures(pager: Target): Set<number> {
    const held = new Set<number>()
    Object.assign(pager.element, {
      setPointerCapture: (id: number) => held.add(id),
      hasPointerCapture: (id: number) => held.has(id),
      releasePointerCapture: (id: number) => held.delete(id),
    })
    return held
  }

  it.each([
    ['a finger resting (the long press pending)', (pager: Target) => pointer(pager, 'pointerdown', 200, 300)],
    ['a pull', (pager: Target) => {
      pointer(pager, 'pointerdown', 200, 100)
      pointer(pager, 'pointermove', 200, 300)
    }],
    ['a pinch', (pager: Target) => {
      pointer(pager, 'pointerdown', 150, 300, 1)
      pointer(pager, 'pointerdown', 250, 300, 2)
    }],
  ])('closing the page during %s releases the captures and leaves no timer', async (_what, start) => {
    const { pager } = await open({ imageList: JSON.stringify(PICTURES) })
    const held = captures(pager)
    vi.useFakeTimers()
    start(pager)
    expect(held.size).toBeGreaterThan(0)
    await navigateBack()
    expect(held.size).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(routes()).toEqual([HOME])
  })

  it('fingers lost while the app was away do not spoil the next pull', async () => {
    const { pager } = await open({ imageList: JSON.stringify(PICTURES) })
    const held = captures(pager)
    appToForeground()
    pointer(pager, 'pointerdown', 150, 300, 1)
    pointer(pager, 'pointerdown', 250, 300, 2)
    pointer(pager, 'pointermove', 300, 300, 2)
    appToBackground()
    appToForeground()
    await flushPromises()
    expect(held.size).toBe(0)
    await pull(pager, 120, 200, 300)
    expect(routes()).toEqual([HOME])
  })

  it('a pull that cannot close springs back and paging works again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The only page of the stack: there is nothing to go back to.
    await reLaunch({ url: buildUrl(ROUTE, { imageList: JSON.stringify(PICTURES) }) })
    await flushPromises()
    await new Promise(r => setTimeout(r, 60))
    const page = shell.get(`section[data-route="${ROUTE}"]`)
    const pager = page.get('[data-testid="preview-pager"]')
    await pull(pager, 120)
    expect(routes()).toEqual([ROUTE])
    expect(page.get('.preview-img-page__picture--current').attributes('style')).toContain('translate3d(0px, 0px, 0) scale(1)')
    pointer(pager, 'pointerdown', 300, 300)
    pointer(pager, 'pointermove', 260, 302)
    pointer(pager, 'pointermove', 150, 305)
    pointer(pager, 'pointerup', 150, 305)
    await flushPromises()
    expect(page.get('[data-testid="preview-counter"]').text()).toBe('2/3')
  })
})
