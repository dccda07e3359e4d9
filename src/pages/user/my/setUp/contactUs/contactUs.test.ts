/*
 * Opens the contact page over the home page and checks what it requests, what its three rows show
 * and what a tap copies. Tests that need other contacts or a failing reply set them up before
 * `openSettings`, because the page asks for its configuration as it is shown. `recordCopies`
 * likewise has to be in place before the tap it observes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { recordCopies } from '@/components/base/kit/testing'
import { answer, HttpResponse, standIn, toasts, toastTitles } from '@/test/kit'
import { CONTACTS_WITHOUT_PHONE } from '../../../../../../mock/data/configs'
import { CONTACT, openSettings, settle, type SettingsHarness } from '../harness'

let page: SettingsHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

const rows = (p: SettingsHarness) => p.top().findAll('.base-cell').map(c => [c.get('.base-cell__title').text(), c.get('.base-cell__content').text()])

describe('contact us', () => {
  it('asks for the "contacts" group and shows the three keys it knows, signed in or not', async () => {
    const p = page = await openSettings(standIn, CONTACT, false)
    expect(p.top().get('.base-navigation-bar').text()).toContain('联系我们')
    expect(p.sent('/config/getByPkey')).toEqual([{ pkey: 'contacts' }])
    expect(rows(p)).toEqual([['客服微信', 'lumora-kefu'], ['客服电话', '400-820-6688'], ['客服邮箱', 'service@lumora-art.cn']])
  })

  it('a group without "phone" shows "-" in "客服电话"', async () => {
    // The fixture is cloned so that the server state does not share its entries with other tests.
    standIn.standIn.state.configs.set('contacts', structuredClone([...CONTACTS_WITHOUT_PHONE]))
    const p = page = await openSettings(standIn, CONTACT)
    expect(rows(p)).toEqual([['客服微信', 'lumora-kefu'], ['客服电话', '-'], ['客服邮箱', 'service@lumora-art.cn']])
  })

  // Going to another page and back shows the contact page a second time without mounting it anew.
  // The second answer holds only `wxid`, so the phone and e-mail on screen can come only from the
  // first one.
  it('asks again on every show, and keeps a value the new answer leaves out', async () => {
    const p = page = await openSettings(standIn, CONTACT)
    await navigateTo({ url: '/pages/user/login/agreement/fwxy' })
    await settle()
    standIn.standIn.state.configs.set('contacts', [{ ckey: 'wxid', cvalue: 'lumora-kefu-2' }])
    await navigateBack()
    await settle()
    expect(p.sent('/config/getByPkey')).toEqual([{ pkey: 'contacts' }, { pkey: 'contacts' }])
    expect(rows(p)).toEqual([['客服微信', 'lumora-kefu-2'], ['客服电话', '400-820-6688'], ['客服邮箱', 'service@lumora-art.cn']])
  })

  // A refusal with a message and a failed connection both leave the rows at "-", but only the
  // refusal has a text to toast.
  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, msg: '配置服务繁忙', data: null }), ['配置服务繁忙']],
    ['no answer shows nothing', () => HttpResponse.error(), []],
  ])('%s and the rows keep "-"', async (_name, reply, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer('/config/getByPkey', reply)
    const p = page = await openSettings(standIn, CONTACT)
    expect(rows(p).map(r => r[1])).toEqual(['-', '-', '-'])
    expect(toastTitles()).toEqual(expected)
  })

  it.each([
    ['客服微信', 'lumora-kefu'],
    ['客服电话', '400-820-6688'],
    ['客服邮箱', 'service@lumora-art.cn'],
  ])('a tap on "%s" copies %s and says "复制成功" for 1000 ms', async (row, value) => {
    const copied = recordCopies()
    const p = page = await openSettings(standIn, CONTACT)
    await p.tap(row)
    expect(copied).toEqual([value])
    expect(toasts().map(t => [t.title, t.duration])).toEqual([['复制成功', 1000]])
  })

  // The phone row shows "-", yet that placeholder must not reach the clipboard.
  it('a missing value copies nothing; a refused copy shows nothing', async () => {
    standIn.standIn.state.configs.set('contacts', structuredClone([...CONTACTS_WITHOUT_PHONE]))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    let copied = recordCopies()
    const p = page = await openSettings(standIn, CONTACT)
    await p.tap('客服电话')
    expect(copied).toEqual([])
    // From here on copying is refused. The attempt is still recorded, which shows that the page
    // tried, while the empty toast list shows that it did not claim success.
    copied = recordCopies(true)
    await p.tap('客服微信')
    expect(copied).toEqual(['lumora-kefu'])
    expect(toastTitles()).toEqual([])
  })
})
