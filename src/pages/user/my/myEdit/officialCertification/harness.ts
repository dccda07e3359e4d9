// Tests only: the certification pages and the real-name pages in a live shell on the test kit's
// stand-in, signed in as a sample user; every other route is a blank page.
import type { Component } from 'vue'
import type { RouteUrl } from '@/shell'
import type { TestServer } from '@/test/kit'
import { openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import AuthInfoPage from '../../setUp/realNameAuthentication/authInfo.vue'
import RealNamePage from '../../setUp/realNameAuthentication/index.vue'
import AlumnusPage from './alumnus.vue'
import ArtistPage from './artist.vue'
import CertificationInfoPage from './auth-info.vue'
import CreatorPage from './creator.vue'
import CentrePage from './index.vue'
import InstitutionPage from './institution.vue'
import StudentPage from './studentAtSchool.vue'
import SwitchAuthPage from './switch-auth.vue'
import TeacherPage from './teacher.vue'
import TransitionPage from './transitionPage.vue'
import { HOME } from '@/pages/user/login/harness'

export { settle }

const BASE = '/pages/user/my/myEdit/officialCertification/'
export const CENTRE = `${BASE}index` as const
export const REAL_NAME = '/pages/user/my/setUp/realNameAuthentication/index' as const
export const AUTH_INFO = '/pages/user/my/setUp/realNameAuthentication/authInfo'
export const REVIEW = `${BASE}transitionPage` as const
export { HOME }

const PAGES: Readonly<Record<string, Component>> = {
  [CENTRE]: CentrePage,
  [`${BASE}auth-info`]: CertificationInfoPage,
  [`${BASE}switch-auth`]: SwitchAuthPage,
  [REVIEW]: TransitionPage,
  [`${BASE}creator`]: CreatorPage,
  [`${BASE}artist`]: ArtistPage,
  [`${BASE}institution`]: InstitutionPage,
  [`${BASE}studentAtSchool`]: StudentPage,
  [`${BASE}teacher`]: TeacherPage,
  [`${BASE}alumnus`]: AlumnusPage,
  [REAL_NAME]: RealNamePage,
  [AUTH_INFO]: AuthInfoPage,
}

export interface CertificationHarness extends LoginHarness {
  /** Bodies sent to one API path, in order. */
  sent(path: string): unknown[]
}

/** The home square, then `stack` pushed over it, signed in as `uid`. */
export async function openCertification(standIn: TestServer, stack: RouteUrl[], uid = '20001'): Promise<CertificationHarness> {
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  const h = await openPagesWith(PAGES, HOME, ...stack)
  return { ...h, sent: path => requests.sent(path) }
}
