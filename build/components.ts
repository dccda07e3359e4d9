// Tag lookup for shared components: base-*, biz-* and kx-* tags find their folders; any other
// tag finds a component folder named after it that holds a component of the same name.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components'

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

export function resolveComponentPath(tag: string): string | undefined {
  const name = kebab(tag)
  if (name.startsWith('base-')) return `@/components/base/${name}/index.vue`
  if (name.startsWith('biz-')) return `@/components/biz/${name}/index.vue`
  if (name.startsWith('kx-')) return `@/components/veldra/${name}/${name}.vue`
  return undefined
}

/** Folders under `root` named like the component file they hold (`x/x.vue`), by kebab name. */
export function scanNamedFolders(root: string): Map<string, string> {
  const found = new Map<string, string>()
  const walk = (dir: string, rel: string): void => {
    let entries: import('node:fs').Dirent[]
    try {
      entries = readdirSync(dir, { withFileTypes: true })
    } catch {
      return
    }
    for (const e of entries) {
      if (!e.isDirectory()) continue
      const sub = join(dir, e.name)
      const inner = readdirSync(sub)
      if (inner.includes(`${e.name}.vue`)) found.set(kebab(e.name), `@/components/${rel}${e.name}/${e.name}.vue`)
      walk(sub, `${rel}${e.name}/`)
    }
  }
  walk(root, '')
  return found
}

export function LumoraResolver(exists: (path: string) => boolean, componentsRoot: string): ComponentResolver {
  let named: Map<string, string> | null = null
  return {
    type: 'component',
    resolve(tag: string) {
      const path = resolveComponentPath(tag)
      if (path) return exists(path) ? { from: path } : undefined
      named ??= scanNamedFolders(componentsRoot)
      const other = named.get(kebab(tag))
      return other ? { from: other } : undefined
    },
  }
}
