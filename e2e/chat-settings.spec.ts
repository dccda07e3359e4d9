/*
 * Five tests walk through the settings behind a conversation: renaming a group and publishing its
 * notice, a plain member's limits, leaving a group, a private chat's remark and mute switch, and a
 * failed first load. Some enter by a direct route, others through the conversation and
 * openSettings. Changes are checked where they are made and again after going back or reopening,
 * because the pages beneath must pick up the new values.
 */
import { expect, test, type Page, type TestInfo } from './fixtures'
import { pickFiles, screenshot, settled, signedInAtHome, signedInOn, topPage } from './support'

const CHAT = '/pages/chat/index'
const GROUP = '/pages/chat/group-detail/index/index'
const PRIVATE = '/pages/chat/chat-detail/index/index'

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page, 400)
  await screenshot(page, info, name)
}

/**
 * Only a modal on show matches, so a count of 0 means no question is open even if a hidden one
 * stays in the document.
 */
const question = (page: Page) => page.locator('.base-modal:visible')
/**
 * Finds a row by its title element alone, so the same words in another row's content do not match.
 * Playwright resolves the inner locator relative to each cell.
 */
const cell = (page: Page, title: string) => topPage(page).locator('.base-cell', { has: page.locator('.base-cell__title', { hasText: title }) })

/**
 * The same button leads to group or private settings depending on the conversation; the route
 * argument states which one must open.
 */
async function openSettings(page: Page, route: string): Promise<void> {
  await topPage(page).locator('.chat-page__header').getByRole('button', { name: '更多' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

test('the owner of 周末西湖写生攒局 renames it from its conversation, then publishes a notice with a picture and a place and reads it', async ({ page, request, context }, info) => {
  // Permission and position are set before sign-in, so they are in place when the place picker
  // opens later.
  await context.grantPermissions(['geolocation'])
  // Near 中央美术学院, as a phone's satellite fix (WGS-84) gives it.
  await context.setGeolocation({ latitude: 39.9836, longitude: 116.4682 })
  await signedInOn(page, request, '20001', `${CHAT}?dialogId=sb_5101`)
  await expect(topPage(page).locator('.chat-page__name')).toHaveText('周末西湖写生攒局')
  await openSettings(page, GROUP)
  // The number in the title is the member count, here equal to the tiles because all four fit.
  await expect(topPage(page).locator('.base-navigation-bar__title')).toHaveText('聊天详情(4)')
  await expect(topPage(page).getByTestId('member-tile')).toHaveCount(4)
  await expect(topPage(page).getByRole('button', { name: '解散群聊' })).toBeVisible()
  await shot(page, info, 'group-settings-owner.png')

  // An open meet-up is not dissolved.
  await topPage(page).getByRole('button', { name: '解散群聊' }).click()
  await expect(page.getByText('攒局进行中，无法解散群聊')).toBeVisible()
  // The refusal comes as a toast alone; the confirming question must not appear.
  await expect(question(page)).toHaveCount(0)

  await cell(page, '群聊名称').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/group-detail/change-name/index')
  const name = topPage(page).getByRole('textbox', { name: '修改群聊名称' })
  // Waiting for the current name first keeps a late prefill from overwriting what is typed next.
  await expect(name).toHaveValue('周末西湖写生攒局')
  await name.fill('周六断桥写生局')
  // 周六断桥写生局 has seven characters, out of the twenty the counter shows as the limit.
  await expect(topPage(page).getByTestId('name-count')).toHaveText('7/20')
  await shot(page, info, 'group-change-name.png')
  await topPage(page).getByRole('button', { name: '确认修改' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', GROUP)
  await expect(cell(page, '群聊名称').locator('.base-cell__content')).toHaveText('周六断桥写生局')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)
  // The conversation was opened under the old name, so its header has to refresh when it is shown
  // again.
  await expect(topPage(page).locator('.chat-page__name')).toHaveText('周六断桥写生局')

  // The notice: written in the editor with a picture from the album, published, read.
  await openSettings(page, GROUP)
  await cell(page, '群公告').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/group-detail/group-notice/index')
  await expect(topPage(page).getByText('周六早上')).toBeVisible()
  await topPage(page).getByRole('button', { name: '编辑' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/group-detail/group-notice/edit-group-notice')
  const editor = topPage(page).getByRole('textbox', { name: '群公告' })
  // The old notice must be loaded before typing, since the new line is added to it, not put in its
  // place.
  await expect(editor).toContainText('周六早上')
  await editor.click()
  // The click leaves the caret wherever it landed; this moves it to the end so the new text starts
  // on a line of its own.
  await page.keyboard.press('ControlOrMeta+End')
  await page.keyboard.press('Enter')
  await page.keyboard.type('集合地点改到断桥东侧，请看下图。')
  await pickFiles(page, () => topPage(page).getByRole('button', { name: '图片' }).click(), ['lumora/works/xihu-1@w600_h800.png'])
  await expect(editor.locator('img[alt="图像"]')).toHaveCount(1)
  // The place from the place picker.
  await topPage(page).getByRole('button', { name: '定位' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/publish/common/address/index')
  const entry = topPage(page).locator('.place-picker__entry').filter({ hasText: '中央美术学院' }).first()
  await entry.click()
  await topPage(page).getByRole('button', { name: '使用此地址' }).click()
  // Choosing a place returns to the same editor, which now carries the address card.
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/group-detail/group-notice/edit-group-notice')
  await expect(topPage(page).getByTestId('address-card')).toContainText('中央美术学院')
  await shot(page, info, 'group-notice-editor.png')
  await topPage(page).getByRole('button', { name: '发布' }).click()
  await expect(question(page)).toContainText('该公告会通知全部群成员，是否发布？')
  await shot(page, info, 'group-notice-publish-question.png')
  // The page and the question both have a button named 发布, so each click is scoped to its own
  // container.
  await question(page).getByRole('button', { name: '发布' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/group-detail/group-notice/index')
  await expect(topPage(page).getByText('集合地点改到断桥东侧，请看下图。')).toBeVisible()
  const picture = topPage(page).locator('.group-notice__text img')
  await expect(picture).toHaveCount(1)
  // naturalWidth stays 0 until an image has loaded, so this proves the picture is really served
  // and not just present in the markup.
  await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(topPage(page).locator('.group-notice__name')).toHaveText('林间画师')
  // Only the shape is checked, because the time of publishing differs in each run.
  await expect(topPage(page).locator('.group-notice__date')).toHaveText(/^\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/)
  await expect(topPage(page).getByTestId('address-card')).toContainText('中央美术学院')
  await shot(page, info, 'group-notice-published.png')
})

test('a member of 油画系2020级 sees fifteen of its 120 members, may not rename it, and reads the members and the notice with its place', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${GROUP}?id=gc_3001`)
  await expect(topPage(page).locator('.base-navigation-bar__title')).toHaveText('聊天详情(120)')
  // The title counts all 120 members while the page shows fifteen tiles; the rest are reached
  // through member-more.
  await expect(topPage(page).getByTestId('member-tile')).toHaveCount(15)
  await expect(topPage(page).getByRole('button', { name: '退出群聊' })).toBeVisible()
  // The one-line preview of the notice writes a picture as [图片].
  await expect(cell(page, '群公告').locator('.base-cell__content')).toContainText('[图片]')
  await shot(page, info, 'group-settings-member.png')
  await cell(page, '群聊名称').click()
  await expect(page.getByText('只有群主才可以修改')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', GROUP)

  await topPage(page).getByTestId('member-more').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/group-detail/numbers/index')
  await expect(topPage(page).getByTestId('member-tile').first()).toBeVisible()
  await shot(page, info, 'group-members.png')
  await page.goBack()

  await cell(page, '群公告').click()
  await expect(topPage(page).locator('.group-notice__text')).toContainText('三楼油画系办公室')
  // Checked after the notice text has appeared, so a missing edit button means it is withheld and
  // not merely late.
  await expect(topPage(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
  await expect(topPage(page).getByTestId('address-card')).toContainText('中国美术学院南山校区')
  await shot(page, info, 'group-notice-member.png')
})

test('林间画师 leaves 毕业创作互助组 from its conversation and is back on the messages tab without it', async ({ page, request }, info) => {
  await signedInAtHome(page, request)
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '消息' }).click()
  await topPage(page).getByTestId('dialog-item').filter({ hasText: '毕业创作互助组' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)
  await openSettings(page, GROUP)
  await expect(topPage(page).getByTestId('member-tile')).toHaveCount(14)
  // With fourteen members every tile fits, so there is no link to a longer list.
  await expect(topPage(page).getByTestId('member-more')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '退出群聊' }).click()
  await expect(question(page)).toContainText('确认退出群聊吗？')
  await shot(page, info, 'group-leave-question.png')
  await question(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('群聊已退出')).toBeVisible()
  // Leaving must skip the conversation beneath, which the user no longer belongs to, and land on
  // the messages tab.
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/notice/index/index')
  // An unloaded list would also hold no such group; waiting for a first item gives the zero count
  // below its meaning.
  await expect(topPage(page).getByTestId('dialog-item').first()).toBeVisible()
  await expect(topPage(page).getByTestId('dialog-item').filter({ hasText: '毕业创作互助组' })).toHaveCount(0)
})

test('in the private chat with 周以安, 林间画师 sets a remark and mutes the chat', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${CHAT}?dialogId=pc_20001_21004`)
  await openSettings(page, PRIVATE)
  await expect(topPage(page).locator('.chat-detail__name')).toHaveText('周以安')
  await shot(page, info, 'private-settings.png')

  await cell(page, '设置备注名').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/chat-detail/add-remark/index')
  const remark = topPage(page).getByRole('textbox', { name: '设置备注名' })
  // With no remark set yet, the field starts from the nickname.
  await expect(remark).toHaveValue('周以安')
  await remark.fill('周同学（素描课）')
  await shot(page, info, 'private-remark.png')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', PRIVATE)
  // Once saved, the remark takes the nickname's place in the settings.
  await expect(topPage(page).locator('.chat-detail__name')).toHaveText('周同学（素描课）')

  const mute = topPage(page).getByRole('switch', { name: '消息免打扰' })
  // The starting state is pinned so that the click is known to switch muting on, not off.
  await expect(mute).toHaveAttribute('aria-checked', 'false')
  await mute.click()
  await expect(mute).toHaveAttribute('aria-checked', 'true')
  await shot(page, info, 'private-muted.png')
  // Kept by the server: the settings read it back when opened again.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)
  await openSettings(page, PRIVATE)
  await expect(topPage(page).getByRole('switch', { name: '消息免打扰' })).toHaveAttribute('aria-checked', 'true')
  // Pinning is a separate setting and must stay off when the chat is muted.
  await expect(topPage(page).getByRole('switch', { name: '置顶聊天' })).toHaveAttribute('aria-checked', 'false')
})

test('the private settings whose first load fails offer 重试; a double tap on the remark opens one page, and back with a typed remark keeps the old one', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${CHAT}?dialogId=pc_20001_21004`)
  let failInfo = true
  // The flag is read on each request, so clearing it lets the retry through without removing the
  // route. The abort acts as a lost connection, not as an error answer from the server.
  await page.route('**/api/dialog/getDialogInfo', route => (failInfo ? route.abort('internetdisconnected') : route.continue()))
  await openSettings(page, PRIVATE)
  const retry = topPage(page).getByRole('button', { name: '重试' })
  await expect(retry).toBeVisible()
  await shot(page, info, 'private-settings-failed.png')
  failInfo = false
  await retry.click()
  await expect(topPage(page).locator('.chat-detail__name')).toHaveText('周以安')

  await cell(page, '设置备注名').dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/chat-detail/add-remark/index')
  await settled(page, 300)
  // Taken once things have settled, so a second remark page from the double tap would be in the
  // count.
  const depth = await page.locator('section.shell-page').count()
  await topPage(page).getByRole('textbox', { name: '设置备注名' }).fill('小周')
  // The remark page saves only on 保存: the browser's back leaves it, and nothing is sent.
  const sent: string[] = []
  page.on('request', r => { if (r.url().includes('/dialog/updatePrivateChat')) sent.push(r.url()) })
  await page.goBack()
  // One step back must reach the settings; with two remark pages stacked, the other one would be
  // on top instead.
  await expect(topPage(page)).toHaveAttribute('data-route', PRIVATE)
  expect(await page.locator('section.shell-page').count()).toBe(depth - 1)
  // 小周 was typed but not saved, so the nickname still stands.
  await expect(topPage(page).locator('.chat-detail__name')).toHaveText('周以安')
  expect(sent).toEqual([])
})
