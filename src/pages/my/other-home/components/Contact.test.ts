import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages } from '@/shell'
import { NETWORK_TOAST } from '@/common/httpRequest'
import { _apiUrl } from '@/config'
import { delay, http, HttpResponse, intercept, standIn, storeSession, toastTitles } from '@/test/kit'
import { blankStack } from '@/pages/my/index/components/harness'
import Contact from './Contact.vue'

const HOME = buildUrl('/pages/my/other-home/index/index', { uid: '20005' })

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await blankStack(HOME)
  // The viewer is 20001 and the bar shows 20005 by default, which is where the dialog id
  // `pl_20001_20005` below gets its two numbers.
  storeSession('20001')
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

type Props = { uid?: string; isFollow?: boolean; isBlackUser?: boolean }
const bar = (props: Props = {}) => mount(Contact, { props: { uid: '20005', ...props } })
type Bar = ReturnType<typeof bar>
const left = (w: Bar) => w.get('[data-testid="contact-relation"]')
const letter = (w: Bar) => w.get('[data-testid="contact-letter"]')

type RelationPath = '/friend/noticeOfConcern' | '/friend/cancelAttention' | '/userBlacklist/cancelBlack' | '/dialog/personalLetter'

/** The bodies sent to a path; the stand-in answers each (after `wait` ms) unless `reply` does. */
function bodies(path: RelationPath, opts: { wait?: number; reply?: () => Response } = {}): unknown[] {
  const sent: unknown[] = []
  intercept(http.post(`${_apiUrl}${path}`, async ({ request }) => {
    sent.push(await request.clone().json())
    if (opts.wait) await delay(opts.wait)
    return opts.reply?.()
  }))
  return sent
}

/**
 * The refusal travels in the body: the HTTP status stays 200 and `code` 400 marks the failure. The
 * toast is then the server's `msg`, unlike `HttpResponse.error()`, which gives no answer and leads
 * to NETWORK_TOAST.
 */
const refuse = (msg: string) => () => HttpResponse.json({ code: 400, msg, data: null })
const followsOf = (uid: string) => [...(standIn.standIn.state.follows.get(uid) ?? [])]
const blocked = (uid: string) => (standIn.standIn.state.blacklists.get(uid) ?? []).map(e => e.uid)
const topPage = () => getCurrentPages().at(-1)?.fullPath

describe('the buttons', () => {
  // Blocking wins over following: with `isBlackUser` set, the label is "解除拉黑" whatever `isFollow`
  // says. The primary style belongs to "+关注" alone.
  it.each([
    ['not following', { isFollow: false, isBlackUser: false }, '+关注', true],
    ['following', { isFollow: true, isBlackUser: false }, '取消关注', false],
    ['blocked, not following', { isFollow: false, isBlackUser: true }, '解除拉黑', false],
    ['blocked, following', { isFollow: true, isBlackUser: true }, '解除拉黑', false],
  ])('%s: "%s" and "私信"', (_name, props, label, primary) => {
    const w = bar(props)
    expect(left(w).text()).toBe(label)
    expect(left(w).classes('other-home-contact__button--primary')).toBe(primary)
    expect(letter(w).text()).toBe('私信')
  })
})

describe('follow, unfollow and unblock', () => {
  // `as const` keeps the paths and event names as literals, so `path` fits RelationPath.
  it.each([
    ['"+关注" follows', { isFollow: false }, '/friend/noticeOfConcern', '关注成功', 'change', [true]],
    ['"取消关注" unfollows', { isFollow: true }, '/friend/cancelAttention', '取消关注成功', 'change', [false]],
  ] as const)('%s: the toast and the state reached', async (_name, props, path, toast, event, payload) => {
    const sent = bodies(path)
    const w = bar(props)
    await left(w).trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ friendId: '20005' }])
    expect(toastTitles()).toEqual([toast])
    expect(w.emitted(event)).toEqual([payload])
    expect(followsOf('20001').includes('20005')).toBe(payload[0])
  })

  it('"解除拉黑" unblocks at the stand-in: "解除拉黑成功" and onIsBlackUser', async () => {
    const sent = bodies('/userBlacklist/cancelBlack')
    const w = bar({ uid: '22001', isBlackUser: true })
    await left(w).trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ type: 4, beBlacklistId: '22001' }])
    expect(toastTitles()).toEqual(['解除拉黑成功'])
    expect(w.emitted('onIsBlackUser')).toHaveLength(1)
    // Unblocking has its own event. A `change` here would tell the parent of a follow state that
    // nobody altered.
    expect(w.emitted('change')).toBeUndefined()
    expect(blocked('20001')).not.toContain('22001')
  })

  it.each([
    ['a refused follow', { isFollow: false }, '/friend/noticeOfConcern', refuse('操作太频繁，请稍后再试'), '操作太频繁，请稍后再试'],
    ['an unfollow without an answer', { isFollow: true }, '/friend/cancelAttention', () => HttpResponse.error(), NETWORK_TOAST],
    ['a refused unblock', { isBlackUser: true }, '/userBlacklist/cancelBlack', refuse('该用户不在黑名单中'), '该用户不在黑名单中'],
  ] as const)('%s: its toast, and nothing told', async (_name, props, path, reply, toast) => {
    bodies(path, { reply })
    const w = bar(props)
    await left(w).trigger('click')
    await flushPromises()
    // The whole toast list is compared, so a success toast beside the failure would fail the test
    // too.
    expect(toastTitles()).toEqual([toast])
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('onIsBlackUser')).toBeUndefined()
  })

  it('the stand-in refuses following oneself with "不能关注自己"', async () => {
    const w = bar({ uid: '20001' })
    await left(w).trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['不能关注自己'])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('two taps 50 ms apart send one request and tell one change', async () => {
    // The first answer takes 100 ms, so the second tap at about 50 ms falls while the first
    // request is still open.
    const sent = bodies('/friend/noticeOfConcern', { wait: 100 })
    const w = bar()
    await left(w).trigger('click')
    await delay(50)
    await left(w).trigger('click')
    await vi.waitFor(() => expect(w.emitted('change')).toEqual([[true]]))
    // A second request sent at 50 ms would be answered at about 150 ms; waiting until about 160 ms
    // leaves time for it to show up.
    await delay(60)
    expect(sent).toHaveLength(1)
  })

  it('once the answer came, the next tap sends again', async () => {
    const sent = bodies('/friend/noticeOfConcern')
    const w = bar()
    await left(w).trigger('click')
    await flushPromises()
    // The prop is still "not following", since no parent here applies the `change`. The second tap
    // therefore follows again, on the same path, and `sent` reaches 2. This shows that the lock is
    // released after an answer.
    await left(w).trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
  })
})

describe('"私信"', () => {
  it('asks for the private conversation with type 4 and opens it; a blocked user too', async () => {
    const sent = bodies('/dialog/personalLetter')
    // Being blocked changes the left button only; the letter is still asked for and opened.
    const w = bar({ isBlackUser: true })
    await letter(w).trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ type: 4, friendId: '20005' }])
    expect(topPage()).toBe('/pages/chat/index?dialogId=pl_20001_20005')
  })

  it.each([
    ['a refusal', refuse('对方已关闭私信'), '对方已关闭私信'],
    ['no answer', () => HttpResponse.error(), NETWORK_TOAST],
  ])('%s opens nothing and says so', async (_name, reply, toast) => {
    bodies('/dialog/personalLetter', { reply })
    const w = bar()
    await letter(w).trigger('click')
    await flushPromises()
    // The stack still ends with the home, so a failed request does not open a chat page without a
    // dialog id.
    expect(topPage()).toBe(HOME)
    expect(toastTitles()).toEqual([toast])
  })

  it('a second tap while the first is under way opens one page', async () => {
    const sent = bodies('/dialog/personalLetter', { wait: 60 })
    const w = bar()
    await letter(w).trigger('click')
    // Comes without a pause, well inside the 60 ms that the first answer takes.
    await letter(w).trigger('click')
    await vi.waitFor(() => expect(topPage()).toBe('/pages/chat/index?dialogId=pl_20001_20005'))
    expect(sent).toHaveLength(1)
    // The home and one chat page. A second opening would make it three, even with the same address
    // on top.
    expect(getCurrentPages()).toHaveLength(2)
  })
})
