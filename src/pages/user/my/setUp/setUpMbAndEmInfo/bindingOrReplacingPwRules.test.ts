/*
 * Pins both rules as tables: the refusal texts in the order the checks run, and the button's look,
 * which wants a whole code but takes a password of any length.
 */
import { describe, expect, it } from 'vitest'
import { passwordChangeLooksReady, passwordChangeRefusal } from './bindingOrReplacingPwRules'

describe('passwordChangeRefusal', () => {
  // 'lumora2' has 7 characters and is refused, 'lumora20' has 8 and passes; the code '12' passes
  // because only a blank code stops the change.
  it.each([
    ['', '', '请输入验证码'],
    ['', 'lumora2025', '请输入验证码'],
    ['  ', 'lumora2025', '请输入验证码'],
    ['1234', '', '请输入新密码'],
    ['1234', 'lumora2', '新密码长度不能小于8位'],
    ['1234', 'lumora20', ''],
    ['12', 'lumora2025', ''],
  ])('code %j, password %j → %j', (code, password, refusal) => {
    expect(passwordChangeRefusal({ code, password })).toBe(refusal)
  })
})

describe('passwordChangeLooksReady', () => {
  it.each([
    ['1234', 'a', true],
    ['123', 'a', false],
    ['1234', '', false],
  ])('code %j, password %j → %s', (code, password, ready) => {
    expect(passwordChangeLooksReady({ code, password })).toBe(ready)
  })
})
