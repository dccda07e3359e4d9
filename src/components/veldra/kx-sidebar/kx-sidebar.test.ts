import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, navigateTo, reLaunch, setStorageSync } from '@/shell'
import { _cdnUrl } from '@/config'
import { answer, configurePages, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { focusRoundTrip } from '@/components/base/kit/testing'
import KxSidebar from './kx-sidebar.vue'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'
const stack = () => getCurrentPages().map(p => `/${p.route}`)

beforeEach(async () => {
  // With no loaders given, each route falls back to an empty component, so a navigation changes
  // the stack without bringing in the real page.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})

function signIn(uid: string): void {
  setStorageSync('sessionId_key', standIn.session(uid).sessionId)
}

/**
 * The two methods the tests call from outside. The mounted vm is cast to this by way of unknown,
 * as its own type does not show them.
 */
interface SidebarApi {
  show(): void
  closeDrawer(): void
}

/**
 * The session is stored before mounting, so the user request that show() starts already belongs to
 * uid. The flush lets that request fill the card before the wrapper is handed back.
 */
async function openSidebar(uid = '20001') {
  signIn(uid)
  const w = mount(KxSidebar)
  ;(w.vm as unknown as SidebarApi).show()
  await flushPromises()
  return w
}

type Wrapper = Awaited<ReturnType<typeof openSidebar>>
const drawer = (w: Wrapper) => w.get('.kx-sidebar')
/**
 * A closed drawer stays in the DOM with an inline "display: none", so looking for the element
 * would not tell open from closed. With no style attribute the check yields undefined and the
 * drawer counts as open.
 */
const isOpen = (w: Wrapper) => !drawer(w).attributes('style')?.includes('display: none')
/**
 * Matches the whole label and throws when there is none, so a renamed entry fails with its name
 * and not with an undefined click target.
 */
const entry = (w: Wrapper, name: string) => {
  const found = w.findAll('.biz-sidebar-entries__entry').find(b => b.text() === name)
  if (!found) throw new Error(`no entry ${name}`)
  return found
}
/**
 * Events without a pageTabName are dropped, so the click tests compare labels alone.
 */
const clickLabels = () => standIn.events().map(e => e.event.pageTabName).filter(Boolean)

/**
 * Sends just a start and an end point, both at clientY 300, which makes the gesture purely
 * horizontal. The sign of to - from is its direction: negative is leftward.
 */
function swipe(w: Wrapper, from: number, to: number): Promise<void> {
  const panel = w.get('.kx-sidebar__panel')
  return panel.trigger('touchstart', { changedTouches: [{ clientX: from, clientY: 300 }] })
    .then(() => panel.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 300 }] }))
}

describe('kxSidebar', () => {
  it('show() opens at once, before the user arrives, then fills the card', async () => {
    signIn('20001')
    // The answer is held for 50 ms so that the first checks see an open drawer with an empty name.
    // The 80 ms wait further down outlasts it.
    answer('/user/getUserInfo', async () => {
      await delay(50)
      return HttpResponse.json({ code: 200, msg: '', data: standIn.standIn.state.user('20001') })
    })
    const w = mount(KxSidebar)
    ;(w.vm as unknown as SidebarApi).show()
    await flushPromises()
    expect(isOpen(w)).toBe(true)
    expect(w.get('.kx-sidebar__nickname').text()).toBe('')
    await new Promise(resolve => setTimeout(resolve, 80))
    await flushPromises()
    expect(w.get('.kx-sidebar__nickname').text()).toBe('林间画师')
    expect(w.get('.kx-sidebar__avatar').attributes('src')).toBe(`${_cdnUrl}lumora/avatar/avatar-1@w200_h200.png?x-oss-process=style/avatar`)
    expect(w.get('.base-avatar-wrap__pendant').attributes('src')).toBe(`${_cdnUrl}lumora/pendant/graduation@w284_h284.png`)
  })

  it('shows seven entries, also for a merchant, in a named dialog', async () => {
    const w = await openSidebar('20001')
    expect(w.findAll('.biz-sidebar-entries__entry').map(b => b.text())).toEqual(['消息通知', '作品确权', '排行榜', '艺术资讯', '在线课程', '积分商城', '设置'])
    expect(drawer(w).attributes('role')).toBe('dialog')
    expect(drawer(w).attributes('aria-label')).toBe('侧边栏')
  })

  it('a failed user request keeps the card it had and is toasted', async () => {
    const w = await openSidebar('20001')
    // Set after the first opening has filled the card, so that only the request of the second
    // show() fails.
    answer('/user/getUserInfo', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))
    ;(w.vm as unknown as SidebarApi).show()
    await flushPromises()
    expect(w.get('.kx-sidebar__nickname').text()).toBe('林间画师')
    expect(toastTitles()).toEqual(['服务繁忙'])
  })

  it('an entry tap is recorded as "侧边栏-" and its name, closes the drawer and opens the page', async () => {
    const w = await openSidebar()
    await entry(w, '排行榜').trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(stack()).toEqual([HOME, '/pages/index/page/ranking'])
    await expect.poll(clickLabels).toEqual(['侧边栏-排行榜'])
  })

  it('"消息通知" from a page above switches to the messages tab', async () => {
    await navigateTo({ url: '/pages/news/news' })
    const w = await openSidebar()
    await entry(w, '消息通知').trigger('click')
    await flushPromises()
    // Switching to a tab clears the whole stack: neither the home page nor the news page is left
    // under the messages page.
    expect(stack()).toEqual(['/pages/notice/index/index'])
  })

  it('the user card is recorded and opens the profile editor, leaving the drawer open', async () => {
    const w = await openSidebar()
    await w.get('.kx-sidebar__card').trigger('click')
    await flushPromises()
    expect(stack()).toEqual([HOME, '/pages/user/my/myEdit/index'])
    expect(isOpen(w)).toBe(true)
    await expect.poll(clickLabels).toEqual(['侧边栏-用户信息'])
  })

  // Pins the limit from both sides. Starting at 200, -36 ends at 164 and closes the drawer, while
  // -35 ends at 165 and leaves it open. The rightward swipe of 60 does not close it either.
  it.each([
    [-36, false],
    [-35, true],
    [60, true],
  ])('a swipe of %i px leaves it open: %s', async (dx, open) => {
    const w = await openSidebar()
    await swipe(w, 200, 200 + dx)
    expect(isOpen(w)).toBe(open)
  })

  it('focus moves into the drawer on show() and back on closeDrawer()', async () => {
    signIn('20001')
    // Attached to the document, since an element outside it cannot take the focus.
    const w = mount(KxSidebar, { attachTo: document.body })
    const trip = await focusRoundTrip(
      async () => {
        ;(w.vm as unknown as SidebarApi).show()
        await flushPromises()
        return w.get('.kx-sidebar').element
      },
      async () => (w.vm as unknown as SidebarApi).closeDrawer(),
    )
    // Unmounted before the check, so a failing expectation does not leave the drawer in the
    // document for later tests.
    w.unmount()
    expect(trip).toEqual({ inDialog: true, backOnOpener: true })
  })

  it('a tap on the mask closes it', async () => {
    const w = await openSidebar()
    await w.get('.van-overlay').trigger('click')
    expect(isOpen(w)).toBe(false)
  })
})

describe('kxSidebar copyright gate', () => {
  it('without a bound mobile it asks to bind first; "确认" opens the binding page', async () => {
    const w = await openSidebar('20003')
    await entry(w, '作品确权').trigger('click')
    expect(isOpen(w)).toBe(false)
    expect(w.get('.kx-modal__title').text()).toBe('提示信息')
    expect(w.get('.kx-modal__content').text()).toBe('您尚未绑定手机号码，是否先前往绑定')
    await w.get('.kx-modal__button--confirm').trigger('click')
    await flushPromises()
    expect(stack()).toEqual([HOME, '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacing'])
    // The options come from the page's query, so the values are strings and not numbers.
    expect(getCurrentPages().at(-1)?.options).toEqual({ bdType: '1', replaceType: '1', openType: '1' })
  })

  it('"取消" on the bind question does nothing', async () => {
    const w = await openSidebar('20003')
    await entry(w, '作品确权').trigger('click')
    await w.get('.kx-modal__button--cancel').trigger('click')
    await flushPromises()
    expect(stack()).toEqual([HOME])
    // Reading an empty value back shows that the gate stored no account data before the question
    // was answered.
    expect(getStorageSync('userIdData')).toBe('')
  })

  it('a user with an account id reaches the copyright home without asking for it', async () => {
    let asked = 0
    // Counts the requests instead of just answering them: 0 proves that the id came from the user
    // record already at hand.
    answer('/dci/queryUserId', () => {
      asked += 1
      return ''
    })
    const w = await openSidebar('20001')
    await entry(w, '作品确权').trigger('click')
    await flushPromises()
    expect(asked).toBe(0)
    expect(getStorageSync('userIdData')).toEqual({ dciId: 'DCI2024000120001', mobile: '13800000001' })
    expect(stack()).toEqual([HOME, '/pages/digital-copyright/index'])
  })

  it('an empty account answer closes the drawer and opens nothing', async () => {
    const w = await openSidebar('20002')
    await entry(w, '作品确权').trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(stack()).toEqual([HOME])
  })
})
