// Who is in each pinching beyond the sample users, the applications with their decisions, and the
// four pinchings of other creators that 林间画师 (20001) joined or applied to.
// 5001 has twenty members (a second page at 16 a page) and twelve applications: three waiting at
// the top, 钉钉老师's among them, then nine more, one rejected and one agreed; 5003 has three (one of each
// decision), 5002 one. 林间画师's own applications cover every status: 5006 agreed (and under way),
// 5007 waiting, 5008 rejected, 5009 deleted by its creator (void), 5005 over.
import type { PinchingSeed } from './pinching'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Application codes kept per record; 4 and 5 are read off the pinching. */
export const APPLY = Object.freeze({ WAITING: 1, AGREED: 2, REJECTED: 3, VOID: 4, OVER: 5 })
export const APPLY_STATUS_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '待审核', 2: '已通过', 3: '已驳回', 4: '已失效', 5: '已结束',
})

export interface CrowdPerson {
  uid: string
  nickname: string
  avatar: string
  userType: number
  userCopywriting: string
  graduationStudentBackgroundUrl: string
}

const pic = (n: number) => `lumora/default-avatar/avatar-${n}@w200_h200.png`
const face = (n: number) => `lumora/avatar/avatar-${n}@w200_h200.png`
const LAUREL = 'lumora/pendant/laurel@w284_h284.png'
const STARLIGHT = 'lumora/pendant/starlight@w284_h284.png'

type Row = [nickname: string, avatar: string, userType: number, caption: string, pendant?: string]
const ROWS: readonly Row[] = [
  ['顾小满', pic(1), 6, '油画系在读', LAUREL], ['沈听澜', pic(2), 0, ''], ['林知夏', face(3), 1, '艺术学生'],
  ['许嘉禾', pic(3), 0, ''], ['陆星河', pic(4), 8, '插画创作者', STARLIGHT], ['江晚吟', face(2), 0, ''],
  ['温书言', pic(5), 3, '校友'], ['唐果', pic(6), 0, ''], ['宋一帆', face(4), 4, '水彩画家'],
  ['叶青竹', pic(1), 0, ''], ['程落落', pic(2), 11, '美育学员'], ['周暮云', face(1), 0, ''],
  ['何以南', pic(3), 2, '版画系教师'], ['孟小棠', pic(4), 0, ''], ['白露', pic(5), 6, '国画系在读'],
  ['秦川', face(3), 0, ''], ['陈可可', pic(6), 0, ''], ['苏念', pic(1), 5, '青禾画室'],
  ['方圆', face(2), 0, ''], ['夏栀', pic(2), 6, '设计学院在读'], ['赵一鸣', pic(3), 0, ''],
  ['罗小溪', face(4), 0, ''], ['钱多多', pic(4), 1, '艺术学生'], ['韩青', pic(5), 0, ''],
  ['邵雨桐', pic(6), 0, ''], ['黎安', face(1), 3, '校友'], ['齐小舟', pic(1), 0, ''],
  ['卢思远', pic(2), 0, ''], ['柳絮', face(3), 8, '手作博主', LAUREL], ['岑溪', pic(3), 0, ''],
  ['纪念', pic(4), 0, ''], ['乔木', face(2), 6, '雕塑系在读'], ['施小雨', pic(5), 0, ''],
]

/** People of the platform outside the sample users, uid 23001 on. */
export const PINCHING_CROWD: readonly CrowdPerson[] = ROWS.map(([nickname, avatar, userType, caption, pendant], i) => ({
  uid: String(23001 + i), nickname, avatar, userType, userCopywriting: caption, graduationStudentBackgroundUrl: pendant ?? '',
}))

const crowd = (from: number, to: number) => PINCHING_CROWD.slice(from - 23001, to - 23000).map(p => p.uid)

/** Members outside the sample users, per pinching (agreed applicants join them). */
export const PINCHING_ROSTERS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  // With 美育学员小周 and the agreed 23030: the four in of its quota of ten.
  5001: crowd(23001, 23002),
  5002: crowd(23015, 23016),
  // With the creator and the agreed 23032: twenty, two pages of the members page.
  5003: crowd(23003, 23020),
  5005: crowd(23011, 23015),
  5006: crowd(23019, 23021),
  5007: crowd(23022, 23023),
  5008: crowd(23024, 23027),
})

export interface PinchingApplicationSeed {
  applyId: string
  savingsBoardId: string
  uid: string
  appliedAt: number
  /** 1 waiting, 2 agreed, 3 rejected. */
  status: number
}

/** Ids of applications sent while the stand-in runs. */
const FIRST_NEW_APPLY = 96001

export function pinchingApplicationSeeds(now: number): PinchingApplicationSeed[] {
  let next = 95001
  const apply = (savingsBoardId: string, uid: string, minutesAgo: number, status: number = APPLY.WAITING): PinchingApplicationSeed => ({
    applyId: String(next++), savingsBoardId, uid, appliedAt: now - minutesAgo * MINUTE, status,
  })
  const later = crowd(23020, 23027)
  return [
    apply('5001', '23028', 12),
    apply('5001', '20005', 65),
    apply('5001', '23029', 130),
    ...later.map((uid, i) => apply('5001', uid, 300 + i * 240, i === 2 ? APPLY.REJECTED : APPLY.WAITING)),
    apply('5001', '23030', 2400, APPLY.AGREED),
    apply('5003', '23031', 40),
    apply('5003', '23032', 400, APPLY.AGREED),
    apply('5003', '23033', 900, APPLY.REJECTED),
    apply('5002', '23001', 1500),
    apply('5006', '20001', 5 * 24 * 60, APPLY.AGREED),
    apply('5007', '20001', 26 * 60),
    apply('5008', '20001', 3 * 24 * 60, APPLY.REJECTED),
    apply('5009', '20001', 8 * 24 * 60),
    apply('5005', '20001', 14 * 24 * 60),
  ]
}

/** 18:00 (or `hour`) on the day `days` after `now`. */
function at(now: number, days: number, hour = 18): number {
  const d = new Date(now + days * DAY)
  d.setHours(hour, 0, 0, 0)
  return d.getTime()
}

/** Pinchings of other creators, beside those of mock/data/pinching.ts. */
export function memberPinchingSeeds(now: number): PinchingSeed[] {
  const base = {
    state: 7, isJoinHalfway: 0, isStudent: 0, isCharge: 0, money: '', extend: '', members: [] as string[],
    otherMembers: [] as string[], applicants: [] as string[], dialogStatus: 0, newPosts: 0, deleted: false,
    location: '', provinceName: '', cityName: '', adName: '', detailedAddress: '', detailedName: '',
  }
  const avatarsOf = (id: string) => (PINCHING_ROSTERS[id] ?? []).map(uid => PINCHING_CROWD.find(p => p.uid === uid)?.avatar ?? pic(1))
  return [
    {
      ...base, savingsBoardId: '5006', savingsBoardName: '水彩花卉小课·三日营', labelId: '306', labelName: '课程', labelType: 2,
      totalNumber: 8, offTime: at(now, -2), startTime: at(now, -1, 9), endTime: at(now, 2, 17), isCharge: 1, money: '180',
      location: '121.47370,31.23041', provinceName: '上海市', cityName: '上海市', adName: '黄浦区',
      detailedAddress: '南京东路300号', detailedName: '外滩美术馆', images: ['lumora/artwork/cover-5@w300_h380.png'],
      description: '<p>三天画完一组春日花卉：第一天起稿与湿画法，第二天叠色，第三天装裱带回家。</p>',
      createdId: '20005', members: ['20001'], otherMembers: avatarsOf('5006'),
    },
    {
      ...base, savingsBoardId: '5007', savingsBoardName: '城市速写漫步·胡同篇', labelId: '301', labelName: '户外写生', labelType: 1,
      totalNumber: 12, offTime: at(now, 4), startTime: at(now, 5, 14), endTime: at(now, 5, 18),
      location: '116.40387,39.93655', provinceName: '北京市', cityName: '北京市', adName: '东城区',
      detailedAddress: '南锣鼓巷', detailedName: '南锣鼓巷北口', images: ['lumora/artwork/cover-7@w300_h360.png'],
      description: '<p>边走边画，从南锣鼓巷到后海，每人完成三张街景速写。</p>',
      createdId: '20004', otherMembers: avatarsOf('5007'),
    },
    {
      ...base, savingsBoardId: '5008', savingsBoardName: '木刻版画工作坊', labelId: '305', labelName: '手作', labelType: 3,
      totalNumber: 6, offTime: at(now, 6), startTime: at(now, 8, 10), endTime: at(now, 8, 16), isStudent: 1,
      images: ['lumora/artwork/cover-3@w300_h450.png'],
      description: '<p>从刻刀的握法讲起，刻一块自己的藏书票。</p>', createdId: '20002', otherMembers: avatarsOf('5008'),
    },
    {
      ...base, savingsBoardId: '5009', savingsBoardName: '雨后湿地观鸟速写', labelId: '301', labelName: '户外写生', labelType: 1,
      totalNumber: 10, offTime: at(now, 1), startTime: at(now, 2, 7), endTime: at(now, 2, 11),
      images: ['lumora/artwork/cover-8@w300_h420.png'], description: '<p>清晨观鸟，画下停在芦苇上的白鹭。</p>',
      createdId: '20004', deleted: true,
    },
  ]
}

/**
 * A pinching's applications, newest first. A sign-up that `/savingsBoard/applyFor` left in the
 * pinching's `applicants` gets its record here, the first time anyone reads them.
 */
/** Where the applications are kept (the stand-in's state): a shape, so that data never imports the state. */
export interface ApplicationStore {
  pinchingApplications: PinchingApplicationSeed[]
}

export function applicationsOf(state: ApplicationStore, p: PinchingSeed, now = Date.now()): PinchingApplicationSeed[] {
  for (const uid of p.applicants) {
    const waiting = state.pinchingApplications.some(a => a.savingsBoardId === p.savingsBoardId && a.uid === uid && a.status === APPLY.WAITING)
    if (!waiting) {
      state.pinchingApplications.push({
        applyId: String(FIRST_NEW_APPLY + state.pinchingApplications.length), savingsBoardId: p.savingsBoardId, uid, appliedAt: now,
        status: APPLY.WAITING,
      })
    }
  }
  return state.pinchingApplications
    .filter(a => a.savingsBoardId === p.savingsBoardId)
    .sort((a, b) => b.appliedAt - a.appliedAt)
}

/** What an application reads as now: a rejection stands; else a pinching gone is void, one ended is over. */
export function applyStatusOf(a: PinchingApplicationSeed, p: PinchingSeed | undefined, now: number): number {
  if (a.status === APPLY.REJECTED) return APPLY.REJECTED
  if (!p || p.deleted || p.state === 4) return APPLY.VOID
  if (p.state === 13 || now > p.endTime) return APPLY.OVER
  return a.status
}

/** The members, the creator first, then the sample users, the others and the agreed applicants. */
export function membersOf(state: ApplicationStore, p: PinchingSeed): string[] {
  const agreed = state.pinchingApplications
    .filter(a => a.savingsBoardId === p.savingsBoardId && a.status === APPLY.AGREED)
    .sort((a, b) => a.appliedAt - b.appliedAt)
    .map(a => a.uid)
  return [...new Set([p.createdId, ...p.members, ...(PINCHING_ROSTERS[p.savingsBoardId] ?? []), ...agreed])]
}

/** "2026-12-30 14:05" of local time. */
export function applyTimeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * How `uid` takes part in someone else's pinching, as the text of their application: nothing when
 * they neither applied nor joined; the empty text once they are in (the pinching's own state shows).
 */
export function participation(state: ApplicationStore, p: PinchingSeed, uid: string, now: number): string | undefined {
  const mine = applicationsOf(state, p, now).find(a => a.uid === uid)
  if (!mine) return membersOf(state, p).includes(uid) ? '' : undefined
  const status = applyStatusOf(mine, p, now)
  return status === APPLY.AGREED ? '' : APPLY_STATUS_NAMES[status]
}
