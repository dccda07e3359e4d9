import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import { ApiError } from '../errors'
import type { RouteContext } from './context'
import { getTopic, joinDialog, topicList, UNKNOWN_TOPIC } from './topicPage'

function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

const SKETCH = '90013'

function everyPage(orderBy: number, ctx: RouteContext, pageSize = 10) {
  const items = []
  for (let pageNo = 1; ; pageNo++) {
    const page = topicList({ pageNo, pageSize, orderBy, topicId: SKETCH }, ctx)
    items.push(...page.list)
    if (!page.hasNext) return { items, pages: pageNo, total: page.total }
  }
}

describe('the topic answer', () => {
  it.each([
    ['by id', { topicId: SKETCH }],
    ['by name', { topicName: '油画写生' }],
    ['by name with its "#"', { topicName: '#油画写生' }],
    ['the id deciding over another name', { topicId: SKETCH, topicName: '水彩' }],
  ])('finds "油画写生" %s, with views in the 万 range', (_, params) => {
    const topic = getTopic(params, ctxFor(new StandInState()))
    expect(topic.topicId).toBe(SKETCH)
    expect(topic.topicName).toBe('油画写生')
    expect(topic.topicHeatNumber).toBeGreaterThan(10000)
  })

  it.each([[{ topicId: '1' }], [{ topicName: '不存在的话题' }], [{}]])('refuses %j as unknown', params => {
    expect(() => getTopic(params, ctxFor(new StandInState()))).toThrow(UNKNOWN_TOPIC)
  })
})

describe('the plaza items of a topic', () => {
  it('pages the same items in both orders, hottest or newest first, with the total of all of them', () => {
    const ctx = ctxFor(new StandInState())
    const hot = everyPage(1, ctx)
    const fresh = everyPage(2, ctx)
    expect(hot.total).toBe(hot.items.length)
    expect(hot.pages).toBe(Math.ceil(hot.items.length / 10))
    expect(new Set(hot.items.map(i => `${i.plazaType}-${i.id}`))).toEqual(new Set(fresh.items.map(i => `${i.plazaType}-${i.id}`)))
    const heats = hot.items.map(i => i.heat ?? 0)
    expect(heats).toEqual([...heats].sort((a, b) => b - a))
    expect(fresh.items[0]?.title).toBe('油画棒入门夜课 · 第二期')
    expect(hot.items[0]?.heat).toBeGreaterThan(10000)
    // The stand-in's own fields stay with it.
    expect(hot.items.every(i => !('topicId' in i) && !('createdAt' in i))).toBe(true)
    expect(getTopic({ topicId: SKETCH }, ctx).topicWorksNumber).toBe(hot.total)
  })

  it('holds every kind the card draws, with portrait, landscape and video covers and groups of one and seven', () => {
    const { items } = everyPage(1, ctxFor(new StandInState()), 50)
    const kinds = new Set(items.map(i => (i.plazaType === 3 ? `3/${i.type}` : String(i.plazaType))))
    for (const k of ['1', '2', '3/1', '3/2', '3/4', '3/3', '4', '5', '99', '7']) expect(kinds).toContain(k)
    expect(items.some(i => i.height / i.width > 4 / 3)).toBe(true)
    expect(items.some(i => i.width > i.height)).toBe(true)
    expect(items.some(i => i.cover.endsWith('.mp4'))).toBe(true)
    const groups = items.map(i => i.avatars?.length ?? 0)
    expect(groups).toContain(1)
    expect(groups).toContain(7)
    const graduation = items.filter(i => i.plazaType === 3 && i.type === 1)
    expect(graduation.every(i => i.worksId)).toBe(true)
  })

  it('lists nothing for a topic without items, and refuses a list without topic or with another order', () => {
    const ctx = ctxFor(new StandInState())
    expect(topicList({ pageNo: 1, pageSize: 10, orderBy: 1, topicId: '90001' }, ctx)).toEqual({ list: [], hasNext: false, total: 0 })
    expect(() => topicList({ pageNo: 1, pageSize: 10, orderBy: 1, topicId: '' }, ctx)).toThrow(ApiError)
    expect(() => topicList({ pageNo: 1, pageSize: 10, orderBy: 3, topicId: SKETCH }, ctx)).toThrow(ApiError)
  })
})

describe('the topic\'s group chat', () => {
  it('answers the conversation of a known topic and refuses an unknown one with a message', () => {
    const ctx = ctxFor(new StandInState(), '20001')
    expect(joinDialog({ topicId: SKETCH }, ctx)).toBe('g-topic-90013')
    expect(() => joinDialog({ topicId: '1' }, ctx)).toThrow('话题不存在，无法加入群聊')
  })
})
