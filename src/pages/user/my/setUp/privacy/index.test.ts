/*
 * Opens the privacy settings through the harness and checks that their one row pushes the
 * blacklist on top, with the settings still below it in the stack; afterEach closes the harness
 * held in `page`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { standIn } from '@/test/kit'
import { BLACKLIST, HOME, openSettings, PRIVACY, type SettingsHarness } from '../harness'

let page: SettingsHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

describe('privacy settings', () => {
  it('holds one row, "黑名单管理", which pushes the blacklist', async () => {
    const p = page = await openSettings(standIn, PRIVACY)
    expect(p.top().get('.base-navigation-bar').text()).toContain('隐私设置')
    expect(p.top().findAll('.base-cell__title').map(t => t.text())).toEqual(['黑名单管理'])
    await p.tap('黑名单管理')
    expect(p.routes()).toEqual([HOME, PRIVACY, BLACKLIST])
  })
})
