/*
 * Runs the entry page's preload logic on a small hand-made bundle, without a real build. Its
 * chunks import one another so that a shared chunk, a cycle and an unrelated page all occur. The
 * file collection is tested on it directly; then the plugin's index.html handler gets the same
 * bundle and must return tags for those files, less the ones the HTML already names.
 */
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext } from 'vite'
import { entryPageFiles, entryPagePreload } from './entryPreload'

/**
 * Compared with the end of facadeModuleId, so the /w that precedes it in the bundle makes no
 * difference.
 */
const PAGE = '/src/pages/square/index/index.vue'

/** A bundle: the app's entry, the entry page with its imports, another page. */
const bundle = {
  'assets/index-app.js': { type: 'chunk', fileName: 'assets/index-app.js', facadeModuleId: '/w/src/main.ts', imports: ['assets/runtime.js'] },
  'assets/runtime.js': { type: 'chunk', fileName: 'assets/runtime.js', facadeModuleId: null, imports: [] },
  'assets/index-home.js': {
    type: 'chunk', fileName: 'assets/index-home.js', facadeModuleId: `/w${PAGE}`, imports: ['assets/runtime.js', 'assets/kit.js'],
    viteMetadata: { importedCss: new Set(['assets/index-home.css']) },
  },
  'assets/kit.js': {
    type: 'chunk', fileName: 'assets/kit.js', facadeModuleId: null, imports: ['assets/icon.js'],
    viteMetadata: { importedCss: new Set(['assets/kit.css']) },
  },
  'assets/icon.js': { type: 'chunk', fileName: 'assets/icon.js', facadeModuleId: null, imports: ['assets/kit.js'] },
  'assets/news.js': { type: 'chunk', fileName: 'assets/news.js', facadeModuleId: '/w/src/pages/news/news.vue', imports: ['assets/kit.js'] },
  'assets/index-home.css': { type: 'asset', fileName: 'assets/index-home.css' },
} as const

describe('entryPageFiles', () => {
  it('the page\'s chunk and what it imports, each once, cycles too, with their style sheets', () => {
    // The walk is depth first: index-home, runtime, then kit, which leads to icon. The import from
    // icon back to kit stops there, since kit is already listed. The news chunk imports kit, but
    // nothing on this path imports news, so it stays out.
    expect(entryPageFiles(bundle as never, PAGE)).toEqual({
      scripts: ['assets/index-home.js', 'assets/runtime.js', 'assets/kit.js', 'assets/icon.js'],
      styles: ['assets/index-home.css', 'assets/kit.css'],
    })
  })

  it('a page that is not in the bundle: nothing', () => {
    expect(entryPageFiles(bundle as never, '/src/pages/nowhere.vue')).toEqual({ scripts: [], styles: [] })
  })
})

describe('entryPagePreload', () => {
  type Handler = (html: string, ctx: IndexHtmlTransformContext) => { attrs: Record<string, string> }[]
  const plugin = entryPagePreload('/pages/square/index/index')
  // The handler is called without Vite and configResolved never runs, so base keeps its initial
  // "/" and the expected addresses start with /assets.
  const handler = (plugin.transformIndexHtml as { handler: Handler }).handler
  // The page imports runtime.js too, but its address already stands in this HTML, so it must get
  // no second tag.
  const html = '<script type="module" src="/assets/index-app.js"></script><link rel="modulepreload" href="/assets/runtime.js">'

  it('announces in index.html what the app does not load already', () => {
    const tags = handler(html, { path: '/index.html', filename: '/w/index.html', bundle: bundle as never })
    expect(tags.map(t => [t.attrs.rel, t.attrs.href])).toEqual([
      ['preload', '/assets/index-home.css'],
      ['preload', '/assets/kit.css'],
      ['modulepreload', '/assets/index-home.js'],
      ['modulepreload', '/assets/kit.js'],
      ['modulepreload', '/assets/icon.js'],
    ])
  })

  it('leaves other pages (the kit page) and the dev server alone', () => {
    expect(handler(html, { path: '/kit.html', filename: '/w/kit.html', bundle: bundle as never })).toEqual([])
    // With no bundle in the context, the handler returns before it looks for any files.
    expect(handler(html, { path: '/index.html', filename: '/w/index.html' })).toEqual([])
  })
})
