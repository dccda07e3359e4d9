import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, buildUrl, getCurrentPages, navigateBack, navigateTo, reLaunch, ShellRoot } from '@/shell'
import { _apiUrl } from '@/config'
import { answer, configurePages, delay, http, HttpResponse, intercept, setDeviceOverrides, standIn, storeSession, toastTitles } from '@/test/kit'
import { recordProfileRequests, type ProfileRequest } from '@/pages/my/index/components/harness'
import OtherHomePage from './index.vue'

const OTHER_HOME = '/pages/my/other-home/index/index'
const HOME = '/pages/square/index/index'
/**
 * Listed in the order in which the page sends them, which the loading test relies on.
 */
const HEADER_CALLS = ['/user/getOtherUser', '/user/getCount', '/friend/isFollow']
/** The header's measured height in these tests (happy-dom lays nothing out). */
const HEADER_PX = 400

type Sent = ProfileRequest
const record = () => recordProfileRequests(standIn)
const paths = (sent: Sent[]) => sent.map(s => s.path)
/** 钉钉老师's followers in the sample data, and that number moved by `more`. */
const teacherFans = (more = 0) => String([...standIn.standIn.state.follows.values()].filter(to => to.has('20005')).length + more)
/**
 * Filters without sorting, so the sending order stays visible.
 */
const headerCalls = (sent: Sent[]) => sent.filter(s => HEADER_CALLS.includes(s.path))

let shell: VueWrapper | null = null
beforeEach(async () => {
  setActivePinia(createPinia())
  // Only the page under test is really loaded. The square, the chat and other routes get a
  // component that renders nothing, so they add no requests of their own.
  configurePages({
    loaders: { [`/src${OTHER_HOME}.vue`]: () => Promise.resolve({ default: OtherHomePage }) },
    fallback: () => Promise.resolve({ default: { render: () => null } }),
  })
  storeSession('20001', { flag: true, mqtt: true, user: true })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Taken before the spy is set; calling the method from inside the mock would call the mock again
  // without end.
  const measured = HTMLElement.prototype.getBoundingClientRect
  // A plain function, not an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const r = measured.call(this)
    // `toJSON` gives a plain object first, since the fields of a DOMRect are accessors that a
    // spread would not copy. Only the header gets the fixed height.
    return this.classList.contains('profile-page__header') ? { ...r.toJSON() as DOMRect, height: HEADER_PX } : r
  })
  // Attached to the document because `isVisible` is reliable only for elements that are really in
  // it.
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
})
afterEach(() => {
  // Removes the page from the body, so that the document-wide searches of the next test do not
  // find its elements.
  shell?.unmount()
  shell = null
})

async function settle(): Promise<void> {
  // One round is not enough: an answer can cause a render, and the render can start another
  // request. Four rounds cover such chains, but not real delays, for which the tests use `delay`
  // or `vi.waitFor`.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * The default for `sent` is evaluated at the call, before the navigation, so the page's first
 * requests are already recorded.
 */
async function open(uid: string | undefined, sent = record()) {
  await navigateTo({ url: uid === undefined ? OTHER_HOME : buildUrl(OTHER_HOME, { uid }) })
  await settle()
  const page = () => {
    // Picks the page by its route, because other pages of the stack may be drawn in the shell too.
    const w = shell?.get(`section[data-route="${OTHER_HOME}"]`)
    if (!w) throw new Error('no page')
    return w
  }
  const contact = () => page().get('[data-testid="contact-relation"]')
  const barButton = () => page().get('[data-testid="nav-centre"] button')
  const counts = () => page().findAll('.my-count__count').map(c => c.text())
  const cover = () => page().find('[data-testid="blocked-cover"]')
  const frame = () => page().findComponent({ name: 'ProfilePage' })
  /** Scrolls the page's outer list to `y` px. */
  const scrollTo = async (y: number) => {
    const el = page().get('.profile-page').element
    // Nothing is laid out, so the position is set as an own property and the event is sent by
    // hand. `configurable` allows a later scroll in the same test to define it again.
    Object.defineProperty(el, 'scrollTop', { value: y, configurable: true })
    el.dispatchEvent(new Event('scroll'))
    await settle()
  }
  // Reads only the labels that can be seen, so actions hidden for this user do not count.
  const panelLabels = () => inBody('.base-action-panel__actions .base-action-panel__label').filter(l => l.isVisible()).map(l => l.text())
  return { sent, page, contact, barButton, counts, cover, frame, scrollTo, panelLabels }
}
type Opened = Awaited<ReturnType<typeof open>>

/** The sheet and the modal are drawn on the body, outside the page. */
const inBody = (selector: string) => [...document.querySelectorAll(selector)].map(el => new DOMWrapper(el))

async function tapMoreAction(o: Opened, label: string): Promise<void> {
  await o.page().get('[aria-label="更多"]').trigger('click')
  await settle()
  // The search covers the whole document, so the button must be visible as well as carry the
  // label.
  const cell = inBody('.base-action-panel__actions button').find(b => b.isVisible() && b.get('.base-action-panel__label').text() === label)
  if (!cell) throw new Error(`no action ${label}`)
  await cell.trigger('click')
  await settle()
}

async function confirmBlock(o: Opened): Promise<void> {
  await tapMoreAction(o, '拉黑')
  // "拉黑" appears twice on the way: first as the action in the sheet, then as the confirming button
  // of the modal.
  const yes = inBody('.base-modal button').find(b => b.isVisible() && b.text() === '拉黑')
  if (!yes) throw new Error('no modal')
  await yes.trigger('click')
  await settle()
}

/** Holds the stand-in's answer to `path` until `release` is called. */
function hold(path: string): () => void {
  // The empty function only gives the variable a value from the start. The promise runs its
  // callback at once, so `release` is the real one before `hold` returns.
  let release: () => void = () => undefined
  const gate = new Promise<void>(resolve => {
    release = resolve
  })
  intercept(http.post(`${_apiUrl}${path}`, async () => {
    await gate
  }))
  return () => release()
}

describe('loading', () => {
  it('sends the three header requests together with the uid; each is applied when it arrives', async () => {
    // The holds must be in place before the page opens, as the requests leave during `open`.
    const user = hold('/user/getOtherUser')
    const count = hold('/user/getCount')
    const follow = hold('/friend/isFollow')
    const o = await open('20005')
    // None of the three has been answered yet, so finding them all here proves that no request
    // waits for another.
    expect(headerCalls(o.sent)).toEqual([
      { path: '/user/getOtherUser', params: { uid: '20005' } },
      { path: '/user/getCount', params: { uid: '20005' } },
      { path: '/friend/isFollow', params: { friendId: '20005' } },
    ])
    // Until its own answer comes, a part shows its empty value: no nickname and zeros.
    expect(o.page().find('.my-user-info__nickname').text()).toBe('')
    expect(o.counts()).toEqual(['0', '0', '0', '0'])
    count()
    await settle()
    // 钉钉老师 follows nobody; her three works have 776 likes.
    expect(o.counts()).toEqual(['0', teacherFans(), '776', '0'])
    expect(o.page().find('.my-user-info__nickname').text()).toBe('')
    user()
    await settle()
    expect(o.page().get('.my-user-info__nickname').text()).toBe('钉钉老师')
    // The fourth counter moves from 0 to 2 only now, so it comes from the user record and not from
    // the counts.
    expect(o.counts()).toEqual(['0', teacherFans(), '776', '2'])
    // Before the follow state arrives the button already offers "+关注", the same label the answer
    // confirms below.
    expect(o.contact().text()).toBe('+关注')
    follow()
    await settle()
    expect(o.contact().text()).toBe('+关注')
  })

  it('the three lists load for the user', async () => {
    const o = await open('20005')
    const lists = o.sent.filter(s => s.path.startsWith('/artwork/'))
    // Sorted because the order of the three lists is not part of what is checked.
    expect(lists.map(s => s.path).sort()).toEqual(['/artwork/collectArtworkList', '/artwork/likeArtworkList', '/artwork/list'])
    expect(lists.every(s => s.params.userId === '20005')).toBe(true)
  })

  it('without uid no header request is sent: an empty header, all counters 0', async () => {
    const o = await open(undefined)
    expect(headerCalls(o.sent)).toEqual([])
    expect(o.counts()).toEqual(['0', '0', '0', '0'])
    // The list of works is asked for even without a uid; only the header requests depend on it.
    expect(o.sent.some(s => s.path === '/artwork/list')).toBe(true)
  })

  it('showing the page again reloads nothing', async () => {
    const o = await open('20005')
    // Empties the array in place, since the recorder keeps writing to this same one.
    o.sent.length = 0
    await navigateTo({ url: buildUrl('/pages/chat/index', { dialogId: 'pl_20001_20005' }) })
    await settle()
    await navigateBack()
    await settle()
    // Covering the page with a chat and coming back must not count as a new load.
    expect(o.sent).toEqual([])
  })

  it('a pull sends the three again and reloads the list shown; the indicator ends with its first page', async () => {
    const o = await open('20005')
    o.sent.length = 0
    const spinning = () => o.page().find('.van-pull-refresh__head .base-loading').exists()
    ;(o.frame().vm as unknown as { refresh(): void }).refresh()
    await nextTick()
    expect(spinning()).toBe(true)
    // The indicator is bound to the first page of the list shown, so its end is waited for rather
    // than expected after a fixed number of rounds.
    await vi.waitFor(() => expect(spinning()).toBe(false))
    await settle()
    // `sort` works in place, so the constant is copied first to keep its order for the other
    // tests.
    expect(headerCalls(o.sent).map(s => s.path).sort()).toEqual([...HEADER_CALLS].sort())
    // Only the list in view is loaded again; the likes and the collection stay as they were.
    expect(paths(o.sent).filter(p => p.startsWith('/artwork/'))).toEqual(['/artwork/list'])
  })

  it.each([
    ['an unknown user', '29999', '用户不存在'],
  ])('%s: the toast, an empty header and zero counters', async (_name, uid, toast) => {
    const o = await open(uid)
    expect(toastTitles()).toContain(toast)
    expect(o.page().find('.my-user-info__nickname').text()).toBe('')
    expect(o.counts()).toEqual(['0', '0', '0', '0'])
  })
})

describe('the follow state', () => {
  // Code 1 alone means not following; 2, 3 and 4 look the same on the page. The two bars differ
  // once the viewer follows: the contact bar offers to unfollow, the pinned bar offers the letter.
  it.each([
    [1, '+关注', '关注'],
    [2, '取消关注', '私信'],
    [3, '取消关注', '私信'],
    [4, '取消关注', '私信'],
  ])('isAttention %i: "%s", and "%s" in the pinned bar', async (code, contact, bar) => {
    answer('/friend/isFollow', () => ({ isAttention: code }))
    const o = await open('20005')
    expect(o.contact().text()).toBe(contact)
    // 400 - 46 = 354 px, the first position at which the bar is pinned; the test further down
    // shows that 353 is not enough.
    await o.scrollTo(HEADER_PX - 46)
    expect(o.page().get('.other-home-nav').classes()).toContain('other-home-nav--sticky')
    expect(o.barButton().text()).toBe(bar)
  })

  it('"+关注": "关注成功", "取消关注", the counts asked again and "粉丝" up by one; "取消关注" back', async () => {
    const o = await open('20005')
    const before = teacherFans()
    expect(o.counts()[1]).toBe(before)
    o.sent.length = 0
    await o.contact().trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['关注成功'])
    expect(o.contact().text()).toBe('取消关注')
    // The follow state is not asked again, as the tap already told the state reached. Only the
    // counts are, because the number of fans lives on the server.
    expect(headerCalls(o.sent)).toEqual([{ path: '/user/getCount', params: { uid: '20005' } }])
    expect(o.counts()[1]).toBe(String(Number(before) + 1))
    await o.contact().trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['关注成功', '取消关注成功'])
    expect(o.contact().text()).toBe('+关注')
    // Back at the starting number, so the unfollow asked for the counts as well.
    expect(o.counts()[1]).toBe(before)
  })

  it('a refused follow changes nothing and asks for no counts', async () => {
    answer('/friend/noticeOfConcern', () => HttpResponse.json({ code: 400, msg: '操作太频繁，请稍后再试', data: null }))
    const o = await open('20005')
    o.sent.length = 0
    await o.contact().trigger('click')
    await settle()
    expect(o.contact().text()).toBe('+关注')
    // The refused request stands alone: without a `change` the page has no reason to fetch the
    // counts.
    expect(paths(o.sent)).toEqual(['/friend/noticeOfConcern'])
  })

  it('two taps 50 ms apart: one follow, and the page ends following', async () => {
    const o = await open('20005')
    o.sent.length = 0
    intercept(http.post(`${_apiUrl}/friend/noticeOfConcern`, async () => {
      await delay(100)
    }))
    await o.contact().trigger('click')
    await delay(50)
    await o.contact().trigger('click')
    await vi.waitFor(() => expect(o.contact().text()).toBe('取消关注'))
    // A request from the second tap would end at about 150 ms. Waiting until about 180 ms would
    // reveal a late unfollow that turns the button back.
    await delay(80)
    await settle()
    expect(paths(o.sent).filter(p => p === '/friend/noticeOfConcern')).toHaveLength(1)
    expect(o.contact().text()).toBe('取消关注')
  })

  it('the bar: invisible before the strip pins, a tap sends nothing; pinned, "关注" follows and both bars show it', async () => {
    const o = await open('20005')
    const before = teacherFans()
    o.sent.length = 0
    // 353 px, one pixel short of pinning.
    await o.scrollTo(HEADER_PX - 47)
    expect(o.page().get('.other-home-nav').classes()).not.toContain('other-home-nav--sticky')
    await o.barButton().trigger('click')
    await settle()
    expect(o.sent).toEqual([])
    await o.scrollTo(HEADER_PX - 46)
    await o.barButton().trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['关注成功'])
    expect(o.barButton().text()).toBe('私信')
    // Both bars read one follow state held by the page, so a follow from the pinned bar must also
    // show in the contact bar, though the labels differ.
    expect(o.contact().text()).toBe('取消关注')
    expect(o.counts()[1]).toBe(String(Number(before) + 1))
  })

  it('"私信" in the contact bar opens the private conversation above the home', async () => {
    const o = await open('20005')
    await o.page().get('[data-testid="contact-letter"]').trigger('click')
    await settle()
    // The last two entries show the order: the home is still there, right below the chat, so going
    // back returns to it.
    expect(getCurrentPages().map(p => p.fullPath).slice(-2)).toEqual([buildUrl(OTHER_HOME, { uid: '20005' }), '/pages/chat/index?dialogId=pl_20001_20005'])
  })
})

/** 林间画师 has blocked 钉钉老师. */
function blockTeacher(): void {
  const list = standIn.standIn.state.blacklists.get('20001') ?? []
  // Puts the teacher in front and keeps the users blocked before. It has to run before the page
  // opens, because the page learns of the block while loading.
  standIn.standIn.state.blacklists.set('20001', [{ uid: '20005', nickname: '钉钉老师', avatar: 'lumora/avatar/default@w200_h200.png' }, ...list])
}

describe('blocking', () => {
  it('"拉黑" from more: the cover over the lists, the sheet without "拉黑", "解除拉黑" and "私信"; unblocking brings back "取消关注"', async () => {
    // Following first makes the last label meaningful: after unblocking, the button must return to
    // "取消关注" and not fall back to "+关注".
    standIn.standIn.state.follows.get('20001')?.add('20005')
    const o = await open('20005')
    expect(o.contact().text()).toBe('取消关注')
    expect(o.cover().exists()).toBe(false)
    o.sent.length = 0
    await confirmBlock(o)
    expect(toastTitles()).toEqual(['拉黑成功'])
    expect(o.cover().text()).toBe('你已拉黑对方，无法查看TA的内容')
    expect(o.cover().get('img').attributes('src')).toBe('/static/my/frame.png')
    expect(o.contact().text()).toBe('解除拉黑')
    expect(o.page().get('[data-testid="contact-letter"]').text()).toBe('私信')
    // The follow state and the counts are not asked again; the lists stay under the cover.
    expect(paths(o.sent)).toEqual(['/userBlacklist/add'])
    // The cards are still rendered, so the cover lies over the lists and does not replace them.
    expect(o.page().findAll('.base-artwork-card').length).toBeGreaterThan(0)
    await o.page().get('[aria-label="更多"]').trigger('click')
    await settle()
    expect(o.panelLabels()).toEqual(['复制链接', '微信', '朋友圈', '举报'])
    // Closes the sheet before going on with the contact bar.
    await inBody('.base-action-panel__close').find(b => b.isVisible())?.trigger('click')
    await settle()

    await o.contact().trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['拉黑成功', '解除拉黑成功'])
    expect(o.cover().exists()).toBe(false)
    expect(o.contact().text()).toBe('取消关注')
    // Expects false exactly, so a missing blacklist, which would give undefined, does not pass.
    expect(standIn.standIn.state.blacklists.get('20001')?.some(e => e.uid === '20005')).toBe(false)
  })

  it('a user blocked already: the cover at once, and the sheet offers "举报" but not "拉黑"', async () => {
    // The block exists before loading, so the cover has to come from the user record and not from
    // an action on the page.
    blockTeacher()
    const o = await open('20005')
    expect(o.cover().exists()).toBe(true)
    expect(o.contact().text()).toBe('解除拉黑')
    await o.page().get('[aria-label="更多"]').trigger('click')
    await settle()
    expect(o.panelLabels()).toEqual(['复制链接', '微信', '朋友圈', '举报'])
  })
})

describe('outside the app', () => {
  // The first row has no third value, so `blocked` takes its default of false.
  it.each([
    ['a user', '20005'],
    ['a blocked user: the sign-in cover, not the blocked one', '20005', true],
  ])('%s: the lists blurred under "登录Lumora艺术" and "查看海量艺术作品~"', async (_name, uid, blocked = false) => {
    if (blocked) blockTeacher()
    // Set before opening, so that the page is already built for the other client.
    setDeviceOverrides({ uniPlatform: 'h5' })
    const o = await open(uid)
    const outside = o.page().get('[data-testid="outside-cover"]')
    expect(outside.findAll('p').map(p => p.text())).toEqual(['登录Lumora艺术', '查看海量艺术作品~'])
    expect(outside.find('button').exists()).toBe(false)
    expect(o.page().get('.profile-page__pager').classes()).toContain('profile-page__pager--blurred')
    // Even for a blocked user only one cover is drawn, because being outside the app is decided
    // before the block is looked at.
    expect(o.cover().exists()).toBe(false)
  })

  // Without an override the tests run as the app, where an unblocked user's lists have no cover.
  it('on the phone the lists are sharp and nothing covers them', async () => {
    const o = await open('20005')
    expect(o.page().find('[data-testid="outside-cover"]').exists()).toBe(false)
    expect(o.page().get('.profile-page__pager').classes()).not.toContain('profile-page__pager--blurred')
  })
})

describe('the header', () => {
  it('"关注" and "粉丝" open the follow lists of the user; "获赞" and "徽章" open nothing', async () => {
    const o = await open('20005')
    const items = o.page().findAll('.my-count__item')
    // The tag tells what can be tapped: the two follow counters are buttons, the other two plain
    // blocks.
    expect(items.map(i => i.element.tagName)).toEqual(['BUTTON', 'BUTTON', 'DIV', 'DIV'])
    for (const i of [2, 3]) await items[i]?.trigger('click')
    await settle()
    // `route` has no leading slash, unlike the constant, hence the slice.
    expect(getCurrentPages().at(-1)?.route).toBe(OTHER_HOME.slice(1))
    await items[1]?.trigger('click')
    await settle()
    // The fans are the second tab, index 1, and the uid passed on is the shown user's, not the
    // viewer's.
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/my/follow-fans-list/index?currentTabIndex=1&uid=20005')
  })

  it('read-only: the cover opens no editor, the avatar no editor, the pill is inert; the figure stands in the header', async () => {
    const o = await open('20005')
    expect(o.page().find('.my-user-info__avatar').attributes('aria-label')).toBe('查看头像')
    expect(o.page().get('.my-user-info__pill').element.tagName).toBe('DIV')
    expect(o.page().get('.my-user-info__caption').text()).toBe('艺术教师')
    await o.page().get('.my-custom-bg').trigger('click')
    await settle()
    // The tap on the background left the page on top, so no editor was opened.
    expect(getCurrentPages().at(-1)?.route).toBe(OTHER_HOME.slice(1))
    expect(o.page().get('.other-home-page__figure').attributes('src')).toBe('/static/images/hello.png')
  })

  it('the signature\'s first line; a tap opens the whole text without "编辑资料"', async () => {
    const o = await open('20005')
    const line = o.page().get('.profile-page__signature')
    // The signature has two lines, and the header shows only the text before the line break.
    expect(line.text()).toBe('教版画和水墨十二年。')
    await line.trigger('click')
    await settle()
    // Looked up in the whole document, since the popup need not lie inside the page's element.
    const popup = document.querySelector('.my-user-desc__signature')
    expect(popup?.textContent).toBe('教版画和水墨十二年。\n周末带学生去山里写生，欢迎来聊。')
    expect(document.body.textContent).not.toContain('编辑资料')
  })

  it('an onLike for an id no list holds changes nothing and sends nothing', async () => {
    const o = await open('20005')
    // Takes both the pressed state and the label, so a change in either the heart or its like text
    // would be noticed.
    const hearts = () => o.page().findAll('.base-artwork-card__like').map(b => [b.attributes('aria-pressed'), b.attributes('aria-label')])
    const before = hearts()
    // Without cards the comparison below would hold for two empty lists and prove nothing.
    expect(before.length).toBeGreaterThan(0)
    o.sent.length = 0
    // Sent on the shell's shared event channel, as a like from another page would be. The id
    // matches no card, so the lists must neither change nor be loaded again.
    $emit('onLike', '99999999')
    await settle()
    expect(hearts()).toEqual(before)
    expect(o.sent).toEqual([])
  })
})
