// The one pager behind every list: pages from 1, the server's answer shapes read in one place,
// the page number kept on a failure (a retry asks the same page again), items de-duplicated by
// id on append, and a reload that drops the answer of any page still loading. The list drawn on
// screen is base-paging-list; this holds its state.
import { computed, getCurrentScope, inject, onScopeDispose, provide, ref, shallowRef, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import type { PageQuery } from '@/contract'

// The paged endpoints' own query, so that a pager's fetch hands it straight to `$request`.
export type { PageQuery }

/** The answer shapes of the API's paged endpoints, and a bare list. */
export type PageAnswer<T> =
  | readonly T[]
  | { list?: readonly T[] | null; hasNext?: boolean | null; total?: number | string | null }
  | { count?: number | string | null; model?: readonly T[] | null }
  | null
  | undefined

export interface PageOf<T> {
  items: T[]
  hasNext: boolean
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function asList<T>(v: unknown): T[] {
  return Array.isArray(v) ? [...(v as T[])] : []
}

/**
 * One answer as items and whether a page follows: `{list, hasNext}` says so; `{list, total}` and
 * `{count, model}` by the total against the pages asked so far; a bare list by being a full page.
 * An empty page ends the list whatever it says, so that an answer cannot keep a spinner going.
 */
export function readPage<T>(answer: unknown, query: PageQuery): PageOf<T> {
  let items: T[]
  let hasNext: boolean
  const before = (query.pageNo - 1) * query.pageSize
  if (Array.isArray(answer)) {
    items = asList<T>(answer)
    hasNext = items.length >= query.pageSize
  } else if (isRecord(answer) && ('list' in answer || 'hasNext' in answer || 'total' in answer)) {
    items = asList<T>(answer.list)
    if (typeof answer.hasNext === 'boolean') hasNext = answer.hasNext
    else if (answer.total !== undefined && answer.total !== null && answer.total !== '') hasNext = before + items.length < Number(answer.total)
    else hasNext = items.length >= query.pageSize
  } else if (isRecord(answer) && ('model' in answer || 'count' in answer)) {
    items = asList<T>(answer.model)
    hasNext = answer.count !== undefined && answer.count !== null && answer.count !== ''
      ? before + items.length < Number(answer.count)
      : items.length >= query.pageSize
  } else {
    items = []
    hasNext = false
  }
  return { items, hasNext: hasNext && items.length > 0 }
}

export type PagingStatus = 'idle' | 'loading' | 'ready' | 'finished' | 'error'

export interface PagingOptions<T> {
  /** Asks for one page; answers any of the shapes of `PageAnswer`. */
  fetch: (query: PageQuery) => Promise<unknown>
  pageSize?: number
  /** What makes two items the same (their `id` unless told). */
  key?: (item: T) => unknown
  /** Shapes each received item (a cover size from its width and height, say). */
  map?: (item: T) => T
  /** Load page 1 at once (default); otherwise the page calls `reload` when it wants the list. */
  immediate?: boolean
  /**
   * A reload's page 1 joined with the items on screen instead of replacing them (a chat keeps
   * its unsent rows, and its older pages when page 1 still reaches them: `older`).
   */
  joinFirstPage?: (fresh: T[], current: T[]) => { items: T[]; older: boolean }
}

export interface PagingList<T> {
  /** The items on screen; change their fields in place (a like), the list follows. */
  readonly items: Ref<T[]>
  readonly status: Readonly<Ref<PagingStatus>>
  /** The page the next load asks for; it stays put when a load fails. */
  readonly pageNo: Readonly<Ref<number>>
  readonly pageSize: number
  /** A pull-to-refresh is running. */
  readonly refreshing: Readonly<Ref<boolean>>
  readonly loading: ComputedRef<boolean>
  readonly finished: ComputedRef<boolean>
  readonly failed: ComputedRef<boolean>
  /** Loaded to the end with nothing in it. */
  readonly empty: ComputedRef<boolean>
  /** From page 1 again; the items stay on screen until page 1 replaces them. */
  reload(): Promise<void>
  /** A reload started by pull-to-refresh. */
  refresh(): Promise<void>
  /** The next page, unless one is loading, the list is complete or the last load failed. */
  loadMore(): Promise<void>
  /** The page that failed, once more. */
  retry(): Promise<void>
  keyOf(item: T): unknown
}

const defaultKey = (item: unknown): unknown => (isRecord(item) ? item.id : undefined)

export function usePagingList<T>(options: PagingOptions<T>): PagingList<T> {
  const pageSize = options.pageSize ?? 10
  const keyOf = options.key ?? (defaultKey as (item: T) => unknown)
  const items = ref<T[]>([]) as Ref<T[]>
  const status = shallowRef<PagingStatus>('idle')
  const pageNo = shallowRef(1)
  const refreshing = shallowRef(false)
  /** Bumped by every reload: an answer of an older generation is dropped. */
  let generation = 0
  let inFlight: Promise<void> | null = null
  /** How far the loads have reached: the next page, and whether there is one. */
  let reached = { pageNo: 1, hasNext: true }

  function load(page: number): Promise<void> {
    const mine = ++generation
    status.value = 'loading'
    const query = { pageNo: page, pageSize }
    const run = (async () => {
      let answer: unknown
      try {
        answer = await options.fetch(query)
      } catch (e) {
        if (mine !== generation) return
        console.log('列表加载失败', query, e)
        status.value = 'error'
        return
      }
      if (mine !== generation) return
      let read: PageOf<T>
      try {
        read = readPage<T>(answer, query)
        if (options.map) read.items = read.items.map(options.map)
      } catch (e) {
        console.log('列表数据无法读取', query, e)
        status.value = 'error'
        return
      }
      const seen = new Set<unknown>(page === 1 ? [] : items.value.map(keyOf))
      const fresh: T[] = []
      for (const item of read.items) {
        const k = keyOf(item)
        if (k !== undefined && k !== null && seen.has(k)) continue
        seen.add(k)
        fresh.push(item)
      }
      const joined = page === 1 && options.joinFirstPage && items.value.length > 0
        ? options.joinFirstPage(fresh, items.value)
        : null
      if (joined?.older) {
        // The older pages stay on screen: the next load goes on from where they end.
        items.value = joined.items
        pageNo.value = Math.max(2, reached.pageNo)
        status.value = reached.hasNext ? 'ready' : 'finished'
        return
      }
      items.value = joined ? joined.items : page === 1 ? fresh : [...items.value, ...fresh]
      pageNo.value = page + 1
      status.value = read.hasNext ? 'ready' : 'finished'
      reached = { pageNo: page + 1, hasNext: read.hasNext }
    })()
    const settled = run.finally(() => {
      if (inFlight === settled) inFlight = null
    })
    inFlight = settled
    return settled
  }

  function reload(): Promise<void> {
    pageNo.value = 1
    return load(1)
  }

  async function refresh(): Promise<void> {
    refreshing.value = true
    try {
      await reload()
    } finally {
      refreshing.value = false
    }
  }

  function loadMore(): Promise<void> {
    if (status.value === 'loading') return inFlight ?? Promise.resolve()
    if (status.value !== 'ready') return Promise.resolve()
    return load(pageNo.value)
  }

  function retry(): Promise<void> {
    if (status.value !== 'error') return Promise.resolve()
    return load(pageNo.value)
  }

  // A list whose page has closed drops whatever still arrives.
  if (getCurrentScope()) onScopeDispose(() => {
    generation += 1
  })
  if (options.immediate !== false) void reload()

  return {
    items,
    status,
    pageNo,
    pageSize,
    refreshing,
    loading: computed(() => status.value === 'loading'),
    finished: computed(() => status.value === 'finished'),
    failed: computed(() => status.value === 'error'),
    empty: computed(() => status.value === 'finished' && items.value.length === 0),
    reload,
    refresh,
    loadMore,
    retry,
    keyOf,
  }
}

const BOTTOM_LAYER: InjectionKey<Readonly<Ref<number>>> = Symbol('pagingBottomLayer')

/**
 * A layer the page floats over the bottom of its lists (a banner strip above the tab bar): the
 * lists below keep that many px more room under their footer, so that a retry line stays in reach.
 */
export function providePagingBottomLayer(px: Readonly<Ref<number>>): void {
  provide(BOTTOM_LAYER, px)
}

/** The room a list keeps for the page's floating layer, in px (0 without one). */
export function usePagingBottomLayer(): Readonly<Ref<number>> {
  return inject(BOTTOM_LAYER, shallowRef(0))
}

/** Where the outer list stands: its offset and how far it can scroll. */
export interface OuterReach {
  scrollTop: number
  max: number
}

/**
 * Nested scrolling: a list inside an outer list that carries a header keeps still until the outer
 * one has scrolled the header away (or as far as it can); then the list scrolls, and back at its
 * top a pull moves the outer one again. Unlinked (no header height) the list scrolls freely.
 */
export function nestedLocked(outer: OuterReach, headerHeight: number): boolean {
  if (!(headerHeight > 0)) return false
  return outer.scrollTop < Math.min(headerHeight, outer.max) - 1
}
