/*
 * Runs the profile edit page in a live shell as a signed-in sample user and checks what its rows
 * show, where they lead and what they send. Most tests follow one path: shape the record with
 * withUser, open the page so that it loads that record, act on a row, sheet or switch, then
 * compare request bodies, toasts and the top route. Replies must be replaced before the load or
 * tap that uses them. The open page is kept in a shared variable, and the cleanup closes it and
 * restores real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack } from '@/shell'
import type { UserRecord } from '@/contract'
import { answer, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { EDIT_FIGURE, EDIT_LABEL, EDIT_NICKNAME, EDIT_SIGNATURE, openProfileEdit, EDIT_HUB, settle, type ProfileEditHarness } from './harness'

let page: ProfileEditHarness | null = null
// The clock is restored here and not at the end of the test that fakes it, so a failed assertion
// there cannot leave later tests waiting on stopped timers.
afterEach(() => {
  vi.useRealTimers()
  page?.close()
  page = null
})

const CERTIFICATION = '/pages/user/my/myEdit/officialCertification/index'
const REAL_NAME = '/pages/user/my/setUp/realNameAuthentication/index'
const me = (): UserRecord => standIn.session('20001') as unknown as UserRecord
/**
 * The given fields are spread last and win over the sample record, even when a field is given as
 * undefined. The session record is read at each reply, not once when the override is set.
 */
const withUser = (fields: Partial<UserRecord>) => answer('/user/getUserInfo', () => ({ ...me(), ...fields }))
const sheetRows = (p: ProfileEditHarness) => p.top().findAll('.van-action-sheet__item')
/**
 * The text must match exactly, since "更换头像" is also the beginning of "更换头像框". A missing row
 * throws, so a test cannot go on as if the tap had happened.
 */
const tapSheet = async (p: ProfileEditHarness, text: string) => {
  const row = sheetRows(p).find(r => r.text() === text)
  if (!row) throw new Error(`no sheet row ${text}`)
  await row.trigger('click')
  await settle()
}
const lastUrl = (p: ProfileEditHarness) => p.routes().at(-1)

describe('the profile edit page', () => {
  it('posts /user/getUserInfo with the agent and draws the groups, rows and switch of 林间画师', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    // Looks at the last read, because the same path may be asked more than once while opening. The
    // agent id has no fixed value, so its type is all that is checked.
    expect(p.sent('/user/getUserInfo').at(-1)).toEqual({ agentId: expect.any(String) as string })
    expect(p.top().findAll('.base-cell-group__title').map(t => t.text())).toEqual(['个人资料', '认证信息', '空间背景', '隐私设置'])
    // These are display texts made from the record: the figure key "shu", for instance, reads 抒发家.
    expect(['昵称', '简介', '性别', '官方认证', '实名认证', '标签', '虚拟形象'].map(t => p.row(t)))
      .toEqual(['林间画师', '画下每一片落叶', '女', '已认证', '已实名', '摄影,二次元', '抒发家'])
    expect(p.top().text()).toContain('点击更换头像或头像框')
    expect(p.top().get('[role="switch"]').attributes('aria-checked')).toBe('false')
  })

  // A code without a text of its own, such as 1, 7 or a missing one, leaves the row blank instead
  // of borrowing another state's words. Grey marks 0 alone, and the row leads to the certification
  // page in each of these states.
  it.each([
    [0, '未认证', true],
    [2, '审核中', false],
    [3, '已认证', false],
    [-5, '认证失败', false],
    [1, '', false],
    [7, '', false],
    [undefined, '', false],
  ])('authority %s shows "%s" (grey %s), and the row opens the certification page', async (authority, text, grey) => {
    withUser({ authority })
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    expect(p.row('官方认证')).toBe(text)
    const content = p.top().findAll('.base-cell').find(c => c.text().startsWith('官方认证'))?.get('.base-cell__content')
    // If the row were not found, the left side would be undefined and match neither true nor
    // false, so the check cannot pass by accident.
    expect(content?.classes().includes('base-cell__content--grey')).toBe(grey)
    await p.tapRow('官方认证')
    expect(lastUrl(p)).toBe(CERTIFICATION)
  })

  it('?action=officialCertification opens the certification page at load', async () => {
    const p = page = await openProfileEdit(standIn, [buildUrl(EDIT_HUB, { action: 'officialCertification' })])
    // The edit page has to remain beneath the certification page, so that going back lands on it.
    expect(p.routes().slice(-2)).toEqual([EDIT_HUB, CERTIFICATION])
  })

  it('with an ID card number, 实名认证 opens the stored information', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    await p.tapRow('实名认证')
    expect(lastUrl(p)).toBe('/pages/user/my/setUp/realNameAuthentication/authInfo')
  })

  it('without one, it asks "您确定要进行实名认证吗"; "确定" opens the check with the type and state of the record', async () => {
    // An empty card number is what turns the row from showing stored information to asking first.
    withUser({ idCard: '', userType: 3, authority: 0 })
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    expect(p.row('实名认证')).toBe('未认证')
    await p.tapRow('实名认证')
    const dialog = p.top().get('.base-modal')
    expect(dialog.text()).toContain('您确定要进行实名认证吗')
    await dialog.get('.van-dialog__confirm').trigger('click')
    await settle()
    expect(lastUrl(p)).toBe(REAL_NAME)
    const { getCurrentPages } = await import('@/shell')
    // Query values arrive as text, so userType 3 is "3" and authority 0 is "0". The card number
    // itself is not handed over: an empty one becomes "false".
    expect(getCurrentPages().at(-1)?.options).toEqual({ openType: '4', bdType: '99', replaceType: '99', userType: '3', authority: '0', idCard: 'false' })
  })

  it('a gender choice posts /user/updateGender with its code and reloads the record', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    await p.tapRow('性别')
    expect(sheetRows(p).map(r => r.text())).toEqual(['男', '女', '保密'])
    // Taken after opening, so the loads of the opening are left out and the later check sees
    // exactly one reload caused by the choice.
    const loads = p.sent('/user/getUserInfo').length
    await tapSheet(p, '保密')
    expect(p.sent('/user/updateGender')).toEqual([{ gender: 3 }])
    expect(p.sent('/user/getUserInfo')).toHaveLength(loads + 1)
    expect(p.row('性别')).toBe('保密')
  })

  // A refusal shows the server's own message, while a lost connection has none and falls back to
  // the general network text.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), '服务繁忙'],
    ['unanswered', () => HttpResponse.error(), '网络不给力，请稍后再试~'],
  ])('a gender change %s says so and keeps the old value', async (_name, reply, toast) => {
    answer('/user/updateGender', reply)
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    await p.tapRow('性别')
    await tapSheet(p, '男')
    expect(toastTitles()).toContain(toast)
    expect(p.row('性别')).toBe('女')
  })

  it('every show empties the rows and asks for the record again', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    await p.tapRow('昵称')
    expect(lastUrl(p)).toBe(EDIT_NICKNAME)
    // The 50 ms delay leaves a gap between the return and the reply, in which the emptied rows can
    // be seen. An immediate answer could fill them before the checks run.
    answer('/user/getUserInfo', async () => {
      await delay(50)
      return { ...me(), nickname: '山野小画家' }
    })
    const loads = p.sent('/user/getUserInfo').length
    await navigateBack()
    await settle()
    // The name row has no placeholder and goes blank, while the signature row falls back to its
    // prompt.
    expect(p.row('昵称')).toBe('')
    expect(p.row('简介')).toBe('请输入简介')
    expect(p.sent('/user/getUserInfo')).toHaveLength(loads + 1)
    await vi.waitFor(() => expect(p.row('昵称')).toBe('山野小画家'))
  })

  // The nickname travels as "name" and the other values as "info". A field that is not set is sent
  // as the text "null", which the editors read as no value, and &, # and % must come through
  // unchanged.
  it.each([
    ['昵称', { nickname: '林间画师' }, EDIT_NICKNAME, { name: '林间画师' }],
    ['简介', { signature: '画画&写生 #2 100%' }, EDIT_SIGNATURE, { info: '画画&写生 #2 100%' }],
    ['简介', { signature: undefined }, EDIT_SIGNATURE, { info: 'null' }],
    ['标签', { label: '摄影,二次元' }, EDIT_LABEL, { info: '摄影,二次元' }],
    ['虚拟形象', { backdrop: 'shu' }, EDIT_FIGURE, { info: 'shu' }],
    ['虚拟形象', { backdrop: undefined }, EDIT_FIGURE, { info: 'null' }],
  ])('row %s hands %j over whole', async (title, fields, route, query) => {
    withUser(fields as Partial<UserRecord>)
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    await p.tapRow(title)
    const { getCurrentPages } = await import('@/shell')
    expect(lastUrl(p)).toBe(route)
    expect(getCurrentPages().at(-1)?.options).toEqual(query)
  })

  it('钉钉老师\'s retired figure key shows no picture and "请选择虚拟形象"', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB], '20005')
    expect(p.row('虚拟形象')).toBe('请选择虚拟形象')
    expect(p.top().find('[data-testid="space-background"] img').exists()).toBe(false)
  })

  // A key that matches no figure is treated like an empty one: the prompt replaces the name and no
  // image is drawn, which the table writes as undefined.
  it.each([
    ['shu', '抒发家', '/static/images/virtual-avatar/avatar/shu.png'],
    ['huakuang', '凯文', '/static/images/virtual-avatar/avatar/huakuang.png'],
    ['figure-retired', '请选择虚拟形象', undefined],
    ['', '请选择虚拟形象', undefined],
  ])('backdrop "%s" reads "%s" with its picture', async (backdrop, name, picture) => {
    withUser({ backdrop })
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    expect(p.row('虚拟形象')).toBe(name)
    const img = p.top().find('[data-testid="space-background"] img')
    expect(img.exists() ? img.attributes('src') : undefined).toBe(picture)
  })

  it('empty fields show their grey placeholders', async () => {
    withUser({ signature: '', label: '', gender: '' })
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    expect(['简介', '性别', '标签'].map(t => p.row(t))).toEqual(['请输入简介', '请选择性别', '请选择个性标签'])
  })

  it('the avatar sheet previews, and opens the avatar and pendant pages', async () => {
    withUser({ userWidgetCover: 'lumora/pendant/graduation@w284_h284.png' })
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    await p.tap('更换头像')
    expect(sheetRows(p).map(r => r.text())).toEqual(['预览头像', '更换头像', '更换头像框'])
    await tapSheet(p, '更换头像框')
    const { getCurrentPages } = await import('@/shell')
    expect(lastUrl(p)).toBe('/pages/user/my/myEdit/editPendant')
    // The pendant page receives the current avatar along with the pendant, both just as the record
    // holds them.
    expect(getCurrentPages().at(-1)?.options).toEqual({ avatar: me().avatar, pendant: 'lumora/pendant/graduation@w284_h284.png' })
  })

  it('anonymity on sends 1; a failure turns the switch back after 200 ms', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    answer('/user/updateHideUserType', () => HttpResponse.error())
    // Timers are faked after the page has opened, so the opening runs on the real clock. With
    // setTimeout and clearTimeout alone replaced, promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sw = () => p.top().get('[role="switch"]')
    await sw().trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await vi.waitFor(() => expect(p.sent('/user/updateHideUserType')).toEqual([{ hideUserType: 1 }]))
    // Just after the failure the switch still shows on, with the toast already up. The further 200
    // ms then run out the delay before it turns back.
    await vi.advanceTimersByTimeAsync(10)
    expect(sw().attributes('aria-checked')).toBe('true')
    expect(toastTitles()).toContain('网络不给力，请稍后再试~')
    await vi.advanceTimersByTimeAsync(200)
    expect(sw().attributes('aria-checked')).toBe('false')
  })

  it('anonymity off sends 0 and stays off', async () => {
    // Starting from 1 makes the switch begin on, so one click is enough to send 0.
    withUser({ hideUserType: 1 })
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    const sw = () => p.top().get('[role="switch"]')
    expect(sw().attributes('aria-checked')).toBe('true')
    await sw().trigger('click')
    await settle()
    expect(p.sent('/user/updateHideUserType')).toEqual([{ hideUserType: 0 }])
    expect(sw().attributes('aria-checked')).toBe('false')
  })

  it('a failed load says "未知错误", shows "重试", and changes nothing until the record is there', async () => {
    answer('/user/getUserInfo', () => HttpResponse.error())
    const p = page = await openProfileEdit(standIn, [EDIT_HUB])
    expect(toastTitles()).toContain('未知错误')
    expect(p.top().findAll('.base-cell')).toHaveLength(0)
    await p.tap('更换头像')
    // Hidden sheet rows may still be in the DOM, so visibility is what counts: without a record,
    // the tap must not open the sheet.
    expect(sheetRows(p).filter(r => r.isVisible())).toHaveLength(0)
    // The working reply has to be in place before "重试" is tapped, or the retry would meet the same
    // failure.
    answer('/user/getUserInfo', () => me())
    await p.tap('重试')
    expect(p.row('昵称')).toBe('林间画师')
  })
})
