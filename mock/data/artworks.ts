// Sample artworks of the home feeds: the 25 the recommended feed shows, each written out, with
// the stand-in's own covers (mock/tools/make-artworks.ts, the three sample shapes of
// mock/tools/make-assets.ts, one video) and its special cases: a pinned work, an exhibition, a
// group, a private work of 20001. For the bench, a long generated list of any length instead.
import type { ArtworkCardItem } from '../types'

/** An artwork as the stand-in keeps it: the answer's fields less the viewer's, and who likes it. */
export type ArtworkSeed = Omit<ArtworkCardItem, 'isLike' | 'author'> & { likedBy: string[] }

interface Author {
  uid: string
  nickname: string
  avatar: string
  type: number
  caption: string
}

const A = {
  linjian: { uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png', type: 1, caption: '艺术学生' },
  teacher: { uid: '20005', nickname: '钉钉老师', avatar: 'lumora/avatar/default@w200_h200.png', type: 2, caption: '艺术教师' },
  alumnus: { uid: '20004', nickname: '苹果用户', avatar: 'lumora/avatar/avatar-4@w200_h200.png', type: 3, caption: '校友' },
  chenmo: { uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png', type: 4, caption: '艺术家身份' },
  suxiaohe: { uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png', type: 8, caption: '创作者身份' },
  bailu: { uid: '21003', nickname: '白鹿美术馆', avatar: 'lumora/avatar/avatar-4@w200_h200.png', type: 5, caption: '公司机构' },
  zhouyian: { uid: '21004', nickname: '周以安', avatar: 'lumora/avatar/avatar-1@w200_h200.png', type: 1, caption: '' },
} as const satisfies Record<string, Author>

/** Covers with their pixel size, which the file name carries too. */
const C = {
  c1: ['lumora/artwork/cover-1@w300_h400.png', 300, 400],
  c2: ['lumora/artwork/cover-2@w300_h300.png', 300, 300],
  c3: ['lumora/artwork/cover-3@w300_h450.png', 300, 450],
  c4: ['lumora/artwork/cover-4@w400_h300.png', 400, 300],
  c5: ['lumora/artwork/cover-5@w300_h380.png', 300, 380],
  c6: ['lumora/artwork/cover-6@w300_h520.png', 300, 520],
  c7: ['lumora/artwork/cover-7@w300_h360.png', 300, 360],
  c8: ['lumora/artwork/cover-8@w300_h420.png', 300, 420],
  tall: ['lumora/sample/picture-1@w300_h400.png', 300, 400],
  wide: ['lumora/sample/picture-2@w400_h300.png', 400, 300],
  square: ['lumora/sample/picture-3@w600_h600.png', 600, 600],
  // A video: the card shows its first frame.
  video: ['sample.mp4', 320, 240],
} as const satisfies Record<string, readonly [string, number, number]>

interface Entry {
  title: string
  by: Author
  cover: readonly [string, number, number]
  likes: number
  likedBy?: string[]
  workType?: number
  chatNumber?: number
  pinnedSort?: number
  privacyPolicyId?: number
}

const ENTRIES: readonly Entry[] = [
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

function fromEntry(e: Entry, i: number): ArtworkSeed {
  const [cover, width, height] = e.cover
  return {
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
const AUTHORS = [A.linjian, A.teacher, A.chenmo, A.suxiaohe, A.bailu, A.zhouyian] as const
const SUBJECTS = ['远山', '春日', '夜航', '静物', '归途', '晨光', '雨后', '海边', '林间', '旧城', '秋水', '星野', '庭院', '渡口']
const FORMS = ['写生', '习作', '印象', '小景', '随笔', '长卷', '速写', '组画']
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
/** The users whose likes the generated list carries. */
const LIKERS = ['20001', '20002', '20003', '20004', '20005']

function title(i: number): string {
  const base = `${SUBJECTS[i % SUBJECTS.length] ?? ''}${FORMS[Math.floor(i / SUBJECTS.length) % FORMS.length] ?? ''}`
  const round = Math.floor(i / (SUBJECTS.length * FORMS.length))
  return round === 0 ? base : `${base}之${NUMERALS[(round - 1) % NUMERALS.length] ?? ''}`
}

function generated(i: number): ArtworkSeed {
  const [cover, width, height] = COVERS[(i * 5) % COVERS.length] ?? C.c1
  const author = AUTHORS[(i * 7) % AUTHORS.length] ?? A.linjian
  const id = 50001 + i
  return {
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
  const n = Math.max(0, Math.min(MAX_GENERATED_ARTWORKS, Math.floor(count)))
  return Array.from({ length: n }, (_, i) => generated(i))
}
