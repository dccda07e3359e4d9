// Tests only: the sign-in pages in a live shell on the test kit's stand-in, with every API body
// the pages send recorded, and helpers that type and tap the way a user does.
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, ShellRoot, type RouteUrl } from '@/shell'
import { configurePages } from '@/shell/testing'
import type { TestServer } from '@/test/kit'
import LoginPage from './login.vue'
import ForgetPage from './loginType/forget/forget.vue'
import LoginTypePage from './loginType/loginType.vue'

export const HOME = '/pages/square/index/index'
export const LOGIN = '/pages/user/login/login'
export const FORM = '/pages/user/login/loginType/loginType'
export const FORGET = '/pages/user/login/loginType/forget/forget'
export const GUIDE = '/pages/common/registered-info-guide/index'
export const MY_TAB = '/pages/my/index/index'

const Blank = defineComponent({ name: 'BlankPage', setup: () => () => h('div', { class: 'blank-page' }) })

export interface Sent {
  path: string
  body: unknown
}

/** Records what the pages send: `sent(path)` the bodies of one path, in order. */
export function recordRequests(standIn: TestServer): { sent(path?: string): unknown[]; all(): Sent[]; clear(): void } {
  let list: Sent[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    const entry: Sent = { path: new URL(request.url).pathname.replace(/^\/api/, ''), body: undefined }
    list.push(entry)
    // Multipart uploads are no JSON: they are recorded as their text.
    void request.clone().text().then(t => {
      try {
        entry.body = t ? JSON.parse(t) as unknown : undefined
      } catch {
        entry.body = t
      }
    })
  })
  return {
    sent: path => list.filter(r => path === undefined || r.path === path).map(r => r.body),
    all: () => list,
    clear: () => {
      list = []
    },
  }
}

/** Lets promises, renders and (under fake timers) due timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await flushPromises()
    await nextTick()
  }
}

type Found<E extends Element = Element> = Omit<DOMWrapper<E>, 'exists'>

export interface LoginHarness {
  shell: VueWrapper
  /** The page on top. */
  top(): Found
  routes(): string[]
  /** Types `text` into the top page's field named `label` (its accessible name). */
  type(label: string, text: string): Promise<void>
  field(label: string): Found<HTMLInputElement>
  /** The top page's button, tab or check box named `name` (its label or text). */
  control(name: string): DOMWrapper<Element>
  has(name: string): boolean
  tap(name: string): Promise<void>
  close(): void
}

/** The shell with the sign-in pages; the stack is relaunched at the first route and the others pushed. */
export function openPages(...stack: RouteUrl[]): Promise<LoginHarness> {
  return openPagesWith({}, ...stack)
}

/** The same with more pages, by route (`{ '/pages/…': Page }`); every other route is a blank page. */
export async function openPagesWith(more: Readonly<Record<string, Component>>, ...stack: RouteUrl[]): Promise<LoginHarness> {
  const extra = Object.entries(more).map(([route, page]) => [`/src${route}.vue`, () => Promise.resolve({ default: page })])
  configurePages({
    loaders: {
      [`/src${LOGIN}.vue`]: () => Promise.resolve({ default: LoginPage }),
      [`/src${FORM}.vue`]: () => Promise.resolve({ default: LoginTypePage }),
      [`/src${FORGET}.vue`]: () => Promise.resolve({ default: ForgetPage }),
      ...Object.fromEntries(extra) as Record<string, () => Promise<{ default: Component }>>,
    },
    fallback: () => Promise.resolve({ default: Blank }),
  })
  const shell = mount(ShellRoot, { attachTo: document.body })
  const [first, ...rest] = stack
  if (first) await reLaunch({ url: first })
  for (const url of rest) await navigateTo({ url })
  await settle()
  const top = () => shell.get('section.shell-page:not([aria-hidden])')
  const controls = () => top().findAll('button, [role="button"], [role="tab"], [role="checkbox"]')
  const nameOf = (w: DOMWrapper<Element>) => w.attributes('aria-label') ?? w.text().trim()
  const find = (name: string) => controls().find(w => nameOf(w) === name)
  const field = (label: string) => top().get<HTMLInputElement>(`input[aria-label="${label}"]`)
  return {
    shell,
    top,
    routes: () => getCurrentPages().map(p => `/${p.route}`),
    field,
    async type(label, text) {
      await field(label).trigger('focus')
      await field(label).setValue(text)
      await settle()
    },
    control(name) {
      const w = find(name)
      if (!w) throw new Error(`no control "${name}" among ${controls().map(nameOf).join(', ')}`)
      return w
    },
    has: name => find(name) !== undefined,
    async tap(name) {
      const w = find(name)
      if (!w) throw new Error(`no control "${name}" among ${controls().map(nameOf).join(', ')}`)
      await w.trigger('click')
      await settle()
    },
    close: () => shell.unmount(),
  }
}
