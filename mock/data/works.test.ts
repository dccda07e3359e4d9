/*
 * Checks the graduation works by calling the getDetails handler directly, with a hand-built
 * context in place of a server and a session. The seeds in GRADUATION_WORKS are compared with the
 * records derived from them, and the joint show is read as three different viewers.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from '../routes/context'
import { getDetails } from '../routes/work'
import { GRADUATION_WORKS } from './graduation'
import { GRADUATION_DETAILS, WORKS } from './works'

/**
 * The viewer is passed only as user; session stays undefined even for a signed-in uid. Leaving uid
 * out makes the viewer a visitor.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

describe('the graduation feed\'s works', () => {
  it('every work of the feed opens in the swiper', () => {
    const state = new StandInState()
    for (const g of GRADUATION_WORKS) {
      expect(getDetails({ worksId: g.worksId }, ctxFor(state)).worksPictures.length).toBeGreaterThan(0)
    }
  })

  it('is written by the feed\'s author, with videos, models and both save settings among them', () => {
    const g = GRADUATION_WORKS.find(w => w.worksId === '70010')
    const works = GRADUATION_DETAILS.find(w => w.worksId === '70010')
    expect(works).toMatchObject({ worksName: g?.title, uid: g?.authorUid, createdName: g?.nickname })
    // These traits come from a work's index after the ids in WORKS are filtered out: index 0 gets
    // a video and a model, index 3 is the first with isDownload 1. Adding a works to WORKS can
    // therefore shift them.
    const paths = GRADUATION_DETAILS.flatMap(w => w.worksPictures.map(p => p.pictureUrl))
    expect(paths.some(p => p.startsWith('video/'))).toBe(true)
    expect(paths.some(p => p.endsWith('.glb'))).toBe(true)
    expect(new Set(GRADUATION_DETAILS.map(w => w.isDownload))).toEqual(new Set([0, 1]))
    // The sample works keep their own ids.
    expect(GRADUATION_DETAILS.some(w => WORKS.some(s => s.worksId === w.worksId))).toBe(false)
  })

  // Order matters: the feed's author comes first, then JOINT_AUTHORS as listed. The two signed-in
  // viewers together show codes 1 to 4, while the visitor gets 1 throughout.
  it.each([
    ['林间画师', '20001', [['22003', 1], ['21001', 3], ['20001', 1], ['21002', 2], ['21006', 1]]],
    ['苹果用户', '20004', [['22003', 1], ['21001', 1], ['20001', 1], ['21002', 4], ['21006', 1]]],
    ['a visitor', undefined, [['22003', 1], ['21001', 1], ['20001', 1], ['21002', 1], ['21006', 1]]],
  ])('the joint show\'s authors carry the follow code of %s', (_name, uid, codes) => {
    const works = getDetails({ worksId: '70015' }, ctxFor(new StandInState(), uid))
    expect(works.authorList.map(a => [a.uid, a.isAttention])).toEqual(codes)
    expect(works.authorList.find(a => a.uid === '21001')?.graduationStudentBackgroundUrl).toBe('lumora/pendant/starlight@w284_h284.png')
  })
})
