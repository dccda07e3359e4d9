// Banners of a kind and slot: type 1 the splash ad, 2 the centre popup, 3 the bottom strip.
import { fieldsOf, int, text } from '../params'
import type { Banner } from '../types'
import type { RouteContext } from './context'

export function checkBanner(params: unknown, ctx: RouteContext): Banner[] {
  const fields = fieldsOf(params)
  const type = int(fields, 'type', 0)
  const position = text(fields, 'bannerPosition')
  return ctx.state.banners
    .filter(b => b.type === type && (type === 1 || b.bannerPosition === position))
    .map(b => ({ ...b }))
}
