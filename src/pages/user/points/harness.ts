// The points pages in the test shell: signed in as a sample user, over the home square.
import type { Component } from 'vue'
import { standIn } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import PointsShopPage from './index.vue'
import PointsRecordsPage from './pointsRecords.vue'
import PointsRulesPage from './pointsRules.vue'
import PointsGoodsDetailPage from './goodsDetail.vue'
import PointsSuccessPage from './success.vue'
import PointsExchangeListPage from './exchangeList.vue'
import PointsExchangeDetailPage from './exchangeDetail.vue'
import { EXCHANGE_DETAIL, EXCHANGE_LIST, POINTS_GOODS_DETAIL, POINTS_RECORDS, POINTS_RULES, POINTS_SHOP, POINTS_SUCCESS } from './points'

/**
 * The routes drawn with their real pages. The mall's routes, to which the shop leads, are not in
 * this table.
 */
export const POINTS_PAGES: Readonly<Record<string, Component>> = {
  [POINTS_SHOP]: PointsShopPage,
  [POINTS_RECORDS]: PointsRecordsPage,
  [POINTS_RULES]: PointsRulesPage,
  [POINTS_GOODS_DETAIL]: PointsGoodsDetailPage,
  [POINTS_SUCCESS]: PointsSuccessPage,
  [EXCHANGE_LIST]: PointsExchangeListPage,
  [EXCHANGE_DETAIL]: PointsExchangeDetailPage,
}

export interface PointsHarness {
  p: LoginHarness
  /** Bodies of the POST requests to a path; GET requests as `{}`. */
  sent(path: string): unknown[]
  /**
   * Forgets what was recorded so far, so that a test can compare the later requests alone.
   */
  clear(): void
}

/**
 * Stores the user and starts recording before the pages open, so they start signed in and their
 * first requests are recorded too. `stack` is laid over the home page from bottom to top: its last
 * entry is the page in view.
 */
export async function openPoints(stack: Parameters<typeof openPagesWith>[1][], uid = '20001'): Promise<PointsHarness> {
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  const p = await openPagesWith(POINTS_PAGES, HOME, ...stack)
  await settle()
  // A request without a body still yields an entry, so the length of the list counts the requests.
  return { p, sent: path => requests.sent(path).map(b => b ?? {}), clear: () => requests.clear() }
}
