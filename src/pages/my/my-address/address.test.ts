/*
 * Pins down the address form's rules as plain calls: the message a value gets, the joined region
 * name, and the endpoint and body of a save. The region picker is driven through a loader that
 * holds its requests until the test answers them by parent id, so the test decides in which order
 * provinces and cities arrive, or that a load fails. Most picker cases start from a helper that
 * opens it and answers the provinces, then the first province's cities; from there they turn the
 * wheels, answer what that asked for and compare the confirmed choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FieldRule } from 'vant'
import type { AddressRecord, AreaRecord } from '@/contract'
import { ADDRESS_RULES, addressSave, areaFullName, emptyAddress, useRegionPicker, type AddressField } from './address'

/** The first failing rule's message, as the form shows it ('' when the value passes). */
function check(rules: readonly FieldRule[], value: unknown): string {
  for (const r of rules) {
    // A rule without a validator counts as passed, and nothing but a strict true passes. For an
    // empty mobile both rules would fail; the loop stops at the first, so the "required" message
    // wins.
    const ok = r.validator ? r.validator(value, r) : true
    if (ok !== true) return String(r.message)
  }
  return ''
}

describe('address rules', () => {
  it.each<[AddressField, unknown, string]>([
    ['recipient', '', '请输入收货人姓名'],
    ['recipient', '   ', '请输入收货人姓名'],
    ['recipient', '林间画师', ''],
    ['mobile', '', '请输入手机号'],
    ['mobile', '138abc', '请输入正确的手机号'],
    ['mobile', '138 0000 0001', '请输入正确的手机号'],
    ['mobile', '13800000001', ''],
    ['areaId', '', '请选择所在地区'],
    ['areaId', '330100', ''],
    ['detail', '', '请输入详细地址'],
    ['detail', '\n ', '请输入详细地址'],
    ['detail', '西湖区转塘街道', ''],
  ])('%s %j → %j', (field, value, message) => {
    expect(check(ADDRESS_RULES[field], value)).toBe(message)
  })
})

describe('the region name', () => {
  it.each([
    ['北京市', '北京市', '北京市'],
    ['浙江省', '宁波市', '浙江省 宁波市'],
    ['广东省', '广州市', '广东省 广州市'],
  ])('%s / %s → %j', (p, c, name) => {
    // The ids differ in each row, so it is the equality of the names alone that folds 北京市 / 北京市
    // into one.
    expect(areaFullName({ id: '1', name: p }, { id: '2', name: c })).toBe(name)
  })
})

describe('the save', () => {
  // The detail mixes a blank, a line break, an ideographic space and a tab, all of which \s
  // matches. The blank inside areaFullName has to survive, as the detail alone is stripped.
  const typed: AddressRecord = { ...emptyAddress(), recipient: '周以安', mobile: '13700000003', areaId: '330200', areaFullName: '浙江省 宁波市', detail: '西湖区 转塘\n街道\u3000 2号\t楼' }
  // createdTime is not among the fields of emptyAddress; it shows that an edit hands back what the
  // record was loaded with.
  const loaded = { id: '7002', recipient: '林小满', mobile: '13900000002', areaId: '110100', areaFullName: '北京市', detail: '朝阳区 798', top: 1, createdTime: '2026-11-02 10:12:00' }

  it.each([
    ['a new address', typed, '', '/address/add', { ...typed, id: '', top: 0, detail: '西湖区转塘街道2号楼' }, '新增成功'],
    ['an edit', loaded, '7002', '/address/edit', { ...loaded, detail: '朝阳区798' }, '修改成功'],
  ])('%s goes to its endpoint with every field and the detail without white space', (_name, form, id, api, params, done) => {
    // The id argument picks the endpoint: '' leads to add, '7002' to edit.
    expect(addressSave(form, id)).toEqual({ api, params, done })
  })
})

/**
 * Keyed by parent id, with 0 above the provinces. 北京市 has a single city, so city index 1 exists
 * under the other two provinces but not there.
 */
const AREAS: Record<string, AreaRecord[]> = {
  0: [{ id: '110000', name: '北京市' }, { id: '330000', name: '浙江省' }, { id: '440000', name: '广东省' }],
  110000: [{ id: '110100', name: '北京市' }],
  330000: [{ id: '330100', name: '杭州市' }, { id: '330200', name: '宁波市' }],
  440000: [{ id: '440100', name: '广州市' }, { id: '440300', name: '深圳市' }],
}

/** A loader whose answers the test lets through one by one. */
function heldLoader() {
  const waiting: { parentId: string; resolve: () => void; reject: () => void }[] = []
  const load = vi.fn((parentId: number | string) => new Promise<AreaRecord[]>((resolve, reject) => {
    // Ids are compared as text because the picker asks with the number 0 first and with string ids
    // afterwards.
    waiting.push({ parentId: String(parentId), resolve: () => resolve(AREAS[String(parentId)] ?? []), reject: () => reject(new Error('offline')) })
  }))
  async function answer(parentId: string, fail = false): Promise<void> {
    const i = waiting.findIndex(w => w.parentId === parentId)
    const w = waiting.splice(i, 1)[0]
    if (!w) throw new Error(`nothing asked for ${parentId}`)
    if (fail) w.reject()
    else w.resolve()
    // Settling the promise merely queues the picker's next step. The flush lets it store the
    // provinces and ask for the first one's cities, so that request is waiting when the next
    // answer comes.
    await flushPromises()
  }
  return { load, answer, asked: () => load.mock.calls.map(c => String(c[0])) }
}

async function openedPicker() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const loader = heldLoader()
  const picker = useRegionPicker(loader.load)
  // Not awaited: the promise of open() settles after the first cities have come, and the answers
  // below are what lets them come, so awaiting here would hang.
  void picker.open()
  await loader.answer('0')
  await loader.answer('110000')
  return { picker, ...loader }
}

describe('the region picker', () => {
  it('every opening starts at the first province and its first city, asking for both again', async () => {
    const { picker, answer, asked } = await openedPicker()
    expect(asked()).toEqual(['0', '110000'])
    expect([picker.at.value, picker.cities.value.map(c => c.name)]).toEqual([[0, 0], ['北京市']])
    picker.change([1, 0])
    await answer('330000')
    picker.change([1, 1])
    picker.close()
    void picker.open()
    // open() resets the wheels before its first await, so this holds with nothing answered yet.
    expect([picker.at.value, picker.ready.value]).toEqual([[0, 0], false])
    await answer('0')
    await answer('110000')
    // 0 and 110000 appear twice: lists from an earlier opening are not reused.
    expect(asked()).toEqual(['0', '110000', '330000', '0', '110000'])
    expect(picker.confirm()).toEqual({ areaId: '110100', areaFullName: '北京市' })
  })

  /** Wheel stops, each with the province whose cities then arrive. */
  type Move = [number[], string?]
  // In the last row the wheels report [2, 1], but a new province puts the city back to 0, so
  // 440100 is saved and not 440300.
  it.each<[string, Move[], { areaId: string; areaFullName: string }]>([
    ['北京市 / 北京市', [], { areaId: '110100', areaFullName: '北京市' }],
    ['浙江省 / 宁波市', [[[1, 0], '330000'], [[1, 1]]], { areaId: '330200', areaFullName: '浙江省 宁波市' }],
    ['宁波市, then 广东省', [[[1, 0], '330000'], [[1, 1]], [[2, 1], '440000']], { areaId: '440100', areaFullName: '广东省 广州市' }],
  ])('%s is saved as %j', async (_name, moves, choice) => {
    const { picker, answer } = await openedPicker()
    for (const [indexes, arriving] of moves) {
      picker.change(indexes)
      // A turn within the same province loads nothing, so such a move has no answer to wait for.
      if (arriving) await answer(arriving)
    }
    expect(picker.confirm()).toEqual(choice)
    expect(picker.shown.value).toBe(false)
  })

  it('"确定" does nothing while the cities load, after their load failed, or for a province without cities', async () => {
    const { picker, answer } = await openedPicker()
    picker.change([1, 0])
    // The array is filled from left to right, so shown is read after confirm() and proves that a
    // refused choice leaves the picker open.
    expect([picker.loading.value, picker.confirm(), picker.shown.value]).toEqual([true, null, true])
    await answer('330000', true)
    // The failure ends the loading, yet no province owns the empty city list, so the picker is
    // still not ready.
    expect([picker.loading.value, picker.cities.value, picker.confirm()]).toEqual([false, [], null])
    picker.change([2, 0])
    await answer('440000')
    expect(picker.confirm()).toEqual({ areaId: '440100', areaFullName: '广东省 广州市' })
  })

  it('the cities of a province turned past arrive too late to count', async () => {
    const { picker, answer } = await openedPicker()
    picker.change([1, 0])
    picker.change([2, 0])
    await answer('440000')
    // Turning the wheel starts no new opening, so the late list is dropped because its province,
    // 330000, is no longer the one in view.
    await answer('330000')
    expect(picker.cities.value.map(c => c.name)).toEqual(['广州市', '深圳市'])
    expect(picker.confirm()).toEqual({ areaId: '440100', areaFullName: '广东省 广州市' })
  })

  it('"确定" does nothing before the provinces have come', async () => {
    const loader = heldLoader()
    const picker = useRegionPicker(loader.load)
    void picker.open()
    expect([picker.shown.value, picker.loading.value, picker.confirm()]).toEqual([true, true, null])
  })
})
