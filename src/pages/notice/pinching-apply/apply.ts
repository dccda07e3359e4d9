// The applications page's rules: an inbox entry with its own paging of applicants, what a row
// offers by its status, the decisions, and the look of the viewer's own applications.
import type { ApplicantRecord, ApplyInboxEntry, MyApplyRecord } from '@/contract'
import { getFullOSSUrlByPath } from '@/utils/func/media'

export const APPLY_TABS = ['我发起的', '我申请的'] as const
export const APPLY_EMPTY_TEXT = '你还没有收到申请记录'
/** A pull of this many px refreshes a list. */
export const APPLY_PULL_DISTANCE = 90
export const APPLICANTS_PAGE_SIZE = 10

export const STATUS = Object.freeze({ WAITING: 1, AGREED: 2, REJECTED: 3 })

/** An inbox entry with the paging of its applicants ("查看更多申请"). */
export type InboxEntry = ApplyInboxEntry & { paging: { pageNo: number; pageSize: number; count: number } }

export function inboxEntry(e: ApplyInboxEntry): InboxEntry {
  return {
    ...e,
    applyUsers: [...(e.applyUsers ?? [])],
    paging: { pageNo: 1, pageSize: APPLICANTS_PAGE_SIZE, count: Number(e.count) || 0 },
  }
}

/** "查看更多申请" while the entry holds fewer rows than its applications. */
export function hasMoreApplicants(e: InboxEntry): boolean {
  return e.paging.count > e.applyUsers.length
}

/** A page of applicants into the entry: page 1 replaces the rows it came with, later pages append. */
export function takeApplicants(e: InboxEntry, page: number, list: readonly ApplicantRecord[]): void {
  if (page === 1) {
    e.applyUsers = [...list]
  } else {
    const seen = new Set(e.applyUsers.map(a => a.applyId))
    e.applyUsers = [...e.applyUsers, ...list.filter(a => !seen.has(a.applyId))]
  }
  e.paging.pageNo = page + 1
}

export type RowActions = { kind: 'decide' } | { kind: 'decided'; label: string } | { kind: 'none' }

export function rowActions(status: number): RowActions {
  switch (Number(status)) {
    case STATUS.WAITING: return { kind: 'decide' }
    case STATUS.AGREED: return { kind: 'decided', label: '已同意' }
    case STATUS.REJECTED: return { kind: 'decided', label: '已驳回' }
    default: return { kind: 'none' }
  }
}

export const DECISIONS = Object.freeze({
  agree: { api: '/savingsBoard/agreeToJoin', status: STATUS.AGREED },
  reject: { api: '/savingsBoard/turnDown', status: STATUS.REJECTED },
} as const)
export type Decision = keyof typeof DECISIONS

/** The status button of one of the viewer's applications. */
export function applyLook(a: Pick<MyApplyRecord, 'applyStatus'>): 'outlined' | 'greyed' | 'filled' {
  const s = Number(a.applyStatus)
  if (s === 2) return 'outlined'
  if (s === 3 || s === 4 || s === 5) return 'greyed'
  return 'filled'
}

export const coverOf = (path: string): string => getFullOSSUrlByPath(path, 'style/to_jpg_50_wh200') ?? ''
export const applicantAvatar = (path: string): string => getFullOSSUrlByPath(path, 'style/avatar_mini') ?? ''
