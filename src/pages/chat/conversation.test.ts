/*
 * Pins the conversation rules as plain functions, without mounting a page. Most cases build rows
 * with `row` and list them newest first, the order `joinFirstPage`, `pendingFor` and
 * `chatPreviewOf` rely on. The joins are compared by message id, and the rest by the returned box,
 * place, route or card.
 */
import { describe, expect, it } from 'vitest'
import {
  cardAvatars, cardKind, cardRoute, chatTopic, joinFirstPage, panelPlace, pendingFor, pictureBox, chatPreviewOf, readCard,
  settingsRoute, sublineOf, titleRoute, type ChatRow,
} from './conversation'

/**
 * The content contains the id, so two rows match as the same message only where a case gives them
 * equal content. The default sender differs from the user `20001` of the join tests, so a row is
 * one's own only when a case says so.
 */
const row = (msgId: string, over: Partial<ChatRow> = {}): ChatRow => ({ msgId, type: 1, content: `文字${msgId}`, extend: {}, uid: '20004', ...over })
const ids = (rows: ChatRow[]) => rows.map(r => r.msgId)

describe('topics', () => {
  // The leading slash makes the first part empty, so the kind is part 5 and the conversation part
  // 6. The notice topic is one part shorter: `mq1` lands in the kind's place and the conversation
  // stays empty.
  it.each([
    ['/kx/chat/app/mq1/msg/pl_1_2', { kind: 'msg', dialogId: 'pl_1_2' }],
    ['/kx/chat/app/mq1/delmsg/gc_3', { kind: 'delmsg', dialogId: 'gc_3' }],
    ['/kx/chat/app/notice/mq1', { kind: 'mq1', dialogId: '' }],
  ])('%s', (topic, expected) => {
    expect(chatTopic(topic)).toEqual(expected)
  })
})

describe('joining page 1 with the rows on screen', () => {
  const older = [row('a5'), row('a4'), row('a3'), row('a2'), row('a1')]
  // The last row of page 1 marks where the older rows begin. With page 1 as a5, a3, that row is a3
  // at index 2, so a2 and a1 stay below it while a4, inside the span but no longer listed, goes.
  // If that last row is not on screen, as with c1, the old rows cannot be attached without a
  // possible gap and are dropped.
  it.each<[string, ChatRow[], ChatRow[], string[], boolean]>([
    ['nothing new: the older pages stay', [row('a5'), row('a4')], older, ['a5', 'a4', 'a3', 'a2', 'a1'], true],
    ['new rows on top, older kept', [row('b1'), row('a5'), row('a4')], older, ['b1', 'a5', 'a4', 'a3', 'a2', 'a1'], true],
    ['a withdrawn row of page 1\'s span goes', [row('a5'), row('a3')], older, ['a5', 'a3', 'a2', 'a1'], true],
    ['page 1 does not reach the screen: it replaces it', [row('c2'), row('c1')], older, ['c2', 'c1'], false],
    ['an unsent row stays as the newest', [row('a5')], [row('t1', { sendState: 'failed', isMe: true }), ...older], ['t1', 'a5', 'a4', 'a3', 'a2', 'a1'], true],
    [
      'an unsent row that page 1 holds gives way to the server\'s row, once',
      [row('s1', { isMe: true, content: '好的', uid: '20001' }), row('a5')],
      [row('t1', { sendState: 'sending', isMe: true, content: '好的' }), ...older],
      ['s1', 'a5', 'a4', 'a3', 'a2', 'a1'], true,
    ],
    [
      'two equal texts: the one on screen keeps its server row, the failed one stays',
      [row('s1', { isMe: true, content: '好的', uid: '20001' }), row('a5')],
      [row('t2', { sendState: 'failed', isMe: true, content: '好的' }), row('s1', { isMe: true, content: '好的' }), ...older],
      ['t2', 's1', 'a5', 'a4', 'a3', 'a2', 'a1'], true,
    ],
  ])('%s', (_name, fresh, current, expected, keepsOlder) => {
    const joined = joinFirstPage(fresh, current, '20001')
    expect(ids(joined.items)).toEqual(expected)
    expect(joined.older).toBe(keepsOlder)
  })

  // The pushed row has arrival 6. Asked at count 5, page 1 may have missed it, so 6 > 5 keeps it;
  // asked at 7, page 1 should have held it, so its absence means it is gone.
  it.each([
    ['pushed after page 1 was asked: it stays', 5, ['p1', 'a5', 'a4', 'a3', 'a2', 'a1']],
    ['pushed before page 1 was asked and gone from it (withdrawn): it goes', 7, ['a5', 'a4', 'a3', 'a2', 'a1']],
  ])('a row %s', (_name, since, expected) => {
    const current = [row('p1', { arrival: 6 }), ...older]
    expect(ids(joinFirstPage([row('a5'), row('a4')], current, '20001', since).items)).toEqual(expected)
  })

  it('keeps the unsent rows themselves, so a later answer still finds them', () => {
    const unsent = row('t1', { sendState: 'sending', isMe: true })
    // `toBe` checks identity: a copy with equal fields would fail, since code that holds the old
    // row would then update one no longer on screen.
    expect(joinFirstPage([row('a1')], [unsent, row('a1')], '20001').items[0]).toBe(unsent)
  })
})

describe('the own message pushed back', () => {
  // The search runs from the end of the list, where the oldest row is, so t1 wins over t2. A
  // failed row counts too, because `sendState` in either form marks a row as unsent.
  it.each<[string, ChatRow[], string | undefined]>([
    ['the oldest unsent row of the same text', [row('t2', { sendState: 'sending', content: '好' }), row('t1', { sendState: 'failed', content: '好' })], 't1'],
    ['not a sent row', [row('s1', { content: '好' })], undefined],
    ['not another text', [row('t1', { sendState: 'sending', content: '嗯' })], undefined],
  ])('%s', (_name, rows, expected) => {
    expect(pendingFor(rows, row('s9', { content: '好' }))?.msgId).toBe(expected)
  })
})

describe('the picture box on a 375 px window', () => {
  // The widest box is 375 - 149 = 226. The panorama scaled to that width would be about 28 high,
  // so it is raised to the minimum of 100 and cropped by `cover`. The portrait fits whole: 220
  // high gives 220 × 600 / 800 = 165 wide.
  it.each<[string, Partial<ChatRow>, object]>([
    ['a panorama 4000 × 500', { width: 4000, height: 500 }, { width: '226px', height: '100px', backgroundSize: 'cover' }],
    ['a tall picture 500 × 4000', { width: 500, height: 4000 }, { width: '100px', height: '220px', backgroundSize: 'cover' }],
    ['a portrait 600 × 800', { width: 600, height: 800 }, { width: '165px', height: '220px', backgroundSize: 'contain' }],
    ['no size', {}, { width: '160px', height: '160px', backgroundSize: 'cover' }],
    ['a size of 0', { width: 0, height: 800 }, { width: '160px', height: '160px', backgroundSize: 'cover' }],
    ['the size in the extend only', { extend: { width: 4000, height: 500 } }, { width: '226px', height: '100px' }],
  ])('%s', (_name, over, expected) => {
    expect(pictureBox(row('p', { type: 2, content: 'x.png', ...over }), 375)).toMatchObject(expected)
  })
})

describe('the preview', () => {
  it('runs oldest first without stickers, from the tapped picture', () => {
    const rows = [
      row('p3', { type: 2, content: 'c.png' }),
      row('e1', { type: 2, content: '/emoji/xiaomiao/emoji_01.gif' }),
      row('t', { type: 1 }),
      row('p2', { type: 2, content: 'b.png' }),
      row('p1', { type: 2, content: 'a.png' }),
    ]
    // `rows[3]` is p2. Without the text and the sticker, and reversed, the list is p1, p2, p3; p2
    // has index 1 there, and `current` counts from 1, hence 2.
    expect(chatPreviewOf(rows, rows[3] as ChatRow, 'https://cdn/')).toEqual({ urls: ['https://cdn/a.png', 'https://cdn/b.png', 'https://cdn/c.png'], current: 2 })
  })
})

describe('the action panel\'s place', () => {
  it.each([
    ['close under the header: below the row', 100, false, { top: 100 + 50 - 10, position: 'bottom' }],
    ['lower, labelled: above', 400, true, { top: 360, position: 'top' }],
    ['lower, without label: higher still', 400, false, { top: 332, position: 'top' }],
  ])('%s', (_name, top, labelled, expected) => {
    // The limit is 88 + 20 + 60 = 168. A row at 100 lies above it, so the panel goes below; one at
    // 400 gets 400 - 40 = 360, or 28 less without a label.
    expect(panelPlace(top, 50, 88, 20, labelled)).toEqual(expected)
  })
})

describe('the header', () => {
  // Type 3 shares the group settings page but has no second line, so the two results are checked
  // separately for each type.
  it.each([
    [1, '', '/pages/chat/chat-detail/index/index?id=d'],
    [4, '', '/pages/chat/chat-detail/index/index?id=d'],
    [2, '查看攒局详情', '/pages/chat/group-detail/index/index?id=d'],
    [3, '', '/pages/chat/group-detail/index/index?id=d'],
    [5, '查看展讯详情', '/pages/chat/group-detail/index/index?id=d'],
    [6, '查看话题详情', '/pages/chat/group-detail/index/index?id=d'],
    [7, '', null],
  ])('type %s', (type, subline, more) => {
    expect(sublineOf(type)).toBe(subline)
    expect(settingsRoute({ type }, 'd')).toBe(more)
  })

  it('opens nothing before the view has come', () => {
    expect(settingsRoute(null, 'd')).toBeNull()
    expect(titleRoute(null)).toBeNull()
  })

  // The same source id travels under a different query name on each page. Type 3 opens nothing
  // even though it has an id.
  it.each([
    [2, '/pages/pinching/detail/index?id=5001'],
    [5, '/pages/exhibition-news/detail/index?exhibitionId=5001'],
    [6, '/pages/topic/index?topicId=5001'],
    [3, null],
  ])('the title of type %s opens %s', (type, url) => {
    expect(titleRoute({ type, sourceFromId: '5001' })).toBe(url)
  })
})

describe('share cards', () => {
  // Drawing and opening are decided apart: an exhibition share without `exhibitionType` still has
  // its card but no page. For a topic share `workType` plays no part.
  it.each([
    [{ shareType: 1, exhibitionType: 2, beShareId: '9' }, 'exhibition', '/pages/index/page/detail?id=9'],
    [{ shareType: 1, exhibitionType: 4, beShareId: '9' }, 'exhibition', '/pages/exhibition-news/detail/index?exhibitionId=9'],
    [{ shareType: 1, beShareId: '9' }, 'exhibition', null],
    [{ shareType: 2, beShareId: '9' }, 'plain', '/pages/pinching/detail/index?id=9'],
    [{ shareType: 3, workType: 1, beShareId: '9' }, 'works', '/pages/index/worksDetail/index?id=9'],
    [{ shareType: 3, workType: 2, beShareId: '9' }, 'works', '/pages/works/detail/index?id=9'],
    [{ shareType: 5, workType: 3, beShareId: '9' }, 'topic', '/pages/topic/index?topicId=9'],
    [{ shareType: 6, beShareId: '9' }, 'plain', '/pages/artwork/detail/index?id=9'],
    [{ shareType: 7, beShareId: '9' }, 'plain', '/pages/mall/detail/index?id=9'],
    [{ shareType: 9, beShareId: '9' }, null, null],
  ])('%o', (card, kind, url) => {
    expect(cardKind(card)).toBe(kind)
    expect(cardRoute(card)).toBe(url)
  })

  // Empty and unreadable texts both end as an empty record, so callers can read fields without a
  // check of their own.
  it.each<[unknown, object]>([
    ['', {}],
    ['{"title":"展"}', { title: '展' }],
    ['不是 JSON', {}],
    [{ title: '记录' }, { title: '记录' }],
  ])('reads %o', (source, expected) => {
    expect(readCard(source)).toEqual(expected)
  })

  // The root is put only before paths split from a text; a list passes through untouched. An empty
  // text gives no avatar, not one that consists of the bare root.
  it.each<[unknown, string[]]>([
    ['a.png,b.png', ['C/a.png', 'C/b.png']],
    ['', []],
    [null, []],
    [['https://x/a.png'], ['https://x/a.png']],
  ])('avatars of %o', (avatars, expected) => {
    expect(cardAvatars(avatars as string, 'C/')).toEqual(expected)
  })
})
