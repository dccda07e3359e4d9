/*
 * Walks the page that lists whom a user follows, their fans and their friends. The small locator
 * functions at the top find rows, names and buttons inside that page, and two helpers cover
 * switching tabs and opening the question that precedes a change of relation. The tests follow one
 * change across the tabs, stretch a list until it scrolls, and make a request fail and then
 * recover. Changes are stored by the server, hence the reset before each test.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, restingScreenshot, settled, signedInAtHome, signedInOn, topPage } from './support'

const MY = '/pages/my/index/index'
const LISTS = '/pages/my/follow-fans-list/index'
const CHAT = '/pages/chat/index'
/**
 * Bound to the route and not to the top page, so the helpers below cannot pick up rows of another
 * page kept in the document.
 */
const lists = (page: Page) => page.locator(`section[data-route="${LISTS}"]`)
/**
 * The name is matched as a substring, so a row is found reliably only while no other name in the
 * list contains it: 画友1 would also match 画友10.
 */
const row = (page: Page, name: string) => lists(page).locator('.relation-list__row').filter({ has: page.locator('.biz-relation-row__name', { hasText: name }) })
const names = (page: Page) => lists(page).locator('.relation-list__row .biz-relation-row__name')
/**
 * The visible filter leaves out dialogs that are in the document but hidden, so a count of zero
 * means that none is on screen.
 */
const modal = (page: Page) => page.locator('.base-modal:visible')
const button = (page: Page, name: string) => row(page, name).locator('.relation-list__button')

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

/**
 * Returns after the tab reports itself selected and the page has settled, so callers can read the
 * list or take a picture straight away.
 */
async function chooseTab(page: Page, name: string): Promise<void> {
  await lists(page).getByRole('tab', { name, exact: true }).click()
  await expect(lists(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true')
  await settled(page, 200)
}

/**
 * Stops with the question open and leaves the answer to the caller, which can take a screenshot of
 * it first and then has to press 确定 itself.
 */
async function confirmChange(page: Page, name: string, label: string, question: string): Promise<void> {
  await row(page, name).getByRole('button', { name: label }).click()
  await expect(modal(page)).toContainText(question)
  await settled(page)
}

test('林间画师 unfollows 苏小禾 after the question, follows 美育学员小周 back and writes to 陈墨 from 好友', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人Lumora' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MY)
  await topPage(page).locator('.my-count__item', { hasText: '关注' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', LISTS)
  // An array makes this check the number and the order of the rows as well as their text.
  await expect(names(page)).toHaveText(['陈墨', '苏小禾', '白鹿美术馆'])
  await expect(row(page, '陈墨')).toContainText('水墨艺术家')
  await restingScreenshot(page, info, 'relation-followers.png')

  await confirmChange(page, '苏小禾', '已关注', '您确定要取消关注TA吗?')
  await restingScreenshot(page, info, 'relation-question.png')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('已成功取消关注')
  await expect(modal(page)).toHaveCount(0)
  await expect(names(page)).toHaveText(['陈墨', '白鹿美术馆'])

  await chooseTab(page, '粉丝')
  await expect(button(page, '美育学员小周')).toHaveText('回关')
  await confirmChange(page, '美育学员小周', '回关', '您确定关注TA吗?')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(button(page, '美育学员小周')).toHaveText('相互关注')
  await restingScreenshot(page, info, 'relation-fans.png')

  await chooseTab(page, '好友')
  // 美育学员小周 is here because following back made the relation mutual. The change was made on the
  // fans tab, so this also shows that the friends tab has the new state.
  await expect(names(page)).toHaveText(['陈墨', '美育学员小周'])
  await restingScreenshot(page, info, 'relation-friends.png')
  await row(page, '陈墨').getByRole('button', { name: '私信' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)
})

test('a long 好友 list offers its way back to the top', async ({ page, request }, info) => {
  // The stand-in's friends, each drawn many times over under names of their own.
  await page.route('**/api/friend/getFriend', async route => {
    const answer = await route.fetch()
    const real = ((await answer.json()) as { data: Record<string, unknown>[] }).data
    // Real records are reused in turn, and the fields after the spread replace their own, so every
    // row is unique. For i = 39 the uid is 30139 and the nickname 画友40.
    const data = Array.from({ length: 40 }, (_, i) => ({ ...real[i % real.length], uid: String(30100 + i), nickname: `画友${i + 1}` }))
    await route.fulfill({ json: { code: 200, msg: 'success', data } })
  })
  // The tab index counts from 0: 2 opens 好友 here, and 1 opens 粉丝 in the next test.
  await signedInOn(page, request, '20001', `${LISTS}?currentTabIndex=2`)
  await expect(names(page)).toHaveCount(40)
  const toTop = lists(page).getByRole('button', { name: '回到顶部' })
  await expect(toTop).toBeHidden()
  const box = lists(page).locator('.relation-list')
  await box.evaluate(el => el.scrollTo({ top: el.scrollHeight }))
  await expect(toTop).toBeVisible()
  await restingScreenshot(page, info, 'relation-friends-to-top.png')
  await toTop.click()
  // Polled because the way back may be animated, so the position has to be read until it reaches
  // 0.
  await expect.poll(() => box.evaluate(el => el.scrollTop)).toBe(0)
  await expect(toTop).toBeHidden()
  await expect(names(page).first()).toHaveText('画友1')
  await expect(names(page).first()).toBeInViewport()
})

test('another user\'s lists have two tabs; a list that does not load offers its retry, an empty one says so', async ({ page, request }, info) => {
  let fail = true
  // The handler reads the flag at each request, so setting it to false later is enough to let the
  // retry through. The fallback then hands the request on to any other matching handler or to the
  // network.
  await page.route('**/api/friend/getFans', route => (fail ? route.fulfill({ json: { code: 500, msg: '服务器错误', data: null } }) : route.fallback()))
  await signedInOn(page, request, '20001', `${LISTS}?currentTabIndex=1&uid=20005`)
  await expect(lists(page).getByRole('tab')).toHaveText(['关注', '粉丝'])
  await expect(lists(page)).toContainText('加载失败，请检查网络后重试')
  await restingScreenshot(page, info, 'relation-failed.png')
  fail = false
  await lists(page).getByRole('button', { name: '重新加载' }).click()
  // An empty array means no names at all. That also holds while the list is still loading, so the
  // message awaited next is what shows that loading has ended.
  await expect(names(page)).toHaveText([])
  await expect(lists(page)).toContainText('哎呀，迷路啦')
  await chooseTab(page, '关注')
  await expect(lists(page)).toContainText('哎呀，迷路啦')
  await restingScreenshot(page, info, 'relation-empty.png')
})
