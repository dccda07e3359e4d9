/*
 * Drives the older tab bar through logged-out and signed-in taps, badges, picture addresses and
 * the warming of pictures at mount. The bar is mounted into the document, its taps are judged by
 * the resulting page stack, and its picture requests are caught and noted in a list. Session, user
 * store, tab store and storage together decide where a tap leads, so the tests set them before
 * mounting. Cleanup waits for running fetches, then unmounts the bars and resets the two stores.
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { _cdnUrl } from '@/config'
import { getCurrentPages, getStorageSync, reLaunch, setStorageSync } from '@/shell'
import { configurePages, http, HttpResponse, intercept } from '@/test/kit'
import G from '@/common/httpRequest'
import { useTabBarStore, useUserInfoStore } from '@/store'
import KxTabbar from './kx-tabbar.vue'
// The bar fetches the reminder at its first call: its module is made ready here, not inside a test's wait.
import '@/components/biz/biz-bind-phone-reminder/index.vue'
import { tabIconsToWarm } from './icons'

const OTHERS_HOME = '/pages/user/my/othersHome'
const LOGIN = '/pages/user/login/login'
const Blank = defineComponent(() => () => h('div'))

/**
 * Flushing promises alone does not cover work that needs a timer turn, such as an intercepted
 * fetch. The 10 ms pause lets it finish and the second flush runs what follows from it.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await new Promise(r => setTimeout(r, 10))
  await flushPromises()
}

const mounted: VueWrapper[] = []
let logs: string[] = []
let fetched: string[] = []

beforeEach(() => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  logs = []
  fetched = []
  // The bar reports each warmed picture through console.log, so the spy is both the silencer and
  // the source of the assertions. Arguments are joined with a space to give one text for each
  // call.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '))
  })
  // The shipped pictures answer; of the CDN's, the messages entry's is missing.
  intercept(
    http.get(/\/static\/icon\/tabBar\//, ({ request }) => {
      fetched.push(request.url)
      return new HttpResponse(new Uint8Array([1]), { status: 200 })
    }),
    http.get(/lumora\/tab-bar\//, ({ request }) => {
      fetched.push(request.url)
      return new HttpResponse(new Uint8Array([1]), { status: request.url.includes('a_message') ? 404 : 200 })
    }),
  )
})

afterEach(async () => {
  // Each bar's fetches end within its own test.
  await settle()
  // splice(0) empties the list while handing over its bars, so no bar is unmounted twice and the
  // next test starts with none.
  for (const w of mounted.splice(0)) w.unmount()
  useTabBarStore().$reset()
  useUserInfoStore().setUserInfo({})
})

/**
 * Index 4 is the "个人Lumora" entry, which is therefore the active one unless a test says otherwise.
 */
function bar(props: { active?: number | string; timestamp?: number } = { active: 4 }): VueWrapper {
  const w = mount(KxTabbar, { props, attachTo: document.body })
  mounted.push(w)
  return w
}

/**
 * The centre button is found by its class, as it is not among the labelled slots. The return type
 * leaves out exists because get() throws on a missing element and its result has no such method.
 */
function slot(w: VueWrapper, name: string): Omit<DOMWrapper<Element>, 'exists'> {
  if (name === 'centre') return w.get('.biz-tab-bar__publish')
  const found = w.findAll('button.biz-tab-bar__slot').find(b => b.get('.biz-tab-bar__text').text() === name)
  if (!found) throw new Error(`no slot ${name}`)
  return found
}

const stack = () => getCurrentPages().map(p => `/${p.route}`)


describe('the older tab bar', () => {
  // The home entry is open to all and replaces the stack. The others put the sign-in page on top,
  // so that the page underneath is still there to return to.
  it.each([
    ['首页', ['/pages/square/index/index']],
    ['艺术圈', [OTHERS_HOME, LOGIN]],
    ['消息', [OTHERS_HOME, LOGIN]],
    ['centre', [OTHERS_HOME, LOGIN]],
  ])('logged out, %s leads to %j', async (name, expected) => {
    await reLaunch({ url: OTHERS_HOME })
    const w = bar()
    await settle()
    await slot(w, name).trigger('click')
    await settle()
    expect(stack()).toEqual(expected)
  })

  it('logged out, the my entry opens the sign-in too when another entry is active', async () => {
    await reLaunch({ url: OTHERS_HOME })
    // With the default of 4 the my entry would be the active one and its tap would do nothing, so
    // another index is needed here.
    const w = bar({ active: 0 })
    await settle()
    await slot(w, '个人Lumora').trigger('click')
    await settle()
    expect(stack()).toEqual([OTHERS_HOME, LOGIN])
  })

  it('the active entry (given as text) does nothing and keeps uid_key; another drops it and leaves the store\'s index alone', async () => {
    G.setUserInfo({ mqttId: 'mq20003' }, 'session-20003')
    useUserInfoStore().setUserInfo({ uid: '20003', mobile: '13800000003' })
    await reLaunch({ url: OTHERS_HOME })
    // The store starts at 0 while the bar is given 4, so the final check can tell that neither the
    // prop nor the tap on "消息" wrote to the store.
    useTabBarStore().changeActiveIndex(0)
    setStorageSync('uid_key', '20001')
    // Passed as text on purpose: '4' must still match the numeric index of the fifth entry.
    const w = bar({ active: '4' })
    await settle()
    await slot(w, '个人Lumora').trigger('click')
    await settle()
    expect(stack()).toEqual([OTHERS_HOME])
    expect(getStorageSync('uid_key')).toBe('20001')
    await slot(w, '消息').trigger('click')
    await settle()
    expect(stack()).toEqual(['/pages/notice/index/index'])
    expect(getStorageSync('uid_key')).toBe('')
    expect(useTabBarStore().getActiveIndex).toBe(0)
  })

  it('the centre button opens the publishing page on top once a mobile number is bound, else the reminder', async () => {
    G.setUserInfo({ mqttId: 'mq20003' }, 'session-20003')
    useUserInfoStore().setUserInfo({ uid: '20003', mobile: '13800000003' })
    await reLaunch({ url: OTHERS_HOME })
    const w = bar()
    await settle()
    await slot(w, 'centre').trigger('click')
    await settle()
    expect(stack()).toEqual([OTHERS_HOME, '/pages/publish/artwork/index'])

    // The session stays and only the mobile is emptied, so the changed outcome depends on the
    // number alone. The first bar is still mounted and goes in the cleanup, hence the second
    // wrapper.
    useUserInfoStore().setUserInfo({ uid: '20003', mobile: '' })
    await reLaunch({ url: OTHERS_HOME })
    const again = bar()
    await settle()
    await slot(again, 'centre').trigger('click')
    await settle()
    expect(stack()).toEqual([OTHERS_HOME])
    // Searched in the whole body, not in the wrapper, so the text is found wherever the reminder
    // is rendered. waitFor retries while it is still being loaded.
    await vi.waitFor(() => expect(document.body.textContent).toContain('根据国家法律规定，必须绑定手机号才能继续'))
  })

  it('a count with a dot shows the number and no dot', async () => {
    const w = bar()
    useTabBarStore().changeTabBarBadge({ text: '消息', count: 3, dot: true })
    await nextTick()
    const s = slot(w, '消息')
    expect(s.get('.biz-tab-bar__pill').text()).toBe('3')
    expect(s.find('.biz-tab-bar__dot').exists()).toBe(false)
  })

  it('pictures: the active entry its selected one from the CDN, the others their shipped ones, each with ?t= and the timestamp; the centre without', async () => {
    const w = bar({ active: 4, timestamp: 17 })
    expect(slot(w, '个人Lumora').get('img').attributes('src')).toBe(`${_cdnUrl}lumora/tab-bar/a_user.gif?t=17`)
    expect(slot(w, '首页').get('img').attributes('src')).toBe('/static/icon/tabBar/u_index.png?t=17')
    expect(slot(w, '个人Lumora').classes()).toContain('biz-tab-bar__slot--active')
    expect(w.get('.biz-tab-bar__publish img').attributes('src')).toBe('/static/icon/tabBar/a_publish.png')
    // A new timestamp alone must change the address, which makes the browser ask for the picture
    // again.
    await w.setProps({ timestamp: 18 })
    expect(slot(w, '首页').get('img').attributes('src')).toBe('/static/icon/tabBar/u_index.png?t=18')
  })

  it('at mount it fetches both pictures of every entry and logs each one answered with 200', async () => {
    bar()
    await settle()
    const all = tabIconsToWarm(useTabBarStore().getMenus)
    // Five entries with two pictures each make 10. All 10 requests are noted, but the messages
    // entry's selected picture answers 404, so 9 success lines remain.
    expect(all).toHaveLength(10)
    expect(fetched).toHaveLength(10)
    const warmed = logs.filter(l => l.startsWith('预加载成功: '))
    expect(warmed).toHaveLength(9)
    expect(warmed).not.toContain(`预加载成功: ${_cdnUrl}lumora/tab-bar/a_message.gif`)
    expect(warmed).toContain(`预加载成功: ${_cdnUrl}lumora/tab-bar/a_index.gif`)
  })
})
