// The JSON API of the stand-in: path under the API base → handler, one for each endpoint of the
// contract (src/contract/api.ts). The Node server and the MSW handlers of the unit tests both
// serve this one map.
import { recommendList } from './artwork'
import { checkBanner } from './banner'
import { commentAdd, commentDelete, commentPinned, findList, findSecondList } from './comment'
import { pushChannelConfig } from './config'
import type { RouteMap } from './context'
import { queryUserId } from './dci'
import { saveBatchEventClick, saveBatchEventView } from './event'
import { cancelAttention, isFollow, noticeOfConcern } from './friend'
import { diamondList, likeAndUnlike, userRecommendList } from './home'
import { quantitySummary } from './notice'
import { uploads } from './oss'
import { reportAdd, reportInfoList } from './report'
import { addShareNumber, buddyList, collectEdit, curriculumEmail, favoritesAdd, favoritesList, shareToChat } from './sharing'
import { sendCode, sendEmailCode } from './sms'
import { changePassword, getUserInfo, login, oneClickLogin, register, submitPreferenceCacheFlag, updatePushClientId } from './user'
import { checkForcedUpdating } from './version'

export type { Handler, Route, RouteContext, RouteMap } from './context'

export const routes: RouteMap = {
  '/user/login': { handler: login, auth: 'visitor' },
  '/user/oneClickLogin': { handler: oneClickLogin, auth: 'visitor' },
  '/user/register': { handler: register, auth: 'visitor' },
  '/user/changePassword': { handler: changePassword, auth: 'visitor' },
  '/smsCode/sendCode': { handler: sendCode, auth: 'visitor' },
  '/smsCode/sendEmailCode': { handler: sendEmailCode, auth: 'visitor' },
  '/user/getUserInfo': { handler: getUserInfo, auth: 'user' },
  '/user/submitPreferenceCacheFlag': { handler: submitPreferenceCacheFlag, auth: 'user' },
  '/user/updatePushClientId': { handler: updatePushClientId, auth: 'user' },
  '/notice/quantitySummary': { handler: quantitySummary, auth: 'user' },
  '/event/saveBatchEventClick': { handler: saveBatchEventClick, auth: 'visitor' },
  '/event/saveBatchEventView': { handler: saveBatchEventView, auth: 'visitor' },
  '/config/pushChannelConfig': { handler: pushChannelConfig, auth: 'visitor' },
  '/banner/checkBanner': { handler: checkBanner, auth: 'visitor' },
  '/version/checkForcedUpdating': { handler: checkForcedUpdating, auth: 'visitor' },
  '/dci/queryUserId': { handler: queryUserId, auth: 'user' },
  '/oss/uploads': { handler: uploads, auth: 'user' },
  '/reportInfo/list': { handler: reportInfoList, auth: 'visitor' },
  '/report/add': { handler: reportAdd, auth: 'user' },
  '/artwork/recommendList': { handler: recommendList, auth: 'visitor' },
  '/home/diamondList': { handler: diamondList, auth: 'visitor' },
  '/userRecommend/list': { handler: userRecommendList, auth: 'visitor' },
  '/like/likeAndUnlike': { handler: likeAndUnlike, auth: 'user' },
  '/comment/findList': { handler: findList, auth: 'visitor' },
  '/comment/findSecondList': { handler: findSecondList, auth: 'visitor' },
  '/comment/add': { handler: commentAdd, auth: 'user' },
  '/comment/delete': { handler: commentDelete, auth: 'user' },
  '/comment/pinned': { handler: commentPinned, auth: 'user' },
  '/friend/buddyList': { handler: buddyList, auth: 'user' },
  '/share/shareToChat': { handler: shareToChat, auth: 'user' },
  '/share/addShareNumber': { handler: addShareNumber, auth: 'visitor' },
  '/curriculum/email': { handler: curriculumEmail, auth: 'user' },
  '/favorites/list': { handler: favoritesList, auth: 'user' },
  '/favorites/add': { handler: favoritesAdd, auth: 'user' },
  '/collect/edit': { handler: collectEdit, auth: 'user' },
  '/friend/isFollow': { handler: isFollow, auth: 'visitor' },
  '/friend/noticeOfConcern': { handler: noticeOfConcern, auth: 'user' },
  '/friend/cancelAttention': { handler: cancelAttention, auth: 'user' },
}
