// Tests only: the account pages in a live shell on the test kit's stand-in, over the security
// page above the home square, with a sample user signed in and every API body recorded.
import type { Component } from 'vue'
import type { RouteUrl } from '@/shell'
import type { TestServer } from '@/test/kit'
import { openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import LogOffPage from '@/pages/user/my/setUp/logOff/index.vue'
import ReasonPage from '@/pages/user/my/setUp/setUpMbAndEmInfo/reason.vue'
import BindEmailPage from './bind-email/index.vue'
import BindPhonePage from './bind-phone/index.vue'
import ChangePwdPage from './change-pwd/index.vue'
import SecurityPage from './security/index.vue'
import VerifyPhonePage from './verify-phone/index.vue'
import { HOME } from '@/pages/user/login/harness'

export { settle, type LoginHarness }

export { HOME }
export const SECURITY = '/pages/my/account/security/index'
export const BIND_PHONE_PAGE = '/pages/my/account/bind-phone/index'
export const BIND_EMAIL = '/pages/my/account/bind-email/index'
export const CHANGE_PWD = '/pages/my/account/change-pwd/index'
export const VERIFY_PHONE = '/pages/my/account/verify-phone/index'
export const LOG_OFF = '/pages/user/my/setUp/logOff/index'
export const REASON = '/pages/user/my/setUp/setUpMbAndEmInfo/reason'

const PAGES: Readonly<Record<string, Component>> = {
  [SECURITY]: SecurityPage,
  [BIND_PHONE_PAGE]: BindPhonePage,
  [BIND_EMAIL]: BindEmailPage,
  [CHANGE_PWD]: ChangePwdPage,
  [VERIFY_PHONE]: VerifyPhonePage,
  [LOG_OFF]: LogOffPage,
  [REASON]: ReasonPage,
}

export interface AccountHarness extends LoginHarness {
  /** Bodies sent to one API path, in order. */
  sent(path: string): unknown[]
  /** The value shown in the top page's cell titled `title`. */
  cell(title: string): string
  /** Taps the top page's cell titled `title`. */
  tapCell(title: string): Promise<void>
}

/**
 * `uid` signed in (none: signed out), the home square, then `stack` pushed over it; the
 * recorder is the caller's (one per test file: MSW keeps its listeners).
 */
export async function openAccount(
  standIn: TestServer, requests: ReturnType<typeof recordRequests>, uid: string | null, ...stack: RouteUrl[]
): Promise<AccountHarness> {
  if (uid) storeSignedInUser(standIn, uid)
  const app = await openPagesWith(PAGES, HOME, ...stack)
  await settle()
  const row = (title: string) => {
    const found = app.top().findAll('.base-cell').find(c => c.find('.base-cell__title').text() === title)
    if (!found) throw new Error(`no cell "${title}"`)
    return found
  }
  return {
    ...app,
    sent: path => requests.sent(path),
    cell: title => row(title).find('.base-cell__content').text(),
    async tapCell(title) {
      await row(title).trigger('click')
      await settle()
    },
  }
}
