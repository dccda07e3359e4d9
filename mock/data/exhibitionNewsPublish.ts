// What the news form works with on the stand-in: the viewing notices an item may carry, two
// drafts of 林间画师 (one named with a poster, one blank), and the visitors who fill the
// want-to-go lists besides the sample users.
import type { ViewingNoticeRecord } from '../types'
import type { ExhibitionNewsSeed } from './exhibitionNews'

/** The options of `/config/noticeThat`; 4001 and 4003 carry some of them. */
export const NOTICE_OPTIONS: readonly ViewingNoticeRecord[] = [
  { configId: '301', cvalue: '请提前在线预约，凭预约码入场' },
  { configId: '302', cvalue: '展厅内请勿使用闪光灯，禁止自拍杆与三脚架' },
  { configId: '303', cvalue: '请保持安静，勿在展厅内大声喧哗' },
  { configId: '304', cvalue: '馆内请勿饮食' },
  { configId: '305', cvalue: '请勿触摸展品，儿童需在成人陪同下观展' },
  { configId: '306', cvalue: '大件行李请寄存后入场' },
]

/** The text of each option, by id. */
export function noticeText(configId: string): string | undefined {
  return NOTICE_OPTIONS.find(o => o.configId === configId)?.cvalue
}

const draft = (seed: Partial<ExhibitionNewsSeed> & Pick<ExhibitionNewsSeed, 'exhibitionId'>): ExhibitionNewsSeed => ({
  exhibitionName: '', cover: '', width: 600, height: 800, uid: '20001', state: 0, topicId: '', topicName: '', heat: 0,
  startTime: 0, endTime: 0, isCharge: 0, money: '', exhibitionHall: '', detailedName: '', provinceName: '', cityName: '',
  adName: '', detailedAddress: '', location: '', notices: [], configIds: [], detailedContent: '', otherWanters: [],
  otherWanterCount: 0, wantBy: [], joinedBy: [], collects: {}, deleted: false, publicationType: 1,
  ...seed,
})

/** 林间画师's news drafts, the later saved first in the list. */
export const NEWS_DRAFTS: readonly ExhibitionNewsSeed[] = [
  draft({
    exhibitionId: '4101',
    exhibitionName: '秋日写生小记',
    cover: 'lumora/exhibition/poster-moon@w600_h800.png',
    startTime: new Date(2027, 3, 1, 0, 0, 0).getTime(),
    endTime: new Date(2027, 3, 30, 23, 59, 59).getTime(),
    detailedContent: '<p>十月的山里，一本速写本和一盒水彩。</p>',
    savedAt: new Date(2026, 11, 20, 21, 5).getTime(),
  }),
  draft({ exhibitionId: '4102', savedAt: new Date(2026, 11, 26, 9, 30).getTime() }),
]

/** People outside the sample users who want to go, in the order the lists show them. */
export const VISITORS: readonly { uid: string; nickname: string; avatar: string; userType: number; userCopywriting: string }[] = [
  ['21701', '周末看展的阿梨', 1, '', 0],
  ['21702', '版画爱好者老陈', 2, '', 0],
  ['21703', '北京看展日历', 3, '公司机构', 5],
  ['21704', '纸上行舟', 4, '', 0],
  ['21705', '小满的速写本', 0, '', 0],
  ['21706', '木刻少年', 1, '艺术学生', 1],
  ['21707', '美院路口', 2, '', 0],
  ['21708', '青石巷', 3, '', 0],
  ['21709', '一只看展猫', 0, '', 0],
  ['21710', '山野画室', 4, '创作者身份', 8],
  ['21711', '南风知我意', 1, '', 0],
  ['21712', '铜版与墨', 2, '', 0],
  ['21713', '周三美术馆', 3, '', 0],
].map(([uid, nickname, avatar, userCopywriting, userType]) => ({
  uid: String(uid),
  nickname: String(nickname),
  avatar: Number(avatar) ? `lumora/avatar/avatar-${Number(avatar)}@w200_h200.png` : 'lumora/avatar/default@w200_h200.png',
  userType: Number(userType),
  userCopywriting: String(userCopywriting),
}))

/** Ids of news items written on the stand-in start here. */
export const FIRST_NEW_NEWS = 4201
