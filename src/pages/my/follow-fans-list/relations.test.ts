/*
 * Checks the pure rules behind the follow lists without mounting a page: the button for a follow
 * code, the texts derived from that button, the tabs for a uid and the tab a query opens.
 */
import { describe, expect, it } from 'vitest'
import { relationButtonOf, relationDoneOf, relationQuestionOf, relationTabIndexOf, relationTabsOf, type RelationListKind } from './relations'

describe('the follow lists\' rules', () => {
  // Columns: list, code, own row, label, question, done text. Code 4 gives "回关" among the fans and
  // null among the followed; an own row gives null whatever its code.
  it.each<[RelationListKind, number, boolean, string | null, string | null, string | null]>([
    ['Followers', 1, false, '关注', '您确定关注TA吗?', '已成功关注'],
    ['Followers', 2, false, '已关注', '您确定要取消关注TA吗?', '已成功取消关注'],
    ['Followers', 3, false, '相互关注', '您确定要取消关注TA吗?', '已成功取消关注'],
    ['Followers', 4, false, null, null, null],
    ['Fans', 1, false, '关注', '您确定关注TA吗?', '已成功关注'],
    ['Fans', 4, false, '回关', '您确定关注TA吗?', '已成功关注'],
    ['Fans', 2, false, '已关注', '您确定要取消关注TA吗?', '已成功取消关注'],
    ['Fans', 3, false, '相互关注', '您确定要取消关注TA吗?', '已成功取消关注'],
    ['Followers', 1, true, null, null, null],
    ['Fans', 4, true, null, null, null],
    ['Friends', 3, false, null, null, null],
  ])('%s, code %i, own row %s: %s', (kind, isAttention, isMe, text, question, done) => {
    const button = relationButtonOf(kind, { isAttention, isMe })
    expect(button?.text ?? null).toBe(text)
    expect(button ? relationQuestionOf(button) : null).toBe(question)
    expect(button ? relationDoneOf(button) : null).toBe(done)
    // Codes 2 and 3 are the ones where the viewer already follows the user.
    if (button) expect(button.followed).toBe(isAttention === 2 || isAttention === 3)
  })

  it.each([
    ['', ['关注', '粉丝', '好友']],
    ['20005', ['关注', '粉丝']],
  ])('the tabs for uid "%s"', (uid, titles) => {
    expect(relationTabsOf(uid).map(t => t.title)).toEqual(titles)
  })

  // The same index 2 opens tab 2 without a uid but falls back to 0 with one, because the tab array
  // then has length 2. Negative, fractional and non-numeric values also give 0.
  it.each<[string | undefined, string, number]>([
    ['1', '', 1],
    ['2', '', 2],
    ['0', '20005', 0],
    ['2', '20005', 0],
    [undefined, '', 0],
    ['', '', 0],
    ['abc', '', 0],
    ['-1', '', 0],
    ['1.5', '', 0],
  ])('currentTabIndex %s with uid "%s" opens tab %i', (index, uid, expected) => {
    expect(relationTabIndexOf(index, relationTabsOf(uid))).toBe(expected)
  })
})
