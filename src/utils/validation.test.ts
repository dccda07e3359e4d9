/*
 * Pins down the form check from the outside: tables of input and expected answer go straight to
 * the single-value tests, then rule lists go through `validation`, which looks those tests up by
 * name. The single-value tests take unknown input and must answer false, not throw, for a wrong
 * type. No state is shared between cases, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, isIdCard, isMobile, isName, required, validation, type ValidationRule } from './validation'

describe('isMobile', () => {
  // The numeric row has the right digits but fails, because only strings are accepted; nothing is
  // trimmed or stripped first.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['15012345678', true],
    ['12012345678', false],
    ['10012345678', false],
    ['1380000000', false],
    ['138000000011', false],
    ['138 0000 0001', false],
    ['+8613800000001', false],
    ['1380000000a', false],
    ['', false],
    [13800000001, false],
    [null, false],
  ])('%j → %s', (value, ok) => {
    expect(isMobile(value)).toBe(ok)
  })
})

describe('isEmail', () => {
  // The long row is 250 + 6 = 256 characters, over the limit of 254, so it fails on length before
  // the pattern runs.
  it.each([
    ['linjian@example.com', true],
    ['li.jian+art@mail.example.com.cn', true],
    ['A_B-c@sub-domain.example.org', true],
    ['x@y.io', true],
    ['linjian@example', false],
    ['linjian@.com', false],
    ['linjian@example.c', false],
    ['lin..jian@example.com', false],
    ['.linjian@example.com', false],
    ['linjian.@example.com', false],
    ['lin jian@example.com', false],
    ['linjian@exa_mple.com', false],
    ['linjian@-example.com', false],
    ['@example.com', false],
    ['linjian', false],
    ['13800000001', false],
    [`${'a'.repeat(250)}@x.com`, false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (value, ok) => {
    expect(isEmail(value)).toBe(ok)
  })
})

describe('required', () => {
  // Zero counts as filled in, so the check cannot be a plain truthiness test.
  it.each([
    ['a', true],
    ['  ', false],
    ['', false],
    [0, true],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, ok) => {
    expect(required(value)).toBe(ok)
  })
})

describe('validation', () => {
  // `rule` and `msg` pair up by index: mobile "123" passes `required` at 0, fails `isMobile` at 1
  // and so gets the second message.
  const RULES: ValidationRule<'mobile' | 'email' | 'nickname'>[] = [
    { name: 'mobile', rule: ['required', 'isMobile'], msg: ['请输入手机号', '请输入正确的手机号'] },
    { name: 'email', rule: ['isEmail'], msg: ['请输入正确的邮箱'] },
    { name: 'nickname', rule: ['required'], msg: ['请输入昵称'] },
  ]

  it.each([
    ['everything passes', { mobile: '13800000001', email: 'a@b.cn', nickname: '林间' }, ''],
    ['the first field first', { mobile: '', email: 'bad', nickname: '' }, '请输入手机号'],
    ['the second test of a field has its own message', { mobile: '123', email: 'a@b.cn', nickname: '林间' }, '请输入正确的手机号'],
    ['a later field once the earlier ones pass', { mobile: '13800000001', email: 'bad', nickname: '' }, '请输入正确的邮箱'],
    ['the last field', { mobile: '13800000001', email: 'a@b.cn', nickname: ' ' }, '请输入昵称'],
  ])('%s', (_name, values, message) => {
    expect(validation(values, RULES)).toBe(message)
  })

  // The failure is at index 1 where `msg` has one entry, so the lookup falls back to the last.
  it('a test without a message of its own reports the last message given', () => {
    expect(validation({ mobile: '1' }, [{ name: 'mobile', rule: ['required', 'isMobile'], msg: ['手机号码不正确'] }])).toBe('手机号码不正确')
  })

  it('no rules: nothing fails', () => {
    expect(validation({ mobile: '' }, [])).toBe('')
  })
})

describe('isName', () => {
  // The two long rows straddle the 20-character limit. A single character matches the pattern and
  // is refused by the separate minimum of two, which leaves dots out of the count.
  it.each([
    ['林晓雨', true],
    ['王五', true],
    ['阿卜杜拉·买买提', true],
    ['欧阳娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜', true],
    ['欧阳娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜', false],
    ['林', false],
    ['林 晓雨', false],
    ['Lin Xiaoyu', false],
    ['林晓雨1', false],
    ['·林晓雨', false],
    ['林··晓雨', false],
    ['', false],
    [null, false],
  ])('%j → %s', (value, ok) => {
    expect(isName(value)).toBe(ok)
  })
})

describe('isIdCard', () => {
  // Months count from 0, so this is 30 December 2026; fixing it keeps the "born tomorrow" row
  // independent of the clock.
  const today = new Date(Date.UTC(2026, 11, 30))
  // The rows with an impossible or out-of-range date carry a correct check digit, so only the date
  // test can refuse them. For the first row the weighted sum is 219, 219 mod 11 is 10, and
  // position 10 of the check string is "2".
  it.each([
    ['a valid number', '110105199803203412', true],
    ['a valid number ending in X', '32050219951130781X', true],
    ['the wrong check digit', '110105199803203413', false],
    ['X where a digit belongs', '11010519980320341X', false],
    ['a lower-case x', '32050219951130781x', false],
    ['17 characters', '11010519980320341', false],
    ['19 characters', '1101051998032034120', false],
    ['February 30th', '110105199802303411', false],
    ['month 13', '110105199813203416', false],
    ['born tomorrow', '110105202612310017', false],
    ['born before 1900', '110105189901013410', false],
    ['letters inside', '1101051998A3203412', false],
    ['not text', 1101051998, false],
  ])('%s: %j → %s', (_name, value, ok) => {
    expect(isIdCard(value, today)).toBe(ok)
  })

  // Here the rule gets no date argument, so births are compared with the real current time.
  it('the same rule through the form check', () => {
    const rules: ValidationRule<'id'>[] = [{ name: 'id', rule: ['required', 'isIdCard'], msg: ['请输入身份证号', '身份证号不合规'] }]
    expect([validation({ id: '' }, rules), validation({ id: '110105199803203413' }, rules), validation({ id: '110105199803203412' }, rules)])
      .toEqual(['请输入身份证号', '身份证号不合规', ''])
  })
})
