// The certification centre's rules: the kinds offered, what the main button shows for the chosen
// kind, the texts of the audit states, the displayed-certification choice and the forms' edit mode.
import { buildUrl, type RouteUrl } from '@/shell'
import type { UserIdentity } from '@/contract'

const ICONS = '/static/images/official-certification/'

export interface IdentityKind {
  title: string
  subTitle: string
  icon: string
  type: number
}

/** The kinds offered, in order. */
export const IDENTITY_LIST: readonly IdentityKind[] = [
  { type: 8, title: '创作者身份', subTitle: '需发布原创作品数≥3', icon: `${ICONS}creator.png` },
  { type: 4, title: '艺术家身份', subTitle: '自身创作领域有影响力', icon: `${ICONS}artist.png` },
  { type: 5, title: '公司机构', subTitle: '认证企业身份赢取合作机遇', icon: `${ICONS}company.png` },
  { type: 1, title: '艺术学生', subTitle: '需提供学号及身份证后6位', icon: `${ICONS}university.png` },
  { type: 2, title: '艺术教师', subTitle: '需提供工号及身份证后6位', icon: `${ICONS}university.png` },
]

export const BENEFITS = [
  { title: '身份标识', line: '独有标识彰显身份', icon: `${ICONS}user.png` },
  { title: '创作扶持', line: '流量引擎加量曝光', icon: `${ICONS}create.png` },
  { title: '专享特权', line: '特殊权益优先享受', icon: `${ICONS}privilege.png` },
] as const

/** The form of each kind the centre offers. */
export const FORM_ROUTES: Readonly<Record<number, RouteUrl>> = {
  8: '/pages/user/my/myEdit/officialCertification/creator',
  4: '/pages/user/my/myEdit/officialCertification/artist',
  5: '/pages/user/my/myEdit/officialCertification/institution',
  1: '/pages/user/my/myEdit/officialCertification/studentAtSchool',
  2: '/pages/user/my/myEdit/officialCertification/teacher',
}

/** The real-name check as the centre opens it (the page reads none of these values). */
export const REAL_NAME_URL: RouteUrl = buildUrl('/pages/user/my/setUp/realNameAuthentication/index', {
  openType: 4, bdType: 99, replaceType: 99, userType: 0, authority: 'null', idCard: 'false',
})

/** The centre's button text for each audit state. */
const CENTRE_TEXT: Readonly<Record<number, string>> = { 1: '认证审核中', 2: '已认证', 3: '认证被拒绝' }

/** The my-certifications page's text for each audit state. */
export const AUTH_MAP: Readonly<Record<number, string>> = { 1: '审核中', 2: '审核通过', 3: '审核未通过' }

export interface ButtonState {
  text: string
  /** Outlined: the kind has an application. */
  outlined: boolean
  disabled: boolean
  /** The "重新认证" link shows. */
  recertify: boolean
}

/** What the main button shows for the selected kind: the kind's first application decides. */
export function buttonState(type: number | null, list: readonly UserIdentity[]): ButtonState {
  const found = type === null ? undefined : list.find(a => Number(a.authType) === type)
  if (!found) return { text: '立即认证', outlined: false, disabled: type === null, recertify: false }
  const state = Number(found.auditState)
  return { text: CENTRE_TEXT[state] ?? '', outlined: true, disabled: true, recertify: state === 2 || state === 3 }
}

/** The approved applications and the one marked as displayed (the last marked, when several are). */
export function displayChoices(list: readonly UserIdentity[]): { rows: UserIdentity[]; choice: UserIdentity | null } {
  const rows = list.filter(a => Number(a.auditState) === 2)
  const choice = rows.filter(a => a.authChoose).at(-1) ?? null
  return { rows, choice }
}

/** The overall certification state's texts. */
export const AUTHORITY_TEXT: Readonly<Record<string, string>> = { 0: '未认证', 2: '审核中', 3: '认证成功', '-5': '认证失败' }

/** A form is in edit mode when opened with an `authority` that is neither empty nor zero. */
export function isEditMode(authority: unknown): boolean {
  if (authority === undefined || authority === null || authority === '') return false
  const n = Number(authority)
  return !(Number.isFinite(n) && n === 0)
}

/** The state line of edit mode, with the bracketed reason of a rejection. */
export function editStateText(authority: unknown, applyReason?: unknown): { text: string; failed: boolean } {
  const key = String(Number(authority))
  const failed = key === '-5'
  const base = AUTHORITY_TEXT[key] ?? ''
  const reason = typeof applyReason === 'string' ? applyReason.trim() : ''
  return { text: failed && reason ? `${base}(${reason})` : base, failed }
}
