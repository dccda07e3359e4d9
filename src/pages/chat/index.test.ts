import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, getCurrentPages, navigateTo, reLaunch, setProvider, ShellRoot, type InnerAudioContext } from '@/shell'
import type { ChatMessage } from '@/contract'
import { answer, answerModal, configurePages, feedbackLog, HttpResponse, setDeviceOverrides, standIn, storeSession } from '@/test/kit'
import type { ChatRow } from './conversation'
import ChatPage from './index.vue'

const CHAT = '/pages/chat/index'
const HOME = '/pages/news/news'
const LETTER = 'pl_20001_20004'
/**
 * Stands in for the pages other than the chat, home included; the tests look at their routes and
 * options, not their content.
 */
const Blank = { render: () => h('div', { class: 'blank-page' }) }

interface Sent {
  path: string
  body: Record<string, unknown>
}

let shell: VueWrapper | null = null
let sent: Sent[] = []
const record = ({ request }: { request: Request }): void => {
  const path = new URL(request.url).pathname
  // Event calls are left out, so they cannot upset the checks on which requests went out and in
  // what order.
  if (!path.startsWith('/api/') || path.startsWith('/api/event/')) return
  const entry: Sent = { path: path.replace(/^\/api/, ''), body: {} }
  // Entered before the body is read, so `sent` keeps the order of sending. The body is filled in a
  // moment later and must be read after a settle.
  sent.push(entry)
  // Reads a clone because a request's body can be read once, and the handler that answers it still
  // needs it. An empty body is kept as {}.
  void request.clone().text().then(t => { entry.body = t ? JSON.parse(t) as Record<string, unknown> : {} })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  sent = []
  standIn.server.events.on('request:start', record)
})

afterEach(() => {
  // Must be the same function that was added; a listener left behind would enter each request
  // twice in the next test.
  standIn.server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

/**
 * One flush is not enough where an answer sets off another request. Four rounds of at least 10 ms
 * each give such chains time to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 10))
  }
}

async function openChat(dialogId = LETTER, uid = '20001'): Promise<void> {
  storeSession(uid, { flag: true, user: true, mqtt: true })
  // The loader's key is the page's source path, here /src/pages/chat/index.vue; routes without a
  // loader fall back to `Blank`.
  configurePages({ loaders: { [`/src${CHAT}.vue`]: () => Promise.resolve({ default: ChatPage }) }, fallback: () => Promise.resolve({ default: Blank }) })
  // Attached to the document because some tests search the document itself, as for the action
  // panel's menu items.
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await navigateTo({ url: `${CHAT}?dialogId=${dialogId}` as never })
  await settle()
}

/**
 * The part of the page's instance that the tests use. Vue unwraps refs at the top of an instance,
 * so `view` and `voice` are read directly, but not those inside a plain object, hence the `.value`
 * under `history`.
 */
interface ChatVm {
  history: { items: { value: ChatRow[] }; status: { value: string } }
  view: { sid: string; isGroupOwner: boolean } | null
  voice: { msgId: string; time: number; playing: boolean } | null
  actionMsgData: (ChatRow & { top: number; position: string }) | null
  onSend(input: { type: number; content: string; extend?: Record<string, unknown> | null }): void
}
/**
 * Looked up by route on each call, so it finds the chat page even under another one, and never
 * keeps an instance that has been left.
 */
const vm = () => getCurrentPages().find(p => `/${p.route}` === CHAT)?.$vm as unknown as ChatVm
const route = () => `/${getCurrentPages().at(-1)?.route ?? ''}`
const rows = () => vm().history.items.value
const paths = () => sent.map(s => s.path)
const toasts = () => feedbackLog.filter(f => f.kind === 'toast').map(f => (f.options as { title: string }).title)
const page = () => {
  if (!shell) throw new Error('no shell')
  return shell.get(`section[data-route="${CHAT}"]`)
}

/**
 * A message from the other side of the default conversation. The id is random, so two pushes count
 * as different messages unless a test gives them the same one; `over` comes last and wins.
 */
const pushed = (over: Partial<ChatMessage> & Record<string, unknown> = {}): Record<string, unknown> => ({
  msgId: `p${Math.random().toString(36).slice(2)}`, type: 1, content: '刚到美术馆', extend: { atUser: {} },
  uid: '20004', nickname: '苹果用户', avatar: 'lumora/avatar/avatar-2@w200_h200.png', createdTime: null, dialogStatus: 1, ...over,
})
/**
 * Emits what the page would hear from the broker. The last two parts of the topic carry the kind,
 * such as msg or delmsg, and the conversation, and these decide what the page does with the
 * payload.
 */
const chat = (kind: string, dialogId: string, payload: Record<string, unknown>) =>
  $emit('onChat', { topic: `/kx/chat/app/mq20001/${kind}/${dialogId}`, payload })

describe('opening and showing', () => {
  it('every show asks the view and page 1 of the history, and draws the newest row at the bottom', async () => {
    await openChat()
    // Sorted because the two requests may leave in either order; the slice requires them to be the
    // first two.
    expect(paths().slice(0, 2).sort()).toEqual(['/dialog/historyList', '/dialog/myDialogMsg'])
    expect(sent.find(s => s.path === '/dialog/historyList')?.body).toEqual({ dialogId: LETTER, pageNo: 1, pageSize: 20 })
    expect(page().get('.chat-page__name').text()).toBe('苹果用户')
    expect(rows()[0]?.content).toBe('那幅《晨雾里的湖》还出吗？想收藏')
    const drawn = page().findAll('[data-testid="chat-row"]')
    expect(drawn[0]?.attributes('id')).toBe(`msg-${rows()[0]?.msgId ?? ''}`)
    // Emptied before leaving, so that what is found afterwards belongs to the second show.
    sent = []
    await navigateTo({ url: HOME })
    await settle()
    const { navigateBack } = await import('@/shell')
    await navigateBack()
    await settle()
    expect(paths().filter(p => p === '/dialog/myDialogMsg' || p === '/dialog/historyList')).toEqual(expect.arrayContaining(['/dialog/myDialogMsg', '/dialog/historyList']))
    // Page 1 was loaded twice; as many different ids as rows means the second load was merged and
    // not appended.
    expect(new Set(rows().map(r => r.msgId)).size).toBe(rows().length)
  })

  it('a dissolved group says "群聊已解散" and goes back after 1000 ms', async () => {
    // The toast comes somewhere inside the opening: the way back is timed from both ends of it.
    const beforeOpen = performance.now()
    await openChat('gc_3004')
    const afterOpen = performance.now()
    expect(toasts()).toContain('群聊已解散')
    expect(route()).toBe(CHAT)
    await vi.waitFor(() => expect(route()).toBe(HOME), { timeout: 4000, interval: 5 })
    const back = performance.now()
    // The toast cannot come before the opening starts, so this lower bound holds however long the
    // opening takes. The upper bound counts from the end of the opening, when the toast was
    // already out, with 1500 ms to spare for a slow machine.
    expect(back - beforeOpen).toBeGreaterThanOrEqual(1000)
    expect(back - afterOpen).toBeLessThan(1000 + 1500)
  })

  it('draws "暂无聊天记录" for a conversation without messages', async () => {
    // `hasNext` false ends the paging, so the empty state is final.
    answer('/dialog/historyList', () => ({ list: [], hasNext: false }))
    await openChat()
    expect(page().get('[data-testid="paging-empty"]').text()).toContain('暂无聊天记录')
  })

  it('draws the group notice bar as text and the source line of a pinching group', async () => {
    await openChat('sb_5101')
    expect(page().get('[data-testid="chat-notice"]').text()).toContain('周六早上七点断桥集合，自带画板和小马扎。雨天改到室内画室。')
    // The notice's markup must not turn into elements in the bar.
    expect(page().find('[data-testid="chat-notice"] b').exists()).toBe(false)
    expect(page().get('.chat-page__subline').text()).toContain('查看攒局详情')
  })
})

describe('live messages', () => {
  // Topic kind and conversation decide together: a message for the open conversation adds a row
  // and reports the reading with the view's sid, while anything for another conversation does
  // neither.
  it.each([
    ['a message of this conversation', 'msg', LETTER, {}, 1, true],
    ['a message of another conversation', 'msg', 'gc_3001', {}, 0, false],
    ['a withdrawal of another conversation', 'delmsg', 'gc_3001', {}, 0, false],
  ])('%s', async (_name, kind, dialogId, over, added, readMark) => {
    await openChat()
    const before = rows().length
    sent = []
    const p = pushed(over)
    chat(kind, dialogId, p)
    await settle()
    expect(rows().length - before).toBe(added)
    if (added) expect(rows()[0]).toMatchObject({ msgId: p.msgId, isMe: false })
    expect(sent.filter(s => s.path === '/dialog/updateOnline').map(s => s.body)).toEqual(readMark ? [{ sid: vm().view?.sid }] : [])
    // A pushed message is put in from its payload, without asking for the history again.
    expect(paths().filter(x => x === '/dialog/historyList')).toEqual([])
  })

  it('a notice on the notice topic changes nothing', async () => {
    await openChat()
    const before = rows().map(r => r.msgId)
    // The payload is one that would add a row on a message topic, so here the topic alone makes
    // the page pass it over.
    $emit('onChat', { topic: '/kx/chat/app/notice/mq20001', payload: pushed() })
    await settle()
    expect(rows().map(r => r.msgId)).toEqual(before)
  })

  it('one msgId pushed twice, or one already listed, adds one row at most', async () => {
    await openChat()
    const before = rows().length
    const p = pushed()
    chat('msg', LETTER, p)
    chat('msg', LETTER, p)
    // Uses the id of a row already listed. Of the three pushes, the first alone is new, hence one
    // row more.
    chat('msg', LETTER, pushed({ msgId: rows()[3]?.msgId }))
    await settle()
    expect(rows().length).toBe(before + 1)
  })

  // The row is not just taken out locally: the withdrawal makes the page ask for page 1 again.
  it('a withdrawal of this conversation reloads page 1', async () => {
    await openChat()
    sent = []
    chat('delmsg', LETTER, { msgId: rows()[0]?.msgId })
    await settle()
    expect(sent.find(s => s.path === '/dialog/historyList')?.body).toMatchObject({ pageNo: 1 })
  })

  // The owner sees the push as an ordinary row and stays. A member gets its text as a toast, no
  // row, and is taken back.
  it.each([
    ['a member', false, 0],
    ['the owner', true, 1],
  ])('a dissolving push to %s', async (_name, owner, added) => {
    await openChat('sb_5101')
    // The sample user owns sb_5101, so the member's case changes the answer after opening. The
    // page asks for the view on each show, so leaving and coming back makes it take the new one.
    if (!owner) answer('/dialog/myDialogMsg', () => ({ dialogId: 'sb_5101', type: 2, title: '周末西湖写生攒局', status: 1, sid: 's', isGroupOwner: false }))
    if (!owner) {
      const { navigateBack } = await import('@/shell')
      await navigateTo({ url: HOME })
      await navigateBack()
      await settle()
    }
    expect(vm().view?.isGroupOwner).toBe(owner)
    const before = rows().length
    chat('msg', 'sb_5101', pushed({ dialogStatus: -1, type: 9, content: '群主已解散群聊' }))
    await settle()
    expect(rows().length - before).toBe(added)
    expect(toasts().includes('群主已解散群聊')).toBe(!owner)
    // Just over the 1000 ms after which the page goes back; the owner's case waits too, to show
    // that it stays.
    await new Promise(r => setTimeout(r, 1100))
    await settle()
    expect(route()).toBe(owner ? CHAT : HOME)
  })

  it('the broker back (connectApp 1) joins page 1 with the rows, keeping older pages and unsent rows', async () => {
    await openChat()
    const older = rows().at(-1)?.msgId
    // More than one page of 20 is loaded, so the oldest row lies beyond what page 1 can bring
    // back. Without this, keeping it would prove nothing.
    expect(rows().length).toBeGreaterThan(20)
    // The failed send leaves a row that the server does not know, which a plain replacement by
    // page 1 would lose.
    answer('/mqtt/sendChat', () => HttpResponse.error())
    vm().onSend({ type: 1, content: '断网时写的', extend: { atUser: {} } })
    await settle()
    expect(rows()[0]).toMatchObject({ content: '断网时写的', sendState: 'failed' })
    sent = []
    $emit('connectApp', { status: 1 })
    await settle()
    expect(sent.filter(s => s.path === '/dialog/historyList').map(s => s.body.pageNo)).toEqual([1])
    expect(rows()[0]).toMatchObject({ content: '断网时写的', sendState: 'failed' })
    expect(rows().at(-1)?.msgId).toBe(older)
    expect(new Set(rows().map(r => r.msgId)).size).toBe(rows().length)
  })
})

describe('sending', () => {
  it('shows the row at once as the user\'s own, then takes the server\'s id and withdraw time by its own row', async () => {
    await openChat()
    let release: () => void = () => undefined
    const held = new Promise<void>(r => { release = r })
    // Holds the answer, so the row can be looked at while its sending still runs.
    standIn.answer('/mqtt/sendChat', async () => {
      await held
      return { msgId: 's-answer', withdrawTime: '2030-01-01T00:00:00.000Z' }
    })
    vm().onSend({ type: 1, content: '周六两点见', extend: { atUser: {} } })
    // Read without waiting: the row is there as soon as `onSend` returns.
    expect(rows()[0]).toMatchObject({ content: '周六两点见', isMe: true, avtar: 'lumora/avatar/avatar-1@w200_h200.png', sendState: 'sending' })
    const temp = rows()[0]?.msgId ?? ''
    // Until the server answers, the row goes by a temporary id of 17 digits, the same one that is
    // sent in the body.
    expect(temp).toMatch(/^\d{17}$/)
    // A push in between moves the row up one place; the answer still finds it.
    chat('msg', LETTER, pushed())
    await settle()
    release()
    await settle()
    const own = rows().find(r => r.content === '周六两点见')
    expect(own).toMatchObject({ msgId: 's-answer', withdrawTime: '2030-01-01T00:00:00.000Z' })
    expect(own?.sendState).toBeUndefined()
    expect(rows().some(r => r.msgId === temp)).toBe(false)
    const body = sent.find(s => s.path === '/mqtt/sendChat')?.body
    // The row keeps `extend` as an object, but it travels as JSON text.
    expect(body).toMatchObject({ msgId: temp, dialogId: LETTER, type: 1, sid: vm().view?.sid, content: '周六两点见', extend: '{"atUser":{}}' })
    // Compares the names in order too, so a field that is added, dropped or moved fails here.
    expect(Object.keys(body ?? {})).toEqual(['msgId', 'storeId', 'dialogId', 'type', 'sid', 'content', 'extend', 'graduationStudentBackgroundUrl', 'userCopywriting', 'userType', 'createdTime'])
  })

  it('waits for the view, so that no message leaves without its sid', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>(r => { release = r })
    // With the view held back, the page has no sid to send with yet.
    standIn.answer('/dialog/myDialogMsg', async () => {
      await held
      return { dialogId: LETTER, type: 4, title: '苹果用户', status: 1, sid: 'sid-late', isGroupOwner: false }
    })
    storeSession('20001', { flag: true, user: true, mqtt: true })
    configurePages({ loaders: { [`/src${CHAT}.vue`]: () => Promise.resolve({ default: ChatPage }) }, fallback: () => Promise.resolve({ default: Blank }) })
    shell = mount(ShellRoot, { attachTo: document.body })
    await reLaunch({ url: HOME })
    await navigateTo({ url: `${CHAT}?dialogId=${LETTER}` as never })
    // The steps are those of `openChat` with a short flush at the end, so the message is handed
    // over while the view is still pending.
    await flushPromises()
    vm().onSend({ type: 1, content: '先发一句', extend: { atUser: {} } })
    await settle()
    expect(paths()).not.toContain('/mqtt/sendChat')
    release()
    await settle()
    // The waiting message goes out by itself once the view is there, with the sid that came late.
    expect(sent.find(s => s.path === '/mqtt/sendChat')?.body).toMatchObject({ sid: 'sid-late' })
  })

  it('a failure keeps the row marked failed; a tap on the mark sends the same body once more and patches it once', async () => {
    await openChat()
    let fail = true
    // Reads `fail` on each call, so the same handler refuses the first send and accepts the retry.
    standIn.answer('/mqtt/sendChat', () => (fail ? HttpResponse.error() : { msgId: 's-retry', withdrawTime: '2030-01-01T00:00:00.000Z' }))
    vm().onSend({ type: 1, content: '重发这一句', extend: { atUser: {} } })
    await settle()
    expect(rows()[0]).toMatchObject({ content: '重发这一句', sendState: 'failed' })
    expect(toasts()).toContain('网络不给力，请稍后再试~')
    const mark = page().get('[data-testid="chat-failed"]')
    fail = false
    await mark.trigger('click')
    // The second tap comes while the retry is under way and must not send a third time: two bodies
    // in all, the failed one and one retry.
    await mark.trigger('click')
    await settle()
    const bodies = sent.filter(s => s.path === '/mqtt/sendChat').map(s => s.body)
    expect(bodies).toHaveLength(2)
    // Equal as a whole, temporary `msgId` included, so the retry is the same message and not a new
    // one.
    expect(bodies[1]).toEqual(bodies[0])
    expect(rows().filter(r => r.content === '重发这一句')).toEqual([expect.objectContaining({ msgId: 's-retry', sendState: undefined })])
    expect(page().find('[data-testid="chat-failed"]').exists()).toBe(false)
  })

  // Pushed early, the server's id arrives while the own row still has its temporary one, and the
  // answer must then join the two. Pushed late, the id is already on the row and the push is a
  // duplicate. Either way the list grows by one.
  it.each([
    ['before the send answer', true],
    ['after the send answer', false],
  ])('the user\'s own message pushed back %s stays one own row', async (_name, early) => {
    await openChat()
    let release: () => void = () => undefined
    const held = new Promise<void>(r => { release = r })
    standIn.answer('/mqtt/sendChat', async () => {
      await held
      return { msgId: 's-own', withdrawTime: '2030-01-01T00:00:00.000Z' }
    })
    const before = rows().length
    vm().onSend({ type: 1, content: '我自己的话', extend: { atUser: {} } })
    await settle()
    const back = pushed({ msgId: 's-own', uid: '20001', nickname: '林间画师', content: '我自己的话' })
    if (early) chat('msg', LETTER, back)
    release()
    await settle()
    if (!early) chat('msg', LETTER, back)
    await settle()
    expect(rows().length).toBe(before + 1)
    expect(rows()[0]).toMatchObject({ msgId: 's-own', isMe: true, content: '我自己的话' })
  })

  it('the user\'s own voice row shows its seconds at once, before any reload', async () => {
    await openChat()
    vm().onSend({ type: 3, content: 'uploads/20260101/1-ab.webm', extend: { time: 7 } })
    await settle()
    expect(rows()[0]?.extend).toEqual({ time: 7 })
    // The length comes from the `extend` given with the send: time 7 is drawn as 7s.
    expect(page().get(`[id="msg-${rows()[0]?.msgId ?? ''}"] [data-testid="voice-msg"]`).text()).toBe('7s')
    expect(sent.find(s => s.path === '/mqtt/sendChat')?.body.extend).toBe('{"time":7}')
  })

  it('a picture takes its size from the bar\'s extend', async () => {
    await openChat()
    vm().onSend({ type: 2, content: 'uploads/a@w800_h600.png', extend: { width: 800, height: 600 } })
    expect(rows()[0]).toMatchObject({ width: 800, height: 600, isMe: true })
  })
})

describe('pictures and voice', () => {
  it('a tapped picture opens the preview with the pictures oldest first, without stickers, from the tapped one', async () => {
    await openChat()
    const pics = page().findAll('[data-testid="chat-picture"]')
    expect(pics.length).toBeGreaterThan(2)
    // Drawn newest first: the first found is the newest picture, the last of the preview.
    await pics[0]?.trigger('click')
    await settle()
    expect(route()).toBe('/pages/common/preview-img/index')
    // Options travel in the URL as text, hence the parsing of the list and the conversion of
    // `current`.
    const q = getCurrentPages().at(-1)?.options ?? {}
    const urls = JSON.parse(String(q.imageList)) as string[]
    expect(urls.some(u => u.includes('/emoji/'))).toBe(false)
    expect(urls).toHaveLength(pics.length)
    // `current` counts from 1: the newest picture was tapped and is the last in the list, so it
    // equals the list's length.
    expect(Number(q.current)).toBe(urls.length)
    expect(q.indicator).toBe('none')
    expect(urls[0]).toContain('xihu-1@w600_h800.png')
  })

  it('a voice row plays and counts down, stops at 0 while the clip plays on, and a tap on it pauses', async () => {
    const players: FakePlayer[] = []
    // Set before the page opens, because the page creates its player while opening.
    setProvider('audio', { createInnerAudioContext: () => { const p = fakePlayer(); players.push(p); return p } })
    await openChat()
    // Fakes the intervals alone, which drive the countdown, and leaves timeouts real. From 6
    // seconds, 2000 ms leave 4, and the next 10 seconds run far past the end, where the count must
    // stay at 0 and not go below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const voice = page().get('[data-testid="voice-msg"]')
      expect(voice.text()).toContain('6s')
      await voice.trigger('click')
      const player = players[0]
      expect(player?.src).toContain('lumora/chat/voice-greeting.wav')
      expect(player?.plays).toBe(1)
      expect(vm().voice).toMatchObject({ time: 6, playing: true })
      vi.advanceTimersByTime(2000)
      expect(vm().voice?.time).toBe(4)
      vi.advanceTimersByTime(10_000)
      expect(vm().voice).toMatchObject({ time: 0, playing: true })
      expect(player?.paused).toBe(false)
      // With the count at 0 the clip still plays, so this tap has to pause it and not start it
      // again.
      await voice.trigger('click')
      expect(player?.pauses).toBe(1)
      expect(vm().voice).toBeNull()
    } finally {
      // In `finally`, so that a failed expectation does not leave faked intervals to the next
      // test.
      vi.useRealTimers()
    }
  })
})

describe('the rows\' own taps', () => {
  it('a long press gives a haptic tap and keeps the row with the panel\'s place', async () => {
    const taps: unknown[] = []
    // Replaces the device's haptics with a counter, so that exactly one short vibration can be
    // checked.
    setProvider('haptics', { vibrateShort: (o?: object) => { taps.push(o ?? {}); return Promise.resolve() }, vibrateLong: () => Promise.resolve() })
    await openChat()
    const newest = rows()[0]
    // The long press is given as `contextmenu`, the event the row answers here.
    await page().get('[data-testid="chat-row"] .chat-item-wrap__body').trigger('contextmenu')
    expect(taps).toHaveLength(1)
    // Whether the panel goes above or below depends on the layout, so either place is accepted.
    expect(vm().actionMsgData).toMatchObject({ msgId: newest?.msgId, position: expect.stringMatching(/^(top|bottom)$/) })
  })

  it('the bar\'s text goes out as the newest own row; a long press withdraws it after the question and the reload drops it', async () => {
    await openChat()
    const bar = page().get('[data-testid="chat-bar"] textarea')
    await bar.setValue('这条发错了')
    await bar.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(sent.filter(s => s.path === '/mqtt/sendChat').map(s => s.body.content)).toEqual(['这条发错了'])
    const own = rows()[0]
    expect(own).toMatchObject({ content: '这条发错了', isMe: true })
    expect(own?.sendState).toBeUndefined()
    await page().get(`[id="msg-${own?.msgId ?? ''}"] .chat-item-wrap__body`).trigger('contextmenu')
    await settle()
    // Searched in the whole document and not in the chat's section, so it does not matter where
    // the panel is drawn.
    const withdraw = [...document.querySelectorAll<HTMLElement>('[data-testid="msg-action-panel"] [role="menuitem"]')].find(b => b.textContent?.includes('撤回'))
    withdraw?.click()
    await settle()
    expect(answerModal(true)).toBe(true)
    await settle()
    // `own` was read after the send had been answered, so the withdrawal names the message by the
    // id the server knows.
    expect(sent.find(s => s.path === '/dialog/updateDialogMsgState')?.body).toEqual({ msgId: own?.msgId, status: 1 })
    // The row goes with the reload and not with the tap, so its leaving is waited for.
    await vi.waitFor(() => expect(rows().some(r => r.content === '这条发错了')).toBe(false))
    expect(rows()[0]?.content).toBe('那幅《晨雾里的湖》还出吗？想收藏')
  })

  it('another member\'s avatar opens their home', async () => {
    await openChat()
    // The row without the own-message class belongs to the other person, so the home opened must
    // be that of 20004.
    await page().get('.chat-item-wrap:not(.chat-item-wrap--me) .chat-item-wrap__avatar').trigger('click')
    await settle()
    expect(route()).toBe('/pages/my/other-home/index/index')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ uid: '20004' })
  })

  it('the user\'s own avatar opens nothing', async () => {
    await openChat()
    await page().get('.chat-item-wrap--me .chat-item-wrap__avatar').trigger('click')
    await settle()
    expect(route()).toBe(CHAT)
  })

  // On iOS the player gets the soloAmbient category, which the mute switch silences; on Android
  // none is set.
  it.each([
    ['ios', 'soloAmbient'],
    ['android', undefined],
  ] as const)('on %s the voice player\'s session is %s', async (platform, category) => {
    const players: FakePlayer[] = []
    setProvider('audio', { createInnerAudioContext: () => { const p = fakePlayer(); players.push(p); return p } })
    // Set before opening, since the player is made and set up along with the page.
    setDeviceOverrides({ platform })
    await openChat()
    expect(players.at(-1)?.sessionCategory).toBe(category)
  })
})

interface FakePlayer extends InnerAudioContext {
  plays: number
  pauses: number
}

/**
 * A player without sound that counts its calls. Neither its time nor its duration moves, and
 * `play` tells no handler, so a countdown seen in a test comes from the page's own interval.
 */
function fakePlayer(): FakePlayer {
  const handlers = new Map<string, ((...args: never[]) => void)[]>()
  const on = (name: string) => (cb: (...args: never[]) => void) => {
    // Handlers are kept by event name and added to those already there, so several can listen to
    // one event.
    handlers.set(name, [...(handlers.get(name) ?? []), cb])
    return () => undefined
  }
  const p: FakePlayer = {
    src: '', autoplay: false, loop: false, volume: 1, startTime: 0, currentTime: 0, duration: 6, paused: true, plays: 0, pauses: 0,
    // The cast lets the fake change `paused`, which the tests read to tell whether the clip still
    // runs.
    play() { p.plays += 1; (p as { paused: boolean }).paused = false },
    // Calls the pause handlers before it returns, so their effects are visible right after the
    // tap.
    pause() { p.pauses += 1; (p as { paused: boolean }).paused = true; for (const cb of handlers.get('pause') ?? []) cb() },
    stop() { (p as { paused: boolean }).paused = true },
    seek() { /* no clip to move in */ },
    // Forgets the handlers, so a pause after this reaches nobody.
    destroy() { handlers.clear() },
    onCanplay: on('canplay'), onPlay: on('play'), onPause: on('pause'), onStop: on('stop'), onEnded: on('ended'), onTimeUpdate: on('timeupdate'),
    onError: on('error'),
  }
  return p
}
