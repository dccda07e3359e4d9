// Android push channels per vendor code.
import { PUSH_CHANNELS } from '../data/pushChannels'
import type { PushChannel } from '../types'

export function pushChannelConfig(): Record<string, PushChannel[]> {
  return structuredClone(PUSH_CHANNELS) as Record<string, PushChannel[]>
}
