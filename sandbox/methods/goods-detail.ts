import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import type { SandboxGoods } from '../seed/goods'
import { maskMobile, seedGoodsComments, type SandboxGoodsComment } from '../seed/goods-comments'
import { paramsOf, promotionsOf, seedProducts, type SandboxProduct } from '../seed/goods-specs'
import { goodsTables } from './goods'

export interface GoodsDetailTables {
  products: SandboxProduct[]
  comments: SandboxGoodsComment[]
  /** Collected goods ids per user. */
  collections: Map<number, Set<number>>
  /** Viewed goods per user, newest last: goods id and unix seconds. */
  browsing: Map<number, { goods_id: number; ctime: number }[]>
}

export function goodsDetailTables(db: SandboxDb): GoodsDetailTables {
  return table(db, 'goods-detail', () => ({
    products: seedProducts(goodsTables(db).goods),
    comments: seedGoodsComments(),
    collections: new Map<number, Set<number>>(),
    browsing: new Map<number, { goods_id: number; ctime: number }[]>(),
  }))
}

/** A positive whole id from a parameter; null for anything else. */
export function readId(value: unknown): number | null {
  const id = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isInteger(id) && id > 0 ? id : null
}

export function findGoods(db: SandboxDb, id: unknown): SandboxGoods | null {
  const goodsId = readId(id)
  return goodsTables(db).goods.find((g) => g.id === goodsId) ?? null
}

export function findProduct(db: SandboxDb, id: unknown): SandboxProduct | null {
  const productId = readId(id)
  return goodsDetailTables(db).products.find((p) => p.id === productId) ?? null
}

export const productsOf = (db: SandboxDb, goodsId: number) =>
  goodsDetailTables(db).products.filter((p) => p.goods_id === goodsId)

/** An option value of the picker: the product with that value and the rest of the current choice. */
type SpecValue = { product_id?: number; is_default?: boolean }

/** The picker's data around `product`: option name -> value -> the combination it leads to. */
function specDescription(product: SandboxProduct, siblings: SandboxProduct[]) {
  const names = Object.keys(product.spec)
  const result: Record<string, Record<string, SpecValue>> = {}
  for (const name of names) {
    const values = [...new Set(siblings.map((p) => p.spec[name]).filter(Boolean))]
    result[name] = {}
    for (const value of values) {
      const wanted = { ...product.spec, [name]: value }
      const match = siblings.find((p) => names.every((n) => p.spec[n] === wanted[n]))
      result[name][value] = match ? { product_id: match.id, is_default: match.id === product.id } : {}
    }
  }
  return result
}

/** A product as the detail pages read it; `price` may be a promotion's. */
export function productRecord(db: SandboxDb, product: SandboxProduct, price = product.price) {
  const goods = findGoods(db, product.goods_id)
  const spes = Object.entries(product.spec).map(([name, value]) => `${name}:${value}`)
  return {
    id: product.id,
    goods_id: product.goods_id,
    name: goods?.name ?? '',
    price,
    mktprice: product.mktprice,
    stock: product.stock,
    image_path: product.image_path,
    spes_desc: spes.join(','),
    default_spes_desc: specDescription(product, productsOf(db, product.goods_id)),
  }
}

export function defaultProduct(db: SandboxDb, goodsId: number): SandboxProduct | null {
  const products = productsOf(db, goodsId)
  return products.find((p) => p.is_default) ?? products[0] ?? null
}

const isCollected = (db: SandboxDb, userId: number | undefined, goodsId: number) =>
  userId !== undefined && !!goodsDetailTables(db).collections.get(userId)?.has(goodsId)

/** The goods record of the detail pages, with its default product, seller and promotions. */
export function detailRecord(db: SandboxDb, goods: SandboxGoods, userId: number | undefined) {
  const product = defaultProduct(db, goods.id)
  const seller = goodsTables(db).sellers.find((s) => s.id === goods.seller_id)
  return {
    ...goods,
    product: product ? productRecord(db, product) : null,
    seller: seller
      ? { id: seller.id, seller_name: seller.seller_name, logo_url: seller.logo_url, address: seller.address }
      : null,
    promotion: promotionsOf(goods),
    isfav: isCollected(db, userId, goods.id),
  }
}

/** A comment as sent: the author's mobile is never sent in full. */
const sentComment = (c: SandboxGoodsComment) => ({
  ...c,
  user: { ...c.user, mobile: maskMobile(c.user.mobile) },
})

export const goodsDetailMethods: Record<string, MethodHandler> = {
  // Public; a signed-in caller also learns whether the goods is in their collection.
  'goods.getdetial': ({ params, db, user }) => {
    const goods = findGoods(db, params.id)
    return goods ? ok(detailRecord(db, goods, user?.id)) : fail('商品不存在或已下架')
  },

  'goods.getgoodsparams': ({ params, db }) => {
    const goods = findGoods(db, params.id)
    return goods ? ok(paramsOf(goods)) : fail('商品不存在或已下架')
  },

  'goods.getproductinfo': ({ params, db }) => {
    const product = findProduct(db, params.id)
    return product ? ok(productRecord(db, product)) : fail('该规格不存在')
  },

  // Newest first, pages of `limit`; authors' mobiles masked.
  'goods.getgoodscomment': ({ params, db }) => {
    const goods = findGoods(db, params.goods_id)
    if (!goods) return fail('商品不存在或已下架')
    const rows = goodsDetailTables(db)
      .comments.filter((c) => c.goods_id === goods.id)
      .sort((a, b) => b.ctime - a.ctime)
      .map(sentComment)
    return paged(rows, params)
  },

  // A toggle: collects the goods, or takes it out of the collection when it is in.
  'user.goodscollection': authed(({ params, db, user }) => {
    const goods = findGoods(db, params.goods_id)
    if (!goods) return fail('商品不存在或已下架')
    const { collections } = goodsDetailTables(db)
    const mine = collections.get(user.id) ?? new Set<number>()
    collections.set(user.id, mine)
    if (mine.delete(goods.id)) return ok(null, '取消收藏成功')
    mine.add(goods.id)
    return ok(null, '收藏成功')
  }),

  // One entry per goods, moved to the end when viewed again.
  'user.addgoodsbrowsing': authed(({ params, db, user, now }) => {
    const goods = findGoods(db, params.goods_id)
    if (!goods) return fail('商品不存在或已下架')
    const { browsing } = goodsDetailTables(db)
    const mine = (browsing.get(user.id) ?? []).filter((entry) => entry.goods_id !== goods.id)
    mine.push({ goods_id: goods.id, ctime: Math.floor(now / 1000) })
    browsing.set(user.id, mine)
    return ok(null)
  }),
}
