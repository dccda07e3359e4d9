/*
 * Checks what a creator gets back from saved online exhibitions: the paged list of drafts, a
 * draft's full record, and a single works out of an exhibition. Calls go straight to the route
 * functions on a new StandInState, with the viewer chosen by the context. Deleting, storing and
 * liking come first where a test needs them, and the reads that follow must reflect the changed
 * state. Drafts belong to their creator, so the same request gives other users an empty page or a
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { storeExhibition } from '../data/exhibitions'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { deleteExhibition, exhibitionDetails } from './exhibition'
import { getWorksDetails, onlineExhibitionDrafts } from './exhibitionDrafts'
import { exhibitionMyDraft } from './exhibitionNewsPublish'
import { likeAndUnlike } from './home'

function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

const ids = (page: { list: { id: string }[] }): string[] => page.list.map(d => d.id)

describe('the online exhibition drafts', () => {
  it('pages 林间画师\'s twelve drafts newest first through /exhibition/myDraft type 2', () => {
    const ctx = ctxFor(new StandInState(), '20001')
    const first = exhibitionMyDraft({ type: 2, pageNo: 1, pageSize: 10 }, ctx)
    const second = exhibitionMyDraft({ type: 2, pageNo: 2, pageSize: 10 }, ctx)
    const third = exhibitionMyDraft({ type: 2, pageNo: 3, pageSize: 10 }, ctx)
    // Twelve drafts make a page of ten and a page of two; a page past the end is empty, not an
    // error. The seeded ids rise as the drafts get older, so the order does not come from the
    // highest id.
    expect(ids(first)).toEqual(['2501', '2502', '2503', '2504', '2505', '2506', '2507', '2508', '2509', '2510'])
    expect(ids(second)).toEqual(['2511', '2512'])
    expect(third.list).toEqual([])
    expect([first.hasNext, second.hasNext]).toEqual([true, false])
  })

  it('answers each draft\'s cover, title and details, empty where the draft has none', () => {
    const list = onlineExhibitionDrafts({ pageNo: 1, pageSize: 10 }, ctxFor(new StandInState(), '20001')).list
    // toEqual allows no further filled fields, so a list entry is limited to these four.
    expect(list[0]).toEqual({ id: '2501', cover: 'lumora/exhibition/drafts/rain-street@w600_h800.png', title: '雨夜街口', introduce: expect.stringContaining('下雨的晚上') as string })
    expect(list.find(d => d.id === '2502')?.title).toBe('')
    expect(list.find(d => d.id === '2503')?.introduce).toBe('')
  })

  it.each([['another user', '20004'], ['a newer user', '20005']])('shows %s none of them', (_who, uid) => {
    // Asking for the list as somebody else is not refused; the page is simply empty.
    expect(onlineExhibitionDrafts({ pageNo: 1, pageSize: 10 }, ctxFor(new StandInState(), uid)).list).toEqual([])
  })

  it('leaves published exhibitions and deleted drafts out, and lists a newly saved one first', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    deleteExhibition({ exhibitionId: '2503', type: 1 }, ctx)
    // Months count from 0 in Date.UTC, so 11 is December, and this time puts the draft ahead of
    // the seeded ones.
    const saved = storeExhibition(state, { uid: '20001', exhibitionName: '新草稿', publicationType: 1, createdTime: Date.UTC(2026, 11, 30) })
    const all = [1, 2].flatMap(pageNo => ids(onlineExhibitionDrafts({ pageNo, pageSize: 10 }, ctx)))
    expect(all[0]).toBe(saved.exhibitionId)
    expect(all).not.toContain('2503')
    expect(all).not.toContain('2001')
    // Twelve seeded, minus the deleted 2503, plus the new one, which two pages of ten still cover.
    expect(all).toHaveLength(12)
  })

  it('answers a draft\'s record by /exhibition/getDetails, the one without times without them', () => {
    const ctx = ctxFor(new StandInState(), '20001')
    expect(exhibitionDetails({ exhibitionId: '2504' }, ctx)).toMatchObject({ exhibitionName: '剪纸里的春天', worksS: [] })
    // Missing times must come back as null; toMatchObject would not accept an absent field here.
    expect(exhibitionDetails({ exhibitionId: '2505' }, ctx)).toMatchObject({ startTime: null, endTime: null })
  })
})

describe('a saved works of an online exhibition', () => {
  it('answers the works with its tags, authors, heat and the viewer\'s marks', () => {
    const works = getWorksDetails({ worksId: '2102' }, ctxFor(new StandInState(), '20004'))
    expect(works).toMatchObject({
      worksId: '2102', worksName: '夜行', worksType: '夜景,街头', heat: 3405, isMe: false, isLike: false, uid: '20001',
      createdName: '林间画师', exhibitionId: '2001',
    })
    // The order of the authors counts, and the creator need not come first.
    expect(works.authorList.map(a => a.nickname)).toEqual(['苏小禾', '林间画师'])
    expect(works.worksPictures.map(p => p.worksPictureId)).toEqual(['2203', '2204'])
    expect(works).not.toHaveProperty('likedBy')
  })

  it('names the creator as the author when the group names no one', () => {
    // 2601 belongs to a draft, so it is read as its creator.
    expect(getWorksDetails({ worksId: '2601' }, ctxFor(new StandInState(), '20001'))).toMatchObject({ authorName: '林间画师', worksType: '人像,夜景', isMe: true })
  })

  it('follows the viewer\'s like', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20004')
    likeAndUnlike({ id: '2102', type: 5 }, ctx)
    expect(getWorksDetails({ worksId: '2102' }, ctx).isLike).toBe(true)
    // The like is kept per user: another viewer of the same state still sees the works unliked.
    expect(getWorksDetails({ worksId: '2102' }, ctxFor(state, '20005')).isLike).toBe(false)
  })

  it.each([
    ['an unknown id', '9', '20001'],
    ['a works of another user\'s draft', '2601', '20004'],
    ['a works of a deleted exhibition', '2111', '20001'],
  ])('refuses %s', (_name, worksId, uid) => {
    const state = new StandInState()
    // Runs for every row but matters to the last: 2111 is part of 2002, and after the deletion
    // even the creator is refused. The three cases share one message, so a hidden draft's works
    // reads like an unknown id.
    deleteExhibition({ exhibitionId: '2002', type: 1 }, ctxFor(state, '20001'))
    expect(() => getWorksDetails({ worksId }, ctxFor(state, uid))).toThrow('作品不存在或已删除')
  })
})
