// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { readConfig } from '../config'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { dialogPage, dialogTimeText, personalLetter, sendChat } from './dialog'

/**
 * Builds the route context by hand, so the handlers run without a request. Leaving out `uid` gives
 * a visitor, whom `currentUser` refuses; leaving out `publish` is fine because `sendChat` calls it
 * with `?.`.
 */
function ctxFor(state: StandInState, uid?: string, publish?: RouteContext['publish']): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers(), publish }
}

describe('private letters', () => {
  it('one conversation per pair, whoever opens it', () => {
    const state = new StandInState()
    const mine = personalLetter({ friendId: '20004' }, ctxFor(state, '20001'))
    // The two ids are sorted before they are joined, so 20001 writing to 20004 and 20004 writing
    // to 20001 both give `pl_20001_20004`.
    expect(mine).toBe(personalLetter({ friendId: '20001' }, ctxFor(state, '20004')))
    expect(mine).not.toBe(personalLetter({ friendId: '20005' }, ctxFor(state, '20001')))
  })

  it.each([
    ['a visitor', undefined, { friendId: '20004' }, '登录'],
    ['no friend', '20001', {}, '参数错误'],
    ['oneself', '20001', { friendId: '20001' }, '不能给自己发私信'],
  ])('refuses %s', (_name, uid, params, msg) => {
    // `toThrow` with a string passes when the message contains it, so '登录' need only be a part of
    // the refusal.
    expect(() => personalLetter(params, ctxFor(new StandInState(), uid))).toThrow(msg)
  })
})

describe('the conversation list', () => {
  // Both pages must be read from one state: the row order comes from each conversation's last
  // message, and a second state would have its own history.
  const page = (state: StandInState, pageNo: number, uid = '20001') => dialogPage({ pageNo, pageSize: 20 }, ctxFor(state, uid))

  it('holds 林间画师\'s 25 conversations in two pages, latest message first', () => {
    const state = new StandInState()
    const [first, second] = [page(state, 1), page(state, 2)]
    // With 25 conversations, page 1 ends at 20, which is below 25, so there is more. Page 2 slices
    // from 20 to 40, gets the remaining 5 rows and reports no next page.
    expect([first.list.length, first.hasNext, second.list.length, second.hasNext]).toEqual([20, true, 5, false])
    const ids = [...first.list, ...second.list].map(d => d.dialogId)
    // 25 different ids over both pages show that no conversation is repeated or lost at the page
    // border.
    expect(new Set(ids).size).toBe(25)
    expect(first.list[0]).toMatchObject({ dialogId: 'pl_20001_20004', type: 4, title: '苹果用户', count: 2, content: '那幅《晨雾里的湖》还出吗？想收藏' })
    expect(first.list.find(d => d.type === 2)).toMatchObject({ title: '周末西湖写生攒局', content: '阿野：周六早上七点断桥集合，带好画板' })
    expect(first.list.find(d => d.type === 5)?.title).toBe('春季毕业展讯交流群')
    expect(first.list.find(d => d.type === 6)).toMatchObject({ title: '#我的第一幅油画', content: '苏小禾：[图片]' })
    expect(first.list.find(d => d.type === 3)?.title.length).toBeGreaterThan(10)
  })

  it('shows a private chat as the other member, with no contact of theirs', () => {
    const state = new StandInState()
    const row = page(state, 1, '20004').list.find(d => d.dialogId === 'pl_20001_20004')
    // Unread counts are kept per reader: this same conversation counts 2 for 20001 above and 0 for
    // 20004 here.
    expect(row).toMatchObject({ title: '林间画师', icon: 'lumora/avatar/avatar-1@w200_h200.png', count: 0 })
    // The whole answer is searched as text, so a contact detail is caught in whichever field it
    // might turn up.
    const all = JSON.stringify([page(state, 1), page(state, 2)])
    for (const secret of ['13800000004', 'apple-user@example.com', '110105199602203416', '2020010101']) expect(all).not.toContain(secret)
  })

  it.each([
    ['a minute ago', 60000, /^\d\d:\d\d$/],
    ['two days ago', 2 * 86400000, /^(\d+月\d+日|\d{4}\/\d+\/\d+)$/],
    ['two years ago', 730 * 86400000, /^\d{4}\/\d+\/\d+$/],
  ])('words the time of %s for the list', (_name, ago, form) => {
    // The clock is fixed at noon on 15 June 2026, so a minute earlier is still the same day. Two
    // days earlier gives 6月13日, and 730 days earlier gives 2024/6/15.
    const now = new Date(2026, 5, 15, 12, 0).getTime()
    expect(dialogTimeText(now - ago, now)).toMatch(form)
  })

  it('words yesterday as 昨天', () => {
    // At half past midnight, an hour earlier is 23:30 of the day before. The wording follows the
    // calendar day, not the number of hours passed.
    const now = new Date(2026, 5, 15, 0, 30).getTime()
    expect(dialogTimeText(now - 3600000, now)).toBe('昨天')
  })
})

describe('sending a chat message', () => {
  // A body `sendChat` accepts from user 20001. `over` is spread last, so each refusal case below
  // changes one field and nothing else can cause the refusal.
  const body = (over: Record<string, unknown> = {}) => ({
    msgId: '31767139200123456', storeId: '10000', dialogId: 'sb_5101', type: 1, sid: 1, content: '我也去！',
    extend: '{"atUser":{}}', graduationStudentBackgroundUrl: null, userCopywriting: null, userType: null, createdTime: null, ...over,
  })

  it('keeps it, moves the conversation to the top, counts it unread for the others and pushes it to them', async () => {
    const state = new StandInState()
    const pushed: [string, string][] = []
    // Taken as a number before sending, because `storeChat` raises the count on the user record
    // itself.
    const before = state.user('20007')?.notices.msgCount ?? 0
    const answer = await sendChat(body(), ctxFor(state, '20001', (t, p) => pushed.push([t, p])))
    // The id is the one given by `newMessageId`, not the `msgId` in the body.
    expect(answer.msgId).toMatch(/^s\d+$/)
    expect(Date.parse(answer.withdrawTime)).toBeGreaterThan(Date.now())
    // Read as 20007, the group row names the sender before the text, and the new message is the
    // one unread.
    const top = dialogPage({ pageNo: 1, pageSize: 20 }, ctxFor(state, '20007')).list[0]
    expect(top).toMatchObject({ dialogId: 'sb_5101', content: '林间画师：我也去！', count: 1 })
    // The sender's own row names nobody and counts nothing new.
    expect(dialogPage({ pageNo: 1, pageSize: 20 }, ctxFor(state, '20001')).list.find(d => d.dialogId === 'sb_5101')).toMatchObject({ content: '我也去！', count: 4 })
    // `storeChat` raises the count of each member except the sender, so 20007 gains one while
    // 20001 stays at 2.
    expect(state.user('20007')?.notices.msgCount).toBe(before + 1)
    expect(state.user('20001')?.notices.msgCount).toBe(2)
    // Every member's topic, the sender's too (the other members of the group are no sample users).
    expect(pushed.map(([t]) => t)).toEqual(['/kx/chat/app/mq20001/msg/sb_5101', '/kx/chat/app/mq20007/msg/sb_5101'])
    // The pushed row carries `extend` as a parsed record, while the history line below keeps it as
    // the JSON text that was sent.
    expect(JSON.parse(pushed[1]?.[1] ?? '{}')).toMatchObject({ msgId: answer.msgId, content: '我也去！', extend: { atUser: {} }, isMe: false, nickname: '林间画师' })
    expect(state.dialogs.find(d => d.dialogId === 'sb_5101')?.history.at(-1)).toMatchObject({ msgId: answer.msgId, uid: '20001', extend: '{"atUser":{}}' })
  })

  it('keeps a text of blanks as it was typed', async () => {
    const state = new StandInState()
    const answer = await sendChat(body({ content: '   ' }), ctxFor(state, '20001'))
    // Only '' is refused as empty. Trimming the content before that check would turn these three
    // blanks into a refusal.
    expect(state.dialogs.find(d => d.dialogId === 'sb_5101')?.history.at(-1)).toMatchObject({ msgId: answer.msgId, content: '   ' })
  })

  it.each([
    ['a conversation the user is not in', { dialogId: 'pl_20004_20005' }, '会话不存在'],
    ['an unknown conversation', { dialogId: 'nope' }, '会话不存在'],
    ['an empty text', { content: '' }, '消息内容不能为空'],
    ['a type the bar does not send', { type: 8 }, '消息类型不支持'],
    ['a content that is a record', { content: { a: 1 } }, '参数格式不正确'],
  ])('refuses %s', async (_name, over, msg) => {
    // `sendChat` is async, so its refusals arrive as a rejected promise and have to be awaited; a
    // plain `toThrow` around the call would not see them.
    await expect(sendChat(body(over), ctxFor(new StandInState(), '20001'))).rejects.toThrow(msg)
  })
})

describe('a visitor', () => {
  const standIn = createStandIn(readConfig({}))
  afterAll(() => standIn.dispose())
  it.each(['/dialog/dialogPage', '/mqtt/sendChat'])('is answered 401 by %s', async path => {
    const res = await standIn.handle(new Request(`http://localhost:3100/api${path}`, { method: 'POST', body: JSON.stringify({ pageNo: 1, pageSize: 20 }) }), '127.0.0.1')
    // The refusal is read from the `code` in the JSON answer, not from the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(401)
  })
})

describe('what the control endpoint publishes', () => {
  const standIn = createStandIn(readConfig({}))
  const published: string[] = []
  standIn.publisher = topic => published.push(topic)
  afterAll(() => standIn.dispose())

  const control = async (body: unknown) => {
    const res = await standIn.handle(new Request('http://localhost:3100/__control/publish', { method: 'POST', body: JSON.stringify(body) }), '127.0.0.1')
    return res.json() as Promise<{ payload: Record<string, unknown> }>
  }

  it('a chat message goes into its conversation\'s history, which moves to the top', async () => {
    standIn.reset()
    const { payload } = await control({ mqttId: 'mq20001', kind: 'msg', dialogId: 'gc_3003', payload: { type: 1, uid: '21004', content: '画架找到了！' } })
    const top = dialogPage({ pageNo: 1, pageSize: 20 }, ctxFor(standIn.state, '20001')).list[0]
    // The payload has no nickname, so 周以安 is looked up from `uid` 21004.
    expect(top).toMatchObject({ dialogId: 'gc_3003', content: '周以安：画架找到了！', count: 1 })
    expect(standIn.state.dialogs.find(d => d.dialogId === 'gc_3003')?.history.at(-1)?.msgId).toBe(payload.msgId)
    // The sender is 21004, so 20001 counts as a receiver and goes from 2 to 3.
    expect(standIn.state.user('20001')?.notices.msgCount).toBe(3)
  })

  it('a notice with counts sets them in that user\'s summary, the others stay', async () => {
    standIn.reset()
    await control({ mqttId: 'mq20001', kind: 'notice', payload: { likeOrCollectCount: 120, attentionCount: 7, commentCount: 'x' } })
    // 'x' is not a whole number, so `commentCount` keeps its 1 while the two valid counts are set
    // rather than added.
    expect(standIn.state.user('20001')?.notices).toEqual({ msgCount: 2, applyCount: 0, commentCount: 1, likeOrCollectCount: 120, newSystemCount: 1, attentionCount: 7 })
    expect(standIn.state.user('20004')?.notices.attentionCount).toBe(5)
  })
})
