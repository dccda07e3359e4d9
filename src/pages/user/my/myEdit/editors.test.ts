/*
 * Opens the editors over the profile edit page in a live shell, drives them by typing and tapping,
 * and checks field text, toasts, request bodies and the route on top. An editor's starting value
 * travels in its query, and a successful save must lead back to the page below. The label rules
 * are checked first as plain functions, with no page open. A test that needs a particular reply
 * registers it with answer before the action that sends the request, and the open page sits in one
 * shared variable so that the cleanup can close it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/shell'
import { useUserInfoStore } from '@/store/userInfo'
import { answer, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { EDIT_FIGURE, EDIT_HUB, EDIT_LABEL, EDIT_NICKNAME, EDIT_SIGNATURE, openProfileEdit, settle, type ProfileEditHarness } from './harness'
import { parseLabels, toggleLabel } from './labels'

/**
 * Stays null through the label rule tests, which is why the cleanup closes it with an optional
 * call.
 */
let page: ProfileEditHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

const save = (p: ProfileEditHarness) => p.tap('保存')
/**
 * Joins the hint and the count into one string, so a single comparison covers both, as in
 * "请输入不超过10个字 4 / 10".
 */
const counter = (p: ProfileEditHarness) => p.top().findAll('.profile-editor__counter span').map(s => s.text()).join(' ')
const textarea = (p: ProfileEditHarness) => p.top().get<HTMLTextAreaElement>('textarea[aria-label="简介"]')
const chips = (p: ProfileEditHarness) => p.top().findAll('.label-editor__chip')
/**
 * A label with no matching chip is passed over without an error, so the checks after a call have
 * to show that the tap took effect.
 */
const chip = async (p: ProfileEditHarness, label: string) => {
  await chips(p).find(c => c.text() === label)?.trigger('click')
  await settle()
}
/**
 * Follows the order in which the chips are drawn, not the order in which they were chosen, so it
 * says nothing about the order a save sends.
 */
const pressed = (p: ProfileEditHarness) => chips(p).filter(c => c.attributes('aria-pressed') === 'true').map(c => c.text())

describe('the label rules', () => {
  // Splitting "a,,b" gives three parts and the empty middle one is dropped, leaving two labels.
  // The text "null" means no labels, since that is how an unset value arrives in the query.
  it.each([
    [undefined, []], ['', []], ['null', []], ['摄影', ['摄影']], ['摄影,二次元', ['摄影', '二次元']], ['a,,b', ['a', 'b']],
  ])('info %j starts with %j', (info, labels) => {
    expect(parseLabels(info)).toEqual(labels)
  })

  // The last column tells whether the tap was refused, not whether the list is at its limit. With
  // five chosen, a new label is refused and the list stays as it was, while tapping "c" still
  // removes it, because membership is tested before the limit.
  it.each([
    [[], '摄影', ['摄影'], false],
    [['摄影'], '二次元', ['摄影', '二次元'], false],
    [['摄影', '二次元'], '摄影', ['二次元'], false],
    [['a', 'b', 'c', 'd', 'e'], '摄影', ['a', 'b', 'c', 'd', 'e'], true],
    [['a', 'b', 'c', 'd', 'e'], 'c', ['a', 'b', 'd', 'e'], false],
  ])('%j tapped %s → %j (full %s)', (chosen, label, next, full) => {
    expect(toggleLabel(chosen, label)).toEqual({ chosen: next, full })
  })
})

describe('the nickname editor', () => {
  it('starts with the name, refuses an eleventh unit, and counts 10 / 10', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_NICKNAME, { name: '林间画师' })])
    expect(p.top().text()).toContain('修改名称')
    expect(p.field('昵称').element.value).toBe('林间画师')
    expect(counter(p)).toBe('请输入不超过10个字 4 / 10')
    expect(p.field('昵称').attributes('maxlength')).toBe('10')
    // Eleven characters go in and the last, 壹, is dropped, so the counter ends at 10 / 10.
    await p.type('昵称', '一二三四五六七八九十壹')
    expect(p.field('昵称').element.value).toBe('一二三四五六七八九十')
    expect(counter(p)).toBe('请输入不超过10个字 10 / 10')
  })

  it('saves through /user/edit, refreshes the store, then goes back', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_NICKNAME, { name: '林间画师' })])
    await p.type('昵称', '山野小画家')
    await save(p)
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(EDIT_HUB))
    // Comparing the whole list also proves that one request went out and that it carried no other
    // profile field.
    expect(p.sent('/user/edit')).toEqual([{ nickname: '山野小画家' }])
    // The store's refresh is the plain read without a body, beside the edit page's own loads.
    expect(p.sent('/user/getUserInfo')).toContainEqual(undefined)
    expect(useUserInfoStore().getUserInfo.nickname).toBe('山野小画家')
  })

  it('a taken nickname shows the server\'s words and keeps the text', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_NICKNAME, { name: '林间画师' })])
    await p.type('昵称', '钉钉老师')
    await save(p)
    expect(toastTitles()).toContain('昵称已被占用')
    // A refusal must neither go back nor restore the old name, so the user can correct what was
    // typed.
    expect(p.routes().at(-1)).toBe(EDIT_NICKNAME)
    expect(p.field('昵称').element.value).toBe('钉钉老师')
  })
})

describe('the signature editor', () => {
  // "null" must become an empty field, not four visible letters. The characters &, # and % have
  // their own meaning in a URL, so the second text arrives whole only if it is escaped and
  // unescaped on the way; it counts 2 + 1 + 2 + 1 + 2 + 1 + 4 = 13 units.
  it.each([
    ['null', '', '0 / 100'],
    ['画画&写生 #2 100%', '画画&写生 #2 100%', '13 / 100'],
  ])('info %j starts with %j and counts %s', async (info, value, count) => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_SIGNATURE, { info })])
    expect(textarea(p).element.value).toBe(value)
    expect(textarea(p).attributes('placeholder')).toBe('请输入简介')
    expect(counter(p)).toBe(`请输入不超过100个字 ${count}`)
  })

  it('a 100-unit signature is sent whole, the store refreshed, and back', async () => {
    // The length is in UTF-16 units: 40, plus 3 for &#%, plus 2 for the emoji, plus 55 makes 100.
    // A count of visible characters would give 99.
    const hundred = `${'画'.repeat(40)}&#%😀${'a'.repeat(55)}`
    expect(hundred.length).toBe(100)
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_SIGNATURE, { info: 'null' })])
    await textarea(p).setValue(hundred)
    await settle()
    expect(counter(p)).toBe('请输入不超过100个字 100 / 100')
    await save(p)
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(EDIT_HUB))
    expect(p.sent('/user/edit')).toEqual([{ signature: hundred }])
    expect(useUserInfoStore().getUserInfo.signature).toBe(hundred)
  })

  it('"保存" ignores taps while its request runs; a failure keeps the text and can be tapped again', async () => {
    // The 30 ms delay keeps the first request open while the second click lands; the error then
    // acts as a failed connection, not as a refusal from the server.
    answer('/user/edit', async () => {
      await delay(30)
      return HttpResponse.error()
    })
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_SIGNATURE, { info: '旧的简介' })])
    await textarea(p).setValue('新的简介')
    await p.control('保存').trigger('click')
    await p.control('保存').trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toContain('网络不给力，请稍后再试~'))
    expect(p.sent('/user/edit')).toHaveLength(1)
    expect(textarea(p).element.value).toBe('新的简介')
    expect(p.routes().at(-1)).toBe(EDIT_SIGNATURE)
    // The block on repeated taps must end with the failed request, or this third tap would send
    // nothing and the count would stay at 1.
    await save(p)
    await vi.waitFor(() => expect(p.sent('/user/edit')).toHaveLength(2))
  })
})

describe('the label editor', () => {
  it('draws the ten presets in order, the stored ones pressed', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_LABEL, { info: '摄影,二次元' })])
    expect(p.top().text()).toContain('我的兴趣标签（最多5个）')
    expect(chips(p).map(c => c.text())).toEqual(['二次元', '铲屎官', '策展大师', '旅行家', '摸鱼达人', '健身撸铁', '美术生', '码字机', '插画师', '摄影'])
    expect(pressed(p)).toEqual(['二次元', '摄影'])
  })

  it('"摄影" then "二次元" sends them in that order and goes back without a store refresh', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_LABEL, { info: 'null' })])
    // Counts the reads without a body before the save. The edit page's own loads carry an agent id
    // and fall outside this count, so its reload on return does not disturb the comparison.
    const reads = p.sent('/user/getUserInfo').filter(b => b === undefined).length
    await chip(p, '摄影')
    await chip(p, '二次元')
    await save(p)
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(EDIT_HUB))
    // 二次元 is drawn before 摄影, yet the tap order decides what is sent.
    expect(p.sent('/user/updateLabel')).toEqual([{ label: '摄影,二次元' }])
    expect(p.sent('/user/getUserInfo').filter(b => b === undefined)).toHaveLength(reads)
  })

  it('a sixth label is refused with "最多只能选中5个标签！"; an unknown stored label counts and is sent again', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_LABEL, { info: '水彩,摄影,二次元,旅行家,美术生' })])
    // 水彩 is not a preset and has no chip, but it still takes one of the five places. Four chips
    // are pressed and the next label is refused all the same.
    expect(pressed(p)).toHaveLength(4)
    await chip(p, '插画师')
    expect(toastTitles()).toContain('最多只能选中5个标签！')
    expect(pressed(p)).not.toContain('插画师')
    await chip(p, '旅行家')
    await chip(p, '插画师')
    await save(p)
    // Taking out 旅行家 closes its gap and 插画师 joins the end, while 水彩 keeps the first place.
    await vi.waitFor(() => expect(p.sent('/user/updateLabel')).toEqual([{ label: '水彩,摄影,二次元,美术生,插画师' }]))
  })

  it('none chosen: "最少选中1个标签！" and nothing is sent', async () => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_LABEL, { info: '摄影' })])
    await chip(p, '摄影')
    await save(p)
    expect(toastTitles()).toContain('最少选中1个标签！')
    expect(p.sent('/user/updateLabel')).toEqual([])
    expect(p.routes().at(-1)).toBe(EDIT_LABEL)
  })
})

describe('the figure page', () => {
  const selected = (p: ProfileEditHarness) => p.top().findAll('[role="radio"][aria-checked="true"]').map(c => c.attributes('aria-label'))
  // Uses find, not get, because without a selected figure there is no image and get would throw.
  const large = (p: ProfileEditHarness) => p.top().find('[data-testid="figure-preview"] img')

  it.each([
    ['null', [], undefined],
    ['', [], undefined],
    ['unknown-key', [], undefined],
    ['shu', ['抒发家'], '/static/images/virtual-avatar/avatar/shu.png'],
  ])('info %j selects %j with its large picture', async (info, names, picture) => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_FIGURE, { info })])
    expect(p.top().findAll('[role="radio"]')).toHaveLength(15)
    expect(selected(p)).toEqual(names)
    expect(large(p).exists() ? large(p).attributes('src') : undefined).toBe(picture)
  })

  // The query and the request carry figure keys while the page shows names, so choosing 凯文 saves
  // "huakuang". With nothing chosen, the save still goes out, with an empty string.
  it.each([
    ['null', undefined, ''],
    ['shu', '凯文', 'huakuang'],
  ])('from %j, choosing %s saves %j and goes back', async (info, name, backdrop) => {
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_FIGURE, { info })])
    if (name) await p.tap(name)
    await save(p)
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(EDIT_HUB))
    expect(p.sent('/user/updateBackdrop')).toEqual([{ backdrop }])
    // The row is polled because the page below loads the record again after the return, and the
    // new name appears with that reply.
    if (name) await vi.waitFor(() => expect(p.row('虚拟形象')).toBe(name))
  })

  it('a failed save keeps the choice on the page', async () => {
    // The failure sits in the body's code under a normal HTTP status, so the page has to read the
    // code to notice it.
    answer('/user/updateBackdrop', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))
    const p = page = await openProfileEdit(standIn, [EDIT_HUB, buildUrl(EDIT_FIGURE, { info: 'null' })])
    await p.tap('凯文')
    await save(p)
    expect(toastTitles()).toContain('服务繁忙')
    expect(p.routes().at(-1)).toBe(EDIT_FIGURE)
    expect(selected(p)).toEqual(['凯文'])
  })
})
