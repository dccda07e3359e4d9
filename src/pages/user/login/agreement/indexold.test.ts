// @vitest-environment jsdom
// jsdom: the sanitiser drops the first paragraph under happy-dom, which a browser keeps.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, type RouteUrl } from '@/shell'
import { HOME, openPagesWith, settle, type LoginHarness } from '../harness'
import IndexOld from './indexold.vue'

const PAGE = '/pages/user/login/agreement/indexold'
let app: LoginHarness | null = null

afterEach(() => {
  // Unmounting takes the shell out of document.body, where openPagesWith attached it; `?.` covers
  // a test that failed before the harness was assigned.
  app?.close()
  app = null
})

describe('the older agreement page', () => {
  it.each([
    ['1', 109, '用户服务协议'],
    ['2', 103, '隐私政策'],
    ['3', 21, '注销须知'],
    ['4', 0, ''],
    ['', 0, ''],
  ])('type %j: %s paragraphs under the bar titled %j', async (type, count, title) => {
    // The page is pushed over HOME, so the stack holds two entries and the bar's arrow has a page
    // to return to.
    app = await openPagesWith({ [PAGE]: IndexOld }, HOME, buildUrl(PAGE as RouteUrl, { type }) as RouteUrl)
    expect(app.top().findAll('.agreement-old__content p')).toHaveLength(count)
    // A missing title element counts as the empty title that types 4 and '' expect; `get` alone
    // would throw there.
    expect(app.top().find('.kx-navigation-icowhite-bar__title').exists() ? app.top().get('.kx-navigation-icowhite-bar__title').text() : '').toBe(title)
    expect(app.has('返回')).toBe(true)
  })

  it('the bar\'s arrow goes back one page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    app = await openPagesWith({ [PAGE]: IndexOld }, HOME, `${PAGE}?type=3` as RouteUrl)
    await app.tap('返回')
    await settle()
    expect(app.routes()).toEqual([HOME])
  })
})
