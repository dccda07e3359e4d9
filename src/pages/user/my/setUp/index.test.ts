/*
 * Opens the settings page through the harness and checks it from the user's side: its rows, the
 * routes they push, and the dialog that stands between "退出登录" and the logout. open() stores the
 * harness in `page`, which afterEach closes, so a failed expectation leaves no page behind for the
 * next test. The dialog helpers search the whole document instead of the harness's top page. The
 * tests that close or confirm the dialog fake setTimeout before opening the page, because the
 * logout follows 500 ms after "确定".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getStorageSync } from '@/shell'
import { standIn } from '@/test/kit'
import { ABOUT, CONTACT, HOME, openSettings, PRIVACY, SETTINGS, settle, type SettingsHarness } from './harness'

let page: SettingsHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

async function open(): Promise<SettingsHarness> {
  page = await openSettings(standIn, buildUrl(SETTINGS, { type: 99 }))
  return page
}

const dialog = () => document.querySelector('.base-modal') as HTMLElement | null
/**
 * A closed dialog may stay in the DOM with an inline display of none, so finding the element does
 * not prove that it is open.
 */
const dialogShown = () => {
  const d = dialog()
  return !!d && d.style.display !== 'none'
}
const dialogButton = (name: string) => [...(dialog()?.querySelectorAll('button') ?? [])].find(b => b.textContent?.trim() === name)

describe('settings page', () => {
  it('shows its five groups of rows under "设置"', async () => {
    const p = await open()
    expect(p.top().get('.base-navigation-bar').text()).toContain('设置')
    const groups = p.top().findAll('.base-cell-group').map(g => g.findAll('.base-cell__title').map(t => t.text()))
    expect(groups).toEqual([['地址管理'], ['账号与安全', '隐私设置'], ['清除缓存'], ['关于Lumora艺术', '用户反馈'], ['退出登录']])
  })

  it.each([
    ['地址管理', '/pages/my/my-address/index'],
    ['账号与安全', '/pages/my/account/security/index'],
    ['隐私设置', PRIVACY],
    ['关于Lumora艺术', ABOUT],
    ['用户反馈', CONTACT],
  ])('"%s" pushes %s with no query', async (row, route) => {
    const p = await open()
    await p.tap(row)
    expect(p.routes()).toEqual([HOME, SETTINGS, route])
  })

  it('"退出登录" asks first: "提示", "您确定要退出吗？", "取消" and "确定"', async () => {
    const p = await open()
    await p.tap('退出登录')
    expect(dialogShown()).toBe(true)
    expect(dialog()?.textContent).toContain('提示')
    expect(dialog()?.textContent).toContain('您确定要退出吗？')
    expect(dialogButton('取消')).toBeDefined()
    expect(dialogButton('确定')).toBeDefined()
    expect(getStorageSync('sessionId_key')).not.toBe('')
  })

  // The closers are functions because the table is built before a page exists; the element has to
  // be looked up after the tap.
  it.each([
    ['"取消"', () => dialogButton('取消')?.click()],
    ['a tap on the backdrop', () => (document.querySelector('.van-overlay') as HTMLElement | null)?.click()],
  ])('%s closes the dialog and does nothing else', async (_name, close) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open()
    await p.tap('退出登录')
    close()
    await settle()
    // Twice the 500 ms of a confirmed logout, so a delayed logout would have run by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogShown()).toBe(false)
    expect(p.routes()).toEqual([HOME, SETTINGS])
    expect(getStorageSync('sessionId_key')).not.toBe('')
    expect(p.sent('/user/updatePushClientId')).toEqual([])
  })

  it('"确定" closes it and logs out once, also when asked again within the 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open()
    await p.tap('退出登录')
    dialogButton('确定')?.click()
    await settle()
    expect(dialogShown()).toBe(false)
    // The row is still there for 500 ms: a second round of the dialog joins the first.
    await p.tap('退出登录')
    dialogButton('确定')?.click()
    await settle()
    // The test advances the clock only after both confirmations; the single request expected below
    // shows that they led to one logout.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(p.routes()).toEqual([HOME])
    expect(getStorageSync('redirectRouteQuery')).toEqual({ openLogin: true })
    expect(getStorageSync('sessionId_key')).toBe('')
    expect(p.sent('/user/updatePushClientId')).toEqual([{ pushClientId: '' }])
  })
})
