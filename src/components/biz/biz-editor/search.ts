// The pickers' searches: one request 300 ms after the last keystroke, and only the answer to the
// latest request counts. A topic nobody has made yet is offered as a new entry made here.
import { debounce } from 'lodash-es'
import type { TopicRecord } from '@/contract'
import { useRelease } from '@/components/base/kit/owned'

export const SEARCH_DELAY = 300

/** A topic row of the picker; `local` marks one made here, which the server must create first. */
export type TopicEntry = Pick<TopicRecord, 'topicId' | 'topicName' | 'topicHeatNumber'> & Partial<TopicRecord> & { local?: boolean }

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A random 20-character id, only to tell rows apart. */
export function randomId(length = 20): string {
  let id = ''
  for (let i = 0; i < length; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)] ?? 'x'
  return id
}

export function localTopic(keyword: string): TopicEntry {
  return { topicId: randomId(), topicName: keyword, topicHeatNumber: 0, local: true }
}

/** The rows for a keyword: the server's topics, led by a new entry unless one is named exactly so. */
export function topicResults(keyword: string, found: readonly TopicEntry[]): TopicEntry[] {
  return found.some(t => t.topicName === keyword) ? [...found] : [localTopic(keyword), ...found]
}

/**
 * Runs `search` with the keyword 300 ms after the last `schedule`; `apply` gets the answer only
 * while no later search has started. The timer goes with the component.
 */
export function useDebouncedSearch<T>(search: (keyword: string) => Promise<T>, apply: (answer: T, keyword: string) => void) {
  let latest = 0
  const run = debounce((keyword: string) => {
    const ticket = ++latest
    search(keyword).then(answer => {
      if (ticket === latest) apply(answer, keyword)
    }, (e: unknown) => console.log('搜索失败', e))
  }, SEARCH_DELAY)
  useRelease(() => run.cancel())
  return {
    schedule: (keyword: string) => run(keyword),
    /** Drops the waiting search and any answer still on its way. */
    cancel: () => {
      run.cancel()
      latest++
    },
  }
}
