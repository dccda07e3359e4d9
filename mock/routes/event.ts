// Usage events: every record is kept so that tests can read them back (GET /__control/events).
import { ApiError, API_CODES } from '../errors'
import type { RouteContext } from './context'

function recorder(path: string) {
  return (params: unknown, ctx: RouteContext): null => {
    if (!Array.isArray(params) || params.some(e => e === null || typeof e !== 'object' || Array.isArray(e))) {
      throw new ApiError(API_CODES.BAD_REQUEST, '事件列表格式错误')
    }
    const receivedAt = Date.now()
    for (const event of params as Record<string, unknown>[]) {
      ctx.state.events.push({ path, event, uid: ctx.user?.uid ?? null, receivedAt })
    }
    return null
  }
}

export const saveBatchEventClick = recorder('/event/saveBatchEventClick')
export const saveBatchEventView = recorder('/event/saveBatchEventView')
