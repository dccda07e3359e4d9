import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { attentionOf, cancelAttention, isFollow, noticeOfConcern } from './friend'

function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

describe('the follow graph', () => {
  it('reads the four codes from both directions', () => {
    const state = new StandInState()
    expect(attentionOf(state, '20001', '21002')).toBe(2)
    expect(attentionOf(state, '20001', '21001')).toBe(3)
    expect(attentionOf(state, '20004', '21002')).toBe(4)
    expect(attentionOf(state, '20005', '20001')).toBe(1)
    expect(attentionOf(state, undefined, '20001')).toBe(1)
    expect(isFollow({ friendId: '21001' }, ctxFor(state))).toEqual({ isAttention: 1 })
  })

  it('follows and unfollows, and refuses oneself', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20005')
    noticeOfConcern({ friendId: '20001' }, ctx)
    expect(isFollow({ friendId: '20001' }, ctx)).toEqual({ isAttention: 2 })
    cancelAttention({ friendId: '20001' }, ctx)
    expect(isFollow({ friendId: '20001' }, ctx)).toEqual({ isAttention: 1 })
    expect(() => noticeOfConcern({ friendId: '20005' }, ctx)).toThrow('不能关注自己')
    state.reset()
    expect(attentionOf(state, '20001', '21002')).toBe(2)
  })
})
