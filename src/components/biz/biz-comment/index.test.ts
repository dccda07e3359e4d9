import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { _apiUrl } from '@/config'
import { installDevice, reLaunch, type SimulatedDevice } from '@/shell'
import {
  answerModal, configurePages, http, HttpResponse, intercept, isLoadingShown, loadings, openModal, storeSession, toastTitles,
} from '@/test/kit'
import { useUserInfoStore } from '@/store'
import BizComment from './index.vue'

const Blank = defineComponent(() => () => h('div'))

let device: SimulatedDevice
beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
  // Installed anew for each test, so recorded calls and the keyboard height don't carry over.
  device = installDevice() as SimulatedDevice
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  useUserInfoStore().setUserInfo({})
})

function signIn(uid = '20001'): void {
  // The session goes into the store as well, since the check for a bound mobile and the current
  // user's uid are read from there.
  useUserInfoStore().setUserInfo(storeSession(uid, { mqtt: true, user: true }))
}

/** The bodies the stand-in receives on a path, answered by its own handler. */
function bodies(path: string): Record<string, unknown>[] {
  // The array is returned empty and fills as requests arrive, so a test reads it after waiting for
  // their effect.
  const seen: Record<string, unknown>[] = []
  intercept(http.post(`${_apiUrl}${path}`, async ({ request }) => {
    seen.push(await request.clone().json() as Record<string, unknown>)
  }))
  return seen
}

const SHANJU = { show: true, id: '60001', type: 14, authorUid: '21001', isOwner: false, commentId: '' }

async function sheet(props: Record<string, unknown> = {}) {
  // The sheet is attached to the document because focus, getElementById and the computed style of
  // the reminder depend on it.
  wrapper = mount(BizComment, { props: { ...SHANJU, ...props }, attachTo: document.body })
  await vi.waitFor(() => expect(wrapper?.findAll('.biz-comment__list > .base-paging-list').length).toBe(1))
  await flushPromises()
  return wrapper
}

const title = (w: VueWrapper) => w.get('.biz-comment__title').text()
/**
 * Replies are small comment items nested in their thread, so they have to be left out to count
 * top-level comments.
 */
const tops = (w: VueWrapper) => w.findAll('.comment-item:not(.comment-item--small)')
const topIds = (w: VueWrapper) => tops(w).map(t => t.find('.comment-item__content').text())
/** The row of a comment by its text's beginning. */
function row(w: VueWrapper, text: string) {
  // Looks through top-level comments and replies alike and takes the first whose text begins this
  // way. Callers search again after a reload, since the rows may have been replaced.
  const found = w.findAll('.comment-item').find(r => r.find('.comment-item__content').text().startsWith(text))
  if (!found) throw new Error(`no comment "${text}"`)
  return found
}
/** The list's near-the-end signal, as a scroll to the end gives it. */
async function nextPage(w: VueWrapper) {
  // The event is emitted by hand in place of a real scroll.
  w.getComponent({ name: 'van-list' }).vm.$emit('load')
  await flushPromises()
}
async function type(w: VueWrapper, text: string) {
  await w.get('.biz-comment__input').setValue(text)
}
async function submit(w: VueWrapper) {
  // Submits the form itself, which is the path of the keyboard's send key as well as of a button.
  await w.get('.biz-comment__send').trigger('submit')
  await flushPromises()
}
async function longPress(w: VueWrapper, text: string) {
  // The context menu event opens the actions without waiting out the 500 ms of a press.
  await row(w, text).get('.comment-item__body').trigger('contextmenu')
  await nextTick()
}
/**
 * Read from the document because the action sheet may be drawn outside the mounted component.
 */
const sheetRows = () => [...document.querySelectorAll('.base-action-sheet .van-action-sheet__item')].map(r => r.textContent?.trim())
async function choose(name: string) {
  const item = [...document.querySelectorAll<HTMLElement>('.base-action-sheet .van-action-sheet__item')].find(r => r.textContent?.trim() === name)
  if (!item) throw new Error(`no action ${name}`)
  item.click()
  await flushPromises()
}

describe('the list', () => {
  it('asks page 1 of the target, counts in the header, and a short page ends the list', async () => {
    const asked = bodies('/comment/findList')
    const w = await sheet()
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    expect(asked[0]).toEqual({ worksPictureId: '60001', type: 14, commentId: '', pageNo: 1, pageSize: 10 })
    // A page with fewer than ten comments marks the end of the list.
    await vi.waitFor(() => expect(w.find('.base-paging-list__end').text()).toBe('已经到底了'))
    // Page 2 has three: the list has ended, and its end asks no page 3.
    await nextPage(w)
    expect(asked.map(a => a.pageNo)).toEqual([1, 2])
    // Thirteen top-level comments are loaded, yet the header says 28, as the server's count takes
    // in replies too.
    expect(title(w)).toBe('28条评论')
    expect(w.get('.van-popup').attributes('role')).toBe('dialog')
    // The dialog's label is followed by its id, which proves that the id points to the visible
    // title.
    expect(document.getElementById(w.get('.van-popup').attributes('aria-labelledby') ?? '')?.textContent?.trim()).toBe('28条评论')
    // The pinned one first, with the first three of its replies.
    expect(tops(w)[0]?.findAll('.comment-item--small')).toHaveLength(3)
    expect(tops(w)[0]?.find('.comment-item__top').text()).toBe('置顶')
  })

  it('closing empties it; each opening loads page 1 anew', async () => {
    const w = await sheet()
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    await w.get('.biz-comment__close').trigger('click')
    // The flag tells the host whether a comment was added while the sheet was open; here none was.
    expect(w.emitted('close')).toEqual([[false]])
    // The host has not yet set `show` to false at this point, so the sheet empties itself on
    // closing.
    expect(title(w)).toBe('0条评论')
    expect(tops(w)).toHaveLength(0)
    await w.setProps({ show: false })
    // Watching starts between closing and reopening, so the first body belongs to the second
    // opening.
    const asked = bodies('/comment/findList')
    await w.setProps({ show: true })
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    expect(asked[0]?.pageNo).toBe(1)
    // A tap outside the sheet closes it too.
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('close')).toEqual([[false], [false]])
  })

  it('a target without comments shows the empty state; a failed page offers a retry', async () => {
    const w = await sheet({ id: '99999' })
    await vi.waitFor(() => expect(w.find('[data-testid="paging-empty"]').text()).toContain('还没有评论哦，快来抢占首评~'))
    expect(title(w)).toBe('0条评论')
    // The second sheet() call overwrites `wrapper`, so the first sheet must be unmounted here or
    // afterEach would never reach it.
    wrapper?.unmount()
    intercept(http.post(`${_apiUrl}/comment/findList`, () => HttpResponse.error()))
    const failed = await sheet()
    await vi.waitFor(() => expect(failed.find('[data-testid="paging-error"]').exists()).toBe(true))
  })

  it('opened at a named comment, the list asks with it and shows its thread first', async () => {
    const asked = bodies('/comment/findList')
    // 81202 is a reply. The list moves the top-level comment it belongs to, and not the reply
    // itself, to the front.
    const w = await sheet({ commentId: '81202' })
    await vi.waitFor(() => expect(tops(w).length).toBeGreaterThan(0))
    expect(asked[0]?.commentId).toBe('81202')
    expect(topIds(w)[0]).toBe('请问用的是生宣还是半熟宣？晕染的边缘好柔和。')
  })

  it('"展开12条消息" in the sheet appends the rest of the first page to the thread', async () => {
    const w = await sheet()
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    const pinned = tops(w)[0]
    await pinned?.get('.comment-item__more').trigger('click')
    // Checks the sheet's part of paging: it must append the emitted replies to its own record, or
    // the thread would stay at three.
    await vi.waitFor(() => expect(tops(w)[0]?.findAll('.comment-item--small')).toHaveLength(5))
    expect(tops(w)[0]?.find('.comment-item__more-text').text()).toBe('加载更多')
  })
})

describe('sending', () => {
  // The second column is the beginning of the comment to tap, or null for none. The text is typed
  // with blanks around it, and the body must carry it trimmed.
  it.each([
    ['a top-level comment', null, {
      worksPictureId: '60001', type: 14, commentType: 14, parentId: '', beCommentUid: '21001', firstCommentId: '', content: '远山真好',
    }],
    ['a reply to a top-level comment', '请问用的是生宣', {
      worksPictureId: '60001', type: 2, commentType: 14, parentId: '81003', beCommentUid: '21004', firstCommentId: '81003', content: '远山真好',
    }],
    ['a reply to a reply', '用的是半熟宣', {
      worksPictureId: '60001', type: 2, commentType: 14, parentId: '81201', beCommentUid: '21001', firstCommentId: '81003', content: '远山真好',
    }],
  ])('%s', async (_name, replyTo, body) => {
    // This user has a bound mobile; without one the reminder would come up and nothing would be
    // sent.
    signIn()
    const sent = bodies('/comment/add')
    const w = await sheet()
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    if (replyTo) {
      await row(w, replyTo).get('.comment-item__time').trigger('click')
      // Makes sure the tap has chosen a target before the text is sent.
      expect(w.get('.biz-comment__input').attributes('placeholder')).toMatch(/^回复@/)
    }
    await type(w, '  远山真好  ')
    await submit(w)
    await vi.waitFor(() => expect(toastTitles()).toEqual(['评论成功']))
    expect(sent).toEqual([body])
  })

  it('success: the mask "发送中", the toast, `add`, the box reset, page 1 again; then close(true), and close(false) after', async () => {
    signIn()
    const w = await sheet()
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    await row(w, '用的是半熟宣').get('.comment-item__time').trigger('click')
    // Watched from here so that the first body is the reload after sending and not the first load
    // of the sheet.
    const asked = bodies('/comment/findList')
    await type(w, '谢谢分享')
    await submit(w)
    await vi.waitFor(() => expect(w.emitted('add')).toHaveLength(1))
    expect(loadings()).toEqual([expect.objectContaining({ title: '发送中', mask: true })])
    expect(isLoadingShown()).toBe(false)
    expect((w.get('.biz-comment__input').element as HTMLInputElement).value).toBe('')
    // The default placeholder shows that the reply target is forgotten; otherwise the next comment
    // would go to the same thread.
    expect(w.get('.biz-comment__input').attributes('placeholder')).toBe('输入新消息...')
    // A reply was added, and 28 becomes 29, so replies count here as well.
    await vi.waitFor(() => expect(title(w)).toBe('29条评论'))
    expect(asked[0]?.pageNo).toBe(1)
    await w.get('.biz-comment__close').trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await w.get('.biz-comment__close').trigger('click')
    // The mark of an added comment lasts for one opening: the second closing, with nothing sent,
    // reports false again.
    expect(w.emitted('close')).toEqual([[true], [false]])
  })

  // The mobile is checked before the text. The first user has written something and still gets the
  // reminder, while the second passes that check and is stopped by the blanks.
  it.each([
    ['a user without a bound mobile: the reminder, even with text', '20003', '远山真好', [], true],
    ['blanks only', '20001', '   ', ['评论内容不能为空'], false],
  ])('%s', async (_name, uid, text, toasts, reminder) => {
    signIn(uid)
    const sent = bodies('/comment/add')
    const w = await sheet()
    await type(w, text)
    await submit(w)
    expect(sent).toEqual([])
    expect(toastTitles()).toEqual(toasts)
    const dialog = document.querySelector<HTMLElement>('.biz-bind-phone-reminder')
    expect(Boolean(dialog && getComputedStyle(dialog).display !== 'none')).toBe(reminder)
  })

  it('a refused comment keeps the text and whom it answers; the mask goes', async () => {
    signIn()
    const w = await sheet()
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    await row(w, '请问用的是生宣').get('.comment-item__time').trigger('click')
    await type(w, '想买画的加微信')
    await submit(w)
    await vi.waitFor(() => expect(toastTitles()).toEqual(['评论包含敏感内容，请修改后再发']))
    expect(isLoadingShown()).toBe(false)
    // After a refusal the user can change the text and send it again to the same person, so
    // neither is reset.
    expect((w.get('.biz-comment__input').element as HTMLInputElement).value).toBe('想买画的加微信')
    expect(w.get('.biz-comment__input').attributes('placeholder')).toBe('回复@周以安')
    expect(w.emitted('add')).toBeUndefined()
  })

  it('onReply names the comment, focuses the box 100 ms later with the layer; an empty box that loses focus forgets it', async () => {
    const w = await sheet()
    // Switched on once the sheet has loaded, so that just the focus delay runs on fake time.
    vi.useFakeTimers()
    const vm = w.vm as unknown as { onReply: (r: object) => void }
    vm.onReply({ commentId: '81003', uid: '21004', username: '周以安', parentCommentId: '' })
    await nextTick()
    expect(w.get('.biz-comment__input').attributes('placeholder')).toBe('回复@周以安')
    // The layer comes with the focus and not with the call, so it is still absent before the 100
    // ms have passed.
    expect(w.find('[data-testid="comment-layer"]').exists()).toBe(false)
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(document.activeElement).toBe(w.get('.biz-comment__input').element)
    expect(w.find('[data-testid="comment-layer"]').exists()).toBe(true)
    // The box is empty, so losing the focus drops the reply target along with the layer.
    await w.get('.biz-comment__input').trigger('blur')
    expect(w.find('[data-testid="comment-layer"]').exists()).toBe(false)
    expect(w.get('.biz-comment__input').attributes('placeholder')).toBe('输入新消息...')
  })

  it('a host that opens the sheet and starts a reply at once keeps the reply', async () => {
    // Mounted closed and without sheet(), which waits for the list and would leave no moment to
    // call onReply before the first page is there.
    const w = mount(BizComment, { props: { ...SHANJU, show: false }, attachTo: document.body })
    wrapper = w
    await w.setProps({ show: true })
    ;(w.vm as unknown as { onReply: (r: object) => void }).onReply({ commentId: '81003', uid: '21004', username: '周以安', parentCommentId: '' })
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    expect(w.get('.biz-comment__input').attributes('placeholder')).toBe('回复@周以安')
  })

  it('the box rises by twice the keyboard height 200 ms after it changes; a keyboard that goes takes the layer', async () => {
    const w = await sheet({ areaInsetBottom: 116 })
    const bottom = () => (w.get('.biz-comment__send').element as HTMLElement).style.bottom
    expect(bottom()).toContain('116')
    vi.useFakeTimers()
    await w.get('.biz-comment__input').trigger('focus')
    // The box is to stand at 2 × 300 = 600, but not before 200 ms have passed since the change.
    device.setKeyboardHeight(300)
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(bottom()).toContain('116')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(bottom()).toContain('600')
    expect(w.find('[data-testid="comment-layer"]').exists()).toBe(true)
    device.setKeyboardHeight(0)
    // The layer goes at once when the height falls to 0, while the box takes its 200 ms to return
    // to 116.
    await nextTick()
    expect(w.find('[data-testid="comment-layer"]').exists()).toBe(false)
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(bottom()).toContain('116')
  })
})

describe('a walk through the sheet', () => {
  it('opened at a comment: read its thread, reply to a reply, like it, delete it (confirmed)', async () => {
    signIn()
    const w = await sheet({ commentId: '81202' })
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    // A function and not a fixed wrapper, because the reloads after sending and deleting can
    // replace the thread.
    const thread = () => tops(w)[0]
    const replies = () => thread()?.findAll('.comment-item--small .comment-item__content').map(r => r.text())
    expect(replies()).toEqual(['用的是半熟宣，先湿后干分两遍染的。', '学到了，回去试试！'])

    await row(w, '学到了').get('.comment-item__time').trigger('click')
    // The name is that of the reply's writer, not of the one who began the thread.
    expect(w.get('.biz-comment__input').attributes('placeholder')).toBe('回复@周以安')
    await type(w, '我也准备试试半熟宣')
    await submit(w)
    // The new reply appears through the reload that follows sending, as the third after the two
    // already there.
    await vi.waitFor(() => expect(replies()).toHaveLength(3))
    expect(replies()?.[2]).toBe('我也准备试试半熟宣')
    const mine = row(w, '我也准备试试半熟宣')
    expect(mine.find('.comment-item__line').text()).toBe('林间画师回复周以安')

    await mine.get('.comment-item__like').trigger('click')
    // Goes from 0 to 1 without waiting for the server's answer.
    expect(row(w, '我也准备试试半熟宣').get('.comment-item__count').text()).toBe('1')

    await longPress(w, '我也准备试试半熟宣')
    // It is the viewer's own reply on someone else's work: no pinning, and no reporting of
    // oneself.
    expect(sheetRows()).toEqual(['复制', '删除'])
    await choose('删除')
    answerModal(true)
    await vi.waitFor(() => expect(replies()).toHaveLength(2))
    expect(w.emitted('add')).toHaveLength(1)
    expect(w.emitted('delete')).toHaveLength(1)
    // The like gives no toast, so just the two changes to the comments appear here.
    expect(toastTitles()).toEqual(['评论成功', '删除成功'])
  })
})

describe('a long press and its actions', () => {
  it('offers the actions of the viewer; "复制" copies the text', async () => {
    signIn()
    // Makes the simulated clipboard accept the text, so the success path runs.
    device.answer('clipboard', 'setClipboardData', { resolve: undefined })
    const w = await sheet()
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    await longPress(w, '上周在美术馆')
    // This comment is the viewer's own, which is why "举报" is not offered.
    expect(sheetRows()).toEqual(['复制', '删除'])
    await choose('复制')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['复制成功']))
    expect(device.calls().filter(c => c.name === 'clipboard')).toEqual([
      { name: 'clipboard', method: 'setClipboardData', args: [{ data: '上周在美术馆看到了原作，比手机上看震撼太多！' }] },
    ])
  })

  it('the owner of the target long-pressing another user\'s reply: "复制", "举报", "删除"', async () => {
    signIn()
    const w = await sheet({ isOwner: true })
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    await longPress(w, '难怪这么有湿润感')
    // Even the owner gets no "置顶" here, since a reply's pid is not '0'.
    expect(sheetRows()).toEqual(['复制', '举报', '删除'])
  })

  it('"举报" opens the report sheet for the comment (type 7)', async () => {
    signIn()
    const sent = bodies('/report/add')
    const w = await sheet()
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    await longPress(w, '请问用的是生宣')
    await choose('举报')
    // Choosing "举报" leads to a second sheet with the reasons, and nothing is sent until one is
    // tapped.
    const reasons = [...document.querySelectorAll<HTMLElement>('.kx-report .van-action-sheet__item')]
    expect(reasons.map(r => r.textContent?.trim())).toEqual(['色情低俗', '不友善行为', '涉政敏感', '广告推销', '侵权盗用'])
    reasons[0]?.click()
    await vi.waitFor(() => expect(toastTitles()).toEqual(['已提交投诉，感谢反馈']))
    // The chosen reason goes out as its text, not as a code.
    expect(sent).toEqual([{ type: 7, beReportId: '81003', reportType: '色情低俗' }])
  })

  it('"删除" asks first; confirmed, it deletes, reloads and reports `delete`; cancelled, nothing', async () => {
    signIn()
    const w = await sheet()
    await vi.waitFor(() => expect(tops(w)).toHaveLength(10))
    await longPress(w, '上周在美术馆')
    await choose('删除')
    // The question is asked before any request is made, so cancelling leaves the comment as it
    // was.
    expect(openModal()).toMatchObject({ title: '提示', confirmText: '确定', showCancel: true })
    answerModal(false)
    await flushPromises()
    expect(w.emitted('delete')).toBeUndefined()

    const deleted = bodies('/comment/delete')
    // The target has to be pressed again, because the first choice closed the action sheet.
    await longPress(w, '上周在美术馆')
    await choose('删除')
    answerModal(true)
    await vi.waitFor(() => expect(toastTitles()).toEqual(['删除成功']))
    expect(deleted).toEqual([{ commentId: '81004' }])
    expect(w.emitted('delete')).toHaveLength(1)
    // The count falls by two, from 28 to 26, so more than the deleted comment itself leaves it.
    await vi.waitFor(() => expect(title(w)).toBe('26条评论'))
    expect(topIds(w)).not.toContain('上周在美术馆看到了原作，比手机上看震撼太多！')
  })

  it('the owner pins a comment: "置顶成功" and the list again, the pinned one first', async () => {
    signIn()
    const w = await sheet({ id: '60002', isOwner: true, authorUid: '20001' })
    await vi.waitFor(() => expect(tops(w)).toHaveLength(3))
    await longPress(w, '色调统一得很好')
    // The owner sees all four actions on a top-level comment by someone else.
    expect(sheetRows()).toEqual(['置顶', '复制', '举报', '删除'])
    await choose('置顶')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['置顶成功']))
    // Waited for separately, because the toast can show before the reloaded list with the new
    // order has arrived.
    await vi.waitFor(() => expect(topIds(w)[0]).toBe('色调统一得很好，可以试试在近景加一点暖色。'))
  })
})
