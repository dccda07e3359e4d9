// The art circle's topics: the hot list (hottest first, with the marquee's labels "热门", "新" and
// "推荐") and the rest that a search finds. Views run in the 万 range, as on the platform.
import type { TopicRecord } from '../types'

function topic(topicId: string, topicName: string, topicHeatNumber: number, topicWorksNumber: number, typeName = '', colour = ''): TopicRecord {
  return { topicId, topicName, topicHeatNumber, topicWorksNumber, typeName, colour }
}

/** Every topic the stand-in knows, hottest first. */
export const TOPICS: readonly TopicRecord[] = [
  topic('90001', '水彩', 1286540, 3421, '热门', '#D9342B'),
  topic('90002', '油画', 982310, 2874, '热门', '#D9342B'),
  topic('90003', '毕业展', 756002, 1960, '新', '#2F6FDE'),
  topic('90004', '版画', 412876, 1033, '推荐', '#7048E8'),
  topic('90005', '水墨写生', 268450, 812),
  topic('90006', '速写本', 153209, 1547),
  topic('90007', '雕塑与装置', 98760, 356),
  topic('90008', '摄影日记', 87512, 932),
  topic('90013', '油画写生', 86420, 24),
  topic('90009', '水彩风景', 64300, 410),
  topic('90010', '油画棒', 51880, 287),
  topic('90011', '数字插画', 43127, 605),
  topic('90012', '版画工作坊', 12045, 96),
]

/** How many topics the hot list shows. */
export const HOT_TOPIC_COUNT = 8

/** Ids of topics the users make start here. */
export const FIRST_NEW_TOPIC = 90101
