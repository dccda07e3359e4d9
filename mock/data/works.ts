// Sample works (the works detail page), pictures of mock/tools/make-works.ts. 雨后西湖 (70001, by
// 陈墨) mixes two pictures, a video under "video/" and a 3D model and carries the comment thread; 晨雾
// 组画 (70002) belongs to 林间画师 (20001), who may delete it; 山水新语 (70003) is an exhibition
// works with three authors; 70904 (钉钉老师's, 20005) is under review (state 3), so only its author opens it; 70005 may not be saved (isDownload 1);
// 70006 is an exhibition works with neither author list nor author line; 70007 (林间画师's) holds two
// models and a picture, and 70008's model is missing from the CDN. 2022001 is a works of the
// 2022 season, whose items /exhibition/lastYearDetails answers.
import type { CommentSeed } from './commenters'
import { GRADUATION_WORKS, type GraduationSeed } from './graduation'
import { RANKED_WORKS, type RankedSeed } from './leaderboard'
import { DEFAULT_AVATAR } from './users'
import type { LastYearItem, WorkAuthor, WorkRecord } from '../types'

/** A works as the stand-in keeps it: the answer less the viewer's fields, with who likes it. */
export type WorkSeed = Omit<WorkRecord, 'isMe' | 'isLike' | 'authorList'> & {
  authorList: Omit<WorkAuthor, 'isMe'>[]
  likedBy: string[]
  /** An art-circle post: its place in the feeds (larger is newer); `likeCount` then counts the others' likes. */
  postSeq?: number
}

const P = {
  xihu1: 'lumora/works/xihu-1@w600_h800.png',
  xihu2: 'lumora/works/xihu-2@w600_h800.png',
  still: 'lumora/works/still-life@w600_h800.png',
  scroll1: 'lumora/works/scroll-1@w600_h800.png',
  scroll2: 'lumora/works/scroll-2@w600_h800.png',
  dusk: 'lumora/works/dusk@w600_h800.png',
  video: 'video/lumora/xihu-walk.mp4',
  vase: 'lumora/works/celadon-vase.glb',
  cup: 'lumora/works/glazed-cup.glb',
  blocks: 'lumora/works/block-study.glb',
  /** A model the CDN does not have. */
  lost: 'lumora/works/lost-sculpture.glb',
}

const CHENMO = { uid: '21001', avatar: 'lumora/avatar/avatar-3@w200_h200.png', createdName: '陈墨', userType: 4, userCopywriting: '艺术家身份' }
const DINGTALK = { uid: '20005', avatar: 'lumora/avatar/default@w200_h200.png', createdName: '钉钉老师', userType: 2, userCopywriting: '艺术教师' }
const LINJIAN = { uid: '20001', avatar: 'lumora/avatar/avatar-1@w200_h200.png', createdName: '林间画师', userType: 1, userCopywriting: '艺术学生' }

function works(fields: Partial<WorkSeed> & Pick<WorkSeed, 'worksId' | 'uid' | 'worksName' | 'worksPictures'>): WorkSeed {
  return {
    avatar: '', createdName: '', authorName: '', userType: 0, userCopywriting: '', heat: 0, isDownload: 0,
    worksIntroduce: '', worksType: '', state: 1, exhibitionId: '', authorList: [], otherAuthorName: '',
    worksCover: fields.worksPictures[0]?.pictureUrl ?? '', likedBy: [],
    ...fields,
  }
}

export const WORKS: readonly WorkSeed[] = [
  works({
    ...CHENMO,
    worksId: '70001',
    heat: 2386,
    worksName: '雨后西湖',
    worksIntroduce: '三月的一场小雨过后，在断桥边支起画架写生。湖面还留着雨点的涟漪，远处的宝石山被雾气洗得很淡。组画里有两张水彩、一段边走边拍的视频，和一件照着湖边茶室的青瓷瓶做的三维小品。',
    worksType: '水彩,风景写生,西湖',
    worksCover: P.xihu1,
    likedBy: ['20004'],
    worksPictures: [
      { worksPictureId: '71001', pictureUrl: P.xihu1, pictureName: '断桥 · 雨后' },
      { worksPictureId: '71002', pictureUrl: P.video, pictureName: '湖边散步 · 视频' },
      { worksPictureId: '71003', pictureUrl: P.xihu2, pictureName: '白堤 · 傍晚' },
      { worksPictureId: '71004', pictureUrl: P.vase, pictureName: '青瓷瓶 · 三维' },
    ],
  }),
  works({
    ...LINJIAN,
    worksId: '70002',
    heat: 418,
    worksName: '晨雾组画',
    worksIntroduce: '连续一周六点起床，去学校后面的湖边画晨雾。第一张画得太满，第二张学着留白。',
    worksType: '水彩,组画',
    worksPictures: [
      { worksPictureId: '72001', pictureUrl: P.scroll1, pictureName: '第一天' },
      { worksPictureId: '72002', pictureUrl: P.scroll2, pictureName: '第七天' },
    ],
  }),
  works({
    uid: '21003',
    avatar: 'lumora/avatar/avatar-4@w200_h200.png',
    createdName: '白鹿美术馆',
    userType: 5,
    userCopywriting: '公司机构',
    worksId: '70003',
    exhibitionId: '3302',
    heat: 5120,
    worksName: '山水新语 · 合作长卷',
    worksIntroduce: '「山水新语」线上展的合作作品：三位作者各画一段，接成一幅长卷。',
    worksType: '国画,长卷,线上展',
    otherAuthorName: '指导老师 钉钉老师',
    authorList: [
      { uid: '21001', avatar: 'lumora/avatar/avatar-3@w200_h200.png', nickname: '陈墨', userType: 4, userCopywriting: '艺术家身份' },
      { uid: '20001', avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '林间画师', userType: 1, userCopywriting: '艺术学生' },
      { uid: '21002', avatar: 'lumora/avatar/avatar-2@w200_h200.png', nickname: '苏小禾', userType: 8, userCopywriting: '' },
    ],
    worksPictures: [
      { worksPictureId: '73001', pictureUrl: P.scroll1, pictureName: '第一段 · 陈墨' },
      { worksPictureId: '73002', pictureUrl: P.scroll2, pictureName: '第二段 · 林间画师' },
      { worksPictureId: '73003', pictureUrl: P.still, pictureName: '第三段 · 苏小禾' },
    ],
  }),
  works({
    ...DINGTALK,
    worksId: '70904',
    state: 3,
    heat: 12,
    worksName: '城市黄昏（审核中）',
    worksIntroduce: '刚提交的一张速写，审核通过后才能评论和分享。',
    worksType: '速写',
    worksPictures: [{ worksPictureId: '74001', pictureUrl: P.dusk, pictureName: '城市黄昏' }],
  }),
  works({
    ...CHENMO,
    worksId: '70005',
    isDownload: 1,
    heat: 903,
    worksName: '静物 · 青瓷与橘子',
    worksIntroduce: '作者没有开放保存，请在页面上欣赏。',
    worksType: '油画,静物',
    worksPictures: [{ worksPictureId: '75001', pictureUrl: P.still, pictureName: '静物' }],
  }),
  works({
    ...CHENMO,
    worksId: '70006',
    exhibitionId: '3303',
    heat: 77,
    worksName: '旧城暮色',
    worksIntroduce: '「城市速写」线上展展品。',
    worksPictures: [{ worksPictureId: '76001', pictureUrl: P.dusk, pictureName: '' }],
  }),
  works({
    ...LINJIAN,
    worksId: '70007',
    heat: 264,
    worksName: '陶与木 · 三维习作',
    worksIntroduce: '立体构成课的两件习作：一只拉坯的釉色茶杯，一组用木块搭的构成。拖动可以转着看，双指缩放。',
    worksType: '三维,立体构成,陶艺',
    worksCover: P.still,
    worksPictures: [
      { worksPictureId: '79701', pictureUrl: P.cup, pictureName: '釉色茶杯' },
      { worksPictureId: '79702', pictureUrl: P.blocks, pictureName: '木块构成' },
      { worksPictureId: '79703', pictureUrl: P.still, pictureName: '写生稿' },
    ],
  }),
  works({
    ...LINJIAN,
    worksId: '70008',
    heat: 31,
    worksName: '未完成的雕塑',
    worksIntroduce: '模型文件还在整理，先放一张草图。',
    worksType: '三维,雕塑',
    worksCover: P.dusk,
    worksPictures: [
      { worksPictureId: '79801', pictureUrl: P.lost, pictureName: '雕塑 · 三维' },
      { worksPictureId: '79802', pictureUrl: P.dusk, pictureName: '草图' },
    ],
  }),
]

// ---- the graduation feed's works, as the picture swiper loads them -------------------------

const GRAD_PICTURES = [P.xihu1, P.scroll1, P.still, P.scroll2, P.dusk, P.xihu2]
const PENDANT_GRADUATION = 'lumora/pendant/graduation@w284_h284.png'
const PENDANT_STARLIGHT = 'lumora/pendant/starlight@w284_h284.png'

/** The joint show 归园 (70015): four more authors, so that every follow code shows for 20001 and 20004. */
const JOINT_AUTHORS: WorkSeed['authorList'] = [
  { uid: '21001', avatar: 'lumora/avatar/avatar-3@w200_h200.png', nickname: '陈墨', userType: 4, userCopywriting: '艺术家身份', graduationStudentBackgroundUrl: PENDANT_STARLIGHT },
  { uid: '20001', avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '林间画师', userType: 1, userCopywriting: '艺术学生', graduationStudentBackgroundUrl: PENDANT_GRADUATION },
  { uid: '21002', avatar: 'lumora/avatar/avatar-2@w200_h200.png', nickname: '苏小禾', userType: 8, userCopywriting: '', graduationStudentBackgroundUrl: '' },
  { uid: '21006', avatar: 'lumora/avatar/avatar-3@w200_h200.png', nickname: '江枫', userType: 8, userCopywriting: '插画师', graduationStudentBackgroundUrl: '' },
]

/**
 * A graduation works as a works record: its cover first (a video cover becomes the walk video),
 * then two more of our pictures; every third also has the video, every fifth a model (which the
 * swiper leaves out); every fourth may not be saved.
 */
function graduationWorks(g: GraduationSeed, i: number): WorkSeed {
  const cover = g.cover.endsWith('.mp4') ? P.video : g.cover
  const items = [cover, GRAD_PICTURES[i % GRAD_PICTURES.length] ?? P.xihu1, GRAD_PICTURES[(i + 2) % GRAD_PICTURES.length] ?? P.still]
  if (i % 3 === 0 && cover !== P.video) items.splice(1, 0, P.video)
  if (i % 5 === 0) items.push(P.vase)
  const self = { uid: g.authorUid, avatar: g.avatar, nickname: g.nickname, userType: g.authorType, userCopywriting: g.authorCopywriting, graduationStudentBackgroundUrl: PENDANT_GRADUATION }
  return works({
    uid: g.authorUid, avatar: g.avatar, createdName: g.nickname, authorName: g.nickname, userType: g.authorType, userCopywriting: g.authorCopywriting,
    worksId: g.worksId, worksName: g.title, heat: g.likeCount * 3, isDownload: i % 4 === 3 ? 1 : 0, worksCover: cover,
    worksIntroduce: `${g.nickname}的毕业创作「${g.title}」。`, worksType: '毕业展',
    authorList: g.worksId === '70015' ? [self, ...JOINT_AUTHORS] : [self],
    worksPictures: items.map((pictureUrl, k) => ({ worksPictureId: `${g.worksId}${k + 1}`, pictureUrl, pictureName: '' })),
  })
}

/** The feed's works that no sample works above already answers for. */
export const GRADUATION_DETAILS: readonly WorkSeed[] = GRADUATION_WORKS
  .filter(g => !WORKS.some(w => w.worksId === g.worksId))
  .map(graduationWorks)

/**
 * The ranking's own rows as works records, so that each row opens: its cover and two more of our
 * pictures, its authors (students outside the sample users) in their order.
 */
function rankedWorks(r: RankedSeed, i: number): WorkSeed {
  const authors = r.usernames.map((nickname, k) => ({
    uid: `${r.worksId}${k + 1}`, avatar: DEFAULT_AVATAR, nickname, userType: 1, userCopywriting: '应届毕业生', graduationStudentBackgroundUrl: PENDANT_GRADUATION,
  }))
  const [first] = authors
  const pictures = [r.cover, GRAD_PICTURES[i % GRAD_PICTURES.length] ?? P.xihu1, GRAD_PICTURES[(i + 3) % GRAD_PICTURES.length] ?? P.still]
  return works({
    uid: first?.uid ?? r.worksId, avatar: DEFAULT_AVATAR, createdName: r.usernames.join('、'), authorName: r.usernames.join('、'),
    userType: 1, userCopywriting: '应届毕业生', worksId: r.worksId, worksName: r.title, heat: r.likeCount * 3, worksCover: r.cover,
    worksIntroduce: `2024届毕业展展出作品「${r.title}」。`, worksType: '毕业展', authorList: authors,
    worksPictures: pictures.map((pictureUrl, k) => ({ worksPictureId: `${r.worksId}${k + 1}`, pictureUrl, pictureName: '' })),
  })
}

export const RANKED_DETAILS: readonly WorkSeed[] = RANKED_WORKS.map(rankedWorks)

/** Items of the 2022 season's works, by works id; addresses below the CDN root. */
export const LAST_YEAR_ITEMS: Readonly<Record<string, readonly LastYearItem[]>> = {
  2022001: [
    { url: P.scroll1, title: '毕业创作 · 其一' },
    { url: 'video/lumora/xihu-walk.mp4', title: '创作过程' },
    { url: P.scroll2, title: '毕业创作 · 其二' },
  ],
}

// ---- the comments of 雨后西湖 (kind 4) ------------------------------------------------------

/** Who owns each works with comments: who may pin and delete any comment there. */
export const WORK_COMMENT_TARGETS: readonly { type: number; id: string; ownerUid: string }[] = [
  { type: 4, id: '70001', ownerUid: '21001' },
  { type: 4, id: '70002', ownerUid: '20001' },
]

type Line = [commentId: string, uid: string, content: string, time: string, likes: number, toUid?: string]

const TOPS: readonly Line[] = [
  ['85009', '21001', '谢谢大家喜欢，下周去孤山接着画。', '1分钟前', 37],
  ['85002', '21004', '断桥那张的天空好干净，是一遍画完的吗？', '5分钟前', 8],
  ['85003', '20005', '视频里能看到下笔的顺序，适合拿来给学生讲水彩的湿画法。', '32分钟前', 21],
  ['85004', '21006', '青瓷瓶的三维模型可以转着看，太有意思了！', '1小时前', 16],
  ['85005', '20004', '毕业那年也在白堤画过，熟悉的角度。', '3小时前', 5],
  ['85006', '21002', '颜色好温柔，收藏了。', '昨天 20:11', 9],
  ['85007', '21005', '请问是在哪里买的画纸？', '昨天 16:40', 2],
  ['85008', '21003', '已邀请加入「西湖四季」线上展～', '03-15', 44],
]

const PINNED_REPLIES: readonly Line[] = [
  ['85101', '21001', '谢谢！那天雨刚停，光线特别软。', '02-28', 30],
  ['85102', '21004', '难怪水面这么亮。', '03-01', 3],
  ['85103', '20005', '湿画法控制得很好。', '03-01', 6],
  ['85104', '21006', '想去同一个位置画一次。', '03-02', 1, '21001'],
]

let seq = 20000

function seed(line: Line, firstCommentId = '', isTop = false, id = '70001'): CommentSeed {
  const [commentId, uid, content, createdTimeStr, likes, toUid = ''] = line
  return {
    commentId, targetType: 4, targetId: id, firstCommentId, uid, toUid, content, createdTimeStr,
    seq: ++seq, isTop, likedBy: [], otherLikes: likes,
  }
}

// Oldest first, so that `seq` grows with time: eight and the pinned one make two pages of five.
export const WORK_COMMENTS: readonly CommentSeed[] = [
  seed(['85001', '21002', '第一次在作品里看到三维模型，水彩和青瓷放在一起很有意思，像在逛一个小小的展。', '02-27', 128], '', true),
  ...[...TOPS].reverse().map(line => seed(line)),
  ...PINNED_REPLIES.map(line => seed(line, '85001')),
  seed(['85201', '21001', '是的，趁湿一遍铺完。', '3分钟前', 2], '85002'),
  seed(['85202', '21004', '学到了！', '2分钟前', 0, '21001'], '85002'),
  seed(['85301', '21001', '欢迎拿去上课用～', '20分钟前', 4], '85003'),
  seed(['86001', '20005', '第七天那张的留白进步很大。', '昨天 08:02', 6], '', false, '70002'),
  seed(['86101', '20001', '谢谢老师，会继续练的！', '昨天 09:15', 1], '86001', false, '70002'),
  seed(['86102', '20004', '同感，第七天那张好安静。', '昨天 12:40', 2], '86001', false, '70002'),
  seed(['86002', '20001', '明天想试试用钢笔淡彩画同一个角度。', '2小时前', 3], '', false, '70002'),
]
