import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, parseUrl, reLaunch, ShellRoot } from '@/shell'
import { _apiUrl, _cdnUrl } from '@/config'
import $track from '@/common/track'
import { visibleActions } from '@/components/base/base-action-panel/actions'
import { useUserInfoStore } from '@/store'
import {
  answer, clearFeedback, configurePages, delay, http, HttpResponse, intercept, resetRouter, resetWindow, standIn, storeSession, toastTitles,
} from '@/test/kit'
import MallDetailPage from './index.vue'
import { GOODS_DETAIL_ROUTE } from './goods'

/**
 * Serves as the fallback for routes other than the goods page, so a test can check the route and
 * options that were opened while nothing of the target is rendered.
 */
const blank = { default: { render: () => null } }
/**
 * Replaced before each test; the helpers below read it when called, so they work only inside a
 * running test.
 */
let shell: VueWrapper

// The square page becomes the bottom of the stack, which gives the goods page somewhere to go back
// to after a delete. Mounting on `document.body` lets a test look for dialog text in the whole
// document.
beforeEach(async () => {
  configurePages({
    loaders: { [`/src${GOODS_DETAIL_ROUTE}.vue`]: () => Promise.resolve({ default: MallDetailPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/square/index/index' })
  await flushPromises()
})

// The user store is emptied as well, so a test that does not call `signIn` runs without the
// previous test's viewer.
afterEach(() => {
  shell.unmount()
  resetRouter()
  resetWindow()
  clearFeedback()
  useUserInfoStore().setUserInfo({})
})

/**
 * Called before `open`, because the page's buttons and panel switches depend on who is looking at
 * the goods.
 */
function signIn(uid: string): void {
  useUserInfoStore().setUserInfo(storeSession(uid, { flag: true, user: true }))
}

/** What reaches the stand-in on a path (its own handler still answers). */
function sent(path: string): Record<string, unknown>[] {
  // The caller gets this same array back at once, and it fills as requests arrive; a test can
  // therefore hold it and wait for its length to change.
  const seen: Record<string, unknown>[] = []
  const record = async ({ request }: { request: Request }) => {
    // A GET is recorded from its query, so its values are strings, while a body keeps its JSON
    // types. The body is read from a clone because it can be consumed once and the answering
    // handler may still need it.
    seen.push(request.method === 'GET'
      ? Object.fromEntries(new URL(request.url).searchParams)
      : await request.clone().json() as Record<string, unknown>)
  }
  // Registered for both methods, as the caller names a path and not a method. `record` returns no
  // response, which lets the request pass on to the next handler.
  intercept(http.post(`${_apiUrl}${path}`, record), http.get(`${_apiUrl}${path}`, record))
  return seen
}

const top = () => getCurrentPages().at(-1)
/**
 * A stack entry's route has no leading slash; adding it makes the result comparable with the paths
 * given to `buildUrl`.
 */
const topUrl = () => { const p = top(); return p ? { path: `/${p.route}`, query: p.options } : undefined }

/**
 * Waits for the `.mall-detail` root and not for the goods, so it can return while the spinner is
 * still showing. An answer that comes without delay is normally drawn after the last flush.
 */
async function open(id: string) {
  await navigateTo({ url: buildUrl(GOODS_DETAIL_ROUTE, { id }) })
  await flushPromises()
  await vi.waitFor(() => expect(shell.find(`section[data-route="${GOODS_DETAIL_ROUTE}"] .mall-detail`).exists()).toBe(true))
  await flushPromises()
  // Looks the section up on each call, so checks made after a reload or a click read the current
  // DOM.
  const page = () => shell.get(`section[data-route="${GOODS_DETAIL_ROUTE}"]`)
  // Computes the labels from the props the page hands the panel, so the panel need not be open.
  const panelLabels = () => visibleActions(page().findComponent({ name: 'BaseActionPanel' }).props()).map(a => a.label)
  const sheet = () => page().findComponent({ name: 'BaseActionSheet' })
  return { page, panelLabels, sheet }
}

describe('loading', () => {
  // Going to another page and back shows the same goods page a second time, and that alone must
  // produce the second request.
  it('every show asks for the goods again', async () => {
    const asked = sent('/marketItem/detailItem')
    await open('92001')
    expect(asked).toEqual([{ itemId: '92001' }])
    await navigateTo({ url: '/pages/mall/index/index' })
    await flushPromises()
    await navigateBack()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
  })

  it('draws the cup: covers with a counter, price, stock, date, seller and detail pictures', async () => {
    const { page } = await open('92001')
    expect(page().findAll('.mall-covers__slide')).toHaveLength(3)
    expect(page().get('[data-testid="cover-count"]').text()).toBe('1/3')
    // The header is twice the tallest cover in rpx, with the cover counted up to 580: min(580,
    // tallest) = 580 gives 1160. The goods therefore needs a cover at least 580 high for this to
    // hold.
    expect(page().get('[data-testid="covers"]').attributes('style')).toContain('calc(1160 * var(--rpx))')
    // The second cover's stored name carries w800_h600; 800 < 600 is false, so it is shown whole.
    // Only the first is narrower than tall and gets cropped.
    expect(page().findAll('.mall-covers__picture').map(i => i.classes().find(c => c.startsWith('is-')))).toEqual(['is-cover', 'is-contain', 'is-contain'])
    expect(page().get('.mall-detail__price').text()).toContain('￥68.00')
    expect(page().get('[data-testid="stock"]').text()).toBe('库存：5件')
    expect(page().get('.mall-detail__date').text()).toBe('2026-12-18 上架')
    expect(page().get('[data-testid="seller"]').text()).toContain('苹果用户')
    expect(page().findAll('.mall-detail__picture')).toHaveLength(3)
    // Of the three detail pictures one is a video, the second, which the video test below taps.
    expect(page().findAll('.mall-detail__picture .mall-covers__play')).toHaveLength(1)
    expect(page().get('.mall-bottom-bar').text()).toContain('合计(包邮)：')
  })

  // `toast` also picks the goods: a row with a toast opens the unknown 99999, the row without one
  // opens 92001, whose request fails. Both must end in the same empty state.
  it.each([
    ['an unknown goods', () => undefined, '商品不存在'],
    ['no answer', () => { answer('/marketItem/detailItem', () => HttpResponse.error()) }, undefined],
  ])('%s: the full-page empty state', async (_what, arrange, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    arrange()
    const { page } = await open(toast ? '99999' : '92001')
    expect(page().text()).toContain('内容在无人星球遨游')
    if (toast) expect(toastTitles()).toContain(toast)
  })

  it('a spinner until the goods arrive', async () => {
    answer('/marketItem/detailItem', async () => {
      // The delay outlasts the waits in `open`, so the spinner can still be found. The late answer
      // is a refusal, hence the empty state at the end.
      await delay(100)
      return HttpResponse.json({ code: 400, msg: '商品不存在', data: null })
    })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { page } = await open('92001')
    expect(page().find('.mall-detail__loading').exists()).toBe(true)
    await vi.waitFor(() => expect(page().text()).toContain('内容在无人星球遨游'))
  })
})

describe('by viewer', () => {
  // Columns are goods, viewer, buy label, tag and stock line. Pay type 1 reads 去购买 and any other
  // 去兑换; a stock of 0 or less reads 已售罄, as for 92004, whose button still carries no `disabled`
  // attribute.
  it.each([
    ['92001', '20001', '去购买', false, '库存：5件'],
    ['92002', '20001', '去兑换', false, '库存：120件'],
    ['92003', '20001', '去兑换', true, '库存：30件'],
    ['92004', '20001', '去购买', false, '已售罄'],
  ])('a buyer of %s: "%s", 美育专享 %s, "%s"; 去私信, the panel reports', async (id, uid, button, tag, stock) => {
    signIn(uid)
    const { page, panelLabels } = await open(id)
    const buy = page().get('[data-testid="buy"]')
    expect(buy.text()).toBe(button)
    expect(buy.attributes('disabled')).toBeUndefined()
    expect(page().find('.mall-covers__tag').exists()).toBe(tag)
    expect(page().get('[data-testid="stock"]').text()).toBe(stock)
    expect(page().find('[data-testid="chat"]').exists()).toBe(true)
    expect(page().find('[data-testid="manage"]').exists()).toBe(false)
    expect(panelLabels()).toEqual(['复制链接', '微信', '朋友圈', '举报'])
  })

  // User 20004 sells 92001, so the same goods that gave a buyer 举报 now gives 编辑商品 and 删除 in its
  // place.
  it('the seller: 去管理, no 去私信, the panel edits and deletes and does not report', async () => {
    signIn('20004')
    const { page, panelLabels } = await open('92001')
    expect(page().get('[data-testid="manage"]').text()).toBe('去管理')
    expect(page().find('[data-testid="buy"]').exists()).toBe(false)
    expect(page().find('[data-testid="chat"]').exists()).toBe(false)
    expect(panelLabels()).toEqual(['编辑商品', '删除', '复制链接', '微信', '朋友圈'])
  })

  // Both goods belong to 20001 and differ in status: status 1 offers 下架, any other status offers
  // 上架.
  it.each([['92005', ['编辑', '下架']], ['92006', ['编辑', '上架']]])('%s offers %j', async (id, titles) => {
    signIn('20001')
    const { page, sheet } = await open(id)
    await page().get('[data-testid="manage"]').trigger('click')
    expect(sheet().props('show')).toBe(true)
    expect(sheet().props('actions').map((a: { title: string }) => a.title)).toEqual(titles)
    expect(sheet().props('cancelText')).toBe('取消')
  })

  it('"去购买" opens the confirm-order page of the goods', async () => {
    signIn('20001')
    const { page } = await open('92001')
    await page().get('[data-testid="buy"]').trigger('click')
    await vi.waitFor(() => expect(topUrl()).toEqual({ path: '/pages/mall/confirm-order/index', query: { id: '92001' } }))
  })

  it.each([
    ['another user\'s seller', '20001', '92001', { path: '/pages/my/other-home/index/index', query: { uid: '20004' } }],
    ['one\'s own', '20004', '92001', { path: GOODS_DETAIL_ROUTE, query: { id: '92001' } }],
  ])('a tap on %s name opens %j', async (_who, uid, id, where) => {
    signIn(uid)
    const { page } = await open(id)
    await page().get('[data-testid="seller"]').trigger('click')
    // For one's own name the expected route is the one already open, so the check below would pass
    // at once. Flushing first gives an unwanted navigation the chance to show.
    await flushPromises()
    await vi.waitFor(() => expect(topUrl()).toEqual(where))
  })
})

describe('the sale switch', () => {
  // Both rows expect a second detail request, after a refusal too. The sheet's second action then
  // comes from the reloaded status: it turns to 上架 on success and stays 下架 when the server
  // refused.
  it.each([
    ['success', '92005', () => undefined, '下架成功', ['编辑', '上架']],
    ['a refusal', '92005', () => { answer('/marketItem/off', () => HttpResponse.json({ code: 400, msg: '商品审核中，暂不能下架', data: null })) }, '商品审核中，暂不能下架', ['编辑', '下架']],
  ])('%s: "%s", the goods reload and the sheet follows the server', async (_what, id, arrange, toast, after) => {
    signIn('20001')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    arrange()
    const asked = sent('/marketItem/detailItem')
    const { page, sheet } = await open(id)
    sheet().vm.$emit('select', { name: 'off', title: '下架' })
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    await flushPromises()
    expect(toastTitles()).toContain(toast)
    expect(sheet().props('actions').map((a: { title: string }) => a.title)).toEqual(after)
    expect(page().find('[data-testid="manage"]').exists()).toBe(true)
  })

  it('a second choice while the first runs is ignored', async () => {
    signIn('20001')
    // The 50 ms answer keeps the first request running while the second choice is emitted right
    // behind it; without the delay the test would depend on timing.
    answer('/marketItem/off', async () => { await delay(50); return null })
    const offs = sent('/marketItem/off')
    const { sheet } = await open('92005')
    sheet().vm.$emit('select', { name: 'off', title: '下架' })
    sheet().vm.$emit('select', { name: 'off', title: '下架' })
    await vi.waitFor(() => expect(toastTitles()).toContain('下架成功'))
    expect(offs).toHaveLength(1)
  })

  it('"编辑" opens the publish form with the goods', async () => {
    signIn('20001')
    const { sheet } = await open('92005')
    sheet().vm.$emit('select', { name: 'edit', title: '编辑' })
    await vi.waitFor(() => expect(topUrl()).toEqual({ path: '/pages/mall/publish/index', query: { id: '92005' } }))
  })
})

describe('delete', () => {
  it('the panel\'s question, GET /marketItem/delete, "删除成功" and back 500 ms later', async () => {
    signIn('20001')
    const deletes = sent('/marketItem/delete')
    const { page } = await open('92005')
    // The right-hand button of the navigation bar opens the panel, and the page behind it is
    // locked while the panel shows.
    page().findComponent({ name: 'BaseNavigationBar' }).vm.$emit('onClickRight')
    await flushPromises()
    const panel = page().findComponent({ name: 'BaseActionPanel' })
    expect(panel.props('show')).toBe(true)
    expect(page().get('.mall-detail').classes()).toContain('is-locked')
    await panel.get('[data-action="delete"]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('删除后无法恢复，确定要删除吗？')
    // Only `setTimeout` is faked, so promises keep running. It is installed before the delete is
    // emitted, which puts the timer for going back on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Emitted twice in a row to show that a second confirmation during the first delete sends
    // nothing: one request is expected below.
    panel.vm.$emit('delete')
    panel.vm.$emit('delete')
    // Lets promise work proceed for up to 20 microtask turns without moving the fake clock, so the
    // 500 ms are not used up while waiting for the toast.
    for (let i = 0; i < 20 && !toastTitles().includes('删除成功'); i++) await new Promise(resolve => { queueMicrotask(() => { resolve(null) }) })
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles()).toContain('删除成功')
    expect(deletes).toEqual([{ itemId: '92005' }])
    // Both sides of `GOODS_DELETE_BACK_MS`: at 499 ms the goods page is still on top, and the last
    // millisecond makes 500 and starts the way back.
    await vi.advanceTimersByTimeAsync(499)
    expect(top()?.route).toBe(GOODS_DETAIL_ROUTE.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/square/index/index'))
    expect(standIn.standIn.state.mallGoods.some(g => g.itemId === '92005')).toBe(false)
  })
})

describe('preview and chat', () => {
  it('a cover picture: the tracker skips the next hide and show, the preview opens on the covers at that slide', async () => {
    const skip = vi.spyOn($track, 'stopNextLifeCycle')
    const { page } = await open('92001')
    // Slide index 1 becomes `current` 1 + 1 = 2, read back as the string '2' because route options
    // come from the URL. The image list travels the same way, as JSON of full addresses.
    await page().findAll('.mall-covers__slide')[1]?.trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/preview-img/index'))
    expect(skip).toHaveBeenCalledOnce()
    const list = JSON.parse(String(top()?.options.imageList)) as string[]
    expect(list).toHaveLength(3)
    expect(list[1]).toBe(`${_cdnUrl}lumora/mall/wood-fired-cup-2@w800_h600.png`)
    expect(top()?.options.current).toBe('2')
  })

  it('a detail video opens the video page with its full address', async () => {
    const skip = vi.spyOn($track, 'stopNextLifeCycle')
    const { page } = await open('92001')
    // A video takes the other branch of `previewTarget`: its address is the CDN prefix plus the
    // stored path, and the tracker is not told to skip anything.
    await page().findAll('.mall-detail__picture')[1]?.trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/index/worksVideo/index'))
    expect(top()?.options).toEqual({ autoplay: 'true', src: `${_cdnUrl}video/lumora/xihu-walk.mp4` })
    expect(skip).not.toHaveBeenCalled()
  })

  it('"去私信" asks once for the private conversation (type 4) and opens the chat', async () => {
    signIn('20001')
    const letters = sent('/dialog/personalLetter')
    const { page } = await open('92001')
    const chat = page().get('[data-testid="chat"]')
    // The second click follows while the first request may still be running; one recorded letter
    // shows that it was dropped.
    await chat.trigger('click')
    await chat.trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/chat/index'))
    expect(letters).toEqual([{ type: 4, friendId: '20004' }])
    expect(parseUrl(buildUrl('/pages/chat/index', top()?.options)).query.dialogId).toBeTruthy()
  })
})

describe('a tap that gets no answer says so', () => {
  it.each([
    ['下架', '/marketItem/off', '92005'],
    ['删除', '/marketItem/delete', '92005'],
    ['去私信', '/dialog/personalLetter', '92001'],
  ])('%s', async (what, path, id) => {
    signIn('20001')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The cast only satisfies the type of `answer`; at run time the row's own path is the one that
    // fails.
    answer(path as '/marketItem/off', () => HttpResponse.error())
    const { page, sheet } = await open(id)
    if (what === '下架') sheet().vm.$emit('select', { name: 'off', title: '下架' })
    else if (what === '删除') page().findComponent({ name: 'BaseActionPanel' }).vm.$emit('delete')
    else await page().get('[data-testid="chat"]').trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toContain('网络不给力，请稍后再试~'))
    // A failed request must leave the viewer on the goods page, after a delete or a chat request
    // as well.
    expect(top()?.route).toBe(GOODS_DETAIL_ROUTE.slice(1))
  })
})
