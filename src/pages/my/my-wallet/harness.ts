// The wallet pages in the test shell: signed in as a sample user, over the home square.
import { standIn } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import WalletPage from './index/index.vue'
import WithdrawPage from './withdraw/index.vue'
import WithdrawRecordPage from './withdraw-record/index.vue'
import WalletRecordPage from './wallet-record/index.vue'
import { WALLET_PAGE, WALLET_RECORD_PAGE, WITHDRAW_PAGE, WITHDRAW_RECORD_PAGE } from './wallet'

/**
 * The whole table is registered whatever stack a test opens, so a tap can lead on to a wallet page
 * that was not in the stack.
 */
export const WALLET_PAGES = {
  [WALLET_PAGE]: WalletPage,
  [WITHDRAW_PAGE]: WithdrawPage,
  [WITHDRAW_RECORD_PAGE]: WithdrawRecordPage,
  [WALLET_RECORD_PAGE]: WalletRecordPage,
}

export interface WalletHarness {
  p: LoginHarness
  sent(path: string): unknown[]
  /** The queries of the GET requests to one path, numbers read as numbers. */
  queries(path: string): Record<string, string | number>[]
  /**
   * Forgets the requests recorded so far, both bodies and queries, so a later count covers only
   * what follows.
   */
  clear(): void
}

function recordQueries(): { of(path: string): Record<string, string | number>[]; clear(): void } {
  let urls: URL[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    if (request.method === 'GET') urls.push(new URL(request.url))
  })
  return {
    // The /api prefix is dropped so that callers compare plain paths. Only values made wholly of
    // digits become numbers: "20" gives 20, while "1.5" stays a string.
    of: path => urls.filter(u => u.pathname.replace(/^\/api/, '') === path)
      .map(u => Object.fromEntries([...u.searchParams].map(([k, v]) => [k, /^\d+$/.test(v) ? Number(v) : v]))),
    clear: () => {
      urls = []
    },
  }
}

export async function openWallet(stack: (typeof WALLET_PAGE | typeof WITHDRAW_PAGE | typeof WITHDRAW_RECORD_PAGE | typeof WALLET_RECORD_PAGE)[], uid = '20001'): Promise<WalletHarness> {
  storeSignedInUser(standIn, uid)
  // Both recorders start before the pages open, since the pages send their first requests while
  // opening.
  const requests = recordRequests(standIn)
  const queries = recordQueries()
  const p = await openPagesWith(WALLET_PAGES, HOME, ...stack)
  await settle()
  return {
    p,
    sent: path => requests.sent(path),
    queries: path => queries.of(path),
    clear: () => {
      requests.clear()
      queries.clear()
    },
  }
}
