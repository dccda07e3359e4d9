// The graduation feed's rules: its starting request, the filter's starting entries, the label
// over the feed, the department ids a choice stands for, the card of a works and its like.
import type { GraduationCollege, GraduationDepartment, GraduationFeedParams, GraduationWorkItem } from '@/contract'
import { $request } from '@/common/request'
import type { CoverInfo } from '@/components/base/kit/feedCard'
import { defineToggle, flagField } from '@/components/base/kit/toggle'
import type { WithCover } from './feed'

/** What the filter popup submits. */
export interface GraduationFilterValue {
  year: number
  collegeId: string
  collegeName: string
  departmentIdList: string[]
  departmentName: string
}

export type FeedGraduationWork = WithCover<GraduationWorkItem>

/** The seasons offered, in this order. */
export const GRADUATION_YEARS: readonly number[] = [2024, 2023]
export const DEFAULT_YEAR = 2024

export const ORDER_HOT = 1
export const ORDER_DEFAULT = 3
export const ORDER_OPTIONS = [
  { label: '热门', value: ORDER_HOT },
  { label: '综合', value: ORDER_DEFAULT },
] as const

export const ALL_DEPARTMENTS_NAME = '全部专业/系'

/** The first entry of the college column. */
export function allColleges(): GraduationCollege {
  return { collegeId: '', name: '全部学院' }
}

/** The first entry of the department column. */
export function allDepartments(): GraduationDepartment {
  return { departmentId: '', departmentList: [], name: ALL_DEPARTMENTS_NAME }
}

/** The request before any filter was submitted: the year still as the text "2024". */
export function initialGraduationParams(): GraduationFeedParams {
  return { orderBy: ORDER_DEFAULT, collegeId: '', departmentIdList: [], year: String(DEFAULT_YEAR) }
}

/** The line over the feed while a college is filtered; none otherwise. */
export function graduationLabel(params: Pick<GraduationFeedParams, 'year' | 'collegeId' | 'collegeName' | 'departmentName'>): string | null {
  if (!params.collegeId) return null
  return `${params.year}年-${params.collegeName ?? ''}-${params.departmentName || ALL_DEPARTMENTS_NAME}`
}

/**
 * The departments a choice stands for: the option's own list when it carries one (empty for
 * "全部专业/系"), else its id alone.
 */
export function departmentIdsOf(options: readonly GraduationDepartment[], departmentId: string): string[] {
  const option = options.find(d => d.departmentId === departmentId)
  if (option?.departmentList) return [...option.departmentList]
  return departmentId ? [departmentId] : []
}

/** The kit's artwork card's properties for a graduation works (it opens the works' own page). */
export function graduationCardProps(item: FeedGraduationWork) {
  return {
    id: item.worksId,
    cover: item.cover,
    coverInfo: item.coverInfo as CoverInfo,
    title: item.title,
    avatar: item.avatar,
    nickName: item.nickname,
    type: item.workType,
    like: item.likeCount,
    isLike: item.isLike,
    isAuthor: item.author,
    privacy: item.privacyPolicyId,
    pinned: item.pinnedSort,
    jumpType: 'graduation',
  }
}

export const GRADUATION_LIKE_TYPE = 2

/** The like of a graduation works: every list of them follows it through `onLikeGraduation`. */
export const graduationLike = defineToggle<GraduationWorkItem>({
  name: 'graduation-like',
  id: w => w.worksId,
  ...flagField<GraduationWorkItem>('isLike', 'likeCount'),
  event: { name: 'onLikeGraduation' },
  send: w => $request({ api: '/like/likeAndUnlike', params: { id: w.worksId, type: GRADUATION_LIKE_TYPE }, toast: false }),
})
