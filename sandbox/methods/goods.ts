import type { GoodsCategory, GoodsListEntry } from '../../src/types'
import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import {
  seedGoods,
  seedGoodsCategories,
  seedSellers,
  type SandboxGoods,
  type SandboxSeller,
} from '../seed/goods'

export interface GoodsTables {
  goods: SandboxGoods[]
  categories: GoodsCategory[]
  sellers: SandboxSeller[]
}

/** The catalogue of this database; the goods-detail, cart and order tables read it too. */
export function goodsTables(db: SandboxDb): GoodsTables {
  return table(db, 'goods', () => ({
    goods: seedGoods(),
    categories: seedGoodsCategories(),
    sellers: seedSellers(),
  }))
}

/** The goods fields a list sends; the detail fields stay with "goods.getdetial". */
export function listEntry(goods: SandboxGoods, sellers: SandboxSeller[]): GoodsListEntry {
  const { id, name, brief, image_url, price, mktprice, buy_count, seller_id } = goods
  const seller_name = sellers.find((s) => s.id === seller_id)?.seller_name ?? ''
  return { id, name, brief, image_url, price, mktprice, buy_count, seller_id, seller_name }
}

interface GoodsFilter {
  cat_id?: unknown
  seller_id?: unknown
  search_name?: unknown
}

/** The `where` JSON text as an object; null when it is not one. Absent or empty means no filter. */
function readWhere(value: unknown): GoodsFilter | null {
  if (value === undefined || value === null || value === '') return {}
  if (typeof value !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as GoodsFilter) : null
  } catch {
    return null
  }
}

/** The columns a list may be ordered by; anything else is refused, as a server guards its SQL. */
const ORDER_COLUMNS = ['sort', 'price', 'buy_count', 'id', 'ctime'] as const
type OrderColumn = (typeof ORDER_COLUMNS)[number]
type OrderTerm = { column: OrderColumn; descending: boolean }

/** "price desc,sort asc" as its terms; null when a term names no known column or direction. */
function readOrder(value: unknown): OrderTerm[] | null {
  const text = value === undefined || value === null || value === '' ? 'sort asc' : value
  if (typeof text !== 'string') return null
  const terms: OrderTerm[] = []
  for (const part of text.split(',')) {
    const match = /^\s*([a-z_]+)(?:\s+(asc|desc))?\s*$/i.exec(part)
    const column = match?.[1].toLowerCase() as OrderColumn | undefined
    if (!match || !column || !ORDER_COLUMNS.includes(column)) return null
    terms.push({ column, descending: match[2]?.toLowerCase() === 'desc' })
  }
  return terms
}

const valueOf = (goods: SandboxGoods, column: OrderColumn): number =>
  column === 'price' ? Number(goods.price) : goods[column]

function compare(terms: OrderTerm[]) {
  return (a: SandboxGoods, b: SandboxGoods) => {
    for (const { column, descending } of terms) {
      const difference = valueOf(a, column) - valueOf(b, column)
      if (difference) return descending ? -difference : difference
    }
    return a.id - b.id
  }
}

const sameId = (value: unknown, id: number) =>
  value !== undefined && value !== null && value !== '' && Number(value) === id

export const goodsMethods: Record<string, MethodHandler> = {
  /**
   * One page of goods for a category (`cat_id`), a seller (`seller_id`) or a name search
   * (`search_name`), in the order asked; `limit` is at most 100. `class_name` names the category.
   */
  'goods.getlist': ({ params, db }) => {
    const where = readWhere(params.where)
    if (!where) return fail('查询条件格式错误')
    const order = readOrder(params.order)
    if (!order) return fail('排序参数错误')
    const { goods, categories, sellers } = goodsTables(db)
    const search = typeof where.search_name === 'string' ? where.search_name.trim() : ''
    const rows = goods
      .filter((g) => where.cat_id === undefined || sameId(where.cat_id, g.cat_id))
      .filter((g) => where.seller_id === undefined || sameId(where.seller_id, g.seller_id))
      .filter((g) => !search || g.name.includes(search))
      .sort(compare(order))
    const page = Math.max(1, Math.trunc(Number(params.page)) || 1)
    const limit = Math.max(1, Math.min(100, Math.trunc(Number(params.limit)) || 10))
    const category = categories.find((c) => sameId(where.cat_id, c.id))
    return ok({
      list: rows.slice((page - 1) * limit, page * limit).map((g) => listEntry(g, sellers)),
      count: rows.length,
      page,
      limit,
      class_name: category?.name ?? '',
      where,
    })
  },

  'seller.detail': ({ params, db }) => {
    const seller = goodsTables(db).sellers.find((s) => sameId(params.id, s.id))
    return seller ? ok(seller) : fail('店铺不存在')
  },
}
