// The entry page starts downloading with the app: its chunk, the chunks it imports and its
// style sheets are announced in index.html, so they arrive beside the app's own entry instead
// of after it has run and asked for the page.
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** The parts of a bundle's chunk this reads. */
interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss?: Set<string> }
}

/** The page's chunk and every chunk it imports, in import order, with their style sheets. */
export function entryPageFiles(bundle: Record<string, ChunkLike>, pageFile: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter(c => c.type === 'chunk')
  const page = chunks.find(c => c.facadeModuleId?.endsWith(pageFile))
  if (!page) return { scripts: [], styles: [] }
  const byName = new Map(chunks.map(c => [c.fileName, c]))
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: ChunkLike): void => {
    if (scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const dep of chunk.imports ?? []) {
      const next = byName.get(dep)
      if (next) visit(next)
    }
  }
  visit(page)
  return { scripts, styles: [...styles] }
}

/** Preload tags for the entry page (`route`, e.g. "/pages/square/index/index") in index.html. */
export function entryPagePreload(route: string): Plugin {
  let base = '/'
  return {
    name: 'lumora-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return []
        const { scripts, styles } = entryPageFiles(ctx.bundle as unknown as Record<string, ChunkLike>, `/src${route}.vue`)
        // What the page already loads by itself (the app's entry and its imports) is left out.
        const href = (file: string) => `${base}${file}`
        const fresh = (file: string) => !html.includes(href(file))
        const tags: HtmlTagDescriptor[] = [
          ...styles.filter(fresh).map(file => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: href(file), crossorigin: '' }, injectTo: 'head' as const })),
          ...scripts.filter(fresh).map(file => ({ tag: 'link', attrs: { rel: 'modulepreload', href: href(file), crossorigin: '' }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
