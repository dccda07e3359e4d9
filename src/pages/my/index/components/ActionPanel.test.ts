/*
 * Mounts the profile's action panel on its own and checks its share sheet, its report link and its
 * block flow. A test opens the sheet through the exposed show method, taps an action by its label
 * and reads the toasts, the emitted events and what was recorded. Blocking takes two steps, the
 * sheet's action and then the modal's confirm, and the request goes out only after the second. The
 * page stack and the session are set anew before each test, since the panel navigates and sends
 * requests as the signed-in user.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, getCurrentPages, setStorageSync } from '@/shell'
import { H5_BASE_URL, _apiUrl, _cdnUrl } from '@/config'
import { answer, delay, http, HttpResponse, intercept, standIn, toastTitles } from '@/test/kit'
import { recordCopies, recordShares } from '@/components/base/kit/testing'
import type { ProfileUser } from './header'
import ActionPanel from './ActionPanel.vue'
import { blankStack } from './harness'

const OTHER_HOME = buildUrl('/pages/my/other-home/index/index', { uid: '20009' })

// The panel is attached to the document's body, so without unmounting, its sheet and modal would
// remain there for the next test.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  await blankStack(OTHER_HOME)
  // The viewer is 20002 and the profile shown is 20009, so a block is recorded under the first for
  // the second.
  setStorageSync('sessionId_key', standIn.session('20002').sessionId)
})

/**
 * The signature carries a tag on purpose: the share test expects its text with the tag removed.
 */
const QINGLAN: ProfileUser = {
  uid: '20009', nickname: '青岚', avatar: 'lumora/avatar/avatar-4@w200_h200.png',
  signature: '喜欢在<b>清晨</b>的湖边画画',
}

type Api = { show(): void }

/**
 * The given props override the default profile, and show runs right after mounting, so the sheet
 * has had its chance to open when this returns.
 */
async function sheet(props: { userInfo?: ProfileUser; showBlock?: boolean; showReport?: boolean } = {}) {
  const w = mount(ActionPanel, { props: { userInfo: QINGLAN, ...props }, attachTo: document.body })
  ;(w.vm as unknown as Api).show()
  await flushPromises()
  return w
}
type Sheet = Awaited<ReturnType<typeof sheet>>

/**
 * Both checks are needed: the sheet may be absent from the tree or be there but hidden.
 */
const isOpen = (w: Sheet) => w.find('.base-action-panel__sheet').exists() && w.get('.base-action-panel__sheet').isVisible()
const labels = (w: Sheet) => w.findAll('.base-action-panel__actions .base-action-panel__label').map(l => l.text())
/**
 * Matches the whole label and throws when there is none. It doesn't check that the sheet is
 * visible, so an open sheet has to be asserted separately.
 */
async function tap(w: Sheet, label: string): Promise<void> {
  const cell = w.findAll('.base-action-panel__actions button').find(b => b.get('.base-action-panel__label').text() === label)
  if (!cell) throw new Error(`no action ${label}`)
  await cell.trigger('click')
  await flushPromises()
}
const modal = (w: Sheet) => w.get('.base-modal')
const modalButton = (w: Sheet, text: string) => {
  const b = modal(w).findAll('button').find(x => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

/** Every API path asked, in order. */
function watchRequests(): string[] {
  const asked: string[] = []
  // The handler returns nothing, so the request is noted here and passes on to the handler that
  // answers it.
  intercept(http.all(`${_apiUrl}/*`, ({ request }) => {
    // Cuts the API's base path off, leaving paths in the short form the expectations use, such as
    // /share/addShareNumber.
    asked.push(new URL(request.url).pathname.slice(new URL(_apiUrl).pathname.length))
  }))
  return asked
}

/** The block requests' bodies; each is answered after `wait` ms by the stand-in, or refused. */
function blocks(opts: { wait?: number; refuse?: string } = {}): unknown[] {
  const sent: unknown[] = []
  answer('/userBlacklist/add', async ({ request }) => {
    // The body is noted before the delay, so a request counts as sent while its answer is still
    // pending.
    sent.push(await request.json())
    if (opts.wait) await delay(opts.wait)
    return opts.refuse ? HttpResponse.json({ code: 400, msg: opts.refuse, data: null }) : null
  })
  return sent
}

describe('the share sheet', () => {
  // The report and block actions follow their own flags, and the empty request record shows that
  // opening the sheet fetches nothing.
  it.each([
    ['the own profile', { showReport: false, showBlock: false }, ['复制链接', '微信', '朋友圈']],
    ['another user', { showReport: true, showBlock: true }, ['复制链接', '微信', '朋友圈', '举报', '拉黑']],
    ['a user already blocked', { showReport: true, showBlock: false }, ['复制链接', '微信', '朋友圈', '举报']],
  ])('%s: %j, no friends row', async (_name, props, expected) => {
    const asked = watchRequests()
    const w = await sheet(props)
    expect(labels(w)).toEqual(expected)
    expect(w.find('.base-action-panel__friends').exists()).toBe(false)
    expect(asked).toEqual([])
  })

  it('is not opened before the record has its uid, and opens once it has', async () => {
    const w = await sheet({ userInfo: {} })
    expect(isOpen(w)).toBe(false)
    await w.setProps({ userInfo: QINGLAN })
    ;(w.vm as unknown as Api).show()
    await flushPromises()
    expect(isOpen(w)).toBe(true)
  })

  it('"复制链接" copies the home\'s H5 link, closes the sheet and counts nothing', async () => {
    const asked = watchRequests()
    const copied = recordCopies()
    const w = await sheet()
    await tap(w, '复制链接')
    expect(copied).toEqual([`${H5_BASE_URL}#/pages/my/other-home/index/index?uid=20009`])
    expect(toastTitles()).toEqual(['链接已复制，快去分享吧！'])
    expect(isOpen(w)).toBe(false)
    // Only the share count is ruled out here; other requests would not fail this test.
    expect(asked).not.toContain('/share/addShareNumber')
  })

  it.each([
    ['青岚', '青岚'],
    ['', 'Lumora艺术'],
  ])('WeChat shares nickname %j with the title %j, the signature without tags and the avatar', async (nickname, title) => {
    const asked = watchRequests()
    const sent = recordShares()
    const w = await sheet({ userInfo: { ...QINGLAN, nickname } })
    await tap(w, '微信')
    await tap(w, '朋友圈')
    // The two scenes are expected in tap order with otherwise equal content. An empty nickname
    // falls back to the title "Lumora艺术", and the avatar becomes a full CDN address with the share
    // style appended.
    expect(sent.map(s => [s.scene, s.title, s.summary, s.href, s.imageUrl])).toEqual(['WXSceneSession', 'WXSceneTimeline'].map(scene => [
      scene, title, '喜欢在清晨的湖边画画', `${H5_BASE_URL}#/pages/my/other-home/index/index?uid=20009`,
      `${_cdnUrl}lumora/avatar/avatar-4@w200_h200.png?x-oss-process=style/news_share`,
    ]))
    expect(asked).toEqual([])
  })

  it('a failed WeChat share shows the first part of the platform\'s message, else "分享失败"', async () => {
    // The message is cut at its comma, leaving "share:fail" for the toast. The second recording
    // fails with an empty message, which brings up the fallback text.
    recordShares('share:fail, the user left WeChat')
    const w = await sheet()
    await tap(w, '微信')
    recordShares('')
    await tap(w, '朋友圈')
    expect(toastTitles()).toEqual(['share:fail', '分享失败'])
  })

  it('"举报" opens the report page for the user', async () => {
    const w = await sheet({ showReport: true })
    await tap(w, '举报')
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/common/report/index/index?beReportId=20009&beReportType=3')
  })
})

describe('blocking', () => {
  // Goes as far as the open question and no further, so each test decides how to answer it.
  async function blockModal(): Promise<Sheet> {
    const w = await sheet({ showReport: true, showBlock: true })
    await tap(w, '拉黑')
    await nextTick()
    return w
  }

  it('"拉黑" closes the sheet and asks first; "取消" closes the modal and sends nothing', async () => {
    const sent = blocks()
    const w = await blockModal()
    expect(isOpen(w)).toBe(false)
    expect(modal(w).isVisible()).toBe(true)
    expect(modal(w).text()).toContain('拉黑对方')
    expect(modal(w).text()).toContain('对方将无法查看你的发布，也无法与你互动。对方不会收到拉黑的通知')
    await modalButton(w, '取消').trigger('click')
    await flushPromises()
    expect(modal(w).isVisible()).toBe(false)
    expect(sent).toEqual([])
    // The parent hears of a block through this event, so a cancelled question must not emit it.
    expect(w.emitted('onIsBlackUser')).toBeUndefined()
  })

  it('success: the stand-in records the block, "拉黑成功", the modal closes and onIsBlackUser is emitted once', async () => {
    const w = await blockModal()
    await modalButton(w, '拉黑').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['拉黑成功'])
    expect(modal(w).isVisible()).toBe(false)
    expect(w.emitted('onIsBlackUser')).toHaveLength(1)
    // The blacklist is keyed by the user who blocks, so the entry is looked up under the session's
    // uid.
    expect(standIn.standIn.state.blacklists.get('20002')?.map(e => e.uid)).toEqual(['20009'])
  })

  it('a refusal keeps the modal open and emits nothing; a second tap sends again', async () => {
    const sent = blocks({ refuse: '操作太频繁，请稍后再试' })
    const w = await blockModal()
    await modalButton(w, '拉黑').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['操作太频繁，请稍后再试'])
    expect(modal(w).isVisible()).toBe(true)
    expect(w.emitted('onIsBlackUser')).toBeUndefined()
    await modalButton(w, '拉黑').trigger('click')
    await flushPromises()
    // Two equal bodies show that a refusal releases the guard against double taps, so the user can
    // try again from the same modal.
    expect(sent).toEqual([{ beBlacklistId: '20009', type: 4 }, { beBlacklistId: '20009', type: 4 }])
  })

  it('a block without an answer says so and keeps the modal open', async () => {
    // A network error has no response body, so the toast is the general network text instead of a
    // message from the server.
    answer('/userBlacklist/add', () => HttpResponse.error())
    const w = await blockModal()
    await modalButton(w, '拉黑').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['网络不给力，请稍后再试~'])
    expect(modal(w).isVisible()).toBe(true)
    expect(w.emitted('onIsBlackUser')).toBeUndefined()
  })

  it('the stand-in refuses one\'s own uid with "不能拉黑自己"', async () => {
    setStorageSync('sessionId_key', standIn.session('20009').sessionId)
    const w = await blockModal()
    await modalButton(w, '拉黑').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['不能拉黑自己'])
    expect(modal(w).isVisible()).toBe(true)
  })

  it('a second tap while the request runs sends nothing more', async () => {
    // The 60 ms delay keeps the first request running through both repeats below.
    const sent = blocks({ wait: 60 })
    const w = await blockModal()
    await modalButton(w, '拉黑').trigger('click')
    // Found by class, so the lookup doesn't depend on what the button reads while the request
    // runs.
    await modal(w).get('.van-dialog__confirm').trigger('click')
    // The modal's own confirm event a second time: the panel's flow takes no second run either.
    w.findComponent({ name: 'BaseModal' }).vm.$emit('confirm')
    // 100 ms goes past the delayed answer, so a second request or a second event would have shown
    // up by the checks.
    await new Promise(resolve => setTimeout(resolve, 100))
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(w.emitted('onIsBlackUser')).toHaveLength(1)
  })
})
