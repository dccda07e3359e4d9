// Sample art news (艺术资讯), newest first: eleven items, so the list has a second page of one.
// 5101 carries the long article with every kind of link (an app page, a tab page, a page the app
// does not have, outside pages with and without a new window) and the hostile markup a server
// might pass on; 5106 has no title, 5108 neither source nor date text. Covers are our own.
import { DEFAULT_CDN_BASE } from '../config'
import type { NewsRecord } from '../types'

const COVERS = [
  'lumora/exhibition/detail-hall@w750_h500.png',
  'lumora/exhibition/detail-bench@w750_h500.png',
  'lumora/exhibition/poster-shanhai@w600_h800.png',
  'lumora/exhibition/poster-moon@w600_h800.png',
  'lumora/exhibition/poster-vessel@w600_h800.png',
  'lumora/works/xihu-1@w600_h800.png',
  'lumora/graduation/city-model@w600_h400.png',
  'lumora/works/dusk@w600_h800.png',
]

const at = (y: number, m: number, d: number, h = 10): number => new Date(y, m - 1, d, h, 0, 0).getTime()

/** The long article: every link kind the detail routes, and markup that must not run. */
const FEATURED_ARTICLE = [
  '<p>第十二届青年艺术双年展于本周六在白鹿美术馆开幕，共展出来自全国四十余所院校的三百余件作品，涵盖油画、国画、版画、雕塑与数字媒体。</p>',
  `<p><img src="${DEFAULT_CDN_BASE}lumora/exhibition/detail-hall@w750_h500.png" alt="展厅一角"></p>`,
  '<h3>展览亮点</h3>',
  '<p>本届特设「城市与记忆」单元，邀请十位青年艺术家以城市旧址为题创作。更多资讯请看<a href="/pages/news/news">艺术资讯</a>，',
  '毕业季作品可到<a href="/pages/square/index/index">首页广场</a>浏览；<a href="/pages/nowhere/index">旧版专题页</a>已下线。</p>',
  '<p>完整展讯见主办方<a href="https://www.example.com/biennale/2026" target="_blank">官方网站</a>，',
  '参展名单可在<a href="https://www.example.com/biennale/artists?year=2026&amp;lang=zh">艺术家名录</a>查询。</p>',
  '<p><a href="javascript:alert(\'x\')">点击领取门票</a></p>',
  '<script>document.cookie</script>',
  `<p><img src="${DEFAULT_CDN_BASE}lumora/exhibition/detail-bench@w750_h500.png" onerror="alert(1)" alt="休息区"></p>`,
  '<h3>参观信息</h3>',
  '<p>展期：即日起至次年 3 月 31 日，周一闭馆。地址：西湖区白鹿路 18 号。学生凭证件免费入场，团体参观请提前三天预约。</p>',
  '<p>展览期间每周六下午举办艺术家导览，名额有限，先到先得。</p>',
].join('')

const SHORT = (text: string): string => `<p>${text}</p><p>详情请关注后续报道。</p>`

type Entry = Omit<NewsRecord, 'cover' | 'time' | 'createdTime'> & { day: [number, number, number] }

const ENTRIES: readonly Entry[] = [
  {
    newsId: '5101', title: '第十二届青年艺术双年展开幕，三百余件作品亮相', address: '白鹿美术馆', showCreatedTime: '2026-12-28',
    introduce: '四十余所院校的三百余件青年作品，本周六起在白鹿美术馆展出。', content: FEATURED_ARTICLE, day: [2026, 12, 28],
  },
  { newsId: '5102', title: '油画学院毕业季开放日：走进工作室', address: '油画学院', showCreatedTime: '2026-12-25', introduce: '十二间工作室同时开放。', content: SHORT('十二间工作室同时向公众开放，毕业生现场讲解创作过程。'), day: [2026, 12, 25] },
  { newsId: '5103', title: '宋代青瓷特展：一窑一器的温度', address: '南山陶舍', showCreatedTime: '2026-12-21', introduce: '八十件宋代青瓷。', content: SHORT('八十件宋代青瓷首次集中展出，配合现场拉坯演示。'), day: [2026, 12, 21] },
  { newsId: '5104', title: '「山海之间」版画工作坊招募学员', address: '版画系', showCreatedTime: '2026-12-18', introduce: '零基础可报名。', content: SHORT('四周课程，零基础可报名，作品将在结课展中展出。'), day: [2026, 12, 18] },
  { newsId: '5105', title: '城市速写大赛结果揭晓', address: '城市速写社', showCreatedTime: '2026-12-14', introduce: '一等奖三名。', content: SHORT('本届共收到投稿两千余幅，一等奖三名、二等奖十名。'), day: [2026, 12, 14] },
  { newsId: '5106', title: '', address: '学术委员会', showCreatedTime: '2026-12-10', introduce: '', content: SHORT('讲座安排以现场通知为准。'), day: [2026, 12, 10] },
  { newsId: '5107', title: '数字媒体展：当动画遇见水墨', address: '数字媒体与动画系', showCreatedTime: '2026-12-06', introduce: '十二部动画短片。', content: SHORT('十二部融合水墨语言的动画短片循环放映。'), day: [2026, 12, 6] },
  { newsId: '5108', title: '美术馆冬季开放时间调整', address: '', showCreatedTime: '', introduce: '冬季闭馆提前。', content: SHORT('自下周一起，闭馆时间调整为 17:00。'), day: [2026, 12, 2] },
  { newsId: '5109', title: '雕塑学院公共艺术项目落地社区', address: '雕塑学院', showCreatedTime: '2026-11-28', introduce: '五件装置。', content: SHORT('五件公共艺术装置落地城南社区口袋公园。'), day: [2026, 11, 28] },
  { newsId: '5110', title: '青年策展人计划第二期启动', address: '白鹿美术馆', showCreatedTime: '2026-11-22', introduce: '面向在校生。', content: SHORT('面向在校研究生，入选者将获得一次独立策展机会。'), day: [2026, 11, 22] },
  { newsId: '5111', title: '秋季写生季作品回顾', address: '风景写生社', showCreatedTime: '2026-11-15', introduce: '西湖、富春江与楠溪江。', content: SHORT('从西湖到富春江，再到楠溪江，一起回顾这个秋天。'), day: [2026, 11, 15] },
]

export const NEWS: readonly NewsRecord[] = ENTRIES.map(({ day, ...e }, i) => {
  const [y, m, d] = day
  return { ...e, cover: COVERS[i % COVERS.length] ?? '', createdTime: at(y, m, d), time: `${m}月${d}日 10:00` }
})
