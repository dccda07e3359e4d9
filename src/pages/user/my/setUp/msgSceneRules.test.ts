/*
 * Checks the result screen's pure rules without mounting anything: the outcome for a `type`, and
 * the masks of name and ID number, with the odd inputs that must fall back.
 */
import { describe, expect, it } from 'vitest'
import { maskIdNumber, maskLegalName, outcomeOf } from './msgSceneRules'

describe('outcomeOf', () => {
  it.each([
    [undefined, '实名认证成功', 'checked', '#1AD4FF', true, true],
    ['0', '实名认证成功', 'checked', '#1AD4FF', true, true],
    ['1', '认证失败', 'warning', '#f74d54', false, false],
    ['2', '操作失败', 'clear', '#f74d54', false, true],
    ['3', '审核中...', 'clock', '#DAFF4F', false, true],
    ['', '实名认证成功', 'checked', '#1AD4FF', true, true],
    ['4', '实名认证成功', 'checked', '#1AD4FF', true, true],
    ['1.5', '实名认证成功', 'checked', '#1AD4FF', true, true],
  ])('type %j: %s', (type, title, icon, color, rows, button) => {
    // A value such as '1.5' or '4' is no index into the outcomes, so entry 0 is used.
    // toMatchObject leaves `text` unchecked; the next table covers it.
    expect(outcomeOf(type)).toMatchObject({ title, icon, color, rows, button })
  })

  it.each([['2', '很遗憾您的认证未通过！'], ['3', '审核结果请等待通知！'], ['0', ''], ['1', '']])('type %s reads %j under the title', (type, text) => {
    expect(outcomeOf(type).text).toBe(text)
  })
})

describe('maskLegalName', () => {
  it.each([
    ['', ''],
    ['林', ''],
    ['林雨', '林*'],
    ['林晓雨', '林*雨'],
    ['欧阳晓雨', '欧**雨'],
    ['欧阳晓雨晴', '欧**雨晴'],
    ['  林晓雨 ', '林*雨'],
    [null, ''],
    [42, ''],
  ])('%j → %j', (name, masked) => {
    // Five characters keep the first and everything from the fourth on, so the mask stays at two
    // asterisks from four characters up.
    expect(maskLegalName(name)).toBe(masked)
  })
})

describe('maskIdNumber', () => {
  it.each([
    ['110105199602203416', '110****3416'],
    ['32050219951130781X', '320****781X'],
    ['A1234567', 'A12****4567'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (id, masked) => {
    expect(maskIdNumber(id)).toBe(masked)
  })

  it('an 18-character number shows 11: 3, "****", 4', () => {
    expect(maskIdNumber('110105199602203416')).toHaveLength(11)
  })
})
