/*
 * Drives the account-and-security page in a mounted shell against the test kit's server, from its
 * rows through the action dialogs to linking WeChat or Apple. A test first sets the platform, the
 * sign-in providers and any special server answers, then calls `open`, which stores a session and
 * pushes the page over the home page. A listener writes each request to the shared `sent`; the
 * linking tests empty it after `open`, so that what remains was caused by their taps. After each
 * test the app is unmounted and the user store emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setProvider, type WeixinLoginResult } from '@/shell'
import {
  answer, delay, getCurrentRecord, HttpResponse, isLoadingShown, loadings, setDeviceOverrides, standIn, toastTitles,
} from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { HOME, LOGIN, openPagesWith, settle, type LoginHarness } from '../../login/harness'
import AccountPage from './accountAndSecurity.vue'
import { storeSignedInUser } from './harness'

const PAGE = '/pages/user/my/setUp/accountAndSecurity'
const BIND = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacing'
const PASSWORD = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacingPw'
const LOCKED = 'wx-union-30002'

interface Sent {
  path: string
  body: Record<string, string> | unknown
}

// Every request the page sends, JSON or gateway form, with its body.
let sent: Sent[] = []
// Registered once for the whole run of these tests, not per test. The callback looks up `sent`
// anew at each request, so assigning a fresh array is enough to start a new recording.
standIn.server.events.on('request:start', ({ request }) => {
  // The `/api` prefix is cut, so `/api/user/isBindingAccount` is recorded as
  // `/user/isBindingAccount`. The entry is pushed before its body is read, which keeps `sent` in
  // the order the requests started; until the text has arrived, `body` is undefined.
  const entry: Sent = { path: new URL(request.url).pathname.replace(/^\/api/, ''), body: undefined }
  sent.push(entry)
  // The clone is read because a request body can be consumed only once and the handler still needs
  // it. A `/mapi` body is a form and becomes a flat object of strings; other bodies are parsed as
  // JSON, and an empty one stays undefined.
  void request.clone().text().then(t => {
    entry.body = entry.path === '/mapi' ? Object.fromEntries(new URLSearchParams(t)) : t ? JSON.parse(t) as unknown : undefined
  })
})
const bodiesOf = (path: string) => sent.filter(r => r.path === path).map(r => r.body)

let app: LoginHarness | null = null

beforeEach(() => {
  sent = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  // Gives replies and timers still under way a moment to finish while the app is mounted, before
  // it is closed and the store is emptied.
  await new Promise(resolve => setTimeout(resolve, 30))
  app?.close()
  app = null
  useUserInfoStore().setUserInfo({})
})


/** The page on a signed-in sample user, its record loaded. */
async function open(uid: string): Promise<LoginHarness> {
  // The session has to be in storage and in the store before the pages are mounted, so that the
  // page starts out with this user.
  storeSignedInUser(standIn, uid)
  app = await openPagesWith({ [PAGE]: AccountPage }, HOME, PAGE)
  await settle()
  return app
}

/**
 * Gives one triple per row: title, value, and whether the value is grey. A row without a value
 * span reads as an empty text that is not grey, as in `['注销账号', '', false]`.
 */
const rowValues = (a: LoginHarness) => a.top().findAll('.base-cell').map(c => {
  const title = c.get('.base-cell__title').text()
  const value = c.find('.base-cell__content span')
  return [title, value.exists() ? value.text() : '', value.exists() && value.classes('account-security__value--grey')]
})
const row = (a: LoginHarness, title: string) => a.top().findAll('.base-cell').find(c => c.get('.base-cell__title').text() === title)
async function tapRow(a: LoginHarness, title: string): Promise<void> {
  const r = row(a, title)
  if (!r) throw new Error(`no row ${title}`)
  await r.trigger('click')
  await settle()
}
/**
 * A closed dialog may still be in the DOM with `display: none`, so counting `.base-modal` elements
 * alone would include it. Only those not hidden by their inline style count as open.
 */
const dialogs = (a: LoginHarness) => a.top().findAll('.base-modal').filter(d => (d.element as HTMLElement).style.display !== 'none')
const dialogText = (a: LoginHarness) => dialogs(a).map(d => d.text()).join('|')
async function dialogButton(a: LoginHarness, text: string): Promise<void> {
  const button = dialogs(a).flatMap(d => d.findAll('button')).find(b => b.text() === text)
  if (!button) throw new Error(`no dialog button ${text} in ${dialogText(a)}`)
  await button.trigger('click')
  await settle()
  // Callers look at the open dialogs and the current route right after this returns, so the timed
  // part of closing gets 350 ms on top of `settle`.
  await new Promise(resolve => setTimeout(resolve, 350))
}

/** A device that offers WeChat and answers its sign-in with the union id. */
function wechatAnswers(unionid: string, offered = true): void {
  setProvider('oauth', { getProviders: () => Promise.resolve(offered ? ['weixin'] : []) })
  setProvider('weixin', {
    login: (): Promise<WeixinLoginResult> => Promise.resolve({ errMsg: 'login:ok', authResult: { unionid, openid: 'o-1', access_token: 't' } }),
    getUserInfo: () => Promise.reject(new Error('unused')),
  })
}

/**
 * A null `openId` stands for the user cancelling: `login` rejects with a `login:fail cancel`
 * message instead of resolving.
 */
function appleAnswers(openId: string | null): void {
  setProvider('apple', {
    login: () => (openId === null ? Promise.reject({ errMsg: 'login:fail cancel' }) : Promise.resolve({ errMsg: 'login:ok', appleInfo: { openId } })),
    getUserInfo: () => Promise.resolve({ errMsg: 'getUserInfo:ok', userInfo: { openId: openId ?? '' } }),
  })
}

describe('the rows', () => {
  it.each([
    ['20001', 'android', [['手机号', '138****0001', false], ['微信绑定', '未绑定', true], ['邮箱', 'linjian@example.com', false], ['修改密码', '', false], ['注销账号', '', false]]],
    ['20003', 'android', [['手机号', '未设置', true], ['微信绑定', '已绑定', false], ['邮箱', '未设置', true], ['修改密码', '未设置', true], ['注销账号', '', false]]],
    ['20004', 'ios', [['手机号', '138****0004', false], ['苹果绑定', '已绑定', false], ['微信绑定', '未绑定', true], ['邮箱', 'apple-user@example.com', false], ['修改密码', '', false], ['注销账号', '', false]]],
  ])('user %s on %s: values, grey where not set; Apple only on iOS', async (uid, platform, expected) => {
    setDeviceOverrides({ platform: platform as 'ios' | 'android' })
    const a = await open(uid)
    expect(rowValues(a)).toEqual(expected)
  })

  it('before the record arrives: phone empty, e-mail and password "未设置", links "未绑定"; the indicator closes on a failure', async () => {
    // The failure comes after 200 ms, so the first check of the rows sees the page still without a
    // record. The 250 ms wait further down outlasts it, and the second check sees the state after
    // the failure.
    answer('/user/getUserInfo', async () => {
      await delay(200)
      return HttpResponse.error()
    })
    const a = await open('20001')
    expect(rowValues(a).slice(0, 4)).toEqual([
      ['手机号', '', false], ['微信绑定', '未绑定', true], ['邮箱', '未设置', true], ['修改密码', '未设置', true],
    ])
    await new Promise(resolve => setTimeout(resolve, 250))
    await settle()
    expect(rowValues(a)[0]).toEqual(['手机号', '', false])
    expect(isLoadingShown()).toBe(false)
  })
})

describe('the action dialog', () => {
  // Each expected text is the dialog's title, subtitle and line run together: `提示` + `当前绑定手机号为` +
  // `138****0001`. A null target means that "确定" only closes the dialog. User 20003 has no phone,
  // so changing the password leads to binding one first, and closing the account leads nowhere.
  it.each([
    ['20001', '手机号', '提示当前绑定手机号为138****0001', null],
    ['20003', '手机号', '绑定的手机号您还未绑定手机，前往绑定？', `${BIND}?openType=1&bdType=1&replaceType=1`],
    ['20001', '邮箱', '更换绑定的邮箱当前绑定邮箱为linjian@example.com', `${BIND}?openType=2&bdType=2&replaceType=2`],
    ['20003', '邮箱', '绑定的邮箱您还未绑定邮箱，前往绑定？', `${BIND}?openType=2&bdType=2&replaceType=1`],
    ['20001', '修改密码', '提示您确定要修改密码吗？', `${PASSWORD}?openType=3&bdType=1&replaceType=2&mobile=13800000001`],
    ['20003', '修改密码', '提示您还未绑定手机，请先绑定！', `${BIND}?openType=1&bdType=1&replaceType=1`],
    ['20001', '注销账号', '提示注销后您将无法再使用此账号！确认注销？', `${BIND}?openType=99&bdType=1&replaceType=0&mobile=13800000001`],
    ['20003', '注销账号', '提示注销后您将无法再使用此账号！确认注销？', null],
  ])('user %s, "%s": %s; "确定" opens %s', async (uid, title, text, target) => {
    const a = await open(uid)
    await tapRow(a, title)
    // The button labels are cut from the end before the whitespace goes, leaving just the title,
    // subtitle and line to compare.
    expect(dialogText(a).replace(/取消确定$/, '').replace(/\s+/g, '')).toBe(text)
    await dialogButton(a, '确定')
    expect(dialogs(a)).toHaveLength(0)
    // The full path is compared because the query tells the cases apart: binding a phone, changing
    // an e-mail and closing an account all open the same page with different parameters.
    expect(getCurrentRecord()?.instance.fullPath).toBe(target ?? PAGE)
  })

  it('"取消" closes and opens nothing', async () => {
    const a = await open('20003')
    await tapRow(a, '手机号')
    await dialogButton(a, '取消')
    expect(dialogs(a)).toHaveLength(0)
    expect(a.routes()).toEqual([HOME, PAGE])
  })
})

describe('linking WeChat and Apple', () => {
  it.each([
    ['微信绑定', 'weChat', '20003', '微信已绑定!'],
    ['苹果绑定', 'apple', '20004', '苹果账号已绑定!'],
  ])('%s on an account that has it toasts and asks nothing', async (title, _kind, uid, msg) => {
    setDeviceOverrides({ platform: 'ios' })
    // Both providers would answer with a usable identity, so the empty `sent` shows that the page
    // stopped because of the existing link and not because sign-in failed.
    wechatAnswers('wx-union-30001')
    appleAnswers('001024.5c1f0e7a9b2d4c6e8f0a1b3c5d7e9f21.0917')
    const a = await open(uid)
    sent = []
    await tapRow(a, title)
    expect(toastTitles()).toEqual([msg])
    expect(sent).toEqual([])
  })

  // User 20003 holds this union id and 20001 has no WeChat. The test follows the whole path: the
  // holder check, the dialog, the transfer through `/mapi`, the combining call, and then the
  // changed row, store and server state.
  it('a held WeChat identity: the dialog names the holder; "合并" transfers, links, and the row reads "已绑定"', async () => {
    wechatAnswers('wx-union-20003')
    const a = await open('20001')
    sent = []
    await tapRow(a, '微信绑定')
    expect(bodiesOf('/user/isBindingAccount')).toEqual([{ unionid: 'wx-union-20003' }])
    expect(dialogText(a)).toContain('账号合并')
    expect(dialogText(a)).toContain('检测到您的微信帐号已存在：微信用户3，是否合并账号（账号内内容将全部合并）？')
    // Nothing may be transferred before the user agrees, so the gateway must still be untouched
    // while the dialog is open.
    expect(bodiesOf('/mapi')).toEqual([])
    await dialogButton(a, '合并')
    await settle()
    // For WeChat the union id travels in both `appleId` and `openId`, here and in the
    // `/user/combinedAccount` body.
    expect(bodiesOf('/mapi')).toEqual([expect.objectContaining({
      _api: 'chat.dialog.transfer', _v: '1.1', appleId: 'wx-union-20003', openId: 'wx-union-20003',
    })])
    expect(bodiesOf('/user/combinedAccount')).toEqual([{ appleId: 'wx-union-20003', openId: 'wx-union-20003' }])
    expect(rowValues(a).find(r => r[0] === '微信绑定')).toEqual(['微信绑定', '已绑定', false])
    expect(standIn.standIn.state.user('20003')?.wechatUnionId).toBe('')
    expect(useUserInfoStore().getUserInfo.weChat).toBe('1')
    expect(loadings().map(l => l.title)).toContain('请稍后...')
    expect(isLoadingShown()).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('a held Apple identity on iOS names "苹果"; "取消" sends nothing more', async () => {
    // The Apple row exists only on iOS; on another platform `tapRow` would throw for want of the
    // row.
    setDeviceOverrides({ platform: 'ios' })
    appleAnswers('apple-20004')
    const a = await open('20001')
    sent = []
    await tapRow(a, '苹果绑定')
    expect(bodiesOf('/user/isBindingAccount')).toEqual([{ appleId: 'apple-20004' }])
    expect(dialogText(a)).toContain('检测到您的苹果帐号已存在：苹果用户，是否合并账号（账号内内容将全部合并）？')
    await dialogButton(a, '取消')
    expect(dialogs(a)).toHaveLength(0)
    expect(sent.map(r => r.path)).toEqual(['/user/isBindingAccount'])
    expect(isLoadingShown()).toBe(false)
  })

  it('a free identity merges at once, without a dialog', async () => {
    wechatAnswers('wx-union-30001')
    const a = await open('20001')
    sent = []
    await tapRow(a, '微信绑定')
    await settle()
    // The order matters: the holder check, the transfer, the combining call, and last a reload of
    // the user record, from which the row gets its new value.
    expect(sent.map(r => r.path)).toEqual(['/user/isBindingAccount', '/mapi', '/user/combinedAccount', '/user/getUserInfo'])
    expect(dialogs(a)).toHaveLength(0)
    expect(row(a, '微信绑定')?.text()).toContain('已绑定')
  })

  // The transfer comes before the combining call, so a refusal there ends the flow with the
  // account still unlinked and the indicator closed.
  it('a refused transfer toasts its msgInfo and sends no /user/combinedAccount', async () => {
    wechatAnswers(LOCKED)
    const a = await open('20001')
    sent = []
    await tapRow(a, '微信绑定')
    await settle()
    expect(toastTitles()).toEqual(['该微信账号存在未完成的订单，暂时无法合并'])
    expect(bodiesOf('/user/combinedAccount')).toEqual([])
    expect(row(a, '微信绑定')?.text()).toContain('未绑定')
    expect(isLoadingShown()).toBe(false)
  })

  // The device setups are functions called inside the test. Called in the table itself, they would
  // run while the tests are being collected, and the last one would decide the providers for all
  // cases.
  it.each([
    ['no WeChat on the device', () => wechatAnswers('wx-union-30001', false), '微信绑定', 'android'],
    ['a browser: no provider at all', () => undefined, '微信绑定', 'android'],
    ['a cancelled Apple sign-in', () => appleAnswers(null), '苹果绑定', 'ios'],
  ])('%s: the indicator opens and closes, no request, no toast', async (_name, device, title, platform) => {
    setDeviceOverrides({ platform: platform as 'ios' | 'android' })
    device()
    const a = await open('20001')
    sent = []
    await tapRow(a, title)
    expect(loadings().map(l => l.title)).toEqual(['请稍后...'])
    expect(isLoadingShown()).toBe(false)
    expect(sent).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it('taps while a holder check is out, and while the merge is out, send nothing more', async () => {
    wechatAnswers('wx-union-20003')
    // The 100 ms delay keeps the holder check open while the second tap lands. The 150 ms wait
    // then lets it finish, so a second request would have shown up by the time they are counted.
    answer('/user/isBindingAccount', async () => {
      await delay(100)
      return { nickname: '微信用户3', uid: '20003' } as never
    })
    const a = await open('20001')
    sent = []
    await tapRow(a, '微信绑定')
    await tapRow(a, '微信绑定')
    await new Promise(resolve => setTimeout(resolve, 150))
    await settle()
    expect(bodiesOf('/user/isBindingAccount')).toHaveLength(1)
    answer('/user/combinedAccount', async () => {
      await delay(100)
      return null
    })
    // The button is clicked directly because `dialogButton` waits 350 ms, longer than the 100 ms
    // the combining call takes. The next tap on the row would then come after the merge and not
    // during it.
    const merge = dialogs(a).flatMap(d => d.findAll('button')).find(b => b.text() === '合并')
    await merge?.trigger('click')
    await settle()
    await tapRow(a, '微信绑定')
    await new Promise(resolve => setTimeout(resolve, 200))
    await settle()
    expect(bodiesOf('/user/isBindingAccount')).toHaveLength(1)
    expect(bodiesOf('/user/combinedAccount')).toHaveLength(1)
  })
})

it('the page hidden under another one closes the waiting indicator', async () => {
  wechatAnswers('wx-union-20003')
  // `wechatAnswers` has already put weixin on the list of providers; this replaces its sign-in
  // with one that never settles. The indicator can therefore be closed only by the page being
  // hidden.
  setProvider('weixin', {
    login: () => new Promise<WeixinLoginResult>(() => undefined),
    getUserInfo: () => Promise.reject(new Error('unused')),
  })
  const a = await open('20001')
  await tapRow(a, '微信绑定')
  expect(isLoadingShown()).toBe(true)
  await navigateTo({ url: LOGIN })
  await settle()
  // The account page is still in the stack, so it was hidden and not unmounted when the indicator
  // closed.
  expect(a.routes()).toEqual([HOME, PAGE, LOGIN])
  expect(isLoadingShown()).toBe(false)
})
