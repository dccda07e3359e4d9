// Android push channels per vendor code.
import { PUSH_CHANNELS, type PushChannel } from '../data/pushChannels'

export function pushChannelConfig(): Record<string, PushChannel[]> {
  return structuredClone(PUSH_CHANNELS) as Record<string, PushChannel[]>
}
