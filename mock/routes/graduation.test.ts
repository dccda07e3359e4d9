/*
 * Checks the graduation feed and its filter options against the sample works, calling the handlers
 * directly. Feed cases spread one base request and override the filter, order or page, then
 * compare counts, order or a single works. The expected numbers follow the sample data, so adding
 * or removing works there changes them.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { graduationExhibitionFeed, graduationGetAll } from './graduation'
import { likeAndUnlike } from './home'

/**
 * The optional uid decides whether the feed is read by a visitor or by a user with private works
 * and likes of their own.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/**
 * A page of 100 is larger than any count expected below, so filter cases see the whole result at
 * once.
 */
const base = { pageNo: 1, pageSize: 100, orderBy: 3, collegeId: '', departmentIdList: [] as string[] }

describe('graduation feed', () => {
  // The first two rows differ by one, 19 against 20, because an author also sees their own private
  // works. They also show that the year is accepted both as text and as a number.
  it.each([
    ['the text "2024", a visitor', { year: '2024' }, undefined, 19],
    ['the number 2024, the author of a private works', { year: 2024 }, '20001', 20],
    ['2023', { year: 2023 }, undefined, 6],
    ['a college', { year: 2024, collegeId: '202402' }, undefined, 9],
    ['one department', { year: 2024, collegeId: '202401', departmentIdList: ['20240101'] }, undefined, 2],
    ['two departments of one option', { year: 2024, collegeId: '202402', departmentIdList: ['20240203', '20240204'] }, undefined, 3],
    ['a season with no works', { year: 2019 }, undefined, 0],
  ])('filters by %s', (_, filter, uid, count) => {
    const state = new StandInState()
    const page = graduationExhibitionFeed({ ...base, ...filter }, ctxFor(state, uid))
    expect(page.list).toHaveLength(count)
    expect(page.hasNext).toBe(false)
  })

  // The 19 works a visitor sees for 2024 split into 10 and 9, and hasNext turns false on the
  // second page.
  it('pages by ten; "热门" orders by likes, "综合" keeps the pinned works first', () => {
    const state = new StandInState()
    const first = graduationExhibitionFeed({ ...base, pageSize: 10, year: '2024' }, ctxFor(state))
    const second = graduationExhibitionFeed({ ...base, pageNo: 2, pageSize: 10, year: '2024' }, ctxFor(state))
    expect([first.list.length, first.hasNext, second.list.length, second.hasNext]).toEqual([10, true, 9, false])
    expect(first.list[0]?.pinnedSort).not.toBe(0)
    const hot = graduationExhibitionFeed({ ...base, orderBy: 1, year: 2024 }, ctxFor(state)).list.map(w => w.likeCount)
    // The copy matters: sort works in place, so sorting hot itself would compare the list with
    // itself and pass in whatever order it came.
    expect(hot).toEqual([...hot].sort((a, b) => b - a))
  })

  it('keeps a like per user: the count and the viewer\'s heart', () => {
    const state = new StandInState()
    const id = graduationExhibitionFeed({ ...base, year: 2024 }, ctxFor(state)).list[1]?.worksId ?? ''
    // Read before the like, since the expected count is this one plus 1. The works is then found
    // by id, not by position, because a like may move it.
    const before = graduationExhibitionFeed({ ...base, year: 2024 }, ctxFor(state, '20005')).list.find(w => w.worksId === id)
    likeAndUnlike({ id, type: 2 }, ctxFor(state, '20005'))
    const after = graduationExhibitionFeed({ ...base, year: 2024 }, ctxFor(state, '20005')).list.find(w => w.worksId === id)
    expect(after).toMatchObject({ isLike: true, likeCount: (before?.likeCount ?? 0) + 1 })
    expect(graduationExhibitionFeed({ ...base, year: 2024 }, ctxFor(state)).list.find(w => w.worksId === id)?.isLike).toBe(false)
  })
})

describe('graduation options', () => {
  // An empty collegeId asks for the season's colleges, a given one for that college's departments.
  // An unknown id yields an empty list, not an error.
  it.each([
    [2024, '', ['油画学院', '设计学院', '雕塑学院']],
    ['2023', '', ['油画学院', '设计学院', '雕塑学院']],
    [2024, '202401', ['第一工作室', '第二工作室', '第三工作室']],
    [2024, '999', []],
  ])('year %s, college "%s"', (year, collegeId, names) => {
    const answer = graduationGetAll({ year, collegeId }) as { name: string }[]
    expect(answer.map(o => o.name)).toEqual(names)
  })

  // College ids differ between seasons, so an id chosen for one year cannot be reused for another.
  // The option 20240209 carries the ids 20240203 and 20240204, the same pair the feed's
  // two-department row filters by.
  it('the seasons have their own ids, and one design option stands for two departments', () => {
    const y24 = graduationGetAll({ year: 2024, collegeId: '' }) as { collegeId: string }[]
    const y23 = graduationGetAll({ year: 2023, collegeId: '' }) as { collegeId: string }[]
    expect(y24.some(c => y23.some(d => d.collegeId === c.collegeId))).toBe(false)
    const design = graduationGetAll({ year: 2024, collegeId: '202402' })
    expect(design.filter(d => 'departmentList' in d)).toEqual([
      { departmentId: '20240209', name: '数字媒体与动画', departmentList: ['20240203', '20240204'] },
    ])
  })
})
