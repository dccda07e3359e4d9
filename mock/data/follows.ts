// Who follows whom among the sample users: follower uid → the uids they follow. 林间画师 follows
// three authors (陈墨 with new works), 苹果用户 follows one who has published nothing, 钉钉老师
// follows nobody; 陈墨 follows 林间画师 back, so the two are mutual; 美育学员小周 follows
// 林间画师, who has not followed her back.
import type { RecommendedUser } from '../types'
import { RECOMMENDED_USERS } from './home'

export const FOLLOWS: Readonly<Record<string, readonly string[]>> = {
  '20001': ['21001', '21002', '21003'],
  '20002': ['20001'],
  '20004': ['20002'],
  '21001': ['20001'],
  '21002': ['20004'],
}

/** The line under a name in the follow lists: what the user does, as they wrote it. */
export const OCCUPATIONS: Readonly<Record<string, string>> = {
  '20001': '油画系 · 研二',
  '20002': '美育课程学员',
  '20004': '自由插画师',
  '20005': '版画系讲师',
  '21001': '水墨艺术家',
  '21002': '独立创作者',
  '21003': '当代艺术美术馆',
}

/** Followed authors with works the follower has not seen yet: follower uid → author uids. */
export const NEW_WORKS: Readonly<Record<string, readonly string[]>> = {
  '20001': ['21001'],
}

/**
 * The creators suggested to users who follow few people ("换一批" turns through them): the home
 * square's suggested creators, then more of the platform's own.
 */
export const SUGGESTED_CREATORS: readonly RecommendedUser[] = [
  ...RECOMMENDED_USERS.map(u => {
    const creator: RecommendedUser = { ...u }
    delete creator.worksSimpleList
    return creator
  }),
  { uid: '21005', nickname: '南山陶舍', avatar: 'lumora/avatar/avatar-2@w200_h200.png', userCopywriting: '陶艺工作室', colour: 5, userType: 5, signature: '一窑一器，慢慢烧' },
  { uid: '21006', nickname: '江枫', avatar: 'lumora/avatar/avatar-3@w200_h200.png', userCopywriting: '插画师', colour: 8, userType: 8, signature: '画一些温柔的小事' },
  { uid: '21007', nickname: '许青', avatar: 'lumora/avatar/avatar-1@w200_h200.png', userCopywriting: '雕塑系教师', colour: 2, userType: 2, signature: '' },
  { uid: '21008', nickname: '木子李', avatar: 'lumora/avatar/avatar-4@w200_h200.png', userCopywriting: '', userType: 1, signature: '设计学院在读，喜欢字体' },
  { uid: '21009', nickname: '北窗画室', avatar: 'lumora/avatar/avatar-2@w200_h200.png', userCopywriting: '美术培训机构', colour: 5, userType: 5, signature: '每周六写生，欢迎同行' },
  { uid: '21010', nickname: '阿澈', avatar: 'lumora/avatar/avatar-3@w200_h200.png', userCopywriting: '独立动画导演', colour: 4, userType: 4, signature: '一帧一帧地讲故事' },
  { uid: '21011', nickname: '小林同学', avatar: 'lumora/avatar/avatar-1@w200_h200.png', userCopywriting: '美育学员', colour: 11, userType: 11, signature: '' },
  { uid: '21012', nickname: '云上版画', avatar: 'lumora/avatar/avatar-4@w200_h200.png', userCopywriting: '版画工作室', colour: 5, userType: 5, signature: '木刻、铜版与丝网' },
]
