/*
 * Checks that $func holds the same functions as the named exports, which storage keys each kind of
 * clear leaves, and where scrollToElement puts the page. The storage cases write through the shell
 * and read its key list back, so a leftover key fails them as surely as a lost one. The scroll
 * cases draw a small page with fixed rectangles, which turns the expected positions into plain
 * arithmetic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageInfoSync, setStorageSync } from '@/shell'
import { clearAppStorage } from '../storageRules'
import * as func from './index'
import { $func, scrollToElement } from './index'

describe('$func', () => {
  // Two members keep names that the shell's own exports hold; by name they go by these.
  const exportedAs: Record<string, unknown> = { clearStorageSync: clearAppStorage, navigateBack: func.navigateBackOrHome }

  it('holds every helper that is also exported by name', () => {
    // The two renamed members are looked up first because the module exports nothing under those
    // names. toBe then demands the very same function, so a wrapper would fail.
    for (const [name, fn] of Object.entries($func)) expect(exportedAs[name] ?? func[name as keyof typeof func]).toBe(fn)
    expect(Object.keys($func).sort()).toEqual([
      'calculateImageStyle', 'clearStorageSync', 'extractValuesFormRichText', 'formatNumber', 'getFileSize',
      'getFileType', 'getFullOSSUrlByPath', 'getImageSizeByUrl', 'getVideoCoverByUrl', 'getWatermarkAssetUrl',
      'getWeekByDate', 'isObjectPropertyEmpty', 'navigateBack', 'navigateToAutoTry', 'onFeedTap', 'openLinkByType',
      'preLoadTabBarPage', 'removeHTMLTags', 'scrollToElement',
    ])
  })
})

describe('clearStorageSync', () => {
  // A full clear has to drop SESSION and OTHERS, a partial one only OTHERS; KEPT survives both.
  const SESSION = ['kxMQTT', 'storeId', 'veldra', 'qimveldra', 'userIdData', 'sessionId_key', 'userinfo']
  const OTHERS = ['cache_login', 'redirectRouteQuery', 'cache_/notice/quantitySummary', 'staffId']
  const KEPT = ['storage_appVersionCode', 'my_storage_flag']

  function fill(): void {
    for (const k of [...SESSION, ...OTHERS, ...KEPT]) setStorageSync(k, 'v')
  }

  it.each([
    ['full (default)', undefined, KEPT],
    ['full', true, KEPT],
    ['partial', false, [...SESSION, ...KEPT]],
  ])('%s clear keeps exactly the right keys', (_n, all, kept) => {
    fill()
    $func.clearStorageSync(all)
    // sort works in place, so the expected list is copied first to leave the shared KEPT array
    // untouched.
    expect(getStorageInfoSync().keys.sort()).toEqual([...kept].sort())
  })
})

describe('scrollToElement', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function page(): { body: HTMLElement; field: HTMLElement; form: HTMLElement } {
    document.body.innerHTML = '<section class="shell-page"><div class="shell-page__body">'
      + '<form class="form"><div class="field-a"></div><div class="field-b"></div></form></div></section>'
    const body = document.querySelector<HTMLElement>('.shell-page__body')
    const form = document.querySelector<HTMLElement>('.form')
    const field = document.querySelector<HTMLElement>('.field-b')
    if (!body || !form || !field) throw new Error('page not drawn')
    vi.spyOn(body, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 812))
    vi.spyOn(field, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 600, 375, 40))
    // With 100 already scrolled, the field lies at 700 in the content; a result that ignored the
    // current scroll would come out 100 short.
    body.scrollTop = 100
    return { body, field, form }
  }

  it('scrolls the page so the field sits below the status bar and the offset', async () => {
    const { body, form } = page()
    scrollToElement('.field-b', form)
    // 600 from the viewport top + 100 scrolled − 20 status bar − 88
    await vi.waitFor(() => expect(body.scrollTop).toBe(592))
  })

  it('takes another offset', async () => {
    const { body, form } = page()
    scrollToElement('.field-b', form, 0)
    // 600 + 100 − 20 − 0 = 680: the offset replaces only the 88, and the status bar is still taken
    // off.
    await vi.waitFor(() => expect(body.scrollTop).toBe(680))
  })

  it('leaves the page where it is when nothing matches', async () => {
    const { body, form } = page()
    scrollToElement('.missing', form)
    // An unchanged position gives no event to wait for, so a fixed pause lets a late scroll show
    // itself first.
    await new Promise(r => setTimeout(r, 200))
    expect(body.scrollTop).toBe(100)
  })
})
