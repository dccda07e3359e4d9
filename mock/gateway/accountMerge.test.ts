// @vitest-environment node
// The gateway's transfer step of an account merge, signed as the app signs it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { readConfig } from '../config'
import { FREE_WECHAT_ID, LOCKED_TRANSFER_MSG, LOCKED_WECHAT_ID } from '../data/accountMerge'
import type { GatewayResponse } from '../types'
import { signature } from './sign'

let standIn: StandIn
beforeEach(() => {
  standIn = createStandIn(readConfig({}))
})
afterEach(() => standIn.dispose())

async function transfer(id: string, session: string): Promise<GatewayResponse> {
  const fields: Record<string, string> = {
    _api: 'chat.dialog.transfer', _appId: '100001', _t: String(Date.now()), _v: '1.1', _se: session, appleId: id, openId: id,
  }
  const body = new URLSearchParams({ ...fields, _at: signature(fields, 'lumoradev0000000') })
  const res = await standIn.handle(new Request('http://localhost:3100/mapi', {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body,
  }))
  return (await res.json()) as GatewayResponse
}

describe('chat.dialog.transfer', () => {
  it.each([
    ['a held identity', 'wx-union-20003', { success: true, msgInfo: '' }],
    ['a free identity', FREE_WECHAT_ID, { success: true, msgInfo: '' }],
    ['the identity that cannot move', LOCKED_WECHAT_ID, { success: false, msgInfo: LOCKED_TRANSFER_MSG }],
    ['no identity', '', { success: false, msgCode: 'PARAM' }],
  ])('%s', async (_name, id, expected) => {
    expect(await transfer(id, standIn.state.sessions.create('20001').id)).toMatchObject(expected)
  })

  it('needs a live session and moves no link by itself', async () => {
    expect(await transfer('wx-union-20003', '')).toMatchObject({ success: false, msgCode: '5' })
    await transfer('wx-union-20003', standIn.state.sessions.create('20001').id)
    expect(standIn.state.user('20003')?.wechatUnionId).toBe('wx-union-20003')
  })
})
