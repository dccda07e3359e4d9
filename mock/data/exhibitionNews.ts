// Sample exhibition news (展讯, kind 4) on the stand-in's own 3:4 posters, and the online
// exhibitions (kind 2) that the recommendations mix in. 4001 山海之间 is public with three
// notices, a fee, a hall and long details with two pictures (they fold); 4002 is past its end,
// free, with short details and no notices; 4003 is 林间画师's own, under review; 4004 is public
// and free. Viewers' marks (想去, the group chat, collects) live in the seeds' uid lists.
import { DEFAULT_CDN_BASE } from '../config'
import type { CommentSeed } from './commenters'

export interface ExhibitionNewsSeed {
  exhibitionId: string
  exhibitionName: string
  cover: string
  width: number
  height: number
  /** The author. */
  uid: string
  /** 7 public, -1 past its end, 3 and 4 under review. */
  state: number
  topicId: string
  topicName: string
  heat: number
  startTime: number
  endTime: number
  isCharge: number
  money: string
  exhibitionHall: string
  detailedName: string
  provinceName: string
  cityName: string
  adName: string
  detailedAddress: string
  location: string
  notices: string[]
  configIds: string[]
  detailedContent: string
  /** Avatars of people outside the sample users who want to go, and how many they are. */
  otherWanters: string[]
  otherWanterCount: number
  /** Sample users who want to go, in the order they marked it. */
  wantBy: string[]
  /** Sample users in the group chat. */
  joinedBy: string[]
  /** Collect id per sample user who collected the item. */
  collects: Record<string, string>
  deleted: boolean
  /** 1: a draft, seen only by its author and listed in their drafts. */
  publicationType?: number
  /** When the author last saved it (ms), for the drafts list's order. */
  savedAt?: number
}

/** An online exhibition as the recommendations show it. */
export interface OnlineExhibitionSeed {
  exhibitionId: string
  exhibitionName: string
  cover: string
  width: number
  height: number
  uid: string
  heat: number
}

const AVATARS = [1, 2, 3, 4].map(n => `lumora/avatar/avatar-${n}@w200_h200.png`)
const DEFAULT = 'lumora/avatar/default@w200_h200.png'
const picture = (name: string) => `${DEFAULT_CDN_BASE}lumora/exhibition/${name}`

/** Midnight of a day, local time, and the last millisecond's second of another. */
const dayStart = (y: number, m: number, d: number) => new Date(y, m - 1, d, 0, 0, 0).getTime()
const dayEnd = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 59, 59).getTime()

const SHANHAI_DETAILS = [
  '<h3>展览介绍</h3>',
  '<p>“山海之间——青年版画邀请展”汇集了来自全国十二所美术院校的三十位青年版画家，展出木刻、铜版、丝网与石版作品共八十余件。</p>',
  `<p><img src="${picture('detail-hall@w750_h500.png')}" alt="展厅现场"></p>`,
  '<p>展览以“山”与“海”为线索：山是沉默的刻痕，海是反复的印痕。艺术家们用刀与墨、滚筒与压印机，在纸面上重新丈量故乡的山脊与海岸线。</p>',
  '<h3>展览板块</h3>',
  '<ul><li>第一单元 · 刻山：黑白木刻与套色木刻</li><li>第二单元 · 听海：铜版与飞尘腐蚀</li><li>第三单元 · 之间：丝网、石版与综合版</li></ul>',
  `<p><img src="${picture('detail-bench@w750_h500.png')}" alt="版画工作台"></p>`,
  '<p>展期内每周六下午设有公共教育活动“一张版画的诞生”，由参展艺术家现场演示拓印，观众可亲手完成一张小幅藏书票。</p>',
  '<h3>参展艺术家</h3>',
  '<p>许知远、陈墨、苏小禾、周以安、阿岚、青禾等。</p>',
  '<p>主办：白鹿美术馆　协办：Lumora艺术</p>',
].join('')

export const EXHIBITION_NEWS: readonly ExhibitionNewsSeed[] = [
  {
    exhibitionId: '4001',
    exhibitionName: '山海之间——青年版画邀请展',
    cover: 'lumora/exhibition/poster-shanhai@w600_h800.png',
    width: 600,
    height: 800,
    uid: '21003',
    state: 7,
    topicId: '90004',
    topicName: '版画',
    heat: 12860,
    startTime: dayStart(2026, 12, 20),
    endTime: dayEnd(2027, 3, 15),
    isCharge: 1,
    money: '30',
    exhibitionHall: '5号厅',
    detailedName: '中国美术馆',
    provinceName: '北京市',
    cityName: '北京市',
    adName: '东城区',
    detailedAddress: '五四大街1号',
    location: '116.410417,39.925809',
    notices: [
      '请提前在线预约，凭预约码入场',
      '展厅内请勿使用闪光灯，禁止自拍杆与三脚架',
      '请勿触摸展品，儿童需在成人陪同下观展',
    ],
    configIds: ['301', '302', '305'],
    detailedContent: SHANHAI_DETAILS,
    otherWanters: [AVATARS[0], AVATARS[1], AVATARS[2], DEFAULT, AVATARS[0], AVATARS[2], AVATARS[1], DEFAULT, AVATARS[2], AVATARS[0]].filter((a): a is string => Boolean(a)),
    otherWanterCount: 9998,
    wantBy: ['20001'],
    joinedBy: ['20001'],
    collects: { 20001: '71001' },
    deleted: false,
  },
  {
    exhibitionId: '4002',
    exhibitionName: '月下——水墨小品展',
    cover: 'lumora/exhibition/poster-moon@w600_h800.png',
    width: 600,
    height: 800,
    uid: '21002',
    state: -1,
    topicId: '',
    topicName: '',
    heat: 860,
    startTime: dayStart(2026, 10, 1),
    endTime: dayEnd(2026, 11, 30),
    isCharge: 0,
    money: '',
    exhibitionHall: '',
    detailedName: '杭州青年艺术空间',
    provinceName: '浙江省',
    cityName: '杭州市',
    adName: '西湖区',
    detailedAddress: '南山路218号',
    location: '120.1551,30.2741',
    notices: [],
    configIds: [],
    detailedContent: '<p>三十幅尺幅不过盈尺的水墨小品，画月、画夜、画窗前的一枝梅。</p>',
    otherWanters: [AVATARS[1], AVATARS[3]].filter((a): a is string => Boolean(a)),
    otherWanterCount: 57,
    wantBy: [],
    joinedBy: [],
    collects: {},
    deleted: false,
  },
  {
    exhibitionId: '4003',
    exhibitionName: '林间写生手记',
    cover: 'lumora/exhibition/poster-vessel@w600_h800.png',
    width: 600,
    height: 800,
    uid: '20001',
    state: 3,
    topicId: '',
    topicName: '',
    heat: 0,
    startTime: dayStart(2027, 1, 10),
    endTime: dayEnd(2027, 2, 28),
    isCharge: 0,
    money: '',
    exhibitionHall: '一层展厅',
    detailedName: '白鹿美术馆',
    provinceName: '上海市',
    cityName: '上海市',
    adName: '徐汇区',
    detailedAddress: '龙腾大道2555号',
    location: '121.4627,31.1857',
    notices: ['请保持安静，勿在展厅内大声喧哗'],
    configIds: ['303'],
    detailedContent: '<p>一年里在山林间画下的四十页写生手记，第一次全部展出。</p>',
    otherWanters: [],
    otherWanterCount: 0,
    wantBy: [],
    joinedBy: [],
    collects: {},
    deleted: false,
  },
  {
    exhibitionId: '4004',
    exhibitionName: '器物之美——当代陶艺展',
    cover: 'lumora/exhibition/poster-vessel@w600_h800.png',
    width: 600,
    height: 800,
    uid: '21001',
    state: 7,
    topicId: '',
    topicName: '',
    heat: 2310,
    startTime: dayStart(2026, 12, 1),
    endTime: dayEnd(2027, 1, 31),
    isCharge: 0,
    money: '',
    exhibitionHall: '',
    detailedName: '广州美术学院美术馆',
    provinceName: '广东省',
    cityName: '广州市',
    adName: '越秀区',
    detailedAddress: '昌岗东路257号',
    location: '113.2644,23.1291',
    notices: [],
    configIds: [],
    detailedContent: '<p>二十位陶艺家的日用器与装置，器以载道，物以传情。</p>',
    otherWanters: [AVATARS[3], AVATARS[0], AVATARS[1]].filter((a): a is string => Boolean(a)),
    otherWanterCount: 214,
    wantBy: [],
    joinedBy: [],
    collects: {},
    deleted: false,
  },
]

export const ONLINE_EXHIBITIONS: readonly OnlineExhibitionSeed[] = [
  { exhibitionId: '3301', exhibitionName: '2025毕业季·油画系线上展', cover: 'lumora/artwork/cover-3@w300_h450.png', width: 300, height: 450, uid: '21002', heat: 5320 },
  { exhibitionId: '3302', exhibitionName: '山水新语', cover: 'lumora/artwork/cover-1@w300_h400.png', width: 300, height: 400, uid: '21003', heat: 2980 },
  { exhibitionId: '3303', exhibitionName: '城市速写一百天', cover: 'lumora/artwork/cover-4@w400_h300.png', width: 400, height: 300, uid: '21004', heat: 740 },
]

/** Where the ids of new collects start. */
export const FIRST_NEW_COLLECT = 72001

type Line = [commentId: string, uid: string, content: string, time: string, likes: number]

const SHANHAI_COMMENTS: readonly Line[] = [
  ['83001', '21006', '上周去看了，第三单元的丝网作品色彩特别大胆，推荐！', '2小时前', 18],
  ['83002', '20005', '带学生去看过，适合做版画课的课外参观。', '昨天 20:15', 9],
  ['83003', '21004', '周六的拓印活动需要提前报名吗？', '12-27', 3],
  ['83004', '21002', '展厅灯光很舒服，拍照不反光。', '12-24', 6],
]

/** 83001's replies, oldest first. */
const SHANHAI_REPLIES: readonly Line[] = [
  ['83101', '21003', '谢谢喜欢，第三单元下月还会换一批作品。', '1小时前', 4],
  ['83102', '21005', '收到，周末就去！', '40分钟前', 1],
]

const NEWS = { type: 3, id: '4001' }

function seed(line: Line, seq: number, firstCommentId = ''): CommentSeed {
  const [commentId, uid, content, createdTimeStr, likes] = line
  return {
    commentId, targetType: NEWS.type, targetId: NEWS.id, firstCommentId, uid, toUid: '', content, createdTimeStr,
    seq: 1000 + seq, isTop: false, likedBy: [], otherLikes: likes,
  }
}

/** 山海之间's comments, written oldest first. */
export const EXHIBITION_NEWS_COMMENTS: readonly CommentSeed[] = [
  ...[...SHANHAI_COMMENTS].reverse().map((line, i) => seed(line, i)),
  ...SHANHAI_REPLIES.map((line, i) => seed(line, 10 + i, '83001')),
]

/** The news items whose comments an author may pin and delete. */
export const EXHIBITION_NEWS_COMMENT_TARGETS: readonly { type: number; id: string; ownerUid: string }[] =
  EXHIBITION_NEWS.map(n => ({ type: NEWS.type, id: n.exhibitionId, ownerUid: n.uid }))
