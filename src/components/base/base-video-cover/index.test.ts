/*
 * Shows a video cover on a page inside the shell and checks the snapshot it draws and the page a
 * tap opens. mountWith registers a page around the given props, mounts the shell and relaunches
 * onto it; other routes load an empty page, which is enough to read the stack. The mounted shell
 * is kept in root so that it can be taken down after each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, ShellRoot } from '@/shell'
import { _cdnUrl } from '@/config'
import { configurePages } from '@/test/kit'
import BaseVideoCover from './index.vue'

const HOME = '/pages/square/index/index'
const VIDEO_PAGE = '/pages/index/page/worksDetailVideo/worksDetailVideo'
let root: VueWrapper | null = null

async function mountWith(props: { src: string; mode?: string; iconSize?: string; iconColor?: string }): Promise<VueWrapper> {
  const Page: Component = { setup: () => () => h('div', [h(BaseVideoCover, props)]) }
  configurePages({ loaders: { [`/src${HOME}.vue`]: () => Promise.resolve({ default: Page }) }, fallback: () => Promise.resolve({ default: { render: () => null } }) })
  root = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await flushPromises()
  return root
}
afterEach(() => {
  root?.unmount()
  root = null
})

describe('baseVideoCover', () => {
  it.each([
    ['a plain path', 'video/lumora/xihu-walk.mp4'],
    ['a path with characters a query must escape', 'video/lumora/a b&c=1#x.mp4'],
  ])('%s: draws the first frame and opens the video page with the full address, encoded once', async (_name, src) => {
    const r = await mountWith({ src })
    expect(r.get('.base-video-cover__frame').attributes('src')).toBe(`${_cdnUrl}${src}?x-oss-process=video/snapshot,t_0,f_jpg`)
    await r.get('.base-video-cover').trigger('click')
    await flushPromises()
    const page = getCurrentPages().at(-1)
    expect(`/${page?.route}`).toBe(VIDEO_PAGE)
    // Unescaped, the & would split the address into further options and the # would cut it off;
    // encoded twice, a %20 would remain in the option. Only one encoding gives back the exact
    // address.
    expect(page?.options).toEqual({ video: `${_cdnUrl}${src}` })
  })

  it.each([
    ['widthFix keeps the frame\'s own height', 'widthFix', undefined],
    ['aspectFill crops to fill', 'aspectFill', 'cover'],
    ['aspectFit fits inside', 'aspectFit', 'contain'],
  ])('%s', async (_name, mode, fit) => {
    const r = await mountWith({ src: 'video/a.mp4', mode })
    const img = r.get<HTMLImageElement>('.base-video-cover__frame').element
    // An unset objectFit reads as an empty string, turned into undefined here to match the
    // widthFix row.
    expect(img.style.objectFit || undefined).toBe(fit)
  })

  it('draws the play mark at the given size and colour', async () => {
    const r = await mountWith({ src: 'video/a.mp4', iconSize: '32', iconColor: '#daff4f' })
    const mark = r.get('.base-video-cover__mark .base-icon')
    expect(mark.attributes('style')).toContain('32px')
    // The colour may be read back as written or as rgb: da, ff, 4f is 218, 255, 79.
    expect(mark.attributes('style')).toMatch(/color: (#daff4f|rgb\(218, 255, 79\))/)
  })

  it('without a video nothing opens', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const r = await mountWith({ src: '' })
    await r.get('.base-video-cover').trigger('click')
    await flushPromises()
    // An empty src must leave the tap without navigation, so the top page is still the one
    // relaunched to.
    expect(`/${getCurrentPages().at(-1)?.route}`).toBe(HOME)
  })
})
