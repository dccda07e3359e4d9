// Sample artworks of the home feeds and the detail page: the 25 the recommended feed shows, each
// written out, with the stand-in's own covers (mock/tools/make-artworks.ts, the three sample shapes
// of mock/tools/make-assets.ts, one video) and its special cases: a pinned work, an exhibition, a
// group, a private work of 20001. The first twelve carry a full detail: several files (one name
// without a size mark), descriptions with topic and user links, linked goods, exhibition, meet-up
// and ticket, evaluations. For the bench, a long generated list of any length instead.
import type { ArtworkCardItem, ArtworkRecord } from '../types'
import { SEED_COVERS as C, type Cover } from './covers'

/** A professional evaluation as the stand-in keeps it: the writer by uid. */
export interface EvaluationSeed {
  id: string
  uid: string
  view: string
  /**
   * Text in the form "YYYY-MM-DD HH:mm", the same as a work's own `createTime`.
   */
  createTime: string
}

/** What the detail page shows beyond the card, less the viewer's flags. */
export type ArtworkDetailFields = Pick<ArtworkRecord,
  'fileList' | 'description' | 'createTime' | 'confirmed' | 'authorWidgetCover' | 'collectSum'
  | 'artworkGoodsSimpleVO' | 'artworkExhibitionSimpleVO' | 'artworkSavingsBoardSimpleVO' | 'artworkTicketSimpleVO'>

/** An artwork as the stand-in keeps it: the answer's fields less the viewer's, who likes it, its evaluations. */
export type ArtworkSeed = Omit<ArtworkCardItem, 'isLike' | 'author'> & ArtworkDetailFields & {
  /**
   * Uids of users who like the work. `likeCount` is stored separately and not counted from this
   * list: the first home work has 1286 likes and a single uid here.
   */
  likedBy: string[]
  evaluations: EvaluationSeed[]
  /** Shown on its author's profile and detail page, kept out of the feeds (mock/data/profile.ts). */
  profileOnly?: boolean
}

/**
 * The author's fields as `fromEntry` and `generated` copy them onto a work, so each seed carries
 * its own author data.
 */
interface Author {
  uid: string
  nickname: string
  avatar: string
  type: number
  caption: string
  /** Pendant frame; empty for none. */
  pendant: string
}

/**
 * Used in two places: as an author's usual frame, and in DETAILS as the frame of a single work,
 * which then wins over the author's own.
 */
const PENDANT = {
  graduation: 'lumora/pendant/graduation@w284_h284.png',
  starlight: 'lumora/pendant/starlight@w284_h284.png',
  laurel: 'lumora/pendant/laurel@w284_h284.png',
}

/**
 * `satisfies` checks each row against Author but keeps the exact keys, so a misspelt `A.` name
 * fails to compile. Entries share these objects, so a new nickname or avatar here reaches all
 * works of that author. The nicknames passed to `mention` in DETAILS are separate text and must be
 * changed along with it.
 */
const A = {
  linjian: { uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png', type: 1, caption: '艺术学生', pendant: PENDANT.graduation },
  teacher: { uid: '20005', nickname: '钉钉老师', avatar: 'lumora/avatar/default@w200_h200.png', type: 2, caption: '艺术教师', pendant: '' },
  alumnus: { uid: '20004', nickname: '苹果用户', avatar: 'lumora/avatar/avatar-4@w200_h200.png', type: 3, caption: '校友', pendant: '' },
  chenmo: { uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png', type: 4, caption: '艺术家身份', pendant: PENDANT.starlight },
  suxiaohe: { uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png', type: 8, caption: '创作者身份', pendant: PENDANT.laurel },
  bailu: { uid: '21003', nickname: '白鹿美术馆', avatar: 'lumora/avatar/avatar-4@w200_h200.png', type: 5, caption: '公司机构', pendant: '' },
  zhouyian: { uid: '21004', nickname: '周以安', avatar: 'lumora/avatar/avatar-1@w200_h200.png', type: 1, caption: '', pendant: '' },
} as const satisfies Record<string, Author>

/**
 * The short form a home work is written in. Optional fields get their defaults in `fromEntry`:
 * `workType` 1, `chatNumber` 0, `pinnedSort` 0, `privacyPolicyId` 1 and no likers.
 */
interface Entry {
  title: string
  by: Author
  cover: Cover
  likes: number
  likedBy?: string[]
  workType?: number
  chatNumber?: number
  pinnedSort?: number
  /**
   * 0 makes the work private. Left out, it becomes 1.
   */
  privacyPolicyId?: number
  /** The detail beyond the card; absent: the cover alone, the title as the description. */
  detail?: Partial<ArtworkDetailFields> & { evaluations?: EvaluationSeed[] }
}

/** Links as the publisher's editor writes them: a topic by its encoded route, a user by uid. */
function topic(name: string): string {
  // The name appears twice: encoded in the query, so that characters such as "&" or "#" cannot cut
  // the route short, and as written in the visible text. 水墨 becomes %E6%B0%B4%E5%A2%A8 in the
  // link.
  return `<a href="/pages/topic/index?topicName=${encodeURIComponent(name)}" rel="noopener noreferrer" target="_blank">#${name}</a>`
}
/**
 * The uid goes into the query unencoded, which suits ids made of digits. The nickname is only the
 * visible text and is not looked up from the uid.
 */
function mention(uid: string, nickname: string): string {
  return `<a href="/pages/my/other-home/index/index?uid=${uid}" rel="noopener noreferrer" target="_blank">@${nickname}</a>`
}

const P = {
  tall: 'lumora/sample/picture-1@w300_h400.png',
  wide: 'lumora/sample/picture-2@w400_h300.png',
  square: 'lumora/sample/picture-3@w600_h600.png',
  figure: 'lumora/graduation/figure-study@w400_h600.png',
  sculpture: 'lumora/graduation/sculpture@w500_h600.png',
  city: 'lumora/graduation/city-model@w600_h400.png',
  // No size mark in the name: the page learns its size once the picture has loaded.
  unmarked: 'sample.jpg',
}

/**
 * Keyed by position in ENTRY_LIST, not by id, so key 0 belongs to work 60001 and key 11 to 60012.
 * A field left out gets its default in `detailOf`. A `fileList` given here replaces the default
 * whole, so the cover is among the files only when it is listed. Linked goods carry the price
 * field that goes with their `payType`: `sellPriceView` for 1, `sellGold` for 2, `sellCredit` for
 * 3.
 */
const DETAILS: Readonly<Record<number, Entry['detail']>> = {
  0: {
    fileList: ['lumora/artwork/cover-3@w300_h450.png', P.figure, P.square],
    description: `<p>秋日写生，在终南山脚住了一周，每天清晨对着同一座山画一张。${topic('水墨')} ${topic('写生')} </p><p>谢谢${mention('21004', '周以安')} 陪我爬山取景。</p>`,
    createTime: '2026-12-21 09:12',
    authorWidgetCover: PENDANT.starlight,
    collectSum: 214,
    artworkExhibitionSimpleVO: { exhibitionId: '3302', exhibitionName: '山水新语 · 当代水墨线上展', exhibitionVisitedCount: 128600 },
    evaluations: [
      { id: '95001', uid: '20005', view: '皴擦与留白的关系处理得很成熟，远山用淡墨一遍带过，反而让中景的松石更有分量。建议题款再收一些，给画面留出呼吸。', createTime: '2026-12-22 10:05' },
      { id: '95002', uid: '21003', view: '已推荐进入本季「山水新语」展陈名单。', createTime: '2026-12-22 16:40' },
    ],
  },
  1: {
    fileList: ['lumora/artwork/cover-1@w300_h400.png', P.wide, P.tall, P.city],
    description: `<p>清晨六点的西湖，雾还没散，用湿画法一层层铺出来的。${topic('水彩')} </p><p>第一次把作品分享给${mention('20004', '苹果用户')} 学长看，他说湖面的倒影还可以再虚一点。</p>`,
    createTime: '2026-12-28 07:46',
    confirmed: true,
    authorWidgetCover: PENDANT.graduation,
    collectSum: 36,
    artworkGoodsSimpleVO: { itemId: '3001', itemTitle: '《晨雾里的湖》限量微喷版画', payType: 2, sellGold: 12800 },
    artworkExhibitionSimpleVO: { exhibitionId: '3301', exhibitionName: '2025毕业季·油画系线上展', exhibitionVisitedCount: 23418 },
    artworkSavingsBoardSimpleVO: { savingsBoardId: '5003', savingsBoardName: '西湖速写大赛·初赛', savingsBoardJoinedCount: 19 },
    artworkTicketSimpleVO: { ticketName: '白鹿美术馆 · 水彩年展门票', ticketUrl: 'https://tickets.example.com/bailu/watercolor-2026?from=lumora&seat=A 12' },
  },
  2: {
    fileList: [P.square, 'lumora/artwork/cover-4@w400_h300.png'],
    description: `<p>「光的形状」青年艺术家联展开幕，十二位艺术家、四十余件作品。${topic('展览')} </p>`,
    createTime: '2026-12-18 14:00',
    collectSum: 502,
    artworkExhibitionSimpleVO: { exhibitionId: '2001', exhibitionName: '光与影——青年摄影线上展', exhibitionVisitedCount: 3021 },
    artworkTicketSimpleVO: { ticketName: '联展早鸟票', ticketUrl: 'https://tickets.example.com/light-shapes' },
  },
  3: {
    fileList: ['lumora/artwork/cover-4@w400_h300.png', P.wide],
    description: `<p>老城区的巷子，午后的光斜斜地落在墙上。${topic('速写')} </p>`,
    createTime: '2026-12-26 15:20',
    authorWidgetCover: PENDANT.laurel,
    collectSum: 9,
  },
  4: {
    fileList: ['lumora/artwork/cover-5@w300_h380.png'],
    description: `<p>版画工作坊本周六开课，欢迎报名。${topic('版画')} </p>`,
    createTime: '2026-12-20 11:00',
    collectSum: 41,
    artworkSavingsBoardSimpleVO: { savingsBoardId: '5008', savingsBoardName: '木刻版画工作坊', savingsBoardJoinedCount: 4 },
  },
  5: {
    fileList: [P.unmarked, 'lumora/artwork/cover-2@w300_h300.png'],
    description: '<p>瓶与果，素描基础练习。</p>',
    createTime: '2026-12-25 19:08',
    collectSum: 2,
  },
  6: {
    fileList: ['sample.mp4', P.wide],
    description: `<p>一分钟看完一堂写生课：起形、铺色、收尾。${topic('写生')} </p>`,
    createTime: '2026-12-19 20:30',
    collectSum: 120,
  },
  7: {
    fileList: ['lumora/artwork/cover-6@w300_h520.png'],
    description: `<p>回家路上看到的云，随手记下来。${topic('水彩')} ${mention('20001', '林间画师')} 你说的那种紫色我找到了。</p>`,
    createTime: '2026-12-27 18:45',
    collectSum: 11,
  },
  8: {
    fileList: ['lumora/artwork/cover-7@w300_h360.png', P.tall],
    description: '<p>还没画完，先存着。</p>',
    createTime: '2026-12-29 23:10',
    authorWidgetCover: PENDANT.graduation,
    collectSum: 0,
  },
  9: {
    fileList: [P.wide, 'lumora/artwork/cover-6@w300_h520.png', P.sculpture],
    description: `<p>海边的风是咸的，颜色也是。${topic('水彩')} ${topic('风景')} </p>`,
    createTime: '2026-12-15 10:30',
    authorWidgetCover: PENDANT.laurel,
    collectSum: 388,
    artworkGoodsSimpleVO: { itemId: '3002', itemTitle: '《海边的风》帆布袋', payType: 1, sellPriceView: '89.00' },
  },
  10: {
    fileList: ['lumora/artwork/cover-8@w300_h420.png', P.figure],
    description: `<p>庭院深深深几许。${topic('水墨')} </p>`,
    createTime: '2026-12-12 08:00',
    authorWidgetCover: PENDANT.starlight,
    collectSum: 97,
    artworkGoodsSimpleVO: { itemId: '3003', itemTitle: '《庭院深深》原作', payType: 3, sellCredit: 560 },
  },
  11: {
    fileList: ['lumora/sample/picture-1@w300_h400.png'],
    description: '<p>色块练习第七号：冷暖对比。</p>',
    createTime: '2026-12-24 13:13',
    collectSum: 5,
  },
}

/**
 * The position decides both the id and the detail a work gets. Inserting or moving a row among the
 * first twelve pairs later rows with the wrong DETAILS, and any insertion shifts the ids after it;
 * a row added at the end disturbs nothing before it.
 */
const ENTRY_LIST: readonly Entry[] = [
  { title: '山居秋暝 · 水墨写生', by: A.chenmo, cover: C.c3, likes: 1286, pinnedSort: 1, likedBy: ['20001'] },
  { title: '晨雾里的湖', by: A.linjian, cover: C.c1, likes: 342 },
  { title: '「光的形状」青年艺术家联展', by: A.bailu, cover: C.square, likes: 918, workType: 3 },
  { title: '老城的午后', by: A.suxiaohe, cover: C.c4, likes: 57, likedBy: ['20001', '20004'] },
  { title: '版画工作坊 · 周末共创', by: A.teacher, cover: C.c5, likes: 203, workType: 4, chatNumber: 36 },
  { title: '静物：瓶与果', by: A.zhouyian, cover: C.c2, likes: 12 },
  { title: '一分钟看完的写生课', by: A.teacher, cover: C.video, likes: 476 },
  { title: '归途的云', by: A.alumnus, cover: C.c6, likes: 88 },
  { title: '林间小憩（未完成）', by: A.linjian, cover: C.c7, likes: 0, privacyPolicyId: 0 },
  { title: '海边的风', by: A.suxiaohe, cover: C.wide, likes: 1530, likedBy: ['20001'] },
  { title: '庭院深深', by: A.chenmo, cover: C.c8, likes: 764 },
  { title: '色块练习第七号', by: A.zhouyian, cover: C.tall, likes: 29 },
  { title: '雨后的渡口', by: A.chenmo, cover: C.c1, likes: 392 },
  { title: '夜航船', by: A.bailu, cover: C.c4, likes: 155 },
  { title: '春日速写本', by: A.linjian, cover: C.c5, likes: 61 },
  { title: '星野', by: A.suxiaohe, cover: C.c6, likes: 2047, likedBy: ['20004'] },
  { title: '旧物新生 · 装置草图', by: A.alumnus, cover: C.square, likes: 133 },
  { title: '秋水长天', by: A.chenmo, cover: C.c3, likes: 880 },
  { title: '窗台上的猫', by: A.zhouyian, cover: C.c2, likes: 431, likedBy: ['20001'] },
  { title: '远山的呼吸', by: A.teacher, cover: C.c8, likes: 97 },
  { title: '城市切片', by: A.bailu, cover: C.wide, likes: 244 },
  { title: '花与叶的对话', by: A.suxiaohe, cover: C.c7, likes: 318 },
  { title: '毕业创作手记', by: A.linjian, cover: C.tall, likes: 76 },
  { title: '蓝色时刻', by: A.chenmo, cover: C.c1, likes: 659 },
  { title: '写给山的信', by: A.alumnus, cover: C.c5, likes: 45 },
]

/**
 * Joins each row with its detail by index. `detail` comes after the spread, so one written
 * directly in ENTRY_LIST would be overwritten, even by undefined for rows from index 12 on.
 */
const ENTRIES: readonly Entry[] = ENTRY_LIST.map((e, i) => ({ ...e, detail: DETAILS[i] }))

/** The time shown for works without a detail of their own: a day apart, newest first. */
function dayBefore(i: number): string {
  // The remainders keep the day within 1 to 20, the hour within 9 to 18 and the minute below 60,
  // so no date rolls over. Building and printing in UTC gives the same text in any time zone.
  // Index 12 gives day 8, hour 11 and minute 84 % 60 = 24: "2026-12-08 11:24".
  const d = new Date(Date.UTC(2026, 11, 20 - (i % 20), 9 + (i % 10), (i * 7) % 60))
  return d.toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * Fills the gaps in a work's written detail from its card: the cover as the only file, the title
 * as the description, the author's usual frame, and a ninth of the likes, rounded down, as the
 * collect count. With 392 likes that is 43.
 */
function detailOf(e: Entry, cover: string, i: number): ArtworkDetailFields & { evaluations: EvaluationSeed[] } {
  const d = e.detail ?? {}
  // Defaults use `??`, so a written 0, false or empty string is kept. The linked records are
  // spread in conditionally: spreading undefined adds nothing, so an absent link leaves no key at
  // all rather than a key holding undefined.
  return {
    fileList: d.fileList ?? [cover],
    description: d.description ?? `<p>${e.title}</p>`,
    createTime: d.createTime ?? dayBefore(i),
    confirmed: d.confirmed ?? false,
    authorWidgetCover: d.authorWidgetCover ?? e.by.pendant,
    collectSum: d.collectSum ?? Math.floor(e.likes / 9),
    ...(d.artworkGoodsSimpleVO && { artworkGoodsSimpleVO: d.artworkGoodsSimpleVO }),
    ...(d.artworkExhibitionSimpleVO && { artworkExhibitionSimpleVO: d.artworkExhibitionSimpleVO }),
    ...(d.artworkSavingsBoardSimpleVO && { artworkSavingsBoardSimpleVO: d.artworkSavingsBoardSimpleVO }),
    ...(d.artworkTicketSimpleVO && { artworkTicketSimpleVO: d.artworkTicketSimpleVO }),
    evaluations: d.evaluations ?? [],
  }
}

/**
 * Builds the full seed from a row and its index. Ids run from 60001 to 60025 for the 25 rows.
 * Arrays such as `likedBy` and `fileList` are passed on by reference, not copied, so changing one
 * in place on a seed also changes the sample data behind it.
 */
function fromEntry(e: Entry, i: number): ArtworkSeed {
  // A cover is a name, width and height in that order; the size travels with the card.
  const [cover, width, height] = e.cover
  // `??` matters for `privacyPolicyId`: the private work's 0 must survive, and `||` would turn it
  // into 1.
  return {
    ...detailOf(e, cover, i),
    id: String(60001 + i),
    cover,
    width,
    height,
    title: e.title,
    authorUid: e.by.uid,
    authorAvatar: e.by.avatar,
    authorNickName: e.by.nickname,
    authorCopywriting: e.by.caption,
    authorType: e.by.type,
    workType: e.workType ?? 1,
    chatNumber: e.chatNumber ?? 0,
    likeCount: e.likes,
    privacyPolicyId: e.privacyPolicyId ?? 1,
    pinnedSort: e.pinnedSort ?? 0,
    likedBy: e.likedBy ?? [],
  }
}

/** What the recommended feed shows: 25 works, three pages of 10. */
export const HOME_ARTWORKS: readonly ArtworkSeed[] = ENTRIES.map(fromEntry)

// The bench's long list: generated, the same on every run.
const COVERS = [C.c1, C.c2, C.c3, C.c4, C.c5, C.c6, C.c7, C.c8] as const
/**
 * Changing the length or order of this list gives the generated works other authors, since
 * `generated` picks by index.
 */
const AUTHORS = [A.linjian, A.teacher, A.chenmo, A.suxiaohe, A.bailu, A.zhouyian] as const
/**
 * The 14 subjects and 8 forms below make 112 different titles before `title` needs a numeral.
 */
const SUBJECTS = ['远山', '春日', '夜航', '静物', '归途', '晨光', '雨后', '海边', '林间', '旧城', '秋水', '星野', '庭院', '渡口']
const FORMS = ['写生', '习作', '印象', '小景', '随笔', '长卷', '速写', '组画']
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
/** The users whose likes the generated list carries. */
const LIKERS = ['20001', '20002', '20003', '20004', '20005']

/**
 * The subject changes with each index and the form after every 14, so 0 is 远山写生 and 15 is 春日习作.
 * The empty-string fallbacks are not reached, because a remainder of a non-negative index stays
 * inside its list.
 */
function title(i: number): string {
  const base = `${SUBJECTS[i % SUBJECTS.length] ?? ''}${FORMS[Math.floor(i / SUBJECTS.length) % FORMS.length] ?? ''}`
  // Counts how often all 112 pairs have been used up: 0 for indexes 0 to 111, 1 from 112 on.
  const round = Math.floor(i / (SUBJECTS.length * FORMS.length))
  // Index 112 is 远山写生 again and becomes 远山写生之一. The ten numerals last through index 1231; from
  // 1232 on titles repeat, so a title does not identify a work but the id does.
  return round === 0 ? base : `${base}之${NUMERALS[(round - 1) % NUMERALS.length] ?? ''}`
}

/**
 * Every value comes from the index alone, with no clock or random source, so a work is the same
 * whatever the length of the list it is in.
 */
function generated(i: number): ArtworkSeed {
  // 5 and 8 share no factor, so stepping by 5 visits all eight covers before repeating: c1, c6,
  // c3, c8, c5, c2, c7, c4.
  const [cover, width, height] = COVERS[(i * 5) % COVERS.length] ?? C.c1
  // With six authors, a step of 7 moves on by one each time, so they take turns in list order.
  const author = AUTHORS[(i * 7) % AUTHORS.length] ?? A.linjian
  // At most 5000 works are generated, so ids end at 55000 and stay clear of the home works, which
  // start at 60001.
  const id = 50001 + i
  // The multipliers and remainders only spread the values: `collectSum` stays below 90 and
  // `likeCount` below 520. The first two works are pinned, with sort 2 and 1. The five likers'
  // uids have five different remainders by 5, so exactly one matches each work: 50001 + 20004 =
  // 70005 divides by 5, which makes 20004 the liker of the first.
  return {
    fileList: [cover],
    description: `<p>${title(i)}</p>`,
    createTime: '2026-12-01 10:00',
    confirmed: false,
    authorWidgetCover: author.pendant,
    collectSum: (i * 13) % 90,
    evaluations: [],
    id: String(id),
    cover,
    width,
    height,
    title: title(i),
    authorUid: author.uid,
    authorAvatar: author.avatar,
    authorNickName: author.nickname,
    authorCopywriting: author.caption,
    authorType: author.type,
    workType: i % 23 === 4 ? 3 : i % 31 === 9 ? 4 : 1,
    chatNumber: i % 31 === 9 ? 12 + (i % 40) : 0,
    likeCount: (i * 37) % 520,
    privacyPolicyId: 1,
    pinnedSort: i < 2 ? 2 - i : 0,
    likedBy: LIKERS.filter(uid => (id + Number(uid)) % 5 === 0),
  }
}

/** The most a generated list holds. */
export const MAX_GENERATED_ARTWORKS = 5000

/** A long list of `count` generated artworks (the bench's 1000). */
export function generatedArtworks(count: number): ArtworkSeed[] {
  // Rounds down, then limits to 0 through 5000: 2.9 gives 2, -3 gives 0 and 9000 gives 5000. NaN
  // passes through both limits, and `Array.from` treats it as length 0, so the list is empty.
  const n = Math.max(0, Math.min(MAX_GENERATED_ARTWORKS, Math.floor(count)))
  // Builds new seeds on each call, so two lists share no seed objects or `likedBy` arrays.
  return Array.from({ length: n }, (_, i) => generated(i))
}
