// Configuration the platform keeps: Android push channels per vendor, and the configuration
// groups by `pkey` (the customer-service contacts).
import { PUSH_CHANNELS } from '../data/pushChannels'
import { fieldsOf, requireText } from '../params'
import type { ConfigEntry, PushChannel } from '../types'
import type { RouteContext } from './context'

export function pushChannelConfig(): Record<string, PushChannel[]> {
  return structuredClone(PUSH_CHANNELS) as Record<string, PushChannel[]>
}

/** The group's entries as a bare list; a group the platform does not keep is empty. */
export function getByPkey(params: unknown, ctx: RouteContext): ConfigEntry[] {
  const pkey = requireText(fieldsOf(params), 'pkey', '缺少配置分组')
  return structuredClone(ctx.state.configs.get(pkey) ?? [])
}
