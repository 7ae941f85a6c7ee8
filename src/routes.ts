/*
 * Holds the app's page configuration and turns widget tags into components that load on demand.
 * The route table is built while the module loads: each call of route joins a path and its lazy
 * loader with the window options of its flags, and appPages gathers the table, the tab bar, the
 * window colours and the agreement dialogs into one object. Order matters here: the globs come
 * before FLAGS, which already calls pageLoader, and FLAGS and BOUNCING come before routes. Widgets
 * are registered separately, when installWidgets is given the app.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
import type {
  PageLoader,
  PageModule,
  PagesConfig,
  RouteDefinition,
  TabBarStyle,
  WindowOptions,
} from '@appkit'
import { ArticleId } from '@/config/api/articles'
import { createConfig } from '@/config/config'

/** The package's facts. */
export const appFacts = {
  name: 'Vemora健康',
  versionName: '2.2.10',
  versionCode: 2210,
  /** Platform modules the package declares. */
  modules: ['payment', 'bluetooth', 'push', 'share', 'contacts', 'video-player', 'native-pages'],
} as const

/** Milliseconds; a call that sets its own time-out (the video upload) overrides these. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/**
 * Used for the title bar, the page background and the status bar in appPages. The tab bar's
 * selectedColor writes the same colour out again in capitals, so a new theme colour has to be
 * changed in both places.
 */
export const THEME_COLOR = '#00bcb5'

/**
 * Without eager, each entry is a function that imports its page when called, so listing the pages
 * here does not load them. Vite expands the pattern at build time, so it must stay a literal
 * string and cannot be put together from variables.
 */
const pageFiles = import.meta.glob<PageModule>('./pages/**/*.vue')
/**
 * Eager with "?url" gives the address of each picture at once, keyed by its file path, so that
 * icon can look it up synchronously while the tab bar is built.
 */
const iconFiles = import.meta.glob<string>('./static/images/app/navs/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
})
/**
 * The glob matches at most one file, and its single value is taken. If the font is absent the
 * result is undefined, where a plain import would stop the build.
 */
const iconFont = Object.values(
  import.meta.glob<string>('./static/font/iconfont.ttf', { eager: true, query: '?url', import: 'default' }),
)[0]

/**
 * Returns the loader without calling it: "pages/share/jump" looks up "./pages/share/jump.vue". A
 * path without a file gets a loader that rejects once called, so a mistyped route does not keep
 * this module from loading and shows up only when that page is opened.
 */
export function pageLoader(path: string): PageLoader {
  return pageFiles[`./${path}.vue`] ?? (() => Promise.reject(new Error(`there is no page file for ${path}`)))
}

/**
 * Takes the bare file name, such as "shop_tab.png", and gives an empty address when there is no
 * such picture, so a missing icon raises no error.
 */
function icon(name: string): string {
  return iconFiles[`./static/images/app/navs/${name}`] ?? ''
}

/**
 * The names a route may be given. FLAGS is a Record over this type, so a name added here without
 * its window options fails the type check.
 */
type Flag =
  | 'tab'
  | 'ownBar'
  | 'pullDownRefresh'
  | 'contentOpen'
  | 'native'
  | 'bottom100'
  | 'buttonE62D'
  | 'buttonE64C'
  | 'videoInfo'
  | 'greyBar'
  | 'whiteBar'
  | 'redBar'
  | 'paleBar'

/**
 * The options behind each flag. Routes receive shallow copies, so the nested titleBar and
 * subWindow objects are shared by all routes with the same flag; changing one in place would
 * change the others. The videoInfo entry calls pageLoader as this table is built, which is why
 * pageFiles has to be defined earlier.
 */
const FLAGS: Record<Flag, WindowOptions> = {
  tab: { tab: true },
  ownBar: { ownBar: true },
  pullDownRefresh: { pullDownRefresh: true },
  contentOpen: { contentOpen: true },
  native: { native: true },
  bottom100: { reachBottomDistance: 100 },
  buttonE62D: { titleButton: '\ue62d' },
  buttonE64C: { titleButton: '\ue64c' },
  videoInfo: { subWindow: { id: 'videoInfo', load: pageLoader('pages/new2_0/video/cover') } },
  greyBar: { titleBar: { background: '#F1F0F0', color: '#000000' } },
  whiteBar: { titleBar: { background: '#fff', color: '#000000' } },
  redBar: { titleBar: { background: '#ff2156', color: '#ffffff' } },
  paleBar: { titleBar: { background: '#f5f5f5', color: '#000000' } },
}

/** Routes that keep the platform's bouncing at the page edges. */
const BOUNCING = ['pages/member/customer/detail', 'pages/device/friends/index']

/** No title of its own: a native bar shows the default title. */
const NONE = undefined

/**
 * Merges the options of the flags from left to right, so where two flags set the same option, such
 * as the titleBar of greyBar and whiteBar, the later one wins. For example, "pages/index/custom"
 * with "ownBar" and "pullDownRefresh" becomes its path and loader plus ownBar: true,
 * pullDownRefresh: true and the title "页面". The options are spread after path and load, so a flag
 * must not bring keys with those names.
 */
function route(path: string, title: string | undefined, flags: Flag[] = []): RouteDefinition {
  const definition: RouteDefinition = {
    path,
    load: pageLoader(path),
    ...Object.assign({}, ...flags.map((flag) => FLAGS[flag])),
  }
  // Compares with undefined instead of testing for truth, because an empty title is a value of its
  // own: "pages/webview/index" passes '' and gets the key title, while NONE leaves the key out.
  if (title !== undefined) definition.title = title
  // The path must match an entry in full. Other routes get no bounce key at all, not a false one.
  if (BOUNCING.includes(path)) definition.bounce = true
  return definition
}

/** Every page, in order; the first is the entry page. */
export const routes: RouteDefinition[] = [
  route('pages/discover/index/index', NONE, ['tab', 'ownBar']),
  route('pages/upgrade/index', 'APP 升级', ['ownBar']),
  route('pages/index/index', '首页', ['tab', 'ownBar', 'pullDownRefresh']),
  route('pages/new2_0/physical/report', NONE, ['buttonE62D']),
  route('pages/index/custom', '页面', ['ownBar', 'pullDownRefresh']),
  route('pages/bargain/index', '好友帮砍价'),
  route('pages/bargain/details', '商品详情'),
  route('pages/bargain/list', '砍价列表', ['contentOpen']),
  route('pages/index/search', '搜索', ['contentOpen']),
  route('pages/classify/classify', '分类', ['contentOpen']),
  route('pages/classify/index', '商品列表', ['contentOpen']),
  route('pages/cart/index/index', '购物车', ['ownBar']),
  route('pages/member/index/index', '个人中心', ['tab', 'ownBar']),
  route('pages/member/rank/index', '排行榜'),
  route('pages/member/friends/index', '邀请好友'),
  route('pages/member/friends/list', '好友列表', ['redBar']),
  route('pages/member/friends/wakeup', NONE, ['ownBar']),
  route('pages/member/coupon/index', '我的商城红包'),
  route('pages/member/tools/index', '实用工具'),
  route('pages/member/decode/index', '设备码', ['greyBar']),
  route('pages/member/customer/index', '好友管理', ['greyBar']),
  route('pages/member/customer/flow', '流量扶持', ['greyBar']),
  route('pages/member/customer/detail', NONE, ['ownBar']),
  route('pages/member/personal/index', 'Vemora会员', ['greyBar']),
  route('pages/member/mywallet/index', '我的钱包', ['greyBar']),
  route('pages/member/mywallet/withdraw', NONE, ['ownBar']),
  route('pages/member/mywallet/submit', '我的提现', ['greyBar']),
  route('pages/member/mywallet/history', '提现记录'),
  route('pages/member/mywallet/detail/bonus', '现金明细', ['greyBar']),
  route('pages/member/mywallet/detail/commiss', '佣金明细', ['greyBar']),
  route('pages/member/mywallet/detail/coins', '金币明细', ['whiteBar']),
  route('pages/member/lever/index', NONE, ['ownBar']),
  route('pages/member/invitecode/index', NONE, ['ownBar']),
  route('pages/member/balance/index', '我的余额', ['contentOpen']),
  route('pages/member/balance/recharge', '充值'),
  route('pages/member/balance/withdraw_cash', '提现', ['contentOpen']),
  route('pages/member/balance/details', '余额明细', ['contentOpen']),
  route('pages/member/balance/cashlist', '提现记录', ['contentOpen']),
  route('pages/member/balance/bankcard', '我的银行卡', ['contentOpen']),
  route('pages/member/balance/add_bankcard', '添加银行卡', ['contentOpen']),
  route('pages/member/collection/index', '我的收藏', ['contentOpen']),
  route('pages/member/history/index', '我的足迹', ['contentOpen']),
  route('pages/member/address/list', '地址管理'),
  route('pages/member/address/index', '修改地址'),
  route('pages/member/setting/index', '设置'),
  route('pages/member/setting/user_info/index', '个人信息'),
  route('pages/member/setting/user_info/password', '修改密码', ['contentOpen']),
  route('pages/member/setting/user_info/resetpassword', '重置密码', ['contentOpen']),
  route('pages/member/integral/index', '我的积分', ['contentOpen']),
  route('pages/member/invite/index', '邀请好友', ['contentOpen']),
  route('pages/member/invite/list', '邀请列表', ['contentOpen']),
  route('pages/member/invoice/index', '我的发票', ['contentOpen']),
  route('pages/member/take_delivery/index', '提货单核销', ['contentOpen']),
  route('pages/member/take_delivery/list', '提货单列表', ['contentOpen']),
  route('pages/goods/index/index', '商品详情', ['ownBar']),
  route('pages/goods/index/group', '促销详情', ['ownBar']),
  route('pages/goods/index/comment', '商品评论'),
  route('pages/goods/place-order/index', '提交订单'),
  route('pages/goods/place-order/invoice', '发票', ['contentOpen']),
  route('pages/goods/place-order/storelist', '门店列表', ['contentOpen']),
  route('pages/goods/payment/index', '支付', ['contentOpen']),
  route('pages/goods/payment/auth', '等待支付'),
  route('pages/goods/payment/result', '支付结果'),
  route('pages/member/order/orderlist', '订单列表'),
  route('pages/member/order/orderdetail', '订单详情'),
  route('pages/member/order/invitation_group', '邀请拼单', ['contentOpen']),
  route('pages/member/after_sale/index', '申请售后'),
  route('pages/member/after_sale/list', '售后列表'),
  route('pages/member/after_sale/detail', '售后详情'),
  route('pages/member/order/evaluate', '订单评价'),
  route('pages/member/order/express_delivery', '物流信息', ['contentOpen']),
  route('pages/article/index', '文章详情'),
  route('pages/article/list', '文章列表', ['contentOpen']),
  route('pages/login/choose/index', '授权登录'),
  route('pages/login/login/index', '登录'),
  route('pages/login/login/index1', '登录'),
  route('pages/login/forget/forget', '忘记密码'),
  route('pages/share', '分享', ['contentOpen']),
  route('pages/share/share', '分享'),
  route('pages/author', '获取授权中'),
  route('pages/login/register/index', '注册'),
  route('pages/classify/pintuan_list', '拼团列表', ['contentOpen']),
  route('pages/goods/index/pintuan', '拼团详情', ['ownBar']),
  route('pages/form/detail/form', '万能表单', ['contentOpen']),
  route('pages/member/distribution/index', '分销中心', ['contentOpen']),
  route('pages/member/distribution/apply', '申请成为分销', ['contentOpen']),
  route('pages/member/distribution/apply_state', '审核状态', ['contentOpen']),
  route('pages/member/distribution/user', '分销中心'),
  route('pages/member/distribution/agreement', '分销协议', ['contentOpen']),
  route('pages/member/distribution/order', '推广订单', ['contentOpen']),
  route('pages/member/distribution/popularize', '我要推广', ['contentOpen']),
  route('pages/member/distribution/my_store', '我的店铺'),
  route('pages/member/distribution/store_setting', '店铺设置', ['contentOpen']),
  route('pages/activity/index', '转盘抽奖'),
  route('pages/share/jump', '加载中...'),
  route('pages/store_map/index', '门店列表', ['contentOpen']),
  route('pages/member/customer_service/index', '在线咨询'),
  route('pages/login/mobile/index', '绑定手机号', ['contentOpen']),
  route('pages/member/bargain/list', '砍价记录', ['contentOpen']),
  route('pages/promotion/seckill', '秒杀列表'),
  route('pages/promotion/group', '团购列表', ['contentOpen']),
  route('pages/promotion/pintuan', '拼团列表', ['contentOpen']),
  route('pages/login/login/mobile', '绑定手机号'),
  route('pages/webview/index', ''),
  route('pages/new2_0/member/index', 'Vemora会员', ['buttonE64C']),
  route('pages/new2_0/video/index', '视频', ['ownBar', 'videoInfo']),
  route('pages/bonusPool/index', '中彩票', ['ownBar']),
  route('pages/bonusPool/record/index', '我的战绩'),
  route('pages/bonusPool/record/rewards', '领取现金'),
  route('pages/bonusPool/rank/index', NONE, ['ownBar']),
  route('pages/device/index/my-device', '我的设备'),
  route('pages/device/index/my-device-info', '我的设备'),
  route('pages/device/measure/index', '体检'),
  route('pages/device/friends/index', NONE, ['ownBar']),
  route('pages/device/friends/detail', '亲友数据'),
  route('pages/device/friends/add', '添加亲友'),
  route('pages/device/friends/search', '搜索亲友'),
  route('pages/device/friends/manage', '亲友管理'),
  route('pages/device/measure/history', '历史数据'),
  route('pages/device/measure/today', '今日数据', ['ownBar']),
  route('pages/device/measure/report', '', ['buttonE62D']),
  route('pages/article/qun', '详情'),
  route('pages/discover/news/video', NONE, ['ownBar']),
  route('pages/discover/news/detail', NONE, ['ownBar']),
  route('pages/discover/posts/detail', NONE, ['ownBar']),
  route('pages/discover/posts/send', '发布新帖'),
  route('pages/shop/index/index', '店铺主页', ['ownBar', 'pullDownRefresh']),
  route('pages/device/index/index', '测量', ['tab', 'ownBar']),
  route('pages/health/index', NONE, ['tab', 'ownBar']),
  route('pages/health/shape/goal', '我的目标'),
  route('pages/health/shape/setgoal', '目标体重'),
  route('pages/health/shape/eat/index', NONE, ['ownBar']),
  route('pages/health/shape/eat/addeat', '添加记录'),
  route('pages/health/shape/eat/history', NONE, ['ownBar']),
  route('pages/health/shape/sport/recommend', NONE, ['ownBar']),
  route('pages/health/shape/sport/report', NONE, ['ownBar']),
  route('pages/health/visit/record', '选择数据诊断', ['pullDownRefresh']),
  route('pages/health/visit/payInfo', '健康支付'),
  route('pages/health/pay', '支付成功'),
  route('pages/health/visit/detail', '诊断详情'),
  route('pages/health/visit/judge', '问诊评价'),
  route('pages/health/habit/access', '习惯养成习惯评估', ['whiteBar']),
  route('pages/health/habit/accessResult', '习惯养成习惯评估', ['whiteBar']),
  route('pages/health/habit/entrance', '0元减脂活动', ['whiteBar']),
  route('pages/health/habit/addhabit', '添加习惯', ['paleBar']),
  route('pages/health/habit/buildhabit', '创建习惯', ['paleBar']),
  route('pages/health/habit/buqian', '补签', ['paleBar']),
  route('pages/health/care/stamp', '邮票兑换', ['buttonE64C']),
  route('pages/health/care/care-info', '活动说明'),
  route('pages/health/manage/index', '信息编辑'),
  route('pages/ad/index/index', '', ['native']),
  route('pages/about/about', '关于Vemora'),
  route('pages/member/message/message', '消息中心', ['pullDownRefresh', 'bottom100']),
]

/**
 * One name selects a pair of pictures: "shop" gives "un_shop_tab.png" for the idle tab and
 * "shop_tab.png" for the selected one. Both files have to exist, or icon leaves that address
 * empty.
 */
function tab(text: string, pagePath: string, name: string) {
  return { text, pagePath, iconPath: icon(`un_${name}_tab.png`), selectedIconPath: icon(`${name}_tab.png`) }
}

/**
 * The order of the list is the order of the tabs and does not depend on that of routes. The same
 * five pages carry the "tab" flag there, and nothing in the code ties the two together, so a tab
 * added or removed here needs its flag changed as well. The prefetch of likely pages reads this
 * list too.
 */
export const tabBar: TabBarStyle = {
  color: '#CCCCCC',
  selectedColor: '#00BCB5',
  backgroundColor: '#fff',
  borderColor: '#EEEEEE',
  fontSize: '13px',
  height: '50px',
  list: [
    tab('商城', 'pages/index/index', 'shop'),
    tab('体检', 'pages/device/index/index', 'examination'),
    tab('发现', 'pages/discover/index/index', 'find'),
    tab('健康', 'pages/health/index', 'healthy'),
    tab('我的', 'pages/member/index/index', 'mine'),
  ],
}

/** The H5 site's article page. */
const h5Article = (id: number) => `${createConfig().h5Url}pages/article/index?id_type=1&id=${id}`

/**
 * Two full-width spaces, the usual indent of a Chinese paragraph. HTML collapses ordinary leading
 * spaces but keeps these.
 */
const IDEOGRAPHIC_SPACES = '\u3000\u3000'

/**
 * The entry repeats the path of the first row in routes, so the two have to change together. In
 * the agreement, a paragraph is a list of plain strings and linked pieces, and each link names a
 * key of links, "service" or "privacy"; renaming a key means renaming it in both dialogs. The link
 * addresses are built as the module loads, with "pages/..." appended directly to h5Url, so that
 * setting has to end in a slash.
 */
export const appPages: PagesConfig = {
  appName: appFacts.name,
  entry: 'pages/discover/index/index',
  routes,
  tabBar,
  window: {
    titleBackground: THEME_COLOR,
    titleColor: '#ffffff',
    defaultTitle: 'Vemora',
    background: THEME_COLOR,
    statusBarBackground: THEME_COLOR,
    safeAreaBackground: '#CCCCCC',
    iconFont,
  },
  agreement: {
    version: '1',
    links: { service: h5Article(ArticleId.userAgreement), privacy: h5Article(ArticleId.privacyPolicy) },
    dialogs: [
      {
        title: '服务协议和隐私政策',
        paragraphs: [
          [
            `${IDEOGRAPHIC_SPACES}请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。`,
          ],
          [
            `${IDEOGRAPHIC_SPACES}你可阅读`,
            { text: '《服务协议》', link: 'service' },
            '和',
            { text: '《隐私政策》', link: 'privacy' },
            '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
          ],
        ],
        accept: '同意并接受',
        refuse: '暂不同意',
      },
      {
        title: '确认提示',
        paragraphs: [
          [
            `${IDEOGRAPHIC_SPACES}进入应用前，你需先同意`,
            { text: '《服务协议》', link: 'service' },
            '和',
            { text: '《隐私政策》', link: 'privacy' },
            '，否则将退出应用。',
          ],
        ],
        accept: '同意并继续',
        refuse: '退出应用',
      },
    ],
  },
}

/** Tags of the page-builder widgets: "vshop-" and a name. */
const WIDGET_TAG = /^vshop-(.*)$/

/** The component a widget tag stands for ("vshop-content" -> "components/vshop/vshop-content"), or null. */
export function widgetPath(tag: string): string | null {
  // The pattern is anchored at both ends, so a tag that merely contains "vshop-" further in does
  // not match and exec gives null.
  const match = WIDGET_TAG.exec(tag)
  // The second test is needed because "(.*)" also accepts nothing: the tag "vshop-" matches with
  // an empty name and must still give null. "vshop-goods" gives "components/vshop/vshop-goods",
  // without the ".vue" ending.
  return match && match[1] ? `components/vshop/vshop-${match[1]}` : null
}

/** The widget components of a glob over the widget folder, by tag. */
export function widgetComponents(files: Record<string, () => Promise<unknown>>): Record<string, Component> {
  const components: Record<string, Component> = {}
  for (const [file, load] of Object.entries(files)) {
    // Takes the file name between the last slash and ".vue": "./components/vshop/vshop-goods.vue"
    // gives "vshop-goods". A key with another ending gives '', which widgetPath turns down below.
    // The folder is dropped, so of two files with the same name in different folders the later one
    // would win.
    const tag = /([^/]+)\.vue$/.exec(file)?.[1] ?? ''
    // widgetPath serves only as a check here, leaving out files whose name is no widget tag. The
    // loader is wrapped, not called; Vue calls it when the component is first rendered and takes
    // the module's default export. The cast is needed because the glob's loaders are typed as
    // giving unknown.
    if (widgetPath(tag)) components[tag] = defineAsyncComponent(load as () => Promise<Component>)
  }
  return components
}

/** Lets every view place a widget by its tag without registering it; each widget loads on first use. */
export function installWidgets(app: App): void {
  // The rich text and copyright line are shared components, registered eagerly with the others.
  const files = import.meta.glob([
    './components/vshop/vshop-*.vue',
    '!./components/vshop/vshop-content.vue',
    '!./components/vshop/vshop-copyright.vue',
  ])
  // Registers on the app itself, so this has to run before a view that uses a widget renders;
  // otherwise Vue cannot resolve the tag and treats it as a plain element. The two files excluded
  // above get no async version here that could replace the shared component under the same tag.
  for (const [tag, component] of Object.entries(widgetComponents(files))) app.component(tag, component)
}
