/*
 * Exercises the first-screen plugins by calling their hooks directly, with a small fake context
 * that records what they emit. The font tests take the icon style sheet of the installed Vant
 * through inlineFonts and then through the transform. The preconnect tests go from a single
 * address to its origin, then from the settings to the finished link tags. The last test compares
 * the emitted robots.txt with the repository's own.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { inlineFonts, originOf, preconnect, robotsTxt, vantIconFontFile } from './firstScreen'

type Transform = (this: { emitFile: (f: { type: string; name: string; source: Buffer }) => string }, code: string, id: string) => { code: string } | null

/**
 * The plugin acts only on ids that end in vant/es/icon/index.css or its lib twin, so the tests
 * need the sheet's resolved path as well as its text.
 */
const vantIconCss = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

function runTransform(code: string, id: string) {
  const emitted: { name: string; source: Buffer }[] = []
  const hook = vantIconFontFile().transform as unknown as Transform
  // Each emitted file is recorded first and the new count becomes its reference, so the first font
  // is ref1, the name the placeholder in the rewritten sheet must carry.
  const out = hook.call({ emitFile: f => (emitted.push(f), `ref${emitted.length}`) }, code, id)
  return { out, emitted }
}

describe('Vant\'s icon font out of the blocking style sheet', () => {
  it('emits the inlined font of Vant\'s own icon style sheet as a file and points at it', () => {
    const css = readFileSync(vantIconCss, 'utf8')
    const [font] = inlineFonts(css)
    expect(font?.format).toBe('woff2')
    // A woff2 file begins "wOF2".
    expect(font?.bytes.subarray(0, 4).toString('latin1')).toBe('wOF2')

    const { out, emitted } = runTransform(css, vantIconCss)
    expect(emitted).toEqual([{ type: 'asset', name: 'vant-icon.woff2', source: font?.bytes }])
    expect(out?.code).not.toMatch(/data:font/)
    // The closing brace straight after the format shows that the fallback source is gone along
    // with its leading comma.
    expect(out?.code).toContain('url(__VITE_ASSET__ref1__) format("woff2")}')
    // No fallback on an outside host either.
    expect(out?.code).not.toMatch(/alicdn|url\(\/\//)
    expect(out?.code).toContain('.van-icon-arrow:before')
    // Base64 spends four characters on three bytes, so taking the data URL out must shorten the
    // sheet by more than the font's byte count. A missing font compares with Infinity and a
    // missing result gives a difference of 0, so either one fails here.
    expect(css.length - (out?.code.length ?? css.length)).toBeGreaterThan(font?.bytes.length ?? Infinity)
  })

  it.each([
    ['another style sheet with an inlined font', '/work/src/styles/own.css', '@font-face{src:url(data:font/woff2;base64,AAAA)}'],
    ['Vant\'s icon sheet without a font', vantIconCss, '.van-icon{display:inline-block}'],
  ])('leaves %s alone', (_name, id, code) => {
    // The first row is turned away by its id, the second because no font is found and the code
    // stays unchanged; both give null.
    const { out, emitted } = runTransform(code, id)
    expect(out).toBeNull()
    expect(emitted).toEqual([])
  })
})

describe('preconnect to the API', () => {
  it.each([
    ['https://api.lumora.example/api', 'https://api.lumora.example'],
    ['http://localhost:3100/api', 'http://localhost:3100'],
    ['/api', null],
    ['', null],
  ])('the origin of %j is %j', (address, origin) => {
    // A bare path such as /api has no scheme, so the URL constructor throws and the answer is
    // null.
    expect(originOf(address)).toBe(origin)
  })

  it.each([
    [{ VITE_API_URL: 'https://api.lumora.example/api', VITE_CDN_URL: 'https://img.lumora.example/' }, 'https://api.lumora.example', 'https://img.lumora.example'],
    [{}, 'http://localhost:3100', 'http://localhost:3100'],
  ])('with %j the page preconnects to the API at %s (with CORS) and the CDN at %s (without) first thing in its head', (env, api, cdn) => {
    const plugin = preconnect()
    ;(plugin.configResolved as (c: Pick<ResolvedConfig, 'env'>) => void)({ env })
    // This has to follow configResolved: both origins are null until it runs, and a null origin
    // yields no tag.
    const tags = (plugin.transformIndexHtml as () => unknown)()
    expect(tags).toEqual([
      { tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: '' }, injectTo: 'head-prepend' },
      { tag: 'link', attrs: { rel: 'preconnect', href: cdn }, injectTo: 'head-prepend' },
    ])
  })
})

describe('robots.txt', () => {
  it('is served at the root of the build, as the repository has it, allowing every crawler', () => {
    // The tests run from the repository's root, where the build reads it.
    const file = 'robots.txt'
    const emitted: unknown[] = []
    const hook = robotsTxt(file).generateBundle as unknown as (this: { emitFile: (f: unknown) => string }) => void
    hook.call({ emitFile: f => (emitted.push(f), 'ref') })
    const text = readFileSync(file, 'utf8')
    // Rollup keeps a fileName exactly as given, whereas the font's name may gain a hash, so the
    // crawler rules land at a fixed address.
    expect(emitted).toEqual([{ type: 'asset', fileName: 'robots.txt', source: text }])
    expect(text).toMatch(/^User-agent: \*$/m)
    expect(text).toMatch(/^Allow: \/$/m)
  })
})
