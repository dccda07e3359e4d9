/*
 * Opens the agreement pages in the login harness above the home page and checks which address the
 * iframe gets, or that there is no iframe. `frameOf` leaves the opened app in `app`, where a test
 * can go on with it and the hook closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { buildUrl, type RouteUrl } from '@/shell'
import { H5_BASE_URL, PRIVACY_POLICY_URL, SERVICE_AGREEMENT_URL, _cdnUrl } from '@/config'
import { HOME, openPagesWith, type LoginHarness } from '../harness'
import Fwxy from './fwxy.vue'
import Webview from './webview.vue'
import Ysxy from './ysxy.vue'
import Zxxz from './zxxz.vue'

const ROOT = '/pages/user/login/agreement/'
let app: LoginHarness | null = null

afterEach(() => {
  app?.close()
  app = null
})

/**
 * Null means no iframe; an iframe without a `src` gives an empty string instead. Call it once per
 * test, since a second call overwrites `app` and the hook closes just the last one.
 */
async function frameOf(name: string, page: Component, query: Record<string, string> = {}): Promise<string | null> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const route = `${ROOT}${name}`
  app = await openPagesWith({ [route]: page }, HOME, buildUrl(route as RouteUrl, query) as RouteUrl)
  const frame = app.top().find('iframe')
  return frame.exists() ? frame.attributes('src') ?? '' : null
}

describe('the hosted agreements', () => {
  it('the two settings default to our own pages on the stand-in', () => {
    expect(SERVICE_AGREEMENT_URL).toMatch(/^https?:\/\/.+\/fwxy\.html$/)
    expect(PRIVACY_POLICY_URL).toMatch(/^https?:\/\/.+\/ysxy\.html$/)
  })

  it.each([
    ['fwxy', SERVICE_AGREEMENT_URL, Fwxy],
    ['ysxy', PRIVACY_POLICY_URL, Ysxy],
    ['zxxz', `${H5_BASE_URL}zxxz.html`, Zxxz],
  ] as const)('%s frames %s', async (name, src, page) => {
    expect(await frameOf(name, page)).toBe(src)
  })

  // Of these rows, the address under `_cdnUrl` alone is framed.
  it.each([
    [`${_cdnUrl}site/copyright-privacy.html?from=lumora`, `${_cdnUrl}site/copyright-privacy.html?from=lumora`],
    ['https://copyright.example.cn/privacy?from=lumora', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the plain web view of %j frames %j', async (webUrl, src) => {
    // An empty address is left out of the query, so that row opens the page without `webUrl`.
    expect(await frameOf('webview', Webview, webUrl ? { webUrl } : {})).toBe(src)
  })

  it('the plain web view offers another site to the system browser instead of framing it', async () => {
    // Returns an object, as a browser does when the window opens; null would mean it was blocked.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: {} }) as unknown as Window)
    expect(await frameOf('webview', Webview, { webUrl: 'https://copyright.example.cn/privacy' })).toBeNull()
    const offer = app?.top().get('.base-empty__button button')
    await offer?.trigger('click')
    expect(opened).toHaveBeenCalledWith('https://copyright.example.cn/privacy', '_blank')
  })
})
