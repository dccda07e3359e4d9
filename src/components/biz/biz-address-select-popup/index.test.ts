import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/shell'
import type { AddressRecord } from '@/contract'
import { standIn, storeSession } from '@/test/kit'
import BizAddressSelectPopup from './index.vue'

/**
 * Remembers the popup in use so that it is unmounted even after a failed test. A leftover one
 * would still be found by the document-wide queries and could answer the next onChangeAddress.
 */
let mounted: { unmount(): void } | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * Has the id of the first address of user 20001, so passing it as the default marks that entry.
 */
const HOME: AddressRecord = {
  id: '7001', recipient: '林间画师', mobile: '13800000001', areaId: '330100', areaFullName: '浙江省 杭州市', detail: '西湖区转塘街道象山艺术公社2号楼', top: 1,
}

/**
 * Returns the live list and not a copy, so a push or an edit changes what the server answers. A
 * user without a list gets an empty one stored first; otherwise the push would be lost.
 */
function addresses(uid: string): AddressRecord[] {
  const all = standIn.standIn.state.addresses.get(uid) ?? []
  standIn.standIn.state.addresses.set(uid, all)
  return all
}

async function popup(uid: string, marked: AddressRecord | null, show = true) {
  storeSession(uid)
  const w = mount(BizAddressSelectPopup, { props: { show, default: marked }, attachTo: document.body })
  mounted = w
  await flushPromises()
  const selected = () => (w.emitted('select') ?? []).map(e => (e[0] as AddressRecord).id)
  const markedId = () => document.querySelector('.address-popup__entry--marked .address-popup__name')?.textContent
  // selected and markedId are functions so that each call reads the present state, not that of the
  // moment after mounting.
  return { w, selected, markedId }
}

describe('bizAddressSelectPopup', () => {
  it('lists the addresses with masked mobiles and the default tag; a tap marks, "确认地址" hands the marked one on and closes', async () => {
    const { w, selected } = await popup('20001', HOME)
    // All whitespace is stripped, so the space inside "浙江省 杭州市" is missing from the expected text.
    const entries = [...document.querySelectorAll('.address-popup__pick')].map(e => e.textContent?.replace(/\s+/g, ''))
    expect(entries).toEqual(['林间画师138****0001默认浙江省杭州市西湖区转塘街道象山艺术公社2号楼', '林小满139****0002北京市朝阳区酒仙桥路4号798艺术区B座302'])
    const picks = document.querySelectorAll<HTMLButtonElement>('.address-popup__pick')
    picks[1]?.click()
    await flushPromises()
    // A tap only moves the mark; nothing is handed on until the confirm button is pressed.
    expect(selected()).toEqual([])
    document.querySelector<HTMLButtonElement>('.address-popup__confirm')?.click()
    await flushPromises()
    expect(selected()).toEqual(['7002'])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('the close icon closes without a choice', async () => {
    const { w, selected } = await popup('20001', HOME)
    document.querySelector<HTMLButtonElement>('.address-popup__close')?.click()
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
    expect(selected()).toEqual([])
  })

  it('asks for the list again each time it opens', async () => {
    const { w } = await popup('20001', HOME, false)
    expect(document.querySelectorAll('.address-popup__entry')).toHaveLength(0)
    addresses('20001').push({ ...HOME, id: '7009', recipient: '林小雨', top: 0 })
    await w.setProps({ show: true })
    // Two addresses at first plus the one pushed while the popup was closed make three, which a
    // list loaded at mount would not show.
    await vi.waitFor(() => expect(document.querySelectorAll('.address-popup__entry')).toHaveLength(3))
  })

  it.each([
    // who, marked, what the form saved, whether the popup is open, handed on
    ['an edit of the marked address is taken over at once', '20001', HOME, 'edit 7001', true, ['7001']],
    ['a further address is only marked', '20001', HOME, 'add', true, []],
    ['the first address ever becomes the choice, the popup never opened', '20002', null, 'add', false, ['new']],
  ] as const)('%s', async (_case, uid, marked, save, open, handed) => {
    const { selected, markedId } = await popup(uid, marked, open)
    const all = addresses(uid)
    let id = '7001'
    if (save === 'add') {
      id = standIn.standIn.state.newAddressId()
      all.push({ ...HOME, id, recipient: '周以安', mobile: '13912345678', top: 0 })
    } else {
      const home = all.find(a => a.id === '7001')
      if (home) home.recipient = '林间画师（工作室）'
    }
    $emit('onChangeAddress', id)
    // An open popup shows the result in its marked entry. A closed one has no entry to look at, so
    // the wait is for the select event.
    if (open) await vi.waitFor(() => expect(markedId()).toBe(save === 'add' ? '周以安' : '林间画师（工作室）'))
    else await vi.waitFor(() => expect(selected()).not.toEqual([]))
    // Gives an unwanted select time to arrive, which matters for the row that expects none.
    await flushPromises()
    // The new id is known only at run time, so "new" in the table is swapped for it here.
    expect(selected()).toEqual(handed.map(h => (h === 'new' ? id : h)))
  })

  it('stops listening once it is gone', async () => {
    const { w } = await popup('20002', null, false)
    const all = addresses('20002')
    all.push({ ...HOME, id: '7050', recipient: '周以安' })
    w.unmount()
    // Already unmounted by the test, so afterEach must not do it a second time.
    mounted = null
    $emit('onChangeAddress', '7050')
    await flushPromises()
    // The same setup with a living popup does hand the address on, as the first-address case
    // shows, so silence here means the listener is gone.
    expect(w.emitted('select')).toBeUndefined()
  })
})
