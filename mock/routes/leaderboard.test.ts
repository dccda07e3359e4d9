/*
 * Calls the ranking handler directly, without a server, against a fresh StandInState in each test.
 * The first test reads one full page for a visitor and checks order, size and content. The others
 * like a works through likeAndUnlike and read the ranking again from the same state, or ask for
 * another kind.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { likeAndUnlike } from './home'
import { leaderboard } from './leaderboard'

/**
 * Without a uid the user is undefined, so the viewer is a visitor and isLike is false on every
 * row.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

const QUERY = { pageNo: 1, pageSize: 50, sortField: 2, type: 1 }

describe('the graduation ranking', () => {
  it('answers fifty rows most liked first, one over ten thousand, joint works among them', () => {
    const rows = leaderboard(QUERY, ctxFor(new StandInState()))
    expect(rows).toHaveLength(50)
    const heats = rows.map(r => r.heat)
    // The copy matters: sort works in place and would otherwise reorder the very array being
    // checked.
    expect(heats).toEqual([...heats].sort((a, b) => b - a))
    expect(heats.filter(h => h >= 10000)).toHaveLength(1)
    expect(rows.some(r => r.usernames.length > 1)).toBe(true)
    expect(new Set(rows.map(r => r.worksId)).size).toBe(50)
    expect(rows.some(r => r.title.includes('未公开'))).toBe(false)
  })

  it.each([
    ['a works of the graduation feed', '70003'],
    ['a works only the ranking holds', '72003'],
  ])('a like of code 2 on %s moves its heat and flag for that user only', (_, worksId) => {
    const state = new StandInState()
    // Queried anew on each call, because a returned row holds the heat as it was at that moment.
    const row = () => leaderboard(QUERY, ctxFor(state, '20005')).find(r => r.worksId === worksId)
    const before = row()
    expect(before?.isLike).toBe(false)
    likeAndUnlike({ id: worksId, type: 2 }, ctxFor(state, '20005'))
    expect(row()).toMatchObject({ heat: (before?.heat ?? 0) + 1, isLike: true })
    expect(leaderboard(QUERY, ctxFor(state)).find(r => r.worksId === worksId)?.isLike).toBe(false)
    // The same call a second time takes the like back.
    likeAndUnlike({ id: worksId, type: 2 }, ctxFor(state, '20005'))
    expect(row()).toMatchObject({ heat: before?.heat, isLike: false })
  })

  it('ranks nothing but graduation works', () => {
    expect(leaderboard({ ...QUERY, type: 2 }, ctxFor(new StandInState()))).toEqual([])
  })
})
