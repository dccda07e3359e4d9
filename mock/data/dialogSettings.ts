// The settings side of the conversations: the members that three groups have beyond their seed's
// own (油画系2020级 120, 素描夜校 15, 毕业创作互助组 14, so that the grid shows its more tile or
// not), members' nicknames in a group, the places and dates of the notices, the meet-up state of
// pinching groups without a meet-up in the pinching list, and each member's switches and remark.

/** A member outside the sample users and the chat people. */
export interface GroupPerson {
  nickname: string
  avatar: string
}

/** The place attached to a group's notice, as the notice fields carry it. */
export interface NoticePlace {
  /** "longitude,latitude". */
  location: string
  province: string
  city: string
  district: string
  address: string
  poiName: string
}

/** One member's settings of one conversation. */
export interface MemberSettings {
  isTop: number
  doNotDisturb: number
  blockMessages: number
  /** A private chat's name for the other member; empty: their own nickname. */
  remarkName: string
  /** The member's nickname in a group; empty: their own nickname. */
  groupNickname: string
}

export interface DialogSettingsSeed {
  members: Record<string, MemberSettings>
  /** When the notice was published ("YYYY-MM-DD HH:mm:ss"), empty without one. */
  noticeDate: string
  place: NoticePlace | null
  /** The meet-up's state of a pinching group whose meet-up the pinching list does not hold. */
  pinchingState?: number
}

const AVATARS = [
  'lumora/avatar/avatar-1@w200_h200.png',
  'lumora/avatar/avatar-2@w200_h200.png',
  'lumora/avatar/avatar-3@w200_h200.png',
  'lumora/avatar/avatar-4@w200_h200.png',
]
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高何郭马罗梁'
const GIVEN = ['若溪', '一帆', '子墨', '思远', '雨桐', '嘉禾', '星河', '知夏', '南乔', '清和', '予安', '听澜', '书瑶', '景行', '沐阳', '晚晴']
const FIRST_ROSTER_UID = 23001

/** The generated members, by uid: 116 classmates, each name once. */
export const ROSTER_PEOPLE: Record<string, GroupPerson> = Object.fromEntries(
  Array.from({ length: 116 }, (_, i) => [
    String(FIRST_ROSTER_UID + i),
    { nickname: `${SURNAMES[i % SURNAMES.length] ?? ''}${GIVEN[(i + Math.floor(i / SURNAMES.length)) % GIVEN.length] ?? ''}`, avatar: AVATARS[i % AVATARS.length] ?? '' },
  ]),
)

const rosterUids = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(FIRST_ROSTER_UID + from + i))

/** Members added to a seed's own, in the order the member list gives them. */
export const GROUP_ROSTERS: Record<string, string[]> = {
  gc_3001: rosterUids(0, 116),
  gc_3002: rosterUids(0, 12),
  gc_3003: rosterUids(20, 11),
}

export const memberSettings = (s: Partial<MemberSettings> = {}): MemberSettings => ({
  isTop: 0, doNotDisturb: 0, blockMessages: 0, remarkName: '', groupNickname: '', ...s,
})

/** The settings after a reset; a member without an entry has all switches off and no names. */
export function dialogSettingSeeds(): Map<string, DialogSettingsSeed> {
  return new Map<string, DialogSettingsSeed>([
    ['gc_3001', {
      members: {
        '20001': memberSettings({ isTop: 1, groupNickname: '林间-油画二班' }),
        '21012': memberSettings({ groupNickname: '班长顾一舟' }),
        '23001': memberSettings({ groupNickname: '王若溪-三班' }),
      },
      noticeDate: '2026-12-28 09:30:00',
      place: {
        location: '120.148732,30.242511', province: '浙江省', city: '杭州市', district: '西湖区',
        address: '南山路218号', poiName: '中国美术学院南山校区',
      },
    }],
    ['sb_5101', { members: {}, noticeDate: '2026-12-27 20:15:00', place: null }],
    ['sb_5102', { members: {}, noticeDate: '', place: null, pinchingState: 10 }],
    ['sb_5103', { members: {}, noticeDate: '', place: null, pinchingState: 13 }],
    ['pc_20001_21001', { members: { '20001': memberSettings({ remarkName: '陈墨老师' }) }, noticeDate: '', place: null }],
  ])
}

