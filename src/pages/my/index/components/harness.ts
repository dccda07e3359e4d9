// Tests only: a page stack of blank pages for the header's tests, and the routes it holds.
import { defineComponent, h } from 'vue'
import { getCurrentPages, reLaunch, type RouteUrl } from '@/shell'
import { configurePages } from '@/shell/testing'
import { HOME_PAGE_URL } from '@/config'

const Blank = defineComponent(() => () => h('div'))

/** Every page of the table opens as a blank page; the stack starts at `url`. */
export async function blankStack(url: RouteUrl = HOME_PAGE_URL): Promise<void> {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url })
}

/** The routes of the page stack, bottom first. */
export const stack = (): string[] => getCurrentPages().map(p => `/${p.route}`)
