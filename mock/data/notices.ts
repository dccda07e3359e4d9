// 林间画师's notices: 25 recent likes and collects of her artworks (two pages of 20) and the same
// gathered per artwork, 14 comments and replies (three new ones on the first page, one new one on
// the second, one comment since deleted), 8 new followers (陈墨 follows her back already), 6
// system notices, and the content of the notice links' page. Times are written as the server
// writes them for display.
import { DEFAULT_CDN_BASE } from '../config'
import type { NoticeRecord } from '../types'
import { SEED_COVERS as C } from './covers'

const ME = '20001'
const LIKE = 13
const COLLECT = 15

interface Person {
  uid: string
  nickname: string
  avatar: string
}

const P = {
  chenmo: { uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png' },
  suxiaohe: { uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png' },
  bailu: { uid: '21003', nickname: '白鹿美术馆', avatar: 'lumora/avatar/avatar-4@w200_h200.png' },
  xiaoman: { uid: '21011', nickname: '小满', avatar: 'lumora/avatar/avatar-2@w200_h200.png' },
  gu: { uid: '21012', nickname: '顾一舟', avatar: 'lumora/avatar/avatar-3@w200_h200.png' },
  aye: { uid: '21013', nickname: '阿野', avatar: 'lumora/avatar/avatar-4@w200_h200.png' },
  xu: { uid: '21014', nickname: '许知秋', avatar: 'lumora/avatar/avatar-1@w200_h200.png' },
  anan: { uid: '20007', nickname: '速写课代表阿楠', avatar: 'lumora/avatar/avatar-3@w200_h200.png' },
  qinglan: { uid: '20009', nickname: '青岚', avatar: 'lumora/avatar/avatar-4@w200_h200.png' },
  zhou: { uid: '20002', nickname: '美育学员小周', avatar: 'lumora/avatar/avatar-2@w200_h200.png' },
} as const satisfies Record<string, Person>

/** Her artworks the notices are about: id, title, cover. */
const WORKS = [
  ['61001', '秋日湖畔写生', C.xihu1[0]],
  ['61004', '西湖断桥 · 雪后', C.xihu2[0]],
  ['61007', '长卷练习 · 富春山居临摹', C.scroll[0]],
  ['61013', '老街的猫', C.c2[0]],
  ['61006', '黄昏的美术楼', C.dusk[0]],
  ['61005', '静物：陶罐与柿子', C.still[0]],
] as const

const artworkRoute = (id: string) => `/pages/artwork/detail/index?id=${id}`

const TIMES = ['刚刚', '3分钟前', '12分钟前', '半小时前', '1小时前', '2小时前', '3小时前', '5小时前', '昨天 21:40', '昨天 18:12',
  '昨天 09:30', '12-28', '12-27', '12-27', '12-26', '12-25', '12-24', '12-22', '12-20', '12-18', '12-15', '12-12', '12-08', '12-03', '11-29']

const ACTORS = [P.chenmo, P.suxiaohe, P.xiaoman, P.bailu, P.gu, P.aye, P.xu, P.anan, P.qinglan, P.zhou]

/** Whom she follows among the actors, for the relation labels: 陈墨 both ways, the others follow her. */
function relationTo(uid: string): number {
  if (uid === P.chenmo.uid) return 3
  if (uid === P.suxiaohe.uid || uid === P.bailu.uid) return 2
  if (uid === P.xiaoman.uid || uid === P.anan.uid) return 4
  return 1
}

/** The 25 recent likes and collects, latest first; one of them links nowhere. */
export const RECENT_LIKES: readonly NoticeRecord[] = TIMES.map((time, i) => {
  const who = ACTORS[i % ACTORS.length] ?? P.chenmo
  const [id, title, cover] = WORKS[i % WORKS.length] ?? WORKS[0]
  const collect = i % 3 === 1
  return {
    noticeId: String(81001 + i),
    beNoticeId: id,
    msgType: collect ? COLLECT : LIKE,
    uid: who.uid,
    avatar: who.avatar,
    nickname: who.nickname,
    isAttention: relationTo(who.uid),
    title: collect ? `收藏了你的作品《${title}》` : `赞了你的作品《${title}》`,
    cover,
    time,
    // The artwork of the 24th was taken down: the entry opens nothing.
    jumpUrl: i === 23 ? '' : artworkRoute(id),
  }
})

/** The same per artwork: who acted on each, latest first. */
export const CUMULATIVE_LIKES: readonly NoticeRecord[] = WORKS.map(([id, title, cover], i) => {
  const people = RECENT_LIKES.filter(n => n.beNoticeId === id)
  const unique = [...new Map(people.map(n => [n.uid, n])).values()]
  const single = i === WORKS.length - 1
  const shown = single ? unique.slice(0, 1) : unique
  return {
    noticeId: String(82001 + i),
    beNoticeId: id,
    msgType: i % 2 === 0 ? LIKE : COLLECT,
    uid: shown[0]?.uid ?? '',
    avatars: shown.map(n => n.avatar ?? ''),
    nicknames: shown.map(n => n.nickname ?? ''),
    msgCount: shown.length,
    title: i % 2 === 0 ? `赞了你的作品《${title}》` : `收藏了你的作品《${title}》`,
    cover,
    time: people[0]?.time ?? '',
    jumpUrl: artworkRoute(id),
  }
})

interface CommentPlan {
  who: Person
  text: string
  reply?: boolean
  fresh?: boolean
  deleted?: boolean
  work: number
  time: string
}

const COMMENTS: CommentPlan[] = [
  { who: P.chenmo, text: '湖面的反光处理得真好，是先铺的冷色吗？', work: 0, time: '5分钟前', fresh: true },
  { who: P.xiaoman, text: '收藏了，下周想去同一个位置写生', work: 1, time: '20分钟前', fresh: true },
  { who: P.gu, text: '回复 林间画师：断桥那天人多吗？', reply: true, work: 1, time: '1小时前', fresh: true },
  { who: P.xu, text: '构图很稳，远山可以再虚一点', work: 2, time: '昨天 22:10' },
  { who: P.aye, text: '这只猫太可爱了！', work: 3, time: '昨天 19:03' },
  { who: P.suxiaohe, text: '颜色好舒服，用的是什么牌子的颜料？', work: 0, time: '昨天 11:45', deleted: true },
  { who: P.anan, text: '回复 林间画师：好的，周六见', reply: true, work: 4, time: '12-28' },
  { who: P.qinglan, text: '傍晚的光线抓得很准', work: 4, time: '12-27' },
  { who: P.bailu, text: '期待在春季联展上看到原作', work: 2, time: '12-26' },
  { who: P.zhou, text: '老师上课也讲过这张，学到了', work: 5, time: '12-25' },
  { who: P.chenmo, text: '回复 林间画师：柿子的固有色再暖一点会更好', reply: true, work: 5, time: '12-24', fresh: true },
  { who: P.xiaoman, text: '一直在等这个系列更新', work: 3, time: '12-20' },
  { who: P.gu, text: '长卷的节奏感很好', work: 2, time: '12-15' },
  { who: P.xu, text: '石青用得很克制', work: 2, time: '12-08' },
]

/** The comment notices, latest first; `isRead` 2 marks the new ones. */
export const COMMENT_NOTICES: readonly NoticeRecord[] = COMMENTS.map((c, i) => {
  const [id, title, cover] = WORKS[c.work] ?? WORKS[0]
  return {
    noticeId: String(83001 + i),
    beNoticeId: id,
    uid: c.who.uid,
    avatar: c.who.avatar,
    nickname: c.who.nickname,
    title: c.reply ? `回复了你在《${title}》下的评论` : `评论了你的作品《${title}》`,
    cover,
    time: c.time,
    commentContent: c.text,
    delFlag: c.deleted === true,
    isRead: c.fresh ? 2 : 1,
    jumpUrl: artworkRoute(id),
  }
})

/** Who started following her, latest first; the notices' own follow codes come from the graph. */
export const FOLLOWER_NOTICES: readonly Omit<NoticeRecord, 'isAttention'>[] = ([
  [P.xiaoman, '10分钟前'],
  [P.chenmo, '2小时前'],
  [P.aye, '昨天 20:16'],
  [P.xu, '12-28'],
  [P.anan, '12-26'],
  [P.qinglan, '12-22'],
  [P.gu, '12-18'],
  [P.zhou, '12-02'],
] as [Person, string][]).map(([who, time], i) => ({ noticeId: String(84001 + i), uid: who.uid, avatar: who.avatar, nickname: who.nickname, msgType: 20, time }))

/** The page a notice links to with its content: the query's `type`, and what it says. */
export const COMMON_NOTICE_PAGE = '/pages/notice/common/index'

export const SYSTEM_NOTICES: readonly NoticeRecord[] = [
  {
    noticeId: '85001', uid: '', time: '今天 09:12', noticeTitle: '作品审核通过',
    content: '你发布的作品《秋日湖畔写生》已通过审核，现在所有人都能看到它了。', jumpUrl: artworkRoute('61001'),
  },
  {
    noticeId: '85002', uid: '', time: '昨天 15:30', noticeTitle: '春季联展征稿开始啦',
    content: '', centent: '2027 春季青年艺术联展面向全体学生和校友征稿，截止 3 月 15 日，点击查看活动说明。',
    jumpUrl: `${COMMON_NOTICE_PAGE}?type=2&title=${encodeURIComponent('活动说明')}`,
  },
  {
    noticeId: '85003', uid: '', time: '12-28 22:00', noticeTitle: '系统维护通知',
    content: '12 月 30 日凌晨 2:00–4:00 系统维护，期间消息和上传可能延迟，给你带来不便敬请谅解。', jumpUrl: '',
  },
  {
    noticeId: '85004', uid: '', time: '12-20 10:05', noticeTitle: '身份认证结果',
    content: '你提交的“艺术学生”身份认证已通过，个人主页将显示认证标识。', jumpUrl: '/pages/user/my/myEdit/officialCertification/index',
  },
  {
    noticeId: '85005', uid: '', time: '12-12 18:40', noticeTitle: '社区公约更新',
    content: '我们更新了社区公约，明确了作品转载与署名的规则。', jumpUrl: `${COMMON_NOTICE_PAGE}?type=3&title=${encodeURIComponent('社区公约')}`,
  },
  {
    noticeId: '85006', uid: '', time: '11-30 08:00', noticeTitle: '欢迎来到 Lumora艺术',
    content: '在这里发布作品、看展、约写生，认识更多热爱艺术的朋友。', jumpUrl: '',
  },
]

const picture = (path: string) => `${DEFAULT_CDN_BASE}${path}`

/** The notice links' content by `applyType`: HTML as the platform's editors write it, a trap or two included. */
export const USER_APPLY_CONTENT: Readonly<Record<string, string>> = {
  2: [
    '<h3>2027 春季青年艺术联展 · 活动说明</h3>',
    '<p>本次联展面向全体在校学生与校友，油画、版画、水彩、雕塑、数字艺术均可投稿。</p>',
    `<p><img src="${picture('lumora/exhibition/poster-moon@w600_h800.png')}" onerror="alert('xss')" alt="联展海报"></p>`,
    '<p>投稿时间：即日起至 3 月 15 日；入选名单将于 3 月 30 日公布。</p>',
    '<p>详细章程见 <a href="https://www.example.com/lumora/spring-2027">联展官网</a>。</p>',
    '<p><a href="javascript:alert(document.cookie)">立即领取参展礼包</a></p>',
  ].join(''),
  3: [
    '<h3>社区公约（2026 年 12 月修订）</h3>',
    '<p>转载他人作品须注明作者并取得授权；原创作品请勿冒用他人署名。</p>',
    '<p>更多规则请查看 <a href="/pages/index/notFound">公约全文</a>。</p>',
  ].join(''),
}

export const NOTICE_OWNER = ME
