import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { personalLetter } from './dialog'

function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

describe('private letters', () => {
  it('one conversation per pair, whoever opens it', () => {
    const state = new StandInState()
    const mine = personalLetter({ friendId: '20004' }, ctxFor(state, '20001'))
    expect(mine).toBe(personalLetter({ friendId: '20001' }, ctxFor(state, '20004')))
    expect(mine).not.toBe(personalLetter({ friendId: '20005' }, ctxFor(state, '20001')))
  })

  it.each([
    ['a visitor', undefined, { friendId: '20004' }, '登录'],
    ['no friend', '20001', {}, '参数错误'],
    ['oneself', '20001', { friendId: '20001' }, '不能给自己发私信'],
  ])('refuses %s', (_name, uid, params, msg) => {
    expect(() => personalLetter(params, ctxFor(new StandInState(), uid))).toThrow(msg)
  })
})
