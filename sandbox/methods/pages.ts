/*
 * Builds the configured pages from live sandbox data: a page function receives notices,
 * promotions, categories, goods and the caller's order counts, and returns the reply. Neither
 * handler is wrapped in `authed`, so guests get pages too, with a null `user` and zero counts.
 */
import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { seedNotices } from '../seed/articles'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { CONFIGURED_PAGES, homePage, type PageSources } from '../seed/page-configs'
import { couponTables } from './coupon'
import { goodsTables } from './goods'
import { orderCounts } from './order'

/** The order widget's counts of the caller's orders: by state and the after-sale cases. */
function orderWidgetCounts(db: SandboxDb, user: SandboxUser | null): Record<string, number> {
  // A guest sees zeros: the counts are the caller's own.
  const counts = orderCounts(db, user)
  // Picks the fields by name, which leaves the coupon count out of the widget.
  const { '1': pay, '2': ship, '3': receive, '4': evaluate, isAfterSale = 0 } = counts
  return { '1': pay, '2': ship, '3': receive, '4': evaluate, isAfterSale }
}

function sources(db: SandboxDb, user: SandboxUser | null): PageSources {
  const { goods, categories } = goodsTables(db)
  return {
    notices: table(db, 'notices', seedNotices),
    promotions: couponTables(db).promotions,
    categories,
    goods,
    orderCounts: orderWidgetCounts(db, user),
  }
}

export const pageMethods: Record<string, MethodHandler> = {
  'pages.gethomepageconfig': ({ db, user }) => ok(homePage(sources(db, user))),

  'pages.getpageconfig': ({ params, db, user }) => {
    const code = typeof params.code === 'string' ? params.code : ''
    // `Object.hasOwn` keeps inherited names such as "toString" from being taken for a page.
    const page = Object.hasOwn(CONFIGURED_PAGES, code) ? CONFIGURED_PAGES[code] : undefined
    return page ? ok(page(sources(db, user))) : fail('页面不存在')
  },
}
