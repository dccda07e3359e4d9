import { describe, expect, it } from 'vitest'
import { validation } from '@/utils/validation'
import { EMAIL_SEND_RULES, confirmActionOf, looksComplete, readBindingQuery, textsOf } from './binding'

const values = { mobile: '13912345678', email: 'a@lumora.cn', code: '1234' }

describe('readBindingQuery', () => {
  it.each([
    [{ openType: '1', bdType: '1', replaceType: '1', mode: 'bindPhone' }, { openType: 1, bdType: 1, replaceType: 1, mode: 'bindPhone', mobile: '' }],
    [{ openType: '99', bdType: '1', replaceType: '0', mobile: '13800000001' }, { openType: 99, bdType: 1, replaceType: 0, mode: '', mobile: '13800000001' }],
    [{ openType: 'x', replaceType: '', mode: 'other' }, { openType: NaN, bdType: NaN, replaceType: NaN, mode: '', mobile: '' }],
    [{ mode: 'enforce', bdType: '2' }, { openType: NaN, bdType: 2, replaceType: NaN, mode: 'enforce', mobile: '' }],
  ])('%j → %j', (query, expected) => {
    expect(readBindingQuery(query)).toEqual(expected)
  })
})

describe('textsOf', () => {
  it.each([
    [1, 1, ['绑定手机', '确定绑定', '请输入手机']],
    [1, 2, ['更换手机', '确定更换', '请输入新手机']],
    [2, 1, ['绑定邮箱', '确定绑定', '请输入邮箱']],
    [2, 2, ['更换邮箱', '确定更换', '请输入新邮箱']],
    [1, 0, ['注销账号', '确定注销', '请输入手机']],
    [2, 0, ['注销账号', '确定注销', '请输入邮箱']],
    [3, 1, ['', '', '']],
    [NaN, 1, ['', '', '']],
  ])('bdType %s / replaceType %s → %j', (bd, rt, expected) => {
    const t = textsOf(bd, rt)
    expect([t.title, t.button, t.placeholder]).toEqual(expected)
  })
})

describe('confirmActionOf', () => {
  it.each([
    [1, 1, 1, '/user/combinedAccount', { mobile: '13912345678', code: '1234' }],
    [1, 2, 1, '/user/combinedAccount', { mobile: '13912345678', code: '1234', type: 5 }],
    [2, 1, 2, '/user/combinedAccount', { email: 'a@lumora.cn', code: '1234' }],
    [2, 2, 2, '/user/combinedAccount', { email: 'a@lumora.cn', code: '1234' }],
    [99, 0, 1, '/smsCode/checkCode', { mobile: '13912345678', code: '1234' }],
    [99, 0, 2, '/smsCode/checkCode', { email: 'a@lumora.cn', code: '1234' }],
  ])('openType %s / replaceType %s (bdType %s) → %s %j', (openType, replaceType, bdType, api, params) => {
    const action = confirmActionOf({ openType, replaceType, bdType }, values)
    expect(action?.api).toBe(api)
    expect(action?.params).toEqual(params)
  })

  it.each([[1, 0], [2, 0], [99, 1], [99, 2], [3, 1], [NaN, NaN], [1, 3]])('openType %s / replaceType %s sends nothing', (openType, replaceType) => {
    expect(confirmActionOf({ openType, replaceType, bdType: 1 }, values)).toBeNull()
  })

  it.each([
    [1, 1, { mobile: '', email: '', code: '' }, '请输入手机号'],
    [1, 1, { mobile: '1391234567', email: '', code: '' }, '请正确输入手机号'],
    [1, 1, { mobile: '13912345678', email: '', code: '' }, '请输入验证码'],
    [1, 2, { mobile: '12345678901', email: '', code: '1234' }, '请正确输入手机号'],
    [2, 1, { mobile: '', email: '', code: '1234' }, '请输入邮箱'],
    [2, 2, { mobile: '13912345678', email: 'a@b', code: '1234' }, '请正确输入邮箱'],
    [2, 1, { mobile: '', email: 'a@lumora.cn', code: '' }, '请输入验证码'],
    [1, 1, values, ''],
  ])('%s/%s checks the contact first, then the code: %j → %j', (openType, replaceType, v, msg) => {
    const action = confirmActionOf({ openType, replaceType, bdType: openType }, v)
    expect(action && validation(v, action.rules)).toBe(msg)
  })
})

describe('the send check and the active look', () => {
  it.each([['', '请输入邮箱'], ['a@b', '邮箱不正确'], ['a@lumora.cn', '']])('e-mail %j → %j before a code is sent', (email, msg) => {
    expect(validation({ ...values, email }, EMAIL_SEND_RULES)).toBe(msg)
  })

  it.each([
    [{ mobile: '', email: '', code: '1234' }, false],
    [{ mobile: '13912345678', email: '', code: '123' }, false],
    [{ mobile: '13912345678', email: '', code: '1234' }, true],
    [{ mobile: '', email: 'a@b.c', code: '1234' }, true],
    [{ mobile: '', email: 'a@bc', code: '1234' }, false],
  ])('%j active: %s', (v, active) => {
    expect(looksComplete(v)).toBe(active)
  })
})
