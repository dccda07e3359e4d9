// Art-circle posts (the "关注" and "发现" feeds), kept among the works: texts with up to nine of our
// own pictures or one video. 林间画师 (20001) follows 陈墨, 苏小禾 and 白鹿美术馆 and owns 77002 and
// 77008 (mutual friends only) and 77013 (only herself); 77012 is 陈墨's private post; 77005 is text
// only; 77003 is one video and 77006 a video before a picture. Newest first by `postSeq`.
import type { CommentSeed } from './commenters'
import type { WorkSeed } from './works'

/**
 * Builds a fixed list of posts at module load, derives from it the table of comment owners, and
 * adds a few comments on two of the posts. Each post is written as an author plus a short set of
 * fields; picture indexes are turned into picture records and the remaining fields get defaults.
 * The owner table is mapped from the posts, so a new post gets its entry by itself, while comments
 * name their post by a hand-written id. Two module counters number pictures and comments in call
 * order, so reordering the lists renumbers them.
 */
type Pic = [path: string, width: number, height: number]

/**
 * Posts refer to these entries by position, so append new pictures at the end: an insertion in the
 * middle silently changes the pictures of existing posts. Width and height repeat the size in the
 * file name and have to be kept in step with it by hand.
 */
const PICS: readonly Pic[] = [
  ['lumora/artwork/cover-1@w300_h400.png', 300, 400],
  ['lumora/artwork/cover-2@w300_h300.png', 300, 300],
  ['lumora/artwork/cover-3@w300_h450.png', 300, 450],
  ['lumora/artwork/cover-4@w400_h300.png', 400, 300],
  ['lumora/artwork/cover-5@w300_h380.png', 300, 380],
  ['lumora/artwork/cover-6@w300_h520.png', 300, 520],
  ['lumora/artwork/cover-7@w300_h360.png', 300, 360],
  ['lumora/artwork/cover-8@w300_h420.png', 300, 420],
  ['lumora/works/xihu-1@w600_h800.png', 600, 800],
  ['lumora/works/dusk@w600_h800.png', 600, 800],
  ['lumora/graduation/city-model@w600_h400.png', 600, 400],
  ['lumora/exhibition/detail-hall@w750_h500.png', 750, 500],
]
/**
 * It has the same shape as a picture and goes through the same mapping, so the resulting record
 * carries no video flag; only the .mp4 path tells it apart.
 */
const VIDEO: Pic = ['video/lumora/xihu-walk.mp4', 1280, 720]

/**
 * The avatar does not identify an author: 林间画师 and 周以安 share one, as do 陈墨 and 江枫, so match on
 * uid. The drafts file holds its own copy of the 林间画师 values, which has to be changed together
 * with this one.
 */
const AUTHORS = {
  chenmo: { uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png', userType: 4, userCopywriting: '艺术家身份', graduationStudentBackgroundUrl: 'lumora/pendant/starlight@w284_h284.png' },
  suxiaohe: { uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png', userType: 8, userCopywriting: '', graduationStudentBackgroundUrl: '' },
  bailu: { uid: '21003', nickname: '白鹿美术馆', avatar: 'lumora/avatar/avatar-4@w200_h200.png', userType: 5, userCopywriting: '公司机构', graduationStudentBackgroundUrl: '' },
  zhou: { uid: '21004', nickname: '周以安', avatar: 'lumora/avatar/avatar-1@w200_h200.png', userType: 1, userCopywriting: '油画系 2022 级', graduationStudentBackgroundUrl: '' },
  dingding: { uid: '20005', nickname: '钉钉老师', avatar: 'lumora/avatar/default@w200_h200.png', userType: 2, userCopywriting: '版画系教师', graduationStudentBackgroundUrl: '' },
  linjian: { uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png', userType: 1, userCopywriting: '艺术学生', graduationStudentBackgroundUrl: 'lumora/pendant/graduation@w284_h284.png' },
  jiangfeng: { uid: '21006', nickname: '江枫', avatar: 'lumora/avatar/avatar-3@w200_h200.png', userType: 8, userCopywriting: '插画师', graduationStudentBackgroundUrl: '' },
} as const

/**
 * A union taken from the table itself, so a newly added author is accepted by post() without
 * touching this type.
 */
type Author = (typeof AUTHORS)[keyof typeof AUTHORS]

/**
 * Must stand above POSTS, whose calls advance it while the module loads; a later `let` would throw
 * a ReferenceError. The drafts count from 79000, so the ids stay distinct as long as fewer than
 * 1000 pictures are made here.
 */
let pictureSeq = 78000

function media(pics: readonly Pic[]): WorkSeed['worksPictures'] {
  // The increment comes before the read, so the first id is 78001. The nine pictures of 77001 take
  // 78001 to 78009 and 77002 goes on with 78010.
  return pics.map(([pictureUrl, width, height]) => ({ worksPictureId: String(++pictureSeq), pictureUrl, pictureName: '', width, height }))
}

/** `pics`: indexes into PICS, or the video (-1). */
function post(
  author: Author, worksId: string, postSeq: number,
  fields: { worksName: string; worksIntroduce: string; pics: readonly number[]; heat: number; createdTimeStr: string; likeCount: number; topic?: [string, string]; isOpen?: number; isDownload?: number; likedBy?: string[] },
): WorkSeed {
  // Any negative index gives the video. Others wrap round the twelve entries, so 11 is the last
  // picture and 12 would be the first again; that wrap is what lets the cast rule out undefined.
  // An empty list is fine and gives no pictures.
  const worksPictures = media(fields.pics.map(i => (i < 0 ? VIDEO : PICS[i % PICS.length] as Pic)))
  // The cover is the first entry's path: empty for the text-only 77005, and the .mp4 path itself
  // for 77003 and 77006, where the video leads. The defaults use `??` rather than `||` because 0
  // is a real value: with `||`, the `isOpen: 0` of 77012 and 77013 would turn into 1 and open both
  // private posts.
  return {
    worksId, uid: author.uid, authorUid: author.uid, avatar: author.avatar, nickname: author.nickname, createdName: author.nickname,
    authorName: author.nickname, userType: author.userType, userCopywriting: author.userCopywriting,
    graduationStudentBackgroundUrl: author.graduationStudentBackgroundUrl,
    heat: fields.heat, isDownload: fields.isDownload ?? 0, isOpen: fields.isOpen ?? 1,
    worksName: fields.worksName, worksIntroduce: fields.worksIntroduce, worksType: '', state: 1, exhibitionId: '',
    authorList: [], otherAuthorName: '', worksCover: worksPictures[0]?.pictureUrl ?? '', worksPictures,
    topicId: fields.topic?.[0] ?? '', topicName: fields.topic?.[1] ?? '', createdTimeStr: fields.createdTimeStr,
    likeCount: fields.likeCount, likedBy: fields.likedBy ?? [], postSeq,
  }
}

/**
 * Nothing here sorts the list: postSeq is written by hand and falls from 13 to 1 in step with the
 * array, so a newer post goes on top with 14. The times are display texts in mixed forms, such as
 * "昨天 20:11" and "03-15", and cannot serve as a sort key.
 */
export const POSTS: readonly WorkSeed[] = [
  post(AUTHORS.chenmo, '77001', 13, {
    worksName: '西湖九宫格 · 一周写生', worksIntroduce: '这一周每天去湖边画一张，从断桥画到苏堤。\n九张放在一起，才发现每天的天色都不一样。', pics: [0, 1, 2, 3, 4, 5, 6, 7, 8],
    heat: 32104, createdTimeStr: '10分钟前', likeCount: 1286, topic: ['90009', '水彩风景'], likedBy: ['20004'],
  }),
  post(AUTHORS.linjian, '77002', 12, {
    worksName: '晨练速写三张', worksIntroduce: '早上六点的操场，跑步的人、打太极的老人、遛狗的阿姨。', pics: [6, 7, 4],
    heat: 418, createdTimeStr: '35分钟前', likeCount: 23, topic: ['90006', '速写本'],
  }),
  post(AUTHORS.suxiaohe, '77003', 11, {
    worksName: '湖边散步的一分钟', worksIntroduce: '边走边拍的一段，水面的光一直在变。', pics: [-1],
    heat: 2650, createdTimeStr: '1小时前', likeCount: 341, topic: ['90008', '摄影日记'],
  }),
  post(AUTHORS.bailu, '77004', 10, {
    worksName: '「山海之间」布展日记', worksIntroduce: '布展第三天：灯光调了六遍，终于找到了最合适的角度。本周六正式开幕，欢迎来看展。', pics: [11, 10, 9, 8, 3],
    heat: 15880, createdTimeStr: '2小时前', likeCount: 902, topic: ['90007', '雕塑与装置'],
  }),
  post(AUTHORS.zhou, '77005', 9, {
    worksName: '关于色块的一点想法', worksIntroduce: '最近在想：色块不是为了填满画面，而是为了让光有地方落脚。\n画得越久，越觉得少即是多。', pics: [],
    heat: 96, createdTimeStr: '3小时前', likeCount: 12,
  }),
  post(AUTHORS.dingding, '77006', 8, {
    worksName: '版画课 · 拓印过程', worksIntroduce: '给学生示范的拓印过程，视频里能看到压力的变化。', pics: [-1, 1],
    heat: 1203, createdTimeStr: '昨天 20:11', likeCount: 77, topic: ['90012', '版画工作坊'],
  }),
  post(AUTHORS.chenmo, '77007', 7, {
    worksName: '黄昏的城', worksIntroduce: '下班路上抬头看到的天色，回家凭记忆画下来。', pics: [9],
    heat: 5021, createdTimeStr: '昨天 18:40', likeCount: 420, topic: ['90001', '水彩'],
  }),
  post(AUTHORS.linjian, '77008', 6, {
    worksName: '宿舍窗外的四季', worksIntroduce: '同一扇窗，画了一整年。只给互关的朋友看～', pics: [0, 2, 4, 6], isOpen: 2,
    heat: 88, createdTimeStr: '昨天 09:15', likeCount: 9,
  }),
  post(AUTHORS.jiangfeng, '77009', 5, {
    worksName: '一周的早餐插画', worksIntroduce: '豆浆油条、小笼包、葱油拌面……画完饿了。', pics: [1, 3, 5, 7, 0, 2, 4],
    heat: 7320, createdTimeStr: '03-15', likeCount: 615, topic: ['90011', '数字插画'], isDownload: 1,
  }),
  post(AUTHORS.suxiaohe, '77010', 4, {
    worksName: '陶土小动物', worksIntroduce: '周末在工作室捏的六只小动物，烧出来颜色比想象中好看。', pics: [5, 6, 7, 0, 1, 2],
    heat: 2234, createdTimeStr: '03-12', likeCount: 208,
  }),
  post(AUTHORS.bailu, '77011', 3, {
    worksName: '馆藏版画精选', worksIntroduce: '本月馆藏精选：八件上世纪的木刻版画。', pics: [3, 4, 5, 6, 7, 8, 9, 10],
    heat: 9911, createdTimeStr: '03-08', likeCount: 733, topic: ['90004', '版画'],
  }),
  post(AUTHORS.chenmo, '77012', 2, {
    worksName: '未完成的稿子', worksIntroduce: '先存着，之后再改。', pics: [2], isOpen: 0,
    heat: 3, createdTimeStr: '03-02', likeCount: 0,
  }),
  post(AUTHORS.linjian, '77013', 1, {
    worksName: '练习 · 不公开', worksIntroduce: '自己看的练习稿。', pics: [8, 9], isOpen: 0,
    heat: 0, createdTimeStr: '02-27', likeCount: 0,
  }),
]

/** Who owns each post: who may pin and delete any comment there (comment kind 1). */
export const POST_COMMENT_TARGETS: readonly { type: number; id: string; ownerUid: string }[] =
  POSTS.map(p => ({ type: 1, id: p.worksId, ownerUid: p.uid }))

let commentSeq = 30000

/**
 * Sets targetType to 1, the same kind POST_COMMENT_TARGETS uses, so type and id together lead to
 * the post's owner. The targetId is not checked against POSTS; a mistyped one would leave the
 * comment without an owner entry.
 */
function comment(commentId: string, targetId: string, uid: string, content: string, createdTimeStr: string, otherLikes: number): CommentSeed {
  return {
    commentId, targetType: 1, targetId, firstCommentId: '', uid, toUid: '', content, createdTimeStr,
    seq: ++commentSeq, isTop: false, likedBy: [], otherLikes,
  }
}

/**
 * Sequence numbers run from 30001 to 30004 in array order. They follow time only within one post:
 * 87004 has the highest number although its "1小时前" is older than the three comments on 77001.
 */
export const POST_COMMENTS: readonly CommentSeed[] = [
  comment('87001', '77001', '21002', '第五张的天色好像刚下过雨！', '8分钟前', 12),
  comment('87002', '77001', '20004', '九张连着看很有意思，像一部小电影。', '6分钟前', 5),
  comment('87003', '77001', '21004', '想知道用的是什么纸。', '3分钟前', 1),
  comment('87004', '77004', '20005', '周六带学生去看！', '1小时前', 8),
]
