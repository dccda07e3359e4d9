/*
 * Mounts one chat row at a time and checks what a reader would see for each message type and each
 * kind of share card. Every test goes through `draw`, which lays a few overrides over a complete
 * default row; the share card tests add `card`, which packs their fields into the row's content as
 * JSON. No state passes from one test to the next.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import '@/test/kit'
import type { ChatRow } from '../conversation'
import ChatRowView from './ChatRowView.vue'

/**
 * Overrides are spread last, so they win over the defaults, and a test names only the fields it
 * depends on.
 */
const row = (over: Partial<ChatRow>): ChatRow => ({ msgId: 'm1', type: 1, content: '', extend: {}, uid: '20004', nickname: '苹果用户', avatar: 'a.png', ...over })
const draw = (over: Partial<ChatRow>) => mount(ChatRowView, { props: { row: row(over), dialogId: 'gc_1', windowWidth: 375, voice: null } })

describe('a row by its type', () => {
  it.each<[string, Partial<ChatRow>, string]>([
    ['type 4', { type: 4, content: 'v.mp4' }, '当前版本暂不支持此类消息，请升级APP'],
    ['type 7', { type: 7, content: '?' }, '当前版本暂不支持此类消息，请升级APP'],
    ['a text that looks like markup, as text', { type: 1, content: '<b>粗</b><img src=x>' }, '<b>粗</b><img src=x>'],
    ['a system line', { type: 9, content: '你们已经是好友了，开始聊天吧' }, '你们已经是好友了，开始聊天吧'],
  ])('%s', (_name, over, text) => {
    const w = draw(over)
    expect(w.text()).toContain(text)
    expect(w.find('b').exists()).toBe(false)
    // Looks for the source "x" rather than for no picture at all, since a row may draw pictures of
    // its own, such as the avatar.
    expect(w.find('img[src="x"]').exists()).toBe(false)
  })

  it('a group notice is drawn as its text without markup, with "查看更多"', () => {
    const w = draw({ type: 6, content: '<p>周五<b>交稿</b></p><img src="x">' })
    expect(w.get('[data-testid="notice-msg"]').text()).toContain('周五交稿 [图片]')
    expect(w.text()).toContain('查看更多')
    expect(w.find('[data-testid="notice-msg"] b').exists()).toBe(false)
  })

  it('a system line has no avatar and no name', () => {
    const w = draw({ type: 9, content: '系统消息' })
    expect(w.find('.chat-item-wrap').exists()).toBe(false)
  })
})

describe('share cards', () => {
  const card = (c: Record<string, unknown>) => draw({ type: 8, content: JSON.stringify({ title: '展', cover: 'c.png', beShareId: '1', ...c }) })

  it.each<[string, Record<string, unknown>, string, number]>([
    ['25678 want to go', { peopleNum: 25678, avatars: 'a.png,b.png' }, '2.56万人想去', 2],
    ['12345 and five avatars: three drawn', { peopleNum: 12345, avatars: '1.png,2.png,3.png,4.png,5.png' }, '1.23万人想去', 3],
    ['no avatars and no count', { avatars: '' }, '0人想去', 0],
  ])('exhibition news: %s', (_name, c, text, avatars) => {
    const w = card({ shareType: 1, exhibitionType: 4, ...c })
    // The count is cut to two decimals, not rounded: 25678 is 2.5678万 and reads 2.56, where
    // rounding would give 2.57.
    expect(w.get('[data-testid="want-count"]').text()).toBe(text)
    expect(w.findAll('.base-avatar-group img').length).toBe(avatars)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an online exhibition names its author', { shareType: 1, exhibitionType: 2, nickname: '林间画师' }, '林间画师'],
    ['a work names its author', { shareType: 3, workType: 1, nickname: '顾一舟' }, '顾一舟'],
    ['a topic counts its views', { shareType: 5, workType: 3, peopleNum: 12345 }, '1.23万次浏览'],
    ['a meet-up has a card of cover and title', { shareType: 2, title: '周末写生' }, '周末写生'],
  ])('%s', (_name, c, text) => {
    expect(card(c).get('[data-testid="share-card"]').text()).toContain(text)
  })

  it('an unknown share kind shows the frame only', () => {
    const w = card({ shareType: 9 })
    expect(w.find('[data-testid="share-card"]').exists()).toBe(false)
    // The nickname comes from the default row, which shows that the row is still drawn around the
    // missing card.
    expect(w.text()).toContain('苹果用户')
  })
})
