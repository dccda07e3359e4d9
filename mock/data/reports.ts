// The reasons of the report pages, as the platform keeps them: each with its explanation and
// the sub-problems the user picks from.
import type { ReportReason } from '../types'

/**
 * A fixed two-level table in which a sub-problem's id is its reason's id plus two digits: 101
 * leads to 10101, 10102 and 10103. Both levels call the field `reportId`, and the differing
 * lengths keep the ids from clashing. Nothing enforces this pattern, so a new entry has to follow
 * it by hand. The explanation is a list of texts and is empty for 107, so code that shows it must
 * not count on a first element.
 */
export const REPORT_REASONS: readonly ReportReason[] = [
  {
    reportId: '101', title: '色情低俗',
    arguments: ['发布含有色情、低俗内容，或以性暗示、擦边内容博取关注的作品、评论或消息。'],
    problems: [{ reportId: '10101', title: '色情内容' }, { reportId: '10102', title: '低俗擦边' }, { reportId: '10103', title: '性暗示' }],
  },
  {
    reportId: '102', title: '不友善行为',
    arguments: ['对他人进行人身攻击、辱骂、恶意引战，或煽动他人围攻。'],
    problems: [{ reportId: '10201', title: '人身攻击' }, { reportId: '10202', title: '辱骂他人' }, { reportId: '10203', title: '恶意引战' }],
  },
  {
    reportId: '103', title: '涉政敏感',
    arguments: ['发布危害国家安全、歪曲历史或其他违反法律法规的内容。'],
    problems: [{ reportId: '10301', title: '违反法律法规' }, { reportId: '10302', title: '歪曲历史' }],
  },
  {
    reportId: '104', title: '广告推销',
    arguments: ['发布垃圾广告、引流信息，或以虚假宣传诱导交易。'],
    problems: [{ reportId: '10401', title: '垃圾广告' }, { reportId: '10402', title: '引流到站外' }, { reportId: '10403', title: '虚假宣传' }],
  },
  {
    reportId: '105', title: '侵权盗用',
    arguments: ['未经授权使用他人作品、肖像或名义，或冒充他人发布内容。'],
    problems: [
      { reportId: '10501', title: '盗用我的作品' }, { reportId: '10502', title: '冒充他人' },
      { reportId: '10503', title: '未经授权使用肖像' },
    ],
  },
  {
    reportId: '106', title: '诈骗与违法交易',
    arguments: ['以展览、课程、藏品等名义骗取钱财，或交易违禁物品。'],
    problems: [{ reportId: '10601', title: '诈骗钱财' }, { reportId: '10602', title: '违禁物品交易' }],
  },
  {
    reportId: '107', title: '其他问题',
    arguments: [],
    problems: [{ reportId: '10701', title: '内容与标题不符' }, { reportId: '10702', title: '其他' }],
  },
]
