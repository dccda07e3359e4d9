/*
 * Mounts the panel over a chat page and drives it as a user would: open, tap an action, answer the
 * dialog. The helpers share one `wrapper`, which `opened` fills and `afterEach` clears, so a test
 * has to call `opened` before it taps or reads labels. Outcomes are read from outside the
 * component: recorded copies, request bodies, toasts, emitted events and the page stack.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, reLaunch } from '@/shell'
import { recordCopies } from '@/components/base/kit/testing'
import { answer, answerModal, configurePages, HttpResponse, openModal, storeSession, toastTitles } from '@/test/kit'
import type { MsgActionData } from './actions'
import MsgActionPanel from './index.vue'

/**
 * With an empty `loaders` table pages come from the fallback, so the report page can be opened
 * without loading its real component.
 */
const Blank = defineComponent(() => () => h('div'))
/**
 * A function, so that the deadline lies a minute ahead of the moment each test opens its panel,
 * not of the moment the file was loaded.
 */
const SOON = () => new Date(Date.now() + 60000).toISOString()

let wrapper: VueWrapper | null = null

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  storeSession('20001')
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: buildUrl('/pages/chat/index', { dialogId: 'pl_20001_20004' }) })
})
// The panel is attached to `document.body`, so without the unmount its elements would still be in
// the document during the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Opens an own text that can still be withdrawn, unless `over` says otherwise. The cast gives the
 * instance type the `open` method called here, and the tick lets the layer render before a test
 * looks for it.
 */
async function opened(over: Partial<MsgActionData>): Promise<VueWrapper> {
  const data: MsgActionData = { msgId: '7788', type: 1, content: '周六见', extend: {}, isMe: true, withdrawTime: SOON(), top: 320, position: 'top', ...over }
  wrapper = mount(MsgActionPanel, { props: { data }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await nextTick()
  return wrapper
}

const labels = () => wrapper?.findAll('[role="menuitem"] .msg-action-panel__label').map(b => b.text()) ?? []
/**
 * Finds the action by its exact label. When no action has that label the optional chain makes the
 * tap do nothing, so a missing action shows up only in the expectations that follow.
 */
async function tap(label: string): Promise<void> {
  await wrapper?.findAll('[role="menuitem"]').find(b => b.get('.msg-action-panel__label').text() === label)?.trigger('click')
  await flushPromises()
}
/**
 * Looks for the layer instead of the menu items, because a panel without actions still has its
 * layer and counts as open.
 */
const isOpen = () => wrapper?.find('[data-testid="msg-action-layer"]').exists() ?? false
/**
 * A tap is a press and a click, both on the layer. The click alone is what a long press leaves
 * behind when the finger lifts, and that must not close the panel.
 */
async function tapLayer(): Promise<void> {
  const layer = wrapper?.get('[data-testid="msg-action-layer"]')
  await layer?.trigger('pointerdown')
  await layer?.trigger('click')
}

describe('placement', () => {
  it.each([
    ['own, above the message', { isMe: true, position: 'top' as const, top: 320 }, ['msg-action-panel__box--top', 'msg-action-panel__box--me']],
    ['another\'s, below it', { isMe: false, position: 'bottom' as const, top: 150 }, ['msg-action-panel__box--bottom', 'msg-action-panel__box--other']],
  ])('%s', async (_name, over, classes) => {
    await opened(over)
    const box = wrapper?.get('[data-testid="msg-action-panel"]')
    expect(box?.attributes('style')).toContain(`top: ${over.top}px`)
    for (const c of classes) expect(box?.classes()).toContain(c)
  })

  // Focus can be checked here only because the panel is attached to the document; a detached
  // element cannot become `document.activeElement`.
  it('the first action takes the focus, and Escape closes the panel', async () => {
    await opened({})
    expect(document.activeElement?.textContent).toContain('复制')
    await wrapper?.get('[role="menuitem"]').trigger('keydown', { key: 'Escape' })
    expect(isOpen()).toBe(false)
  })

  // An own voice message past its deadline loses all three actions: copy by its type, withdrawal
  // by its time, report because it is one's own.
  it('a panel without actions is only the layer, and a tap closes it', async () => {
    await opened({ type: 3, content: 'chat/v.mp3', withdrawTime: new Date(Date.now() - 1000).toISOString() })
    expect(labels()).toEqual([])
    expect(isOpen()).toBe(true)
    await tapLayer()
    expect(isOpen()).toBe(false)
    expect(wrapper?.emitted('close')).toHaveLength(1)
  })

  it('the lift of the long press that opened it, over the layer, keeps it open; a tap after it closes it', async () => {
    await opened({})
    // The finger went down on the message before the layer was there: only the click of its lift reaches the layer.
    await wrapper?.get('[data-testid="msg-action-layer"]').trigger('click')
    expect(isOpen()).toBe(true)
    expect(labels()).toEqual(['复制', '撤回'])
    await tapLayer()
    expect(isOpen()).toBe(false)
  })
})

describe('copy', () => {
  // The refused copy is still recorded, so the text is checked there too; only the toast differs.
  // Comparing the whole toast list also rules out a success message beside the failure.
  it.each([
    ['a text', { content: '明天 10:00 见' }, '明天 10:00 见', false, '复制成功'],
    ['a group notice, without tags', { type: 6, content: '<p>周六<b>七点</b></p>' }, '周六七点', false, '复制成功'],
    ['a refusal of the clipboard', { content: '周六见' }, '周六见', true, 'setClipboardData:fail'],
  ])('%s', async (_name, over, copied, fail, toast) => {
    const copies = recordCopies(fail)
    await opened(over)
    await tap('复制')
    expect(isOpen()).toBe(false)
    expect(copies).toEqual([copied])
    expect(toastTitles()).toEqual([toast])
  })
})

describe('withdraw', () => {
  // Returns the array at once and fills it as requests arrive, so a test can hold it before
  // tapping. The body is stored before the refusal is decided, which means refused requests are
  // recorded as well.
  function withdrawals(refuse?: string): Record<string, unknown>[] {
    const bodies: Record<string, unknown>[] = []
    answer('/dialog/updateDialogMsgState', async ({ request }) => {
      bodies.push(await request.json() as Record<string, unknown>)
      // The refusal travels in the body's `code`; the HTTP status itself stays 200, the default of
      // `HttpResponse.json`.
      if (refuse) return HttpResponse.json({ code: 400, msg: refuse, data: null })
      return null
    })
    return bodies
  }

  it('asks first; confirmed, it posts the server\'s id with status 1, says "撤回成功" and asks for a refresh', async () => {
    const bodies = withdrawals()
    await opened({ msgId: '50123' })
    await tap('撤回')
    expect(isOpen()).toBe(false)
    expect(openModal()).toMatchObject({ title: '撤回这条消息？', cancelText: '取消', confirmText: '撤回' })
    answerModal(true)
    // The request is answered asynchronously, so the test polls for the refresh; the body and the
    // toast are read only once it has been emitted.
    await vi.waitFor(() => expect(wrapper?.emitted('refresh')).toHaveLength(1))
    expect(bodies).toEqual([{ msgId: '50123', status: 1 }])
    expect(toastTitles()).toContain('撤回成功')
  })

  it('cancelled, nothing is sent', async () => {
    const bodies = withdrawals()
    await opened({})
    await tap('撤回')
    answerModal(false)
    await flushPromises()
    expect(bodies).toEqual([])
    expect(wrapper?.emitted('refresh')).toBeUndefined()
  })

  it('refused by the server: its words, no refresh', async () => {
    withdrawals('消息已超过可撤回时间')
    await opened({})
    await tap('撤回')
    answerModal(true)
    // Waiting for the refusal first gives the two negative checks below their meaning: before the
    // answer they would pass anyway.
    await vi.waitFor(() => expect(toastTitles()).toContain('消息已超过可撤回时间'))
    expect(toastTitles()).not.toContain('撤回成功')
    expect(wrapper?.emitted('refresh')).toBeUndefined()
  })

  it('lost on the network: says so, no refresh', async () => {
    // Fails the request itself, so there is no response and no server message to show. The exact
    // toast list also proves that the failure is announced once.
    answer('/dialog/updateDialogMsgState', () => HttpResponse.error())
    await opened({})
    await tap('撤回')
    answerModal(true)
    await vi.waitFor(() => expect(toastTitles()).toEqual(['网络不给力，请稍后再试~']))
    expect(wrapper?.emitted('refresh')).toBeUndefined()
  })
})

describe('report', () => {
  it('opens the report page for a chat message', async () => {
    await opened({ isMe: false, msgId: '60042', uid: '20004' })
    expect(labels()).toEqual(['复制', '举报'])
    await tap('举报')
    // The message's own id goes into the address; the sender's `uid` does not appear in it.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/common/report/index/index?beReportId=60042&beReportType=8'))
  })
})
