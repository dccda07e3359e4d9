/*
 * Runs the picture viewer inside the real shell, over a blank home square, and drives it with
 * synthetic pointer events. A test opens the page with a query, sends a gesture, flushes, and
 * reads the result from the counter, the inline styles, the page stack or the toasts. The helpers
 * describe whole gestures (pull, swipe, pinch); tests that need the state halfway send single
 * events. Order matters: the viewer accepts paging only a moment after it is ready, so opening
 * waits on the real clock before any gesture, and fake timers come in afterwards.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, getSystemInfoSync, navigateBack, navigateTo, reLaunch, setProvider, ShellRoot } from '@/shell'
import {
  actionSheets, answerActionSheet, appToBackground, appToForeground, configurePages, resetRouter, toastTitles,
} from '@/test/kit'
import PreviewImgPage from './index.vue'

const ROUTE = '/pages/common/preview-img/index'
const HOME = '/pages/square/index/index'
/**
 * Three pictures, so there is a first, a middle and a last one; the counter reads n/3.
 */
const PICTURES = ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg', 'https://cdn.example.com/c.jpg']
const blank = { default: { render: () => null } }
let shell: VueWrapper

beforeEach(async () => {
  configurePages({ loaders: { [`/src${ROUTE}.vue`]: () => Promise.resolve({ default: PreviewImgPage }) }, fallback: () => Promise.resolve(blank) })
  shell = mount(ShellRoot, { attachTo: document.body })
  // Home lies at the bottom of the stack, so a closed viewer shows as [HOME] and an open one as
  // [HOME, ROUTE].
  await reLaunch({ url: HOME })
  await flushPromises()
})

afterEach(() => {
  shell.unmount()
  resetRouter()
  // Some tests switch to fake timers and end without switching back; left in place, they would
  // stall the wait in the next open().
  vi.useRealTimers()
})

async function open(query: Record<string, string>) {
  await navigateTo({ url: buildUrl(ROUTE, query) })
  await flushPromises()
  // Paging waits 50 ms after the page is ready.
  await new Promise(r => setTimeout(r, 60))
  const page = shell.get(`section[data-route="${ROUTE}"]`)
  const pager = page.get('[data-testid="preview-pager"]')
  // The counter is looked up on each call, so it gives the present text, and a page opened without
  // a counter fails only if a test asks for it.
  return { page, pager, counter: () => page.get('[data-testid="preview-counter"]').text() }
}

/**
 * Just the part of a test wrapper that the gesture helpers use.
 */
type Target = { element: Element }

function pointer(el: Target, type: string, x: number, y: number, id = 1): void {
  // Bubbles as real pointer events do. The id tells fingers apart: two ids down at once make a
  // pinch.
  el.element.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }))
}

/** One finger from (x, y) down by dy (in two moves, as a finger does), then lifted. */
async function pull(pager: Target, dy: number, x = 200, y = 300): Promise<void> {
  pointer(pager, 'pointerdown', x, y)
  // The first move shows the direction, the second the distance. A pull of 81 goes to 55 and then
  // 81; one of 40 sends 40 twice, and a negative one goes up at once.
  pointer(pager, 'pointermove', x, y + Math.min(dy, 55))
  pointer(pager, 'pointermove', x, y + dy)
  pointer(pager, 'pointerup', x, y + dy)
  await flushPromises()
}

/** A swipe to the left, far enough to page on. */
async function swipeLeft(pager: Target): Promise<void> {
  pointer(pager, 'pointerdown', 300, 300)
  // Moves 40 px left and 2 px down first, so the drag counts as sideways, then reaches 150 px in
  // all.
  pointer(pager, 'pointermove', 260, 302)
  pointer(pager, 'pointermove', 150, 305)
  pointer(pager, 'pointerup', 150, 305)
  await flushPromises()
}

/** Two fingers 100 px apart, pinched to `apart` px and lifted: a zoom of apart / 100. */
async function pinchTo(pager: Target, apart: number): Promise<void> {
  pointer(pager, 'pointerdown', 150, 300, 1)
  pointer(pager, 'pointerdown', 250, 300, 2)
  // Finger 1 rests at 150 while finger 2 moves from 250 to 150 + apart. With 200 it ends at 350,
  // twice the starting distance.
  pointer(pager, 'pointermove', 150 + apart, 300, 2)
  pointer(pager, 'pointerup', 150 + apart, 300, 2)
  pointer(pager, 'pointerup', 150, 300, 1)
  await flushPromises()
}

const routes = () => getCurrentPages().map(p => `/${p.route}`)

describe('image preview: counter', () => {
  // `current` counts from 1: '2' shows index 1. A number past the end stops at the last picture,
  // and one that is missing or unreadable falls back to the first.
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
    await swipeLeft(pager)
    expect(counter()).toBe('2/3')
    // Only 20 px, too short to page, so the counter stays where the full swipe left it.
    pointer(pager, 'pointerdown', 300, 300)
    pointer(pager, 'pointermove', 280, 300)
    pointer(pager, 'pointerup', 280, 300)
    await flushPromises()
    expect(counter()).toBe('2/3')
  })

  it.each([
    ['without an indicator setting', {}, true],
    ['with indicator "none"', { indicator: 'none' }, false],
  ])('the counter %s', async (_name, extra, shown) => {
    const { page } = await open({ imageList: JSON.stringify(PICTURES), ...extra })
    expect(page.find('[data-testid="preview-counter"]').exists()).toBe(shown)
  })

  // Four ways to have no usable list: broken JSON, an object instead of a list, an empty list, and
  // a list whose entries are not texts. They share one outcome, without pictures or counter.
  it.each(['not json', '{"a":1}', '[]', '[1,null]'])('an imageList %j shows the empty state, whose button leads back', async imageList => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { page } = await open({ imageList })
    expect(page.findAll('.preview-img-page__picture')).toHaveLength(0)
    expect(page.find('[data-testid="preview-counter"]').exists()).toBe(false)
    expect(page.get('.base-empty__text').text()).toBe('图片无法显示')
    await page.get('.base-empty__button button').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([HOME])
  })

  it('opened as the only page, the empty state\'s button leads home', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Relaunching leaves no page below, so the button cannot go back and has to open home.
    await reLaunch({ url: buildUrl(ROUTE, { imageList: '' }) })
    await flushPromises()
    await shell.get(`section[data-route="${ROUTE}"] .base-empty__button button`).trigger('click')
    await flushPromises()
    expect(routes()).toEqual([HOME])
  })
})

describe('image preview: its transparent window', () => {
  const section = (route: string) => shell.get(`section[data-route="${route}"]`)

  it('keeps the page under it drawn, so a pull shows that page; an ordinary page hides the one below', async () => {
    await open({ imageList: JSON.stringify(PICTURES) })
    expect(section(HOME).isVisible()).toBe(true)
    // Drawn but hidden from assistive technology: the page below is there to be seen during a
    // pull, not to be read or used.
    expect(section(HOME).attributes('aria-hidden')).toBe('true')
    expect(section(ROUTE).attributes('aria-hidden')).toBeUndefined()
    await navigateTo({ url: '/pages/news/news' })
    await flushPromises()
    // An ordinary page hides the viewer and also what showed through it, so home disappears
    // although it is two levels down.
    expect(section(HOME).isVisible()).toBe(false)
    expect(section(ROUTE).isVisible()).toBe(false)
    await navigateBack()
    await flushPromises()
    expect(section(HOME).isVisible()).toBe(true)
  })
})

describe('image preview: pull down to close', () => {
  // The pull must be longer than 80 px: 80 stays open and 81 closes.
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
    // 60 px straight down settles the gesture as a pull. After that the sideways part no longer
    // matters for the direction, though the picture still follows it.
    pointer(pager, 'pointermove', 200, 160)
    pointer(pager, 'pointermove', 230, 400)
    await flushPromises()
    // Measured from where the finger went down, (200, 100), to (230, 400): 30 px right and 300 px
    // down, not from the move in between.
    expect(picture()).toContain('translate3d(30px, 300px, 0)')
    // Written as the same arithmetic, so the printed digits agree exactly; the scale is about
    // 0.571 and the opacity 0.5.
    expect(picture()).toContain(`scale(${1 - 300 / 700})`)
    expect(layer()).toContain(`opacity: ${1 - 300 / 600}`)
    // Back up to 60 px below the start, and let go: it springs back.
    pointer(pager, 'pointermove', 200, 160)
    pointer(pager, 'pointerup', 200, 160)
    await flushPromises()
    // What counts is the distance on release. The finger had been 300 px down, but it lets go at
    // 60, under the limit of 80.
    expect(routes()).toEqual([HOME, ROUTE])
    expect(picture()).toContain('translate3d(0px, 0px, 0) scale(1)')
    expect(layer()).toContain('opacity: 1')
  })

  it('a drag that began sideways does not become a pull until the finger is put down again', async () => {
    const { pager } = await open({ imageList: JSON.stringify(PICTURES), current: '2' })
    pointer(pager, 'pointerdown', 200, 100)
    // 30 px across against 5 down fixes the drag as sideways. The next move goes 300 px down from
    // the start and would close the page if the direction were judged again.
    pointer(pager, 'pointermove', 230, 105)
    pointer(pager, 'pointermove', 232, 400)
    pointer(pager, 'pointerup', 232, 400)
    await flushPromises()
    expect(routes()).toEqual([HOME, ROUTE])
    // A new touch is judged afresh, so the lock from the earlier drag must be gone by now.
    await pull(pager, 120)
    expect(routes()).toEqual([HOME])
  })

  it('a pull upwards does nothing', async () => {
    const { pager, counter } = await open({ imageList: JSON.stringify(PICTURES) })
    // Starts at 500 and ends at 300; by its length alone it would pass the closing limit.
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
    // The fingers stood 100 px apart at the start and are now 150 apart, hence 1.5.
    pointer(pager, 'pointermove', 300, 300, 2)
    await flushPromises()
    expect(picture()).toContain('scale(1.5)')
    // 200 px against the same starting 100 gives 2. Applied on top of the 1.5 already reached, it
    // would give 3.
    pointer(pager, 'pointermove', 350, 300, 2)
    await flushPromises()
    expect(picture()).toContain('scale(2)')
    pointer(pager, 'pointerup', 350, 300, 2)
    pointer(pager, 'pointerup', 150, 300, 1)
    await flushPromises()
    // Lifting both fingers keeps the zoom, and the end of a pinch is not taken for a pull.
    expect(picture()).toContain('scale(2)')
    expect(routes()).toEqual([HOME, ROUTE])
  })
})

describe('image preview: pan', () => {
  async function zoomed(z: number) {
    const opened = await open({ imageList: JSON.stringify(PICTURES) })
    // 100 × z px between the fingers, since pinchTo starts them 100 px apart.
    await pinchTo(opened.pager, 100 * z)
    return { ...opened, picture: () => opened.page.get('.preview-img-page__picture--current').attributes('style') ?? '' }
  }

  it('a zoomed picture moves under one finger, up to its edges, and stays there; it neither pages nor closes', async () => {
    const { pager, picture, counter } = await zoomed(2)
    const { windowWidth, windowHeight } = getSystemInfoSync()
    // The picture follows the finger one to one: 200 to 140 is −60 across, 300 to 360 is +60 down.
    // Unzoomed, such a drag would page or pull instead.
    pointer(pager, 'pointerdown', 200, 300)
    pointer(pager, 'pointermove', 160, 330)
    pointer(pager, 'pointermove', 140, 360)
    await flushPromises()
    expect(picture()).toContain('translate3d(-60px, 60px, 0) scale(2)')
    pointer(pager, 'pointerup', 140, 360)
    await flushPromises()
    expect(picture()).toContain('translate3d(-60px, 60px, 0) scale(2)')
    // Far past the edge: the picture's edge stops at the screen's.
    pointer(pager, 'pointerdown', 200, 100)
    pointer(pager, 'pointermove', 200 - 2000, 100 + 2000)
    pointer(pager, 'pointerup', 200 - 2000, 100 + 2000)
    await flushPromises()
    // At zoom 2 the picture is twice the window's size, so it overhangs by half a window on each
    // side. That is the farthest it may move, however long the drag.
    expect(picture()).toContain(`translate3d(${-windowWidth / 2}px, ${windowHeight / 2}px, 0) scale(2)`)
    // The drag went 2000 px left and 2000 px down, more than enough to page or close had the
    // picture not been zoomed.
    expect(counter()).toBe('1/3')
    expect(routes()).toEqual([HOME, ROUTE])
  })

  it('zoomed back out, the picture returns to the middle and a drag pages on again', async () => {
    const { pager, picture, counter } = await zoomed(2)
    pointer(pager, 'pointerdown', 200, 300)
    pointer(pager, 'pointermove', 150, 300)
    pointer(pager, 'pointerup', 150, 300)
    // Halving the distance takes the zoom from 2 back to 1. Nothing overhangs then, so the 50 px
    // pan before it has to be dropped too.
    await pinchTo(pager, 50)
    expect(picture()).toContain('translate3d(0px, 0px, 0) scale(1)')
    await swipeLeft(pager)
    expect(counter()).toBe('2/3')
  })
})

describe('image preview: long press', () => {
  async function longPress(current: string) {
    const opened = await open({ imageList: JSON.stringify(PICTURES), current })
    // Switched on after open(), which needs the real clock for its wait. The timer that the press
    // starts then runs out at once instead of after half a second.
    vi.useFakeTimers()
    pointer(opened.pager, 'pointerdown', 200, 300)
    vi.advanceTimersByTime(500)
    // The real clock is back before the finger lifts, so the flush below and the rest of the test
    // run normally.
    vi.useRealTimers()
    pointer(opened.pager, 'pointerup', 200, 300)
    await flushPromises()
    return opened
  }

  it('offers the picture\'s actions, and no second viewer', async () => {
    const { page } = await longPress('3')
    expect(actionSheets().map(a => a.itemList)).toEqual([['保存图片']])
    // The page is itself the viewer, so a press must not open the library's preview over it.
    expect(page.find('.van-image-preview').exists()).toBe(false)
    expect(page.findAll('[data-testid="preview-counter"]')).toHaveLength(1)
  })

  // Both outcomes go through the same sheet; only the album's answer differs, and the toast has to
  // follow it.
  it.each([
    ['saved', () => Promise.resolve(), ['保存成功']],
    ['refused', () => Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny')), ['保存失败']],
  ])('"保存图片" saves the current picture to the album: %s', async (_how, save, said) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const saved: string[] = []
    setProvider('album', {
      saveImageToPhotosAlbum: ({ filePath }) => {
        // Noted before the album answers, so the refused case also shows which picture was asked
        // for.
        saved.push(filePath)
        return save()
      },
      saveVideoToPhotosAlbum: () => Promise.resolve(),
    })
    await longPress('2')
    answerActionSheet(0)
    await flushPromises()
    // Page 2 was shown, which is index 1; saving the first picture regardless would be caught
    // here.
    expect(saved).toEqual([PICTURES[1]])
    expect(toastTitles()).toEqual(said)
  })

  it('a dismissed sheet saves nothing', async () => {
    const save = vi.fn(() => Promise.resolve())
    // One spy stands for both methods, so a save of either kind would be noticed.
    setProvider('album', { saveImageToPhotosAlbum: save, saveVideoToPhotosAlbum: save })
    await longPress('1')
    // Null stands for closing the sheet without a choice, where 0 would pick its first entry.
    answerActionSheet(null)
    await flushPromises()
    expect(save).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
  })
})

describe('image preview: a gesture cut short', () => {
  /** Captures as a browser keeps them, on the pager. */
  function captures(pager: Target): Set<number> {
    const held = new Set<number>()
    // Set on this one element, where they shadow the built-in methods. The returned set is live,
    // so a test can read it again after each step.
    Object.assign(pager.element, {
      setPointerCapture: (id: number) => held.add(id),
      hasPointerCapture: (id: number) => held.has(id),
      releasePointerCapture: (id: number) => held.delete(id),
    })
    return held
  }

  // Each case stops with its fingers still down, so no pointerup does the clearing up; that is
  // left to the closing page.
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
    // Must come before the gesture, as only timers started from here on are counted below.
    vi.useFakeTimers()
    start(pager)
    // Shows that the gesture did take a capture; otherwise the zero after closing would prove
    // nothing.
    expect(held.size).toBeGreaterThan(0)
    await navigateBack()
    expect(held.size).toBe(0)
    // A long-press timer left running would fire for a page that is already gone.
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
    // Back to the size it began at: unzoomed, a drag is a pull (zoomed, it would pan).
    pointer(pager, 'pointermove', 250, 300, 2)
    // Neither finger is lifted: the app goes away and comes back without a pointerup, so the
    // viewer has to forget both by itself.
    appToBackground()
    appToForeground()
    await flushPromises()
    expect(held.size).toBe(0)
    // Uses finger 1 again. If finger 2 still counted as down, this would be taken for a pinch and
    // the page would stay open.
    await pull(pager, 120, 200, 300)
    expect(routes()).toEqual([HOME])
  })

  it('a pull that cannot close springs back and paging works again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The only page of the stack: there is nothing to go back to.
    await reLaunch({ url: buildUrl(ROUTE, { imageList: JSON.stringify(PICTURES) }) })
    await flushPromises()
    // The same wait as in open(), which cannot be used here because it would put the viewer on top
    // of home.
    await new Promise(r => setTimeout(r, 60))
    const page = shell.get(`section[data-route="${ROUTE}"]`)
    const pager = page.get('[data-testid="preview-pager"]')
    // 120 px is past the limit, so the viewer does try to close; the picture must not stay pulled
    // down when that fails.
    await pull(pager, 120)
    expect(routes()).toEqual([ROUTE])
    expect(page.get('.preview-img-page__picture--current').attributes('style')).toContain('translate3d(0px, 0px, 0) scale(1)')
    // Paging works only if the failed close also ended the pull, not just its looks.
    await swipeLeft(pager)
    expect(page.get('[data-testid="preview-counter"]').text()).toBe('2/3')
  })
})
