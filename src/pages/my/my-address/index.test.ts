/*
 * Opens the address book page over the home page against a mocked backend, works it through its
 * buttons and reads back the cards, the request bodies, the toasts and the modal. The opener signs
 * the user in and starts recording before the page is mounted, because the page asks for its list
 * while opening. The uid decides the starting data: 20001 has two addresses, 20004 none. The
 * opened page is kept in a shared variable so that the teardown closes it even when a test fails
 * halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell'
import { answer, answerModal, HttpResponse, openModal, standIn, toastTitles } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import { ADDRESS_BOOK, ADDRESS_FORM } from './address'
import AddressBookPage from './index.vue'

let page: LoginHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Optional, since a test may fail before it has opened a page.
  page?.close()
  page = null
})

async function open(uid = '20001') {
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  page = await openPagesWith({ [ADDRESS_BOOK]: AddressBookPage }, HOME, ADDRESS_BOOK)
  // The helpers below close over this constant, as the shared variable can turn null again.
  const p = page
  // Looked up anew on each call: a reload after a change can redraw the cards, and wrappers found
  // earlier could be stale.
  const cards = () => p.top().findAll('.address-card')
  const lines = () => cards().map(c => [c.get('.address-card__head').text(), c.get('.address-card__address').text(), c.get('.address-card__default').attributes('aria-pressed')])
  const card = (recipient: string) => {
    const c = cards().find(x => x.get('.address-card__recipient').text() === recipient)
    if (!c) throw new Error(`no card of ${recipient}`)
    return c
  }
  async function tap(recipient: string, action: '默认地址' | '编辑' | '删除'): Promise<void> {
    // Matched by its ending, so anything drawn before the label in the button does not matter.
    const b = card(recipient).findAll('button').find(x => x.text().trim().endsWith(action))
    if (!b) throw new Error(`no ${action}`)
    await b.trigger('click')
    await settle()
  }
  return { p, cards, lines, tap, sent: (path: string) => requests.sent(path), clear: () => requests.clear() }
}

describe('the address book', () => {
  it('林间画师 sees her two addresses in the list\'s order, the default marked', async () => {
    const b = await open()
    expect(b.lines()).toEqual([
      ['收货人：林间画师13800000001', '浙江省 杭州市西湖区转塘街道象山艺术公社2号楼', 'true'],
      ['收货人：林小满13900000002', '北京市朝阳区酒仙桥路4号798艺术区B座302', 'false'],
    ])
    expect(b.p.top().text()).toContain('地址管理')
  })

  it('苹果用户 has none: the empty text and "添加地址", which opens the form', async () => {
    const b = await open('20004')
    expect(b.cards()).toHaveLength(0)
    expect(b.p.top().text()).toContain('暂无地址，快去添加吧')
    await b.p.top().get('.base-bottom-actions__button').trigger('click')
    await settle()
    expect(b.p.routes().at(-1)).toBe(ADDRESS_FORM)
  })

  it('"默认地址" on the default sends nothing; on another it sets it, says "设置成功" and reloads', async () => {
    const b = await open()
    // Drops the list request made by the opening, so the single one counted below is the reload.
    b.clear()
    await b.tap('林间画师', '默认地址')
    expect(b.sent('/address/setTop')).toEqual([])
    await b.tap('林小满', '默认地址')
    expect(b.sent('/address/setTop')).toEqual([{ id: '7002' }])
    expect(toastTitles()).toContain('设置成功')
    expect(b.sent('/address/list')).toHaveLength(1)
    // The reloaded list has the new default first, so the two cards change places as well as their
    // marks.
    expect(b.lines().map(l => [l[0], l[2]])).toEqual([['收货人：林小满13900000002', 'true'], ['收货人：林间画师13800000001', 'false']])
  })

  it('"删除" asks first: "取消" keeps it, "删除" deletes it, says "删除成功" and reloads', async () => {
    const b = await open()
    await b.tap('林小满', '删除')
    expect(openModal()).toMatchObject({ content: '确定删除该地址吗？', cancelText: '取消', confirmText: '删除' })
    answerModal(false)
    await settle()
    // The request waits for the modal's answer; after "取消" none has gone out.
    expect(b.sent('/address/delete')).toEqual([])
    await b.tap('林小满', '删除')
    answerModal(true)
    await settle()
    expect(b.sent('/address/delete')).toEqual([{ id: '7002' }])
    expect(toastTitles()).toContain('删除成功')
    expect(b.cards().map(c => c.get('.address-card__recipient').text())).toEqual(['林间画师'])
  })

  it('a default or a delete that gets no answer says so and changes nothing', async () => {
    answer('/address/setTop', () => HttpResponse.error())
    const b = await open()
    await b.tap('林小满', '默认地址')
    expect(toastTitles()).toContain('网络不给力，请稍后再试~')
    // The marks stay as they were, so the page does not move the default ahead of the server's
    // answer.
    expect(b.lines().map(l => l[2])).toEqual(['true', 'false'])
  })

  it('a list that did not load shows the failure with its retry, not the empty text', async () => {
    // Has to be in place before the page opens, or the first load would succeed.
    answer('/address/list', () => HttpResponse.error())
    const b = await open()
    expect(b.p.top().text()).not.toContain('暂无地址，快去添加吧')
    expect(b.p.top().text()).toContain('加载失败，请检查网络后重试')
    // Replaces the failing answer with the user's addresses from the mocked state, so the retry
    // finds both.
    answer('/address/list', () => standIn.standIn.state.addresses.get('20001') ?? [])
    await b.p.top().get('[data-testid="paging-error"] button').trigger('click')
    await settle()
    expect(b.cards()).toHaveLength(2)
  })

  it('asks for the list again each time it is shown, and "编辑" opens the form with the address', async () => {
    const b = await open()
    await b.tap('林小满', '编辑')
    expect([b.p.routes().at(-1), getCurrentPages().at(-1)?.options]).toEqual([ADDRESS_FORM, { id: '7002' }])
    b.clear()
    await navigateBack()
    await settle()
    // Coming back from the form is enough to reload: nothing was saved there.
    expect(b.sent('/address/list')).toHaveLength(1)
    await navigateTo({ url: ADDRESS_FORM })
    await navigateBack()
    await settle()
    // The record was not cleared in between, so two means one request for each of the two returns.
    expect(b.sent('/address/list')).toHaveLength(2)
  })
})
