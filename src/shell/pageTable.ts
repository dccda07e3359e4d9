// The page table: every route of the app in its fixed order; the first entry is the entry page.

/** One page of the page table. */
export interface PageEntry {
  /**
   * Starts with a slash and has neither the `/src` prefix, the `.vue` ending nor a query.
   * `lazyPageLoaders` derives the file from it, so `/pages/news/news` is looked up as
   * `/src/pages/news/news.vue`. Must be unique: two entries with one path would share a single
   * loader key and a single member of `routes`.
   */
  path: string
  /**
   * Required, so a page without a title says so with an empty string, which 70 entries do. An
   * empty string is a value of its own: `??` would not replace it with the default title. Titles
   * are no key either, since several are shared; `/pages/user/points/exchangeList` and
   * `/pages/user/points/exchangeDetail` both have 兑换记录. Look pages up by `path`.
   */
  navigationBarTitleText: string
  /**
   * Set on 15 pages and independent of the tab flag: four of the five tab pages have it, while the
   * publish tab does not. Absent means false, so test it for truth and don't compare it with
   * `false`.
   */
  isNative?: boolean
  /**
   * Goes together with `tabIndex` and `isQuit`: the five entries that set one set all three. The
   * slot has to be read from `tabIndex` and not from the position in the table, where the notice
   * tab (slot 3) comes before the publish tab (slot 2). The type does not enforce this grouping,
   * so a new tab page needs all three written out.
   */
  isTabBar?: boolean
  /** Tab slot 0–4, only on tab pages. */
  tabIndex?: number
  /** Root of the page stack: the system back key leaves the app. */
  isQuit?: boolean
  /**
   * Absent means that the page shows the shell's bar, as 12 pages do; `custom` means that it does
   * not. There is no literal for the shell bar, so a page gets it by leaving the field out. A page
   * with `custom` may still carry bar colours, as `/pages/index/worksVideo/index` does, so the
   * presence of a colour does not tell whether the bar is shown.
   */
  navigationStyle?: 'custom'
  /**
   * Every entry that sets this uses `#2A2D31`; the others take `#f8f8f8` from `windowDefaults`.
   * Keep the capitals in the table: the test compares the string exactly, so `#2a2d31` would be
   * the same colour but would no longer count as a dark bar there.
   */
  navigationBarBackgroundColor?: string
  /**
   * Chosen separately from the bar's background: setting a dark background does not switch the
   * text to white. The nine dark shell bars therefore give both fields. An entry without this one
   * takes `black` from `windowDefaults`, which suits the light default bar.
   */
  navigationBarTextStyle?: 'white' | 'black'
  /**
   * Not the same setting as `background`: the defaults differ, `#f8f8f8` here against `#2a2d31`
   * there. The page table test lists the pages that may set either of the two, so a value added
   * here also needs its route in that list.
   */
  backgroundColor?: string
  /**
   * Has no counterpart in `windowDefaults`, so it stays undefined even after the defaults are
   * merged in. The picture preview sets it to `transparent` along with `background`; change the
   * two together to keep that page see-through.
   */
  backgroundColorTop?: string
  /**
   * Overridden by two pages: the login page with `#000000` and the picture preview with
   * `transparent`. Every other page keeps the dark `#2a2d31` of `windowDefaults`. The value may be
   * a keyword as well as a hex colour, so code that reads it must not assume a leading `#`.
   */
  background?: string
  /**
   * The two words are those of Android's soft input modes: `adjustResize` shrinks the window to
   * make room for the keyboard, while `adjustPan` keeps its size and moves the content so that the
   * focused field stays in view. Four pages with text entry ask for the first, and
   * `/pages/chat/index` for the second. `windowDefaults` names no mode, so for other pages the
   * field is undefined.
   */
  softinputMode?: 'adjustResize' | 'adjustPan'
  /**
   * The default is already true, so the one entry that sets it, `/pages/user/my/index`, repeats
   * the default. To give a page the opposite behaviour its entry must say `false` explicitly, and
   * a reader must tell `false` from undefined: `??` does so, while `||` would turn an explicit
   * `false` back into the default.
   */
  hideKeyboardAccessoryView?: boolean
  /**
   * Only `false` occurs in the table, on the picture preview. Undefined therefore has to be kept
   * apart from `false`: a plain truth test would treat the preview and all other pages alike.
   */
  titleNView?: boolean
  /**
   * The type admits a single word, so the field is either `none` or absent. Another value must be
   * added to this type first, or the `satisfies` check on the table rejects the entry.
   */
  scrollIndicator?: 'none'
  /**
   * `windowDefaults` has no animation, so a page without this field has undefined here, and
   * whoever opens it must supply the fallback. The picture preview is the one entry that sets it,
   * with `fade-in`.
   */
  animationType?: AnimationType
  /**
   * In milliseconds. It is separate from `animationType`, and the type lets an entry give either
   * one alone; the picture preview gives both, for a fade of 100 ms. Zero would be a real value,
   * so a fallback should use `??` and not `||`.
   */
  animationDuration?: number
  /**
   * Set on `/pages/index/page/worksDetail` alone. It is a bare flag and carries no list or
   * settings, so anything more specific about that page cannot be read from the table.
   */
  subNVues?: boolean
  /** An in-app web page: it frames the address of its query's `webUrl`, which the outside-link rule judges. */
  webPage?: boolean
}

/**
 * A closed list, so a misspelt name in the table fails to compile. The table itself uses only
 * `fade-in`. Adding a name here makes it legal in an entry but does nothing to draw it: the code
 * that plays the animation must know it too.
 */
export type AnimationType = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none' | 'pop-in'

/** Window settings of every page unless its entry says otherwise. */
export const windowDefaults = Object.freeze({
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'VELDRA',
  navigationBarBackgroundColor: '#f8f8f8',
  backgroundColor: '#f8f8f8',
  background: '#2a2d31',
  bounce: 'none',
  hideKeyboardAccessoryView: true,
  darkmode: false,
} as const)

/**
 * The order matters at the top: `ENTRY_ROUTE` is taken from index 0, so a row inserted above the
 * home square would become the entry page. `as const` keeps each path as a literal type, from
 * which `RoutePath` is built, and `satisfies` checks the rows without widening them. Annotating
 * the constant as `readonly PageEntry[]` instead would turn `RoutePath` into plain `string`, and a
 * navigation to a mistyped route would then compile. A new row also changes the page count that
 * the test expects.
 */
const table = [
  {path: "/pages/square/index/index", navigationBarTitleText: "首页", isNative: true, isTabBar: true, tabIndex: 0, isQuit: true, navigationStyle: "custom"},
  {path: "/pages/dynamic/index/index", navigationBarTitleText: "艺术圈", isNative: true, isTabBar: true, tabIndex: 1, isQuit: true, navigationStyle: "custom"},
  {path: "/pages/common/launch-video/index", navigationBarTitleText: "开屏页", isNative: true, navigationStyle: "custom"},
  {path: "/pages/my/my-address/index", navigationBarTitleText: "地址管理", navigationStyle: "custom"},
  {path: "/pages/my/my-address/add", navigationBarTitleText: "添加地址", navigationStyle: "custom"},
  {path: "/pages/my/my-collect/index", navigationBarTitleText: "我的收藏", navigationStyle: "custom"},
  {path: "/pages/my/my-pinching/index", navigationBarTitleText: "我的攒局", navigationStyle: "custom"},
  {path: "/pages/index/page/index", navigationBarTitleText: "艺术圈", navigationStyle: "custom"},
  {path: "/pages/works/detail/index", navigationBarTitleText: "详情", navigationStyle: "custom"},
  {path: "/pages/exhibition-news/detail/index", navigationBarTitleText: "展讯详情", navigationStyle: "custom"},
  {path: "/pages/exhibition-news/address/index", navigationBarTitleText: "地址", isNative: true, navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white"},
  {path: "/pages/exhibition-news/wantto/index", navigationBarTitleText: "想去", navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white"},
  {path: "/pages/user/login/login", navigationBarTitleText: "用户登录", isNative: true, navigationStyle: "custom", background: "#000000"},
  {path: "/pages/user/login/loginType/loginType", navigationBarTitleText: "", isNative: true, navigationStyle: "custom"},
  {path: "/pages/user/login/loginType/forget/forget", navigationBarTitleText: "", isNative: true, navigationStyle: "custom"},
  {path: "/pages/user/my/index", navigationBarTitleText: "", navigationStyle: "custom", hideKeyboardAccessoryView: true},
  {path: "/pages/user/my/othersHome", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/my/follow-fans-list/index", navigationBarTitleText: "关注&粉丝", navigationStyle: "custom"},
  {path: "/pages/index/page/detail", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/index", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/accountAndSecurity", navigationBarTitleText: "账户与安全", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/privacy/index", navigationBarTitleText: "隐私设置", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/privacy/list", navigationBarTitleText: "黑名单管理", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/realNameAuthentication/index", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/realNameAuthentication/authInfo", navigationBarTitleText: "认证信息", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/msgScene", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/index/page/worksDetail", navigationBarTitleText: "", navigationStyle: "custom", subNVues: true},
  {path: "/pages/index/worksDetail/index", navigationBarTitleText: "作品详情", navigationStyle: "custom"},
  {path: "/pages/index/worksAuthors/index", navigationBarTitleText: "更多作者", navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white"},
  {path: "/pages/index/worksVideo/index", navigationBarTitleText: "", navigationStyle: "custom", navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white"},
  {path: "/pages/user/my/setUp/logOff/index", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/setUpMbAndEmInfo/reason", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacing", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacingPw", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/pinching/detail/index", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/index/page/drafts", navigationBarTitleText: "草稿箱", navigationStyle: "custom"},
  {path: "/pages/digital-copyright/payment/index", navigationBarTitleText: "数字确权", navigationStyle: "custom"},
  {path: "/pages/notice/index/index", navigationBarTitleText: "消息", isNative: true, isTabBar: true, tabIndex: 3, isQuit: true, navigationStyle: "custom"},
  {path: "/pages/notice/pinching-apply/index", navigationBarTitleText: "攒局申请", navigationStyle: "custom"},
  {path: "/pages/notice/system/index", navigationBarTitleText: "系统通知", navigationStyle: "custom"},
  {path: "/pages/notice/common/index", navigationBarTitleText: "系统通知", navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white"},
  {path: "/pages/notice/search/index", navigationBarTitleText: "通知搜索", navigationStyle: "custom"},
  {path: "/pages/user/my/publishWorks/publishWorks", navigationBarTitleText: "艺术圈发布", navigationStyle: "custom"},
  {path: "/pages/user/login/agreement/indexold", navigationBarTitleText: "服务协议", navigationStyle: "custom"},
  {path: "/pages/user/login/agreement/fwxy", navigationBarTitleText: "服务协议"},
  {path: "/pages/user/login/agreement/ysxy", navigationBarTitleText: "隐私协议"},
  {path: "/pages/user/login/agreement/zxxz", navigationBarTitleText: "注销须知", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/about/about", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/setUp/contactUs/contactUs", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/index", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/publish/index/index", navigationBarTitleText: "", isTabBar: true, tabIndex: 2, isQuit: true, navigationStyle: "custom"},
  {path: "/pages/publish/exhibition/exhibition-news/index", navigationBarTitleText: "发布展讯", navigationStyle: "custom"},
  {path: "/pages/publish/exhibition/exhibition-news/drafts", navigationBarTitleText: "展讯草稿箱", navigationStyle: "custom"},
  {path: "/pages/publish/common/address/index", navigationBarTitleText: "地址", isNative: true, navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white", softinputMode: "adjustResize"},
  {path: "/pages/index/page/publish", navigationBarTitleText: "展览发布", navigationStyle: "custom"},
  {path: "/pages/user/my/publishWorks/drafts", navigationBarTitleText: "作品草稿箱", navigationStyle: "custom"},
  {path: "/pages/publish/pinching/index", navigationBarTitleText: "发布攒局", navigationStyle: "custom"},
  {path: "/pages/publish/pinching/drafts", navigationBarTitleText: "攒局草稿箱", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/editBg", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/editPendant", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/editAvatar", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/editNickname", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/editSignature", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/editLabel", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/news/news", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/news/newsdetail", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/index/page/young/young", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/index/page/young/majorList", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/index/page/young/youngList", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/index/page/young/youngList24", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/index/page/zlylDetail", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/index/page/zpylDetail", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/index/privacyAgreement", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/login/agreement/webview", navigationBarTitleText: "", webPage: true},
  {path: "/pages/index/page/worksDetailVideo/worksDetailVideo", navigationBarTitleText: "", isNative: true, navigationStyle: "custom"},
  {path: "/pages/index/page/ranking", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/medalWall", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/points/index", navigationBarTitleText: "积分商城", navigationStyle: "custom"},
  {path: "/pages/user/points/pointsRecords", navigationBarTitleText: "积分明细", navigationStyle: "custom"},
  {path: "/pages/user/points/pointsRules", navigationBarTitleText: "积分规则", navigationStyle: "custom"},
  {path: "/pages/user/points/goodsDetail", navigationBarTitleText: "积分商品详情页", navigationStyle: "custom"},
  {path: "/pages/user/points/success", navigationBarTitleText: "成功页", navigationStyle: "custom"},
  {path: "/pages/user/points/exchangeList", navigationBarTitleText: "兑换记录", navigationStyle: "custom"},
  {path: "/pages/user/points/exchangeDetail", navigationBarTitleText: "兑换记录", navigationStyle: "custom"},
  {path: "/pages/course/courseList", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/ticket/list", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/ticket/detail", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/course/openCourseList", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/course/courseSearch", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/course/courseDetail", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/course/myCourse", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/course/coursePayment", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/market/market", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/market/publish", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/market/detail", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/market/success", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/market/myPublish", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/market/rule", navigationBarTitleText: "交换规则", navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white"},
  {path: "/pages/index/notFound", navigationBarTitleText: "", navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white"},
  {path: "/pages/user/my/myEdit/officialCertification/index", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/officialCertification/auth-info", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/officialCertification/switch-auth", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/officialCertification/studentAtSchool", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/officialCertification/transitionPage", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/officialCertification/alumnus", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/officialCertification/teacher", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/officialCertification/creator", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/officialCertification/artist", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/user/my/myEdit/officialCertification/institution", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/common/webview/index", navigationBarTitleText: "", navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white", webPage: true},
  {path: "/pages/common/report/index/index", navigationBarTitleText: "举报", navigationStyle: "custom"},
  {path: "/pages/topic/index", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/common/report/detail/index", navigationBarTitleText: "举报详情", navigationStyle: "custom"},
  {path: "/pages/digital-copyright/introduce/index", navigationBarTitleText: "作品确权", navigationStyle: "custom"},
  {path: "/pages/digital-copyright/register-dci/index", navigationBarTitleText: "注册DCI", navigationStyle: "custom"},
  {path: "/pages/digital-copyright/register-dci/success", navigationBarTitleText: "DCI申请成功", navigationStyle: "custom"},
  {path: "/pages/digital-copyright/my-copyright/index", navigationBarTitleText: "我的确权", navigationStyle: "custom"},
  {path: "/pages/digital-copyright/my-copyright/detail", navigationBarTitleText: "确权详情", navigationStyle: "custom"},
  {path: "/pages/digital-copyright/create/index", navigationBarTitleText: "数字确权", navigationStyle: "custom", navigationBarBackgroundColor: "#2A2D31"},
  {path: "/pages/digital-copyright/index", navigationBarTitleText: "作品确权", navigationStyle: "custom", navigationBarBackgroundColor: "#2A2D31"},
  {path: "/pages/notice/like-notice/index", navigationBarTitleText: "赞&收藏", navigationStyle: "custom"},
  {path: "/pages/notice/comment-notice/index", navigationBarTitleText: "评论&回复", navigationStyle: "custom"},
  {path: "/pages/chat/index", navigationBarTitleText: "聊天", navigationStyle: "custom", softinputMode: "adjustPan"},
  {path: "/pages/chat/group-detail/index/index", navigationBarTitleText: "群聊详情", navigationStyle: "custom"},
  {path: "/pages/chat/chat-detail/index/index", navigationBarTitleText: "聊天详情", navigationStyle: "custom"},
  {path: "/pages/chat/chat-detail/add-remark/index", navigationBarTitleText: "添加备注", navigationStyle: "custom"},
  {path: "/pages/chat/group-detail/numbers/index", navigationBarTitleText: "群成员", navigationStyle: "custom"},
  {path: "/pages/chat/group-detail/change-name/index", navigationBarTitleText: "修改名称", navigationStyle: "custom", softinputMode: "adjustResize"},
  {path: "/pages/chat/group-detail/group-notice/index", navigationBarTitleText: "群公告", navigationStyle: "custom"},
  {path: "/pages/chat/group-detail/group-notice/edit-group-notice", navigationBarTitleText: "编辑群公告", navigationStyle: "custom", softinputMode: "adjustResize"},
  {path: "/pages/common/preview-img/index", navigationBarTitleText: "", isNative: true, navigationStyle: "custom", backgroundColorTop: "transparent", background: "transparent", titleNView: false, scrollIndicator: "none", animationType: "fade-in", animationDuration: 100},
  {path: "/pages/publish/pinching/activity-news", navigationBarTitleText: "局内动态发布", navigationStyle: "custom"},
  {path: "/pages/pinching/numbers/index", navigationBarTitleText: "攒局成员", navigationBarBackgroundColor: "#2A2D31", navigationBarTextStyle: "white"},
  {path: "/pages/notice/new-follower/index", navigationBarTitleText: "新增关注", navigationStyle: "custom"},
  {path: "/pages/publish/artwork/index", navigationBarTitleText: "作品发布", navigationStyle: "custom", softinputMode: "adjustResize"},
  {path: "/pages/artwork/detail/index", navigationBarTitleText: "艺术品详情", navigationStyle: "custom"},
  {path: "/pages/mall/publish/index", navigationBarTitleText: "商品上架", navigationStyle: "custom"},
  {path: "/pages/mall/index/index", navigationBarTitleText: "出物集市", navigationStyle: "custom"},
  {path: "/pages/mall/detail/index", navigationBarTitleText: "商品详情", navigationStyle: "custom"},
  {path: "/pages/mall/confirm-order/index", navigationBarTitleText: "确认订单", navigationStyle: "custom"},
  {path: "/pages/mall/confirm-order/add-remark", navigationBarTitleText: "填写备注", navigationStyle: "custom"},
  {path: "/pages/mall/order/sale/index", navigationBarTitleText: "我的卖出", navigationStyle: "custom"},
  {path: "/pages/mall/order/buy/index", navigationBarTitleText: "购买订单", navigationStyle: "custom"},
  {path: "/pages/mall/order/detail/index", navigationBarTitleText: "订单详情", navigationStyle: "custom"},
  {path: "/pages/my/my-wallet/index/index", navigationBarTitleText: "我的钱包", navigationStyle: "custom"},
  {path: "/pages/my/my-wallet/withdraw/index", navigationBarTitleText: "提现", navigationStyle: "custom"},
  {path: "/pages/my/my-wallet/withdraw-record/index", navigationBarTitleText: "提现记录", navigationStyle: "custom"},
  {path: "/pages/my/my-wallet/wallet-record/index", navigationBarTitleText: "钱包收支流水", navigationStyle: "custom"},
  {path: "/pages/common/registered-info-guide/index", navigationBarTitleText: "", isNative: true, navigationStyle: "custom"},
  {path: "/pages/my/index/index", navigationBarTitleText: "", isNative: true, isTabBar: true, tabIndex: 4, isQuit: true, navigationStyle: "custom"},
  {path: "/pages/common/search/index", navigationBarTitleText: "", isNative: true, navigationStyle: "custom"},
  {path: "/pages/my/study-archives/index", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/my/study-archives/share", navigationBarTitleText: "", navigationStyle: "custom"},
  {path: "/pages/my/edit-person-bg/index", navigationBarTitleText: "更换背景", navigationStyle: "custom"},
  {path: "/pages/my/other-home/index/index", navigationBarTitleText: "他人主页", isNative: true, navigationStyle: "custom"},
  {path: "/pages/mall/waybill/index", navigationBarTitleText: "物流信息", navigationStyle: "custom"},
  {path: "/pages/mall/payment/index", navigationBarTitleText: "支付订单", navigationStyle: "custom"},
  {path: "/pages/meiyu/index/index", navigationBarTitleText: "学分银行", navigationStyle: "custom"},
  {path: "/pages/meiyu/curriculum/index", navigationBarTitleText: "我的课程", navigationStyle: "custom"},
  {path: "/pages/meiyu/curriculum/detail", navigationBarTitleText: "课程详情", navigationStyle: "custom"},
  {path: "/pages/meiyu/curriculum/works-collect", navigationBarTitleText: "合集分享", navigationStyle: "custom"},
  {path: "/pages/meiyu/feedback/index", navigationBarTitleText: "反馈问题", navigationStyle: "custom"},
  {path: "/pages/meiyu/success", navigationBarTitleText: "操作成功", navigationStyle: "custom"},
  {path: "/pages/meiyu/work/publish", navigationBarTitleText: "上传作品", navigationStyle: "custom"},
  {path: "/pages/meiyu/cert/index", navigationBarTitleText: "我的证书", navigationStyle: "custom"},
  {path: "/pages/meiyu/cert/detail", navigationBarTitleText: "证书详情", navigationStyle: "custom"},
  {path: "/pages/meiyu/credit-record/index", navigationBarTitleText: "学分银行", navigationStyle: "custom"},
  {path: "/pages/meiyu/ranking/index", navigationBarTitleText: "学分排行榜", navigationStyle: "custom"},
  {path: "/pages/meiyu/work/detail", navigationBarTitleText: "我的作品", navigationStyle: "custom"},
  {path: "/pages/my/account/bind-phone/index", navigationBarTitleText: "绑定手机号", navigationStyle: "custom"},
  {path: "/pages/my/account/bind-email/index", navigationBarTitleText: "绑定邮箱", navigationStyle: "custom"},
  {path: "/pages/my/account/change-pwd/index", navigationBarTitleText: "修改密码", navigationStyle: "custom"},
  {path: "/pages/my/account/security/index", navigationBarTitleText: "账号与安全", navigationStyle: "custom"},
  {path: "/pages/my/account/verify-phone/index", navigationBarTitleText: "验证手机号", navigationStyle: "custom"},
] as const satisfies readonly PageEntry[]

/** Every route of the app. A navigation to anything else fails to compile. */
export type RoutePath = (typeof table)[number]['path']

/**
 * Exists for the type checker only: `declare` produces no runtime value, so nothing may read this
 * symbol or the property keyed by it. A `RouteWithQuery` is an ordinary string when the app runs.
 * The brand stops a hand-made string from passing as one: a `string` variable holding
 * `/pages/works/detail/index?id=5` is not accepted as a `RouteUrl`, although the bare literal
 * `/pages/works/detail/index` is. The symbol is not exported, so other modules can only produce
 * the type through a cast, which belongs where the URL is built or checked.
 */
declare const builtRoute: unique symbol

/** A route with its query, as `buildUrl` builds it: each value encoded once. */
export type RouteWithQuery = string & { readonly [builtRoute]: true }

/**
 * What the page stack opens: a route of the table as it is, or one with a query that `buildUrl`
 * (or the check of a URL from outside, `isRouteUrl`) has made.
 */
export type RouteUrl = RoutePath | RouteWithQuery

/**
 * The same array as `table`, seen through a wider type: optional fields can be read on every
 * entry, but `path` is a plain `string` here. That is why `ENTRY_ROUTE` reads `table[0]`;
 * `pages[0]` would not fit `RoutePath`. `readonly` holds at compile time only and nothing freezes
 * the array, so callers that need another order must sort a copy, such as the result of `filter`.
 */
export const pages: readonly PageEntry[] = table

/** The entry page: the first of the table. */
export const ENTRY_ROUTE: RoutePath = table[0].path

/**
 * Built once when the module loads, so a lookup need not scan all 174 rows. It is typed as a set
 * of `string` and not of `RoutePath` because `isRoutePath` has to ask about arbitrary text, which
 * a set of the literals would refuse as an argument. It does not follow later changes to the
 * table, which must therefore stay constant at runtime.
 */
const routes: ReadonlySet<string> = new Set(table.map(p => p.path))

/** For paths that come from outside (links, push payloads, the server): is it a route of the table? */
export function isRoutePath(path: string): path is RoutePath {
  // An exact, case-sensitive comparison with nothing trimmed or decoded.
  // `/pages/works/detail/index` gives true; `/pages/works/detail/index?id=5`,
  // `pages/works/detail/index` without its first slash and an empty string give false. Callers
  // must therefore cut off the query before asking. A true result narrows the argument to
  // `RoutePath`, so it can be used where the compiler demands a route of the table. It says
  // nothing about the query or about whether the page has a file, for which `lazyPageLoaders`
  // keeps a fallback.
  return routes.has(path)
}
