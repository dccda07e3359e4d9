/*
 * Opens the about page over the home page through the shared settings harness and checks its
 * title, its rows in order, and that the two agreement rows push their own routes. Each test
 * leaves its harness in `page`, so afterEach can unmount the shell even when an expectation has
 * failed halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { standIn } from '@/test/kit'
import { ABOUT, HOME, openSettings, type SettingsHarness } from '../harness'

let page: SettingsHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

const rows = (p: SettingsHarness) => p.top().findAll('.base-cell').map(c => [c.get('.base-cell__title').text(), c.get('.base-cell__content').text()])

describe('about page', () => {
  it('shows the running app\'s version, the agreements and what the app is', async () => {
    const p = page = await openSettings(standIn, ABOUT)
    expect(p.top().get('.base-navigation-bar').text()).toContain('关于Lumora艺术')
    expect(rows(p)).toEqual([['版本号', '3.19.1'], ['用户服务协议', ''], ['隐私政策', ''], ['Lumora艺术介绍', 'Qimarel艺术社区']])
    expect(p.top().findAll('.base-cell__icon')).toHaveLength(2)
  })

  it.each([
    ['用户服务协议', '/pages/user/login/agreement/fwxy'],
    ['隐私政策', '/pages/user/login/agreement/ysxy'],
  ])('"%s" opens %s', async (row, route) => {
    const p = page = await openSettings(standIn, ABOUT)
    await p.tap(row)
    expect(p.routes()).toEqual([HOME, ABOUT, route])
  })
})
