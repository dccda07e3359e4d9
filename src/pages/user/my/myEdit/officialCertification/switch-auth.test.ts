import { afterEach, describe, expect, it, vi } from 'vitest'
import { appToBackground, appToForeground } from '@/shell/testing'
import type { UserIdentity } from '@/contract'
import { useUserInfoStore } from '@/store'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { CENTRE, openCertification, settle, type CertificationHarness } from './harness'

const SWITCH = '/pages/user/my/myEdit/officialCertification/switch-auth'

let page: CertificationHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

/**
 * Folds name and checked state into one string per row, so a single comparison covers filter,
 * order and choice: a checked 类型8 above an unchecked 类型5 reads ['类型8✓', '类型5'].
 */
const shown = (p: CertificationHarness) => p.top().findAll('[role="radio"]').map(r => `${r.get('.switch-auth__name').text()}${r.attributes('aria-checked') === 'true' ? '✓' : ''}`)

const app = (authId: string, authType: number, auditState: number, authChoose = false): UserIdentity => ({
  authId, authType, authTypeName: `类型${authType}`, auditState, authChoose,
})

async function save(p: CertificationHarness): Promise<void> {
  await p.tap('保存')
}

describe('choosing the displayed certification', () => {
  // Only audit state 2 is listed. In the first case '2' is marked as well, but its state 3 drops
  // it, so its mark cannot take the choice from '1'.
  it.each([
    ['only approved ones are listed, the marked one chosen', [app('1', 8, 2, true), app('2', 4, 3, true), app('3', 1, 1), app('4', 5, 2)], ['类型8✓', '类型5']],
    ['several marked: the last one is the choice', [app('1', 8, 2, true), app('4', 5, 2, true)], ['类型8', '类型5✓']],
    ['none marked: no choice', [app('1', 8, 2), app('4', 5, 2)], ['类型8', '类型5']],
    ['nothing approved: an empty list', [app('2', 4, 3)], []],
  ])('%s', async (_name, list, expected) => {
    answer('/user/identity/getListUserIdentity', () => list)
    const p = page = await openCertification(standIn, [SWITCH])
    expect(p.top().text()).toContain('选择优先展示的认证')
    expect(shown(p)).toEqual(expected)
  })

  it('saving a choice sends it, says "切换成功", refreshes the store and goes back 1000 ms later', async () => {
    // The faked clock also moves with real time, so waits inside the harness still finish;
    // Date.now() below reads this same clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answer('/user/identity/getListUserIdentity', () => [app('5101', 8, 2, true), app('5300', 5, 2)])
    standIn.standIn.state.identities.get('20001')?.push(app('5300', 5, 2))
    const p = page = await openCertification(standIn, [CENTRE, SWITCH])
    const row = p.top().findAll('[role="radio"]').at(1)
    await row?.trigger('click')
    await settle()
    expect(shown(p)).toEqual(['类型8', '类型5✓'])
    const before = p.sent('/user/getUserInfo').length
    // The clock also runs on its own: the way back is timed from both ends of the save.
    const beforeSave = Date.now()
    await save(p)
    const afterSave = Date.now()
    expect(p.sent('/user/identity/updateUserIdentityChoose')).toEqual([{ authId: '5300', authType: 5 }])
    expect(toastTitles()).toEqual(['切换成功'])
    expect(p.sent('/user/getUserInfo').length).toBeGreaterThan(before)
    await vi.waitFor(() => expect(useUserInfoStore().getUserInfo.userType).toBe(5))
    // Steps 20 ms at a time until the page has gone. The 3000 ms cap lets a page that never goes
    // back fail the route check below instead of looping forever.
    while (p.routes().at(-1) === SWITCH && Date.now() - afterSave < 3000) {
      await vi.advanceTimersByTimeAsync(20)
      await settle()
    }
    const back = Date.now()
    expect(p.routes().at(-1)).toBe(CENTRE)
    // The timer starts somewhere inside the save. With a save from 0 to 50 and a start at 30, the
    // page leaves at about 1030: at least 1000 after 0, and under 1500 after 50.
    expect(back - beforeSave).toBeGreaterThanOrEqual(1000)
    expect(back - afterSave).toBeLessThan(1000 + 500)
  })

  it('saving without a choice says "请选择认证" and sends nothing', async () => {
    const p = page = await openCertification(standIn, [SWITCH], '20004')
    expect(shown(p)).toEqual([])
    await save(p)
    expect(toastTitles()).toEqual(['请选择认证'])
    expect(p.sent('/user/identity/updateUserIdentityChoose')).toEqual([])
  })

  it('a refused save keeps the page and the choice, with the server\'s message', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer('/user/identity/updateUserIdentityChoose', () => HttpResponse.json({ code: 500, msg: '切换过于频繁', data: null }))
    const p = page = await openCertification(standIn, [CENTRE, SWITCH])
    await save(p)
    // Waits past the 1000 ms after which a successful save goes back, so a wrong return would have
    // happened by the check.
    await new Promise(r => setTimeout(r, 1100))
    expect(toastTitles()).toEqual(['切换过于频繁'])
    expect(p.routes().at(-1)).toBe(SWITCH)
    expect(shown(p)).toEqual(['创作者✓'])
  })

  it('coming back from the background does not double the rows', async () => {
    const p = page = await openCertification(standIn, [SWITCH])
    appToBackground()
    appToForeground()
    await settle()
    expect(shown(p)).toEqual(['创作者✓'])
  })
})
