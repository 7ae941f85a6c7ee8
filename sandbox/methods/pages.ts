import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { seedNotices } from '../seed/articles'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { CONFIGURED_PAGES, homePage, type PageSources } from '../seed/page-configs'
import { couponTables } from './coupon'
import { goodsTables } from './goods'

const NO_ORDERS = { '1': 0, '2': 0, '3': 0, '4': 0, isAfterSale: 0 }

/** Order counts by member, a fixed table until the sandbox keeps orders. */
function orderCounts(db: SandboxDb): Map<number, Record<string, number>> {
  return table(
    db,
    'pageOrderCounts',
    () => new Map([[42, { '1': 1, '2': 0, '3': 2, '4': 1, isAfterSale: 1 }]]),
  )
}

function sources(db: SandboxDb, user: SandboxUser | null): PageSources {
  const { goods, categories } = goodsTables(db)
  return {
    notices: table(db, 'notices', seedNotices),
    promotions: couponTables(db).promotions,
    categories,
    goods,
    // A guest sees zeros: the counts are the caller's own.
    orderCounts: (user && orderCounts(db).get(user.id)) ?? NO_ORDERS,
  }
}

export const pageMethods: Record<string, MethodHandler> = {
  'pages.gethomepageconfig': ({ db, user }) => ok(homePage(sources(db, user))),

  'pages.getpageconfig': ({ params, db, user }) => {
    const code = typeof params.code === 'string' ? params.code : ''
    const page = Object.hasOwn(CONFIGURED_PAGES, code) ? CONFIGURED_PAGES[code] : undefined
    return page ? ok(page(sources(db, user))) : fail('页面不存在')
  },
}
