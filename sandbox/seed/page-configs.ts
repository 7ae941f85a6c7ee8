/*
 * Builds the widget lists of the mall's configurable pages from the sandbox's own tables. Each
 * page builder takes a `PageSources` and returns its widgets in page order, mixing fixed content
 * with entries that `goodsEntries` and `couponEntries` look up by id. The home page is exported as
 * a function of its own, while the other pages are reached by code through `CONFIGURED_PAGES`. The
 * builders keep no state and read the sources at each call, so a page reflects the tables as they
 * are then.
 */
import type { GoodsCategory } from '../../src/types'
import { BANNER_PATH } from '../banners'
import { MALL_PICTURE_PATH } from '../mall-pictures'
import type { SandboxNotice } from './articles'
import { BARGAIN_SCALE_ID } from './bargains'
import type { SandboxGoods } from './goods'
import type { SandboxPromotion } from './promotions'

/** One widget record of a page configuration, as the server sends it. */
export interface SandboxWidget {
  widget_code: string
  /**
   * Left open because its form depends on the code: most widgets here take an object, but
   * `textarea` takes a bare HTML string.
   */
  params: unknown
}

/** What the configured pages are built from: the tables they show entries of. */
export interface PageSources {
  notices: SandboxNotice[]
  promotions: SandboxPromotion[]
  categories: GoodsCategory[]
  goods: SandboxGoods[]
  /** The order counts of the caller's order widget. */
  orderCounts: Record<string, number>
}

/** The configured page a carousel slide of the home links to. */
export const FITNESS_WEEK = 'fitness-week'

/**
 * Joins without a separator, so the path constant has to end in whatever must stand before the
 * file name. The same goes for `mall`.
 */
const banner = (file: string) => `${BANNER_PATH}${file}`
const mall = (file: string) => `${MALL_PICTURE_PATH}${file}`

/**
 * Keeps the order of `ids`, so the caller decides how the goods are arranged on the page.
 */
const goodsEntries = (goods: SandboxGoods[], ids: number[]) =>
  ids.flatMap((id) => {
    const found = goods.find((g) => g.id === id)
    // An id with no goods adds nothing instead of failing: if 101 were gone, `[88, 101, 205, 62]`
    // would give three entries.
    return found ? [{ id, name: found.name, image_url: found.image_url, price: found.price }] : []
  })

/**
 * Unlike `goodsEntries`, this keeps the order of the promotions table; the order of `ids` has no
 * effect. Ids not in the table are left out here too.
 */
const couponEntries = (promotions: SandboxPromotion[], ids: number[]) =>
  promotions
    .filter((p) => ids.includes(p.id))
    .map((p) => {
      // Reads the terms from the name, not from `threshold` and `cut`. '健康节满199减40' gives reach
      // 199 and off 40, so '满199元可用' and '减40元'. '体脂秤立减50元' matches only the second pattern, whose
      // single number lands in `reach` and leaves `off` empty, so '无门槛' and '减50元'. A promotion
      // shown here needs a name in one of these two forms, as 35, 36 and 37 have.
      const [, reach = '', off = ''] = /满(\d+)减(\d+)/.exec(p.name) ?? /立减(\d+)/.exec(p.name) ?? []
      return {
        id: p.id,
        name: p.name,
        expression1: off ? `满${reach}元可用` : '无门槛',
        expression2: `减${off || reach}元`,
      }
    })

/**
 * `linkType` decides how `linkValue` is read. In this seed, type 1 goes with a page path, 2 with a
 * goods id, 3 with an article id such as 43, and 4 with an article class id such as 2.
 */
const slide = (file: string, linkType: number, linkValue: string) => ({
  image: banner(file),
  linkType,
  linkValue,
})

/**
 * Shared by the home and the page of all widgets, so a changed slide shows on both. Each call
 * makes a new object, which keeps the two pages independent of each other.
 */
function carousel() {
  return {
    widget_code: 'imgSlide',
    params: {
      duration: 4000,
      list: [
        slide('fitness-week.svg', 1, `/pages/index/custom?code=${FITNESS_WEEK}`),
        slide('goods.svg', 2, '88'),
        slide('meal.svg', 1, '/pages/classify/classify'),
      ],
    },
  }
}

function iconGrid() {
  // Takes the same link pair as `slide`, but its picture comes from the mall pictures and not from
  // the banners.
  const item = (text: string, file: string, linkType: number, linkValue: string) => ({
    text,
    image: mall(file),
    linkType,
    linkValue,
  })
  return {
    widget_code: 'navBar',
    params: {
      limit: 5,
      list: [
        item('体脂秤', 'icon-scale.svg', 2, '88'),
        item('代餐轻食', 'icon-meal.svg', 1, '/pages/classify/classify'),
        item('营养补充', 'icon-nutrition.svg', 1, `/pages/index/custom?code=${FITNESS_WEEK}`),
        item('运动装备', 'icon-sport.svg', 1, `/pages/index/custom?code=${FITNESS_WEEK}`),
        item('砍价', 'icon-bargain.svg', 1, `/pages/bargain/details?id=${BARGAIN_SCALE_ID}`),
        item('秒杀', 'icon-seckill.svg', 1, '/pages/promotion/seckill'),
        item('领券', 'icon-coupon.svg', 1, '/pages/coupon/coupon?id=36'),
        item('健康知识', 'icon-news.svg', 4, '2'),
        item('会员介绍', 'icon-member.svg', 3, '43'),
        item('我的', 'icon-mine.svg', 1, '/pages/member/index/index'),
      ],
    },
  }
}

/** The mall home: header, search, carousel, notices, icons, coupons, pictures, goods and the pop-up ad. */
export function homePage(sources: PageSources): SandboxWidget[] {
  // The array order is the order of the page. Of the notices, only ids 1 to 3 are taken, cut down
  // to id and title; the page of all widgets lists every notice.
  return [
    { widget_code: 'commonHead', params: { style: '' } },
    { widget_code: 'search', params: { style: 'round' } },
    carousel(),
    {
      widget_code: 'notice',
      params: { list: sources.notices.filter((n) => n.id <= 3).map(({ id, title }) => ({ id, title })) },
    },
    iconGrid(),
    { widget_code: 'coupon', params: { list: couponEntries(sources.promotions, [35, 36, 37]) } },
    {
      widget_code: 'imgSingle',
      params: {
        list: [
          {
            id: 1,
            image: banner('scale.svg'),
            linkType: 2,
            linkValue: '88',
            buttonText: '立即抢购',
            buttonColor: '#ff6b6b',
            textColor: '#ffffff',
          },
          {
            id: 2,
            image: banner('nutrition.svg'),
            linkType: 1,
            linkValue: `/pages/index/custom?code=${FITNESS_WEEK}`,
            buttonText: '',
            buttonColor: '',
            textColor: '',
          },
        ],
      },
    },
    { widget_code: 'goods', params: { list: goodsEntries(sources.goods, [88, 101, 205, 62]) } },
    {
      widget_code: 'groupGoods',
      params: {
        column: 1,
        display: 'list',
        list: sources.categories.map(({ id, name }) => ({ id, name })),
      },
    },
    {
      widget_code: 'adpop',
      params: {
        list: [{ image: mall('popup-coupon.svg'), linkType: 1, linkValue: '/pages/coupon/coupon?id=37' }],
      },
    },
  ]
}

/** The fitness-week page the home's carousel opens. */
function fitnessWeek(sources: PageSources): SandboxWidget[] {
  // The text block repeats the terms of promotion 37 by hand: 199, 40 and two per person. A change
  // to that promotion has to be made here too, as only the coupon widget below it reads the table.
  // The category filter keeps the order of the categories table, whichever id is tested first.
  return [
    {
      widget_code: 'imgSingle',
      params: {
        list: [{ id: 1, image: banner('fitness-week.svg'), linkType: 1, linkValue: '', buttonText: '' }],
      },
    },
    {
      widget_code: 'textarea',
      params:
        '<p><strong>全民健身周</strong>：即日起至月底，运动装备低至5折，满199减40优惠券每人限领两张。</p>',
    },
    { widget_code: 'coupon', params: { list: couponEntries(sources.promotions, [37]) } },
    { widget_code: 'goods', params: { list: goodsEntries(sources.goods, [61, 62, 65, 79, 80, 63]) } },
    {
      widget_code: 'groupGoods',
      params: {
        column: 1,
        display: 'list',
        list: sources.categories
          .filter((c) => c.id === 4 || c.id === 3)
          .map(({ id, name }) => ({ id, name })),
      },
    },
  ]
}

/** A page with every widget code once, and one code no widget draws. */
function everyWidget(sources: PageSources): SandboxWidget[] {
  // Covers link types 1, 2 and 3 for the `tabBar` widget; type 4 appears on this page through
  // `iconGrid`.
  const links = [
    { text: '体脂秤', linkType: 2, linkValue: '88' },
    { text: '健身周', linkType: 1, linkValue: `/pages/index/custom?code=${FITNESS_WEEK}` },
    { text: '会员介绍', linkType: 3, linkValue: '43' },
  ]
  // Only some entries follow the sources. The article, its classes, the purchase records and the
  // group-buy price of '99.00' are fixed here and do not change with the tables. `groupPurchase`
  // and `pintuan` start from `goodsEntries`, so if their goods are missing the list is empty and
  // the widget still appears. `orderCounts` is passed on as the caller's own object, not a copy.
  return [
    { widget_code: 'commonHead', params: { style: '' } },
    { widget_code: 'search', params: { style: 'square' } },
    { widget_code: 'order', params: { style: '', list: sources.orderCounts } },
    { widget_code: 'tabBar', params: { list: links } },
    { widget_code: 'notice', params: { list: sources.notices.map(({ id, title }) => ({ id, title })) } },
    { widget_code: 'vendorAd', params: {} },
    carousel(),
    { widget_code: 'coupon', params: { list: couponEntries(sources.promotions, [35, 36, 37]) } },
    { widget_code: 'blank', params: { height: 12 } },
    { widget_code: 'textarea', params: '<p>以下为商城的全部组件，供运营配置时预览。</p>' },
    {
      widget_code: 'video',
      params: { list: [{ url: '/static/miniapp/news-video-1.mp4' }], autoplay: false },
    },
    {
      widget_code: 'imgWindow',
      params: { list: [slide('meal.svg', 1, '/pages/classify/classify'), slide('nutrition.svg', 2, '205')] },
    },
    {
      widget_code: 'imgSingle',
      params: {
        list: [
          {
            id: 1,
            image: banner('goods.svg'),
            linkType: 2,
            linkValue: '88',
            buttonText: '去看看',
            buttonColor: '#00bcb5',
            textColor: '#fff',
          },
        ],
      },
    },
    {
      widget_code: 'groupGoods',
      params: { column: 1, display: 'list', list: sources.categories.map(({ id, name }) => ({ id, name })) },
    },
    { widget_code: 'goods', params: { list: goodsEntries(sources.goods, [88, 101, 205]) } },
    {
      widget_code: 'article',
      params: { list: [{ id: 43, title: '会员介绍', ctime: 1709258400, cover: banner('tools.svg') }] },
    },
    {
      widget_code: 'articleClassify',
      params: {
        list: [
          { id: 2, name: '健康知识' },
          { id: 3, name: '活动公告' },
        ],
      },
    },
    iconGrid(),
    {
      widget_code: 'groupPurchase',
      params: { list: goodsEntries(sources.goods, [88]).map((g) => ({ id: 1, goods_id: g.id, goods: g })) },
    },
    {
      widget_code: 'record',
      params: { list: [{ text: '138****8000 刚刚购买了体脂秤' }, { text: '林** 领取了满199减40券' }] },
    },
    {
      widget_code: 'pintuan',
      params: {
        list: goodsEntries(sources.goods, [101]).map((g) => ({
          goods_id: g.id,
          name: g.name,
          image_url: g.image_url,
          pintuan_price: '99.00',
          people_number: 3,
          lasttime: 86400,
        })),
      },
    },
    {
      widget_code: 'adpop',
      params: { list: [{ image: mall('popup-coupon.svg'), linkType: 1, linkValue: '' }] },
    },
    { widget_code: 'countdownBanner', params: { list: [] } },
  ]
}

/** The configured pages "pages.getpageconfig" answers, by code. */
export const CONFIGURED_PAGES: Record<string, (sources: PageSources) => SandboxWidget[]> = {
  [FITNESS_WEEK]: fitnessWeek,
  widgets: everyWidget,
}
