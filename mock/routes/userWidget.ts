// Avatar pendants: every pendant of the platform with the user's own marked, and wearing one. The
// worn frame is kept on the user, where the profile pages draw it round the avatar.
import { WIDGETS, WIDGETS_HELD } from '../data/badges'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, text } from '../params'
import type { UserWidgetRecord } from '../types'
import { currentUser, type RouteContext } from './context'

export const WIDGET_NOT_HELD = '尚未获得该挂件'
/** The id that takes the worn pendant off. */
const TAKE_OFF = '0'

export function getWidget(_params: unknown, ctx: RouteContext): UserWidgetRecord[] {
  const held = WIDGETS_HELD[currentUser(ctx).uid] ?? []
  return WIDGETS.map(w => ({ ...w, acquireState: held.includes(w.userWidgetId) }))
}

export function changeWidget(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const id = text(fieldsOf(params), 'userWidgetId')
  if (!id) throw new ApiError(API_CODES.BAD_REQUEST, '参数错误')
  if (id === TAKE_OFF) {
    me.userWidgetCover = ''
    me.graduationStudentBackgroundUrl = ''
    return null
  }
  const widget = WIDGETS.find(w => w.userWidgetId === id)
  if (!widget) throw new ApiError(API_CODES.NOT_FOUND, '挂件不存在')
  if (!(WIDGETS_HELD[me.uid] ?? []).includes(id)) throw new ApiError(API_CODES.BAD_REQUEST, WIDGET_NOT_HELD)
  me.userWidgetCover = widget.widgetCover
  me.graduationStudentBackgroundUrl = widget.widgetCover
  return null
}
