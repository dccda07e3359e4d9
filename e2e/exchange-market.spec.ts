/*
 * Walks the exchange market as user 20001: searching and writing to an owner, publishing an item
 * with pictures, and taking an item down and up again. The server state is reset before each test,
 * and the exact card counts depend on that. Two kinds of page lookup work together: topPage tells
 * which page is in front after a navigation, while on() names a page by its route and keeps
 * meaning that page when others open over it. The publishing test also intercepts the upload
 * request to hold the form in its uploading state.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, pickFiles, restingScreenshot, settledScreenshot, signedInOn, topPage } from './support'

const BOARD = '/pages/user/market/market'
const ITEM = '/pages/user/market/detail'
const FORM = '/pages/user/market/publish'
const SUCCESS = '/pages/user/market/success'
const MINE = '/pages/user/market/myPublish'
const CHAT = '/pages/chat/index'
/**
 * Locators are resolved anew at each use, so one taken before a navigation still works after
 * coming back, as board does at the end of the publishing test.
 */
const on = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
/**
 * Takes the last toast in the document, so an older one before it does not make the text check
 * ambiguous.
 */
const toast = (page: Page) => page.locator('.shell-toast').last()

test.beforeEach(async ({ request }) => {
  // Publishing and taking down both change server data; without the reset, the board would not
  // start at three cards for the next test.
  await request.post(`${CONTROL}/reset`)
})

test('林间画师 finds 水彩颜料 on the board and writes to its owner with 我想要', async ({ page, request }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signedInOn(page, request, '20001', BOARD)
  const board = on(page, BOARD)
  await expect(board.locator('.market-card')).toHaveCount(3)
  await expect(board.locator('.market-card').filter({ hasText: '篆刻刀一套' })).toContainText('5人想要')
  await settledScreenshot(page, info, 'market-board.png')

  await board.getByLabel('搜索物品').fill('水彩')
  await board.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(board.locator('.market-card')).toHaveCount(1)
  await expect(board.locator('.market-card')).toContainText('水彩颜料 24 色')
  await restingScreenshot(page, info, 'market-search.png')

  await board.locator('.market-card').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ITEM)
  const item = on(page, ITEM)
  await expect(item.getByRole('heading', { name: '水彩颜料 24 色' })).toBeVisible()
  // Given an array, toContainText looks for matching elements in order and tolerates others, so
  // further buttons on the page do no harm.
  await expect(item.getByRole('button')).toContainText(['我想要'])
  await expect(item.getByText('发起人')).toBeVisible()
  await settledScreenshot(page, info, 'market-item.png')
  await item.getByRole('button', { name: '我想要' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)
  // The dialog id carries the signed-in user 20001 first and then 20004, so a chat opened with
  // someone else would fail.
  await expect(page).toHaveURL(/dialogId=pl_20001_20004/)
})

test('林间画师 lists a new item with two pictures, sees 发布成功 and comes back to the refreshed board', async ({ page, request }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signedInOn(page, request, '20001', BOARD)
  const board = on(page, BOARD)
  await expect(board.locator('.market-card')).toHaveCount(3)
  await board.getByRole('button', { name: '发布', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  const form = on(page, FORM)

  // Submitting the untouched form must stop at the item name. The next step fills that field, so
  // the form has to stay open.
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page)).toHaveText('请填写物品名称')
  await form.getByRole('textbox', { name: '物品名称' }).fill('木质折叠画架')
  // The uploads are held a moment: each picture keeps a spinner cell until it lands.
  let release: () => void = () => undefined
  // The promise callback runs at once, so release is the real resolver before any upload can
  // start; the empty function only gives the variable a first value.
  const held = new Promise<void>(resolve => { release = resolve })
  // Must be registered before the files are picked, or the uploads would pass unheld. Both
  // requests wait on the same promise, so a single release() lets both continue.
  await page.route('**/api/oss/upload', async route => {
    await held
    await route.continue()
  })
  // The click is handed over as a function, so it runs when pickFiles calls it and not while the
  // arguments are being built.
  await pickFiles(page, () => form.getByRole('button', { name: '添加图片' }).click(), ['lumora/mall/field-print@w400_h500.png', 'lumora/mall/tote-bag@w400_h520.png'])
  // Two files were picked and neither upload can finish yet, so exactly two waiting cells must
  // show.
  await expect(form.getByRole('listitem', { name: '上传中' })).toHaveCount(2)
  await settledScreenshot(page, info, 'market-publish-uploading.png')
  release()
  await expect(form.locator('.kx-upload__picture')).toHaveCount(2)
  // Checking the pictures alone would not show that the spinner cells went away; they must be
  // replaced, not joined.
  await expect(form.getByRole('listitem', { name: '上传中' })).toHaveCount(0)
  await page.unroute('**/api/oss/upload')
  await form.getByRole('textbox', { name: '物品介绍' }).fill('可折叠，九成新，附一只画箱。想换一套丙烯颜料或速写本。')
  await restingScreenshot(page, info, 'market-publish-filled.png')

  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', SUCCESS)
  const success = on(page, SUCCESS)
  await expect(success.getByRole('heading', { name: '发布成功' })).toBeVisible()
  await expect(success.getByText('物品将上架出物集市')).toBeVisible()
  await settledScreenshot(page, info, 'market-success.png')

  // The poster: "保存图片" is a download; "微信" fails, as a browser cannot share to it.
  await success.getByRole('button', { name: '分享' }).click()
  const poster = page.getByRole('dialog', { name: '分享海报' })
  await expect(poster.getByRole('button', { name: '保存图片' })).toBeEnabled()
  await settledScreenshot(page, info, 'market-poster.png')
  // Listening starts before the click, since a quick download could otherwise begin unnoticed.
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  await download
  await expect(toast(page)).toHaveText('海报保存成功')
  await poster.getByRole('button', { name: '微信' }).click()
  // The check retries until the last toast carries this text, so the earlier "海报保存成功" only delays
  // it.
  await expect(toast(page)).toHaveText('当前设备不支持微信分享，可复制链接分享')
  await poster.getByRole('button', { name: '取消' }).click()
  await expect(poster).toBeHidden()

  await success.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', BOARD)
  // The three cards from the start plus the new one make four, and the new one must come first.
  // This shows that the board reloaded its list on return.
  await expect(board.locator('.market-card')).toHaveCount(4)
  await expect(board.locator('.market-card').first()).toContainText('木质折叠画架')
})

test('林间画师 takes an item down and puts it back up on 我的发布', async ({ page, request }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signedInOn(page, request, '20001', BOARD)
  await on(page, BOARD).getByRole('button', { name: '我的', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MINE)
  const mine = on(page, MINE)
  // The row is found by its title, which does not change with the item's state, so the same
  // locator serves before and after each switch.
  const plaster = mine.locator('.market-mine__row').filter({ hasText: '旧版素描静物石膏像' })
  // The first button is the item itself, whose title and count read as one string; the other two
  // are its actions. The array demands exactly these three.
  await expect(plaster.getByRole('button')).toHaveText(['旧版素描静物石膏像3人想要', '修改', '下架'])
  await settledScreenshot(page, info, 'market-mine.png')
  await plaster.getByRole('button', { name: '下架' }).click()
  await expect(plaster.getByRole('button', { name: '重新上架' })).toBeVisible()
  await restingScreenshot(page, info, 'market-mine-down.png')
  await plaster.getByRole('button', { name: '重新上架' }).click()
  await expect(plaster.getByRole('button', { name: '下架' })).toBeVisible()
})
