/*
 * Checks the conversation search twice over: the small rule functions directly, and the mounted
 * page by typing, pressing Enter and tapping. Typing alone changes only the global-search link,
 * while Enter sends the request, so the helpers keep the two steps apart. Failure tests register a
 * refusing answer before the search it is meant for, which decides whether the first or a later
 * search fails.
 */
import { describe, expect, it } from 'vitest'
import type { DialogRecord } from '@/contract'
import { answer, loadings, toastTitles } from '@/test/kit'
import { settleNotice, topNoticeQuery, topNoticeRoute, useNoticePageTest } from '../components/harness'
import { globalSearchUrl, resultCount } from './search'
import NoticeSearchPage from './index.vue'

const ROUTE = '/pages/notice/search/index'
const t = useNoticePageTest(ROUTE, NoticeSearchPage)
const page = () => t.page()
const open = () => t.open()
const field = () => page().get('input')
async function type(text: string): Promise<void> {
  await field().setValue(text)
  await settleNotice(1)
}
/**
 * Types first and then presses Enter, since the request starts on the key and not on the input.
 */
async function search(text: string): Promise<void> {
  await type(text)
  await field().trigger('keydown', { key: 'Enter' })
  await settleNotice()
}
const paths = () => t.sent().map(s => s.path)
/**
 * By default the row has 4 unread and an empty certification caption, so it shows a count but no
 * check mark.
 */
const row = (over: Partial<DialogRecord> = {}): DialogRecord => ({
  dialogId: 'sb_5101', type: 2, title: '周末西湖写生攒局', icon: 'lumora/works/xihu-1@w600_h800.png', content: '周六早上七点断桥集合', count: 4, time: '12:00', userCopywriting: '', ...over,
})

describe('the conversation search', () => {
  it.each([
    [0, ''], [150, '150'], [null, ''], [-1, ''],
  ])('a row with count %s shows "%s"', (count, shown) => {
    // null fails the type check, and 0 and -1 are not above 0, so they show nothing. 150 is
    // written out in full, with no upper limit.
    expect(resultCount(count)).toBe(shown)
  })

  it('an empty box: the toast and no request', async () => {
    await open()
    await field().trigger('keydown', { key: 'Enter' })
    await settleNotice()
    expect(toastTitles()).toEqual(['请输入搜索关键字'])
    // The toast alone would not prove that the search stopped, so the request list is checked too.
    expect(paths()).not.toContain('/dialog/dialogList')
  })

  it('typing shows the global-search link at once, clearing hides it; typing alone does not search', async () => {
    await open()
    await type('周末')
    expect(page().get('.notice-search__global-main').text()).toBe('全局搜索“周末”')
    expect(paths()).not.toContain('/dialog/dialogList')
    await type('')
    expect(page().find('.notice-search__global').exists()).toBe(false)
  })

  it('finds 周末 under "联系人" behind the loading veil', async () => {
    await open()
    await search('周末')
    expect(t.sent().find(s => s.path === '/dialog/dialogList')?.body).toEqual({ dialogName: '周末' })
    expect(loadings().map(l => l.title)).toContain('搜索中')
    expect(page().get('.notice-search__caption').text()).toBe('联系人')
    expect(page().findAll('.notice-search__title').map(t => t.text())).toEqual(['周末西湖写生攒局'])
    expect(page().get('.notice-search__count').text()).toBe('4')
  })

  it('nothing found: "暂无搜索结果" and no "联系人"', async () => {
    await open()
    await search('没有这个会话')
    expect(page().text()).toContain('暂无搜索结果')
    expect(page().find('.notice-search__caption').exists()).toBe(false)
  })

  it('a failed first search lists nothing and shows no empty view', async () => {
    answer('/dialog/dialogList', () => Response.json({ code: 500, msg: '服务器错误', data: null }))
    await open()
    await search('周末')
    // The empty view belongs to a search that was answered with no hits. After a failure it would
    // claim a result that never came.
    expect(page().text()).not.toContain('暂无搜索结果')
    expect(page().findAll('[data-testid="search-result"]')).toHaveLength(0)
  })

  it('a failed later search keeps the result before it', async () => {
    await open()
    await search('周末')
    // Registered after the first search, so that one gets the usual answer and only the second is
    // refused.
    answer('/dialog/dialogList', () => Response.json({ code: 500, msg: '服务器错误', data: null }))
    await search('苹果')
    expect(page().findAll('.notice-search__title').map(el => el.text())).toEqual(['周末西湖写生攒局'])
    expect(toastTitles()).toEqual(['服务器错误'])
  })

  it.each([
    [row({ count: 0 }), null, false],
    [row({ count: 150, userCopywriting: '艺术家身份', userType: 4 }), '150', true],
  ])('a row %#: count %s, check mark %s', async (r, count, marked) => {
    answer('/dialog/dialogList', () => [r])
    await open()
    await search('周')
    const item = page().get('[data-testid="search-result"]')
    // A count of 0 renders no element at all, which is read as null so that both rows fit one
    // comparison.
    expect(item.find('.notice-search__count').exists() ? item.get('.notice-search__count').text() : null).toBe(count)
    // The mark needs a caption and a userType together: the first row has an empty caption, the
    // second has both.
    expect(item.find('.base-avatar-wrap__mark').exists()).toBe(marked)
  })

  it('opening a result opens the conversation, then marks it read', async () => {
    await open()
    await search('周末')
    await page().get('[data-testid="search-result"]').trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe('/pages/chat/index?dialogId=sb_5101')
    // The conversation's dialogId is sent under the name noticeId, with isRead 1.
    expect(t.sent().filter(s => s.path === '/notice/setRead').map(s => s.body)).toEqual([{ noticeId: 'sb_5101', isRead: 1 }])
  })

  it('the link for "油画&水彩" opens the global search with the words encoded once', async () => {
    // The & must become %26, or it would end the keywords parameter after "油画". Encoding twice
    // would turn it into %2526.
    expect(globalSearchUrl('油画&水彩')).toBe('/pages/common/search/index?keywords=%E6%B2%B9%E7%94%BB%26%E6%B0%B4%E5%BD%A9')
    await open()
    await type('油画&水彩')
    await page().get('.notice-search__global').trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe('/pages/common/search/index?keywords=%E6%B2%B9%E7%94%BB%26%E6%B0%B4%E5%BD%A9')
    // Decoding the query once gives back the typed words, which confirms that they were encoded
    // just once.
    expect(topNoticeQuery()).toEqual({ keywords: '油画&水彩' })
  })

  it('"取消" forgets the search and goes back', async () => {
    await open()
    await search('周末')
    await page().get('.notice-search__cancel').trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).not.toBe(ROUTE)
  })
})
