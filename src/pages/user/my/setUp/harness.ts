// Tests only: the settings pages in a live shell on the test kit's stand-in, above the home
// square, with user 20001 signed in; every API body the pages send is recorded.
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, reLaunch, setStorageSync, ShellRoot, type RouteUrl } from '@/shell'
import { configurePages } from '@/shell/testing'
import { useUserInfoStore } from '@/store'
import type { TestServer } from '@/test/kit'
import { HOME, recordRequests, settle } from '@/pages/user/login/harness'
import AboutPage from './about/about.vue'
import ContactUsPage from './contactUs/contactUs.vue'
import SettingsPage from './index.vue'
import PrivacyPage from './privacy/index.vue'
import BlacklistPage from './privacy/list.vue'

export { HOME, settle }

export const SETTINGS = '/pages/user/my/setUp/index'
export const ABOUT = '/pages/user/my/setUp/about/about'
export const CONTACT = '/pages/user/my/setUp/contactUs/contactUs'
export const PRIVACY = '/pages/user/my/setUp/privacy/index'
export const BLACKLIST = '/pages/user/my/setUp/privacy/list'

const Blank = defineComponent({ name: 'BlankPage', setup: () => () => h('div', { class: 'blank-page' }) })

type Found = Omit<DOMWrapper<Element>, 'exists'>

export interface SettingsHarness {
  shell: VueWrapper
  /** The page on top. */
  top(): Found
  routes(): string[]
  /** Bodies sent to one API path, in order. */
  sent(path: string): unknown[]
  /** The top page's row or button named `name` (its visible text). */
  control(name: string): DOMWrapper<Element>
  tap(name: string): Promise<void>
  close(): void
}

/** The stored session of `uid` (storage and the store), as a sign-in leaves it. */
export function storeSignedInUser(standIn: TestServer, uid = '20001'): { sessionId: string; mqttId: string } {
  const rec = standIn.session(uid)
  setStorageSync('qimveldra', true)
  setStorageSync('veldra', rec.sessionId)
  setStorageSync('sessionId_key', rec.sessionId)
  setStorageSync('kxMQTT', rec.mqttId)
  setStorageSync('storeId', rec.storeId)
  setStorageSync('userinfo', rec)
  useUserInfoStore().setUserInfo(rec as never)
  return { sessionId: rec.sessionId, mqttId: String(rec.mqttId) }
}

/** The home square, then `url` pushed over it, signed in as 20001 unless `signedIn` is false. */
export async function openSettings(standIn: TestServer, url: RouteUrl, signedIn = true): Promise<SettingsHarness> {
  if (signedIn) storeSignedInUser(standIn)
  const requests = recordRequests(standIn)
  configurePages({
    loaders: {
      [`/src${SETTINGS}.vue`]: () => Promise.resolve({ default: SettingsPage }),
      [`/src${ABOUT}.vue`]: () => Promise.resolve({ default: AboutPage }),
      [`/src${CONTACT}.vue`]: () => Promise.resolve({ default: ContactUsPage }),
      [`/src${PRIVACY}.vue`]: () => Promise.resolve({ default: PrivacyPage }),
      [`/src${BLACKLIST}.vue`]: () => Promise.resolve({ default: BlacklistPage }),
    },
    fallback: () => Promise.resolve({ default: Blank }),
  })
  const shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await navigateTo({ url })
  await settle()
  const top = () => shell.get('section.shell-page:not([aria-hidden])')
  const controls = () => top().findAll('button, [role="button"]')
  // A settings row is named by its title, a button by its text.
  const nameOf = (w: DOMWrapper<Element>) => {
    const title = w.find('.base-cell__title')
    return (title.exists() ? title.text() : w.text()).trim()
  }
  const control = (name: string) => {
    const w = controls().find(c => nameOf(c) === name)
    if (!w) throw new Error(`no control "${name}" among ${controls().map(nameOf).join(', ')}`)
    return w
  }
  return {
    shell,
    top,
    routes: () => getCurrentPages().map(p => `/${p.route}`),
    sent: path => requests.sent(path),
    control,
    async tap(name) {
      await control(name).trigger('click')
      await settle()
    },
    close: () => shell.unmount(),
  }
}
