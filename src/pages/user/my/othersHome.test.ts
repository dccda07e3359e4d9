/*
 * Opens the older profile page on top of the home page and follows it through block check,
 * loading, following, blocking and leaving. Server answers and blacklist entries have to be set
 * before the page opens, because its first requests go out on opening. The tests then read the
 * recorded requests, toasts, dialogs and route stack. Each opened page is kept in a shared
 * variable and closed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, onBackPress } from '@/shell'
import { answer, http, HttpResponse, intercept, standIn, toastTitles } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import OthersHomePage from './othersHome.vue'

const OTHERS = '/pages/user/my/othersHome'

let page: LoginHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  page?.close()
  page = null
})

/**
 * The requests that must not go out while the block question is unanswered; the tests filter the
 * recorded paths by this list.
 */
const LOADS = ['/user/getOtherUser', '/user/getCount', '/friend/isFollow']

/**
 * Puts the entry in front of those the user already has, so the existing blacklist stays. Call it
 * before open(), which triggers the page's block check.
 */
function blockFor(uid: string, other: string): void {
  const lists = standIn.standIn.state.blacklists
  lists.set(uid, [{ uid: other, nickname: '钉钉老师', avatar: '' }, ...(lists.get(uid) ?? [])])
}

/**
 * Signs in as 20001 and starts recording before the page opens, so that its very first request is
 * caught. An empty query opens the page without a uid.
 */
async function open(query = '?uid=20005') {
  storeSignedInUser(standIn, '20001')
  const requests = recordRequests(standIn)
  page = await openPagesWith({ [OTHERS]: OthersHomePage }, HOME, `${OTHERS}${query}` as typeof OTHERS)
  await settle()
  const p = page
  // Event reports are left out, so that paths()[0] and slices by length count only the page's
  // other requests.
  const paths = () => requests.all().map(r => r.path).filter(x => !x.startsWith('/event/'))
  // Finds a button by its aria-label, or by its trimmed text when it has none. It searches anew on
  // each call, so it sees the button as now rendered, and throws when there is none.
  const button = (name: string) => {
    const b = p.top().findAll('button').find(x => (x.attributes('aria-label') ?? x.text().trim()) === name)
    if (!b) throw new Error(`no button ${name}`)
    return b
  }
  // Dialogs are looked up in the whole document, not under the top page's wrapper.
  const dialog = () => document.querySelector('.kx-modal')
  const dialogButton = async (name: string) => {
    const b = [...document.querySelectorAll<HTMLElement>('.kx-modal__button')].find(x => x.textContent?.trim() === name)
    if (!b) throw new Error(`no dialog button ${name}`)
    b.click()
    await settle()
  }
  return { p, paths, button, dialog, dialogButton, requests }
}

describe('the older home of another user', () => {
  it('asks about a block, then loads the record, the worn medal, the counters and the follow state', async () => {
    const { p, paths, requests } = await open()
    expect(paths()[0]).toBe('/userBlacklist/isBlacklist')
    expect(requests.sent('/userBlacklist/isBlacklist')).toEqual([{ uid: '20005' }])
    // Only the block question has a fixed place, the first; the loads after it may come in any
    // order.
    expect(paths()).toEqual(expect.arrayContaining([...LOADS, '/medal/getWear']))
    expect(requests.sent('/medal/getWear')).toEqual([{ uid: '20005' }])
    expect(p.top().get('.legacy-profile__nickname').text()).toBe('钉钉老师')
    expect(p.top().findAll('.legacy-profile__count-name').map(c => c.text())).toEqual(['关注', '粉丝', '点赞'])
    expect(p.top().find('.biz-tab-bar').exists()).toBe(false)
  })

  it('a blocked user: the question comes before any load; "返回上页" leaves unloaded', async () => {
    blockFor('20001', '20005')
    const { p, paths, dialog, dialogButton } = await open()
    expect(dialog()?.textContent).toContain('您已将当前用户拉黑!')
    // Checked before a button is pressed, to show that the question holds the loads back, and
    // again after leaving, to show that they were not merely delayed.
    expect(paths().filter(x => LOADS.includes(x))).toEqual([])
    await dialogButton('返回上页')
    expect(p.routes()).toEqual([HOME])
    expect(paths().filter(x => LOADS.includes(x))).toEqual([])
  })

  it('"恢复" unblocks without a kind, says so and loads in place', async () => {
    blockFor('20001', '20005')
    const { p, paths, dialogButton, requests } = await open()
    await dialogButton('恢复')
    await settle()
    // The exact match also proves that no type is sent, whereas blocking sends type 4.
    expect(requests.sent('/userBlacklist/cancelBlack')).toEqual([{ beBlacklistId: '20005' }])
    expect(toastTitles()).toContain('已从黑名单列表中移除')
    expect(paths()).toEqual(expect.arrayContaining(LOADS))
    expect(p.top().get('.legacy-profile__nickname').text()).toBe('钉钉老师')
  })

  it('every showing asks and loads again: back from another page', async () => {
    const { p, paths } = await open()
    const before = paths().length
    await navigateTo({ url: '/pages/chat/index' })
    await settle()
    await navigateBack()
    await settle()
    // Keeps only the requests made since the first showing; otherwise the loads of the opening
    // would satisfy the check.
    const again = paths().slice(before)
    expect(again).toEqual(expect.arrayContaining(['/userBlacklist/isBlacklist', ...LOADS]))
    expect(p.routes().at(-1)).toBe(OTHERS)
  })

  it.each([
    ['a refusal with its message', () => HttpResponse.json({ code: 400, msg: '用户不存在', data: null }), '用户不存在'],
    ['no answer', () => HttpResponse.error(), '获取用户信息失败'],
  ])('a record that fails (%s) says so once', async (_name, reply, text) => {
    answer('/user/getOtherUser', reply)
    await open()
    // The whole toast list is compared, so a second message for the same failure would fail the
    // test.
    expect(toastTitles()).toEqual([text])
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '勋章服务繁忙', data: null })],
    ['unanswered', () => HttpResponse.error()],
  ])('a worn medal that fails (%s) leaves the record shown and says nothing', async (_name, reply) => {
    // The medal is an extra: whether its request is refused or gets no answer, the nickname still
    // shows, the medal is absent and no toast appears.
    answer('/medal/getWear', reply)
    const { p } = await open()
    expect(p.top().get('.legacy-profile__nickname').text()).toBe('钉钉老师')
    expect(p.top().find('.legacy-profile__medal').exists()).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('"+关注" follows once the server has answered, then the counters and the record load again', async () => {
    const { button, requests } = await open()
    // The opening has already asked for the counters, so the check after following is relative:
    // exactly one request more.
    const counted = requests.sent('/user/getCount').length
    await button('+关注').trigger('click')
    await settle()
    expect(requests.sent('/friend/noticeOfConcern')).toEqual([{ friendId: '20005' }])
    expect(toastTitles()).toContain('关注成功')
    expect(button('取消关注').exists()).toBe(true)
    expect(requests.sent('/user/getCount').length).toBe(counted + 1)
    await button('取消关注').trigger('click')
    await settle()
    expect(toastTitles()).toContain('取消关注成功')
    expect(button('+关注').exists()).toBe(true)
  })

  it('"拉黑" asks, blocks and leaves', async () => {
    const { p, dialog, dialogButton, requests } = await open()
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await settle()
    const row = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(x => x.textContent?.trim() === '拉黑')
    // A missing row is not reported here; the click is skipped and the dialog check below fails
    // instead.
    row?.click()
    await settle()
    expect(dialog()?.textContent).toContain('是否确定要拉黑当前用户？')
    await dialogButton('确认')
    await settle()
    expect(requests.sent('/userBlacklist/add')).toEqual([{ beBlacklistId: '20005', type: 4 }])
    expect(toastTitles()).toContain('拉黑成功')
    expect(p.routes()).toEqual([HOME])
  })

  it('"私信" opens the conversation; the counters open this user\'s follow lists, "点赞" nothing', async () => {
    const { p, button } = await open()
    // The counters stand in the order 关注, 粉丝, 点赞, so index 1 opens the fans list and index 2 is
    // the one that leads nowhere.
    await p.top().findAll('.legacy-profile__counter').at(1)?.trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/my/follow-fans-list/index')
    await navigateBack()
    await settle()
    await p.top().findAll('.legacy-profile__counter').at(2)?.trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe(OTHERS)
    await button('私信').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/chat/index')
  })

  it('the bar\'s arrow asks the page before it goes back', async () => {
    let keep = true
    // Wraps the page so that a back handler is registered around it. The handler reads `keep` on
    // each call: true holds the page in place, and after the switch to false the same arrow leaves
    // it.
    const Guarded = defineComponent(() => {
      onBackPress(() => keep)
      return () => h(OthersHomePage)
    })
    storeSignedInUser(standIn, '20001')
    page = await openPagesWith({ [OTHERS]: Guarded }, HOME, `${OTHERS}?uid=20005` as typeof OTHERS)
    await settle()
    await page.top().get('[data-testid="navbar-left"]').trigger('click')
    await settle()
    expect(page.routes()).toEqual([HOME, OTHERS])
    keep = false
    await page.top().get('[data-testid="navbar-left"]').trigger('click')
    await settle()
    expect(page.routes()).toEqual([HOME])
  })

  it('without a uid: one\'s own record, no block question, the older tab bar with the my entry active, the avatar opens the editor', async () => {
    // Answers the tab bar's pictures with a single byte, since this case, unlike one with another
    // user's uid, shows the tab bar.
    intercept(http.get(/\/static\/icon\/tabBar\/|lumora\/tab-bar\//, () => new HttpResponse(new Uint8Array([1]))))
    const { p, requests } = await open('')
    expect(requests.sent('/userBlacklist/isBlacklist')).toEqual([])
    // With no uid in the query the record asked for is that of the signed-in user, 20001.
    expect(requests.sent('/user/getOtherUser')).toEqual([{ uid: '20001' }])
    expect(p.top().get('.biz-tab-bar [aria-current="page"]').text()).toContain('个人Lumora')
    await p.top().get('.legacy-profile__avatar').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/user/my/myEdit/index')
  })
})
