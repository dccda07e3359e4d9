/*
 * Edits a profile one field at a time and checks that the overview page shows the new value after
 * each save. The flow repeats: open a row's editor, change it, save, land back on the overview,
 * read the row. The helpers look things up on whichever page is on top, so they can be called
 * again after each return. The two tests use different users, so the edits of one do not meet
 * those of the other.
 */
import { expect, test, type Page } from './fixtures'
import { settled, signedInAtHome, screenshot, topPage } from './support'

const MY = '/pages/my/index/index'
const EDIT = '/pages/user/my/myEdit/index'
/**
 * The title is matched from the start of the cell's title and goes into the pattern unescaped, so
 * it must hold no special characters. The inner locator is looked up inside each cell.
 */
const row = (page: Page, title: string) => topPage(page).locator('.base-cell').filter({ has: page.locator('.base-cell__title', { hasText: new RegExp(`^${title}`) }) })
const value = (page: Page, title: string) => row(page, title).locator('.base-cell__content')

async function openEditor(page: Page, title: string, route: string): Promise<void> {
  await row(page, title).click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/**
 * Fits saves that succeed, since it expects the overview afterwards. A refused save stays on the
 * editor and has to be clicked without this helper.
 */
async function saveAndReturn(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', EDIT)
}

test('林间画师 edits the nickname, the signature with & # %, the labels and the figure, and sees each on return; a taken nickname keeps its text', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人Lumora' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MY)
  await topPage(page).getByRole('button', { name: '编辑资料' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', EDIT)
  await expect(value(page, '昵称')).toHaveText('林间画师')
  await expect(value(page, '虚拟形象')).toHaveText('抒发家')
  await settled(page, 300)
  await screenshot(page, info, 'profile-edit.png')

  // The nickname: a taken one is refused with the server's words and stays typed.
  await openEditor(page, '昵称', '/pages/user/my/myEdit/editNickname')
  const nickname = topPage(page).getByLabel('昵称')
  await expect(nickname).toHaveValue('林间画师')
  await nickname.fill('钉钉老师')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('昵称已被占用')).toBeVisible()
  await expect(nickname).toHaveValue('钉钉老师')
  // 钉钉老师 has four characters, so the counter still describes the refused text.
  await expect(topPage(page)).toContainText('4 / 10')
  await settled(page, 400)
  await screenshot(page, info, 'profile-edit-nickname-taken.png')
  // The editor is still open after the refusal, so the same field is simply filled again.
  await nickname.fill('林间的画师')
  await saveAndReturn(page)
  await expect(value(page, '昵称')).toHaveText('林间的画师')

  // The signature with the characters a query would cut.
  const signature = '画画&写生 #2 100%'
  await openEditor(page, '简介', '/pages/user/my/myEdit/editSignature')
  const box = topPage(page).getByLabel('简介')
  await expect(box).toHaveValue('画下每一片落叶')
  await box.fill(signature)
  // The text has 13 characters, spaces and signs included, so the counter reads 13 / 100.
  await expect(topPage(page)).toContainText(`${signature.length} / 100`)
  await settled(page, 400)
  await screenshot(page, info, 'profile-edit-signature.png')
  await saveAndReturn(page)
  await expect(value(page, '简介')).toHaveText(signature)
  // Opened a second time because the overview alone does not show that the editor also gets the
  // text back whole; goBack then leaves without saving.
  await openEditor(page, '简介', '/pages/user/my/myEdit/editSignature')
  await expect(topPage(page).getByLabel('简介')).toHaveValue(signature)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', EDIT)

  // The labels: 摄影 off, then 旅行家 and 摄影 again at the end.
  await openEditor(page, '标签', '/pages/user/my/myEdit/editLabel')
  const chips = topPage(page).getByRole('group', { name: '兴趣标签' })
  // Pressed chips are listed in the order they stand on the page, which need not be the order in
  // which they were chosen.
  await expect(chips.getByRole('button', { pressed: true })).toHaveText(['二次元', '摄影'])
  await chips.getByRole('button', { name: '摄影' }).click()
  await chips.getByRole('button', { name: '旅行家' }).click()
  await chips.getByRole('button', { name: '摄影' }).click()
  await settled(page, 400)
  await screenshot(page, info, 'profile-edit-labels.png')
  await saveAndReturn(page)
  // The saved order is the order of choosing: 二次元,摄影 loses 摄影, gains 旅行家, then gets 摄影 back at the
  // end.
  await expect(value(page, '标签')).toHaveText('二次元,旅行家,摄影')

  // The figure.
  await openEditor(page, '虚拟形象', '/pages/user/my/myEdit/editBg')
  // Counting by attribute also takes in radios hidden from the accessibility tree, which getByRole
  // would leave out.
  await expect(topPage(page).locator('[role="radio"]')).toHaveCount(15)
  await expect(topPage(page).getByRole('radio', { name: '抒发家' })).toHaveAttribute('aria-checked', 'true')
  await topPage(page).getByRole('radio', { name: '凯文' }).click()
  await expect(topPage(page).getByRole('radio', { name: '凯文' })).toHaveAttribute('aria-checked', 'true')
  await settled(page, 300)
  await screenshot(page, info, 'profile-edit-figure.png')
  await saveAndReturn(page)
  await expect(value(page, '虚拟形象')).toHaveText('凯文')
  // The new figure also changes the background picture on the overview, not just the row's text.
  await expect(topPage(page).getByTestId('space-background').locator('img')).toHaveAttribute('src', /huakuang\.png$/)
  await settled(page, 300)
  await screenshot(page, info, 'profile-edit-after.png')
})

test('青岚 keeps her own labels, adds 摄影 and 二次元 behind them, and a sixth is refused', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20009')
  await page.goto(`/#${EDIT}`)
  await expect(topPage(page)).toHaveAttribute('data-route', EDIT)
  await expect(value(page, '标签')).toHaveText('水彩,速写')
  await openEditor(page, '标签', '/pages/user/my/myEdit/editLabel')
  const chips = topPage(page).getByRole('group', { name: '兴趣标签' })
  await chips.getByRole('button', { name: '摄影' }).click()
  await chips.getByRole('button', { name: '二次元' }).click()
  await chips.getByRole('button', { name: '插画师' }).click()
  await chips.getByRole('button', { name: '美术生' }).click()
  // Her two own labels count towards the limit: 2 + 摄影, 二次元 and 插画师 make 5, so 美术生 would be the
  // sixth.
  await expect(page.getByText('最多只能选中5个标签！')).toBeVisible()
  // Her own labels are not among the pressed chips, although they are kept. The refused chip stays
  // unpressed.
  await expect(chips.getByRole('button', { pressed: true })).toHaveText(['二次元', '插画师', '摄影'])
  await settled(page, 400)
  await screenshot(page, info, 'profile-edit-labels-full.png')
  await chips.getByRole('button', { name: '插画师' }).click()
  await saveAndReturn(page)
  // Removing 插画师 leaves four: her own two first, then the added ones in the order they were
  // tapped, not the order of the chips.
  await expect(value(page, '标签')).toHaveText('水彩,速写,摄影,二次元')
})
