/*
 * Tests the banner helpers below the components: fetching the first banner of a slot, building its
 * picture address and opening its link. Server answers are replaced per test, and fetching must
 * come back with a banner or null, whatever the server does. Link tests look at two outcomes
 * together, the shell's page stack and the addresses given to the system browser, so that a link
 * which opens in the wrong place fails on both.
 */
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell'
import { H5_BASE_URL, _cdnUrl } from '@/config'
import { answer, configurePages, HttpResponse, toastTitles, windowState } from '@/test/kit'
import { bannerPicture, fetchFirstBanner, openBanner, type BannerFields } from './banner'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'
const stack = () => getCurrentPages().map(p => `/${p.route}`)

beforeEach(async () => {
  // The system browser: the shell records the address; the window itself stays closed.
  vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as unknown as Window)
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // Leaves the home route alone on the stack, which is why routes opened on top are expected as
  // HOME followed by the new page.
  await reLaunch({ url: HOME })
})

describe('fetchFirstBanner', () => {
  it('asks for the kind and slot and takes only the first of two banners', async () => {
    const sent: unknown[] = []
    answer('/banner/checkBanner', async ({ request }) => {
      sent.push(await request.json())
      return [
        { bannerId: '1', bannerName: '甲', bannerUrl: 'a.png', bannerLink: '', isOnSite: 1, type: 2, bannerPosition: '1' },
        { bannerId: '2', bannerName: '乙', bannerUrl: 'b.png', bannerLink: '', isOnSite: 1, type: 2, bannerPosition: '1' },
      ]
    })
    await expect(fetchFirstBanner(2, '1')).resolves.toMatchObject({ bannerId: '1' })
    expect(sent).toEqual([{ type: 2, bannerPosition: '1' }])
  })

  it('answers the stand-in\'s own banner of a slot', async () => {
    await expect(fetchFirstBanner(3, '2')).resolves.toMatchObject({ bannerName: '每日签到领积分', isOnSite: 1 })
  })

  // The three ways to null differ: an empty list has no first element, null data is not an array,
  // and a failed request throws and is caught inside fetchFirstBanner.
  it.each([
    ['an empty list', () => []],
    ['an answer without a list', () => HttpResponse.json({ code: 200, msg: '', data: null })],
    ['no answer at all', () => HttpResponse.error()],
  ])('%s shows nothing', async (_name, resolver) => {
    answer('/banner/checkBanner', resolver as () => [])
    await expect(fetchFirstBanner(2, '1')).resolves.toBeNull()
    // A banner that can't be loaded must not disturb the user, so even the failed request leaves
    // no toast.
    expect(toastTitles()).toEqual([])
  })

  it('a refusal is toasted by the client and shows nothing', async () => {
    answer('/banner/checkBanner', () => HttpResponse.json({ code: 500, msg: '活动已下线', data: null }))
    await expect(fetchFirstBanner(2, '1')).resolves.toBeNull()
    // fetchFirstBanner itself only logs, so the single toast with the server's msg is the request
    // client's.
    expect(toastTitles()).toEqual(['活动已下线'])
  })
})

describe('bannerPicture', () => {
  // The path's ending decides: a picture gets the CDN prefix, a video also gets a snapshot query
  // for a still frame, and an ending that is neither gives undefined.
  it.each([
    ['a picture', 'lumora/banner/a.png', `${_cdnUrl}lumora/banner/a.png`],
    ['a video: its first frame', 'lumora/banner/a.mp4', `${_cdnUrl}lumora/banner/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg`],
    ['another kind: no address', 'lumora/banner/a.pdf', undefined],
  ])('%s', (_name, path, expected) => {
    expect(bannerPicture({ bannerUrl: path })).toBe(expected)
  })
})

describe('openBanner by isOnSite', () => {
  const MY = '/pages/my/index/index'
  const NEWS = '/pages/news/news'

  // Each row gives the banner, the stack expected afterwards and the addresses expected in the
  // system browser. A tab route replaces the stack, while a page route is added to it. An in-app
  // web page is used only for the platform's hosts, even when the link names a web page route
  // itself. The blank link has kind 3, so without the trim in hasLink it would reach the browser.
  it.each<[string, BannerFields, string[], string[]]>([
    ['1 with a tab route switches to the tab', { isOnSite: 1, bannerLink: MY }, [MY], []],
    ['1 with a page route opens it on the stack', { isOnSite: 1, bannerLink: NEWS }, [HOME, NEWS], []],
    ['2 opens the in-app web page on the platform\'s hosts', { isOnSite: 2, bannerLink: `${H5_BASE_URL}wap/#/activity?b=1` }, [HOME, '/pages/common/webview/index'], []],
    ['2 with another site opens the system browser', { isOnSite: 2, bannerLink: 'https://evil.example/login' }, [HOME], ['https://evil.example/login']],
    ['1 with the in-app web page of another site opens the system browser', { isOnSite: 1, bannerLink: `/pages/user/login/agreement/webview?webUrl=${encodeURIComponent('https://evil.example/login')}` }, [HOME], ['https://evil.example/login']],
    ['3 opens the system browser', { isOnSite: 3, bannerLink: 'https://www.lumora-art.cn/a' }, [HOME], ['https://www.lumora-art.cn/a']],
    ['4 opens nothing', { isOnSite: 4, bannerLink: NEWS }, [HOME], []],
    ['an empty link opens nothing', { isOnSite: 1, bannerLink: '' }, [HOME], []],
    ['a blank link opens nothing', { isOnSite: 3, bannerLink: '  ' }, [HOME], []],
  ])('%s', async (_name, banner, routes, opened) => {
    await openBanner(banner)
    expect(stack()).toEqual(routes)
    expect(windowState.openedUrls).toEqual(opened)
  })

  it('2 hands the address whole to the web page', async () => {
    await openBanner({ isOnSite: 2, bannerLink: `${_cdnUrl}site/a.html?b=1&c=写生` })
    // The address has its own query and non-ASCII text. If it were not encoded into the page url,
    // "&c=写生" would be split off as a second page option.
    expect(getCurrentPages().at(-1)?.options).toEqual({ webUrl: `${_cdnUrl}site/a.html?b=1&c=写生` })
  })

  it('1 with a tab route from a page above it switches instead of stacking', async () => {
    await navigateTo({ url: NEWS })
    // The kind is a string here, since isOnSite may come as a number or as text; both must lead to
    // the same action.
    await openBanner({ isOnSite: '1', bannerLink: MY })
    // Both HOME and NEWS are gone: switching to a tab closes the pages above it instead of adding
    // one more.
    expect(stack()).toEqual([MY])
  })
})
