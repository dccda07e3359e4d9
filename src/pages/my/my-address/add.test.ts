/*
 * Exercises the address form on a real page stack, from typing and picking a region to the request
 * sent, the toast and the way back. `open` signs a user in, records requests and opens the form
 * above the home page and the address book; `fill` then enters a valid address that a test can
 * spoil field by field. Replies set with `answer` stand in for the server, and must be set before
 * the step that asks for them. Saving is judged by the exact body sent and the routes left on the
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, buildUrl, getCurrentPages, systemBack } from '@/shell'
import { answer, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import CustomPickerView from '@/components/veldra/CustomPickerView/CustomPickerView.vue'
import { ADDRESS_BOOK, ADDRESS_FORM, CHANGE_ADDRESS } from './address'
import AddressFormPage from './add.vue'

let page: LoginHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Closing may be skipped when a test failed before its pages opened, hence the optional call.
  page?.close()
  page = null
})

/**
 * An empty `id` opens the form for a new address; with one, the route carries it and the form
 * loads that address.
 */
async function open(id = '', uid = '20001') {
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  // The address book lies directly beneath the form, so a successful save shows as the form
  // leaving the stack. The recorder is created first and so also catches requests sent on opening.
  page = await openPagesWith({ [ADDRESS_FORM]: AddressFormPage }, HOME, ADDRESS_BOOK, id ? buildUrl(ADDRESS_FORM, { id }) : ADDRESS_FORM)
  const p = page
  // The detail may be a textarea while other fields are inputs, so the selector accepts either
  // under the same label.
  const input = (label: string) => p.top().get<HTMLInputElement>(`[aria-label="${label}"]:is(input, textarea)`)
  async function type(label: string, text: string): Promise<void> {
    await input(label).setValue(text)
    await settle()
  }
  const wheels = () => p.top().findComponent(CustomPickerView)
  // Emits the picker's own `change` event in place of turning the wheels: the first index is the
  // province, the second the city.
  async function turn(indexes: number[]): Promise<void> {
    wheels().vm.$emit('change', indexes)
    await settle()
  }
  // Each move is a complete pair of indexes, applied in order before confirming. Without moves,
  // the pair the picker opened with is confirmed.
  async function pickRegion(...moves: number[][]): Promise<void> {
    await p.top().get('.address-form__region').trigger('click')
    await settle()
    for (const m of moves) await turn(m)
    await p.top().get('.region-picker__confirm').trigger('click')
    await settle()
  }
  const messages = () => p.top().findAll('[role="alert"]').map(a => a.text())
  const save = async () => {
    await p.top().get('.base-bottom-actions__button').trigger('click')
    await settle()
  }
  const region = () => p.top().get('.address-form__region').text()
  return { p, input, type, turn, pickRegion, messages, save, region, sent: (path: string) => requests.sent(path) }
}

type Form = Awaited<ReturnType<typeof open>>

/**
 * `values` is spread last, so an empty string there blanks a field that would otherwise be valid.
 * The default detail contains spaces on purpose, which saving takes out.
 */
async function fill(f: Form, values: Partial<Record<'收货人' | '联系电话' | '详细地址', string>> = {}, region = true): Promise<void> {
  const all = { 收货人: '周以安', 联系电话: '13700000003', 详细地址: '鄞州区 天童南路 588 号', ...values }
  for (const [label, text] of Object.entries(all)) await f.type(label, text)
  // First the wheel goes to the second province, 浙江省, then to its second city, 宁波市.
  if (region) await f.pickRegion([1, 0], [1, 1])
}

describe('the address form: rules', () => {
  it.each<[string, Partial<Record<'收货人' | '联系电话' | '详细地址', string>>, boolean, string[]]>([
    ['an empty recipient', { 收货人: '' }, true, ['请输入收货人姓名']],
    ['an empty mobile', { 联系电话: '' }, true, ['请输入手机号']],
    ['a mobile with letters', { 联系电话: '138abc' }, true, ['请输入正确的手机号']],
    ['no region', {}, false, ['请选择所在地区']],
    ['an empty detail', { 详细地址: '' }, true, ['请输入详细地址']],
    ['nothing filled', { 收货人: '', 联系电话: '', 详细地址: '' }, false, ['请输入收货人姓名', '请输入手机号', '请选择所在地区', '请输入详细地址']],
  ])('%s shows its message under the field and sends nothing', async (_name, values, region, shown) => {
    const f = await open()
    await fill(f, values, region)
    await f.save()
    // The comparison covers the whole list, so an extra message fails as well as a missing one,
    // and with nothing filled the four must appear in field order.
    expect(f.messages()).toEqual(shown)
    expect(f.sent('/address/add')).toEqual([])
    expect(f.p.routes().at(-1)).toBe(ADDRESS_FORM)
  })

  it('the limits: 20 characters of name, 11 of number, 100 of detail', async () => {
    const f = await open()
    // The attributes are checked rather than typed text, because setting a value from code is not
    // held to `maxlength`.
    expect(['收货人', '联系电话', '详细地址'].map(l => f.input(l).attributes('maxlength'))).toEqual(['20', '11', '100'])
    expect(f.input('联系电话').attributes('inputmode')).toBe('numeric')
  })
})

describe('the address form: saving', () => {
  it('a new address goes to /address/add with id "" and top 0, the detail without white space; "新增成功", one onChangeAddress with the answer, then back', async () => {
    const f = await open()
    const heard: { id: unknown; route: string }[] = []
    // The route is noted at the moment the event fires. It must still be the form, which proves
    // that listeners hear of the change before the page goes back.
    $on(CHANGE_ADDRESS, id => heard.push({ id, route: `/${getCurrentPages().at(-1)?.route ?? ''}` }))
    await fill(f, { 详细地址: '西湖区 转塘\n街道' })
    expect(f.region()).toBe('浙江省 宁波市')
    await f.save()
    // Both the space and the line break in the typed detail are gone, and the id is an empty
    // string rather than absent.
    expect(f.sent('/address/add')).toEqual([{
      id: '', recipient: '周以安', mobile: '13700000003', areaId: '330200', areaFullName: '浙江省 宁波市', detail: '西湖区转塘街道', top: 0,
    }])
    expect(toastTitles()).toContain('新增成功')
    expect(heard).toEqual([{ id: '7101', route: ADDRESS_FORM }])
    expect(f.p.routes()).toEqual([HOME, ADDRESS_BOOK])
  })

  it('the default switch sends top 1', async () => {
    const f = await open()
    await fill(f)
    await f.p.top().get('[role="switch"]').trigger('click')
    await f.save()
    expect(f.sent('/address/add')).toMatchObject([{ top: 1 }])
  })

  it('an edit sends back the loaded id and every field /address/detail gave, with "修改成功"', async () => {
    const stored = { id: '7002', recipient: '林小满', mobile: '13900000002', areaId: '110100', areaFullName: '北京市', detail: '朝阳区酒仙桥路4号', top: 0, createdTime: '2026-11-02 10:12:00' }
    // Set before opening, since the form asks for the address as it loads. `createdTime` is there
    // as a field that the test never edits.
    answer('/address/detail', () => stored)
    const f = await open('7002')
    expect(f.sent('/address/detail')).toEqual([undefined])
    expect([f.input('收货人').element.value, f.input('联系电话').element.value, f.region()]).toEqual(['林小满', '13900000002', '北京市'])
    expect(f.p.top().text()).toContain('添加地址')
    await f.type('详细地址', '朝阳区 酒仙桥路 4 号 B 座')
    await f.save()
    // Spreading `stored` requires every loaded field back unchanged, `createdTime` included; only
    // the detail differs, without its spaces.
    expect(f.sent('/address/edit')).toEqual([{ ...stored, detail: '朝阳区酒仙桥路4号B座' }])
    expect(toastTitles()).toContain('修改成功')
    expect(f.p.routes()).toEqual([HOME, ADDRESS_BOOK])
  })

  it('"保存" ignores taps while the save runs', async () => {
    // The held answer keeps the save running while the further taps arrive.
    answer('/address/add', async () => {
      await delay(50)
      return '7101'
    })
    const f = await open()
    await fill(f)
    const button = f.p.top().get('.base-bottom-actions__button')
    // The three clicks are dispatched in the same tick, before Vue can render again, so a button
    // disabled only by the next render would let them through. The block has to take effect within
    // the first tap.
    await Promise.all([button.trigger('click'), button.trigger('click'), button.trigger('click')])
    // 80 ms outlasts the 50 ms answer, so a save queued behind the first would have been sent by
    // now.
    await delay(80)
    await settle()
    expect(f.sent('/address/add')).toHaveLength(1)
  })

  // The first reply is a failed connection. The second arrives as a normal HTTP response whose
  // body carries code 400, and its own message is what the toast shows.
  it.each([
    ['no answer', () => HttpResponse.error(), '网络不给力，请稍后再试~'],
    ['a refusal', () => HttpResponse.json({ code: 400, msg: '收货地址数量已达上限', data: null }), '收货地址数量已达上限'],
  ])('a save with %s keeps every typed field and says why', async (_name, reply, toast) => {
    answer('/address/add', reply)
    const f = await open()
    await fill(f, { 详细地址: '鄞州区天童南路588号' })
    await f.save()
    expect(toastTitles()).toContain(toast)
    expect(f.p.routes().at(-1)).toBe(ADDRESS_FORM)
    expect([f.input('收货人').element.value, f.input('联系电话').element.value, f.region(), f.input('详细地址').element.value])
      .toEqual(['周以安', '13700000003', '浙江省 宁波市', '鄞州区天童南路588号'])
    // The second save goes out without retyping, which shows that the form is usable again after a
    // failure. The count of 2 includes the failed attempt.
    answer('/address/add', () => '7101')
    await f.save()
    expect(f.sent('/address/add')).toHaveLength(2)
    expect(f.p.routes()).toEqual([HOME, ADDRESS_BOOK])
  })
})

describe('the address form: editing a stored address', () => {
  it('saves nothing until the address has loaded; a failed load shows the full-page error, whose "重试" loads it', async () => {
    answer('/address/detail', () => HttpResponse.error())
    const f = await open('7001')
    expect(f.p.top().find('.base-empty-full-page').text()).toContain('重试')
    // Replaced only after the first load has failed, so the filled fields below can only come from
    // the retry.
    answer('/address/detail', () => ({ id: '7001', recipient: '林间画师', mobile: '13800000001', areaId: '330100', areaFullName: '浙江省 杭州市', detail: '西湖区转塘街道象山艺术公社2号楼', top: 1 }))
    await f.p.top().get('.base-empty-full-page button').trigger('click')
    await settle()
    expect(f.p.top().find('.base-empty-full-page').exists()).toBe(false)
    expect([f.input('收货人').element.value, f.region()]).toEqual(['林间画师', '浙江省 杭州市'])
    expect(f.p.top().get('[role="switch"]').attributes('aria-checked')).toBe('true')
  })

  it('before the address has come, "保存" sends nothing', async () => {
    // A promise that never settles keeps the form in its loading state for the whole test.
    answer('/address/detail', () => new Promise(() => undefined))
    const f = await open('7001')
    await f.save()
    expect(f.sent('/address/edit')).toEqual([])
  })

  it('keeps the stored region until "确定"; the picker opens at the first province and city', async () => {
    const f = await open('7001')
    await f.p.top().get('.address-form__region').trigger('click')
    await settle()
    // The provinces are asked for first, then the cities of the first one, 110000. The stored 浙江省
    // does not steer the opening position, so cancelling must leave the region text untouched.
    expect(f.sent('/area/findList')).toEqual([{ parentId: 0 }, { parentId: '110000' }])
    expect(f.p.top().findComponent(CustomPickerView).props('value')).toEqual([0, 0])
    expect(f.region()).toBe('浙江省 杭州市')
    await f.p.top().get('.region-picker__cancel').trigger('click')
    await settle()
    expect(f.region()).toBe('浙江省 杭州市')
  })
})

describe('the region picker on the form', () => {
  // The third row picks 宁波市 and then moves to another province with the city index still at 1. The
  // result must be 广州市 with 440100; text and code have to change together, with nothing of 宁波市
  // left.
  it.each([
    ['北京市 / 北京市', [], '北京市', '110100'],
    ['浙江省 / 宁波市', [[1, 0], [1, 1]], '浙江省 宁波市', '330200'],
    ['宁波市, then 广东省', [[1, 0], [1, 1], [2, 1]], '广东省 广州市', '440100'],
  ])('%s shows %j and saves city %s', async (_name, moves, shown, areaId) => {
    const f = await open()
    await f.pickRegion(...moves)
    expect(f.region()).toBe(shown)
    // `false` keeps `fill` from opening the picker again and replacing the region under test.
    await fill(f, {}, false)
    await f.save()
    expect(f.sent('/address/add')).toMatchObject([{ areaId, areaFullName: shown }])
  })

  it('the back key closes the open picker and stays on the form', async () => {
    const f = await open()
    await f.p.top().get('.address-form__region').trigger('click')
    await settle()
    expect(f.p.top().find('.region-picker').isVisible()).toBe(true)
    systemBack()
    await settle()
    expect(f.p.routes().at(-1)).toBe(ADDRESS_FORM)
    // Closed may mean that the wheels are gone or merely hidden. `get` throws on a missing
    // element, so existence is tested first.
    expect(f.p.top().findComponent(CustomPickerView).exists() && f.p.top().get('.region-picker').isVisible()).toBe(false)
  })
})
