// The graduation ranking's works beyond the home feed's own: the 2024 season's exhibited works
// that the feed does not page (joint works with several authors among them), so that the
// ranking has its full fifty rows. One joint installation passes ten thousand likes.
import { GRADUATION_WORKS } from './graduation'

/** A ranked works as the stand-in keeps it: its authors, its likes and who likes it. */
export interface RankedSeed {
  worksId: string
  cover: string
  title: string
  usernames: string[]
  likeCount: number
  likedBy: string[]
}

/** How many rows the ranking holds. */
export const RANKING_SIZE = 50

const COVERS = [
  'lumora/artwork/cover-1@w300_h400.png',
  'lumora/works/dusk@w600_h800.png',
  'lumora/artwork/cover-4@w400_h300.png',
  'lumora/graduation/sculpture@w500_h600.png',
  'lumora/works/xihu-2@w600_h800.png',
  'lumora/artwork/cover-6@w300_h520.png',
  'lumora/sample/picture-3@w600_h600.png',
  'lumora/works/still-life@w600_h800.png',
  'lumora/artwork/cover-8@w300_h420.png',
  'lumora/exhibition/poster-shanhai@w600_h800.png',
] as const

/** Title, authors, likes. */
const ENTRIES: readonly [string, string[], number][] = [
  ['共生 · 城市森林装置', ['许知远', '唐糖', '白露'], 12846],
  ['二十四节气 · 木版年画', ['罗小川'], 4980],
  ['我们的青春纪念册', ['陈一诺', '王可', '李想', '周周'], 3720],
  ['光的编织 · 纤维艺术', ['孟夏'], 2861],
  ['旧城新生 · 街区改造', ['高远', '宋词'], 2409],
  ['寂静的群山 · 水墨', ['岳川'], 1986],
  ['声音地图 · 交互装置', ['吴桐', '林深'], 1754],
  ['外婆的厨房 · 定格动画', ['苏苏'], 1530],
  ['海的另一边 · 油画', ['沈星'], 1388],
  ['漂浮的岛屿 · 陶艺', ['秦岚', '韩梅'], 1202],
  ['手写的温度 · 字体设计', ['钟意'], 1090],
  ['夜航 · 摄影组照', ['陆离'], 977],
  ['织梦 · 服装系列', ['杜若', '江晚', '乔一'], 915],
  ['石头记 · 综合材料', ['范石'], 842],
  ['雨季 · 版画', ['唐糖'], 790],
  ['时间的褶皱 · 影像', ['许知远'], 733],
  ['小城故事 · 插画绘本', ['白露', '罗小川'], 688],
  ['无界 · 公共雕塑', ['岳川', '吴桐'], 612],
  ['回望 · 素描长卷', ['林深'], 577],
  ['青绿 · 重彩山水', ['孟夏'], 541],
  ['轻 · 产品设计', ['高远'], 499],
  ['日出之前 · 油画', ['沈星'], 463],
  ['纸的可能 · 装置', ['秦岚'], 421],
  ['城市呼吸 · 数据可视化', ['宋词', '钟意'], 390],
  ['一个人的旅行 · 速写', ['陆离'], 352],
  ['方寸之间 · 篆刻', ['范石'], 317],
  ['童年游戏 · 玩具设计', ['杜若', '乔一'], 284],
  ['远山 · 水彩', ['江晚'], 251],
  ['镜中 · 自画像', ['韩梅'], 219],
  ['老街的猫 · 动画短片', ['苏苏', '陈一诺'], 186],
  ['归途 · 版画', ['王可'], 152],
  ['日常 · 陶瓷器皿', ['李想'], 128],
]

const FIRST_ID = 72001

export const RANKED_WORKS: readonly RankedSeed[] = ENTRIES.map(([title, usernames, likeCount], i) => ({
  worksId: String(FIRST_ID + i),
  cover: COVERS[i % COVERS.length] ?? COVERS[0],
  title,
  usernames,
  likeCount,
  likedBy: i === 1 ? ['20001'] : [],
}))

/** The feed's own works that the ranking counts: the 2024 season's public ones. */
export const RANKED_SEASON = 2024

// The ranking always fills its fifty rows from the two lists.
if (GRADUATION_WORKS.filter(w => w.year === RANKED_SEASON && w.privacyPolicyId !== 0).length + RANKED_WORKS.length < RANKING_SIZE) {
  throw new Error('排行榜样例不足五十条')
}
