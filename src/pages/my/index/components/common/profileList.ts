// What the three lists of a profile tab share: a pager that waits to be asked (no first load of
// its own), the first load when its pill is the selected one, the completion step of the last
// reload (run once that page has answered, failed or not: the page's refresh ends there), and
// the link of its paging list to the page's outer list.
import { nextTick, shallowRef, watch, type Ref } from 'vue'
import type { PageQuery } from '@/contract'
import { usePagingList, type PagingList } from '@/components/base/kit/paging'
import { PROFILE_PAGE_SIZE } from '../profile'

export interface ProfileListProps {
  /** The pill this list belongs to, and the container's selected pill. */
  tabIndex: number
  currentIndex: number
}

/** What a container asks of the list it shows. */
export interface ProfileListApi {
  reload(done?: () => void): void
  setSpecialEffects(headerHeight: number): void
  handleLike?(id: unknown): void
  deleteWorks?(id: unknown): void
}

interface Linkable {
  link(headerHeight: number): void
}

export function useProfileList<T>(
  props: ProfileListProps,
  fetch: (query: PageQuery) => Promise<unknown>,
  options: { map?: (item: T) => T; key?: (item: T) => unknown } = {},
): { pager: PagingList<T>; list: Ref<Linkable | null>; api: ProfileListApi } {
  const firstLoaded = shallowRef(false)
  let done: (() => void) | null = null
  const pager = usePagingList<T>({
    immediate: false,
    pageSize: PROFILE_PAGE_SIZE,
    ...(options.map ? { map: options.map } : {}),
    ...(options.key ? { key: options.key } : {}),
    async fetch(query) {
      // The step of the reload that asked for this page, whatever reload comes after it.
      const step = done
      try {
        const answer = await fetch(query)
        firstLoaded.value = true
        return answer
      } finally {
        step?.()
      }
    },
  })
  const list = shallowRef<Linkable | null>(null)

  function reload(step?: () => void): void {
    done = step ?? null
    void pager.reload()
  }

  // Built when its pill is chosen: the first load follows the next render.
  watch(() => props.currentIndex === props.tabIndex && !firstLoaded.value, wanted => {
    if (wanted) void nextTick(() => reload())
  }, { immediate: true })

  function setSpecialEffects(headerHeight: number): void {
    void nextTick(() => list.value?.link(headerHeight))
  }

  return { pager, list, api: { reload, setSpecialEffects } }
}
