// Online exhibitions (kind 2), published ones and drafts, and the store every exhibition route
// writes through: each stored group of works is also a works of the works detail page, so its
// likes and its own page are the works' (mock/routes/work.ts).
import type { ExhibitionRecord, ExhibitionWork, WorkAuthor } from '../types'
import { COMMENTERS } from './commenters'
import { DEFAULT_AVATAR, type UserSeed } from './users'
import type { WorkSeed } from './works'

/** A group of works as stored: the viewer's like is answered per request. */
export type ExhibitionWorkSeed = Omit<ExhibitionWork, 'isLike'> & {
  /** Stand-in only: who likes the works when it is first stored. */
  likedBy?: string[]
}

/** An online exhibition as stored: the creator's face and the viewer's marks are answered per request. */
export type ExhibitionSeed = Omit<ExhibitionRecord, 'isMe' | 'isCollect' | 'avatar' | 'createdName' | 'userType'
  | 'userCopywriting' | 'graduationStudentBackgroundUrl' | 'worksS'> & {
  worksS: ExhibitionWorkSeed[]
  deleted?: boolean
  /** 1 while it is a draft (saved with `publicationType` 1); publishing clears it. */
  publicationType?: number
}

/** What a route hands the store: the creator at least; the rest falls back to an empty exhibition. */
/**
 * The records an exhibition is stored among (the stand-in's state has them): its works are works of
 * the works detail page too. A shape, so that the state imports this data and never the other way.
 */
export interface ExhibitionStore {
  exhibitions: ExhibitionSeed[]
  works: WorkSeed[]
  user(uid: string): UserSeed | undefined
}

export type ExhibitionInput = Partial<ExhibitionSeed> & Pick<ExhibitionSeed, 'uid'>

export const ONLINE_KIND = 2
/** The states: 7 published, 4 and 3 not public, -1 ended. */
export const EXHIBITION_STATE = { PUBLISHED: 7, HIDDEN: 4, REVIEW: 3, ENDED: -1 } as const

const O = 'lumora/exhibition/online/'
export const EXHIBITION_MEDIA = {
  cover: `${O}light-cover@w750_h1000.png`,
  window: `${O}window-light@w600_h800.png`,
  leaves: `${O}leaf-shadow@w600_h800.png`,
  stairs: `${O}stairwell@w600_h800.png`,
  market: `${O}night-market@w800_h600.png`,
  campus: `${O}campus-corner@w600_h800.png`,
  prism: `${O}prism-lamp.glb`,
  video: 'video/lumora/xihu-walk.mp4',
} as const

const LINJIAN = { uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png' }
const CHENMO = { uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png' }
const SUXIAOHE = { uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png' }

function pic(worksPictureId: string, pictureUrl: string, pictureName: string, type: number | string = ''): ExhibitionWork['worksPictures'][number] {
  return { worksPictureId, pictureUrl, pictureName, type }
}

const WINDOW_LIGHT: ExhibitionWorkSeed = {
  worksId: '2101', uid: '20001', worksName: '窗光', worksIntroduce: '清晨七点，宿舍窗帘缝里漏进来的一道光，落在书桌和墙上。连着拍了一个星期，每天的光都不一样。',
  authorList: [LINJIAN], otherAuthorName: '摄影社 小林', worksCover: EXHIBITION_MEDIA.window, likedBy: ['21002'],
  worksPictures: [
    pic('2201', EXHIBITION_MEDIA.window, '七点零五分'),
    pic('2202', EXHIBITION_MEDIA.leaves, '墙上的叶影'),
  ],
}

const OWN: readonly ExhibitionSeed[] = [
  {
    exhibitionId: '2001', type: ONLINE_KIND, state: EXHIBITION_STATE.PUBLISHED, uid: '20001',
    exhibitionName: '光与影——青年摄影线上展', detailTitle: '光与影——青年摄影线上展',
    cover: EXHIBITION_MEDIA.window, detailCover: EXHIBITION_MEDIA.cover,
    introduce: '七位在校学生用一个学期的时间追着光拍：宿舍的窗、夜市的灯、楼梯间的投影。展览分为“窗光”“夜行”“光的容器”三个单元，最后一个单元还有一件可以转动观看的三维作品。',
    exhibitionType: '影像,多媒体', topicId: '90008', topicName: '摄影日记', themeColor: 0, isDownload: 0, isOpen: 1,
    authorName: '林间画师', otherAuthorName: '', participant: '摄影社',
    startTime: Date.UTC(2026, 11, 1), endTime: Date.UTC(2027, 1, 28), createdTime: Date.UTC(2026, 10, 26, 9, 30),
    worksS: [
      WINDOW_LIGHT,
      {
        worksId: '2102', uid: '20001', worksName: '夜行', worksIntroduce: '收摊前的夜市，灯一盏一盏地灭。视频是骑车经过时顺手拍下的。',
        authorList: [SUXIAOHE, LINJIAN], authorName: '', otherAuthorName: '', worksCover: EXHIBITION_MEDIA.market,
        worksPictures: [
          pic('2203', EXHIBITION_MEDIA.video, '骑车经过 · 视频', 2),
          pic('2204', EXHIBITION_MEDIA.market, '最后一盏灯'),
        ],
      },
      {
        worksId: '2103', uid: '20001', worksName: '光的容器', worksIntroduce: '用亚克力和旧台灯做的小装置，拍下它投在楼梯间的影子；装置本身做成了三维模型，可以转着看。',
        authorList: [], authorName: '', otherAuthorName: '装置组 阿岚、青禾', worksCover: EXHIBITION_MEDIA.stairs,
        worksPictures: [
          pic('2205', EXHIBITION_MEDIA.prism, '棱镜台灯 · 三维'),
          pic('2206', EXHIBITION_MEDIA.stairs, '楼梯间的投影'),
        ],
      },
      // The opening works, shown again at the close.
      { ...WINDOW_LIGHT, worksName: '窗光（尾声）', worksPictures: [pic('2207', EXHIBITION_MEDIA.window, '又是七点零五分')] },
    ],
  },
  {
    exhibitionId: '2002', type: ONLINE_KIND, state: EXHIBITION_STATE.ENDED, uid: '20001',
    exhibitionName: '校园角落速写展', detailTitle: '校园角落速写展（已结束）',
    cover: EXHIBITION_MEDIA.campus, detailCover: EXHIBITION_MEDIA.campus,
    introduce: '去年秋天的速写课作业，画图书馆后门、食堂楼梯和操场边的长椅。展期已经结束，作品仍可浏览。',
    exhibitionType: '速写', topicId: '', topicName: '', themeColor: 0, isDownload: 0, isOpen: 1,
    authorName: '林间画师', otherAuthorName: '', participant: '',
    startTime: Date.UTC(2025, 8, 1), endTime: Date.UTC(2025, 10, 30), createdTime: Date.UTC(2025, 7, 20, 14),
    worksS: [
      {
        worksId: '2111', uid: '20001', worksName: '图书馆后门', worksIntroduce: '下午四点的逆光。',
        authorList: [LINJIAN], authorName: '', otherAuthorName: '', worksCover: EXHIBITION_MEDIA.campus,
        worksPictures: [pic('2211', EXHIBITION_MEDIA.campus, '后门')],
      },
    ],
  },
  {
    exhibitionId: '2003', type: ONLINE_KIND, state: EXHIBITION_STATE.PUBLISHED, uid: '21002',
    exhibitionName: '白昼手记', detailTitle: '白昼手记 · 苏小禾个人影像展',
    cover: EXHIBITION_MEDIA.leaves, detailCover: EXHIBITION_MEDIA.video,
    introduce: '一个人的白天：湖边散步、午后的叶影、傍晚的窗。作者没有开放保存，请在页面上欣赏。',
    exhibitionType: '影像', topicId: '', topicName: '', themeColor: 1, isDownload: 1, isOpen: 1,
    authorName: '苏小禾', otherAuthorName: '', participant: '',
    startTime: Date.UTC(2026, 10, 1), endTime: Date.UTC(2027, 3, 30), createdTime: Date.UTC(2026, 9, 28, 20, 15),
    worksS: [
      {
        worksId: '2121', uid: '21002', worksName: '湖边', worksIntroduce: '边走边拍的一段，和它的第一帧。',
        authorList: [SUXIAOHE], authorName: '', otherAuthorName: '', worksCover: EXHIBITION_MEDIA.leaves,
        worksPictures: [
          pic('2222', EXHIBITION_MEDIA.leaves, '午后'),
          pic('2223', EXHIBITION_MEDIA.window, '傍晚的窗'),
          // A video without the in-place flag shows as its first frame.
          pic('2221', EXHIBITION_MEDIA.video, '湖边 · 第一帧'),
        ],
      },
      {
        worksId: '2122', uid: '21002', worksName: '静物练习', worksIntroduce: '给陈墨老师的课交的作业。',
        authorList: [SUXIAOHE, CHENMO], authorName: '', otherAuthorName: '', worksCover: EXHIBITION_MEDIA.stairs,
        worksPictures: [pic('2224', EXHIBITION_MEDIA.stairs, '台阶')],
      },
    ],
  },
]

/** The online exhibitions the news page recommends and the topics list (mock/data/exhibitionNews.ts), as they open. */
const RECOMMENDED: readonly ExhibitionSeed[] = [
  {
    exhibitionId: '3301', type: ONLINE_KIND, state: EXHIBITION_STATE.PUBLISHED, uid: '21002',
    exhibitionName: '2025毕业季·油画系线上展', detailTitle: '2025毕业季·油画系线上展',
    cover: 'lumora/artwork/cover-3@w300_h450.png', detailCover: 'lumora/artwork/cover-3@w300_h450.png',
    introduce: '油画系二十四位毕业生的创作，从静物写生到大幅叙事画。', exhibitionType: '绘画,毕业展', topicId: '90003', topicName: '毕业展',
    themeColor: 0, isDownload: 0, isOpen: 1, authorName: '苏小禾', otherAuthorName: '', participant: '油画系',
    startTime: Date.UTC(2025, 5, 1), endTime: Date.UTC(2027, 5, 30), createdTime: Date.UTC(2025, 4, 20, 10),
    worksS: [
      {
        worksId: '2131', uid: '21002', worksName: '静物 · 青瓷与橘子', worksIntroduce: '毕业创作的第一张小稿。',
        authorList: [SUXIAOHE], authorName: '', otherAuthorName: '', worksCover: 'lumora/works/still-life@w600_h800.png',
        worksPictures: [pic('2231', 'lumora/works/still-life@w600_h800.png', '小稿'), pic('2232', 'lumora/works/dusk@w600_h800.png', '窗外')],
      },
    ],
  },
  {
    exhibitionId: '3302', type: ONLINE_KIND, state: EXHIBITION_STATE.PUBLISHED, uid: '21003',
    exhibitionName: '山水新语', detailTitle: '山水新语 · 当代水墨线上展',
    cover: 'lumora/artwork/cover-1@w300_h400.png', detailCover: 'lumora/artwork/cover-1@w300_h400.png',
    introduce: '三位作者各画一段，接成一幅长卷。', exhibitionType: '国画,水墨', topicId: '90005', topicName: '水墨写生',
    themeColor: 0, isDownload: 1, isOpen: 1, authorName: '白鹿美术馆', otherAuthorName: '', participant: '',
    startTime: Date.UTC(2026, 8, 1), endTime: Date.UTC(2027, 2, 31), createdTime: Date.UTC(2026, 7, 25, 9),
    worksS: [
      {
        worksId: '2141', uid: '21003', worksName: '合作长卷', worksIntroduce: '从左到右：陈墨、林间画师、苏小禾。',
        authorList: [CHENMO, LINJIAN, SUXIAOHE], authorName: '', otherAuthorName: '', worksCover: 'lumora/works/scroll-1@w600_h800.png',
        worksPictures: [pic('2241', 'lumora/works/scroll-1@w600_h800.png', '第一段'), pic('2242', 'lumora/works/scroll-2@w600_h800.png', '第二段')],
      },
    ],
  },
  {
    exhibitionId: '3303', type: ONLINE_KIND, state: EXHIBITION_STATE.PUBLISHED, uid: '21004',
    exhibitionName: '城市速写一百天', detailTitle: '城市速写一百天',
    cover: 'lumora/artwork/cover-4@w400_h300.png', detailCover: 'lumora/artwork/cover-4@w400_h300.png',
    introduce: '每天下班路上画一张。', exhibitionType: '速写', topicId: '90006', topicName: '速写本',
    themeColor: 0, isDownload: 0, isOpen: 1, authorName: '周以安', otherAuthorName: '', participant: '',
    startTime: Date.UTC(2026, 3, 1), endTime: Date.UTC(2027, 3, 1), createdTime: Date.UTC(2026, 2, 28, 21),
    worksS: [
      {
        worksId: '2151', uid: '21004', worksName: '第一百天', worksIntroduce: '最后一张画的是家门口。',
        authorList: [], authorName: '', otherAuthorName: '周以安', worksCover: EXHIBITION_MEDIA.campus,
        worksPictures: [pic('2251', EXHIBITION_MEDIA.campus, '家门口')],
      },
    ],
  },
]

/** Every published online exhibition of the sample data. */
export const EXHIBITIONS: readonly ExhibitionSeed[] = [...OWN, ...RECOMMENDED]

function numeric(ids: Iterable<string | undefined>, floor: number): number {
  let top = floor
  for (const id of ids) {
    const n = Number(id)
    if (Number.isInteger(n) && n > top) top = n
  }
  return top + 1
}

function pictureIds(state: ExhibitionStore): string[] {
  return [
    ...state.exhibitions.flatMap(e => e.worksS.flatMap(w => w.worksPictures.map(p => p.worksPictureId))),
    ...state.works.flatMap(w => w.worksPictures.map(p => p.worksPictureId)),
  ]
}

/** The creator's face as a works carries it. */
function faceOf(state: ExhibitionStore, uid: string): Pick<WorkSeed, 'avatar' | 'createdName' | 'userType' | 'userCopywriting' | 'graduationStudentBackgroundUrl'> {
  const user = state.user(uid)
  const person = COMMENTERS[uid]
  return {
    avatar: user?.avatar ?? person?.avatar ?? DEFAULT_AVATAR,
    createdName: user?.nickname ?? person?.username ?? `用户${uid.slice(-4)}`,
    userType: person?.userType ?? user?.userType ?? 0,
    userCopywriting: person?.userCopywriting ?? '',
    graduationStudentBackgroundUrl: user?.graduationStudentBackgroundUrl || person?.graduationStudentBackgroundUrl || '',
  }
}

export function creatorOf(state: ExhibitionStore, uid: string): Pick<ExhibitionRecord, 'avatar' | 'createdName' | 'userType' | 'userCopywriting' | 'graduationStudentBackgroundUrl'> {
  const face = faceOf(state, uid)
  return { ...face, graduationStudentBackgroundUrl: face.graduationStudentBackgroundUrl ?? '' }
}

function authorOf(state: ExhibitionStore, a: ExhibitionWork['authorList'][number]): Omit<WorkAuthor, 'isMe'> {
  const face = faceOf(state, a.uid)
  return { uid: a.uid, nickname: a.nickname, avatar: a.avatar || face.avatar, userType: face.userType, userCopywriting: face.userCopywriting }
}

/** Keeps the group as a works of the works detail page; a works already there keeps its likes. */
function storeWork(state: ExhibitionStore, e: ExhibitionSeed, w: ExhibitionWorkSeed): void {
  const at = state.works.findIndex(x => x.worksId === w.worksId)
  const old = at >= 0 ? state.works[at] : undefined
  // A works shown in two groups is stored once, as its first group has it.
  if (old && old.exhibitionId === e.exhibitionId && e.worksS.find(x => x.worksId === w.worksId) !== w) return
  const seed: WorkSeed = {
    ...faceOf(state, e.uid),
    worksId: w.worksId, uid: e.uid, authorName: w.authorName ?? '', heat: old?.heat ?? 0, isDownload: e.isDownload,
    worksName: w.worksName, worksIntroduce: w.worksIntroduce, worksType: e.exhibitionType, state: e.state,
    exhibitionId: e.exhibitionId, authorList: w.authorList.map(a => authorOf(state, a)), otherAuthorName: w.otherAuthorName,
    worksCover: w.worksCover || w.worksPictures[0]?.pictureUrl || '', worksPictures: w.worksPictures.map(p => ({ ...p })),
    likedBy: old?.likedBy ?? [...(w.likedBy ?? [])],
  }
  if (old) state.works[at] = seed
  else state.works.push(seed)
}

/**
 * Stores an online exhibition, new or changed (the same `exhibitionId` replaces the stored one):
 * missing ids are given, missing fields fall back to an empty exhibition, and its groups become works.
 */
export function storeExhibition(state: ExhibitionStore, input: ExhibitionInput): ExhibitionSeed {
  const exhibitionId = input.exhibitionId || String(numeric(state.exhibitions.map(e => e.exhibitionId), 2000))
  let nextWork = numeric([...state.works.map(w => w.worksId), ...state.exhibitions.flatMap(e => e.worksS.map(w => w.worksId))], 2100)
  let nextPicture = numeric(pictureIds(state), 2200)
  const now = Date.now()
  const seed: ExhibitionSeed = {
    type: ONLINE_KIND, state: EXHIBITION_STATE.REVIEW, exhibitionName: '', detailTitle: input.exhibitionName ?? '',
    cover: '', detailCover: input.cover ?? '', introduce: '', exhibitionType: '', topicId: '', topicName: '', themeColor: 0,
    isDownload: 0, isOpen: 1, authorName: '', otherAuthorName: '', participant: '', startTime: now, endTime: now, createdTime: now,
    ...input,
    exhibitionId,
    worksS: (input.worksS ?? []).map(w => {
      const worksId = w.worksId || String(nextWork++)
      return {
        ...w, worksId, uid: w.uid || input.uid, authorList: w.authorList ?? [],
        worksPictures: (w.worksPictures ?? []).map(p => ({ ...p, worksPictureId: p.worksPictureId || String(nextPicture++), worksId })),
      }
    }),
  }
  const at = state.exhibitions.findIndex(e => e.exhibitionId === exhibitionId)
  if (at >= 0) state.exhibitions[at] = seed
  else state.exhibitions.push(seed)
  for (const w of seed.worksS) storeWork(state, seed, w)
  return seed
}

/** The stored exhibition of that id, unless deleted. */
export function exhibitionOf(state: ExhibitionStore, id: string): ExhibitionSeed | undefined {
  return state.exhibitions.find(e => e.exhibitionId === id && !e.deleted)
}
