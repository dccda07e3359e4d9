/*
 * Checks the following feed's handlers by direct calls, each case on its own StandInState. The
 * strip, the count and the feed all read the same follow graph, so cases compare them for one
 * user, or change the graph through cancelAttention and read again. Some reads also write: viewing
 * one author clears a new-works mark, and suggestions advance a turn, so the order of calls
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { getCount, listByFriends, listFollowingAuthor, listUnfollowingAuthor } from './following'
import { cancelAttention } from './friend'

/**
 * Leaving out the uid gives a visitor, with no user in the context.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

const page = { pageNo: 1, pageSize: 100 }

describe('following feed answers', () => {
  // Columns after the uid: the strip as uid and new-works pairs, the number followed, and the
  // works in the feed. 20004 shows that following someone does not imply having works to see.
  it.each([
    ['a visitor', undefined, [], 0, 0],
    ['20001 (three authors, one with new works)', '20001', [['21001', true], ['21002', false], ['21003', false]], 3, 12],
    ['20004 (an author without works)', '20004', [['20002', false]], 1, 0],
    ['20005 (nobody)', '20005', [], 0, 0],
  ] as const)('%s', (_, uid, strip, attention, works) => {
    const state = new StandInState()
    const ctx = ctxFor(state, uid)
    expect(listFollowingAuthor(page, ctx).map(a => [a.uid, a.isNewWorks])).toEqual(strip)
    expect(getCount({ uid: '' }, ctx).attention).toBe(attention)
    // The empty userId means all followed authors and leaves the new-works marks alone.
    expect(listByFriends({ ...page, userId: '' }, ctx).list).toHaveLength(works)
  })

  it('one author narrows the feed and marks their new works seen', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    // This call itself marks 21001's works as seen for 20001, so the strip read below has to come
    // after it and use the same state.
    const one = listByFriends({ ...page, userId: '21001' }, ctx).list
    expect(one.length).toBeGreaterThan(0)
    expect(one.every(a => a.authorUid === '21001')).toBe(true)
    expect(listFollowingAuthor(page, ctx).find(a => a.uid === '21001')?.isNewWorks).toBe(false)
    // Someone not followed shows nothing.
    expect(listByFriends({ ...page, userId: '21004' }, ctx).list).toEqual([])
  })

  it('after unfollowing everyone the strip and the count are empty', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    for (const friendId of ['21001', '21002', '21003']) cancelAttention({ friendId }, ctx)
    expect(listFollowingAuthor(page, ctx)).toEqual([])
    expect(getCount({ uid: '' }, ctx).attention).toBe(0)
  })

  // With a batch of 5 the first call starts at index 0 of the pool and the second at 5. The two
  // are disjoint only while the pool holds at least ten creators, so shrinking the sample data can
  // break this case.
  it('suggests five creators not followed yet, five others the next time', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    const a = listUnfollowingAuthor({ number: 5 }, ctx).map(u => u.uid)
    const b = listUnfollowingAuthor({ number: 5 }, ctx).map(u => u.uid)
    expect([a.length, b.length]).toEqual([5, 5])
    expect(a.some(uid => b.includes(uid))).toBe(false)
    expect([...a, ...b].some(uid => ['20001', '21001', '21002', '21003'].includes(uid))).toBe(false)
    // A visitor's turns are counted under the empty uid, apart from those of 20001.
    expect(listUnfollowingAuthor({ number: 5 }, ctxFor(state)).length).toBe(5)
  })
})
