// The loaders of the page table, kept out of the app's entry chunk: each page's loader carries
// the list of files it preloads, hundreds of names in all, which the first screen never runs.
// The entry page's loader comes with the app; the others come in a chunk of their own, fetched
// when a page first asks for one, or when `warm` is called once the first screen is up.
import { ENTRY_ROUTE, pages } from './pageTable'
import type { PageLoader } from './router'

export interface LazyPageLoaders {
  /** One loader a route of the page table, under its file (`/src/pages/….vue`). */
  loaders: Record<string, PageLoader>
  /** Fetches the other pages' loaders now (a later page then waits for its own chunk only). */
  warm: () => Promise<void>
}

const fileOf = (route: string): string => `/src${route}.vue`

/**
 * `entry` loads the entry page; `table` fetches the loaders of every page file, and a
 * route without a file gets `fallback`. A failed fetch of the table is asked again next time.
 */
export function lazyPageLoaders(
  entry: PageLoader,
  table: () => Promise<Record<string, PageLoader>>,
  fallback: PageLoader,
): LazyPageLoaders {
  let files: Promise<Record<string, PageLoader>> | null = null
  const all = (): Promise<Record<string, PageLoader>> => {
    files ??= table().catch((e: unknown) => {
      files = null
      throw e
    })
    return files
  }
  const loaders: Record<string, PageLoader> = {}
  for (const { path } of pages) {
    const file = fileOf(path)
    loaders[file] = path === ENTRY_ROUTE ? entry : () => all().then(t => (t[file] ?? fallback)())
  }
  return { loaders, warm: () => all().then(() => undefined) }
}
