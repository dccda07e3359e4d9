// A start from a link (a page's route in the address's hash): the linked page's code is asked for
// while the app's own chunk is still on its way, instead of after it has run. The built page
// carries a small script that reads the hash and preloads that page's files (its chunk, the chunks
// it imports and their style sheets) and the page table's chunk, from a map the build writes
// beside the assets. Any other start asks for nothing more.
import type { Plugin, Rollup } from 'vite'

/** Each linked route's files: `r` a route's indexes into `f`, `t` the page table's. */
export interface LinkStartMap {
  f: string[]
  t: number[]
  r: Record<string, number[]>
}

type ChunkInfo = Pick<Rollup.OutputChunk, 'fileName' | 'imports' | 'facadeModuleId' | 'isDynamicEntry'> & {
  viteMetadata?: { importedCss: Set<string> }
}

const PAGE_FILE = /\/src(\/pages\/.+)\.vue$/
const PAGE_COMPONENT = /\/components\//

/** A chunk's file, the chunks it imports statically (deep) and their style sheets, in import order. */
function closureOf(start: string, chunks: Map<string, ChunkInfo>): string[] {
  const out: string[] = []
  const seen = new Set<string>()
  const visit = (file: string): void => {
    if (seen.has(file)) return
    seen.add(file)
    const chunk = chunks.get(file)
    if (!chunk) return
    out.push(file)
    for (const imported of chunk.imports) visit(imported)
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      if (!seen.has(css)) {
        seen.add(css)
        out.push(css)
      }
    }
  }
  visit(start)
  return out
}

/**
 * The map of a bundle: for every page file's chunk, under its route (`/pages/…/index`), the files
 * it needs beyond those of the entry chunk (`entryFile`), which the start fetches anyway.
 * `tableModule` is the module of the page table's loaders.
 */
export function linkStartMap(bundle: Record<string, ChunkInfo | { type: 'asset' }>, entryFile: string, tableModule: string): LinkStartMap {
  const chunks = new Map<string, ChunkInfo>()
  for (const [file, out] of Object.entries(bundle)) if ('imports' in out) chunks.set(file, out)
  const loaded = new Set(closureOf(entryFile, chunks))
  const files: string[] = []
  const index = new Map<string, number>()
  const indexes = (list: string[]): number[] => list.filter(f => !loaded.has(f)).map(f => {
    let i = index.get(f)
    if (i === undefined) {
      i = files.push(f) - 1
      index.set(f, i)
    }
    return i
  })
  const table = [...chunks.values()].find(c => c.facadeModuleId === tableModule)
  const map: LinkStartMap = { f: files, t: table ? indexes(closureOf(table.fileName, chunks)) : [], r: {} }
  for (const chunk of chunks.values()) {
    const route = chunk.isDynamicEntry ? PAGE_FILE.exec(chunk.facadeModuleId ?? '')?.[1] : undefined
    if (!route || PAGE_COMPONENT.test(route)) continue
    map.r[route] = indexes(closureOf(chunk.fileName, chunks))
  }
  return map
}

/**
 * The script of the built page. It runs as the page is parsed, before the app's chunk is asked
 * for, and only reads the hash: a route in the map gets the page table and its own files preloaded (scripts as modules,
 * style sheets as preloads the app's own style links then take from the cache).
 */
export function linkStartScript(mapUrl: string, base: string): string {
  return `(function(){var h=location.hash,q=h.indexOf('?'),r=(q<0?h.slice(1):h.slice(1,q));if(!/^\\/pages\\//.test(r))return;`
    + `fetch(${JSON.stringify(mapUrl)}).then(function(s){return s.json()}).then(function(m){var l=m.r[r];if(!l)return;`
    + `m.t.concat(l).forEach(function(i){var f=m.f[i],k=document.createElement('link');`
    + `if(/\\.css$/.test(f)){k.rel='preload';k.as='style'}else k.rel='modulepreload';`
    + `k.crossOrigin='';k.href=${JSON.stringify(base)}+f;document.head.appendChild(k)})}).catch(function(){})})()`
}

const ENTRY_SCRIPT = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/

/** The build step: writes the map and puts the script in index.html ahead of the app's chunk. */
export function linkStart(tableModule: string): Plugin {
  let base = '/'
  return {
    name: 'lumora-link-start',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    // After Vite has written index.html into the bundle.
    generateBundle: { order: 'post', handler(_options, bundle: Rollup.OutputBundle) {
      const html = bundle['index.html'] as Rollup.OutputAsset | undefined
      if (!html || typeof html.source !== 'string') return
      const entry = ENTRY_SCRIPT.exec(html.source)
      const entryFile = entry?.[1]?.slice(base.length)
      if (!entry || !entryFile || !(entryFile in bundle)) return
      const map = linkStartMap(bundle as unknown as Record<string, ChunkInfo>, entryFile, tableModule)
      const ref = this.emitFile({ type: 'asset', name: 'link-start.json', source: JSON.stringify(map) })
      const script = `<script>${linkStartScript(base + this.getFileName(ref), base)}</script>\n    `
      html.source = html.source.replace(entry[0], script + entry[0])
    } },
  }
}
