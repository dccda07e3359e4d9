/*
 * Opens the video page through the page harness with different queries and checks when playback
 * and full screen start, how the orientation moves and how the player is drawn. The two browser
 * calls the page makes are replaced by recorders that push to `played` and `fullscreens`, and a
 * watcher appends orientation changes to `orientations`; the tests read these arrays. The
 * recorders, the watcher and the fake clock must be in place before `open` runs, so they are set
 * up before each test and undone after it.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { buildUrl, navigateBack } from '@/shell'
import { standIn, windowState } from '@/test/kit'
import { openNewsPage, type PageHarness } from '../../news/harness'
import VideoPage from './index.vue'

const VIDEO = '/pages/index/worksVideo/index'
const SRC = 'http://localhost:3100/cdn/video/lumora/xihu-walk.mp4'

let h: PageHarness | null = null
let orientations: (string | null)[] = []
let stopWatch = (): void => undefined
const played: number[] = []
const fullscreens: number[] = []
const proto = HTMLElement.prototype as unknown as { requestFullscreen?: () => Promise<void> }
/**
 * Noted while the module loads, before any test overwrites the method: `afterEach` must know
 * whether to put an own method back or to delete the property.
 */
const hadRequest = Object.prototype.hasOwnProperty.call(proto, 'requestFullscreen')
const ownRequest = proto.requestFullscreen

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  played.length = 0
  fullscreens.length = 0
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    played.push(Date.now())
    return Promise.resolve()
  })
  proto.requestFullscreen = () => {
    fullscreens.push(Date.now())
    return Promise.resolve()
  }
  orientations = []
  // The watcher is not immediate, so the starting value is not recorded and a first entry 'any' is
  // a change made by opening the page. With sync flush two changes in one tick give two entries; a
  // batched watcher would keep only the last.
  stopWatch = watch(() => windowState.orientation, o => orientations.push(o), { flush: 'sync' })
  // Only the listed functions are faked. Promises stay real, so the page's awaits still settle
  // while its delays wait for a test to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  stopWatch()
  h?.close()
  h = null
  if (hadRequest) proto.requestFullscreen = ownRequest
  else delete proto.requestFullscreen
})

async function open(query: Record<string, string>): Promise<PageHarness> {
  h = await openNewsPage(standIn, { [VIDEO]: VideoPage }, buildUrl(VIDEO, query))
  return h
}

describe('the video page', () => {
  it('plays and goes full screen 300 ms after it is ready, not before, and stays', async () => {
    const p = await open({ autoplay: 'true', fullscreen: 'true', src: SRC })
    expect(p.top().get('video').attributes('src')).toBe(SRC)
    // The steps of 299 and 1 straddle the 300 ms delay: a start without delay fails the first pair
    // of checks, a late one fails the second.
    await vi.advanceTimersByTimeAsync(299)
    expect(played).toHaveLength(0)
    expect(fullscreens).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(played).toHaveLength(1)
    expect(fullscreens).toHaveLength(1)
    expect(p.routes().at(-1)).toBe(VIDEO)
  })

  it.each([
    ['autoplay only', { autoplay: 'true', src: SRC }, 1, 0],
    ['neither', { src: SRC }, 0, 0],
    ['a value other than "true"', { autoplay: '1', fullscreen: 'yes', src: SRC }, 0, 0],
  ])('%s', async (_name, query, plays, fulls) => {
    await open(query)
    await vi.advanceTimersByTimeAsync(1000)
    expect(played).toHaveLength(plays)
    expect(fullscreens).toHaveLength(fulls)
  })

  it('frees the orientation while open, locks it upright when full screen ends and when the page closes', async () => {
    const p = await open({ autoplay: 'true', fullscreen: 'true', src: SRC })
    expect(orientations).toEqual(['any'])
    const video = p.top().get('video')
    // The test sets no full-screen element on the document, so only the order of the two events
    // tells entering from leaving.
    await video.trigger('fullscreenchange') // entered: still free
    expect(orientations).toEqual(['any'])
    await video.trigger('fullscreenchange') // left
    expect(orientations).toEqual(['any', 'portrait-primary'])
  })

  it('closing the page locks the orientation upright again', async () => {
    const p = await open({ src: SRC })
    expect(orientations).toEqual(['any'])
    await navigateBack()
    await flushPromises()
    expect(orientations).toEqual(['any', 'portrait-primary'])
    expect(p.routes()).toEqual(['/pages/square/index/index'])
  })

  it('sizes the player to the window less the insets, the status bar and the bar', async () => {
    const p = await open({ src: SRC })
    const height = Number.parseInt(p.top().get<HTMLVideoElement>('video').element.style.height, 10)
    // With a window of 768 px, for example, the player would be 768 - 0 - 20 - 44 = 704 px high;
    // `parseInt` drops the unit of the style.
    expect(height).toBe(window.innerHeight - 0 - 20 - 44)
  })

  it('draws its back arrow white on the black bar', async () => {
    const p = await open({ src: SRC })
    const back = p.top().get('[aria-label="返回"]')
    expect(back.find('.base-icon, i, span').attributes('style')).toMatch(/(^|;)\s*color: #ffffff/)
    expect(p.top().get('.base-navigation-bar').attributes('style')).toContain('background-color: #000000')
  })

  it('without an address shows no player and plays nothing', async () => {
    const p = await open({ autoplay: 'true' })
    // Well past the 300 ms delay, so the empty list means that playback was never asked for, not
    // that the test looked too early.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.top().find('video').exists()).toBe(false)
    expect(played).toHaveLength(0)
  })
})
