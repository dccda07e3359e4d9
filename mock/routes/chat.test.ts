// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { createStandIn } from '../app'
import { readConfig } from '../config'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { historyList, myDialogMsg, sidOf, updateDialogMsgState, updateOnline, WITHDRAW_MS } from './chat'
import { sendChat } from './dialog'

/**
 * Builds the context by hand so that routes can be called as plain functions, without a server.
 * Without `uid` there is no user, and without `publish` the withdrawal route skips its topic
 * messages.
 */
function ctxFor(state: StandInState, uid?: string, publish?: RouteContext['publish']): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers(), publish }
}

/**
 * The id itself names the two members, which is how memberDialog can open a letter that isn't
 * stored yet. This one is in the sample data with its history.
 */
const LETTER = 'pl_20001_20004'

describe('a conversation as its member sees it', () => {
  // A letter's title comes from the other member's nickname, so the same conversation reads
  // differently from each side, and its owner flag is false for both. A dissolved group can still
  // be viewed; only its status tells.
  it.each([
    ['the private letter, to 林间画师', LETTER, '20001', { type: 4, title: '苹果用户', status: 1, isGroupOwner: false, sid: sidOf('20001', LETTER) }],
    ['the same letter, to 苹果用户', LETTER, '20004', { title: '林间画师', sid: sidOf('20004', LETTER) }],
    ['a pinching group she owns', 'sb_5101', '20001', { type: 2, isGroupOwner: true, sourceFromId: '5001' }],
    ['a dissolved group', 'gc_3004', '20001', { status: -1, isGroupOwner: false }],
  ])('%s', (_name, dialogId, uid, expected) => {
    expect(myDialogMsg({ dialogId }, ctxFor(new StandInState(), uid))).toMatchObject(expected)
  })

  // An outsider gets the same text as for an id that doesn't exist, so the answer doesn't reveal
  // that the conversation is there.
  it.each([
    ['a conversation of others', LETTER, '20005'],
    ['an unknown id', 'gc_9999', '20001'],
  ])('answers %s as unknown, view and history alike', (_name, dialogId, uid) => {
    const state = new StandInState()
    expect(() => myDialogMsg({ dialogId }, ctxFor(state, uid))).toThrow('会话不存在')
    expect(() => historyList({ dialogId, pageNo: 1, pageSize: 20 }, ctxFor(state, uid))).toThrow('会话不存在')
  })

  // The group's id is the news item's exhibitionId, and its members are copied from those who
  // joined. Both calls share one state, so 20004 is refused although the group has been opened by
  // then.
  it('opens the group of a news item the user joined, empty', () => {
    const state = new StandInState()
    const news = state.exhibitionNews.find(n => n.joinedBy.includes('20001'))
    const id = news?.exhibitionId ?? ''
    expect(myDialogMsg({ dialogId: id }, ctxFor(state, '20001'))).toMatchObject({ type: 5, title: news?.exhibitionName, sourceFromId: id })
    expect(() => myDialogMsg({ dialogId: id }, ctxFor(state, '20004'))).toThrow('会话不存在')
  })

  // The first call stores the empty dialog, and the history call then finds it in the same state.
  it('opens a new private letter between two users empty', () => {
    const state = new StandInState()
    expect(myDialogMsg({ dialogId: 'pl_20001_20005' }, ctxFor(state, '20001'))).toMatchObject({ title: '钉钉老师', type: 4 })
    expect(historyList({ dialogId: 'pl_20001_20005', pageNo: 1, pageSize: 20 }, ctxFor(state, '20001'))).toEqual({ list: [], hasNext: false })
  })
})

describe('the history', () => {
  it('pages the letter\'s 45 rows newest first, each once, with every kind of message', () => {
    const state = new StandInState()
    const pages = [1, 2, 3].map(pageNo => historyList({ dialogId: LETTER, pageNo, pageSize: 20 }, ctxFor(state, '20001')))
    // hasNext compares the end of the page with the total: 20 < 45 and 40 < 45 hold, 60 < 45
    // doesn't.
    expect(pages.map(p => [p.list.length, p.hasNext])).toEqual([[20, true], [20, true], [5, false]])
    const rows = pages.flatMap(p => p.list)
    // 45 distinct ids over three pages mean that no row is repeated or lost at a page boundary.
    expect(new Set(rows.map(r => r.msgId)).size).toBe(45)
    expect(rows[0]).toMatchObject({ content: '那幅《晨雾里的湖》还出吗？想收藏', isMe: false, uid: '20004' })
    expect(new Set(rows.map(r => r.type))).toEqual(new Set([1, 2, 3, 4, 6, 8, 9]))
    const shareTypes = rows.filter(r => r.type === 8).map(r => (JSON.parse(String(r.content)) as { shareType: number }).shareType)
    expect(new Set(shareTypes)).toEqual(new Set([1, 2, 3, 5, 6, 7]))
    // The size isn't stored as fields of the message: historyRow reads it out of `extend`, for
    // type 2 only.
    expect(rows.find(r => r.type === 2 && String(r.content).includes('detail-hall'))).toMatchObject({ width: 4000, height: 500, isMe: true })
  })
})

describe('sending and the read mark', () => {
  it('a sent message is published on every member\'s topic, the sender\'s included', async () => {
    const state = new StandInState()
    const topics: string[] = []
    const answer = await sendChat({ msgId: '1', dialogId: LETTER, type: 1, content: '周六见', extend: '{"atUser":{}}' }, ctxFor(state, '20001', t => { topics.push(t) }))
    // Sorted, so the order in which members are told doesn't matter.
    expect(topics.sort()).toEqual([`/kx/chat/app/mq20001/msg/${LETTER}`, `/kx/chat/app/mq20004/msg/${LETTER}`])
    // With the history newest first, a page of one holds just the message sent above.
    expect(historyList({ dialogId: LETTER, pageNo: 1, pageSize: 1 }, ctxFor(state, '20001')).list[0]).toMatchObject({ msgId: answer.msgId, isMe: true })
  })

  it('refuses a message into a dissolved group', async () => {
    await expect(sendChat({ dialogId: 'gc_3004', type: 1, content: '还在吗' }, ctxFor(new StandInState(), '20001'))).rejects.toThrow('群聊已解散')
  })

  it('the read mark clears the member\'s unread messages; another\'s member id is refused', () => {
    const state = new StandInState()
    const me = state.user('20001')
    const before = me?.notices.msgCount ?? 0
    expect(updateOnline({ sid: sidOf('20001', LETTER) }, ctxFor(state, '20001'))).toBeNull()
    expect(state.dialogs.find(d => d.dialogId === LETTER)?.unread['20001']).toBe(0)
    // The 2 is this member's unread count for the letter in the sample data; the route takes it
    // off the overall count and stops at zero.
    expect(me?.notices.msgCount).toBe(Math.max(0, before - 2))
    // 20001 belongs to this letter too, yet the call fails because the uid before the `@` isn't
    // the caller's.
    expect(() => updateOnline({ sid: sidOf('20004', LETTER) }, ctxFor(state, '20001'))).toThrow('会话不存在')
  })
})

describe('withdrawing a message', () => {
  // The deadline cases freeze the clock, and without this the later tests would run on it.
  afterEach(() => vi.useRealTimers())
  // 100 is the route's page limit and more than the letter's rows, so an id not found here is
  // really gone from the history.
  const idsOf = (state: StandInState, uid: string) => historyList({ dialogId: LETTER, pageNo: 1, pageSize: 100 }, ctxFor(state, uid)).list.map(r => r.msgId)

  it('takes the sender\'s own message off the history and tells every member on delmsg', async () => {
    const state = new StandInState()
    // Sent with no `publish`, so the list below collects the withdrawal's topics alone.
    const { msgId } = await sendChat({ dialogId: LETTER, type: 1, content: '发错了', extend: '{"atUser":{}}' }, ctxFor(state, '20001'))
    const published: [string, string][] = []
    expect(await updateDialogMsgState({ msgId, status: 1 }, ctxFor(state, '20001', (t, p) => { published.push([t, p]) }))).toBeNull()
    expect(idsOf(state, '20001')).not.toContain(msgId)
    expect(idsOf(state, '20004')).not.toContain(msgId)
    expect(published.map(([t]) => t).sort()).toEqual([`/kx/chat/app/mq20001/delmsg/${LETTER}`, `/kx/chat/app/mq20004/delmsg/${LETTER}`])
    expect(JSON.parse(published[0]?.[1] ?? '{}')).toEqual({ msgId, dialogId: LETTER })
  })

  // The route refuses only when the time is greater than the deadline: 120000 ms after sending
  // still passes, 120001 ms doesn't.
  it.each([
    ['at its deadline', WITHDRAW_MS, null],
    ['a moment after it', WITHDRAW_MS + 1, '消息已超过可撤回时间'],
  ])('%s', async (_name, later, refusal) => {
    vi.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00Z') })
    const state = new StandInState()
    const { msgId } = await sendChat({ dialogId: LETTER, type: 1, content: '稍等', extend: null }, ctxFor(state, '20001'))
    vi.setSystemTime(Date.parse('2026-05-01T10:00:00Z') + later)
    const run = updateDialogMsgState({ msgId, status: 1 }, ctxFor(state, '20001'))
    if (refusal) await expect(run).rejects.toThrow(refusal)
    else await expect(run).resolves.toBeNull()
    // The message stays in the history exactly when the withdrawal was refused.
    expect(idsOf(state, '20001').includes(msgId)).toBe(refusal !== null)
  })

  // `own` stands for the id of the message sent inside the test, which isn't known when the table
  // is written. The route searches the caller's conversations only, so 20005 gets the same answer
  // as for an unknown id.
  it.each([
    ['another member\'s message', '20004', 'own', '只能撤回自己的消息'],
    ['a message of a conversation the caller is not in', '20005', 'own', '消息不存在'],
    ['an unknown id', '20001', 'x-unknown', '消息不存在'],
  ])('refuses %s and keeps it', async (_name, caller, which, refusal) => {
    const state = new StandInState()
    const { msgId } = await sendChat({ dialogId: LETTER, type: 1, content: '周日去看展', extend: null }, ctxFor(state, '20001'))
    await expect(updateDialogMsgState({ msgId: which === 'own' ? msgId : which, status: 1 }, ctxFor(state, caller))).rejects.toThrow(refusal)
    // Read as the sender, because 20005 isn't a member and couldn't open the history.
    expect(idsOf(state, '20001')).toContain(msgId)
  })
})

describe('a visitor', () => {
  const standIn = createStandIn(readConfig({}))
  afterAll(() => standIn.dispose())
  // One body carries the fields of all four routes. Each asks for the signed-in user before
  // reading any of them, so the missing session decides the answer.
  it.each(['/dialog/myDialogMsg', '/dialog/historyList', '/dialog/updateOnline', '/dialog/updateDialogMsgState'])('is answered 401 by %s', async path => {
    const res = await standIn.handle(new Request(`http://localhost:3100/api${path}`, { method: 'POST', body: JSON.stringify({ dialogId: LETTER, pageNo: 1, pageSize: 20, sid: sidOf('20001', LETTER), msgId: '1', status: 1 }) }), '127.0.0.1')
    // The 401 is read from the `code` in the JSON body, not from the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(401)
  })
})
