// Sample pinching meet-ups (攒局) and their activity posts. Times are set from the moment of the
// reset, so that each meet-up stays in its state whenever the stand-in starts:
// 5001 周末写生 by 林间画师 is open (quota 10, 4 in, deadline in 2 days, start in 3, late joining
// allowed, a fee, a place, pictures and a video); 美育学员小周 is a member and 钉钉老师 has applied.
// 5002 is for certified students only; 5003 a competition with a schedule and eight members;
// 5004 was rejected by review; 5005 (钉钉老师's) has finished. 5001 carries activity posts with
// 0, 1, 2, 5 and 9 pictures and one picture whose name has no size mark.
import type { CommentSeed } from './commenters'

/**
 * Builds the sample pinchings, the activity posts of 5001 and the comments under both. Pinchings
 * and posts come from functions that take `now`, because their times are offsets from it; the
 * comments are constants, since their times are ready display text. Records are tied by id: a post
 * names its pinching, a comment names a target type and id. `PINCHING_COMMENT_TARGETS` runs both
 * builders while the module loads, so the constants they read must stay above it, or loading
 * throws.
 */
const HOUR = 3600_000
const DAY = 24 * HOUR

/**
 * One pinching as the state keeps it, shared by the sample, draft and member seeds. Flags are 0 or
 * 1 rather than booleans, and an absent text is '' rather than undefined.
 */
export interface PinchingSeed {
  savingsBoardId: string
  savingsBoardName: string
  /** 7 open, 4 rejected, 13 finished; others under review. */
  state: number
  labelId: string
  labelName: string
  /**
   * The samples use 1, 2 and 3, matching the `labelType` of the theme with the same id in
   * `PINCHING_THEMES`.
   */
  labelType: number
  /** The quota; '' when the form left it empty. */
  totalNumber: number | ''
  /**
   * The three times are epoch milliseconds. In the seeds `offTime` comes before `startTime`, and
   * `startTime` before `endTime`; `applyStatusOf` reads an application as over once now is past
   * `endTime`.
   */
  startTime: number
  endTime: number
  offTime: number
  isJoinHalfway: number
  isStudent: number
  isCharge: number
  /**
   * A decimal amount as text, such as '120.5'; the seeds leave it '' when `isCharge` is 0.
   */
  money: string
  /**
   * "longitude,latitude" in one string, or '' together with the five address fields below when
   * there is no place.
   */
  location: string
  provinceName: string
  cityName: string
  adName: string
  detailedAddress: string
  detailedName: string
  /**
   * Stored paths in display order. A video may stand among them: 5001 has an mp4 in second
   * position.
   */
  images: string[]
  description: string
  /**
   * The schedule of a competition, as a JSON array of `{ date, content }`; '' when there is none,
   * so check for that before parsing.
   */
  extend: string
  /**
   * The creator is not repeated in `members`; `membersOf` puts this uid first and drops
   * duplicates.
   */
  createdId: string
  /** Sample users who joined. */
  members: string[]
  /** Avatars of members outside the sample users. */
  otherMembers: string[]
  /** Sample users whose application waits. */
  applicants: string[]
  dialogStatus: number
  /** Activity posts new to a member. */
  newPosts: number
  /**
   * A deleted pinching keeps its record, so that `applyStatusOf` can still read applications to it
   * as void, unless they were rejected.
   */
  deleted: boolean
  /** 1: a draft its creator saved (`/savingsBoard/add` with `publicationType` 1), listed by `/savingsBoard/myDraft` only. */
  publicationType?: number
}

/**
 * A post its author writes under a pinching; `savingsBoardId` is the link, and `createdTime` is in
 * epoch milliseconds.
 */
export interface ActivityPostSeed {
  savingsResourcesId: string
  savingsBoardId: string
  uid: string
  createdTime: number
  description: string
  urls: string[]
  deleted: boolean
}

/**
 * Also passed straight to `map`, which hands over the index as a second argument; keep it to one
 * parameter, or 5003's avatars would change.
 */
const AVATAR = (n: number) => `lumora/default-avatar/avatar-${n}@w200_h200.png`
const PICTURES = {
  xihu1: 'lumora/works/xihu-1@w600_h800.png',
  xihu2: 'lumora/works/xihu-2@w600_h800.png',
  dusk: 'lumora/works/dusk@w600_h800.png',
  scroll1: 'lumora/works/scroll-1@w600_h800.png',
  scroll2: 'lumora/works/scroll-2@w600_h800.png',
  stillLife: 'lumora/works/still-life@w600_h800.png',
  hall: 'lumora/exhibition/detail-hall@w750_h500.png',
  bench: 'lumora/exhibition/detail-bench@w750_h500.png',
  wide: 'lumora/sample/picture-2@w400_h300.png',
  square: 'lumora/sample/picture-3@w600_h600.png',
  tall: 'lumora/artwork/cover-6@w300_h520.png',
  cover1: 'lumora/artwork/cover-1@w300_h400.png',
  cover4: 'lumora/artwork/cover-4@w400_h300.png',
  video: 'video/lumora/xihu-walk.mp4',
  /** A picture whose stored name carries no size. */
  unmarked: 'sample.jpg',
}

/**
 * Spread into a pinching, this fills all six place fields at once; `NO_PLACE` has the same six
 * keys, so either one satisfies `PinchingSeed`.
 */
const YIHEYUAN = {
  location: '116.27515,39.99956', provinceName: '北京市', cityName: '北京市', adName: '海淀区',
  detailedAddress: '新建宫门路19号', detailedName: '颐和园东宫门',
}
const NO_PLACE = { location: '', provinceName: '', cityName: '', adName: '', detailedAddress: '', detailedName: '' }

/** 18:00 on the day `days` after `now`. */
export function at(now: number, days: number, hour = 18): number {
  // Whole days are added as milliseconds first, then the clock is set in local time. With now at
  // 10 March 14:20, `at(now, 3, 9)` goes to 13 March 14:20 and then to 09:00. Negative days give
  // the past, as 5005 needs.
  const d = new Date(now + days * DAY)
  // Clearing minutes, seconds and milliseconds makes every result fall on a full hour, whatever
  // the time of the reset.
  d.setHours(hour, 0, 0, 0)
  return d.getTime()
}

/**
 * Local time as "2026-03-13 09:00:00", used for schedule dates. The seconds are written as a fixed
 * 00, which loses nothing for times from `at`; months count from 0, hence the + 1.
 */
function text(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}

/**
 * Only times, schedule texts included, depend on `now`. Ids and creators are the same for any
 * value, which is why `PINCHING_COMMENT_TARGETS` can pass 0.
 */
export function pinchingSeeds(now: number): PinchingSeed[] {
  // Defaults that each entry spreads first, so that its own keys win: 5002 replaces the quota 10
  // with 12. Spread last, they would overwrite the entry's values.
  const base = {
    isJoinHalfway: 0, isStudent: 0, isCharge: 0, money: '', extend: '', members: [], otherMembers: [],
    applicants: [], dialogStatus: 0, newPosts: 0, deleted: false, totalNumber: 10 as number | '',
  }
  return [
    {
      ...base,
      savingsBoardId: '5001', savingsBoardName: '周末写生：颐和园秋色', state: 7,
      labelId: '301', labelName: '户外写生', labelType: 1, totalNumber: 10,
      offTime: at(now, 2), startTime: at(now, 3, 9), endTime: at(now, 3, 17),
      isJoinHalfway: 1, isCharge: 1, money: '50', ...YIHEYUAN,
      images: [PICTURES.xihu1, PICTURES.video, PICTURES.wide, PICTURES.tall],
      description: '<p>秋天的颐和园是写生的好时候：昆明湖的水面、十七孔桥的弧线、万寿山的层层红叶。</p>'
        + '<p><strong>集合</strong>：东宫门售票处前，上午九点准时出发，沿湖边走到西堤。</p>'
        + '<p><strong>自备</strong>：画板、折叠凳、水彩或速写工具；费用含门票与午餐。</p>'
        + '<p>新手也欢迎，攒长会带大家先画十分钟的速写热身。</p>',
      createdId: '20001', members: ['20002'], otherMembers: [AVATAR(1), AVATAR(2), AVATAR(3)],
      applicants: ['20005'], newPosts: 3,
    },
    {
      ...base,
      savingsBoardId: '5002', savingsBoardName: '素描静物夜读会（仅学生）', state: 7,
      labelId: '302', labelName: '学术交流', labelType: 2, totalNumber: 12,
      offTime: at(now, 5), startTime: at(now, 6, 19), endTime: at(now, 6, 21),
      isStudent: 1, ...NO_PLACE, images: [PICTURES.stillLife],
      description: '<p>线上读画会：每人带一张本周的静物素描，轮流讲自己的明暗处理，攒长逐张点评。</p>',
      createdId: '20001', otherMembers: [AVATAR(4), AVATAR(5)],
    },
    {
      ...base,
      savingsBoardId: '5003', savingsBoardName: '西湖速写大赛·初赛', state: 7,
      labelId: '303', labelName: '赛事', labelType: 3, totalNumber: 30,
      offTime: at(now, 7), startTime: at(now, 10, 8), endTime: at(now, 11, 18),
      location: '120.14805,30.25856', provinceName: '浙江省', cityName: '杭州市', adName: '西湖区',
      detailedAddress: '北山街', detailedName: '断桥残雪',
      images: [PICTURES.scroll1, PICTURES.scroll2, PICTURES.hall],
      description: '<p>限时两小时的现场速写比赛，题材不限，评委当场选出二十幅进入复赛。</p>',
      extend: JSON.stringify([
        { date: text(at(now, 10, 8)), content: '断桥集合，签到并领取统一画纸' },
        { date: text(at(now, 10, 9)), content: '初赛开始，限时两小时' },
        { date: text(at(now, 11, 14)), content: '评委点评，公布复赛名单' },
      ]),
      createdId: '20001', otherMembers: [1, 2, 3, 4, 5, 6, 1, 2].map(AVATAR),
    },
    {
      ...base,
      savingsBoardId: '5004', savingsBoardName: '夜游798艺术区', state: 4,
      labelId: '304', labelName: '看展', labelType: 2, totalNumber: 8,
      offTime: at(now, 4), startTime: at(now, 5, 19), endTime: at(now, 5, 22),
      location: '116.49575,39.98422', provinceName: '北京市', cityName: '北京市', adName: '朝阳区',
      detailedAddress: '酒仙桥路4号', detailedName: '798艺术区', images: [PICTURES.bench],
      description: '<p>晚上一起逛几家新开的画廊。</p>', createdId: '20001',
    },
    {
      ...base,
      savingsBoardId: '5005', savingsBoardName: '陶艺拉坯体验课', state: 13,
      labelId: '305', labelName: '手作', labelType: 3, totalNumber: 6,
      offTime: at(now, -12), startTime: at(now, -10, 14), endTime: at(now, -10, 17),
      isCharge: 1, money: '120.5',
      location: '113.2644,23.1291', provinceName: '广东省', cityName: '广州市', adName: '越秀区',
      detailedAddress: '昌岗东路257号', detailedName: '泥巴工坊', images: [PICTURES.square, PICTURES.cover4],
      description: '<p>从揉泥到拉坯，做一只属于自己的杯子。</p>',
      createdId: '20005', members: ['20004'], otherMembers: [AVATAR(6), AVATAR(2), AVATAR(3), AVATAR(4), AVATAR(5)],
    },
  ]
}

/**
 * All posts belong to 5001 and are by 20001, its creator.
 */
export function activityPostSeeds(now: number): ActivityPostSeed[] {
  // The age is given in hours: 51002 with 5 is created at now - 18,000,000 ms.
  const post = (id: string, hoursAgo: number, description: string, urls: string[]): ActivityPostSeed => ({
    savingsResourcesId: id, savingsBoardId: '5001', uid: '20001', createdTime: now - hoursAgo * HOUR, description, urls, deleted: false,
  })
  // Listed newest first, from 2 to 72 hours old; keep a new post in its place by age.
  return [
    post('51001', 2, '路线定了：东宫门进，沿昆明湖东岸走到十七孔桥，午饭后去西堤画红叶。', []),
    post('51002', 5, '踩点回来，十七孔桥下午三点的逆光最好看，大家记得带遮阳帽。', [PICTURES.xihu2]),
    post('51003', 20, '上次活动的两张作品，给新朋友参考一下尺幅。', [PICTURES.dusk, PICTURES.cover1]),
    post('51004', 30, '画具清单：', [PICTURES.scroll1, PICTURES.scroll2, PICTURES.stillLife, PICTURES.square, PICTURES.wide]),
    post('51005', 50, '去年秋天的九张现场图，颜色比照片里还浓。', [
      PICTURES.xihu1, PICTURES.xihu2, PICTURES.dusk, PICTURES.scroll1, PICTURES.scroll2, PICTURES.stillLife,
      PICTURES.hall, PICTURES.bench, PICTURES.tall,
    ]),
    post('51006', 72, '集合点的样子，到了找这块牌子。', [PICTURES.unmarked]),
  ]
}

/** The pinchings and posts whose comments their creators may pin and delete. */
export const PINCHING_COMMENT_TARGETS: readonly { type: number; id: string; ownerUid: string }[] = [
  ...pinchingSeeds(0).map(p => ({ type: 6, id: p.savingsBoardId, ownerUid: p.createdId })),
  ...activityPostSeeds(0).map(p => ({ type: 7, id: p.savingsResourcesId, ownerUid: p.uid })),
]

/**
 * A tuple keeps each comment on one line. `time` is shown as written, so '3小时前' does not age while
 * the program runs.
 */
type Line = [commentId: string, uid: string, content: string, time: string, likes: number]

/**
 * Turns a line into a full comment. An empty `firstCommentId` makes it a top-level one; a reply
 * carries the id of the comment it hangs under, as 84101 does with '84001'. `likes` goes to
 * `otherLikes`, while `likedBy` starts empty.
 */
function seed(target: { type: number; id: string }, line: Line, seq: number, firstCommentId = ''): CommentSeed {
  const [commentId, uid, content, createdTimeStr, likes] = line
  return {
    commentId, targetType: target.type, targetId: target.id, firstCommentId, uid, toUid: '', content, createdTimeStr,
    seq: 2000 + seq, isTop: false, likedBy: [], otherLikes: likes,
  }
}

/**
 * Type 6 stands for a pinching and 7 for an activity post, the same pairs that
 * `PINCHING_COMMENT_TARGETS` lists; a comment must match both type and id to belong to its target.
 */
const YIHEYUAN_BOARD = { type: 6, id: '5001' }
const ROUTE_POST = { type: 7, id: '51001' }

/** Written oldest first. */
export const PINCHING_COMMENTS: readonly CommentSeed[] = [
  seed(YIHEYUAN_BOARD, ['84001', '21006', '第一次参加户外写生，水彩纸用几开的合适？', '昨天 20:31', 6], 1),
  seed(YIHEYUAN_BOARD, ['84002', '20002', '已报名！能带家里的小朋友一起吗？', '昨天 21:05', 2], 2),
  seed(YIHEYUAN_BOARD, ['84003', '21004', '下雨的话会改期吗？', '3小时前', 4], 3),
  seed(YIHEYUAN_BOARD, ['84004', '21002', '去年去过一次，十七孔桥的夕阳绝美，强烈推荐！', '1小时前', 11], 4),
  seed(YIHEYUAN_BOARD, ['84101', '20001', '八开或者十六开都可以，方便携带最重要。', '昨天 22:10', 3], 5, '84001'),
  seed(ROUTE_POST, ['84201', '20002', '收到，东宫门见！', '1小时前', 1], 6),
  seed(ROUTE_POST, ['84202', '21006', '午饭是在园子里吃吗？', '40分钟前', 0], 7),
]
