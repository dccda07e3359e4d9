// Tag lookup for shared components: base-*, biz-* and kx-* tags find their folders.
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

export function LumoraResolver(exists: (path: string) => boolean): ComponentResolver {
  return {
    type: 'component',
    resolve(tag: string) {
      const path = resolveComponentPath(tag)
      if (path && exists(path)) return { from: path }
      return undefined
    },
  }
}
