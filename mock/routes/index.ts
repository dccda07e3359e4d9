// The JSON API of the stand-in: path under the API base → handler. The Node server and the MSW
// handlers of the unit tests both serve this one map.
import { checkBanner } from './banner'
import { pushChannelConfig } from './config'
import type { Route } from './context'
import { saveBatchEventClick, saveBatchEventView } from './event'
import { quantitySummary } from './notice'
import { uploads } from './oss'
import { getUserInfo, login, oneClickLogin, submitPreferenceCacheFlag, updatePushClientId } from './user'
import { checkForcedUpdating } from './version'

export type { Handler, Route, RouteContext } from './context'

export const routes: Readonly<Record<string, Route>> = {
  '/user/login': { handler: login, auth: 'visitor' },
  '/user/oneClickLogin': { handler: oneClickLogin, auth: 'visitor' },
  '/user/getUserInfo': { handler: getUserInfo, auth: 'user' },
  '/user/submitPreferenceCacheFlag': { handler: submitPreferenceCacheFlag, auth: 'user' },
  '/user/updatePushClientId': { handler: updatePushClientId, auth: 'user' },
  '/notice/quantitySummary': { handler: quantitySummary, auth: 'user' },
  '/event/saveBatchEventClick': { handler: saveBatchEventClick, auth: 'visitor' },
  '/event/saveBatchEventView': { handler: saveBatchEventView, auth: 'visitor' },
  '/config/pushChannelConfig': { handler: pushChannelConfig, auth: 'visitor' },
  '/banner/checkBanner': { handler: checkBanner, auth: 'visitor' },
  '/version/checkForcedUpdating': { handler: checkForcedUpdating, auth: 'visitor' },
  '/oss/uploads': { handler: uploads, auth: 'user' },
}
