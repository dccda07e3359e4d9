// Tests only: one market page in a live shell over the home square, signed in on the stand-in,
// with every gateway call recorded with its fields and a way to answer one method differently.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { _baseUrl } from '@/config'
import type { GatewayMethodName } from '@/contract'
import { http, HttpResponse, intercept, standIn } from '@/test/kit'
import { openStack, type StackHarness } from '@/pages/publish/pinching/harness'
import { setStorageSync, type RoutePath } from '@/shell'

export interface MarketHarness extends StackHarness {
  /** Every gateway call since the page opened, its fields as sent. */
  calls: Record<string, string>[]
  /** The calls of one method. */
  callsOf(method: GatewayMethodName): Record<string, string>[]
}

export async function openMarketPage(
  uid: string, pages: Record<string, Component>, stack: { route: RoutePath; query?: Record<string, string> }[],
): Promise<MarketHarness> {
  const calls: Record<string, string>[] = []
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.startsWith(_baseUrl)) return
    void request.clone().text().then(t => calls.push(Object.fromEntries(new URLSearchParams(t))))
  }
  standIn.server.events.on('request:start', listener)
  // The gateway's session (`_se`) of the same user: a session of its own, as good as the API's.
  setStorageSync('veldra', standIn.session(uid).sessionId)
  const page = await openStack(standIn, { uid, pages, stack })
  await settleMarket()
  return {
    ...page,
    calls,
    callsOf: method => calls.filter(c => c._api === method),
    close: () => {
      standIn.server.events.removeListener('request:start', listener)
      page.close()
    },
  }
}

/** One gateway method answers `reply` (a refusal unless told); the others answer as the stand-in does. */
export function answerMethod(method: GatewayMethodName, reply: () => Response = () => HttpResponse.json({ success: false, msgCode: '1', msgInfo: '物品状态已变化，请刷新' })): void {
  intercept(http.post(_baseUrl, async ({ request }) => {
    const fields = new URLSearchParams(await request.clone().text())
    return fields.get('_api') === method ? reply() : undefined
  }))
}

export async function settleMarket(ms = 30): Promise<void> {
  await flushPromises()
  await new Promise(r => setTimeout(r, ms))
  await flushPromises()
}
