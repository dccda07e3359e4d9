// @vitest-environment node
import { md5 as jsMd5 } from 'js-md5'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { readConfig } from '../config'
import type { ExchangeItem, GatewayResponse } from '../types'
import { signature } from './sign'

const ORIGIN = 'http://localhost:3100'
let standIn: StandIn

beforeEach(() => {
  standIn = createStandIn(readConfig({}))
})
afterEach(() => standIn.dispose())

type Fields = Record<string, string | number>

function signed(fields: Fields, secret = 'lumoradev0000000'): Fields {
  const all: Fields = { _appId: '100001', _t: Date.now(), _v: '1.1', ...fields }
  return { ...all, _at: signature(all, secret) }
}

async function call(fields: Fields): Promise<GatewayResponse> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = await standIn.handle(new Request(`${ORIGIN}/mapi`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  }))
  expect(res.status).toBe(200)
  return (await res.json()) as GatewayResponse
}

const login = (uid: string) => standIn.state.sessions.create(uid).id

describe('signature check', () => {
  it('accepts a request signed by hand from the fixture', async () => {
    // The text below is the sorted, filtered pairs written out by hand.
    // A value that is only a star is sent, and signed as its name alone.
    const text = '_apichat.item.search_appId100001_t1700000000000_v1.1itemTitle素描notepageNo1pageSize20'
    const reply = await call({
      _api: 'chat.item.search', _appId: '100001', _t: '1700000000000', _v: '1.1', itemTitle: '素描', note: '\u2606',
      pageNo: '1', pageSize: '20', _at: jsMd5(jsMd5(text) + 'lumoradev0000000'),
    })
    expect(reply).toMatchObject({ success: true, msgCode: '' })
    expect((reply.model as ExchangeItem[]).map(i => i.itemId)).toEqual(['3001'])
  })

  it.each([
    ['a wrong _at', (f: Fields) => ({ ...f, _at: String(f._at).replace(/^./, c => (c === '0' ? '1' : '0')) })],
    ['an upper-case _at', (f: Fields) => ({ ...f, _at: String(f._at).toUpperCase() })],
    ['no _at', (f: Fields) => Object.fromEntries(Object.entries(f).filter(([k]) => k !== '_at'))],
    ['a field changed after signing', (f: Fields) => ({ ...f, itemTitle: '画架' })],
    ['a field added after signing', (f: Fields) => ({ ...f, pageSize: 100 })],
  ])('refuses %s with msgCode SIGN', async (_name, tamper) => {
    // A fixed time gives a digest with letters in it, so that upper case differs from it.
    const good = signed({ _api: 'chat.item.search', itemTitle: '素描', pageNo: 1, _t: 1700000000000 })
    expect(String(good._at)).toMatch(/[a-f]/)
    expect(await call(tamper(good))).toEqual({ success: false, model: null, msgCode: 'SIGN', msgInfo: '签名错误' })
  })

  it('refuses a request signed with another secret', async () => {
    expect(await call(signed({ _api: 'chat.item.search' }, 'otherdev00000000'))).toMatchObject({ success: false, msgCode: 'SIGN' })
  })

  it('ignores empty fields, as the app does not sign them', async () => {
    const reply = await call({ ...signed({ _api: 'chat.item.search' }), itemTitle: '' })
    expect(reply.success).toBe(true)
    expect((reply.model as ExchangeItem[]).length).toBe(3)
  })

  it('refuses a wrong app id even when the signature is right', async () => {
    expect(await call(signed({ _api: 'chat.item.search', _appId: '999' }))).toMatchObject({ success: false, msgCode: 'APP' })
  })

  it('answers success false for an unknown method', async () => {
    expect(await call(signed({ _api: 'chat.item.nothing' }))).toEqual({ success: false, model: null, msgCode: 'API', msgInfo: '接口不存在' })
  })

  it('does not take names of the object prototype for methods', async () => {
    expect(await call(signed({ _api: 'constructor' }))).toMatchObject({ success: false, msgCode: 'API' })
  })

  it('takes a JSON body too', async () => {
    const res = await standIn.handle(new Request(`${ORIGIN}/mapi`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(signed({ _api: 'chat.item.get', itemId: 3002 })),
    }))
    expect(await res.json()).toMatchObject({ success: true, model: { itemId: '3002' } })
  })
})

describe('sessions', () => {
  it.each(['chat.item.myItem', 'veldra.item.create', 'veldra.item.update'])('%s without _se answers msgCode "5"', async api => {
    expect(await call(signed({ _api: api, itemId: '3001' }))).toMatchObject({ success: false, msgCode: '5' })
  })

  it('an expired _se answers msgCode "5"', async () => {
    const se = login('20001')
    expect((await call(signed({ _api: 'chat.item.myItem', _se: se }))).success).toBe(true)
    standIn.state.sessions.expire(se)
    expect(await call(signed({ _api: 'chat.item.myItem', _se: se }))).toEqual({
      success: false, model: null, msgCode: '5', msgInfo: '登录信息已失效，请重新登录',
    })
  })

  it('visitor methods answer without a session and mark nothing as own', async () => {
    const reply = await call(signed({ _api: 'chat.item.get', itemId: '3001' }))
    expect(reply.model).toMatchObject({ itemId: '3001', isMe: false, nickName: '林间画师' })
  })
})

describe('exchange market', () => {
  it('search lists listed items newest first, by keyword, in pages', async () => {
    const all = (await call(signed({ _api: 'chat.item.search', pageNo: 1, pageSize: 20 }))).model as ExchangeItem[]
    expect(all.map(i => i.itemId)).toEqual(['3004', '3002', '3001'])
    const second = (await call(signed({ _api: 'chat.item.search', pageNo: 2, pageSize: 2 }))).model as ExchangeItem[]
    expect(second.map(i => i.itemId)).toEqual(['3001'])
    const hit = (await call(signed({ _api: 'chat.item.search', itemTitle: '颜料' }))).model as ExchangeItem[]
    expect(hit.map(i => i.itemTitle)).toEqual(['水彩颜料 24 色'])
  })

  it('my items holds listed and taken-down items of the user only', async () => {
    const mine = (await call(signed({ _api: 'chat.item.myItem', _se: login('20001'), status: 0, pageNo: 1, pageSize: 20 }))).model as ExchangeItem[]
    expect(mine.map(i => [i.itemId, i.status, i.isMe])).toEqual([['3003', -1, true], ['3001', 0, true]])
  })

  it('create, get, take down and list again', async () => {
    const se = login('20004')
    const created = await call(signed({
      _api: 'veldra.item.create', _se: se, itemTitle: '油画棒', itemCover: 'uploads/a.png',
      detailsCover: 'uploads/a.png,uploads/b.png', itemIntroduce: '全新', type: 1,
    }))
    expect(created.success).toBe(true)
    const id = String(created.model)
    const item = (await call(signed({ _api: 'chat.item.get', _se: se, itemId: id }))).model as ExchangeItem
    expect(item).toMatchObject({ itemId: id, itemTitle: '油画棒', introduce: '全新', isMe: true, status: 0, uid: '20004', peopleNum: 0 })

    expect((await call(signed({ _api: 'veldra.item.update', _se: se, itemId: id, status: -1 }))).success).toBe(true)
    const listed = (await call(signed({ _api: 'chat.item.search' }))).model as ExchangeItem[]
    expect(listed.some(i => i.itemId === id)).toBe(false)
  })

  it('update changes the fields sent, reading itemIntroduce into introduce', async () => {
    const se = login('20001')
    await call(signed({ _api: 'veldra.item.update', _se: se, itemId: '3001', itemTitle: '石膏像', itemIntroduce: '新介绍' }))
    expect(standIn.state.items.find(i => i.itemId === '3001')).toMatchObject({ itemTitle: '石膏像', introduce: '新介绍', status: 0 })
  })

  it.each([
    ['another user\'s item', { itemId: '3002' }, 'FORBIDDEN'],
    ['an unknown item', { itemId: '9999' }, 'NOT_FOUND'],
    ['no item id', {}, 'PARAM'],
    ['a status other than 0 or -1', { itemId: '3001', status: 7 }, 'PARAM'],
  ])('update refuses %s', async (_name, fields: Fields, msgCode) => {
    expect(await call(signed({ _api: 'veldra.item.update', _se: login('20001'), ...fields }))).toMatchObject({ success: false, msgCode })
  })

  it.each([
    ['no title', { itemCover: 'a.png', itemIntroduce: 'x' }, '请填写物品名称'],
    ['no picture', { itemTitle: 'a', itemIntroduce: 'x' }, '请上传物品图片'],
    ['no introduction', { itemTitle: 'a', itemCover: 'a.png' }, '请填写物品介绍'],
  ])('create refuses %s', async (_name, fields: Fields, msgInfo) => {
    expect(await call(signed({ _api: 'veldra.item.create', _se: login('20001'), ...fields }))).toMatchObject({ success: false, msgCode: 'PARAM', msgInfo })
  })
})
