import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { buildUrl, setProvider } from '@/shell'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { usePageTests, type PageHarness } from '@/pages/news/harness'
import { LONG_PRESS_MS } from '@/components/base/kit/longPress'
import WaybillPage from './index.vue'

const WAYBILL = '/pages/mall/waybill/index'
const SHIPPED_CUP = '2026122600005'

const pages = usePageTests(standIn)

/**
 * Several short rounds, because an answer can cause a render that in turn starts more promises.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 5))
  }
}

async function open(id: string): Promise<PageHarness> {
  const p = await pages.open({ [WAYBILL]: WaybillPage }, buildUrl(WAYBILL, { id }), '20001')
  await settle()
  return p
}

/**
 * Replaces the clipboard provider and returns the array that later copies are pushed into.
 */
function clipboard(): string[] {
  const copied: string[] = []
  setProvider('clipboard', { setClipboardData: ({ data }) => { copied.push(data); return Promise.resolve() }, getClipboardData: () => Promise.resolve({ data: '' }) })
  return copied
}

async function longPress(el: Element): Promise<void> {
  el.dispatchEvent(new PointerEvent('pointerdown', { button: 0, clientX: 10, clientY: 10, bubbles: true }))
  // Holds 30 ms beyond the threshold so the press has fired before the pointer is lifted.
  await new Promise(r => setTimeout(r, LONG_PRESS_MS + 30))
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  await settle()
}

/**
 * Pairs each state with its current mark, so one comparison checks the order and that just the
 * newest step is marked.
 */
const steps = (p: PageHarness) => p.top().findAll('.waybill__step').map(s => [s.get('.waybill__state').text(), s.classes('waybill__step--current')])

describe('the waybill', () => {
  it('asks for the order and the trace at once, and shows the courier\'s line and the trace newest first', async () => {
    const p = await open(SHIPPED_CUP)
    // Sorted, since the two requests go out together and their order is not part of the rule.
    expect(p.sent.map(s => s.path).sort()).toEqual(['/marketOrder/detail', '/marketOrder/queryExpressDeliveryInfo'])
    expect(p.top().get('.waybill__title').text()).toBe('青瓷小杯 · 釉下彩')
    expect(p.top().get('[data-testid="waybill-line"]').text()).toBe('顺丰速运：SF1460338271025')
    expect(steps(p)).toEqual([['派送中', true], ['运输中', false], ['运输中', false], ['已揽收', false]])
    expect(p.top().findAll('.waybill__step--last')).toHaveLength(1)
    expect(p.top().text()).not.toContain('暂无物流信息')
  })

  it('while the trace is on its way it shows the spinner, not "暂无物流信息"', async () => {
    let release: () => void = () => undefined
    // The executor runs at once, so `release` is the real resolver before anything can call it;
    // the empty function above just gives the variable a first value.
    const held = new Promise<void>(r => {
      release = r
    })
    answer('/marketOrder/queryExpressDeliveryInfo', async ({ request }) => {
      await held
      return standIn.standIn.api('/marketOrder/queryExpressDeliveryInfo', request)
    })
    const p = await open(SHIPPED_CUP)
    expect(p.top().get('.waybill__title').text()).toBe('青瓷小杯 · 釉下彩')
    expect(p.top().find('.waybill__trace [role="progressbar"]').exists()).toBe(true)
    expect(p.top().text()).not.toContain('暂无物流信息')
    release()
    await settle()
    expect(p.top().find('.waybill__trace [role="progressbar"]').exists()).toBe(false)
    expect(steps(p)).toHaveLength(4)
  })

  it('without tracking the line shows what the seller typed, the trace says "暂无物流信息", and a long press copies the number', async () => {
    answer('/marketOrder/queryExpressDeliveryInfo', () => HttpResponse.json({ code: 400, msg: '暂无物流信息', data: null }))
    const copied = clipboard()
    const p = await open(SHIPPED_CUP)
    // The seller typed 顺丰, while the courier's answer in the first test says 顺丰速运; the shorter
    // name proves the fallback.
    expect(p.top().get('[data-testid="waybill-line"]').text()).toBe('顺丰：SF1460338271025')
    expect(p.top().get('.waybill__none').text()).toBe('暂无物流信息')
    await longPress(p.top().get('[data-testid="waybill-line"]').element)
    expect(copied).toEqual(['SF1460338271025'])
    expect(toastTitles()).toContain('复制成功')
  })

  it('a long press on a step copies its description; a short tap copies nothing', async () => {
    const copied = clipboard()
    const p = await open(SHIPPED_CUP)
    const desc = p.top().findAll('.waybill__desc')[0]
    if (!desc) throw new Error('no step')
    desc.element.dispatchEvent(new PointerEvent('pointerdown', { button: 0, clientX: 10, clientY: 10, bubbles: true }))
    desc.element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    // Waits past the threshold after the pointer is already up. Checking at once would pass even
    // if the press timer were still running.
    await new Promise(r => setTimeout(r, LONG_PRESS_MS + 30))
    expect(copied).toEqual([])
    await longPress(desc.element)
    expect(copied).toEqual(['快递员正在为您派送，请保持电话畅通'])
  })

  it('a failed order leaves the goods out and draws the trace alone; no id asks nothing', async () => {
    answer('/marketOrder/detail', () => HttpResponse.json({ code: 400, msg: '订单不存在', data: null }))
    const p = await open(SHIPPED_CUP)
    expect(p.top().find('.waybill__goods').exists()).toBe(false)
    // The trace does not depend on the order, so its four steps are drawn although the order was
    // refused.
    expect(p.top().findAll('.waybill__step')).toHaveLength(4)
    p.close()
    // Opened without the `id` parameter, so there is nothing to ask for and the empty text shows.
    const none = await pages.open({ [WAYBILL]: WaybillPage }, WAYBILL, '20001')
    await settle()
    expect(none.sent).toEqual([])
    expect(none.top().text()).toContain('暂无物流信息')
  })
})
