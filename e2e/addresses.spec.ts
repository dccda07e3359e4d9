/*
 * Drives the address book and its form through a real browser: adding, choosing the default,
 * deleting and editing, and the states shown when a request fails. Both tests start from server
 * data reset over HTTP, sign in as a stored user and move between pages by tapping, with the
 * region wheels handled by one shared helper. The steps within a test build on each other, since
 * later card counts and names depend on earlier saves. Failures are produced in the browser, by
 * going offline or by intercepting single requests, and are lifted before the retry is pressed.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, restingScreenshot, settled, signedInOn, startScreenClosed, topPage } from './support'

/**
 * These routes serve twice: as the page to open after signing in, and as the data-route value that
 * tells which page is on top.
 */
const SETTINGS = '/pages/user/my/setUp/index'
const BOOK = '/pages/my/my-address/index'
const FORM = '/pages/my/my-address/add'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The form's fields typed, and the region picked as province, then city, on the wheels. */
async function fillForm(page: Page, values: { name: string; mobile: string; detail: string; province: string; city: string }): Promise<void> {
  // The form must already be the top page. Nothing is saved here, so the caller can check or
  // photograph the filled form, or cut the network, before pressing "保存".
  const form = topPage(page)
  await form.getByRole('textbox', { name: '收货人' }).fill(values.name)
  await form.getByRole('textbox', { name: '联系电话' }).fill(values.mobile)
  await form.getByRole('textbox', { name: '详细地址' }).fill(values.detail)
  // The button is named by its placeholder until a region is picked, then by the region itself, so
  // the pattern accepts both.
  await form.getByRole('button', { name: /请选择所在地区|省|市/ }).click()
  const picker = page.getByRole('dialog', { name: '选择地区' })
  // Playwright refuses to act on a locator with several matches, and a region's name may be drawn
  // more than once, hence first().
  await expect(picker.getByRole('button', { name: '北京市' }).first()).toBeVisible()
  await picker.getByRole('button', { name: values.province, exact: true }).first().click()
  // The cities follow from the province, so the city is waited for before it is tapped; the pauses
  // let each tap take effect before the next one.
  await expect(picker.getByRole('button', { name: values.city, exact: true })).toBeVisible()
  await settled(page, 300)
  await picker.getByRole('button', { name: values.city, exact: true }).click()
  await settled(page, 300)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
}

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('苹果用户 starts an address book: two addresses with the picker, the second made the default, one deleted after the question; offline a save fails and keeps every field', async ({ page, request }, info) => {
  await signedInOn(page, request, '20004', SETTINGS)
  await topPage(page).getByRole('button', { name: '地址管理' }).click()
  const book = topPage(page)
  await expect(book).toHaveAttribute('data-route', BOOK)
  await expect(book.getByText('暂无地址，快去添加吧')).toBeVisible()
  await restingScreenshot(page, info, 'address-book-empty.png')

  // The first address, after the rules have spoken.
  await book.getByRole('button', { name: '添加地址' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await restingScreenshot(page, info, 'address-form-new.png')
  await form.getByRole('button', { name: '保存' }).click()
  // Given an array, toHaveText wants exactly these four alerts in this order, so one save must
  // report all the empty fields together.
  await expect(form.getByRole('alert')).toHaveText(['请输入收货人姓名', '请输入手机号', '请选择所在地区', '请输入详细地址'])
  await restingScreenshot(page, info, 'address-form-rules.png')
  await form.getByRole('button', { name: '请选择所在地区' }).click()
  const picker = page.getByRole('dialog', { name: '选择地区' })
  await expect(picker.getByRole('button', { name: '浙江省' })).toBeVisible()
  await restingScreenshot(page, info, 'address-region-picker.png')
  // Cancelling leaves the region unpicked, so fillForm below still starts from the placeholder.
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  await fillForm(page, { name: '苹果用户', mobile: '13800000004', detail: '鄞州区 天童南路 588 号', province: '浙江省', city: '宁波市' })
  await expect(form.getByRole('button', { name: '浙江省 宁波市' })).toBeVisible()
  await restingScreenshot(page, info, 'address-form-filled.png')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', BOOK)
  const cards = book.locator('.address-card')
  await expect(cards).toHaveCount(1)
  // The card joins region and detail and drops the spaces typed in the detail: "鄞州区 天童南路 588 号" is
  // shown as "鄞州区天童南路588号" straight after "浙江省 宁波市".
  await expect(cards.first()).toContainText('浙江省 宁波市鄞州区天童南路588号')

  // The second, then made the default.
  await book.getByRole('button', { name: '添加地址' }).click()
  await fillForm(page, { name: '苹果用户（公司）', mobile: '13800000004', detail: '天河区珠江新城花城大道 66 号', province: '广东省', city: '广州市' })
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', BOOK)
  await expect(cards).toHaveCount(2)
  // Picked by the full name, because "苹果用户" alone is part of both cards' text, and not by
  // position, because the default address moves to the front.
  const office = cards.filter({ hasText: '苹果用户（公司）' })
  await office.getByRole('button', { name: '默认地址' }).click()
  await expect(toast(page, '设置成功')).toBeVisible()
  await expect(cards.first()).toContainText('苹果用户（公司）')
  await expect(cards.first().getByRole('button', { name: '默认地址' })).toHaveAttribute('aria-pressed', 'true')
  await restingScreenshot(page, info, 'address-book-two.png')

  // One deleted, after the question.
  await cards.filter({ hasText: '宁波市' }).getByRole('button', { name: '删除' }).click()
  const ask = page.getByRole('dialog').filter({ hasText: '确定删除该地址吗？' })
  await expect(ask).toBeVisible()
  await restingScreenshot(page, info, 'address-delete-question.png', false)
  await ask.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('广东省 广州市天河区珠江新城花城大道66号')

  // Offline: the save fails, every field stays as typed.
  await book.getByRole('button', { name: '添加地址' }).click()
  await fillForm(page, { name: '苹果用户', mobile: '13800000004', detail: '南山区华侨城创意园北区 C2 栋', province: '广东省', city: '深圳市' })
  // Cut only after the form is open and the region picked, so that the save is the step that
  // fails.
  await page.context().setOffline(true)
  const again = topPage(page)
  await again.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '网络不给力，请稍后再试~')).toBeVisible()
  // A successful save returns to the book, so staying on the form's route is part of what failure
  // means here.
  await expect(again).toHaveAttribute('data-route', FORM)
  await expect(again.getByRole('textbox', { name: '收货人' })).toHaveValue('苹果用户')
  await expect(again.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800000004')
  await expect(again.getByRole('textbox', { name: '详细地址' })).toHaveValue('南山区华侨城创意园北区 C2 栋')
  await expect(again.getByRole('button', { name: '广东省 深圳市' })).toBeVisible()
  await restingScreenshot(page, info, 'address-save-offline.png', false)

  // Back on the book, still offline: the list that did not come keeps what it showed, with its retry.
  await again.getByRole('button', { name: '返回' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', BOOK)
  await expect(book.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  await restingScreenshot(page, info, 'address-book-reload-failed.png')
  await page.context().setOffline(false)
  await book.getByRole('button', { name: '加载失败，点击重试' }).click()
  // The kept list already showed one card, so the count alone would pass without a reload; the
  // retry button disappearing shows the list came. The count then confirms that the failed save
  // added nothing.
  await expect(book.getByRole('button', { name: '加载失败，点击重试' })).toBeHidden()
  await expect(cards).toHaveCount(1)
})

test('林间画师 edits her 北京 address; a book and a form that did not load offer their retries', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', BOOK)
  const book = topPage(page)
  const cards = book.locator('.address-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('西湖区转塘街道象山艺术公社2号楼')
  await restingScreenshot(page, info, 'address-book.png')

  await cards.filter({ hasText: '林小满' }).getByRole('button', { name: '编辑' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.getByRole('textbox', { name: '收货人' })).toHaveValue('林小满')
  await expect(form.getByRole('button', { name: '北京市' })).toBeVisible()
  await restingScreenshot(page, info, 'address-form-edit.png')
  // While the areas are on their way the wheels show the spinner, and "确定" keeps the stored region.
  let release: () => void = () => undefined
  const held = new Promise<void>(r => { release = r })
  // Set before the picker opens, so that its request for the areas waits on the promise instead of
  // racing the spinner checks.
  await page.route('**/api/area/findList', async r => {
    await held
    await r.continue()
  })
  await form.getByRole('button', { name: '北京市' }).click()
  const picker = page.getByRole('dialog', { name: '选择地区' })
  await expect(picker.getByRole('progressbar', { name: '加载中' })).toBeVisible()
  await restingScreenshot(page, info, 'address-region-loading.png')
  // Marked unavailable for readers, it still takes a thumb's tap, which does nothing.
  await picker.getByRole('button', { name: '确定' }).click({ force: true })
  await expect(picker).toBeVisible()
  // Released before unroute, which affects later requests only: the one already held still needs
  // the promise to resolve.
  release()
  await page.unroute('**/api/area/findList')
  await expect(picker.getByRole('progressbar', { name: '加载中' })).toBeHidden()
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  await expect(form.getByRole('button', { name: '北京市' })).toBeVisible()
  await form.getByRole('switch', { name: '设置为默认地址' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', BOOK)
  // This card was not first when the book opened; turning on the default switch is what moved it
  // there.
  await expect(cards.first()).toContainText('林小满')

  // The form of a stored address that did not come shows the full-page error; its retry loads it.
  await page.route('**/api/address/detail*', r => r.abort())
  await cards.filter({ hasText: '林间画师' }).getByRole('button', { name: '编辑' }).click()
  const failed = topPage(page)
  await expect(failed.getByRole('button', { name: '重试' })).toBeVisible()
  await restingScreenshot(page, info, 'address-form-load-failed.png')
  await page.unroute('**/api/address/detail*')
  await failed.getByRole('button', { name: '重试' }).click()
  await expect(failed.getByRole('textbox', { name: '收货人' })).toHaveValue('林间画师')

  // A book whose list did not come at all: the failure with its retry, not the empty text.
  await failed.getByRole('button', { name: '返回' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', BOOK)
  await page.route('**/api/address/list*', r => r.abort())
  await page.goto(`/#${BOOK}`)
  // Going to a new hash on the same document does not reload it. The reload drops the list held in
  // memory, so the book cannot keep showing old cards as it did offline in the first test.
  await page.reload()
  await startScreenClosed(page)
  const offline = topPage(page)
  await expect(offline.getByText('加载失败，请检查网络后重试')).toBeVisible()
  // toBeHidden also passes for text that is not drawn yet, so this check comes after the failure
  // message is visible.
  await expect(offline.getByText('暂无地址，快去添加吧')).toBeHidden()
  await restingScreenshot(page, info, 'address-book-failed.png')
  await page.unroute('**/api/address/list*')
  await offline.getByRole('button', { name: '重新加载' }).click()
  await expect(offline.locator('.address-card')).toHaveCount(2)
})
