/*
 * Checks which values the installer puts on an app's global properties, and that the page-view
 * hook arms a record only for pages that are not natively drawn. The hook tests run over a mounted
 * shell: each case navigates away from a home page, and a spy on the tracker gathers what the hook
 * passes into one shared list.
 */
import { createApp, defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getPageEntry, navigateTo, reLaunch, ShellRoot } from '@/shell'
import { configurePages, resetRouter } from '@/test/kit'
import { H5_BASE_URL, HOME_PAGE_URL } from '@/config'
import { buildUrl, type RoutePath } from '@/shell'
import G from './httpRequest'
import mqttRequest from './mqttRequest'
import { $push } from './push'
import { $request } from './request'
import { $track } from './track'
import $uploader from './uploader'
import { $func } from '@/utils/func'
import $util from '@/utils/util'
import $music from '@/utils/music'
import { store } from '@/store'
import { $permission, installPageViewHook, installServices } from './install'

describe('installed names', () => {
  it('are the module singletons, installed in their fixed order', () => {
    const hub = defineComponent({})
    const app = createApp(hub)
    installServices(app, hub)
    const expected: [string, unknown][] = [
      ['G', G], ['$eventHub', hub], ['$store', store], ['$util', $util], ['mqttRequest', mqttRequest],
      ['$push', $push], ['$permission', $permission], ['$h5_url', H5_BASE_URL], ['$music', $music],
      ['$request', $request], ['$uploader', $uploader], ['$func', $func], ['$track', $track],
      ['$HOME_PAGE_URL', HOME_PAGE_URL],
    ]
    // Object.entries keeps the order in which string keys were added, so this comparison pins the
    // order of installation too, and an extra name fails it.
    expect(Object.entries(app.config.globalProperties)).toEqual(expected)
    // toEqual accepts an equal copy; toBe proves that the very same object was installed.
    for (const [name, value] of expected) expect(app.config.globalProperties[name]).toBe(value)
  })
})

describe('page-view hook', () => {
  const HOME = '/pages/square/index/index'
  const blank = { default: { render: () => null } }
  let shell: VueWrapper
  let remove: () => void
  const armed: string[] = []

  beforeEach(async () => {
    configurePages({ loaders: {}, fallback: () => Promise.resolve(blank) })
    shell = mount(ShellRoot)
    await reLaunch({ url: HOME })
    await flushPromises()
    vi.spyOn($track, 'onPageHide').mockImplementation((fields, page) => {
      // The hook hands the tracker the page being loaded, wherever it is in the stack.
      armed.push(`/${page?.route ?? ''} ${JSON.stringify(fields)}`)
    })
    // Installed only after the home page has loaded, so the list holds just what the tested
    // navigation adds.
    remove = installPageViewHook()
    armed.length = 0
  })

  afterEach(() => {
    remove()
    shell.unmount()
    resetRouter()
  })

  it.each<[RoutePath, boolean]>([
    ['/pages/news/news', true],
    ['/pages/news/newsdetail', true],
    ['/pages/common/launch-video/index', false],
    ['/pages/my/other-home/index/index', false],
  ])('%s (web view: %s) arms a page view at its load', async (route, webView) => {
    // Ties the table to the page registry: a page that changes its kind fails here, before the
    // hook is tried.
    expect(!getPageEntry(route)?.isNative).toBe(webView)
    await navigateTo({ url: buildUrl(route, { id: 1 }) })
    await flushPromises()
    expect(armed).toEqual(webView ? [`${route} {"eventType":2,"eventName":"view"}`] : [])
  })
})
