// Sample comments: two artworks' threads, two levels deep. 山居秋暝 (60001, by 陈墨) has 13
// top-level comments — two pages of ten — the pinned first one with 12 replies, one text long
// enough to be cut, and comments by the sample users 20001 and 20005; 晨雾里的湖 (60002) belongs
// to 林间画师 (20001), so that 20001 is the owner there. Every other target has no comments.

import { EXHIBITION_NEWS_COMMENTS, EXHIBITION_NEWS_COMMENT_TARGETS } from './exhibitionNews'
import { WORK_COMMENTS, WORK_COMMENT_TARGETS } from './works'
import { POST_COMMENTS, POST_COMMENT_TARGETS } from './posts'
import { PINCHING_COMMENTS, PINCHING_COMMENT_TARGETS } from './pinching'
import type { CommentSeed } from './commenters'

/** The owner of each target with comments: who may pin, and delete any comment there. */
export const COMMENT_TARGETS: readonly { type: number; id: string; ownerUid: string }[] = [
  { type: 14, id: '60001', ownerUid: '21001' },
  { type: 14, id: '60002', ownerUid: '20001' },
  ...WORK_COMMENT_TARGETS,
  ...POST_COMMENT_TARGETS,
  ...EXHIBITION_NEWS_COMMENT_TARGETS,
  ...PINCHING_COMMENT_TARGETS,
]

/** Words the stand-in refuses in a comment, as the platform's review would. */
export const BLOCKED_WORDS: readonly string[] = ['加微信', '代刷']

/** Ids of comments written while the stand-in runs. */
export const FIRST_NEW_COMMENT = 89001

type Line = [commentId: string, uid: string, content: string, time: string, likes: number, likedBy?: string[], toUid?: string]

const SHANJU_TOP: readonly Line[] = [
  ['81002', '20005', '从构图上看，前景的松石压得很稳，中景的溪流把视线自然引向远山，三段式的层次非常清楚。唯一可以再推敲的是右下角的题款，位置略微抢了画面的气口，如果往上提半寸、字号再小一些，整幅画会更透气。整体已经是很成熟的写生作品了，期待在毕业展上看到原作。', '3分钟前', 58],
  ['81003', '21004', '请问用的是生宣还是半熟宣？晕染的边缘好柔和。', '18分钟前', 12],
  ['81004', '20001', '上周在美术馆看到了原作，比手机上看震撼太多！', '1小时前', 31, ['20004']],
  ['81005', '21003', '已收录进「山水新语」线上展，欢迎大家来看看～', '2小时前', 96],
  ['81006', '20004', '毕业五年再看到学弟的作品，想起当年在写生基地的日子。', '5小时前', 23, ['20001']],
  ['81007', '20002', '老师，这种皴法适合初学者练习吗？', '昨天 21:40', 4],
  ['81008', '21005', '收藏了，当手机壁纸刚刚好。', '昨天 18:05', 7],
  ['81009', '21006', '松针的用笔好有节奏感，一根一根都立得住。', '昨天 09:12', 15],
  ['81010', '21002', '第二次来看，发现溪边还藏着一个小小的人影，太妙了。', '03-12', 41],
  ['81011', '21004', '求出一期这幅画的过程视频！', '03-10', 9],
  ['81012', '20005', '下周写生课就以这幅为范例讲平远构图。', '03-08', 27],
  ['81013', '21006', '空山新雨后，天气晚来秋。画里全是王维的诗意。', '03-02', 64],
]

/** The pinned comment's 12 replies, oldest first. */
const SHANJU_PINNED_REPLIES: readonly Line[] = [
  ['81101', '21001', '谢谢喜欢！那天山里刚下过雨，雾气是对着实景画的。', '02-26', 88],
  ['81102', '21004', '难怪这么有湿润感。', '02-26', 6],
  ['81103', '20001', '留白真的是最难的部分，学到了。', '02-27', 11],
  ['81104', '21002', '原来是现场写生！太厉害了。', '02-27', 5, [], '21001'],
  ['81105', '21006', '同感，远山那一笔绝了。', '02-28', 3],
  ['81106', '20004', '想起了黄宾虹的夜山图。', '03-01', 9, ['20001']],
  ['81107', '21001', '黄老的积墨我还差得远，这幅主要用的是淡墨和破墨。', '03-01', 20, [], '20004'],
  ['81108', '21005', '每次看都有新发现。', '03-03', 2],
  ['81109', '20005', '雾的层次可以拿到课上当案例。', '03-05', 14],
  ['81110', '21003', '这幅已加入线上展，欢迎转发。', '03-06', 8],
  ['81111', '20002', '老师我想报名这节课！', '03-07', 1, [], '20005'],
  ['81112', '21002', '期待下一幅～', '03-09', 4],
]

const HU_TOP: readonly Line[] = [
  ['82001', '21002', '湖面的倒影画得好安静，像清晨六点的样子。', '20分钟前', 19, ['20004']],
  ['82002', '20005', '色调统一得很好，可以试试在近景加一点暖色。', '3小时前', 8],
  ['82003', '20001', '第一次尝试用水彩画晨雾，欢迎大家提建议。', '昨天 07:30', 25],
]

let seq = 0

function seed(target: { type: number; id: string }, line: Line, firstCommentId = '', isTop = false): CommentSeed {
  const [commentId, uid, content, createdTimeStr, likes, likedBy = [], toUid = ''] = line
  return {
    commentId, targetType: target.type, targetId: target.id, firstCommentId, uid, toUid, content, createdTimeStr,
    seq: ++seq, isTop, likedBy, otherLikes: Math.max(0, likes - likedBy.length),
  }
}

const SHANJU = { type: 14, id: '60001' }
const HU = { type: 14, id: '60002' }

// Written oldest first, so that `seq` grows with time.
export const COMMENTS: readonly CommentSeed[] = [
  seed(SHANJU, ['81001', '21002', '远山那一笔淡墨收得太好了，留白处像雾气慢慢散开，站在画前仿佛能闻到山里的湿气。', '02-25', 326, ['20001']], '', true),
  ...[...SHANJU_TOP].reverse().map(line => seed(SHANJU, line)),
  ...SHANJU_PINNED_REPLIES.map(line => seed(SHANJU, line, '81001')),
  seed(SHANJU, ['81201', '21001', '用的是半熟宣，先湿后干分两遍染的。', '10分钟前', 6], '81003'),
  seed(SHANJU, ['81202', '21004', '学到了，回去试试！', '8分钟前', 0, [], '21001'], '81003'),
  seed(SHANJU, ['81301', '21001', '谢谢你专程去看！', '40分钟前', 3], '81004'),
  ...[...HU_TOP].reverse().map(line => seed(HU, line)),
  seed(HU, ['82101', '20001', '就是六点去的，手都冻僵了。', '15分钟前', 2], '82001'),
  ...WORK_COMMENTS,
  ...POST_COMMENTS,
  ...EXHIBITION_NEWS_COMMENTS,
  ...PINCHING_COMMENTS,
]
