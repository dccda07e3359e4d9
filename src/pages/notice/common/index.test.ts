// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { answer } from '@/test/kit'
import { settleNotice, topNoticeRoute, useNoticePageTest } from '../components/harness'
import { userApplyParams } from './apply'
import CommonNoticePage from './index.vue'

/**
 * The route serves three ends in the harness: the URL opened by default, the key of the page's
 * loader (`/src` + route + `.vue`) and the `data-route` by which `page()` finds its section.
 */
const ROUTE = '/pages/notice/common/index'
const t = useNoticePageTest(ROUTE, CommonNoticePage)
const page = () => t.page()
const open = (query: Record<string, string>) => t.open(buildUrl(ROUTE, query))

describe('the notice link page', () => {
  // Without a `type` only `applyType` is added, as "": `type` itself stays absent, and other keys
  // such as `from` pass through unchanged.
  it.each([
    [{ type: '2', title: '活动说明' }, { type: '2', title: '活动说明', applyType: '2' }],
    [{ type: '3', title: 'X', from: 'push' }, { type: '3', title: 'X', from: 'push', applyType: '3' }],
    [{}, { applyType: '' }],
  ])('%j asks with %j', (query, params) => {
    expect(userApplyParams(query)).toEqual(params)
  })

  it('posts the query with applyType and titles the page', async () => {
    // The answer is set before the page opens, because opening is what sends the request.
    answer('/user/getUserApply', () => ({ content: '' }))
    await open({ type: '2', title: '活动说明' })
    // Looked up by path, since the recorder keeps every API request but the tracker's.
    expect(t.sent().find(r => r.path === '/user/getUserApply')?.body).toEqual({ type: '2', title: '活动说明', applyType: '2' })
    expect(t.shell().text()).toContain('活动说明')
    expect(t.shell().text()).not.toContain('系统通知')
  })

  it('draws the content through the sanitiser: the handler and the script link are gone, the picture and the web link stay', async () => {
    await open({ type: '2', title: '活动说明' })
    const html = page().get('.common-notice__content')
    expect(html.find('img').attributes('src')).toMatch(/poster-moon/)
    expect(html.find('img').attributes('onerror')).toBeUndefined()
    expect(html.html()).not.toContain('javascript:')
    expect(html.html()).not.toContain('onerror')
    expect(html.findAll('a[href]').map(a => a.attributes('href'))).toEqual(['https://www.example.com/lumora/spring-2027'])
    expect(html.text()).toContain('立即领取参展礼包')
  })

  it('a link to a route of the page table opens it', async () => {
    await open({ type: '3', title: '社区公约' })
    await page().get('a[href="/pages/index/notFound"]').trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe('/pages/index/notFound')
  })

  it.each([
    ['empty', () => ({ content: '' })],
    ['refused', () => Response.json({ code: 500, msg: '服务器错误', data: null })],
  ])('an %s answer leaves the page blank', async (_name, reply) => {
    answer('/user/getUserApply', reply)
    await open({ type: '2', title: '活动说明' })
    // The content element is missing altogether, not merely empty, for a blank `content` and for a
    // reply whose body carries code 500.
    expect(page().find('.common-notice__content').exists()).toBe(false)
  })
})
