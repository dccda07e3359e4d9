/*
 * Drives the closing notice, the step between the security page and the reason page when an
 * account is closed. open() stacks the pages for user 20003 and keeps the harness in `app`, which
 * afterEach closes before it empties the shared user store. The request recorder is created once
 * for the module and handed to the harness on each opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/shell'
import { standIn, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { recordRequests } from '@/pages/user/login/harness'
import { HOME, LOG_OFF, REASON, SECURITY, openAccount, settle, type AccountHarness } from '@/pages/my/account/harness'

const requests = recordRequests(standIn)
let app: AccountHarness | null = null

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.close()
  app = null
  useUserInfoStore().setUserInfo({})
})

async function open(): Promise<AccountHarness> {
  app = await openAccount(standIn, requests, '20003', SECURITY, LOG_OFF)
  return app
}

const box = (a: AccountHarness) => a.top().get('[role="checkbox"]')

describe('the closing notice', () => {
  it('the warning and its seven lines, in order', async () => {
    const a = await open()
    expect(a.top().get('h1').text()).toContain('重要提醒')
    const lines = a.top().findAll('.log-off__line').map(l => l.text())
    expect(lines).toHaveLength(7)
    // The first two characters carry the number, so this fixes the order of the lines without
    // repeating their full text.
    expect(lines.map(l => l.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.'])
    expect(lines[1]).toBe('2.账号头像重置为默认头像、昵称重置为“用户已注销”;')
    expect(a.top().text()).toContain('注销前请认真阅读以下重要提醒。账号注销后，您将无法再使用该账号，包括但不限于:')
  })

  it('"下一步" unticked says "请同意服务条款"; ticked it opens the reason page; unticked again it says so again', async () => {
    const a = await open()
    expect(box(a).attributes('aria-checked')).toBe('false')
    await a.tap('下一步')
    expect(toastTitles()).toEqual(['请同意服务条款'])
    expect(a.routes()).toEqual([HOME, SECURITY, LOG_OFF])
    // The words beside the box do not tick it.
    await a.top().get('.log-off__agree-text').trigger('click')
    await settle()
    expect(box(a).attributes('aria-checked')).toBe('false')
    await box(a).trigger('click')
    await settle()
    // The second click unticks the box again, so "下一步" has to refuse once more.
    await box(a).trigger('click')
    await settle()
    await a.tap('下一步')
    // toastTitles() accumulates: the second equal entry is the second refusal.
    expect(toastTitles()).toEqual(['请同意服务条款', '请同意服务条款'])
    await box(a).trigger('click')
    await settle()
    await a.tap('下一步')
    expect(a.routes()).toEqual([HOME, SECURITY, LOG_OFF, REASON])
  })

  it('"《Lumora注销须知》" opens the closing notice among the agreements', async () => {
    const a = await open()
    await a.tap('《Lumora注销须知》')
    expect(a.routes()).toEqual([HOME, SECURITY, LOG_OFF, '/pages/user/login/agreement/indexold'])
    // Query values arrive as strings, hence '3' and not 3.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '3' })
  })
})
