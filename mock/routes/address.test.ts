/*
 * Runs the address and area routes over HTTP through the test server, from request fields to the
 * returned envelope. The session decides whose list a request touches, and changes are checked by
 * reading that list again: its order shows the default, its length what was stored. Records are
 * reset before each test, so the sample ids 7001 and 7002 and the next new id 7101 can be relied
 * on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEFAULT_API_BASE } from '../config'
import { createTestServer, post } from '../msw'
import type { AddressRecord, ApiResponse } from '../types'

const api = createTestServer()
beforeAll(() => api.listen('error'))
afterAll(() => api.close())
beforeEach(() => api.reset())

async function get<T>(path: string, query: Record<string, string>, session: string): Promise<ApiResponse<T>> {
  const res = await fetch(`${DEFAULT_API_BASE}${path}?${new URLSearchParams(query).toString()}`, { headers: { Authorization: session } })
  return (await res.json()) as ApiResponse<T>
}

const list = async (session: string) => (await get<AddressRecord[]>('/address/list', {}, session)).data
/**
 * Each call opens a session for 20001; addresses are kept by uid, so a later session sees what an
 * earlier one saved.
 */
const me = () => api.session('20001').sessionId

/**
 * Passes every check of a save, so a test can spoil one field and know which check answered. An
 * add ignores the blank id and assigns its own.
 */
const NEW = { id: '', recipient: '周以安', mobile: '13700000003', areaId: '440300', areaFullName: '广东省 深圳市', detail: '南山区华侨城创意园北区C2栋', top: 0 }

describe('address routes', () => {
  it('林间画师 lists her default in 杭州 first, then the one in 北京; 苹果用户 has none; a visitor gets 401', async () => {
    expect((await list(me())).map(a => [a.recipient, a.mobile, a.areaFullName, a.detail, a.top])).toEqual([
      ['林间画师', '13800000001', '浙江省 杭州市', '西湖区转塘街道象山艺术公社2号楼', 1],
      ['林小满', '13900000002', '北京市', '朝阳区酒仙桥路4号798艺术区B座302', 0],
    ])
    expect(await list(api.session('20004').sessionId)).toEqual([])
    expect((await get('/address/list', {}, '')).code).toBe(401)
    expect((await post('/area/findList', { parentId: 0 }, '')).code).toBe(401)
  })

  // The lookup covers the caller's own list, so a foreign id fails just like a missing one. The
  // edit's other fields are valid, which leaves the id as the reason for its refusal.
  it('an address is its owner\'s alone: another user\'s id answers as unknown for every request', async () => {
    const other = api.session('20004').sessionId
    const answers = await Promise.all([
      get('/address/detail', { id: '7001' }, other),
      post('/address/edit', { ...NEW, id: '7001' }, other),
      post('/address/setTop', { id: '7002' }, other),
      post('/address/delete', { id: '7002' }, other),
    ])
    expect(answers.map(a => [a.code, a.msg])).toEqual(Array(4).fill([400, '地址不存在']))
    expect((await list(me())).map(a => [a.id, a.recipient, a.top])).toEqual([['7001', '林间画师', 1], ['7002', '林小满', 0]])
  })

  it('a new default takes the mark from the old one, and is answered by its id', async () => {
    const saved = await post<string>('/address/add', { ...NEW, top: 1 }, me())
    expect(saved).toMatchObject({ code: 200, data: '7101' })
    expect((await list(me())).map(a => [a.id, a.top])).toEqual([['7101', 1], ['7001', 0], ['7002', 0]])
    expect((await get<AddressRecord>('/address/detail', { id: '7101' }, me())).data).toEqual({ ...NEW, id: '7101', top: 1 })
  })

  // The steps build on each other: 7002 becomes the default, the edit with top 1 takes the mark
  // back to 7001, and deleting 7001 leaves 7002 at 0, as a delete promotes no other address.
  it('setTop moves the default, edit saves every field, delete removes it', async () => {
    await post('/address/setTop', { id: '7002' }, me())
    expect((await list(me())).map(a => [a.id, a.top])).toEqual([['7002', 1], ['7001', 0]])
    expect((await post('/address/edit', { ...NEW, id: '7001', top: 1 }, me())).data).toBe('7001')
    expect((await list(me()))[0]).toEqual({ ...NEW, id: '7001', top: 1 })
    await post('/address/delete', { id: '7001' }, me())
    expect((await list(me())).map(a => [a.id, a.top])).toEqual([['7002', 0]])
  })

  // A city is an area whose parent lies directly under "0". The province 330000 has no such
  // parent, and the parent of the district 330106 is itself a city, so both are refused.
  it.each([
    ['no recipient', { recipient: '' }, '请输入收货人姓名'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['a mobile with letters', { mobile: '138abc' }, '请输入正确的手机号'],
    ['a mobile of 12 digits', { mobile: '138000000011' }, '请输入正确的手机号'],
    ['no region', { areaId: '', areaFullName: '' }, '请选择所在地区'],
    ['a province for a city', { areaId: '330000' }, '请选择所在地区'],
    ['a district for a city', { areaId: '330106' }, '请选择所在地区'],
    ['no detail', { detail: '  ' }, '请输入详细地址'],
    ['a recipient of 21 characters', { recipient: '林'.repeat(21) }, '收货人姓名不能超过20个字'],
  ])('a save with %s is refused with its message and stores nothing', async (_name, change, msg) => {
    const res = await post('/address/add', { ...NEW, ...change }, me())
    expect([res.code, res.msg]).toEqual([400, msg])
    expect(await list(me())).toHaveLength(2)
  })

  // The number 0 is read as the text "0", the parent of the provinces. An unknown parent gives an
  // empty list, not an error.
  it.each([
    [0, ['北京市', '浙江省', '广东省']],
    ['110000', ['北京市']],
    ['330000', ['杭州市', '宁波市']],
    ['440000', ['广州市', '深圳市']],
    ['330200', ['海曙区', '鄞州区']],
    ['999999', []],
  ])('the areas under %s are %j, a bare list', async (parentId, names) => {
    const res = await post<{ id: string; name: string }[]>('/area/findList', { parentId }, me())
    expect(res.data.map(a => a.name)).toEqual(names)
    expect(res.data.every(a => Object.keys(a).join() === 'id,name')).toBe(true)
  })
})
