/*
 * Checks how configuration answers are merged into the contacts already held and how one value is
 * read back out, using plain data and no page.
 */
import { describe, expect, it } from 'vitest'
import { contactValue, foldContacts } from './contacts'

describe('foldContacts', () => {
  // Each case gives the contacts held so far, the answer and the expected result. The object with
  // a valid `ckey` and `cvalue` is ignored because it is not inside a list.
  it.each([
    ['a full group', {}, [{ ckey: 'wxid', cvalue: 'lumora-kefu' }, { ckey: 'phone', cvalue: '400-820-6688' }], { wxid: 'lumora-kefu', phone: '400-820-6688' }],
    ['keys the answer leaves out keep the earlier value', { phone: '400-820-6688', email: 'a@b.cn' }, [{ ckey: 'email', cvalue: 'service@lumora-art.cn' }], { phone: '400-820-6688', email: 'service@lumora-art.cn' }],
    ['an entry without a key is skipped', {}, [{ cvalue: 'x' }, { ckey: '', cvalue: 'y' }, null], {}],
    ['a number value reads as its text', {}, [{ ckey: 'phone', cvalue: 4008206688 }], { phone: '4008206688' }],
    ['a later entry of the same key wins', {}, [{ ckey: 'wxid', cvalue: 'a' }, { ckey: 'wxid', cvalue: 'b' }], { wxid: 'b' }],
    ['an answer that is not a list changes nothing', { wxid: 'a' }, { ckey: 'wxid', cvalue: 'b' }, { wxid: 'a' }],
    ['an empty answer changes nothing', { wxid: 'a' }, [], { wxid: 'a' }],
  ])('%s', (_name, into, answer, expected) => {
    const before = { ...into }
    expect(foldContacts(into, answer)).toEqual(expected)
    // The earlier record is not changed in place.
    expect(into).toEqual(before)
  })
})

describe('contactValue', () => {
  // Values are trimmed on reading, and a missing key gives the same empty text as an empty value.
  it.each([
    [{ phone: '400-820-6688' }, 'phone', '400-820-6688'],
    [{ phone: '  400-820-6688 ' }, 'phone', '400-820-6688'],
    [{ phone: '' }, 'phone', ''],
    [{ wxid: 'a' }, 'phone', ''],
  ])('%j %s → %j', (contacts, key, expected) => {
    expect(contactValue(contacts, key)).toBe(expected)
  })
})
