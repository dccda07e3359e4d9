// What a topic page lists: the plaza items that carry a topic, of every kind the plaza knows
// (posts, meet-ups, graduation works, online exhibitions, exhibition news, news articles,
// artworks), with the stand-in's own covers: portrait, landscape, square and video. Only
// "油画写生" carries items; every other topic lists nothing. Ids point at the stand-in's own
// records where the kind has one (posts 77xxx, graduation works 70xxx, exhibition news 40xx,
// artworks 60xxx).
import type { SquareItem } from '../types'
import { SEED_COVERS, type Cover } from './covers'

/** The topic of the plaza items below. */
export const SKETCH_TOPIC = { topicId: '90013', topicName: '油画写生' } as const

/** A plaza item as the stand-in keeps it: the answer's fields, its topic and when it was made. */
export type PlazaSeed = SquareItem & { topicId: string; createdAt: string }

const A = {
  a1: 'lumora/avatar/avatar-1@w200_h200.png',
  a2: 'lumora/avatar/avatar-2@w200_h200.png',
  a3: 'lumora/avatar/avatar-3@w200_h200.png',
  a4: 'lumora/avatar/avatar-4@w200_h200.png',
  d: 'lumora/avatar/default@w200_h200.png',
} as const

const PENDANT = {
  starlight: 'lumora/pendant/starlight@w284_h284.png',
  graduation: 'lumora/pendant/graduation@w284_h284.png',
} as const

/** The shared covers under this table's own names. */
const C = {
  ...SEED_COVERS,
  /** 2:3, taller than 3:4: held at 3:4. */
  tall: SEED_COVERS.figure,
  /** 3:2, wider than a square: held square. */
  wide: SEED_COVERS.city,
  video: SEED_COVERS.walk,
  video2: SEED_COVERS.video,
} as const satisfies Record<string, Cover>

interface Author {
  avatar: string
  nickname: string
  userType: number
  userCopywriting: string
  graduationStudentBackgroundUrl: string
}

const P = {
  chenmo: { avatar: A.a3, nickname: '陈墨', userType: 4, userCopywriting: '艺术家身份', graduationStudentBackgroundUrl: PENDANT.starlight },
  linjian: { avatar: A.a1, nickname: '林间画师', userType: 1, userCopywriting: '艺术学生', graduationStudentBackgroundUrl: PENDANT.graduation },
  zhou: { avatar: A.a1, nickname: '周以安', userType: 1, userCopywriting: '油画系 2022 级', graduationStudentBackgroundUrl: '' },
  suxiaohe: { avatar: A.a2, nickname: '苏小禾', userType: 8, userCopywriting: '创作者身份', graduationStudentBackgroundUrl: '' },
  bailu: { avatar: A.a4, nickname: '白鹿美术馆', userType: 5, userCopywriting: '公司机构', graduationStudentBackgroundUrl: '' },
  gu: { avatar: A.a2, nickname: '顾清禾', userType: 1, userCopywriting: '油画学院 2024届', graduationStudentBackgroundUrl: '' },
  tao: { avatar: A.a4, nickname: '陶然', userType: 1, userCopywriting: '雕塑学院 2024届', graduationStudentBackgroundUrl: '' },
  teacher: { avatar: A.d, nickname: '钉钉老师', userType: 2, userCopywriting: '版画系教师', graduationStudentBackgroundUrl: '' },
  news: { avatar: A.a4, nickname: 'Lumora艺术资讯', userType: 5, userCopywriting: '官方账号', graduationStudentBackgroundUrl: '' },
  jiangfeng: { avatar: A.a3, nickname: '江枫', userType: 8, userCopywriting: '插画师', graduationStudentBackgroundUrl: '' },
} as const satisfies Record<string, Author>

/** Seven people who want to go, have joined or made it together. */
const CROWD = [A.a1, A.a2, A.a3, A.a4, A.d, A.a2, A.a3]

function item(
  id: string | number, plazaType: number, cover: Cover, title: string, by: Author, createdAt: string,
  more: Partial<SquareItem> = {},
): PlazaSeed {
  const [path, width, height] = cover
  return {
    id, plazaType, cover: path, width, height, title, ...by,
    heat: 0, avatars: [], peopleNumber: 0, topicId: SKETCH_TOPIC.topicId, createdAt, ...more,
  }
}

export const PLAZA_ITEMS: readonly PlazaSeed[] = [
  item('77001', 1, C.xihu1, '西湖九宫格 · 一周写生', P.chenmo, '2026-12-28 09:12', { heat: 18620 }),
  item('70001', 3, C.dusk, '雨后西湖 · 毕业创作', P.gu, '2026-12-27 20:40', { type: 1, worksId: '70001', heat: 862, avatars: [A.a2], peopleNumber: 1 }),
  item('88001', 2, C.wide, '周末去太子湾写生，还差三人', P.suxiaohe, '2026-12-29 18:05', { avatars: [A.a2, A.a1, A.a3, A.a4], peopleNumber: 4 }),
  item('4001', 3, C.poster, '「月下」当代油画邀请展', P.bailu, '2026-12-26 10:00', { type: 4, avatars: CROWD, peopleNumber: 326 }),
  item('77003', 1, C.video, '湖边散步的一分钟', P.suxiaohe, '2026-12-29 07:30', { heat: 4310 }),
  item('60001', 5, C.c1, '秋日山居图', P.linjian, '2026-12-25 15:22', { heat: 2475 }),
  item('70003', 3, C.scroll, '山水新语 · 合作长卷', P.tao, '2026-12-24 11:18', { type: 1, worksId: '70003', heat: 1210, avatars: CROWD, peopleNumber: 7 }),
  item('5001', 4, C.hall, '写生季：美院油画系师生走进富春江', P.news, '2026-12-23 08:00'),
  item('3301', 3, C.tall, '2025毕业季·油画系线上展', P.suxiaohe, '2026-12-22 19:45', { type: 2, heat: 5320 }),
  item('70004', 99, C.still, '静物 · 午后的陶罐', P.gu, '2026-12-21 14:10', { worksId: '70004' }),
  item('77005', 1, C.c7, '关于色块的一点想法', P.zhou, '2026-12-20 22:16', { heat: 960 }),
  item('88002', 2, C.c4, '油画棒入门夜课 · 第二期', P.teacher, '2026-12-30 09:00', { avatars: CROWD, peopleNumber: 12 }),
  item('4002', 3, C.poster2, '山海之间 · 青年写生联展', P.bailu, '2026-12-19 10:30', { type: 4, avatars: [A.a3], peopleNumber: 1 }),
  item('60002', 5, C.square, '窗前的栀子', P.chenmo, '2026-12-18 16:48', { heat: 12840 }),
  item('3390', 3, C.c6, '驻留计划 · 报名中', P.bailu, '2026-12-17 09:05', { type: 3 }),
  item('77007', 1, C.dusk, '黄昏的城', P.chenmo, '2026-12-16 18:33', { heat: 7200 }),
  item('5002', 4, C.c4, '写生不是照抄：和三位老师聊户外色彩', P.news, '2026-12-15 08:00'),
  item('70002', 3, C.xihu2, '晨雾组画', P.linjian, '2026-12-14 07:50', { type: 1, worksId: '70002', heat: 540, avatars: [A.a1, A.a4], peopleNumber: 2 }),
  item('60003', 5, C.video2, '写生现场 · 调色过程', P.jiangfeng, '2026-12-13 13:25', { heat: 388 }),
  item('9901', 7, C.c1, '即将上线的新版块', P.news, '2026-12-12 12:00'),
  item('77009', 1, C.c6, '一周的早餐插画', P.jiangfeng, '2026-12-11 08:40', { heat: 1503 }),
  item('88003', 2, C.square, '冬日西溪 · 清晨写生局', P.zhou, '2026-12-10 06:45', { avatars: [A.a1], peopleNumber: 1 }),
  item('3302', 3, C.c1, '山水新语', P.bailu, '2026-12-09 10:00', { type: 2, heat: 2980 }),
  item('70005', 99, C.tall, '凝视 · 人体写生组画', P.gu, '2026-12-08 17:30', { worksId: '70005' }),
]
