import { describe, expect, it } from 'vitest'
import { pages } from './pageTable'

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
    const tabs = pages.filter(p => p.isTabBar).sort((a, b) => (a.tabIndex ?? 0) - (b.tabIndex ?? 0))
    expect(tabs.map(t => t.path)).toEqual([
      '/pages/square/index/index',
      '/pages/dynamic/index/index',
      '/pages/publish/index/index',
      '/pages/notice/index/index',
      '/pages/my/index/index',
    ])
    expect(pages.filter(p => p.isQuit)).toEqual(tabs.sort((a, b) => pages.indexOf(a) - pages.indexOf(b)))
  })

  it('shows the shell bar on 12 pages, dark on 9 of them', () => {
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
})
