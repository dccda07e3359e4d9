/*
 * Mounts the topic page inside the app shell, with API answers set per test, and checks what the
 * user sees, which requests leave and where a tap leads. Answers and any request recorder must be
 * in place before `open`, because the page sends its requests while it opens. `open` hands back
 * small readers that look the page up anew at each call, so they stay valid after a render. The
 * mounted shell and the listeners sit in module variables, where the hook after each test finds
 * and undoes them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, getCurrentPages, navigateTo, reLaunch, setStorageSync, ShellRoot } from '@/shell'
import type { SquareItem, TopicRecord } from '@/contract'
import { answer, configurePages, HttpResponse, standIn, storeSession, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import BaseTabs from '@/components/base/base-tabs/index.vue'
import TopicList from './components/TopicList.vue'
import TopicPage from './index.vue'
import { EMPTY_TEXT } from './topic'

const TOPIC = '/pages/topic/index'
const HOME = '/pages/square/index/index'
const Blank = defineComponent(() => () => h('div'))

let shell: VueWrapper | null = null
const listeners: (() => void)[] = []
afterEach(() => {
  shell?.unmount()
  shell = null
  // `splice(0)` empties the array as it hands the functions over, so a later test doesn't run them
  // again.
  for (const off of listeners.splice(0)) off()
  useUserInfoStore().setUserInfo({})
})

interface Sent { path: string; body: Record<string, unknown> }

/** Every API request of this test, in the order sent, with its body. */
function recordRequests(): Sent[] {
  const sent: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    // The pattern is greedy and cuts up to the last `/api`: `/x/api/topic/getTopic` is recorded as
    // `/topic/getTopic`.
    const path = new URL(request.url).pathname.replace(/^.*\/api/, '')
    const entry: Sent = { path, body: {} }
    // Pushed before the body is read, which keeps the order of sending. The body is filled in
    // later, so read it only after a wait such as `settle`.
    sent.push(entry)
    // Reading a clone leaves the request's own body unread for the handler that answers it.
    void request.clone().text().then(t => {
      entry.body = t ? JSON.parse(t) as Record<string, unknown> : {}
    })
  }
  standIn.server.events.on('request:start', listener)
  listeners.push(() => standIn.server.events.removeListener('request:start', listener))
  return sent
}

function signIn(uid: string): void {
  storeSession(uid, { flag: true, user: true })
}

/**
 * Starts on the home page and goes on to the topic with `query`, so the topic lies above another
 * page. It resolves after `settle`, even if a test still holds an answer back.
 */
async function open(query: Record<string, string>) {
  configurePages({
    loaders: { [`/src${TOPIC}.vue`]: () => Promise.resolve({ default: TopicPage }) },
    // The home page and the targets of later taps are drawn blank, so a navigation is judged by
    // its path alone.
    fallback: () => Promise.resolve({ default: Blank }),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await navigateTo({ url: buildUrl(TOPIC, query) })
  await settle()
  const s = shell
  // Pages further down the stack carry `aria-hidden`; the one without it is on top.
  const page = () => s.get('section.shell-page:not([aria-hidden])')
  return {
    page,
    lists: () => s.findAllComponents(TopicList),
    // The cast reaches the `pager` of each list, which the wrapper's type doesn't show. `items` is
    // still a ref in there, hence `.value`.
    pagers: () => s.findAllComponents(TopicList).map(l => (l.vm as unknown as { pager: { items: { value: SquareItem[] } } }).pager),
    views: () => page().get('.topic-page__views').text(),
    count: () => page().get('.topic-page__count').text(),
  }
}

/**
 * One answer can set off the next request, as the topic's id does for the lists, so a single flush
 * may end too early. Six rounds cover such a chain, but not a longer timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 0))
  }
}

const top = () => getCurrentPages().at(-1)?.fullPath

describe('opening a topic', () => {
  it('by name alone: no list is asked for before the topic answer, then both with its id', async () => {
    const sent = recordRequests()
    let release: () => void = () => undefined
    // A promise's executor runs synchronously, so `release` holds the resolver before the page
    // opens.
    const held = new Promise<void>(r => { release = r })
    answer('/topic/getTopic', async () => {
      await held
      return { topicId: '90013', topicName: '油画写生', topicHeatNumber: 86420, topicWorksNumber: 24, typeName: '', colour: '' }
    })
    const p = await open({ topicName: '油画写生' })
    // The topic's answer is still held here, so a list asked for too early would show up as a
    // further path.
    expect(sent.map(s => s.path)).toEqual(['/topic/getTopic'])
    expect(sent[0]?.body).toEqual({ topicName: '油画写生' })
    expect(p.page().get('.topic-page__name').text()).toBe('# 油画写生')
    release()
    await settle()
    // Later pages that a list loads by itself are left out by looking at page 1 alone.
    const firsts = sent.filter(s => s.path === '/topic/topicList' && s.body.pageNo === 1)
    expect(firsts.map(s => [s.body.orderBy, s.body.topicId])).toEqual([[1, '90013'], [2, '90013']])
    expect(p.pagers().every(pg => pg.items.value.length >= 10)).toBe(true)
  })

  it('with its id: both lists load at once, whichever tab shows, without waiting for the topic', async () => {
    const sent = recordRequests()
    // This promise never settles, so lists that waited for the topic would stay empty and fail the
    // check below.
    const held = new Promise<void>(() => undefined)
    answer('/topic/getTopic', async () => {
      await held
      return HttpResponse.error()
    })
    const p = await open({ topicId: '90013' })
    // Sorted, as the order in which the two lists ask doesn't matter.
    expect(sent.filter(s => s.path === '/topic/topicList' && s.body.pageNo === 1).map(s => s.body.orderBy).sort()).toEqual([1, 2])
    expect(p.pagers().every(pg => pg.items.value.length > 0)).toBe(true)
  })

  it('a topic that fails by name alone: both lists show their failure with a retry, which asks for the topic again', async () => {
    // The handler reads this at each request, so flipping it lets the retry succeed without a new
    // `answer`.
    let fail = true
    answer('/topic/getTopic', () => (fail ? HttpResponse.error() : { topicId: '90013', topicName: '油画写生', topicHeatNumber: 86420, topicWorksNumber: 24, typeName: '', colour: '' }))
    const p = await open({ topicName: '油画写生' })
    expect(p.page().findAll('[data-testid="paging-error"]')).toHaveLength(2)
    // The name came with the query and shows without an answer; the views have no such source and
    // stand at 0.
    expect(p.page().get('.topic-page__name').text()).toBe('# 油画写生')
    expect(p.views()).toBe('0浏览')
    fail = false
    // `get` takes the first match, so one list's button is pressed, yet both failures must go: the
    // lists share the topic's id.
    await p.page().get('[data-testid="paging-error"] button').trigger('click')
    await settle()
    expect(p.page().findAll('[data-testid="paging-error"]')).toHaveLength(0)
    expect(p.pagers().every(pg => pg.items.value.length >= 10)).toBe(true)
    expect(p.views()).toBe('8.64万浏览')
  })
})

describe('the header\'s counts', () => {
  // Views are cut, not rounded: 12345678 is 1234.5678万 and shows as 1234.56万. The topic claims
  // 99999 works, so the expected count can only come from `total`.
  it.each([
    [12345678, 24, '1234.56万浏览', '共 24 条'],
    [9999, 24, '9999浏览', '共 24 条'],
    [0, 0, '0浏览', '共 0 条'],
  ])('views %d: "%s"; the item count is the last list answer\'s total', async (views, total, viewText, countText) => {
    answer('/topic/getTopic', () => ({ topicId: '90013', topicName: '油画写生', topicHeatNumber: views, topicWorksNumber: 99999, typeName: '', colour: '' }))
    // Both orders get the same total, so it doesn't matter which list answers last.
    answer('/topic/topicList', () => ({ list: [], hasNext: false, total }))
    // Opened by name, the lists answer after the topic.
    const p = await open({ topicName: '油画写生' })
    expect(p.views()).toBe(viewText)
    expect(p.count()).toBe(countText)
  })

  it('a topic without items: the empty text in both tabs and a count of 0', async () => {
    const p = await open({ topicId: '90001' })
    expect(p.page().findAll('[data-testid="paging-empty"]').map(e => e.text())).toEqual([EMPTY_TEXT, EMPTY_TEXT])
    expect(p.count()).toBe('共 0 条')
  })
})

describe('the tabs', () => {
  it('the tab row and the pager stay in step', async () => {
    const p = await open({ topicId: '90013' })
    // True for the pane on show, as the hidden one carries `aria-hidden`.
    const panes = () => p.page().findAll('.topic-page__pane').map(e => e.attributes('aria-hidden') === undefined)
    expect(panes()).toEqual([true, false])
    p.page().findComponent(BaseTabs).vm.$emit('change', 1)
    await settle()
    expect(panes()).toEqual([false, true])
  })
})

describe('"加入群聊"', () => {
  // A message from the server is shown as it stands; an empty one and a request without an answer
  // both fall back to the page's own text.
  it.each([
    ['a refusal with its message', () => HttpResponse.json({ code: 400, msg: '群聊人数已满', data: null }), '群聊人数已满'],
    ['a refusal without a message', () => HttpResponse.json({ code: 400, msg: '', data: null }), '加入群聊失败'],
    ['a lost request', () => HttpResponse.error(), '加入群聊失败'],
  ])('%s: the toast, and the page stays', async (_, refusal, text) => {
    signIn('20001')
    answer('/topic/joinDialog', refusal)
    const p = await open({ topicId: '90013' })
    await p.page().get('.topic-page__join').trigger('click')
    await settle()
    expect(toastTitles()).toContain(text)
    expect(top()).toBe(`${TOPIC}?topicId=90013`)
  })

  it('opens the topic\'s group chat with the answer', async () => {
    signIn('20001')
    const p = await open({ topicName: '油画写生' })
    await p.page().get('.topic-page__join').trigger('click')
    await settle()
    expect(top()).toBe('/pages/chat/index?dialogId=g-topic-90013')
  })
})

describe('"去发布"', () => {
  // Searched in the whole document, so the reminder is found even if it is drawn outside the page.
  const reminderShown = () => Boolean(document.querySelector('.biz-bind-phone-reminder'))
  // The store and the stored user are filled separately, so a mobile in either one must be enough.
  // Null in the last column means that no page opens.
  it.each([
    ['a mobile on the store\'s user', { mobile: '13800001234' }, {}, '/pages/publish/artwork/index'],
    ['a mobile only in the stored user', {}, { mobile: '13800001234' }, '/pages/publish/artwork/index'],
    ['no mobile anywhere: the bind-phone reminder', {}, {}, null],
  ])('%s', async (_, store, stored, opened) => {
    const p = await open({ topicId: '90013' })
    // Both users are set after the page has opened, so the tap has to read them afresh.
    useUserInfoStore().setUserInfo({ uid: '20004', ...store })
    setStorageSync('userinfo', { uid: '20004', ...stored })
    await p.page().get('.topic-page__publish').trigger('click')
    await settle()
    if (opened) {
      expect(top()).toBe(opened)
      expect(reminderShown()).toBe(false)
    } else {
      expect(top()).toBe(`${TOPIC}?topicId=90013`)
      expect(reminderShown()).toBe(true)
    }
  })
})

describe('a visitor\'s card tap', () => {
  it('opens the sign-in instead of the item', async () => {
    // Nobody signs in first, which is what makes this a visitor.
    const p = await open({ topicId: '90013' })
    await p.page().get('.square-card').trigger('click')
    await settle()
    expect(top()).toMatch(/^\/pages\/user\/login\//)
  })
})

describe('sharing', () => {
  it('opens the sheet of kind "topic" with the friends row and the topic\'s name after "#"', async () => {
    signIn('20001')
    const p = await open({ topicId: '90013' })
    await p.page().get('.base-navigation-bar__right, [aria-label="分享"]').trigger('click')
    await settle()
    const panel = p.page().findComponent({ name: 'BaseActionPanel' })
    expect(panel.props()).toMatchObject({ show: true, shareType: 'topic', id: '90013', showGenerateImage: false, showReport: false, showShareWithFriend: true })
    // The answer's name has no "#"; `shareInfoFrom` puts it there for the sheet, while the header
    // writes its own with a space.
    expect((panel.props('shareInfo') as TopicRecord).topicName).toBe('#油画写生')
  })
})
