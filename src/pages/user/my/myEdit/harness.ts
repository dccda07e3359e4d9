// Tests only: the profile edit page and its editors in a live shell on the test kit's stand-in,
// signed in as a sample user; every other route is a blank page.
import type { Component } from 'vue'
import type { RouteUrl } from '@/shell'
import type { TestServer } from '@/test/kit'
import { openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import { HOME } from '@/pages/user/login/harness'
import EditBgPage from './editBg.vue'
import EditLabelPage from './editLabel.vue'
import EditNicknamePage from './editNickname.vue'
import EditSignaturePage from './editSignature.vue'
import ProfileEditPage from './index.vue'

export { settle, HOME }

export const EDIT_HUB = '/pages/user/my/myEdit/index' as const
export const EDIT_NICKNAME = '/pages/user/my/myEdit/editNickname' as const
export const EDIT_SIGNATURE = '/pages/user/my/myEdit/editSignature' as const
export const EDIT_LABEL = '/pages/user/my/myEdit/editLabel' as const
export const EDIT_FIGURE = '/pages/user/my/myEdit/editBg' as const

const PAGES: Readonly<Record<string, Component>> = {
  [EDIT_HUB]: ProfileEditPage,
  [EDIT_NICKNAME]: EditNicknamePage,
  [EDIT_SIGNATURE]: EditSignaturePage,
  [EDIT_LABEL]: EditLabelPage,
  [EDIT_FIGURE]: EditBgPage,
}


export interface ProfileEditHarness extends LoginHarness {
  /** Bodies sent to one API path, in order. */
  sent(path: string): unknown[]
  /** The text of the top page's row titled `title`. */
  row(title: string): string
  /** Taps the top page's row titled `title`. */
  tapRow(title: string): Promise<void>
}

/** The home square, then `stack` pushed over it, signed in as `uid`. */
export async function openProfileEdit(standIn: TestServer, stack: RouteUrl[], uid = '20001'): Promise<ProfileEditHarness> {
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  const h = await openPagesWith(PAGES, HOME, ...stack)
  const cell = (title: string) => {
    const c = h.top().findAll('.base-cell').find(w => w.find('.base-cell__title').text().startsWith(title))
    if (!c) throw new Error(`no row ${title}`)
    return c
  }
  return {
    ...h,
    sent: path => requests.sent(path),
    row: title => cell(title).get('.base-cell__content').text(),
    async tapRow(title) {
      await cell(title).trigger('click')
      await settle()
    },
  }
}
