// Tests only: opens a notice page alone in the shell as 林间画师 and records what it asks the
// stand-in. No page imports this.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { h, type Component } from 'vue'
import { getCurrentPages, reLaunch, ShellRoot, type RouteUrl } from '@/shell'
import { configurePages, standIn, storeSession } from '@/test/kit'

export interface NoticeRequest {
  path: string
  body: Record<string, unknown>
}

const Blank = { render: () => h('div', { class: 'blank-page' }) }

/** Records every API request but the tracker's, with its body, from now until `stop`. */
export function recordNoticeRequests(): { sent: NoticeRequest[]; stop: () => void } {
  const sent: NoticeRequest[] = []
  const on = ({ request }: { request: Request }): void => {
    const path = new URL(request.url).pathname
    if (!path.startsWith('/api/') || path.startsWith('/api/event/')) return
    const entry: NoticeRequest = { path: path.replace(/^\/api/, ''), body: {} }
    sent.push(entry)
    void request.clone().text().then(t => { entry.body = t ? JSON.parse(t) as Record<string, unknown> : {} })
  }
  standIn.server.events.on('request:start', on)
  return { sent, stop: () => standIn.server.events.removeListener('request:start', on) }
}

export async function settleNotice(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 10))
  }
}

/** The page at `url` (its file `file`) as the only page, signed in as 林间画师; other routes are blank. */
export async function openNoticePage(url: RouteUrl, file: string, page: Component, wait = true): Promise<VueWrapper> {
  storeSession('20001', { flag: true, user: true, mqtt: true })
  configurePages({ loaders: { [`/src${file}.vue`]: () => Promise.resolve({ default: page }) }, fallback: () => Promise.resolve({ default: Blank }) })
  const shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url })
  if (wait) await settleNotice()
  return shell
}

/** The top page's route with its query, encoded as the URL builder encodes it. */
export function topNoticeRoute(): string {
  return getCurrentPages().at(-1)?.fullPath ?? ''
}

/** The top page's decoded query. */
export function topNoticeQuery(): Record<string, string> {
  return { ...getCurrentPages().at(-1)?.options }
}

export interface NoticePageTest {
  /** Opens the page (at `url`, the route by default), closing one opened before. */
  open(url?: RouteUrl, wait?: boolean): Promise<void>
  /** The page's own section of the shell. */
  page(): ReturnType<VueWrapper['get']>
  /** The whole shell (its bar included). */
  shell(): VueWrapper
  /** The requests sent in this test. */
  sent(): NoticeRequest[]
}

/** One notice page's tests: each test records its requests and closes the page it opened. */
export function useNoticePageTest(route: RouteUrl, page: Component): NoticePageTest {
  let shell: VueWrapper | null = null
  let rec: ReturnType<typeof recordNoticeRequests> | null = null
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    rec = recordNoticeRequests()
  })
  afterEach(() => {
    rec?.stop()
    shell?.unmount()
    shell = null
  })
  const opened = (): VueWrapper => {
    if (!shell) throw new Error('no page opened')
    return shell
  }
  return {
    async open(url = route, wait = true) {
      shell?.unmount()
      shell = await openNoticePage(url, route, page, wait)
    },
    page: () => opened().get(`section[data-route="${route.split('?')[0] ?? route}"]`),
    shell: opened,
    sent: () => rec?.sent ?? [],
  }
}
