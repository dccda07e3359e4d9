// The profile edit page's tables and routes: the fifteen virtual figures, the certification texts,
// the gender codes, and the editor pages it opens with the record's values, each built once.
import { buildUrl, type RouteUrl } from '@/shell'
import type { UserRecord } from '@/contract'

/** The virtual figures in the order the figure page lists them; the key is what `backdrop` stores. */
export const VIRTUAL_FIGURES: readonly { key: string; name: string }[] = [
  { key: 'maosun', name: '榫卯' },
  { key: 'zhuanquan', name: '悠悠' },
  { key: 'book', name: 'dou书人' },
  { key: 'yun', name: '乔伊' },
  { key: 'blue', name: '闹闹' },
  { key: 'bingun', name: '冰淇淋' },
  { key: 'binjun', name: '彼得潘' },
  { key: 'hua', name: '毛不多' },
  { key: 'muban', name: '导演' },
  { key: 'shu', name: '抒发家' },
  { key: 'shuizhu', name: '粘豆包' },
  { key: 'yanliao', name: '图图' },
  { key: 'zunshi', name: '不方' },
  { key: 'fufuf', name: '迈尔斯' },
  { key: 'huakuang', name: '凯文' },
]

export interface FigureView {
  key: string
  name: string
  picture: string
}

export function figurePicture(key: string): string {
  return `/static/images/virtual-avatar/avatar/${key}.png`
}

/** The figure of a key; an empty or unknown key (or "null" from a query) is no figure. */
export function figureOf(key: unknown): FigureView | undefined {
  const figure = VIRTUAL_FIGURES.find(f => f.key === key)
  return figure && { ...figure, picture: figurePicture(figure.key) }
}

/** The certification state as the row shows it; a state outside the table shows nothing. */
export function authorityLook(authority: unknown): { text: string; grey: boolean } {
  switch (Number(authority ?? NaN)) {
    case 0:
      return { text: '未认证', grey: true }
    case 2:
      return { text: '审核中', grey: false }
    case 3:
      return { text: '已认证', grey: false }
    case -5:
      return { text: '认证失败', grey: false }
    default:
      return { text: '', grey: false }
  }
}

/** The gender sheet, in its order, with the codes sent. */
export const GENDER_ACTIONS: readonly { title: string; value: 1 | 2 | 3 }[] = [
  { title: '男', value: 1 },
  { title: '女', value: 2 },
  { title: '保密', value: 3 },
]

/** The user record as the edit page holds it: the anonymity flag as true or false. */
export type ProfileRecord = Partial<Omit<UserRecord, 'hideUserType'>> & { hideUserType: boolean }

export function holdProfile(record: unknown): ProfileRecord {
  const r = (record && typeof record === 'object' ? record : {}) as Partial<UserRecord>
  const hide = r.hideUserType as unknown
  return { ...r, hideUserType: hide === true || Number(hide) === 1 }
}

/** A value of the record as it travels in a query: a missing one as the text "null". */
function carried(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v)
}

const EDIT = '/pages/user/my/myEdit'

export const CERTIFICATION_ROUTE: RouteUrl = `${EDIT}/officialCertification/index`
export const AVATAR_ROUTE: RouteUrl = `${EDIT}/editAvatar`
export const REAL_NAME_INFO_ROUTE: RouteUrl = buildUrl('/pages/user/my/setUp/realNameAuthentication/authInfo', { type: 99 })

/** The editor pages, each with its current value in the query. */
export function editorRoutes(r: ProfileRecord): Record<'nickname' | 'signature' | 'label' | 'figure' | 'pendant', RouteUrl> {
  return {
    nickname: buildUrl(`${EDIT}/editNickname`, { name: carried(r.nickname) }),
    signature: buildUrl(`${EDIT}/editSignature`, { info: carried(r.signature) }),
    label: buildUrl(`${EDIT}/editLabel`, { info: carried(r.label) }),
    figure: buildUrl(`${EDIT}/editBg`, { info: carried(r.backdrop) }),
    pendant: buildUrl(`${EDIT}/editPendant`, { avatar: r.avatar ?? '', pendant: r.userWidgetCover ?? '' }),
  }
}

/** The real-name check for a user who has not passed it, with the record's type and state. */
export function realNameCheckRoute(r: ProfileRecord): RouteUrl {
  return buildUrl('/pages/user/my/setUp/realNameAuthentication/index', {
    openType: 4, bdType: 99, replaceType: 99, userType: carried(r.userType), authority: carried(r.authority), idCard: 'false',
  })
}

/** A query value handed over by the edit page: "null" (a value the record lacked) reads as empty. */
export function handedValue(v: unknown): string {
  return typeof v === 'string' && v !== 'null' ? v : ''
}
