// 林间画师's twelve online exhibition drafts (ids 2501–2512, newest first), stored beside the
// published exhibitions: one without a title, one without details, one with no works and one
// without times, so that every placeholder and hand-over rule has a draft to show it. Also the
// tags and heat of the saved works as `/work/getWorksDetails` answers them.
import type { ExhibitionSeed, ExhibitionWorkSeed } from './exhibitions'
import { ONLINE_KIND, EXHIBITION_STATE } from './exhibitions'

/**
 * Shared folder prefix for the first six entries below. The others live in other folders, so they
 * spell out their whole path.
 */
const D = 'lumora/exhibition/drafts/'
/**
 * One place for the media paths, so a draft's cover and its works' pictures can name the same
 * file. `vase` is a 3D model and `walk` a video. Both appear only as the second item of a work,
 * because `work` takes the first item as the cover image.
 */
export const DRAFT_MEDIA = {
  portrait: `${D}portrait-profile@w600_h800.png`,
  rain: `${D}rain-street@w600_h800.png`,
  pier: `${D}ferry-pier@w600_h800.png`,
  flower: `${D}paper-flower@w600_h800.png`,
  pottery: `${D}pottery-wheel@w600_h800.png`,
  lanterns: `${D}lantern-alley@w600_h800.png`,
  dusk: 'lumora/works/dusk@w600_h800.png',
  scroll: 'lumora/works/scroll-1@w600_h800.png',
  stillLife: 'lumora/works/still-life@w600_h800.png',
  lake: 'lumora/works/xihu-1@w600_h800.png',
  moon: 'lumora/exhibition/poster-moon@w600_h800.png',
  vessel: 'lumora/exhibition/poster-vessel@w600_h800.png',
  vase: 'lumora/works/celadon-vase.glb',
  walk: 'video/lumora/xihu-walk.mp4',
} as const

/**
 * Used for the exhibition, its works and the author card alike, so the three always agree. The
 * news drafts write the same uid as a literal, so a change here has to be made there too.
 */
export const DRAFT_OWNER = '20001'
/**
 * This one object is shared by every work's author list, so changing it in place would show in all
 * of them.
 */
const LINJIAN = { uid: DRAFT_OWNER, nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png' }
const SUXIAOHE = { uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png' }

/**
 * Milliseconds, to match what `Date.UTC` returns.
 */
const HOUR = 3_600_000
const DAY = 24 * HOUR
/** The newest draft was saved on this day; each older one a day and a few hours before. */
const NEWEST = Date.UTC(2026, 11, 28, 13, 20)

/**
 * Builds one saved work from short tuples. The first picture's path becomes the cover, or an empty
 * string if there are no pictures, so the tuple order matters: 2602 lists picture 2704 before 2703
 * and gets the lantern alley as its cover. `extra` is spread last and replaces the defaults, which
 * is how 2602 ends up with two authors instead of one.
 */
function work(worksId: string, worksName: string, worksIntroduce: string, pictures: [id: string, path: string, name: string][], extra: Partial<ExhibitionWorkSeed> = {}): ExhibitionWorkSeed {
  return {
    worksId, uid: DRAFT_OWNER, worksName, worksIntroduce, authorList: [LINJIAN], authorName: '', otherAuthorName: '',
    worksCover: pictures[0]?.[1] ?? '',
    worksPictures: pictures.map(([worksPictureId, pictureUrl, pictureName]) => ({ worksPictureId, pictureUrl, pictureName, type: '' })),
    ...extra,
  }
}

/**
 * A short row holding only what differs between drafts; `draftOf` fills in the rest.
 */
interface DraftLine {
  id: string
  /**
   * Empty for an untitled draft, as in 2502. It fills both the exhibition name and the detail
   * title.
   */
  name: string
  introduce: string
  /**
   * Set apart from the works' covers, so 2504 has a cover although it has no works.
   */
  cover: string
  /**
   * Joined by "," without spaces and stored unchanged as `exhibitionType`.
   */
  tags: string
  /** Days of the exhibition from its start; null: no times chosen yet. */
  period: [startInDays: number, days: number] | null
  works: ExhibitionWorkSeed[]
}

/**
 * Order matters: a row's position, not its id, decides when it was saved. A row inserted in the
 * middle moves every later draft, with its start and end, 27 hours back. Work and picture ids are
 * written by hand and must stay unique across rows; the work ids are also the keys of
 * `WORKS_FACTS`.
 */
const LINES: readonly DraftLine[] = [
  {
    id: '2501', name: '雨夜街口', introduce: '下雨的晚上在学校后街蹲了一个月：便利店的灯、积水里的倒影、收伞的人。', cover: DRAFT_MEDIA.rain,
    tags: '影像,多媒体', period: [10, 45],
    works: [
      work('2601', '积水', '地上的灯比天上的多。', [['2701', DRAFT_MEDIA.rain, '后街 · 九点'], ['2702', DRAFT_MEDIA.dusk, '楼群']]),
      work('2602', '收伞', '一段路上的十几秒。', [['2704', DRAFT_MEDIA.lanterns, '巷口'], ['2703', DRAFT_MEDIA.walk, '收伞 · 视频']], {
        authorList: [LINJIAN, SUXIAOHE], otherAuthorName: '摄影社 阿青',
      }),
    ],
  },
  {
    id: '2502', name: '', introduce: '还没想好名字：一组侧脸和背影，想拍出人不说话时的样子。', cover: DRAFT_MEDIA.portrait,
    tags: '影像', period: [14, 30],
    works: [work('2603', '侧影', '室友、同学和食堂阿姨，都答应了只拍侧面。', [['2705', DRAFT_MEDIA.portrait, '侧影 · 一']])],
  },
  {
    id: '2503', name: '渡口手记', introduce: '', cover: DRAFT_MEDIA.pier, tags: '绘画', period: [20, 30],
    works: [work('2604', '对岸', '每天早上的第一班渡船。', [['2706', DRAFT_MEDIA.pier, '渡口'], ['2707', DRAFT_MEDIA.lake, '湖面']])],
  },
  {
    id: '2504', name: '剪纸里的春天', introduce: '跟外婆学剪纸，从窗花剪到整面墙。作品还在拍，先把展览的介绍写好。', cover: DRAFT_MEDIA.flower,
    tags: '手工艺', period: [30, 60], works: [],
  },
  {
    id: '2505', name: '拉坯二十一天', introduce: '陶艺课的二十一天，从塌了十几次的泥坯到第一只能用的碗。', cover: DRAFT_MEDIA.pottery,
    tags: '手工艺,装置', period: null,
    works: [work('2605', '第一只碗', '釉色是烧出来才知道的。', [['2708', DRAFT_MEDIA.pottery, '拉坯'], ['2709', DRAFT_MEDIA.vase, '青瓷瓶 · 三维']])],
  },
  {
    id: '2506', name: '灯笼巷', introduce: '春节前后的老城巷子，每家门口的灯笼都不一样。', cover: DRAFT_MEDIA.lanterns, tags: '影像', period: [40, 20],
    works: [work('2606', '年前', '挂灯笼的那一天。', [['2710', DRAFT_MEDIA.lanterns, '巷子深处']])],
  },
  {
    id: '2507', name: '毕业季前夜', introduce: '毕业展布展的最后一晚，画室里的人和没干透的画。', cover: DRAFT_MEDIA.dusk, tags: '绘画,影像', period: [5, 14],
    works: [work('2607', '布展', '凌晨两点的画室。', [['2711', DRAFT_MEDIA.dusk, '窗外'], ['2712', DRAFT_MEDIA.stillLife, '桌上']])],
  },
  {
    id: '2508', name: '水墨小品', introduce: '一学期的水墨练习，挑了十二张还算满意的。', cover: DRAFT_MEDIA.scroll, tags: '绘画,书法', period: [60, 30],
    works: [work('2608', '山', '临了三遍的山。', [['2713', DRAFT_MEDIA.scroll, '山 · 临本']])],
  },
  {
    id: '2509', name: '月下', introduce: '夜里画的几张小画，月亮总是画不圆。', cover: DRAFT_MEDIA.moon, tags: '绘画', period: [25, 40],
    works: [work('2609', '月亮', '画不圆的月亮。', [['2714', DRAFT_MEDIA.moon, '月下']])],
  },
  {
    id: '2510', name: '窗台植物志', introduce: '宿舍窗台上的六盆植物，每周画一次，画了一个学期。', cover: DRAFT_MEDIA.stillLife, tags: '绘画', period: [15, 90],
    works: [work('2610', '绿萝', '长得最快的一盆。', [['2715', DRAFT_MEDIA.stillLife, '第十周']])],
  },
  {
    id: '2511', name: '器物小记', introduce: '博物馆写生课的作业：瓶、罐、碗和一只缺了口的杯子。', cover: DRAFT_MEDIA.vessel, tags: '绘画,手工艺', period: [45, 30],
    works: [work('2611', '罐', '缺口的那一只最好画。', [['2716', DRAFT_MEDIA.vessel, '三件器物']])],
  },
  {
    id: '2512', name: '湖边一百步', introduce: '从图书馆走到湖边正好一百步，沿路拍的照片。', cover: DRAFT_MEDIA.lake, tags: '影像', period: [50, 30],
    works: [work('2612', '一百步', '每十步拍一张。', [['2717', DRAFT_MEDIA.lake, '第五十步'], ['2718', DRAFT_MEDIA.walk, '一百步 · 视频']])],
  },
]

/**
 * Expands a row into a stored exhibition; `i` is its index in `LINES`.
 */
function draftOf(line: DraftLine, i: number): ExhibitionSeed {
  // Steps of 27 hours: 2501 is saved on 28 December 2026 at 13:20 UTC, 2502 on 27 December at
  // 10:20.
  const createdTime = NEWEST - i * (DAY + 3 * HOUR)
  // Counted from this draft's own save time, not from `NEWEST`. For 2501, ten days on gives 7
  // January 2027, 13:20 UTC. 2505 has no period, so its start and end are both null.
  const start = line.period ? createdTime + line.period[0] * DAY : null
  // Counted from the start, not the save time: 2501 runs 45 days, to 21 February 2027. The test on
  // `start` is there for the type checker, which doesn't link it to `period`.
  const end = line.period && start !== null ? start + line.period[1] * DAY : null
  return {
    exhibitionId: line.id, type: ONLINE_KIND, state: EXHIBITION_STATE.REVIEW, uid: DRAFT_OWNER, publicationType: 1,
    exhibitionName: line.name, detailTitle: line.name, cover: line.cover, detailCover: line.cover, introduce: line.introduce,
    exhibitionType: line.tags, topicId: '', topicName: '', themeColor: 0, isDownload: 1, isOpen: 1,
    authorName: '', otherAuthorName: '', participant: '',
    // A draft without chosen times is stored without them, as the server keeps it.
    startTime: start as number, endTime: end as number, createdTime,
    worksS: line.works,
  }
}

/** The drafts as stored, newest first. */
export const EXHIBITION_DRAFTS: readonly ExhibitionSeed[] = LINES.map(draftOf)

/** What the saved works' details answer beyond their group: tags (joined by ",") and heat; others answer their exhibition's tags. */
export const WORKS_FACTS: Readonly<Record<string, { tags: string; heat: number }>> = {
  '2101': { tags: '静物,光影', heat: 1268 },
  '2102': { tags: '夜景,街头', heat: 3405 },
  '2103': { tags: '装置,三维', heat: 980 },
  '2111': { tags: '速写', heat: 412 },
  '2121': { tags: '风景,纪实', heat: 2210 },
  '2122': { tags: '静物', heat: 156 },
  '2601': { tags: '人像,夜景', heat: 0 },
  '2602': { tags: '街头,纪实', heat: 0 },
  '2603': { tags: '人像,黑白', heat: 0 },
  '2605': { tags: '陶艺', heat: 0 },
}
