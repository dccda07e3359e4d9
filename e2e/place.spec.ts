/*
 * Checks the two map pages, the viewer of an exhibition's venue and the picker of an address,
 * signed in as user 20004 on freshly reset data. The first test takes the venue's name from the
 * detail page and expects the same name in the map's callout, then tries to hand over to a map
 * app. The second gives the browser a position, records the body of each keyword search the page
 * sends, and compares those requests with the list on screen. Shots are taken after a local wait
 * for movement to end.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, startScreenClosed, topPage } from './support'

const DETAIL = '/pages/exhibition-news/detail/index'
const VIEWER = '/pages/exhibition-news/address/index'
const PICKER = '/pages/publish/common/address/index'
const HOME = '/pages/square/index/index'
/**
 * Finds a page by its route, not by its being on top, so the locator keeps meaning the same page
 * when another opens over it.
 */
const on = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/** Slides, sheets and map tiles have come to rest. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats forever stays in the running state, so those are let through;
  // waiting for one would run into the timeout.
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  // Movement driven by script is not listed by getAnimations, so it gets a fixed pause.
  await page.waitForTimeout(400)
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${CONTROL}/reset`)
  // The session is opened after the reset, so it belongs to the fresh state.
  const rec = await openSession(request, '20004')
  await returningDevice(page, sessionStorageOf(rec))
})

test('苹果用户 sees the venue of 山海之间 on the map and is told no map app is installed', async ({ page }, info) => {
  await page.goto('/')
  await startScreenClosed(page)
  await page.goto(`/#${DETAIL}?exhibitionId=4001`)
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  const place = on(page, DETAIL).locator('.news-page__place')
  // The detail's record arrives after the page is drawn.
  await expect(place.locator('.news-page__place-name')).not.toHaveText(/^\s*$/)
  // textContent reads once and does not retry, which is why the wait for a non-blank name has to
  // come before it.
  const name = (await place.locator('.news-page__place-name').textContent())?.trim() ?? ''
  expect(name).not.toBe('')
  await place.click()
  await expect(topPage(page)).toHaveAttribute('data-route', VIEWER)

  const viewer = on(page, VIEWER)
  // The stand-in's own tiles, the marker and the callout that stays open.
  await expect(viewer.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  await expect(viewer.locator('img.leaflet-tile-loaded').first()).toHaveAttribute('src', /\/cdn\/tiles\/13\/\d+\/\d+\.png$/)
  await expect(viewer.locator('img.leaflet-marker-icon')).toHaveAttribute('src', '/static/icon/location.png')
  const callout = viewer.locator('.leaflet-popup-content')
  await expect(callout).toBeVisible()
  // Comparing with the name read on the detail page shows that the viewer received that very
  // venue.
  await expect(callout.locator('.base-map__line').first()).toHaveText(name)
  await settled(page)
  await screenshot(page, info, 'place-viewer.png')

  await viewer.getByRole('button', { name: '使用其他软件导航' }).click()
  // `:visible` matters for the count of zero below: a closed sheet that stays in the document does
  // not count.
  const sheet = page.locator('.van-action-sheet:visible')
  // An array here checks the number of items and their order as well as their texts.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['百度地图', '高德地图'])
  await settled(page)
  await screenshot(page, info, 'place-viewer-sheet.png')
  await sheet.getByRole('button', { name: '百度地图' }).click()
  await expect(page.getByText('本机未安装指定的地图应用')).toBeVisible()
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  // A failed launch closes the sheet but leaves the viewer open.
  await expect(topPage(page)).toHaveAttribute('data-route', VIEWER)
})

test('苹果用户 picks a place near them, searches 美术, chooses one and lands back', async ({ page, context }, info) => {
  await context.grantPermissions(['geolocation'])
  // Near 中央美术学院, as a phone's satellite fix (WGS-84) gives it.
  await context.setGeolocation({ latitude: 39.9836, longitude: 116.4682 })
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  const searches: Record<string, unknown>[] = []
  // The listener is attached before the picker opens, so searches[0] is the request made on
  // opening.
  page.on('request', r => {
    if (r.url().endsWith('/aMap/keyWordSearch')) searches.push(r.postDataJSON() as Record<string, unknown>)
  })
  await page.goto(`/#${PICKER}?value=null`)
  await expect(topPage(page)).toHaveAttribute('data-route', PICKER)
  const picker = on(page, PICKER)

  // The device's position: coordinates only (a browser gives no address), and places around it.
  const current = picker.locator('.place-picker__current')
  // The longitude was set to 116.4682 but is expected to begin with 116.47, so the raw value would
  // fail this pattern; the latitude 39.9836 fits 39.98 as it is.
  await expect(current.locator('.place-picker__line')).toHaveText(/^116\.47\d*,39\.98\d*$/)
  const entries = picker.locator('.place-picker__entry')
  await expect(entries.first()).toBeVisible()
  await expect(entries.first().locator('.place-picker__entry-name')).toHaveText('中央美术学院')
  expect(searches[0]).toMatchObject({ keyWord: '', city: '' })
  // Longitude comes first in the string. If no location was sent, String gives 'undefined' and the
  // pattern fails.
  expect(String(searches[0]?.location)).toMatch(/^116\.47\d*,39\.98\d*$/)
  await expect(picker.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  await settled(page)
  await screenshot(page, info, 'place-picker-located.png')

  const box = picker.getByRole('searchbox', { name: '搜索地址' })
  await box.fill('美术')
  // The wait begins after the opening search has shown its results and before Enter, so it catches
  // the answer to this keyword.
  const answered = page.waitForResponse(r => r.url().endsWith('/aMap/keyWordSearch'))
  await box.press('Enter')
  await answered
  // The answer replaces the list: only places whose name or address holds the keyword, nearest first.
  await expect(entries.filter({ hasNotText: '美术' })).toHaveCount(0)
  await expect(entries.first().locator('.place-picker__entry-name')).toHaveText('中央美术学院')
  expect(searches.at(-1)).toMatchObject({ keyWord: '美术' })

  const gallery = entries.filter({ hasText: '中国美术馆' })
  await gallery.click()
  await expect(current.locator('.place-picker__name')).toHaveText('中国美术馆')
  // This line held coordinates while the device's position was current; a chosen place puts its
  // address there.
  await expect(current.locator('.place-picker__line')).toHaveText('北京市北京市东城区五四大街1号')
  await settled(page)
  await screenshot(page, info, 'place-picker-chosen.png')

  await picker.getByRole('button', { name: '使用此地址' }).click()
  // The picker was opened over the home page, so confirming goes back to it.
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})
