/*
 * Checks that `failureText` passes on a server message with visible text and otherwise falls back
 * to the page's own.
 */
import { describe, expect, it } from 'vitest'
import { failureText } from './detail'

describe('failureText', () => {
  it.each([
    ['the server message', { code: 400, msg: '作品不存在或已删除', data: null }, '作品不存在或已删除'],
    ['a blank message', { code: 500, msg: '  ' }, '获取艺术圈详情失败'],
    ['a network failure (no msg)', { errMsg: 'request:fail' }, '获取艺术圈详情失败'],
    ['nothing', undefined, '获取艺术圈详情失败'],
  ])('%s', (_name, e, text) => {
    expect(failureText(e)).toBe(text)
  })
})
