/*
 * Calls the artwork handlers directly with a hand-built context, so no server, session or envelope
 * is involved and a refusal shows up as a thrown error. Each test works on a fresh StandInState,
 * which the handlers change in place. Contexts built on the same state share its records, so a
 * test can write as one user and then read as another or as a visitor.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import { artworkDetail, listView, pinnedArtwork, recommendList, removeArtwork, storeArtwork, updatePrivacyPolicy, writeView } from './artwork'
import type { RouteContext } from './context'

/**
 * The user is looked up in the state passed in, so the context and the records it works on belong
 * together. Without a uid the user is undefined, which the handlers treat as a visitor.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

describe('the artwork detail', () => {
  it('answers a visitor with every viewer flag false', () => {
    const state = new StandInState()
    const r = artworkDetail({ id: '60001' }, ctxFor(state))
    expect(r).toMatchObject({
      id: '60001', authorNickName: '陈墨', isAuthor: false, isAttention: false, isLike: false, isCollect: false, collectId: '',
    })
    expect(r.fileList.length).toBeGreaterThan(1)
    expect(r.description).toContain('/pages/topic/index?topicName=%E6%B0%B4%E5%A2%A8')
  })

  // The flags are independent of each other: 20005 has collected 60002 without liking it, and
  // 20001 is the author of 60002 yet does not count as following the author.
  it.each([
    // viewer, artwork → isAuthor, isAttention, isLike, isCollect
    ['20001', '60001', false, true, true, true],
    ['20004', '60002', false, false, false, false],
    ['20001', '60002', true, false, false, false],
    ['20005', '60002', false, false, false, true],
  ])('%s viewing %s: the viewer\'s own flags', (uid, id, isAuthor, isAttention, isLike, isCollect) => {
    const r = artworkDetail({ id }, ctxFor(new StandInState(), uid))
    expect([r.isAuthor, r.isAttention, r.isLike, r.isCollect]).toEqual([isAuthor, isAttention, isLike, isCollect])
    // A collectId is present exactly when the viewer has collected the work.
    expect(r.collectId !== '').toBe(isCollect)
  })

  it('carries the linked goods, exhibition, meet-up and https ticket of 晨雾里的湖', () => {
    const r = artworkDetail({ id: '60002' }, ctxFor(new StandInState()))
    expect(r.confirmed).toBe(true)
    expect(r.artworkGoodsSimpleVO).toMatchObject({ payType: 2, sellGold: 12800 })
    expect(r.artworkExhibitionSimpleVO?.exhibitionVisitedCount).toBe(23418)
    expect(r.artworkSavingsBoardSimpleVO).toMatchObject({ savingsBoardId: '5003', savingsBoardJoinedCount: 19 })
    expect(r.artworkTicketSimpleVO?.ticketUrl).toMatch(/^https:\/\//)
  })

  // A private work is refused with the same code and message as an unknown id, so the answer does
  // not reveal that it exists. The call is wrapped in a function because toThrow has to run it
  // itself to catch the error.
  it.each([
    ['an unknown id', { id: '1' }, undefined],
    ['no id', {}, undefined],
    ['a private work to a visitor', { id: '60009' }, undefined],
    ['a private work to another user', { id: '60009' }, '20004'],
  ])('refuses %s with 400 "作品不存在"', (_name, params, uid) => {
    expect(() => artworkDetail(params, ctxFor(new StandInState(), uid))).toThrow(expect.objectContaining({ code: 400, message: '作品不存在' }))
  })

  it('shows a mutual-friends work to the author\'s mutual friends only', () => {
    const state = new StandInState()
    const work = state.artworks.find(a => a.id === '60001')
    if (!work) throw new Error('no 60001')
    // Set on the stored record itself, so both contexts below see the new visibility.
    work.privacyPolicyId = 2
    // 20001 and 陈墨 follow each other; 20004 does not.
    expect(artworkDetail({ id: '60001' }, ctxFor(state, '20001')).id).toBe('60001')
    expect(() => artworkDetail({ id: '60001' }, ctxFor(state, '20004'))).toThrow('作品不存在')
  })
})

describe('the author\'s pin and visibility', () => {
  // The flag travels as text, and the text "false" is truthy in JavaScript, so the second call
  // shows that the value is compared and not merely tested for being present. Unpinned is a
  // pinnedSort of exactly 0.
  it('pins above the author\'s other works and unpins', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    pinnedArtwork({ artworkId: '60002', isPinned: 'true' }, ctx)
    expect(artworkDetail({ id: '60002' }, ctx).pinnedSort).toBeGreaterThan(0)
    pinnedArtwork({ artworkId: '60002', isPinned: 'false' }, ctx)
    expect(artworkDetail({ id: '60002' }, ctx).pinnedSort).toBe(0)
  })

  // Each row breaks one rule: 20004 sends a valid code for a work of 20001, and 20001 sends the
  // unknown code 7 for their own work.
  it.each([
    ['another user\'s work', '20004', { artworkId: '60002', privacyPolicyId: 0 }, '只能操作自己的作品'],
    ['an unknown code', '20001', { artworkId: '60002', privacyPolicyId: 7 }, '请选择可见范围'],
  ])('refuses %s', (_name, uid, params, msg) => {
    expect(() => updatePrivacyPolicy(params, ctxFor(new StandInState(), uid))).toThrow(msg)
  })

  it('keeps the visibility: a private work leaves the feed of others', () => {
    const state = new StandInState()
    updatePrivacyPolicy({ artworkId: '60002', privacyPolicyId: 0 }, ctxFor(state, '20001'))
    // Builds a new context for each viewer on the one changed state. The large page matters for
    // the absence check, since with a short one the work might just be on a later page.
    const ids = (uid?: string) => recommendList({ pageNo: 1, pageSize: 100 }, ctxFor(state, uid)).list.map(a => a.id)
    expect(ids('20004')).not.toContain('60002')
    expect(ids('20001')).toContain('60002')
  })
})

describe('professional evaluations', () => {
  // With one entry a page, total still counts both evaluations while the list holds one. The
  // viewer 20005 wrote the older one, so isAuthor is false on page 1 and true on page 2.
  it('pages them newest first with the writer and whether it is the viewer', () => {
    const state = new StandInState()
    const page = listView({ artworkId: '60001', pageNo: 1, pageSize: 1 }, ctxFor(state, '20005'))
    expect(page.total).toBe(2)
    expect(page.list).toHaveLength(1)
    expect(page.list[0]).toMatchObject({ authorNickName: '白鹿美术馆', isAuthor: false })
    const second = listView({ artworkId: '60001', pageNo: 2, pageSize: 1 }, ctxFor(state, '20005'))
    expect(second.list[0]).toMatchObject({ authorUid: '20005', authorNickName: '钉钉老师', isAuthor: true })
  })

  // The text is stored without its outer spaces, and a view of spaces alone is refused as empty.
  it('an artwork without evaluations has none; a new one comes first; a blank one is refused', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20004')
    expect(listView({ artworkId: '60002', pageNo: 1, pageSize: 10 }, ctx)).toEqual({ list: [], total: 0 })
    writeView({ artworkId: '60002', view: '  层次丰富，色调克制。 ' }, ctx)
    expect(listView({ artworkId: '60002', pageNo: 1, pageSize: 10 }, ctx).list[0]).toMatchObject({ view: '层次丰富，色调克制。', authorNickName: '苹果用户', isAuthor: true })
    expect(() => writeView({ artworkId: '60002', view: '   ' }, ctx)).toThrow('评价内容不能为空')
  })
})

describe('what the publisher stores', () => {
  // Gives a fresh state; each test then takes its user from that same state, so the stored work
  // and its author belong together.
  const author = () => new StandInState()

  it('puts a new artwork first in the feed and shows it on the detail page', () => {
    const state = author()
    const me = state.user('20004')
    if (!me) throw new Error('no user')
    storeArtwork(state, me, {
      id: '70101', cover: 'lumora/artwork/cover-6@w300_h520.png', fileList: ['lumora/artwork/cover-6@w300_h520.png'],
      title: '傍晚的云层练习', description: '<p>傍晚的云层练习</p>', privacyPolicyId: 1,
    })
    // The expected 300 by 520 are the sizes written in the cover's file name (w300_h520); the
    // stored fields give no width or height of their own.
    expect(recommendList({ pageNo: 1, pageSize: 1 }, ctxFor(state)).list[0]).toMatchObject({ id: '70101', width: 300, height: 520 })
    expect(artworkDetail({ id: '70101' }, ctxFor(state, '20004'))).toMatchObject({ isAuthor: true, authorNickName: '苹果用户', likeCount: 0 })
  })

  // Storing under an existing id replaces that work, so its place in the feed stays at index 1 and
  // its counts survive.
  it('replaces an edited one in place, keeping its likes and collects; a delete takes it and its collects away', () => {
    const state = author()
    const me = state.user('20001')
    if (!me) throw new Error('no user')
    const before = artworkDetail({ id: '60002' }, ctxFor(state, '20001'))
    storeArtwork(state, me, { id: '60002', cover: before.cover, fileList: [before.cover], title: '晨雾里的湖（修改）', description: '<p>改</p>', privacyPolicyId: 1 })
    const after = artworkDetail({ id: '60002' }, ctxFor(state, '20001'))
    expect(after).toMatchObject({ title: '晨雾里的湖（修改）', likeCount: before.likeCount, collectSum: before.collectSum })
    expect(state.artworks.findIndex(a => a.id === '60002')).toBe(1)
    removeArtwork(state, '60002')
    expect(() => artworkDetail({ id: '60002' }, ctxFor(state, '20005'))).toThrow('作品不存在')
    // 20005 has 60002 among their collects in the sample data, so this check has something to find
    // if the delete leaves collects behind.
    expect(state.collects.some(c => c.beCollectId === '60002')).toBe(false)
  })
})
