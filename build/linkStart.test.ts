/*
 * Tests the link-start map and the script that reads it, with no build and no browser. The first
 * half passes a hand-written bundle to `linkStartMap` and turns the index lists it returns back
 * into file names. The second half runs the text from `linkStartScript` in a VM context whose
 * location, fetch and document are fakes, then compares what was fetched and which links were
 * appended. The halves share only the map's shape, so either can fail without the other.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { linkStartMap, linkStartScript, type LinkStartMap } from './linkStart'

/**
 * `imports` has to be present even when empty: `linkStartMap` takes an entry for a chunk by that
 * key alone, which is how the plain asset at the end of the bundle is passed over.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId: string | null = null, isDynamicEntry = false) =>
  ({ fileName, imports, facadeModuleId, isDynamicEntry, viteMetadata: { importedCss: new Set(css) } })

const TABLE = '/app/src/pageFiles.ts'
/**
 * navbar imports the entry back, so a walk from a page also reaches index.js, vue.js and
 * index.css, which must then be left out.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], ['assets/index.css'], '/app/index.html'),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/pageFiles.js': chunk('assets/pageFiles.js', ['assets/index.js'], [], TABLE, true),
  'assets/detail.js': chunk('assets/detail.js', ['assets/vue.js', 'assets/navbar.js', 'assets/comment.js'], ['assets/detail.css'], '/app/src/pages/artwork/detail/index.vue', true),
  'assets/navbar.js': chunk('assets/navbar.js', ['assets/index.js'], ['assets/navbar.css']),
  'assets/comment.js': chunk('assets/comment.js', ['assets/navbar.js', 'assets/sanitize.js'], ['assets/comment.css']),
  'assets/sanitize.js': chunk('assets/sanitize.js', []),
  'assets/post.js': chunk('assets/post.js', ['assets/comment.js'], [], '/app/src/pages/post/detail/index.vue', true),
  // A page's own component loaded on demand is no page of its own.
  'assets/sheet.js': chunk('assets/sheet.js', [], [], '/app/src/pages/post/detail/components/sheet.vue', true),
  // Code loaded on demand that no page file is.
  'assets/three.js': chunk('assets/three.js', [], [], '/app/node_modules/three/build/three.module.js', true),
  'assets/index.css': { type: 'asset' as const },
}

const filesOf = (map: LinkStartMap, list: number[]) => list.map(i => map.f[i])

describe('the files a linked page needs beyond the entry chunk', () => {
  const map = linkStartMap(bundle, 'assets/index.js', TABLE)

  // The order is that of a depth-first walk: a chunk, its imports, then its own style sheets. That
  // is why sanitize.js stands before comment.css, and detail.css comes last.
  it.each([
    ['/pages/artwork/detail/index', ['assets/detail.js', 'assets/navbar.js', 'assets/navbar.css', 'assets/comment.js', 'assets/sanitize.js', 'assets/comment.css', 'assets/detail.css']],
    ['/pages/post/detail/index', ['assets/post.js', 'assets/comment.js', 'assets/navbar.js', 'assets/navbar.css', 'assets/sanitize.js', 'assets/comment.css']],
  ])('%s: its chunk, the chunks it imports deep and their style sheets, without what the entry brings', (route, files) => {
    expect(filesOf(map, map.r[route] ?? [])).toEqual(files)
  })

  it('lists the page table\'s chunk, and only page files as routes', () => {
    expect(filesOf(map, map.t)).toEqual(['assets/pageFiles.js'])
    expect(Object.keys(map.r).sort()).toEqual(['/pages/artwork/detail/index', '/pages/post/detail/index'])
  })

  it('names each file once', () => {
    expect(new Set(map.f).size).toBe(map.f.length)
  })
})

describe('the script of the built page', () => {
  const map: LinkStartMap = { f: ['assets/pageFiles.js', 'assets/detail.js', 'assets/detail.css'], t: [0], r: { '/pages/artwork/detail/index': [1, 2] } }

  async function run(hash: string) {
    const fetched: string[] = []
    const links: { rel: string; as?: string; crossOrigin: string; href: string }[] = []
    const fakeFetch = (url: string) => {
      fetched.push(url)
      return Promise.resolve({ json: () => Promise.resolve(map) })
    }
    // `crossOrigin` starts as null, so the empty string the tests expect can only have been set by
    // the script.
    const fakeDocument = {
      createElement: () => ({ rel: '', crossOrigin: null as string | null, href: '' }),
      head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
    }
    runInNewContext(linkStartScript('/assets/link-start.json', '/base/'), { location: { hash }, fetch: fakeFetch, document: fakeDocument })
    // The fake fetch settles through promise callbacks alone, and these all run before a zero
    // timeout fires.
    await new Promise(r => setTimeout(r, 0))
    return { fetched, links }
  }

  it('preloads the page table and a linked page\'s files: scripts as modules, style sheets as style preloads, both anonymous', async () => {
    const { fetched, links } = await run('#/pages/artwork/detail/index?id=60001')
    expect(fetched).toEqual(['/assets/link-start.json'])
    expect(links).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/base/assets/pageFiles.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/base/assets/detail.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/base/assets/detail.css' },
    ])
  })

  it.each([
    ['no hash', ''],
    ['a hash that names no route', '#top'],
  ])('asks for nothing with %s', async (_name, hash) => {
    expect(await run(hash)).toEqual({ fetched: [], links: [] })
  })

  it('preloads nothing for a route the map does not hold (the entry page, a page not built)', async () => {
    // This route passes the script's `/pages/` test, so the map is still fetched. Only the links
    // are compared for that reason.
    expect((await run('#/pages/square/index/index')).links).toEqual([])
  })
})
