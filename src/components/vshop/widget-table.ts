/**
 * The dispatch table: each `widget_code` and the widget name whose component "vshop" + name
 * draws it, placed by the tag "vshop-" + name. Tested in this order; a code matching none
 * leaves its block empty.
 */
export const WIDGETS: readonly (readonly [code: string, name: string])[] = [
  ['commonHead', 'commonHead'],
  ['search', 'search'],
  ['order', 'manageOrder'],
  ['tabBar', 'tabbar'],
  ['notice', 'notice'],
  ['vendorAd', 'vendorAd'],
  ['imgSlide', 'imgSlide'],
  ['coupon', 'coupon'],
  ['blank', 'blank'],
  ['textarea', 'textarea'],
  ['video', 'video'],
  ['imgWindow', 'imgWindow'],
  ['imgSingle', 'imgSingle'],
  ['groupGoods', 'groupGoods'],
  ['goods', 'goods'],
  ['article', 'article'],
  ['articleClassify', 'articleClassify'],
  ['navBar', 'navBar'],
  ['groupPurchase', 'groupPurchase'],
  ['record', 'record'],
  ['pintuan', 'pintuan'],
  ['adpop', 'adpop'],
]

/** The tag of the widget that draws `code`, or null for a code outside the table. */
export function widgetTag(code: unknown): string | null {
  const row = WIDGETS.find(([widgetCode]) => widgetCode === code)
  return row ? `vshop-${row[1]}` : null
}
