// What the dev server pre-bundles before the first page asks for it. Vite's scan follows the
// sources' imports, but not the Vant style modules that the component resolver adds while a page
// is transformed: each first page with a Vant component new to the session would find its style
// "outdated", and Vite would reload the app over what the user is doing.

/** Vant components as the resolver's declarations (src/components.d.ts) name them: `typeof import('vant/es')['NavBar']`. */
const VANT_COMPONENT = /typeof import\(['"]vant\/es['"]\)\[['"]([A-Za-z]+)['"]\]/g

const kebab = (name: string) => name.replace(/(?<=[a-z0-9])([A-Z])/g, '-$1').toLowerCase()

/** The style module the resolver imports for each Vant component the app uses, in order. */
export function vantStyleModules(declarations: string): string[] {
  const names = new Set([...declarations.matchAll(VANT_COMPONENT)].map(m => m[1] ?? ''))
  return [...names].filter(Boolean).sort().map(name => `vant/es/${kebab(name)}/style/index`)
}
