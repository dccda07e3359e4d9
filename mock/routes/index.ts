// The JSON API of the stand-in: path under the API base → handler, one for each endpoint of the
// contract (src/contract/api.ts). The Node server and the MSW handlers of the unit tests both
// serve this one map.
import { artworkDetail, listView, pinnedArtwork, recommendList, updatePrivacyPolicy, writeView } from './artwork'
import { checkBanner } from './banner'
import { cancelCollect, collectAdd, collectDelete } from './collect'
import { add as blacklistAdd, cancelBlack, isBlacklist, listUser } from './blacklist'
import { commentAdd, commentDelete, commentPinned, findList, findSecondList } from './comment'
import { getByPkey, pushChannelConfig } from './config'
import type { RouteMap } from './context'
import { queryUserId } from './dci'
import { dynamicNew, dynamicState, topicFindList } from './dynamic'
import { saveBatchEventClick, saveBatchEventView } from './event'
import { cancelAttention, isFollow, noticeOfConcern } from './friend'
import { getAttention, getFans, getFriend } from './relations'
import { diamondList, likeAndUnlike, userRecommendList } from './home'
import { attentionUserList, commentList, cumulativeNotice, dialogList, getUserApply, likeOrCollectList, quantitySummary, setRead, systemNoticeList } from './notice'
import { uploads } from './oss'
import { artworkDelete, artworkEdit, artworkSubmit, getFollowingAndFollowed, listType } from './publish'
import { reportAdd, reportInfoList } from './report'
import { addShareNumber, buddyList, collectEdit, curriculumEmail, favoritesAdd, favoritesList, shareToChat } from './sharing'
import { checkCode, sendAccountCode, sendCode, sendEmailCode } from './sms'
import { updateAvatar, updateBackdrop, updateGender, updateHideUserType, updateLabel } from './profileEdit'
import { getWear, myHonor, wear } from './medal'
import { changeWidget, getWidget } from './userWidget'
import { changePassword, getOtherUser, getUserInfo, login, oneClickLogin, register, submitPreferenceCacheFlag, updatePushClientId } from './user'
import { checkNickName, defaultRecommendAvatar, editUser, listAllInterests, submitPreference } from './user'
import { combinedAccountOrIdentity, isBindingAccount } from './accountMerge'
import { binding, unbind, updateUser } from './user'
import { checkForcedUpdating } from './version'
import { getDetails, lastYearDetails, workDelete } from './work'
import { workAdd, workMyDraft, workUpdate } from './workPublish'
import { workAttentionList, workAttentionUserList, workList, workUpdatePrivacy } from './posts'
import { heatTopic, topicAddOne, topicSearch } from './topic'
import { joinGroupChat, randomExhibition, wantToGo, wantUnToGo } from './exhibitionNews'
import { deleteExhibition, exhibitionDetails, updatePrivacy } from './exhibition'
import { getWorksDetails } from './exhibitionDrafts'
import { artworkList, collectArtworkList, collectionExhibition, likeArtworkList, likeGraduationExhibition, myMarketItem } from './profile'

import { getCount, listByFriends, listFollowingAuthor, listUnfollowingAuthor } from './following'
import { getTopic, joinDialog, topicList } from './topicPage'
import { leaderboard } from './leaderboard'
import { graduationExhibitionFeed, graduationGetAll } from './graduation'
import { deleteItem, detailItem, itemOff, itemOn, marketList } from './mall'
import { editItem, publishItem } from './mallPublish'
import {
  buyerOrderList, cancelOrder, confirmReceive, deliverOrder, orderDetail, payOrder, placeOrder, queryExpressDeliveryInfo, sellerOrderList,
} from './mallOrder'
import { fuzzySearchKeyword, newSearch } from './search'
import { getListUserIdentity, getUserApproval, updateUserIdentity, updateUserIdentityChoose, updateUserType, verified } from './identity'
import { dialogPage, personalLetter, sendChat } from './dialog'
import { deleteDialog, exitDialog, findDialogUsers, getDialogInfo, updateAnnouncement, updateGroupMyNickname, updateGroupName, updatePrivateChat, updateTop } from './dialogSettings'
import { historyList, myDialogMsg, updateDialogMsgState, updateOnline } from './chat'
import { newsDetails, newsList } from './news'
import { keyWordSearch } from './place'
import { applyFor, deleteDynamic, deletePinching, dynamicList, findPinchingList, pinchingDetails } from './pinching'
import { addPinching, findLabelList } from './pinchingPublish'
import { addDynamic, dynamicDetail, myDraft } from './pinchingDrafts'
import { exhibitionAdd, findUsersWithUs } from './exhibitionPublish'
import { agreeToJoin, applyBySavingsBoardId, applyPage, myApplyList, pinchingMembers, turnDown } from './pinchingMembers'
import { addSpreadtrum, exhibitionMyDraft, noticeThat, updateSpreadtrum, wantToGoList } from './exhibitionNewsPublish'
import { addressAdd, addressDelete, addressDetail, addressEdit, addressList, addressSetTop, areaFindList } from './address'
import { applyCashOut, myCashOutList, walletDetail } from './wallet'
import { billList, integralRecord, itemOrPointsGoods, marketOrPointsGoods, newDetail, usercubeExchange } from './points'
export type { Handler, Route, RouteContext, RouteMap } from './context'

/**
 * Keys are exact paths, and most handlers share their path's last segment, but not all:
 * '/savingsBoard/wantToGoList' runs pinchingMembers, while '/exhibition/wantToGoList' runs
 * wantToGoList, so follow the import when tracing a path. `auth` must match how the handler finds
 * its user. With 'user', a request without a login is answered with 401, as for
 * '/user/identity/getListUserIdentity', and handlers such as likeAndUnlike rely on currentUser.
 * With 'visitor' the user may be missing, so graduationExhibitionFeed reads `ctx.user?.uid`.
 * Before turning a 'user' route into a 'visitor' one, check that its handler copes with no user.
 */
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
  '/notice/likeOrCollectList': { handler: likeOrCollectList, auth: 'user' },
  '/notice/cumulativeNotice': { handler: cumulativeNotice, auth: 'user' },
  '/notice/commentList': { handler: commentList, auth: 'user' },
  '/notice/attentionUserList': { handler: attentionUserList, auth: 'user' },
  '/notice/systemNoticeList': { handler: systemNoticeList, auth: 'user' },
  '/notice/setRead': { handler: setRead, auth: 'user' },
  '/user/getUserApply': { handler: getUserApply, auth: 'user' },
  '/dialog/dialogList': { handler: dialogList, auth: 'user' },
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
  '/friend/getAttention': { handler: getAttention, auth: 'user' },
  '/friend/getFans': { handler: getFans, auth: 'user' },
  '/friend/getFriend': { handler: getFriend, auth: 'user' },
  '/config/getByPkey': { handler: getByPkey, auth: 'visitor' },
  '/userBlacklist/listUser': { handler: listUser, auth: 'user' },
  '/userBlacklist/cancelBlack': { handler: cancelBlack, auth: 'user' },
  '/userBlacklist/isBlacklist': { handler: isBlacklist, auth: 'user' },
  '/userBlacklist/add': { handler: blacklistAdd, auth: 'user' },
  '/user/getOtherUser': { handler: getOtherUser, auth: 'visitor' },
  '/user/combinedAccount': { handler: combinedAccountOrIdentity, auth: 'user' },
  '/user/isBindingAccount': { handler: isBindingAccount, auth: 'user' },
  '/smsCode/checkCode': { handler: checkCode, auth: 'user' },
  '/userIdentity/defaultRecommendAvatar': { handler: defaultRecommendAvatar, auth: 'user' },
  '/user/checkNickName': { handler: checkNickName, auth: 'user' },
  '/interest/listAll': { handler: listAllInterests, auth: 'visitor' },
  '/user/submitPreference': { handler: submitPreference, auth: 'user' },
  '/user/edit': { handler: editUser, auth: 'user' },
  '/user/updateGender': { handler: updateGender, auth: 'user' },
  '/user/updateHideUserType': { handler: updateHideUserType, auth: 'user' },
  '/user/updateLabel': { handler: updateLabel, auth: 'user' },
  '/user/updateBackdrop': { handler: updateBackdrop, auth: 'user' },
  '/user/updateAvatar': { handler: updateAvatar, auth: 'user' },
  '/userWidget/getWidget': { handler: getWidget, auth: 'user' },
  '/userWidget/changeWidget': { handler: changeWidget, auth: 'user' },
  '/medal/myHonor': { handler: myHonor, auth: 'user' },
  '/medal/getWear': { handler: getWear, auth: 'user' },
  '/medal/wear': { handler: wear, auth: 'user' },
  '/topic/heatTopic': { handler: heatTopic, auth: 'visitor' },
  '/topic/search': { handler: topicSearch, auth: 'user' },
  '/topic/addOne': { handler: topicAddOne, auth: 'user' },
  '/friend/getFollowingAndFollowed': { handler: getFollowingAndFollowed, auth: 'user' },
  '/artwork/listType': { handler: listType, auth: 'user' },
  '/artwork/edit': { handler: artworkEdit, auth: 'user' },
  '/artwork/submit': { handler: artworkSubmit, auth: 'user' },
  '/artwork/delete': { handler: artworkDelete, auth: 'user' },
  '/work/getDetails': { handler: getDetails, auth: 'visitor' },
  '/work/delete': { handler: workDelete, auth: 'user' },
  '/work/list': { handler: workList, auth: 'visitor' },
  '/work/attentionList': { handler: workAttentionList, auth: 'visitor' },
  '/work/attentionUserList': { handler: workAttentionUserList, auth: 'visitor' },
  '/work/updatePrivacy': { handler: workUpdatePrivacy, auth: 'user' },
  '/work/add': { handler: workAdd, auth: 'user' },
  '/work/update': { handler: workUpdate, auth: 'user' },
  '/work/myDraft': { handler: workMyDraft, auth: 'user' },
  '/work/getWorksDetails': { handler: getWorksDetails, auth: 'user' },
  '/exhibition/lastYearDetails': { handler: lastYearDetails, auth: 'visitor' },
  '/exhibition/getDetails': { handler: exhibitionDetails, auth: 'visitor' },
  '/exhibition/randomExhibition': { handler: randomExhibition, auth: 'visitor' },
  '/exhibition/wantToGo': { handler: wantToGo, auth: 'user' },
  '/exhibition/wantUnToGo': { handler: wantUnToGo, auth: 'user' },
  '/exhibition/delete': { handler: deleteExhibition, auth: 'user' },
  '/exhibition/updatePrivacy': { handler: updatePrivacy, auth: 'user' },
  '/dialog/joinGroupChat': { handler: joinGroupChat, auth: 'user' },
  '/exhibition/graduationExhibitionFeed': { handler: graduationExhibitionFeed, auth: 'visitor' },
  '/graduation/getAll': { handler: graduationGetAll, auth: 'visitor' },
  '/artwork/listByFriends': { handler: listByFriends, auth: 'visitor' },
  '/artwork/listFollowingAuthor': { handler: listFollowingAuthor, auth: 'visitor' },
  '/artwork/listUnfollowingAuthor': { handler: listUnfollowingAuthor, auth: 'visitor' },
  '/user/getCount': { handler: getCount, auth: 'visitor' },
  '/marketItem/marketItemList': { handler: marketOrPointsGoods, auth: 'visitor' },
  '/marketItem/detailItem': { handler: detailItem, auth: 'visitor' },
  '/marketItem/delete': { handler: deleteItem, auth: 'user' },
  '/marketItem/on': { handler: itemOn, auth: 'user' },
  '/marketItem/off': { handler: itemOff, auth: 'user' },
  '/marketItem/publishItem': { handler: publishItem, auth: 'user' },
  '/marketItem/edit': { handler: editItem, auth: 'user' },
  '/goods/marketList': { handler: marketList, auth: 'visitor' },
  '/marketOrder/placeOrder': { handler: placeOrder, auth: 'user' },
  '/marketOrder/pay': { handler: payOrder, auth: 'user' },
  '/marketOrder/detail': { handler: orderDetail, auth: 'user' },
  '/marketOrder/list': { handler: buyerOrderList, auth: 'user' },
  '/marketOrder/sellerList': { handler: sellerOrderList, auth: 'user' },
  '/marketOrder/cancel': { handler: cancelOrder, auth: 'user' },
  '/marketOrder/confirmReceive': { handler: confirmReceive, auth: 'user' },
  '/marketOrder/deliver': { handler: deliverOrder, auth: 'user' },
  '/marketOrder/queryExpressDeliveryInfo': { handler: queryExpressDeliveryInfo, auth: 'user' },
  '/artwork/detail': { handler: artworkDetail, auth: 'visitor' },
  '/artwork/pinnedArtwork': { handler: pinnedArtwork, auth: 'user' },
  '/artwork/updatePrivacyPolicy': { handler: updatePrivacyPolicy, auth: 'user' },
  '/artwork/listView': { handler: listView, auth: 'visitor' },
  '/artwork/view': { handler: writeView, auth: 'user' },
  '/collect/add': { handler: collectAdd, auth: 'user' },
  '/collect/delete': { handler: collectDelete, auth: 'user' },
  '/collect/cancelCollect': { handler: cancelCollect, auth: 'user' },
  '/topic/findList': { handler: topicFindList, auth: 'visitor' },
  '/artwork/dynamicState': { handler: dynamicState, auth: 'visitor' },
  '/artwork/dynamicNew': { handler: dynamicNew, auth: 'visitor' },
  '/topic/getTopic': { handler: getTopic, auth: 'visitor' },
  '/topic/topicList': { handler: topicList, auth: 'visitor' },
  '/topic/joinDialog': { handler: joinDialog, auth: 'user' },
  '/exhibition/leaderboard': { handler: leaderboard, auth: 'visitor' },
  '/user/identity/getListUserIdentity': { handler: getListUserIdentity, auth: 'user' },
  '/user/identity/updateUserIdentity': { handler: updateUserIdentity, auth: 'user' },
  '/user/identity/updateUserIdentityChoose': { handler: updateUserIdentityChoose, auth: 'user' },
  '/user/updateUserType': { handler: updateUserType, auth: 'user' },
  '/user/getUserApproval': { handler: getUserApproval, auth: 'user' },
  '/user/verified': { handler: verified, auth: 'user' },
  '/smsCode/sendAccountCode': { handler: sendAccountCode, auth: 'user' },
  '/user/binding': { handler: binding, auth: 'user' },
  '/user/unbind': { handler: unbind, auth: 'user' },
  '/user/update': { handler: updateUser, auth: 'user' },
  '/search/newSearch': { handler: newSearch, auth: 'visitor' },
  '/search/fuzzySearchKeyword': { handler: fuzzySearchKeyword, auth: 'visitor' },
  '/dialog/personalLetter': { handler: personalLetter, auth: 'user' },
  '/item/get': { handler: itemOrPointsGoods, auth: 'visitor' },
  '/dialog/dialogPage': { handler: dialogPage, auth: 'user' },
  '/mqtt/sendChat': { handler: sendChat, auth: 'user' },
  '/dialog/myDialogMsg': { handler: myDialogMsg, auth: 'user' },
  '/dialog/historyList': { handler: historyList, auth: 'user' },
  '/dialog/updateOnline': { handler: updateOnline, auth: 'user' },
  '/dialog/updateDialogMsgState': { handler: updateDialogMsgState, auth: 'user' },
  '/dialog/findDialogUsers': { handler: findDialogUsers, auth: 'user' },
  '/dialog/getDialogInfo': { handler: getDialogInfo, auth: 'user' },
  '/dialog/updateTop': { handler: updateTop, auth: 'user' },
  '/dialog/deleteDialog': { handler: deleteDialog, auth: 'user' },
  '/dialog/exitDialog': { handler: exitDialog, auth: 'user' },
  '/dialog/updateGroupName': { handler: updateGroupName, auth: 'user' },
  '/dialog/updateGroupMyNickname': { handler: updateGroupMyNickname, auth: 'user' },
  '/dialog/updateAnnouncement': { handler: updateAnnouncement, auth: 'user' },
  '/dialog/updatePrivateChat': { handler: updatePrivateChat, auth: 'user' },
  '/news/list': { handler: newsList, auth: 'visitor' },
  '/news/getDetails': { handler: newsDetails, auth: 'visitor' },
  '/savingsBoard/getDetails': { handler: pinchingDetails, auth: 'visitor' },
  '/savingsBoard/applyFor': { handler: applyFor, auth: 'user' },
  '/savingsBoard/delete': { handler: deletePinching, auth: 'user' },
  '/savingsBoard/findList': { handler: findPinchingList, auth: 'visitor' },
  '/savingsBoard/dynamicList': { handler: dynamicList, auth: 'visitor' },
  '/savingsBoard/deleteDynamic': { handler: deleteDynamic, auth: 'user' },
  '/savingsBoard/wantToGoList': { handler: pinchingMembers, auth: 'user' },
  '/savingsBoard/applyPage': { handler: applyPage, auth: 'user' },
  '/savingsBoard/applyBySavingsBoardId': { handler: applyBySavingsBoardId, auth: 'user' },
  '/savingsBoard/agreeToJoin': { handler: agreeToJoin, auth: 'user' },
  '/savingsBoard/turnDown': { handler: turnDown, auth: 'user' },
  '/savingsBoard/myApplyList': { handler: myApplyList, auth: 'user' },
  '/savingsBoard/findLabelList': { handler: findLabelList, auth: 'visitor' },
  '/savingsBoard/add': { handler: addPinching, auth: 'user' },
  '/aMap/keyWordSearch': { handler: keyWordSearch, auth: 'visitor' },
  '/savingsBoard/myDraft': { handler: myDraft, auth: 'user' },
  '/savingsBoard/dynamicDetail': { handler: dynamicDetail, auth: 'user' },
  '/savingsBoard/addDynamic': { handler: addDynamic, auth: 'user' },
  '/exhibition/add': { handler: exhibitionAdd, auth: 'user' },
  '/user/findUsersWithUs': { handler: findUsersWithUs, auth: 'user' },
  '/exhibition/addSpreadtrum': { handler: addSpreadtrum, auth: 'user' },
  '/exhibition/updateSpreadtrum': { handler: updateSpreadtrum, auth: 'user' },
  '/config/noticeThat': { handler: noticeThat, auth: 'user' },
  '/exhibition/wantToGoList': { handler: wantToGoList, auth: 'user' },
  '/exhibition/myDraft': { handler: exhibitionMyDraft, auth: 'user' },
  '/artwork/list': { handler: artworkList, auth: 'visitor' },
  '/artwork/collectArtworkList': { handler: collectArtworkList, auth: 'visitor' },
  '/artwork/likeArtworkList': { handler: likeArtworkList, auth: 'visitor' },
  '/marketItem/myMarketItem': { handler: myMarketItem, auth: 'visitor' },
  '/exhibition/collectionExhibition': { handler: collectionExhibition, auth: 'visitor' },
  '/exhibition/likeGraduationExhibition': { handler: likeGraduationExhibition, auth: 'visitor' },
  '/address/list': { handler: addressList, auth: 'user' },
  '/address/detail': { handler: addressDetail, auth: 'user' },
  '/address/add': { handler: addressAdd, auth: 'user' },
  '/address/edit': { handler: addressEdit, auth: 'user' },
  '/address/setTop': { handler: addressSetTop, auth: 'user' },
  '/address/delete': { handler: addressDelete, auth: 'user' },
  '/area/findList': { handler: areaFindList, auth: 'user' },
  '/wallet/detail': { handler: walletDetail, auth: 'user' },
  '/wallet/applyCashOut': { handler: applyCashOut, auth: 'user' },
  '/wallet/myCashOutList': { handler: myCashOutList, auth: 'user' },
  '/userAccount/newDetail': { handler: newDetail, auth: 'user' },
  '/userAccountBill/list': { handler: billList, auth: 'user' },
  '/usercube/exchange': { handler: usercubeExchange, auth: 'user' },
  '/usercube/integralRecord': { handler: integralRecord, auth: 'user' },
}
