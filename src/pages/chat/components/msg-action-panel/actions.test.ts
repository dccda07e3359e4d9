/*
 * Runs tables of message rows through `msgActions` and `copyText`. Each entry overrides a few
 * fields of one default row, and the action labels are compared as a list, so both the choice and
 * its order are pinned. The clock is a fixed value handed to `msgActions`, which keeps the
 * deadline cases independent of when the suite runs.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { ChatRow } from '../../conversation'
import { copyText, msgActions } from './actions'

const NOW = Date.parse('2026-05-01T10:00:00Z')
/**
 * The names say where NOW stands: it is one minute before the deadline 10:01, and one minute after
 * the deadline 09:59.
 */
const BEFORE = '2026-05-01T10:01:00.000Z'
const AFTER = '2026-05-01T09:59:00.000Z'

/**
 * Without `isMe` the row counts as another's, since only `isMe === true` makes it one's own.
 */
const row = (over: Partial<ChatRow>): ChatRow => ({ msgId: '9001', type: 1, content: '好的', extend: {}, ...over })
const labels = (r: ChatRow) => msgActions(r, NOW).map(a => a.label)

describe('the actions of a message', () => {
  // A deadline equal to NOW still allows withdrawal, because the comparison is `<=`. The local
  // date strings are derived from NOW, so they hold in whatever time zone the suite runs.
  it.each<[string, Partial<ChatRow>, string[]]>([
    ['another\'s text', { isMe: false, withdrawTime: BEFORE }, ['复制', '举报']],
    ['another\'s picture', { isMe: false, type: 2, content: 'chat/a.jpg' }, ['举报']],
    ['another\'s sticker', { isMe: false, type: 2, content: '/emoji/xiaomiao/emoji_01.gif' }, ['举报']],
    ['another\'s share card', { isMe: false, type: 8, content: { shareType: 3, title: '秋日写生' } as never }, ['复制', '举报']],
    ['own text within its withdrawTime', { isMe: true, withdrawTime: BEFORE }, ['复制', '撤回']],
    ['own text after it', { isMe: true, withdrawTime: AFTER }, ['复制']],
    ['own text at a deadline in ms', { isMe: true, withdrawTime: NOW }, ['复制', '撤回']],
    ['own text after a deadline written as local date and time', { isMe: true, withdrawTime: dayjs(NOW).subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss') }, ['复制']],
    ['own text before it', { isMe: true, withdrawTime: dayjs(NOW).add(1, 'minute').format('YYYY-MM-DD HH:mm:ss') }, ['复制', '撤回']],
    ['own text with an unreadable deadline', { isMe: true, withdrawTime: '稍后' }, ['复制', '撤回']],
    ['own text without withdrawTime', { isMe: true }, ['复制', '撤回']],
    ['own row still sending', { isMe: true, sendState: 'sending' }, ['复制']],
    ['own row that failed', { isMe: true, sendState: 'failed' }, ['复制']],
    ['own group notice', { isMe: true, type: 6, content: '<p>周六集合</p>', withdrawTime: BEFORE }, ['复制']],
    ['own voice after its time', { isMe: true, type: 3, content: 'chat/v.mp3', withdrawTime: AFTER }, []],
    ['own picture after its time', { isMe: true, type: 2, content: 'chat/a.jpg', withdrawTime: AFTER }, []],
    ['own voice within its time', { isMe: true, type: 3, content: 'chat/v.mp3', withdrawTime: BEFORE }, ['撤回']],
  ])('%s', (_name, over, expected) => {
    expect(labels(row(over))).toEqual(expected)
  })
})

describe('what is copied', () => {
  // Spaces and angle brackets of a plain text survive; only a notice loses its tags.
  it.each<[string, Partial<ChatRow>, string]>([
    ['a text as it is', { content: '  明天见 <b>' }, '  明天见 <b>'],
    ['a group notice without tags', { type: 6, content: '<p>周六 <b>7点</b></p><img src="a.png">断桥' }, '周六 7点 [图片] 断桥'],
    ['a share card\'s title', { type: 8, content: { shareType: 1, title: '山海之间——青年版画邀请展' } as never }, '山海之间——青年版画邀请展'],
    ['a share card still as text', { type: 8, content: '{"title":"湖山之间"}' }, '湖山之间'],
    ['a card without a title', { type: 8, content: '不是卡片' }, ''],
  ])('%s', (_name, over, expected) => {
    expect(copyText(row(over))).toBe(expected)
  })
})
