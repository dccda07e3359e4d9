/*
 * Exercises toasts, the loading overlay, modals and action sheets on two levels: what the feedback
 * module records, read at once through the helpers of `./testing`, and what Vant puts in the
 * document, read after `flush()`. The module keeps its state between tests, so a shared hook
 * clears it after each one. A modal's promise stays pending until an answer, the closing of its
 * page or a clearing settles it, which is why tests answer first and await afterwards. The last
 * group imports a second copy of the module, with its own state, and decides itself when the
 * drawing code arrives.
 */
import { nextTick } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from './feedbackKit'
import { hideLoading, hideToast, loadFeedbackKit, showActionSheet, showLoading, showModal, showToast } from './feedback'
import { configurePages, navigateBack, navigateTo, reLaunch, redirectTo, resetRouter } from './router'
import {
  actionSheets, answerActionSheet, answerModal, clearFeedback, isLoadingShown, lastToast, loadings, modals, openModal,
  toastTitles, toasts,
} from './testing'

// These tests look at what is drawn: the toast and dialog code is in before they start.
beforeAll(loadFeedbackKit)

// Several tests leave a modal open on purpose (`void showModal(...)`). Without this it would stay
// at the front of the queue, and the next test's modal would wait behind it.
afterEach(() => {
  clearFeedback()
})

/** Lets Vant's enter and leave transitions run (they end on animation frames). */
async function flush(): Promise<void> {
  // The first tick lets Vue render the change, the 60 ms of real time cover the animation frames,
  // and the last tick renders whatever the end of a transition changed. Under fake timers this
  // wait would not end by itself.
  await nextTick()
  await new Promise(r => setTimeout(r, 60))
  await nextTick()
}

function visibleToasts(): (string | null)[] {
  // A hidden toast can stay in the document with an inline `display: none`, so counting elements
  // is not enough. Only the element's own inline style is looked at, not a hidden ancestor.
  return [...document.querySelectorAll('.shell-toast')]
    .filter(el => (el as HTMLElement).style.display !== 'none')
    .map(el => el.textContent)
}

describe('showToast', () => {
  it.each([
    [{ title: '保存成功' }, { title: '保存成功', icon: 'success', duration: 1500, mask: false, position: 'center' }],
    [
      { title: '网络不给力', icon: 'none' as const, duration: 2000, mask: true, position: 'bottom' as const },
      { title: '网络不给力', icon: 'none', duration: 2000, mask: true, position: 'bottom' },
    ],
    [{ title: '', icon: 'error' as const }, { title: '', icon: 'error', duration: 1500, mask: false, position: 'center' }],
  ])('fills in the defaults for %o', (opts, shown) => {
    // No flush is needed, because the toast is recorded with its defaults filled in during the
    // call itself. A bare title becomes a centred success toast of 1500 ms without a mask.
    showToast(opts)
    expect(lastToast()).toEqual(shown)
  })

  it('draws the title with Vant and replaces the previous toast', async () => {
    showToast({ title: '第一条', icon: 'none' })
    showToast({ title: '第二条', icon: 'none' })
    await flush()
    expect(visibleToasts()).toEqual(['第二条'])
    // The record keeps both toasts although only the second is on screen: replacing a toast
    // changes what is drawn, not the history.
    expect(toastTitles()).toEqual(['第一条', '第二条'])
  })

  it('keeps an image toast as an image, not an icon type', () => {
    showToast({ title: '好', image: '/static/icon/ok.png' })
    expect(toasts()[0]?.image).toBe('/static/icon/ok.png')
  })
})

describe('loading', () => {
  it('records title and mask and is hidden by hideLoading only', async () => {
    showLoading({ title: '更新中，请勿关闭App', mask: true })
    expect(loadings()).toEqual([{ title: '更新中，请勿关闭App', mask: true }])
    expect(isLoadingShown()).toBe(true)
    showToast({ title: '下载失败，请稍后重试', icon: 'none' })
    // The toast comes before `hideLoading` here, as in a failed download that reports its error
    // and then cleans up. If both shared one element or one visible state, hiding the loading
    // would take the error message away too.
    hideLoading()
    await flush()
    expect(isLoadingShown()).toBe(false)
    // The failure toast shown before hideLoading is still up.
    expect(visibleToasts()).toEqual(['下载失败，请稍后重试'])
    const loading = [...document.querySelectorAll('.shell-loading')].filter(el => (el as HTMLElement).style.display !== 'none')
    expect(loading).toEqual([])
  })

  it('defaults to no title and no mask', () => {
    showLoading()
    expect(loadings()).toEqual([{ title: '', mask: false }])
    // The reverse direction: hiding toasts must leave the loading overlay up.
    hideToast()
    expect(isLoadingShown()).toBe(true)
  })
})

describe('showModal', () => {
  it('fills in the platform defaults', async () => {
    const p = showModal({ content: '确定删除吗？' })
    expect(modals()[0]).toEqual({
      title: '', content: '确定删除吗？', showCancel: true, cancelText: '取消', cancelColor: '#000000',
      confirmText: '确定', confirmColor: '#576B95',
    })
    answerModal(true)
    await expect(p).resolves.toEqual({ confirm: true, cancel: false })
  })

  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a tap on %s answers %o', async (selector, answer) => {
    const p = showModal({ title: '提示', content: '内容', confirmText: '好的', cancelText: '算了' })
    // The buttons exist only once Vue has rendered the dialog; a click before this flush would
    // find no element.
    await flush()
    const dialog = document.querySelector('.shell-modal')
    expect(dialog?.textContent).toContain('内容')
    expect(dialog?.textContent).toContain('好的')
    expect(dialog?.textContent).toContain('算了')
    ;(document.querySelector(selector) as HTMLElement).click()
    await expect(p).resolves.toEqual(answer)
  })

  it('hides the cancel button when showCancel is false', async () => {
    void showModal({ content: 'x', showCancel: false })
    await flush()
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(document.querySelector('.van-dialog__confirm')).not.toBeNull()
  })

  it('queues a second modal so both callers get an answer', async () => {
    const first = showModal({ content: '一' })
    const second = showModal({ content: '二' })
    // One modal is open at a time, in call order. Answering 一 with false settles only `first` and
    // brings 二 to the front; answering that empties the queue, after which `answerModal` returns
    // false because nobody is waiting.
    expect(openModal()?.content).toBe('一')
    answerModal(false)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(openModal()?.content).toBe('二')
    answerModal(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(openModal()).toBeNull()
    expect(answerModal(true)).toBe(false)
  })

  it('clearFeedback answers waiting modals with cancel', async () => {
    const p = showModal({ content: '等待' })
    clearFeedback()
    await expect(p).resolves.toEqual({ confirm: false, cancel: true })
    expect(modals()).toEqual([])
  })
})

describe('toasts for screen readers', () => {
  it.each([
    ['a toast', () => showToast({ title: '登录已过期，请重新登录', icon: 'none' }), '.shell-toast'],
    ['the loading overlay', () => showLoading({ title: '加载中' }), '.shell-loading'],
  ])('%s is a status message, not a dialog, and takes no focus', async (_what, show, selector) => {
    show()
    await flush()
    // Elements of earlier toasts may still be in the document, so the last match is taken as the
    // one just shown.
    const el = [...document.querySelectorAll(selector)].at(-1) as HTMLElement
    expect(el.getAttribute('role')).toBe('status')
    expect(el.hasAttribute('tabindex')).toBe(false)
  })
})

describe('showModal for screen readers', () => {
  /** The name a screen reader gives the dialog: aria-labelledby's element, else aria-label. */
  function dialogName(el: Element): string {
    const id = el.getAttribute('aria-labelledby')
    // An id that points to no element gives an empty name instead of falling back to `aria-label`,
    // so a broken reference fails the name check.
    return id ? document.getElementById(id)?.textContent ?? '' : el.getAttribute('aria-label') ?? ''
  }
  const describedBy = (el: Element) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent ?? ''

  it.each([
    [{ title: '提示', content: '确定删除吗？' }, '提示', '确定删除吗？'],
    [{ content: '网络不给力，请稍后再试~' }, '网络不给力，请稍后再试~', ''],
    // The dialog keeps the options of the one before: a titled one after an untitled one.
    [{ title: '退出登录', content: '' }, '退出登录', ''],
  ])('%j is a dialog named "%s"', async (opts, name, description) => {
    // An earlier, untitled dialog is shown and answered first, so that leftovers of its options
    // would show up in the name or description of the next one. An untitled dialog takes its
    // content as its name and has no description, so the text is not given twice.
    void showModal({ content: '先前的对话框' })
    await flush()
    answerModal(true)
    await flush()
    void showModal(opts)
    await flush()
    const dialog = document.querySelector('.shell-modal') as HTMLElement
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialogName(dialog)).toBe(name)
    expect(describedBy(dialog)).toBe(description)
    // Never the text standing in for an id.
    const ids = dialog.getAttribute('aria-labelledby')
    if (ids) expect(document.getElementById(ids)).not.toBeNull()
  })

  it('focus moves into the dialog and back to the opener once the queue has run out', async () => {
    const opener = document.createElement('button')
    // An element outside the document cannot take focus, so the opener has to be attached before
    // `focus()`.
    document.body.appendChild(opener)
    opener.focus()
    try {
      const first = showModal({ content: '一' })
      const second = showModal({ content: '二' })
      await flush()
      const dialog = document.querySelector('.shell-modal') as HTMLElement
      expect(dialog.contains(document.activeElement)).toBe(true)
      ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
      await first
      await flush()
      // The second modal is drawn in the same dialog element, and focus must still be inside it:
      // it goes back to the opener only when no modal is left, not between two of them.
      expect(dialog.contains(document.activeElement)).toBe(true)
      ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
      await second
      expect(document.activeElement).toBe(opener)
    } finally {
      // Runs even when an expectation fails, so the button does not stay behind for later tests.
      opener.remove()
    }
  })
})

describe('showActionSheet', () => {
  it.each([0, 2])('resolves the tapped index %i', async i => {
    const p = showActionSheet({ itemList: ['拍照', '从相册选择', '保存'] })
    expect(actionSheets()[0]?.itemList).toEqual(['拍照', '从相册选择', '保存'])
    answerActionSheet(i)
    await expect(p).resolves.toEqual({ tapIndex: i })
  })

  // With three items the valid indexes are 0 to 2, so 3 and -1 count as a dismissal just like
  // null, and the caller never receives an index outside its list.
  it.each([null, 3, -1])('rejects with cancel when dismissed (%s)', async i => {
    const p = showActionSheet({ itemList: ['a', 'b', 'c'] })
    answerActionSheet(i)
    await expect(p).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  // Sheets do not queue as modals do: the second call rejects the first at once. Index 1 exists
  // only in the second list, so the answer must have reached the new sheet.
  it('a new sheet dismisses the open one', async () => {
    const first = showActionSheet({ itemList: ['a'] })
    const second = showActionSheet({ itemList: ['b', 'c'] })
    await expect(first).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    answerActionSheet(1)
    await expect(second).resolves.toEqual({ tapIndex: 1 })
  })
})

describe('overlays of a page that closes', () => {
  const HOME = '/pages/square/index/index'
  const NEWS = '/pages/news/news'
  const DETAIL = '/pages/news/newsdetail'

  beforeEach(async () => {
    // With no loaders, each page comes from the fallback, a component that renders nothing, so
    // only the page stack matters here.
    configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: { render: () => null } }) })
    await reLaunch({ url: HOME })
    // Two pages are needed: the overlays belong to the upper one, and `navigateBack` needs a page
    // to return to.
    await navigateTo({ url: NEWS })
  })
  afterEach(() => {
    resetRouter()
  })

  it.each([
    ['going back', () => navigateBack()],
    ['being replaced', () => redirectTo({ url: DETAIL })],
    ['a relaunch', () => reLaunch({ url: DETAIL })],
  ])('by %s: its modal answers cancel and its sheet is dismissed', async (_how, close) => {
    const modal = showModal({ content: '是否保存草稿箱？' })
    const sheet = showActionSheet({ itemList: ['举报'] })
    await close()
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    await expect(sheet).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(openModal()).toBeNull()
    expect(answerActionSheet(0)).toBe(false)
  })

  // A modal belongs to the page on top when it was called. 首页的 opens over the home page and 详情的
  // queues behind it from the news page. Going back cancels 详情的 although it never reached the
  // front, and leaves 首页的 open.
  it('a modal waiting behind it goes too; one of the page below stays for its caller', async () => {
    await navigateBack()
    const below = showModal({ content: '首页的' })
    await navigateTo({ url: NEWS })
    const mine = showModal({ content: '详情的' })
    await navigateBack()
    await expect(mine).resolves.toEqual({ confirm: false, cancel: true })
    expect(openModal()?.content).toBe('首页的')
    answerModal(true)
    await expect(below).resolves.toEqual({ confirm: true, cancel: false })
  })

  // Unlike `redirectTo`, `navigateTo` keeps the current page in the stack, so its modal has no
  // reason to be cancelled.
  it('a page covered by another keeps its modal', async () => {
    const modal = showModal({ content: '仍在' })
    await navigateTo({ url: DETAIL })
    expect(openModal()?.content).toBe('仍在')
    answerModal(true)
    await expect(modal).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('calls made before the toast and dialog code has arrived', () => {
  /** A fresh feedback module whose kit arrives when `arrive` is called. */
  async function feedbackBeforeKit() {
    // The module cache has to be emptied and the mock registered before the import below;
    // otherwise the import would return the copy that already has its kit. Helpers from
    // `./testing` still act on that first copy, so tests using `fresh` must answer and reset
    // through `fresh` itself.
    vi.resetModules()
    let arrive = (): void => undefined
    // The promise executor runs at once, so `arrive` is already the real resolver when it is
    // returned.
    const arrived = new Promise<void>(resolve => {
      arrive = resolve
    })
    // The kit this file has loaded, so that one Vant draws for both modules.
    vi.doMock('./feedbackKit', async () => {
      await arrived
      return kit
    })
    const fresh = await import('./feedback')
    return { fresh, arrive }
  }
  // For a dialog only the message is read, without its button labels; toasts and the loading
  // overlay give their whole text.
  const shown = (selector: string) => [...document.querySelectorAll(selector)]
    .filter(el => (el as HTMLElement).style.display !== 'none')
    .map(el => (el.querySelector('.van-dialog__message') ?? el).textContent?.trim())

  afterEach(() => {
    vi.doUnmock('./feedbackKit')
    vi.resetModules()
  })

  it('are drawn in the order they were made once it arrives', async () => {
    const { fresh, arrive } = await feedbackBeforeKit()
    fresh.showToast({ title: '第一条', icon: 'none' })
    fresh.showLoading({ title: '上传中' })
    fresh.showToast({ title: '第二条', icon: 'none' })
    fresh.hideLoading()
    const first = fresh.showModal({ content: '先问这个' })
    const second = fresh.showModal({ content: '再问这个' })
    await flush()
    expect(shown('.shell-toast, .shell-loading, .shell-modal')).toEqual([])
    arrive()
    await fresh.loadFeedbackKit()
    await flush()
    try {
      // Replaying the calls in order ends in the state they describe: 第二条 has replaced 第一条, the
      // loading was shown and hidden again, and only the first modal is open.
      expect(shown('.shell-toast')).toEqual(['第二条'])
      expect(shown('.shell-loading')).toEqual([])
      expect(shown('.shell-modal')).toEqual(['先问这个'])
      ;(document.querySelector('.shell-modal .van-dialog__confirm') as HTMLElement).click()
      await expect(first).resolves.toEqual({ confirm: true, cancel: false })
      await flush()
      expect(shown('.shell-modal')).toEqual(['再问这个'])
    } finally {
      // Resetting the fresh copy also answers its open modal with cancel, which the expectation on
      // `second` after this block relies on.
      fresh.resetFeedback()
    }
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a modal answered before then is never drawn, and the next one is', async () => {
    const { fresh, arrive } = await feedbackBeforeKit()
    const first = fresh.showModal({ content: '已经回答' })
    void fresh.showModal({ content: '接着这个' })
    // The answer settles the promise without the drawing code, so a caller does not depend on its
    // arrival. The answered modal also leaves the queue, and 接着这个 is the first one drawn.
    expect(fresh.settleModalAnswer(false)).toBe(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    arrive()
    await fresh.loadFeedbackKit()
    await flush()
    try {
      expect(shown('.shell-modal')).toEqual(['接着这个'])
    } finally {
      fresh.resetFeedback()
    }
  })
})
