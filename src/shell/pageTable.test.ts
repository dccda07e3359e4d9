/*
 * Pins the page table to fixed counts, routes and window settings, so that an accidental edit to
 * one of its long rows fails here. The cases read `pages` and `windowDefaults` directly and share
 * no changing state. Adding or removing a page means updating the counts that it affects.
 */
import { describe, expect, it } from 'vitest'
import { pages, windowDefaults } from './pageTable'

describe('page table', () => {
  it('holds 174 unique routes, the home square first', () => {
    expect(pages).toHaveLength(174)
    expect(new Set(pages.map(p => p.path)).size).toBe(174)
    expect(pages[0]?.path).toBe('/pages/square/index/index')
  })

  it('has 15 natively drawn pages', () => {
    expect(pages.filter(p => p.isNative)).toHaveLength(15)
  })

  it('has the five tab slots in order, each a root of the stack', () => {
    // `filter` returns a new array, so sorting it leaves `pages` in its own order.
    const tabs = pages.filter(p => p.isTabBar).sort((a, b) => (a.tabIndex ?? 0) - (b.tabIndex ?? 0))
    expect(tabs.map(t => t.path)).toEqual([
      '/pages/square/index/index',
      '/pages/dynamic/index/index',
      '/pages/publish/index/index',
      '/pages/notice/index/index',
      '/pages/my/index/index',
    ])
    // The tabs go back to table order before comparing, because the notice tab (slot 3) stands
    // before the publish tab (slot 2) in the table. Equality in both directions means no other
    // page may be a root.
    expect(pages.filter(p => p.isQuit)).toEqual(tabs.sort((a, b) => pages.indexOf(a) - pages.indexOf(b)))
  })

  it('shows the shell bar on 12 pages, dark on 9 of them', () => {
    // Three of the 12 keep the default light bar: the two agreement texts `fwxy` and `ysxy`, and
    // the agreement web view.
    const shellBar = pages.filter(p => p.navigationStyle !== 'custom')
    expect(shellBar).toHaveLength(12)
    expect(shellBar.filter(p => p.navigationBarBackgroundColor === '#2A2D31' && p.navigationBarTextStyle === 'white')).toHaveLength(9)
  })

  it('has 70 pages without a title and the shared titles apart only by route', () => {
    expect(pages.filter(p => p.navigationBarTitleText === '')).toHaveLength(70)
    expect(pages.filter(p => p.navigationBarTitleText === '艺术圈').map(p => p.path)).toEqual([
      '/pages/dynamic/index/index',
      '/pages/index/page/index',
    ])
  })

  it('opens the picture preview with a 100 ms fade', () => {
    const preview = pages.find(p => p.path === '/pages/common/preview-img/index')
    expect(preview).toMatchObject({ animationType: 'fade-in', animationDuration: 100, isNative: true })
  })

  it.each([
    ['/pages/user/login/agreement/fwxy', { navigationBarTitleText: '服务协议' }],
    ['/pages/index/worksVideo/index', { navigationStyle: 'custom', navigationBarBackgroundColor: '#2A2D31', navigationBarTextStyle: 'white' }],
    ['/pages/digital-copyright/create/index', { navigationStyle: 'custom', navigationBarBackgroundColor: '#2A2D31' }],
    ['/pages/digital-copyright/index', { navigationStyle: 'custom', navigationBarBackgroundColor: '#2A2D31' }],
    ['/pages/user/login/login', { background: '#000000' }],
    ['/pages/user/my/index', { hideKeyboardAccessoryView: true }],
    ['/pages/publish/common/address/index', { softinputMode: 'adjustResize' }],
    ['/pages/chat/group-detail/change-name/index', { softinputMode: 'adjustResize' }],
    ['/pages/chat/group-detail/group-notice/edit-group-notice', { softinputMode: 'adjustResize' }],
    ['/pages/publish/artwork/index', { softinputMode: 'adjustResize' }],
    ['/pages/chat/index', { softinputMode: 'adjustPan' }],
    ['/pages/common/preview-img/index', { backgroundColorTop: 'transparent', background: 'transparent', titleNView: false, scrollIndicator: 'none' }],
  ])('window settings of %s', (path, settings) => {
    // Only the listed settings are compared, so an entry may hold more. A route missing from the
    // table gives undefined and fails.
    expect(pages.find(p => p.path === path)).toMatchObject(settings)
  })

  it('leaves the window defaults to every other page', () => {
    expect(windowDefaults).toMatchObject({
      navigationBarTextStyle: 'black', navigationBarTitleText: 'VELDRA', navigationBarBackgroundColor: '#f8f8f8',
      backgroundColor: '#f8f8f8', background: '#2a2d31',
    })
    const own = new Set(['/pages/user/login/login', '/pages/common/preview-img/index'])
    // Both pages set `background`. A page that gains either colour must be added to `own`, or this
    // comparison fails.
    expect(pages.filter(p => p.background !== undefined || p.backgroundColor !== undefined).map(p => p.path).sort()).toEqual([...own].sort())
  })
})
