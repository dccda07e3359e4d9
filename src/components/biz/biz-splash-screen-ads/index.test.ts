/*
 * Mounts the splash advert over a cached record and checks when it draws, counts down, closes or
 * opens its link. The record has to be in storage before the mount, because a later write is
 * ignored. Counting starts only through the exposed onStartCountDown, and the tests that follow
 * the count move a fake clock with advance. The page stack is rebuilt with the home square alone
 * before each test, so a stack check shows exactly what a tap opened.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, reLaunch, setStorageSync } from '@/shell'
import { _cdnUrl } from '@/config'
import { configurePages } from '@/test/kit'
import BizSplashScreenAds from './index.vue'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'
const KEY = 'cache_splashScreenAds'
/**
 * A route comes without its leading slash, which is added here so the result compares with the
 * path constants.
 */
const stack = () => getCurrentPages().map(p => `/${p.route}`)

const AD = { bannerId: '5001', bannerName: '2025毕业季', bannerUrl: 'lumora/banner/splash-graduation@w750_h1334.jpg', bannerLink: '/pages/news/news', isOnSite: 1 }

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})

function mountAd() {
  return mount(BizSplashScreenAds)
}

/**
 * Presence in the tree is what counts: a dialog hidden by style alone would still be reported as
 * shown.
 */
const shown = (w: ReturnType<typeof mountAd>) => w.find('[role="dialog"]').exists()
/** What the pill shows, checked against its accessible name. */
function pill(w: ReturnType<typeof mountAd>): string {
  const button = w.get('.biz-splash-screen-ads__skip')
  const text = button.text().replace(/\s+/g, '')
  expect(button.attributes('aria-label')).toBe(text)
  return text
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  // Timers only change state; the extra tick lets Vue redraw before the pill is read.
  await nextTick()
}

describe('bizSplashScreenAds', () => {
  it('a record stored before the mount shows at once, full-screen', () => {
    setStorageSync(KEY, AD)
    const w = mountAd()
    expect(shown(w)).toBe(true)
    expect(w.get('img').attributes('src')).toBe(`${_cdnUrl}lumora/banner/splash-graduation@w750_h1334.jpg`)
    expect(w.get('[role="dialog"]').attributes('aria-label')).toBeTruthy()
    expect(pill(w)).toBe('5秒后跳过')
  })

  it('nothing stored: nothing drawn, now or later', async () => {
    const w = mountAd()
    setStorageSync(KEY, AD)
    ;(w.vm as unknown as { onStartCountDown(): void }).onStartCountDown()
    await flushPromises()
    expect(shown(w)).toBe(false)
  })

  it('counts only after onStartCountDown and closes at 0', async () => {
    vi.useFakeTimers()
    setStorageSync(KEY, AD)
    const w = mountAd()
    // Eight seconds is longer than the whole count, so an unchanged 5 proves that mounting alone
    // starts nothing.
    await advance(8000)
    expect(pill(w)).toBe('5秒后跳过')
    ;(w.vm as unknown as { onStartCountDown(): void }).onStartCountDown()
    // The odd 100 ms keeps each reading clear of a tick: 3 at 1100 ms, 0 at 4100 ms, gone by 5100
    // ms.
    await advance(1100)
    expect(pill(w)).toBe('3秒后跳过')
    await advance(3000)
    expect(pill(w)).toBe('0秒后跳过')
    await advance(1000)
    expect(shown(w)).toBe(false)
    // Closing only hides it: the record stays for the next launch.
    expect(getStorageSync(KEY)).toEqual(AD)
  })

  it('a tap on the pill closes it at once', async () => {
    setStorageSync(KEY, AD)
    const w = mountAd()
    await w.get('.biz-splash-screen-ads__skip').trigger('click')
    expect(shown(w)).toBe(false)
    // This record has a link, so an unchanged stack proves the pill's tap did not also count as a
    // tap on the picture.
    expect(stack()).toEqual([HOME])
  })

  it('a tap on the picture with a link closes it and opens the link', async () => {
    setStorageSync(KEY, AD)
    const w = mountAd()
    await w.get('.biz-splash-screen-ads__picture').trigger('click')
    await flushPromises()
    expect(shown(w)).toBe(false)
    expect(stack()).toEqual([HOME, '/pages/news/news'])
  })

  it('without a link a tap on the picture does nothing; the count-down still closes it', async () => {
    vi.useFakeTimers()
    setStorageSync(KEY, { ...AD, bannerLink: '' })
    const w = mountAd()
    await w.get('.biz-splash-screen-ads__picture').trigger('click')
    await flushPromises()
    expect(shown(w)).toBe(true)
    expect(stack()).toEqual([HOME])
    ;(w.vm as unknown as { onStartCountDown(): void }).onStartCountDown()
    await advance(5100)
    expect(shown(w)).toBe(false)
  })

  it('a picture that fails to load closes it; one that loads reports onReady', async () => {
    setStorageSync(KEY, AD)
    const loaded = mountAd()
    await loaded.get('img').trigger('load')
    // One emission with the single argument true; a second load report would add another inner
    // array.
    expect(loaded.emitted('onReady')).toEqual([[true]])
    const broken = mountAd()
    await broken.get('img').trigger('error')
    expect(shown(broken)).toBe(false)
  })

  it('a record whose path is no picture is not shown', () => {
    setStorageSync(KEY, { ...AD, bannerUrl: 'lumora/banner/ad.pdf' })
    expect(shown(mountAd())).toBe(false)
  })
})
