/**
 * Every server method the app sends, as one table: the named wrappers with the method each posts,
 * its call form and its transport, then the methods that callers send through `httpPost` by name.
 * The functions of `$api` are made from this table (catalogue.ts); a name is written here once.
 */

/** How a wrapper is called. */
export type CallForm =
  /** (params, callback) */
  | 'params'
  /** (params, callback, done): `done` runs when the request has ended, also after a failure. */
  | 'withDone'
  /** (callback): sends an empty parameter record. */
  | 'callbackOnly'

/** Where the call goes: the server's "api.html" entry, or a plug-in page "plugins/<name>.html". */
export type Transport = 'api' | 'plugin'

export interface CatalogueRow<
  M extends string = string,
  F extends CallForm = CallForm,
  T extends Transport = Transport,
> {
  method: M
  form: F
  transport: T
}

/** A wrapper over a method of "api.html". */
function api<M extends string, F extends CallForm = 'params'>(
  method: M,
  form?: F,
): CatalogueRow<M, F, 'api'> {
  return { method, form: form ?? ('params' as F), transport: 'api' }
}

/** A wrapper over a plug-in page; plug-in posts take no completion callback. */
function pluginPage<M extends string, F extends Exclude<CallForm, 'withDone'> = 'params'>(
  name: M,
  form?: F,
): CatalogueRow<M, F, 'plugin'> {
  return { method: name, form: form ?? ('params' as F), transport: 'plugin' }
}

/** The named wrappers, in the order of the server's method families. */
export const catalogue = {
  // Mall core: user
  setMyInvite: api('user.activationinvite'),
  addBankCard: api('user.addbankcard', 'withDone'),
  addGoodsBrowsing: api('user.addgoodsbrowsing'),
  alilogin1: api('user.alipayapplogin1'),
  getBalanceList: api('user.balancelist'),
  bindMobile: api('user.bindMobile'),
  captchaCheck: api('user.captchaCheck'),
  userToCash: api('user.cash', 'withDone'),
  cashList: api('user.cashlist'),
  changeAvatar: api('user.changeavatar'),
  delGoodsBrowsing: api('user.delgoodsbrowsing'),
  deshare: api('user.deshare'),
  editInfo: api('user.editinfo', 'withDone'),
  editHealthInfo: api('user.editinfo'),
  editPwd: api('user.editpwd', 'withDone'),
  editShip: api('user.editship'),
  userForgetpwd: api('user.forgetpwd'),
  forgotPwd: api('user.forgotpwd'),
  getAreaId: api('user.getareaid'),
  getAreaList: api('user.getarealist'),
  getBankCardInfo: api('user.getbankcardinfo'),
  getBankCardList: api('user.getbankcardlist'),
  getBankCardOrganization: api('user.getbankcardorganization'),
  getDefaultBankCard: api('user.getdefaultbankcard'),
  createPoster: api('user.getposter'),
  getSellerSetting: api('user.getsellersetting'),
  getSetting: api('user.getsetting'),
  shipDetail: api('user.getshipdetail', 'withDone'),
  getTrustLogin: api('user.gettrustlogin'),
  userDefaultShip: api('user.getuserdefaultship'),
  usablePoint: api('user.getuserpoint'),
  userShip: api('user.getusership'),
  goodsBrowsing: api('user.goodsbrowsing'),
  goodsCollection: api('user.goodscollection'),
  goodsCollectionList: api('user.goodscollectionlist'),
  userInfo: api('user.info'),
  getHealthInfo: api('user.info'),
  isPoint: api('user.ispoint'),
  isSign: api('user.issign'),
  login: api('user.login'),
  logout: api('user.logout'),
  myInvite: api('user.myinvite', 'callbackOnly'),
  myInvoiceList: api('user.myinvoicelist'),
  myPoint: api('user.mypoint'),
  getOpenId: api('user.officiallogin'),
  orderEvaluate: api('user.orderevaluate', 'withDone'),
  pay: api('user.pay'),
  recommendList: api('user.recommend'),
  reg: api('user.reg'),
  removeBankCard: api('user.removebankcard'),
  removeShip: api('user.removeship', 'withDone'),
  saveUserShipWx: api('user.saveusership'),
  setDefaultBankCard: api('user.setdefaultbankcard', 'withDone'),
  setDefShip: api('user.setdefship'),
  share: api('user.share'),
  shareCode: api('user.sharecode'),
  createShareUrl: api('user.shareurl'),
  sign: api('user.sign'),
  sms: api('user.sms'),
  smsLogin: api('user.smslogin'),
  trustBind: api('user.trustbind'),
  ttlogin: api('user.ttlogin'),
  appTrustLogin: api('user.uniapplogin'),
  pointLog: api('user.userpointlog'),
  saveUserShip: api('user.vuesaveusership', 'withDone'),
  login1: api('user.wxapplogin1'),
  login2: api('user.wxapplogin2'),

  // Mall core: goods and shopping
  // goods
  goodsDetail: api('goods.getdetial'),
  goodsComment: api('goods.getgoodscomment'),
  goodsParams: api('goods.getgoodsparams'),
  goodsList: api('goods.getlist', 'withDone'),
  getProductInfo: api('goods.getproductinfo'),
  // categories
  categories: api('categories.getallcat'),
  // cart
  addCart: api('cart.add', 'withDone'),
  removeCart: api('cart.del'),
  cartList: api('cart.getlist'),
  getCartNum: api('cart.getnumber'),
  setCartNum: api('cart.setnums'),
  // order
  addAfterSales: api('order.addaftersales', 'withDone'),
  afterSalesInfo: api('order.aftersalesinfo'),
  afterSalesList: api('order.aftersaleslist'),
  cancelOrder: api('order.cancel'),
  confirmOrder: api('order.confirm'),
  createOrder: api('order.create', 'withDone'),
  delOrder: api('order.del'),
  orderDetail: api('order.details'),
  orderList: api('order.getorderlist'),
  getOrderStatusSum: api('order.getorderstatusnum'),
  orderShip: api('order.getship'),
  getTaxInfo: api('order.gettaxcode'),
  logistics: api('order.logisticbyapi'),
  sendShip: api('order.sendreship'),
  // payments
  paymentsCheckpay: api('payments.checkpay'),
  paymentInfo: api('payments.getinfo'),
  paymentList: api('payments.getlist'),
  // coupon
  couponDetail: api('coupon.coupondetail'),
  couponList: api('coupon.couponlist'),
  getCoupon: api('coupon.getcoupon'),
  couponKey: api('coupon.getcouponkey'),
  userCoupon: api('coupon.usercoupon'),
  // store
  defaultStore: api('store.getdefaultstore'),
  getInviteQRCode: api('store.getinviteqrcode'),
  getRecommendKeys: api('store.getrecommendkeys', 'callbackOnly'),
  storeList: api('store.getstorelist'),
  switchStore: api('store.getstoreswitch'),
  isStoreUser: api('store.isclerk'),
  ladingExec: api('store.lading'),
  ladingDel: api('store.ladingdel'),
  ladingInfo: api('store.ladinginfo'),
  storeLadingList: api('store.storeladinglist'),
  // group
  activityDetail: api('group.getgoodsdetial'),
  groupInfo: api('group.getgoodsdetial'),
  activityList: api('group.getlist'),
  getGroup: api('group.getlist'),
  getGroupProductInfo: api('group.getproductinfo'),
  // pintuan
  pintuanGoodsInfo: api('pintuan.goodsinfo'),
  pintuanList: api('pintuan.list'),
  getOrderPintuanTeamInfo: api('pintuan.pintuanteam'),
  pintuanProductInfo: api('pintuan.productinfo'),
  // bargain
  addBargain: api('bargain.add'),
  cancleBargain: api('bargain.canclebargain'),
  doBargain: api('bargain.dobargain'),
  getUserBargainLog: api('bargain.getuserbargainlog'),
  getBargainDetial: api('bargain.goodsinfo'),
  getBargainList: api('bargain.list'),
  // pages
  getHomePageConfig: api('pages.gethomepageconfig'),
  getPageConfig: api('pages.getpageconfig'),
  // form
  addSubmitForm: api('form.addsubmit', 'withDone'),
  getFormDetial: api('form.getformdetial'),
  // advert
  slider: api('advert.getAdvertList'),
  advert: api('advert.getcarousellist'),

  // Mall core: content, messages and account services
  // articles
  articleInfo: api('articles.getArticleDetail'),
  articleList: api('articles.getArticleList'),
  messageDetail: api('articles.getweixinmessage'),
  // notice
  noticeInfo: api('notice.noticeInfo'),
  notice: api('notice.noticeList'),
  // info
  getNewsDetail: api('info.getInfoDetail'),
  getNewsList: api('info.getInfoList'),
  getNewsType: api('info.getInfoType'),
  // post
  sendPost: api('post.add', 'withDone'),
  getPostsDetail: api('post.getPostDetail', 'withDone'),
  getPostsList: api('post.getPostList'),
  getPostsType: api('post.getPostType'),
  giveLike: api('post.like', 'withDone'),
  // friend
  addFriend: api('friend.addFriend'),
  delFriend: api('friend.del'),
  editRemark: api('friend.editRemark'),
  applyFriend: api('friend.friendApply'),
  refuseFriend: api('friend.rejectFriend'),
  remindFriend: api('friend.remindMeasure'),
  // stamp
  getExhibition: api('stamp.exhibition'),
  getStampGroupList: api('stamp.groupList'),
  getStampList: api('stamp.list'),
  getmyStamp: api('stamp.myStamp'),
  getStampReceive: api('stamp.receive'),
  getStampRedeem: api('stamp.redeem'),
  // withdrawal
  saveWithdraw: api('withdrawal.apply'),
  getWithdrawList: api('withdrawal.list'),
  // dictionary
  getDictionary: api('dictionary.options'),
  // weixinshare
  getShareInfo: api('weixinshare.share'),
  // appplus
  getAppVersion: api('appplus.checkversion'),

  // Plug-in SmartDevice
  addDiet: api('diet.addDiet.SmartDevice'),
  getEatRecord: api('diet.getDietList.SmartDevice'),
  getFoodList: api('diet.getFoodList.SmartDevice'),
  getVisitDetail: api('inquiry.getDetails.SmartDevice'),
  getVisitList: api('inquiry.getList.SmartDevice'),
  getMeasureList: api('measure.history.SmartDevice'),
  getMeasureInfo: api('measure.lastMeasure.SmartDevice'),
  healthNoticeDetail: api('notice.detail.SmartDevice'),
  healthNotice: api('notice.index.SmartDevice'),
  setNotifyMobile: api('notice.setNotifyMobile.SmartDevice'),
  getGoalStep: api('step.getGoal.SmartDevice'),
  setGoalStep: api('step.setGoal.SmartDevice'),
  getGoalweight: api('weight.getGoal.SmartDevice'),
  setGoalweight: api('weight.setGoal.SmartDevice', 'withDone'),

  // Plug-in DuzuRarIdirud
  getJoin: api('api.activity.DuzuRarIdirud'),
  reSigned: api('api.retroactive.DuzuRarIdirud'),
  getSigned: api('api.signInCase.DuzuRarIdirud'),
  saveAnswer: api('evaluate.answer.DuzuRarIdirud'),
  getQuestion: api('evaluate.getQuestion.DuzuRarIdirud'),
  addHabit: api('habit.add.DuzuRarIdirud'),
  createHabit: api('habit.create.DuzuRarIdirud'),
  getHabitList: api('habit.getList.DuzuRarIdirud'),
  getHabitType: api('habitGroup.getList.DuzuRarIdirud'),
  setClock: api('userHabit.clock.DuzuRarIdirud'),
  delHabit: api('userHabit.del.DuzuRarIdirud'),

  // Plug-in Jackpot
  getAccept: api('api.accept.Jackpot'),
  getJackpotDetail: api('api.details.Jackpot'),
  doJackpotTasks: api('api.doTasks.Jackpot'),
  getJackpotList: api('api.info.Jackpot'),
  getJackpotRank: api('api.rank.Jackpot'),

  // Plug-in Lottery
  lotteryConfig: api('api.getLotteryConfig.Lottery', 'callbackOnly'),
  lottery: api('api.lottery.Lottery', 'callbackOnly'),
  myLottery: api('api.lotteryLog.Lottery'),

  // Plug-in ZorodedOdo
  getShareCoupon: api('api.coupon.ZorodedOdo'),
  getShareHb: api('api.hb.ZorodedOdo'),

  // Plug-in VMRMember
  expTask: api('api.expTask.VMRMember'),
  goldTask: api('api.goldTask.VMRMember'),
  chooseGood: api('api.selectSignGoods.VMRMember'),
  setSign: api('api.sign.VMRMember'),
  getTasks: api('api.signDetails.VMRMember'),

  // Plug-in VMRDistribution
  getinviteFriendList: api('invite.index.VMRDistribution'),

  // Plug-in pages, posted to "plugins/<name>.html"
  applyDistribution: pluginPage('distribution_center-api-applydistribution'),
  getStoreInfo: pluginPage('distribution_center-api-getstoreinfo'),
  getDistributioninfo: pluginPage('distribution_center-api-info'),
  getDistributionOrder: pluginPage('distribution_center-api-myorder'),
  setStore: pluginPage('distribution_center-api-setstore'),
  subscriptionCloseTip: pluginPage('wechat_applets_message-api-closetip', 'callbackOnly'),
  subscriptionIsTip: pluginPage('wechat_applets_message-api-istip', 'callbackOnly'),
  setSubscriptionStatus: pluginPage('wechat_applets_message-api-settip'),
  getSubscriptionTmplIds: pluginPage('wechat_applets_message-api-tmpl'),
} as const satisfies Record<string, CatalogueRow>

/** Methods without a wrapper: callers send them through `httpPost` with their name. */
export const httpPostOnly = [
  // Mall core
  'user.close',
  'user.shareNotify',
  'seller.detail',
  'message.index',
  'message.reminds',
  'friend.applyList',
  'friend.friendDetails',
  'friend.friendMeasure',
  'friend.list',
  'friend.searchUser',
  'balance.bonusList',
  'common.addonConfig',
  'common.config',
  'device.log',

  // Plug-in SmartDevice
  'api.bind.SmartDevice',
  'api.index.SmartDevice',
  'api.unbind.SmartDevice',
  'inquiry.pay.SmartDevice',
  'inquiry.postEvaluation.SmartDevice',
  'inquiry.submit.SmartDevice',
  'measure.measure.SmartDevice',
  'measure.measureDetail.SmartDevice',
  'measure.todayMeasure.SmartDevice',
  'step.report.SmartDevice',
  'step.update.SmartDevice',

  // Plug-in DuzuRarIdirud
  'api.doSign.DuzuRarIdirud',
  'api.getActiveGoods.DuzuRarIdirud',
  'api.retroactiveAccept.DuzuRarIdirud',
  'evaluate.answerResult.DuzuRarIdirud',
  'userHabit.getList.DuzuRarIdirud',

  // Plug-in Jackpot
  'api.applyLottery.Jackpot',
  'api.joinIn.Jackpot',

  // Plug-in Lottery
  'api.receive.Lottery',

  // Plug-in VMRMember
  'api.getGoldList.VMRMember',
  'api.getGoldRankList.VMRMember',
  'api.getSignGoods.VMRMember',
  'api.goldAnalysis.VMRMember',
  'api.goldTasks.VMRMember',

  // Plug-in VMRDistribution
  'api.config.VMRDistribution',
  'commission.index.VMRDistribution',
  'commission.total.VMRDistribution',
  'invite.invite.VMRDistribution',
  'invite.inviteAll.VMRDistribution',
  'invite.inviteList.VMRDistribution',
  'invite.recContacts.VMRDistribution',
  'invite.receive.VMRDistribution',
  'invite.rewardLogs.VMRDistribution',
  'invite.total.VMRDistribution',
  'wakeUp.index.VMRDistribution',
  'wakeUp.total.VMRDistribution',
  'wakeUp.wakeUp.VMRDistribution',
  'wakeUp.wakeUpAll.VMRDistribution',
] as const

/** The two upload methods, sent as a form field of a multipart upload rather than as JSON. */
export const uploadMethods = ['images.upload', 'files.uploadVideo'] as const
