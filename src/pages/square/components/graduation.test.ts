/*
 * Checks the graduation feed's pure rules: the starting request, the label over the feed and the
 * department ids sent for a choice.
 */
import { describe, expect, it } from 'vitest'
import type { GraduationDepartment } from '@/contract'
import { allDepartments, departmentIdsOf, graduationLabel, initialGraduationParams } from './graduation'

describe('graduation rules', () => {
  it('the first request: "综合", every college and department, the year as the text "2024"', () => {
    expect(initialGraduationParams()).toEqual({ orderBy: 3, collegeId: '', departmentIdList: [], year: '2024' })
  })

  // The college id alone decides whether there is a label: the second case has both names but no
  // id and gives null. An empty department name reads as all departments.
  it.each([
    [{ year: '2024', collegeId: '' }, null],
    [{ year: 2023, collegeId: '', collegeName: '设计学院', departmentName: '环境设计系' }, null],
    [{ year: 2023, collegeId: '202302', collegeName: '设计学院', departmentName: '' }, '2023年-设计学院-全部专业/系'],
    [{ year: 2024, collegeId: '202401', collegeName: '油画学院', departmentName: '第二工作室' }, '2024年-油画学院-第二工作室'],
  ])('label of %j: %s', (params, label) => {
    expect(graduationLabel(params)).toBe(label)
  })

  const options: GraduationDepartment[] = [
    allDepartments(),
    { departmentId: '20240201', name: '视觉传达设计系' },
    { departmentId: '20240209', name: '数字媒体与动画', departmentList: ['20240203', '20240204'] },
  ]
  // An option's own list wins even when it is empty, so the first entry gives no ids. An option
  // without a list, or an id not among the options, gives just that id.
  it.each([
    ['全部专业/系', '', []],
    ['an option with its own list', '20240209', ['20240203', '20240204']],
    ['an option without one', '20240201', ['20240201']],
    ['a choice whose options did not arrive', '20240299', ['20240299']],
  ])('departments of %s', (_, id, list) => {
    expect(departmentIdsOf(options, id)).toEqual(list)
  })
})
