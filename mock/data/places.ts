// The places the stand-in's place search knows: art venues and sights around Beijing and Hangzhou,
// with GCJ-02 coordinates as a map place-search service answers them.
import type { NearbyPlace } from '../types'

/**
 * Holds a fixed list of places in the shape of `NearbyPlace`, with no logic of its own. Each entry
 * joins a shared province and city pair with its own name, coordinates, district and street
 * address. The alias adds no field, so an entry can be used as a `NearbyPlace` without conversion,
 * and a field that becomes required in that type must be filled in here too.
 */
export type PlaceSeed = NearbyPlace

/**
 * Beijing is a municipality, so province and city carry the same name; for Hangzhou they differ.
 * The keys are `pname` and `cityName`, whereas a `PinchingSeed` calls its province `provinceName`.
 */
const BJ = { pname: '北京市', cityName: '北京市' }
const HZ = { pname: '浙江省', cityName: '杭州市' }

/**
 * `location` is longitude first, then latitude, parted by a comma without a space: 颐和园 is
 * '116.275179,39.999617'. Swapped, 116 would be no valid latitude. `address` leaves out city and
 * district, so a full address also needs `cityName` and `adName`. Beijing's 22 entries come before
 * Hangzhou's 10. Some names contain others: the text 中央美术学院 occurs in both the school and its
 * museum, so a partial name does not point to a single entry.
 */
export const PLACES: readonly PlaceSeed[] = [
  { ...BJ, name: '中国美术馆', location: '116.410049,39.925643', adName: '东城区', address: '五四大街1号' },
  { ...BJ, name: '798艺术区', location: '116.495562,39.984133', adName: '朝阳区', address: '酒仙桥路4号' },
  { ...BJ, name: '中央美术学院', location: '116.474306,39.984912', adName: '朝阳区', address: '花家地南街8号' },
  { ...BJ, name: '中央美术学院美术馆', location: '116.474963,39.983576', adName: '朝阳区', address: '花家地南街8号校内' },
  { ...BJ, name: '颐和园', location: '116.275179,39.999617', adName: '海淀区', address: '新建宫门路19号' },
  { ...BJ, name: '故宫博物院', location: '116.397026,39.918058', adName: '东城区', address: '景山前街4号' },
  { ...BJ, name: '中国国家博物馆', location: '116.401451,39.905257', adName: '东城区', address: '东长安街16号' },
  { ...BJ, name: '今日美术馆', location: '116.453516,39.901385', adName: '朝阳区', address: '百子湾路32号苹果社区' },
  { ...BJ, name: 'UCCA尤伦斯当代艺术中心', location: '116.495029,39.983197', adName: '朝阳区', address: '酒仙桥路4号798艺术区内' },
  { ...BJ, name: '北京画院美术馆', location: '116.469385,39.922066', adName: '朝阳区', address: '朝阳公园南路12号' },
  { ...BJ, name: '宋庄艺术区', location: '116.718442,39.938612', adName: '通州区', address: '宋庄镇小堡村' },
  { ...BJ, name: '清华大学艺术博物馆', location: '116.326645,40.002553', adName: '海淀区', address: '清华大学校内' },
  { ...BJ, name: '北京服装学院美术馆', location: '116.423405,39.981437', adName: '朝阳区', address: '樱花东街甲2号' },
  { ...BJ, name: '草场地艺术区', location: '116.503781,40.013622', adName: '朝阳区', address: '草场地村' },
  { ...BJ, name: '国家大剧院', location: '116.389457,39.903098', adName: '西城区', address: '西长安街2号' },
  { ...BJ, name: '景山公园', location: '116.396925,39.925311', adName: '西城区', address: '景山西街44号' },
  { ...BJ, name: '红砖美术馆', location: '116.540683,40.009108', adName: '朝阳区', address: '崔各庄乡何各庄村顺白路马泉营西路' },
  { ...BJ, name: '民生现代美术馆', location: '116.489412,39.967716', adName: '朝阳区', address: '酒仙桥路9号' },
  { ...BJ, name: '北海公园', location: '116.389342,39.926032', adName: '西城区', address: '文津街1号' },
  { ...BJ, name: '什刹海', location: '116.385653,39.941204', adName: '西城区', address: '地安门西大街49号' },
  { ...BJ, name: '北京工艺美术博物馆', location: '116.435023,39.908715', adName: '东城区', address: '王府井大街200号工美大厦' },
  { ...BJ, name: '天安门广场', location: '116.397755,39.903179', adName: '东城区', address: '东长安街' },
  { ...HZ, name: '中国美术学院（南山校区）', location: '120.162863,30.241447', adName: '上城区', address: '南山路218号' },
  { ...HZ, name: '中国美术学院象山校区', location: '120.084497,30.150286', adName: '西湖区', address: '转塘街道象山路352号' },
  { ...HZ, name: '中国美术学院美术馆', location: '120.163211,30.240817', adName: '上城区', address: '南山路218号校内' },
  { ...HZ, name: '浙江美术馆', location: '120.164437,30.236103', adName: '上城区', address: '南山路138号' },
  { ...HZ, name: '西湖', location: '120.141406,30.249093', adName: '西湖区', address: '龙井路1号' },
  { ...HZ, name: '中国丝绸博物馆', location: '120.160254,30.226364', adName: '西湖区', address: '玉皇山路73-1号' },
  { ...HZ, name: '潘天寿纪念馆', location: '120.163866,30.238812', adName: '上城区', address: '南山路212号' },
  { ...HZ, name: '西泠印社', location: '120.143702,30.257366', adName: '西湖区', address: '孤山路31号' },
  { ...HZ, name: '天目里美术馆', location: '120.122355,30.286719', adName: '西湖区', address: '西溪路1号天目里' },
  { ...HZ, name: '浙江省博物馆（孤山馆区）', location: '120.146313,30.256097', adName: '西湖区', address: '孤山路25号' },
]
