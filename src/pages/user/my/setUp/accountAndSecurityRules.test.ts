/*
 * Checks the page's rules as plain functions, without mounting anything: user records go in, and
 * rows, dialogs, query bodies and messages are compared whole. The cases centre on the difference
 * between a full record, one with empty fields, and none at all.
 */
import { describe, expect, it } from 'vitest'
import { accountRows, actionDialogOf, holderQuery, maskedMobile, mergeMessage, type AccountFacts } from './accountAndSecurityRules'

const FULL: AccountFacts = { mobile: '13912345678', email: 'a@b.cn', apple: '1', weChat: '1', password: '1' }
/**
 * A record that has arrived with nothing set, which is not the same as null: its phone row reads
 * "未设置" in grey, while for null the phone value is empty and not grey.
 */
const EMPTY: AccountFacts = { mobile: '', email: '', apple: '', weChat: '', password: '' }
const values = (r: AccountFacts, ios: boolean) => accountRows(r, ios).map(x => [x.title, x.value, x.grey])

describe('accountRows', () => {
  // A password counts as set only when its flag reads "1", so "0" gives the same grey "未设置" as an
  // empty flag. A null e-mail is treated like an empty one.
  it.each([
    ['everything set, iOS', FULL, true, [['手机号', '139****5678', false], ['苹果绑定', '已绑定', false], ['微信绑定', '已绑定', false], ['邮箱', 'a@b.cn', false], ['修改密码', '', false]]],
    ['nothing set, Android', EMPTY, false, [['手机号', '未设置', true], ['微信绑定', '未绑定', true], ['邮箱', '未设置', true], ['修改密码', '未设置', true]]],
    ['a null e-mail and a password flag other than 1', { ...FULL, email: null as never, password: '0' }, false, [['手机号', '139****5678', false], ['微信绑定', '已绑定', false], ['邮箱', '未设置', true], ['修改密码', '未设置', true]]],
    ['no record yet', null, true, [['手机号', '', false], ['苹果绑定', '未绑定', true], ['微信绑定', '未绑定', true], ['邮箱', '未设置', true], ['修改密码', '未设置', true]]],
  ])('%s', (_name, r, ios, expected) => {
    expect(values(r, ios)).toEqual(expected)
  })

  it('masks a bound number as its first three, "****", its last four', () => {
    expect(maskedMobile({ mobile: '13800000001' })).toBe('138****0001')
    expect(maskedMobile({ mobile: '' })).toBe('')
  })
})

describe('actionDialogOf', () => {
  const BIND = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacing'
  // The two `EMPTY` records with an e-mail added show that only the phone number decides: without
  // it, the password row leads to binding a phone even though the password flag is "1", and
  // closing the account has no target.
  it.each([
    ['mobile', FULL, '提示', '当前绑定手机号为', '139****5678', null],
    ['mobile', EMPTY, '绑定的手机号', '您还未绑定手机，前往绑定？', '', `${BIND}?openType=1&bdType=1&replaceType=1`],
    ['email', FULL, '更换绑定的邮箱', '当前绑定邮箱为', 'a@b.cn', `${BIND}?openType=2&bdType=2&replaceType=2`],
    ['email', EMPTY, '绑定的邮箱', '您还未绑定邮箱，前往绑定？', '', `${BIND}?openType=2&bdType=2&replaceType=1`],
    ['password', FULL, '提示', '您确定要修改密码吗？', '', '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacingPw?openType=3&bdType=1&replaceType=2&mobile=13912345678'],
    ['password', { ...EMPTY, email: 'a@b.cn', password: '1' }, '提示', '您还未绑定手机，请先绑定！', '', `${BIND}?openType=1&bdType=1&replaceType=1`],
    ['close', FULL, '提示', '', '注销后您将无法再使用此账号！确认注销？', `${BIND}?openType=99&bdType=1&replaceType=0&mobile=13912345678`],
    ['close', { ...EMPTY, email: 'a@b.cn' }, '提示', '', '注销后您将无法再使用此账号！确认注销？', null],
  ] as const)('%s on %j', (key, r, title, subtitle, line, target) => {
    expect(actionDialogOf(key, r)).toEqual({ title, subtitle, line, target })
  })
})

describe('the holder check and the merge message', () => {
  // Without a nickname the message keeps its wording and leaves the name blank, so "undefined"
  // never reaches the user.
  it.each([
    ['weChat', '微信用户3', { unionid: 'x' }, '检测到您的微信帐号已存在：微信用户3，是否合并账号（账号内内容将全部合并）？'],
    ['apple', '苹果用户', { appleId: 'x' }, '检测到您的苹果帐号已存在：苹果用户，是否合并账号（账号内内容将全部合并）？'],
    ['weChat', undefined, { unionid: 'x' }, '检测到您的微信帐号已存在：，是否合并账号（账号内内容将全部合并）？'],
  ] as const)('%s holder %j', (kind, nickname, query, message) => {
    expect(holderQuery(kind, 'x')).toEqual(query)
    expect(mergeMessage(kind, nickname)).toBe(message)
  })
})
