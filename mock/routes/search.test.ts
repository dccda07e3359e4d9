/*
 * Calls the search functions directly, without a server, on a state built fresh for nearly every
 * case. The context decides who is looking: its user drives the likes, the follow codes and which
 * private works are found, and no user means a visitor. The same finders feed the counts, the
 * pages and the suggestions, so the tests hold these against each other as well as against fixed
 * data.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { noticeOfConcern } from './friend'
import { fuzzySearchKeyword, MAX_SUGGESTIONS, newSearch } from './search'

function ctxFor(state: StandInState, uid?: string): RouteContext {
  // The search reads only the state and the user from the context; the other fields fill out the
  // type.
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

const q = (keyword: string, type: string, pageNo = 1, pageSize = 15) => ({ keyword, type, pageNo, pageSize })

describe('the global search on the stand-in', () => {
  // The counts ignore paging, so a page size of 1 still yields 3 artworks for the second keyword.
  // The third keyword has spaces around it, which are trimmed before comparing.
  it.each([
    ['版画', { ARTWORK: 1, USER: 1, TOPIC: 2, EXHIBITION: 0, MARKET_ITEM: 1 }],
    ['山', { ARTWORK: 3, USER: 1, TOPIC: 0, EXHIBITION: 2, MARKET_ITEM: 2 }],
    ['  水彩 ', { ARTWORK: 0, USER: 0, TOPIC: 2, EXHIBITION: 0, MARKET_ITEM: 0 }],
    ['不存在的词', { ARTWORK: 0, USER: 0, TOPIC: 0, EXHIBITION: 0, MARKET_ITEM: 0 }],
  ])('counts the hits of "%s" per kind', (keyword, counts) => {
    expect(newSearch(q(keyword, 'ALL', 1, 1), ctxFor(new StandInState())).typeNumMap).toEqual(counts)
  })

  it('agrees with the pages it hands out, kind by kind', () => {
    // One context serves both the counts and the pages, because what a viewer may see changes the
    // number of hits.
    const ctx = ctxFor(new StandInState(), '20001')
    const counts = newSearch(q('画', 'ALL', 1, 1), ctx).typeNumMap ?? {}
    const field = { ARTWORK: 'artworkSimpleVOS', USER: 'userResponseVOS', TOPIC: 'topicResponseVOS', EXHIBITION: 'exhibitionVOS', MARKET_ITEM: 'marketItemVOS' } as const
    for (const [kind, name] of Object.entries(field)) {
      // 50 is the largest page the search gives, so list length and total agree only while a kind
      // has at most 50 hits.
      const all = newSearch(q('画', kind, 1, 50), ctx)[name]
      expect(all?.list.length, kind).toBe(counts[kind as keyof typeof field])
      expect(all?.total, kind).toBe(counts[kind as keyof typeof field])
    }
  })

  // With 4 to a page, page 1 covers indexes 0 to 3 and page 2 indexes 4 to 7. The two hasNext
  // values therefore hold only for 5 to 8 matching topics.
  it('pages a kind: the second page follows the first, the last says no more', () => {
    const ctx = ctxFor(new StandInState())
    const first = newSearch(q('画', 'TOPIC', 1, 4), ctx).topicResponseVOS
    const second = newSearch(q('画', 'TOPIC', 2, 4), ctx).topicResponseVOS
    expect(first?.hasNext).toBe(true)
    expect(second?.hasNext).toBe(false)
    const names = [...(first?.list ?? []), ...(second?.list ?? [])].map(t => t.topicName)
    // A topic repeated across the page boundary would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length)
    expect(names).toEqual(expect.arrayContaining(['油画', '版画', '数字插画']))
  })

  it.each([
    // viewer, nickname, code: 林间画师 and 陈墨 follow each other, 林间画师 follows 白鹿美术馆,
    // 苏小禾 follows 苹果用户; a visitor and oneself read 1.
    ['20001', '陈墨', 3],
    ['20001', '白鹿美术馆', 2],
    ['20001', '云上版画', 1],
    ['20004', '苏小禾', 4],
    ['20001', '林间画师', 1],
    [undefined, '陈墨', 1],
  ])('viewer %s reads %s with follow code %i', (uid, nickname, code) => {
    const users = newSearch(q(nickname, 'USER'), ctxFor(new StandInState(), uid)).userResponseVOS?.list ?? []
    // Nicknames match by containment, so the exact one is picked from the hits; if it is missing,
    // the code is undefined and the case fails.
    expect(users.find(u => u.nickname === nickname)?.isAttention).toBe(code)
  })

  it('shows a follow made since', () => {
    // Both contexts must share this state: the follow is written to it, and the code is worked out
    // from it at search time. It moves from 1 to 2, not 3, as 21012 does not follow back.
    const state = new StandInState()
    noticeOfConcern({ friendId: '21012' }, ctxFor(state, '20001'))
    expect(newSearch(q('云上版画', 'USER'), ctxFor(state, '20001')).userResponseVOS?.list[0]).toMatchObject({ uid: '21012', isAttention: 2, signature: '木刻、铜版与丝网' })
  })

  it('answers graduation works by their title and author, keyed apart from their works id, with the viewer\'s like', () => {
    const works = newSearch(q('呼吸', 'EXHIBITION'), ctxFor(new StandInState(), '20001')).exhibitionVOS?.list ?? []
    expect(works).toHaveLength(1)
    expect(works[0]).toMatchObject({ name: '呼吸 · 青铜与石', createdName: '陶然', isLike: true })
    // A result carries two ids, and code that takes one for the other would point at the wrong
    // record.
    expect(works[0]?.id).not.toBe(works[0]?.worksId)
  })

  it('shows a private artwork to its author only, and the viewer\'s likes', () => {
    const mine = newSearch(q('林间小憩', 'ARTWORK'), ctxFor(new StandInState(), '20001')).artworkSimpleVOS?.list ?? []
    expect(mine.map(a => [a.title, a.author])).toEqual([['林间小憩（未完成）', true]])
    // For another viewer the private work is filtered out before paging, so the list is empty
    // rather than holding a locked row.
    expect(newSearch(q('林间小憩', 'ARTWORK'), ctxFor(new StandInState(), '20004')).artworkSimpleVOS?.list).toEqual([])
    const liked = newSearch(q('海边的风', 'ARTWORK'), ctxFor(new StandInState(), '20001')).artworkSimpleVOS?.list[0]
    expect(liked).toMatchObject({ isLike: true, authorWidgetCover: expect.any(String) as string })
  })

  it('answers goods with their item id as id', () => {
    const goods = newSearch(q('远山', 'MARKET_ITEM'), ctxFor(new StandInState())).marketItemVOS?.list ?? []
    expect(goods.map(g => [g.itemTitle, g.id === g.itemId])).toEqual([['版画《远山》限量 30 版', true]])
    // listedAt is removed from a copy of each item, so the shared goods data keeps it.
    expect(goods[0]).not.toHaveProperty('listedAt')
  })

  // Each case has one fault: the first lacks a keyword but names a valid kind, the second has a
  // keyword but a kind outside the known ones.
  it.each([
    ['no keyword', { type: 'ALL', pageNo: 1, pageSize: 1 }],
    ['an unknown kind', { keyword: '画', type: 'WORKS', pageNo: 1, pageSize: 10 }],
  ])('refuses %s with the service\'s failure', (_case, params) => {
    expect(() => newSearch(params, ctxFor(new StandInState()))).toThrow('服务器错误')
  })

  it('suggests each text containing the keyword once, at most 30', () => {
    const ctx = ctxFor(new StandInState())
    const texts = fuzzySearchKeyword({ keyword: '画', pageNo: 1, pageSize: 30 }, ctx)
    expect(texts.length).toBeGreaterThan(10)
    expect(texts.length).toBeLessThanOrEqual(MAX_SUGGESTIONS)
    expect(texts.every(t => t.includes('画'))).toBe(true)
    expect(new Set(texts).size).toBe(texts.length)
    // Topics come before titles and nicknames, so the first two suggestions are topic names.
    expect(texts.slice(0, 2)).toEqual(['油画', '版画'])
    // A requested size of 500 is cut to 30.
    expect(fuzzySearchKeyword({ keyword: '画', pageNo: 1, pageSize: 500 }, ctx).length).toBeLessThanOrEqual(MAX_SUGGESTIONS)
    // An empty keyword matches nothing and gives an empty list, whereas a missing one throws.
    expect(fuzzySearchKeyword({ keyword: '', pageNo: 1, pageSize: 30 }, ctx)).toEqual([])
  })
})
