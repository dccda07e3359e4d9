/*
 * Opens the closing-reason page on top of a page stack and checks what it draws, which body goes
 * to `/user/update` and where the user ends up. Each test opens its own app into the shared `app`
 * variable, and the teardown closes it; the request log is also shared and is cleared before each
 * test. The waits run in real time, so their lengths have to fit the 800 ms between the toast and
 * the sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { getStorageInfoSync } from '@/shell'
import { useUserInfoStore } from '@/store'
import { recordRequests } from '@/pages/user/login/harness'
import { HOME, LOG_OFF, REASON, SECURITY, openAccount, settle, type AccountHarness } from '@/pages/my/account/harness'

const requests = recordRequests(standIn)
let app: AccountHarness | null = null

beforeEach(() => {
  requests.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  vi.useRealTimers()
  // Leaves work still queued 20 ms to finish before the app closes. Real timers are restored
  // first, since under fake ones this wait would hang.
  await new Promise(resolve => setTimeout(resolve, 20))
  app?.close()
  app = null
  useUserInfoStore().setUserInfo({})
})

async function open(): Promise<AccountHarness> {
  // The pages are stacked in this order, so a closing that fails must leave all of them under the
  // reason page.
  app = await openAccount(standIn, requests, '20004', SECURITY, LOG_OFF, REASON)
  return app
}

const radios = (a: AccountHarness) => a.top().findAll('[role="radio"]')

describe('the closing reason', () => {
  it('three reasons, the text box under "2"', async () => {
    const a = await open()
    expect(a.top().get('h1').text()).toBe('选择注销原因*')
    expect(radios(a).map(r => r.text())).toEqual(['有多个账号/想要注册新的账号', '不想用Lumora艺术了', '其它'])
    // One query for both classes returns matches in document order, so 'box' in third place means
    // the text box sits right below the second reason.
    const items = a.top().findAll('.closing-reason__row, .closing-reason__text').map(w => w.classes().includes('closing-reason__text') ? 'box' : 'reason')
    expect(items).toEqual(['reason', 'reason', 'box', 'reason'])
    expect(a.top().get('textarea[aria-label="注销原因描述"]').attributes('placeholder')).toBe('请详细描述原因，以便我们更好地服务~')
  })

  // `pick` is a zero-based index into the radios while `logoutTyp` counts from '1': pick 2 sends
  // '3', and null sends ''.
  it.each([
    ['no reason chosen', null, '', { reason: '', logoutTyp: '', state: -3 }],
    ['reason 3, the box text still sent', 2, '工作室统一账号', { reason: '工作室统一账号', logoutTyp: '3', state: -3 }],
    ['reason 1', 0, '', { reason: '', logoutTyp: '1', state: -3 }],
  ])('%s', async (_name, pick, text, body) => {
    // Refused, so that the account stays open for the next case.
    answer('/user/update', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }))
    const a = await open()
    // Compared with null because index 0 is a real choice; a truthiness test would skip the
    // "reason 1" case.
    if (pick !== null) {
      await radios(a)[pick]?.trigger('click')
      await settle()
    }
    if (text) {
      await a.top().get('textarea[aria-label="注销原因描述"]').setValue(text)
      await settle()
    }
    await a.tap('确定注销')
    await settle()
    expect(requests.sent('/user/update')).toEqual([body])
  })

  it('"确定注销" tapped twice sends once; after 800 ms the home square opens signed out, only "storage_" keys left', async () => {
    answer('/user/update', async () => {
      // The answer takes 50 ms, so the second tap arrives while the first request is still under
      // way.
      await delay(50)
      return null
    })
    const a = await open()
    await Promise.all([a.tap('确定注销'), a.tap('确定注销')])
    // 80 ms is past the 50 ms answer but well short of the 800 ms delay, so the toast is up while
    // all four pages are still open. The 850 ms wait further down then carries the test past the
    // sign-out.
    await new Promise(resolve => setTimeout(resolve, 80))
    await settle()
    expect(requests.sent('/user/update')).toHaveLength(1)
    expect(toastTitles()).toContain('注销成功！谢谢您的使用')
    expect(a.routes()).toEqual([HOME, SECURITY, LOG_OFF, REASON])
    await new Promise(resolve => setTimeout(resolve, 850))
    await settle()
    expect(a.routes()).toEqual([HOME])
    expect(getStorageInfoSync().keys.filter(k => !k.includes('storage_') && !k.startsWith('__'))).toEqual([])
    expect(useUserInfoStore().getUserInfo).toEqual({})
  })

  it('a refused closing shows the server\'s words and keeps the choice', async () => {
    answer('/user/update', () => HttpResponse.json({ code: 500, msg: '注销失败，请稍后再试', data: null }))
    const a = await open()
    await radios(a)[1]?.trigger('click')
    await settle()
    await a.tap('确定注销')
    // Longer than the 800 ms closing delay, so a sign-out started in spite of the refusal would
    // show in the routes and the store.
    await new Promise(resolve => setTimeout(resolve, 900))
    await settle()
    expect(toastTitles()).toEqual(['注销失败，请稍后再试'])
    expect(a.routes()).toEqual([HOME, SECURITY, LOG_OFF, REASON])
    expect(radios(a)[1]?.attributes('aria-checked')).toBe('true')
    expect(useUserInfoStore().getUserInfo.uid).toBe('20004')
  })
})
