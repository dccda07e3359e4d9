// Tests only: a page stack of blank pages for the header's tests, the routes it holds, and the
// requests a profile page sends.
import { defineComponent, h } from 'vue'
import { getCurrentPages, reLaunch, type RouteUrl } from '@/shell'
import { configurePages } from '@/shell/testing'
import { HOME_PAGE_URL } from '@/config'
import type { TestServer } from '@/test/kit'

const Blank = defineComponent(() => () => h('div'))

/** Every page of the table opens as a blank page; the stack starts at `url`. */
export async function blankStack(url: RouteUrl = HOME_PAGE_URL): Promise<void> {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url })
}

/** The routes of the page stack, bottom first. */
export const stack = (): string[] => getCurrentPages().map(p => `/${p.route}`)

export interface ProfileRequest { path: string; params: Record<string, unknown> }

/** Every API request but the tracker's, in the order sent; of the lists only their first pages. */
export function recordProfileRequests(server: TestServer): ProfileRequest[] {
  const seen: ProfileRequest[] = []
  server.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*\/api/, '')
    if (path.startsWith('/event/')) return
    if (url.searchParams.has('pageNo') && url.searchParams.get('pageNo') !== '1') return
    if (request.method === 'GET') seen.push({ path, params: Object.fromEntries(url.searchParams) })
    else void request.clone().text().then(t => (t ? JSON.parse(t) as Record<string, unknown> : {})).then(b => {
      if (b.pageNo === undefined || b.pageNo === 1) seen.push({ path, params: b })
    })
  })
  return seen
}
