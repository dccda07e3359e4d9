/*
 * Opens the system notices page through the shared notice harness and checks the list request, the
 * choice of body text and what a tap on a card does. Each case builds one notice from a complete
 * default record and overrides only the fields it is about. Taps are judged by the route on top
 * afterwards, so a link that must not open is one that leaves this page in place.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeRecord } from '@/contract'
import { H5_BASE_URL } from '@/config'
import { answer } from '@/test/kit'
import { settleNotice, topNoticeQuery, topNoticeRoute, useNoticePageTest } from '../components/harness'
import SystemNoticePage from './index.vue'

const ROUTE = '/pages/notice/system/index'
const t = useNoticePageTest(ROUTE, SystemNoticePage)
const page = () => t.page()
const s = (over: Partial<NoticeRecord> = {}): NoticeRecord => ({
  noticeId: '85001', uid: '', time: '今天 09:12', noticeTitle: '作品审核通过', content: '你的作品已通过审核', jumpUrl: '', ...over,
})
const open = async (list?: NoticeRecord[]) => {
  // An empty array is truthy, so open([]) gives the page an empty list, while open() keeps the
  // usual notices.
  if (list) answer('/notice/systemNoticeList', () => ({ list, total: list.length }))
  await t.open()
}
const card = () => page().get('.system-notice__card')

describe('系统通知', () => {
  it('asks 20 a page and shows 林间画师\'s notices under their times', async () => {
    await open()
    expect(t.sent().find(r => r.path === '/notice/systemNoticeList')?.body).toEqual({ pageNo: 1, pageSize: 20 })
    expect(page().findAll('.system-notice__title').map(el => el.text())[0]).toBe('作品审核通过')
    expect(page().text()).toContain('已经到底了')
  })

  it.each([
    [{ content: '正文', centent: '备用' }, '正文'],
    [{ content: '', centent: '2027 春季联展征稿' }, '2027 春季联展征稿'],
    [{ content: null, centent: null }, ''],
  ])('%j shows the body "%s"', async (over, body) => {
    // content comes first, centent steps in when content is empty, and with both null the body
    // stays blank.
    await open([s(over)])
    expect(page().get('.system-notice__body').text()).toBe(body)
  })

  it('without a link: no "查看详情", and a tap does nothing', async () => {
    await open([s({ jumpUrl: '' })])
    expect(page().text()).not.toContain('查看详情')
    await card().trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe(ROUTE)
  })

  it.each([
    ['a route of the page table', '/pages/artwork/detail/index?id=61001', '/pages/artwork/detail/index', { id: '61001' }],
    ['a page of the platform\'s site', `${H5_BASE_URL}zxxz.html`, '/pages/common/webview/index', { webUrl: `${H5_BASE_URL}zxxz.html` }],
    ['a script', 'javascript:alert(1)', ROUTE, {}],
    ['an unknown route', '/pages/nowhere/index', ROUTE, {}],
  ])('a link to %s shows "查看详情" and opens only by the link gate', async (_name, jumpUrl, route, query) => {
    await open([s({ jumpUrl })])
    // Any of these links brings up the label, even one that leads nowhere; whether it opens is
    // decided at the tap.
    expect(page().get('.system-notice__more span').text()).toBe('查看详情')
    await card().trigger('click')
    await settleNotice()
    // The path is compared without its query, which the next check reads as decoded values, so the
    // web address can be written there as plain text.
    expect(topNoticeRoute().split('?')[0]).toBe(route)
    expect(topNoticeQuery()).toEqual(query)
  })

  it('an empty list shows the preset\'s own text', async () => {
    await open([])
    expect(page().get('[data-testid="paging-empty"]').text()).toContain('哎呀，迷路啦')
  })
})
