// The graduation exhibition: the colleges and departments of the 2024 and 2023 seasons and the
// works of the home square's "毕业展" feed (about twenty for 2024, six for 2023), each in one
// department, with the stand-in's own covers.
import type { GraduationCollege, GraduationDepartment, GraduationWorkItem } from '../types'
import { SEED_COVERS as C, type Cover } from './covers'

/** A works as the stand-in keeps it: the answer's fields less the viewer's, its place, who likes it. */
export type GraduationSeed = Omit<GraduationWorkItem, 'isLike' | 'author'> & {
  /**
   * The season sits on each works itself, so seeds from both years share one list and are told
   * apart by this field.
   */
  year: number
  collegeId: string
  departmentId: string
  authorUid: string
  /**
   * Always an array here, even though an entry may leave it out, so readers need no null check.
   */
  likedBy: string[]
}

/**
 * A college belongs to one season: the same name comes back each year under a different id, such
 * as 202401 and 202301 for 油画学院.
 */
export interface CollegeSeed extends GraduationCollege {
  year: number
  departments: GraduationDepartment[]
}

/** The seasons the filter offers. */
export const GRADUATION_YEARS = [2024, 2023] as const

/**
 * Builds one season's tree with the year as prefix of every college and department id, so ids stay
 * unique when the seasons are joined. A department id starts with its college's id: 20240203 lies
 * in 202402. The option ending in 0209 carries no works of its own; its works are filed under 0203
 * or 0204, so matching them means going through `departmentList`.
 */
function season(year: number): CollegeSeed[] {
  const y = String(year)
  return [
    {
      year, collegeId: `${y}01`, name: '油画学院',
      departments: [
        { departmentId: `${y}0101`, name: '第一工作室' },
        { departmentId: `${y}0102`, name: '第二工作室' },
        { departmentId: `${y}0103`, name: '第三工作室' },
      ],
    },
    {
      year, collegeId: `${y}02`, name: '设计学院',
      departments: [
        { departmentId: `${y}0201`, name: '视觉传达设计系' },
        { departmentId: `${y}0202`, name: '环境设计系' },
        // One option for two departments that exhibit together.
        { departmentId: `${y}0209`, name: '数字媒体与动画', departmentList: [`${y}0203`, `${y}0204`] },
        { departmentId: `${y}0205`, name: '产品设计系' },
      ],
    },
    {
      year, collegeId: `${y}03`, name: '雕塑学院',
      departments: [
        { departmentId: `${y}0301`, name: '具象雕塑系' },
        { departmentId: `${y}0302`, name: '公共艺术系' },
      ],
    },
  ]
}

/**
 * `flatMap` also hands the callback an index, which `season` ignores; a second parameter added
 * there would receive it. The result keeps the order of GRADUATION_YEARS, 2024 first.
 */
export const COLLEGES: readonly CollegeSeed[] = GRADUATION_YEARS.flatMap(season)

interface Student {
  uid: string
  nickname: string
  avatar: string
  type: number
  caption: string
}

/**
 * `as const satisfies` checks each record against Student while keeping the keys exact, so a
 * mistyped key in the lists below fails to compile.
 */
const S = {
  linjian: { uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png', type: 1, caption: '油画学院 2024届' },
  gu: { uid: '22001', nickname: '顾清禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png', type: 1, caption: '油画学院 2024届' },
  shen: { uid: '22002', nickname: '沈一帆', avatar: 'lumora/avatar/avatar-3@w200_h200.png', type: 1, caption: '设计学院 2024届' },
  tao: { uid: '22003', nickname: '陶然', avatar: 'lumora/avatar/avatar-4@w200_h200.png', type: 1, caption: '雕塑学院 2024届' },
  ye: { uid: '22004', nickname: '叶知秋', avatar: 'lumora/avatar/avatar-1@w200_h200.png', type: 1, caption: '设计学院 2024届' },
  cheng: { uid: '22005', nickname: '程小满', avatar: 'lumora/avatar/avatar-2@w200_h200.png', type: 1, caption: '' },
  wen: { uid: '22006', nickname: '温以宁', avatar: 'lumora/avatar/avatar-3@w200_h200.png', type: 3, caption: '校友 · 2023届' },
  he: { uid: '22007', nickname: '何屿', avatar: 'lumora/avatar/avatar-4@w200_h200.png', type: 3, caption: '校友 · 2023届' },
} as const satisfies Record<string, Student>

/**
 * The short form of a works; `fromEntry` fills in the ids, the author's details and the defaults
 * for omitted fields.
 */
interface Entry {
  title: string
  by: Student
  cover: Cover
  /** The department's id less its year. */
  dept: string
  likes: number
  likedBy?: string[]
  workType?: number
  pinnedSort?: number
  /**
   * Left out means 1. An explicit 0 survives because the default is applied with `??`, and the
   * ranking leaves out works that have it.
   */
  privacyPolicyId?: number
}

/**
 * Ids come from the position in this list, so append new works at the end: inserting one shifts
 * the id of every works after it. The ranking counts the public works here, 19 of 20, with its own
 * 32, making 51; with two fewer it falls below fifty rows and mock/data/leaderboard.ts throws on
 * load.
 */
const WORKS_2024: readonly Entry[] = [
  { title: '凝视 · 人体写生组画', by: S.gu, cover: C.figure, dept: '0101', likes: 862, pinnedSort: 1, likedBy: ['20004'] },
  { title: '折叠的城市 · 建筑模型', by: S.ye, cover: C.city, dept: '0202', likes: 534 },
  { title: '呼吸 · 青铜与石', by: S.tao, cover: C.sculpture, dept: '0301', likes: 1210, likedBy: ['20001'] },
  { title: '她的四季', by: S.linjian, cover: C.c1, dept: '0101', likes: 318 },
  { title: '纸上山河', by: S.gu, cover: C.c3, dept: '0102', likes: 96 },
  { title: '回声 · 动态海报系列', by: S.shen, cover: C.c4, dept: '0201', likes: 405 },
  { title: '孤岛计划 · 交互短片', by: S.cheng, cover: C.video, dept: '0203', likes: 221 },
  { title: '山海经新绘 · 动画分镜', by: S.cheng, cover: C.c6, dept: '0204', likes: 688, likedBy: ['20001'] },
  { title: '器物之间 · 茶具设计', by: S.ye, cover: C.c2, dept: '0205', likes: 143 },
  { title: '城南旧事 · 社区公共空间', by: S.ye, cover: C.c5, dept: '0202', likes: 77 },
  { title: '光与影的练习', by: S.linjian, cover: C.c7, dept: '0103', likes: 59 },
  { title: '雾中风景', by: S.gu, cover: C.c8, dept: '0103', likes: 264 },
  { title: '重构的日常 · 字体实验', by: S.shen, cover: C.square, dept: '0201', likes: 187 },
  { title: '时间切片 · 公共装置', by: S.tao, cover: C.c4, dept: '0302', likes: 932 },
  { title: '归园 · 毕业联展', by: S.tao, cover: C.c5, dept: '0302', likes: 350, workType: 3 },
  { title: '墨色江南', by: S.gu, cover: C.c1, dept: '0102', likes: 41 },
  { title: '旧衣新语 · 可持续服装', by: S.shen, cover: C.c3, dept: '0205', likes: 129 },
  { title: '无声的对话 · 头像雕塑', by: S.tao, cover: C.sculpture, dept: '0301', likes: 505 },
  { title: '夜行动物 · 绘本', by: S.cheng, cover: C.c7, dept: '0203', likes: 73 },
  { title: '晨光里的工作室（未公开）', by: S.linjian, cover: C.c2, dept: '0101', likes: 0, privacyPolicyId: 0 },
]

const WORKS_2023: readonly Entry[] = [
  { title: '青瓷记', by: S.wen, cover: C.c2, dept: '0205', likes: 1422 },
  { title: '河流的记忆 · 油画长卷', by: S.he, cover: C.c6, dept: '0101', likes: 980, pinnedSort: 1 },
  { title: '城市针灸 · 口袋公园', by: S.wen, cover: C.city, dept: '0202', likes: 366 },
  { title: '坐着的人', by: S.he, cover: C.figure, dept: '0102', likes: 254 },
  { title: '风的形状 · 不锈钢', by: S.wen, cover: C.sculpture, dept: '0302', likes: 611 },
  { title: '小镇来信 · 品牌设计', by: S.he, cover: C.c8, dept: '0201', likes: 88 },
]

/**
 * Returns a mapper for one season, with `first` as the works id of entry 0. The feed id runs 500
 * ahead: for 2024, entry 0 gets works id 70001 and id 70501. A list longer than 500 would make the
 * two ranges overlap.
 */
function fromEntry(year: number, first: number) {
  return (e: Entry, i: number): GraduationSeed => {
    const [cover, width, height] = e.cover
    const worksId = String(first + i)
    const y = String(year)
    // The college is read from the first two digits of `dept`: '0203' in 2024 gives college 202402
    // and department 20240203, so the two cannot disagree.
    return {
      id: String(first + 500 + i),
      worksId,
      cover,
      width,
      height,
      title: e.title,
      avatar: e.by.avatar,
      nickname: e.by.nickname,
      authorCopywriting: e.by.caption,
      authorType: e.by.type,
      workType: e.workType ?? 1,
      likeCount: e.likes,
      privacyPolicyId: e.privacyPolicyId ?? 1,
      pinnedSort: e.pinnedSort ?? 0,
      year,
      collegeId: `${y}${e.dept.slice(0, 2)}`,
      departmentId: `${y}${e.dept}`,
      authorUid: e.by.uid,
      likedBy: e.likedBy ?? [],
    }
  }
}

/**
 * The starting ids lie 1000 apart to keep the seasons' works ids from meeting: 70001 to 70020,
 * then 71001 to 71006.
 */
export const GRADUATION_WORKS: readonly GraduationSeed[] = [
  ...WORKS_2024.map(fromEntry(2024, 70001)),
  ...WORKS_2023.map(fromEntry(2023, 71001)),
]
