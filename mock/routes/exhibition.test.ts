/*
 * Checks online exhibitions from the stored seed to the record a given viewer gets: marks,
 * visibility, likes, collects, privacy, deletion and saving. The route functions are called
 * directly on a fresh StandInState per test, and a change made as one user is read back through a
 * new context on the same state. Likes are kept on the rows of `state.works` and collects in
 * `state.collects`, so several tests confirm that the exhibition, its works pages and the
 * favourites folders still agree after a change.
 */
import { describe, expect, it } from 'vitest'
import { exhibitionOf, storeExhibition } from '../data/exhibitions'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { ExhibitionRecord } from '../types'
import { cancelCollect, collectAdd, collectDelete } from './collect'
import type { RouteContext } from './context'
import { deleteExhibition, exhibitionDetails, updatePrivacy } from './exhibition'
import { likeAndUnlike } from './home'
import { getDetails as workDetails } from './work'

function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/**
 * The cast is needed because exhibitionDetails may also answer a news item; use this for ids of
 * online exhibitions. A refusal still throws through it.
 */
const online = (state: StandInState, id: string, uid?: string) => exhibitionDetails({ exhibitionId: id }, ctxFor(state, uid)) as ExhibitionRecord

/**
 * Returns the message of the refusal. A call that goes through yields 'no refusal', so a missing
 * error fails the comparison instead of passing unnoticed.
 */
function refusal(run: () => unknown): string {
  try {
    run()
  } catch (e) {
    return e instanceof Error ? e.message : String(e)
  }
  return 'no refusal'
}

describe('online exhibitions on the stand-in', () => {
  it.each([
    ['a visitor', undefined, false],
    ['its creator 林间画师', '20001', true],
    ['苹果用户', '20004', false],
  ])('2001 for %s: the record with the viewer\'s marks', (_name, uid, isMe) => {
    const rec = online(new StandInState(), '2001', uid)
    // "Not collected" is '0' here: exhibitionCollectOf answers an empty string, which
    // exhibitionRecord replaces.
    expect(rec).toMatchObject({
      exhibitionId: '2001', type: 2, state: 7, createdName: '林间画师', exhibitionType: '影像,多媒体', topicName: '摄影日记',
      isMe, isCollect: '0', isDownload: 0, isOpen: 1,
    })
    // 2101 hangs in two groups, and the record keeps both entries in their order.
    expect(rec.worksS.map(w => w.worksId)).toEqual(['2101', '2102', '2103', '2101'])
    expect(rec.worksS[1]?.worksPictures[0]).toMatchObject({ type: 2 })
    expect(rec.worksS[2]?.worksPictures[0]?.pictureUrl).toMatch(/\.glb$/)
    // exhibitionRecord removes these two fields from a structuredClone; deleting them on the seed
    // itself would lose the stored likes and the deletion mark.
    expect('deleted' in rec || 'likedBy' in (rec.worksS[0] ?? {})).toBe(false)
  })

  it.each([
    ['2002 has ended', '2002', { state: -1, themeColor: 0 }],
    ['2003 is light and closed to saving', '2003', { state: 7, themeColor: 1, isDownload: 1 }],
  ])('%s', (_name, id, fields) => {
    expect(online(new StandInState(), id, '20004')).toMatchObject(fields)
  })

  it('a news id is still answered as the news item; an unknown id is refused', () => {
    const state = new StandInState()
    // No online exhibition has the id 4001, so the lookup falls through to the news. 2999 is found
    // in neither and is refused.
    expect(exhibitionDetails({ exhibitionId: '4001' }, ctxFor(state))).toMatchObject({ type: 4, exhibitionHallResponseVO: expect.any(Object) })
    expect(refusal(() => exhibitionDetails({ exhibitionId: '2999' }, ctxFor(state)))).toBe('内容不存在或已删除')
    // A draft answers its creator only.
    const draft = state.exhibitions.find(e => e.publicationType === 1)
    // Narrows the type for the lines below and names the cause if the seed loses its drafts.
    if (!draft) throw new Error('no seeded draft')
    expect(online(state, draft.exhibitionId, draft.uid).exhibitionId).toBe(draft.exhibitionId)
    // Anybody else is answered as for an unknown id.
    expect(refusal(() => exhibitionDetails({ exhibitionId: draft.exhibitionId }, ctxFor(state, '20002')))).toBe('内容不存在或已删除')
    expect(refusal(() => exhibitionDetails({ exhibitionId: draft.exhibitionId }, ctxFor(state)))).toBe('内容不存在或已删除')
  })

  it('a like of the works shown in two groups marks both, and its works page agrees', () => {
    const state = new StandInState()
    likeAndUnlike({ id: '2101', type: 5 }, ctxFor(state, '20004'))
    // Each entry looks its like up in `state.works` by works id, so one like marks positions 0 and
    // 3 together. The same call made again takes the like back.
    expect(online(state, '2001', '20004').worksS.map(w => w.isLike)).toEqual([true, false, false, true])
    expect(workDetails({ worksId: '2101' }, ctxFor(state, '20004'))).toMatchObject({ isLike: true, exhibitionId: '2001', worksName: '窗光' })
    likeAndUnlike({ id: '2101', type: 5 }, ctxFor(state, '20004'))
    expect(online(state, '2001', '20004').worksS.map(w => w.isLike)).toEqual([false, false, false, false])
  })

  it('collects into the first folder, answers the collect id, and takes it back by that id', () => {
    const state = new StandInState()
    const me = ctxFor(state, '20004')
    // The folder must be one of the caller's own. A collect is written twice, as a row in
    // `state.collects` and as a picture in the folder, so both places are checked after adding and
    // after removing.
    const collectId = collectAdd({ type: 1, favoritesId: '8301', beCollectId: '2001' }, me)
    expect(online(state, '2001', '20004').isCollect).toBe(collectId)
    expect(state.favorites.get('20004')?.[0]?.exhibitionList.map(e => e.exhibitionId)).toContain('2001')
    // The check for an existing collect runs before a new id is drawn or anything is pushed, so
    // this refusal leaves no second row.
    expect(refusal(() => collectAdd({ type: 1, favoritesId: '8301', beCollectId: '2001' }, me))).toBe('已经收藏过了')
    collectDelete({ collectId }, me)
    expect(online(state, '2001', '20004').isCollect).toBe('0')
    expect(state.favorites.get('20004')?.[0]?.exhibitionList.map(e => e.exhibitionId)).not.toContain('2001')
    // The news collect of the same kind still goes to the news item.
    expect(collectAdd({ type: 1, favoritesId: '8301', beCollectId: '4001' }, me)).toMatch(/^\d+$/)
  })

  it('cancelCollect by the exhibition id takes the collect back too', () => {
    const state = new StandInState()
    const me = ctxFor(state, '20004')
    collectAdd({ type: 1, favoritesId: '8301', beCollectId: '2003' }, me)
    // Here the collect is found by its target and type, without the collect id.
    cancelCollect({ beCollectId: '2003', type: 1 }, me)
    expect(online(state, '2003', '20004').isCollect).toBe('0')
  })

  // An empty last column means the change must succeed. Ownership is tested before the values, and
  // 5 fails because `isOpen` accepts 0, 1 and 2.
  it.each([
    ['the creator', '20001', { isOpen: 2, isDownload: 1 }, ''],
    ['another user', '20004', { isOpen: 2, isDownload: 1 }, '只能设置自己的展览'],
    ['a value out of range', '20001', { isOpen: 5, isDownload: 1 }, '参数错误'],
  ])('privacy by %s', (_name, uid, values, refused) => {
    const state = new StandInState()
    const run = () => updatePrivacy({ exhibitionId: '2001', ...values }, ctxFor(state, uid))
    if (refused) {
      expect(refusal(run)).toBe(refused)
      // Both values are validated before either is written, so a refused call changes neither.
      expect(online(state, '2001')).toMatchObject({ isOpen: 1, isDownload: 0 })
    } else {
      run()
      // Read back as the creator, whose access does not depend on the new visibility.
      expect(online(state, '2001', '20001')).toMatchObject(values)
      // The works page reads its own row, so updatePrivacy has to copy `isDownload` to each works
      // of the exhibition.
      expect(workDetails({ worksId: '2102' }, ctxFor(state, '20001'))).toMatchObject({ isDownload: 1 })
    }
  })

  it('delete with type 1: only the creator, then the exhibition and its works are gone', () => {
    const state = new StandInState()
    expect(refusal(() => deleteExhibition({ exhibitionId: '2001', type: 1 }, ctxFor(state, '20004')))).toBe('只能删除自己的展览')
    // The exhibition stays in the store marked `deleted`, while its rows are filtered out of
    // `state.works`.
    deleteExhibition({ exhibitionId: '2001', type: 1 }, ctxFor(state, '20001'))
    expect(refusal(() => online(state, '2001'))).toBe('内容不存在或已删除')
    expect(state.works.some(w => w.exhibitionId === '2001')).toBe(false)
    // Without the type, the news item of that id is deleted as before.
    expect(refusal(() => deleteExhibition({ exhibitionId: '2002' }, ctxFor(state, '20001')))).toBe('展讯不存在或已删除')
  })
})

describe('the store', () => {
  it('gives a new exhibition, its works and pictures their ids, and makes each works a works', () => {
    const state = new StandInState()
    // Taken before storing, because the new exhibition would itself raise the highest id. The ids
    // are strings and are compared as numbers.
    const next = String(Math.max(...state.exhibitions.map(e => Number(e.exhibitionId))) + 1)
    const stored = storeExhibition(state, {
      uid: '20001', exhibitionName: '新展', worksS: [{
        worksId: '', worksName: '新作品', worksIntroduce: '', authorList: [], otherAuthorName: '',
        worksPictures: [{ worksPictureId: '', pictureUrl: 'lumora/a.png', pictureName: '' }],
      }],
    })
    expect(stored.exhibitionId).toBe(next)
    const work = stored.worksS[0]
    expect(work?.worksId).toMatch(/^\d+$/)
    expect(work?.worksPictures[0]?.worksPictureId).toMatch(/^\d+$/)
    // `toBe` asks for the very object the store holds, not an equal copy.
    expect(exhibitionOf(state, next)).toBe(stored)
    // In review: its creator's alone.
    expect(workDetails({ worksId: work?.worksId ?? '' }, ctxFor(state, '20001'))).toMatchObject({ worksName: '新作品', exhibitionId: next })
    expect(() => workDetails({ worksId: work?.worksId ?? '' }, ctxFor(state, '20002'))).toThrow('作品不存在或已删除')
  })

  it('the same id replaces the stored exhibition and keeps its works\' likes', () => {
    const state = new StandInState()
    likeAndUnlike({ id: '2102', type: 5 }, ctxFor(state, '20004'))
    const before = exhibitionOf(state, '2001')
    if (!before) throw new Error('no 2001')
    // Storing under an existing id must replace that entry and carry the likes over to the works
    // rows, since the record reads them from there.
    storeExhibition(state, { ...before, detailTitle: '光与影（修订）' })
    expect(state.exhibitions.filter(e => e.exhibitionId === '2001')).toHaveLength(1)
    expect(online(state, '2001', '20004')).toMatchObject({ detailTitle: '光与影（修订）' })
    expect(online(state, '2001', '20004').worksS[1]?.isLike).toBe(true)
  })
})
