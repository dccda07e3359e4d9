// The graduation exhibition's feed and its filter's options. The feed pages through one
// season's works (the year comes as "2024" or 2024), narrowed to a college and a list of
// departments; "热门" orders by likes, "综合" keeps pinned works first.
import { COLLEGES, type GraduationSeed } from '../data/graduation'
import { fieldsOf, int, text } from '../params'
import type { GraduationCollege, GraduationDepartment, GraduationWorkItem, PageResult } from '../types'
import type { RouteContext } from './context'
import { graduationAccess, maySee } from './visibility'

const ORDER_HOT = 1
const MAX_PAGE_SIZE = 100

/** The works as `uid` (none: a visitor) is shown it. */
export function graduationWorkFor(w: GraduationSeed, uid: string | undefined): GraduationWorkItem {
  return {
    id: w.id, worksId: w.worksId, cover: w.cover, width: w.width, height: w.height, title: w.title,
    avatar: w.avatar, nickname: w.nickname, authorCopywriting: w.authorCopywriting, authorType: w.authorType,
    workType: w.workType, likeCount: w.likeCount, privacyPolicyId: w.privacyPolicyId, pinnedSort: w.pinnedSort,
    isLike: uid !== undefined && w.likedBy.includes(uid), author: w.authorUid === uid,
  }
}

function idList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter(x => typeof x === 'string' || typeof x === 'number').map(String).filter(Boolean) : []
}

export function graduationExhibitionFeed(params: unknown, ctx: RouteContext): PageResult<GraduationWorkItem> {
  const fields = fieldsOf(params)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const year = int(fields, 'year', 2024)
  const collegeId = text(fields, 'collegeId')
  const departments = idList(fields.departmentIdList)
  const uid = ctx.user?.uid
  const shown = ctx.state.graduationWorks.filter(w => w.year === year
    && (!collegeId || w.collegeId === collegeId)
    && (departments.length === 0 || departments.includes(w.departmentId))
    && maySee(ctx.state, graduationAccess(w), uid))
  const ordered = int(fields, 'orderBy', 3) === ORDER_HOT
    ? [...shown].sort((a, b) => b.likeCount - a.likeCount)
    : [...shown].sort((a, b) => Number(b.pinnedSort !== 0) - Number(a.pinnedSort !== 0))
  const from = (pageNo - 1) * pageSize
  const list = ordered.slice(from, from + pageSize).map(w => graduationWorkFor(w, uid))
  return { list, hasNext: from + pageSize < ordered.length, total: ordered.length }
}

/** The colleges of a season, or, given a college, its departments; an unknown one has none. */
export function graduationGetAll(params: unknown): GraduationCollege[] | GraduationDepartment[] {
  const fields = fieldsOf(params)
  const year = int(fields, 'year', 2024)
  const collegeId = text(fields, 'collegeId')
  const season = COLLEGES.filter(c => c.year === year)
  if (!collegeId) return season.map(c => ({ collegeId: c.collegeId, name: c.name }))
  const college = season.find(c => c.collegeId === collegeId)
  return (college?.departments ?? []).map(d => ({ ...d, ...(d.departmentList ? { departmentList: [...d.departmentList] } : {}) }))
}

/** Likes a works of `uid`, or takes the like back. */
export function flipLike(work: { likedBy: string[]; likeCount: number }, uid: string): void {
  const at = work.likedBy.indexOf(uid)
  if (at >= 0) {
    work.likedBy.splice(at, 1)
    work.likeCount = Math.max(0, work.likeCount - 1)
  } else {
    work.likedBy.push(uid)
    work.likeCount += 1
  }
}

/** Likes a graduation works, or takes the like back. */
export function likeGraduationWork(id: string, uid: string, ctx: RouteContext): boolean {
  const work = ctx.state.graduationWorks.find(w => w.worksId === id)
  if (!work) return false
  flipLike(work, uid)
  return true
}
