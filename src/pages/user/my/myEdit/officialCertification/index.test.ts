/*
 * Checks the certification centre: what its main button says for the chosen kind, where each
 * button leads, and when the page reloads. Most tests fix the list of applications, open the
 * centre, pick a kind by its title and compare the button's whole look at once. The real-name
 * check depends on the signed-in user, so the tests for it differ in the user id given to the
 * harness. Answers must be set before the page is opened or shown again, because it asks the
 * server on each show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import type { UserIdentity } from '@/contract'
import { answer, delay, HttpResponse, standIn } from '@/test/kit'
import { CENTRE, openCertification, REAL_NAME, settle, type CertificationHarness } from './harness'

let page: CertificationHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

/**
 * Matches the title anywhere in the card's text, so a title used here must not occur in another
 * card. The explicit error names the missing card, where an undefined result would fail less
 * clearly later on.
 */
const kind = (p: CertificationHarness, title: string) => {
  const card = p.top().findAll('[role="radio"]').find(c => c.text().includes(title))
  if (!card) throw new Error(`no card ${title}`)
  return card
}

/**
 * Settles after the click so that the button is redrawn for the new kind before a test reads it.
 */
async function pick(p: CertificationHarness, title: string): Promise<void> {
  await kind(p, title).trigger('click')
  await settle()
}

const main = (p: CertificationHarness) => p.top().get('.certification-centre__main')
/**
 * Gathers the visible counterparts of the four `ButtonState` fields, so one comparison catches a
 * wrong combination as well as a wrong text.
 */
const look = (p: CertificationHarness) => ({
  text: main(p).text(),
  disabled: main(p).attributes('disabled') !== undefined,
  outlined: main(p).classes().includes('base-button--ghost'),
  again: p.has('重新认证'),
})

/**
 * The default id joins kind and state, so app(1, 3) gets '13'. Two applications with the same kind
 * and state would share it and need ids of their own.
 */
const app = (authType: number, auditState: number, authId = `${authType}${auditState}`): UserIdentity => ({
  authId, authType, authTypeName: '', auditState, authChoose: false,
})

describe('the certification centre', () => {
  it('draws the bar, three benefits and the five kinds in order, none selected, with a disabled "立即认证"', async () => {
    const p = page = await openCertification(standIn, [CENTRE])
    expect(p.top().get('.base-navigation-bar').text()).toContain('身份认证')
    expect(p.top().findAll('.certification-centre__benefit-title').map(t => t.text())).toEqual(['身份标识', '创作扶持', '专享特权'])
    expect(p.top().findAll('[role="radio"]').map(c => c.get('.certification-centre__kind-title').text()))
      .toEqual(['创作者身份', '艺术家身份', '公司机构', '艺术学生', '艺术教师'])
    expect(p.top().findAll('[aria-checked="true"]')).toHaveLength(0)
    // The button is disabled here because no kind is selected, not because of any application; the
    // text is the same as for a kind that was never applied for.
    expect(look(p)).toEqual({ text: '立即认证', disabled: true, outlined: false, again: false })
  })

  // State 7 has no text in the table, so the button is blank and offers no new attempt. With two
  // applications of kind 1 the first, rejected one wins over the one under review. A kind sent as
  // '1' still matches because it is turned into a number first.
  it.each([
    ['no application of the kind', [] as UserIdentity[], { text: '立即认证', disabled: false, outlined: false, again: false }],
    ['one under review', [app(1, 1)], { text: '认证审核中', disabled: true, outlined: true, again: false }],
    ['an approved one', [app(1, 2)], { text: '已认证', disabled: true, outlined: true, again: true }],
    ['a rejected one', [app(1, 3)], { text: '认证被拒绝', disabled: true, outlined: true, again: true }],
    ['an unknown state', [app(1, 7)], { text: '', disabled: true, outlined: true, again: false }],
    ['two of the kind: the first decides', [app(1, 3, 'a'), app(1, 1, 'b')], { text: '认证被拒绝', disabled: true, outlined: true, again: true }],
    ['another kind only', [app(8, 2)], { text: '立即认证', disabled: false, outlined: false, again: false }],
    ['the kind as text', [{ ...app(1, 2), authType: '1' as unknown as number }], { text: '已认证', disabled: true, outlined: true, again: true }],
  ])('"艺术学生" with %s', async (_name, list, expected) => {
    answer('/user/identity/getListUserIdentity', () => list)
    const p = page = await openCertification(standIn, [CENTRE])
    await pick(p, '艺术学生')
    expect(kind(p, '艺术学生').attributes('aria-checked')).toBe('true')
    expect(look(p)).toEqual(expected)
  })

  it('the seeded creator reads "已认证" and the artist "认证被拒绝", both with "重新认证"', async () => {
    const p = page = await openCertification(standIn, [CENTRE])
    await pick(p, '创作者身份')
    expect(look(p)).toMatchObject({ text: '已认证', again: true })
    await pick(p, '艺术家身份')
    expect(look(p)).toMatchObject({ text: '认证被拒绝', again: true })
    // Picking the second kind must release the first, as in any radio group.
    expect(p.top().findAll('[aria-checked="true"]')).toHaveLength(1)
  })

  // The default user has passed the real-name check. The first two rows pick kinds without an
  // application, the last two the approved creator and the rejected artist, so both buttons are
  // shown to reach the form.
  it.each([
    ['立即认证', '艺术教师', '/pages/user/my/myEdit/officialCertification/teacher'],
    ['立即认证', '公司机构', '/pages/user/my/myEdit/officialCertification/institution'],
    ['重新认证', '创作者身份', '/pages/user/my/myEdit/officialCertification/creator'],
    ['重新认证', '艺术家身份', '/pages/user/my/myEdit/officialCertification/artist'],
  ])('with the real-name check passed, "%s" on "%s" opens its form', async (button, title, route) => {
    const p = page = await openCertification(standIn, [CENTRE])
    await pick(p, title)
    await p.tap(button)
    expect(p.routes().at(-1)).toBe(route)
  })

  it.each([['立即认证', '艺术学生', []], ['重新认证', '创作者身份', [app(8, 2)]]])(
    'without the real-name check "%s" opens the reminder, never a form; "去实名认证" opens the check',
    async (button, title, list) => {
      answer('/user/identity/getListUserIdentity', () => list)
      // This user has not passed the real-name check, which is the only reason that the same
      // buttons now lead to the reminder.
      const p = page = await openCertification(standIn, [CENTRE], '20004')
      await pick(p, title)
      await p.tap(button)
      expect(p.routes().at(-1)).toBe(CENTRE)
      const dialog = p.top().get('.base-modal')
      expect(dialog.text()).toContain('认证提醒')
      expect(dialog.text()).toContain('请先进行实名认证后，再进行身份认证')
      await p.tap('取消')
      expect(p.routes().at(-1)).toBe(CENTRE)
      // Tapping again after the cancel shows that the reminder can be opened a second time and
      // that cancelling did not let the user through.
      await p.tap(button)
      await p.tap('去实名认证')
      expect(p.routes().at(-1)).toBe(REAL_NAME)
    },
  )

  it('a tap before the user record has come is judged on no record: the reminder', async () => {
    answer('/user/getUserInfo', async () => {
      // This delay never ends, so the user record stays missing for the whole test and the line
      // below it is not reached.
      await delay('infinite')
      return HttpResponse.json({})
    })
    const p = page = await openCertification(standIn, [CENTRE])
    await pick(p, '艺术学生')
    await p.tap('立即认证')
    expect(p.top().get('.base-modal').text()).toContain('认证提醒')
  })

  it('asks both at once on every show; a failed reload keeps what it held', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const p = page = await openCertification(standIn, [CENTRE])
    await pick(p, '艺术学生')
    expect(look(p).text).toBe('立即认证')
    // Covers the centre with another page; coming back is what makes it show, and so load, again.
    await navigateTo({ url: '/pages/user/my/myEdit/officialCertification/transitionPage' })
    await settle()
    // Changed on the server only, so the new button text can come from nothing but a reload.
    standIn.standIn.state.identities.set('20001', [app(1, 1)])
    await navigateBack()
    await settle()
    expect(look(p).text).toBe('认证审核中')
    await navigateTo({ url: '/pages/user/my/myEdit/officialCertification/transitionPage' })
    // Only the list fails from here on. The button must keep the text of the previous load and not
    // fall back to that of an empty list.
    answer('/user/identity/getListUserIdentity', () => HttpResponse.error())
    await navigateBack()
    await settle()
    expect(look(p).text).toBe('认证审核中')
    // One request for the opening and one for each of the two returns; the failed one counts too.
    expect(p.sent('/user/identity/getListUserIdentity')).toHaveLength(3)
    expect(p.sent('/user/getUserInfo')).toHaveLength(3)
  })

  it('the two requests start side by side: neither waits for the other to end', async () => {
    const log: string[] = []
    answer('/user/identity/getListUserIdentity', async () => {
      log.push('list start')
      // Holds the answer open so that the other request has time to start. Run in sequence, the
      // log would begin with a start and its own end.
      await delay(30)
      log.push('list end')
      return []
    })
    answer('/user/getUserInfo', async () => {
      log.push('user start')
      await delay(30)
      log.push('user end')
      return standIn.standIn.state.user('20001') as never
    })
    page = await openCertification(standIn, [CENTRE])
    await vi.waitFor(() => expect(log).toHaveLength(4))
    // Both starts have to come before either end. They are sorted because which of the two starts
    // first does not matter.
    expect(log.slice(0, 2).sort()).toEqual(['list start', 'user start'])
  })

  it('the help icon opens the contact page and "查看我的认证" the list', async () => {
    const p = page = await openCertification(standIn, [CENTRE])
    await p.tap('联系客服')
    expect(p.routes().at(-1)).toBe('/pages/user/my/setUp/contactUs/contactUs')
    // The second link is on the centre, so the contact page has to be closed before it can be
    // tapped.
    await navigateBack()
    await settle()
    await p.tap('查看我的认证')
    expect(p.routes().at(-1)).toBe('/pages/user/my/myEdit/officialCertification/auth-info')
  })
})
