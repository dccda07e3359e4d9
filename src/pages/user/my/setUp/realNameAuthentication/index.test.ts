import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getStorageSync, type RouteUrl } from '@/shell'
import { answer, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { AUTH_INFO, CENTRE, openCertification, REAL_NAME, settle, type CertificationHarness } from '@/pages/user/my/myEdit/officialCertification/harness'
import { realNameRoute } from '@/pages/my/account/security/security'
import { useUserInfoStore } from '@/store'
import { StorageKey } from '@/utils/storageRules'

const SECURITY = '/pages/my/account/security/index'

let page: CertificationHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

/**
 * The last digit is the check digit of the national ID standard: the weighted sum of the first 17
 * is 290, which leaves 4 when divided by 11, and 4 stands for 8. Ending in 7 instead, the number
 * is refused below.
 */
const VALID = '330106199708152028'
const confirmButton = (p: CertificationHarness) => p.top().get('.real-name__confirm')
const accent = (p: CertificationHarness) => confirmButton(p).classes().includes('real-name__confirm--ready')
const idField = (p: CertificationHarness) => p.top().get<HTMLInputElement>('input[aria-label="身份证号"]')
const keyboard = (p: CertificationHarness) => p.top().find('.base-input-idcard__keyboard')

/** Types on the page's own ID keyboard, key by key. */
async function typeId(p: CertificationHarness, text: string): Promise<void> {
  // The click brings up the page's keyboard; without it there may be no keys to find.
  await idField(p).trigger('click')
  await settle()
  for (const ch of text) {
    const key = p.top().findAll('.base-input-idcard__key').find(k => k.text() === ch)
    if (!key) throw new Error(`no key ${ch}`)
    await key.trigger('click')
  }
  await settle()
}

async function fill(p: CertificationHarness, name: string, id: string): Promise<void> {
  // An empty value skips the field, so it stays untouched.
  if (name) await p.type('真实姓名', name)
  if (id) await p.type('身份证号', id)
}

describe('the real-name check', () => {
  // The name is checked before the number: with both empty only the name's message appears.
  it.each([
    ['', '', '请输入姓名'],
    ['', VALID, '请输入姓名'],
    ['Wang', VALID, '输入姓名不合规'],
    ['王小明', '', '请输入身份证号'],
    ['王小明', '330106199708152027', '身份证号不合规'],
    ['王小明', '33010619970815202', '身份证号不合规'],
  ])('name %j and number %j: "%s", nothing sent', async (name, id, msg) => {
    const p = page = await openCertification(standIn, [REAL_NAME], '20004')
    await fill(p, name, id)
    await p.tap('确定')
    expect(toastTitles()).toEqual([msg])
    expect(p.sent('/user/verified')).toEqual([])
  })

  it('the button turns accent at the eighteenth character, takes no nineteenth, and turns grey again on a backspace', async () => {
    const p = page = await openCertification(standIn, [REAL_NAME], '20004')
    expect(p.top().text()).toContain('个人实名验证')
    await typeId(p, VALID.slice(0, 17))
    // Seventeen characters are one short, so the button stays grey and the keyboard stays open.
    expect(accent(p)).toBe(false)
    expect(keyboard(p).exists()).toBe(true)
    await typeId(p, VALID.slice(17))
    expect([idField(p).element.value, accent(p)]).toEqual([VALID, true])
    // The field is full, so a further key must leave the value as it is.
    await typeId(p, '1')
    expect(idField(p).element.value).toBe(VALID)
    await idField(p).trigger('click')
    await settle()
    await p.top().get('.base-input-idcard__key--delete').trigger('click')
    await settle()
    expect([idField(p).element.value, accent(p)]).toEqual([VALID.slice(0, 17), false])
    await p.top().get('.real-name').trigger('click')
    await settle()
    expect(keyboard(p).exists()).toBe(false)
    expect(idField(p).element.value).toBe(VALID.slice(0, 17))
  })

  it('a pass sends name and number, says so, locks the page and pushes the profile editor 1000 ms later', async () => {
    // The fake clock also moves with real time, so short waits end without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = page = await openCertification(standIn, [CENTRE, REAL_NAME], '20004')
    await fill(p, '王小明', VALID)
    await p.tap('确定')
    expect(p.sent('/user/verified')).toEqual([{ idcard: VALID, username: '王小明' }])
    expect(toastTitles()).toEqual(['恭喜您认证成功'])
    expect(confirmButton(p).attributes('disabled')).toBeDefined()
    expect(p.top().findAll<HTMLInputElement>('input').map(i => i.element.disabled)).toEqual([true, true])
    // A click on the locked button must not send a second request; the count below checks it.
    await confirmButton(p).trigger('click')
    // 900 ms falls short of the 1000 ms wait and 150 more pass it; the gap leaves room for the
    // real time that is added.
    await vi.advanceTimersByTimeAsync(900)
    expect(p.routes().at(-1)).toBe(REAL_NAME)
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(p.routes().slice(-2)).toEqual([REAL_NAME, '/pages/user/my/myEdit/index'])
    expect(p.sent('/user/verified')).toHaveLength(1)
    expect(standIn.standIn.state.user('20004')?.idCard).toBe(VALID)
  })

  it('a pass reads the user again, so the account pages below show the check done and never offer it twice', async () => {
    const p = page = await openCertification(standIn, [SECURITY, REAL_NAME], '20004')
    // The empty start shows that the number found later came from the second read.
    expect(useUserInfoStore().getUserInfo.idCard ?? '').toBe('')
    await fill(p, '王小明', VALID)
    await p.tap('确定')
    await settle()
    expect(useUserInfoStore().getUserInfo.idCard).toBe(VALID)
    expect((getStorageSync(StorageKey.userinfo) as { idCard?: string }).idCard).toBe(VALID)
    expect(realNameRoute(useUserInfoStore().getUserInfo)).toBe(buildUrl(AUTH_INFO, { type: 99 }))
  })

  it('a tap while the check is out sends nothing more', async () => {
    // The 50 ms reply keeps the first request open while the second click lands.
    answer('/user/verified', async () => {
      await delay(50)
      return null
    })
    const p = page = await openCertification(standIn, [REAL_NAME], '20004')
    await fill(p, '王小明', VALID)
    await confirmButton(p).trigger('click')
    await confirmButton(p).trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toContain('恭喜您认证成功'))
    expect(p.sent('/user/verified')).toHaveLength(1)
  })

  it.each([
    ['a refusal with a message', () => HttpResponse.json({ code: 400, msg: '该身份证号已绑定其他账号', data: null }), ['该身份证号已绑定其他账号', '该身份证号已绑定其他账号']],
    ['a refusal without one', () => HttpResponse.json({ code: 500, msg: '', data: null }), ['服务器错误', '出错啦~']],
    ['no answer', () => HttpResponse.error(), ['出错啦~']],
  ])('%s: the page may try again with what was entered', async (_name, reply, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer('/user/verified', reply)
    const p = page = await openCertification(standIn, [REAL_NAME], '20004')
    await fill(p, '王小明', VALID)
    await p.tap('确定')
    // A refusal from the server leaves two toasts, a failed connection only one.
    expect(toastTitles()).toEqual(toasts)
    expect(idField(p).element.value).toBe(VALID)
    expect(confirmButton(p).attributes('disabled')).toBeUndefined()
    // Two requests in all, the first attempt and this one, show that the refusal has left the page
    // unlocked.
    await p.tap('确定')
    expect(p.sent('/user/verified')).toHaveLength(2)
  })

  // `below` lists the pages between the tab and this one. With none, type 99 lands on the tab;
  // with CENTRE in between, it goes back one page, as type 4 does.
  it.each([
    ['type 99 over a tab: switches to that tab', buildUrl(REAL_NAME, { type: 99 }) as RouteUrl, [] as RouteUrl[], ['/pages/square/index/index']],
    ['type 99 over a page that is no tab: back one page', buildUrl(REAL_NAME, { type: 99 }) as RouteUrl, [CENTRE], ['/pages/square/index/index', CENTRE]],
    ['another type: back one page', buildUrl(REAL_NAME, { type: 4 }) as RouteUrl, [CENTRE], ['/pages/square/index/index', CENTRE]],
  ])('the back control with %s', async (_name, url, below, routes) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const p = page = await openCertification(standIn, [...below, url], '20004')
    await p.tap('返回')
    await settle()
    expect(p.routes()).toEqual(routes)
  })
})
