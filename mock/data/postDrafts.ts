// 林间画师's (20001) art-circle drafts, kept among the works with `state` -4 and no place in the
// feeds: eleven of them, so that the drafts page shows its first ten; 77056 has no title, 77058 no
// text and 77060 a title only. Oldest first: /work/myDraft lists them newest first.
import type { WorkSeed } from './works'

/** The state of a post kept as a draft. */
export const DRAFT_STATE = -4

type Pic = [path: string, width: number, height: number]

const PICS: readonly Pic[] = [
  ['lumora/artwork/cover-2@w300_h300.png', 300, 300],
  ['lumora/artwork/cover-5@w300_h380.png', 300, 380],
  ['lumora/works/xihu-2@w600_h800.png', 600, 800],
  ['lumora/works/still-life@w600_h800.png', 600, 800],
  ['lumora/artwork/cover-7@w300_h360.png', 300, 360],
  ['lumora/works/scroll-1@w600_h800.png', 600, 800],
]

const LINJIAN = {
  uid: '20001', authorUid: '20001', avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '林间画师', createdName: '林间画师',
  authorName: '林间画师', userType: 1, userCopywriting: '艺术学生', graduationStudentBackgroundUrl: 'lumora/pendant/graduation@w284_h284.png',
}

let pictureSeq = 79000

function draft(worksId: string, worksName: string, worksIntroduce: string, pics: readonly number[], createdTimeStr: string, topic?: [string, string]): WorkSeed {
  const worksPictures = pics.map(i => {
    const [pictureUrl, width, height] = PICS[i % PICS.length] as Pic
    return { worksPictureId: String(++pictureSeq), pictureUrl, pictureName: '', width, height }
  })
  return {
    ...LINJIAN, worksId, worksName, worksIntroduce, worksPictures, worksCover: worksPictures[0]?.pictureUrl ?? '',
    heat: 0, isDownload: 1, isOpen: 1, worksType: '', state: DRAFT_STATE, exhibitionId: '', authorList: [], otherAuthorName: '',
    topicId: topic?.[0] ?? '', topicName: topic?.[1] ?? '', createdTimeStr, likeCount: 0, likedBy: [],
  }
}

export const POST_DRAFTS: readonly WorkSeed[] = [
  draft('77051', '毕业创作草图', '毕业创作的第一版草图，构图还要再想想。', [5, 2], '02-10'),
  draft('77052', '色彩练习 · 冷暖', '同一个静物，冷暖两套颜色各画一遍。', [3], '02-14', ['90002', '油画']),
  draft('77053', '速写本第 12 页', '地铁上画的人，一站一个。', [4, 1, 0], '02-18', ['90006', '速写本']),
  draft('77054', '西湖的雪', '难得下雪，赶紧去断桥边画了两张。', [2, 5], '02-21', ['90009', '水彩风景']),
  draft('77055', '工作室一角', '整理完工作室拍的一张，颜料终于归位了。', [0], '02-25'),
  draft('77056', '', '还没想好标题，先把这几张放在一起。', [1, 4], '03-01'),
  draft('77057', '给学弟学妹的画材清单', '入学第一学期真正用得上的画材，按价格从低到高排。', [3, 0], '03-04'),
  draft('77058', '夜景写生', '', [2], '03-09'),
  draft('77059', '版画课作业', '第一次刻木板，手上磨出了两个泡。', [5], '03-13', ['90012', '版画工作坊']),
  draft('77060', '展览观后感', '', [], '03-17'),
  draft('77061', '春天的第一张', '楼下的玉兰开了，画了一上午。', [1, 2, 3], '03-20', ['90001', '水彩']),
]
