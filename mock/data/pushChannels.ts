// Android notification channels per vendor code (HW Huawei, XM Xiaomi, OP OPPO, VV vivo), in the form the
// phone's channel manager takes.
import type { PushChannel } from '../types'

const channels = (prefix: string): PushChannel[] => [
  { id: `${prefix}_message`, name: '消息通知', description: '私信与群聊消息', importance: 4 },
  { id: `${prefix}_notice`, name: '互动通知', description: '评论、点赞、关注与系统通知', importance: 3 },
]

export const PUSH_CHANNELS: Readonly<Record<string, PushChannel[]>> = {
  HW: channels('hw'),
  XM: channels('xm'),
  OP: channels('op'),
  VV: channels('vv'),
}
