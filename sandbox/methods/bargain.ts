/*
 * Runs price-cutting bargains: a user starts a record on an offer, friends each cut its price
 * once, and the owner may buy at the price reached. Offers and records share one table entry, and
 * prices are summed in whole cents from the stored cuts rather than kept as a running total. A
 * record's stored status turns from 1 to 2 at the floor, while expiry is worked out on reading, so
 * code should ask `recordStatus` instead of the field. `bargainLine` hands the outcome to the
 * cart.
 */
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import {
  CUTS_TO_FLOOR,
  RECORD_HOURS,
  seedBargainRecords,
  seedBargains,
  type SandboxBargain,
  type SandboxBargainRecord,
} from '../seed/bargains'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { paramsOf } from '../seed/goods-specs'
import { timeLeft } from '../seed/group-buys'
import { detailRecord, findGoods, findProduct, productRecord, readId } from './goods-detail'

export interface BargainTables {
  offers: SandboxBargain[]
  records: SandboxBargainRecord[]
  nextId: number
}

/** The offers and records, timed from the first call that reads them. */
export function bargainTables(db: SandboxDb, now: number): BargainTables {
  return table(db, 'bargains', () => {
    const records = seedBargainRecords(now)
    // New ids continue above the highest seeded one, so the seed must hold at least one record:
    // `Math.max` of nothing is -Infinity.
    return { offers: seedBargains(now), records, nextId: Math.max(...records.map((r) => r.id)) + 1 }
  })
}

/**
 * Rounding matters because 19.99 * 100 is 1998.9999999999998 in floating point; it becomes 1999.
 */
const cents = (money: string | number) => Math.round(Number(money) * 100)
const yuan = (value: number) => (value / 100).toFixed(2)
const seconds = (now: number) => Math.floor(now / 1000)

/** The steps the goods page lists. */
const STEPS = ['选择心仪商品', '分享邀请好友', '好友帮忙砍价', '砍到底价购买']

const NO_OFFER = '砍价活动不存在'
const NO_RECORD = '砍价记录不存在'
const ENDED = '砍价已结束'

export function findRecord(db: SandboxDb, now: number, id: unknown): SandboxBargainRecord | null {
  const recordId = readId(id)
  return bargainTables(db, now).records.find((r) => r.id === recordId) ?? null
}

const offerOf = (db: SandboxDb, now: number, id: number) =>
  bargainTables(db, now).offers.find((o) => o.id === id) ?? null

/** The status as shown: a running or finished record past its end has ended. */
export function recordStatus(record: SandboxBargainRecord, now: number): SandboxBargainRecord['status'] {
  // The end second itself counts as over, and the stored status stays as it was.
  if ((record.status === 1 || record.status === 2) && seconds(now) >= record.etime) return 3
  return record.status
}

const cutCents = (record: SandboxBargainRecord) => record.cuts.reduce((sum, c) => sum + cents(c.price), 0)

/** What the record costs now: its start price less every cut. */
export const currentPrice = (record: SandboxBargainRecord) =>
  yuan(cents(record.start_price) - cutCents(record))

/** The next friend's cut in cents: shares of what is left, so about `CUTS_TO_FLOOR` friends reach the floor. */
export function drawCut(leftCents: number, cutsSoFar: number, random = Math.random): number {
  const friendsLeft = Math.max(1, CUTS_TO_FLOOR - cutsSoFar)
  // The last expected friend, or one facing no more cents than friends left, takes everything that
  // remains.
  if (friendsLeft === 1 || leftCents <= friendsLeft) return leftCents
  // With 1000 cents and 5 friends left the even share is 200, and the random factor from 0.6 up to
  // 1.4 makes it 120 to 280.
  const share = Math.round((leftCents / friendsLeft) * (0.6 + 0.8 * random()))
  // A cut is at least one cent and leaves a cent for each later friend: 6 cents among 5 friends
  // allows at most 2.
  return Math.min(Math.max(1, share), leftCents - (friendsLeft - 1))
}

const person = (db: SandboxDb, id: number) => {
  const found = db.users.find((u) => u.id === id)
  return { avatar: found?.avatar ?? '', nickname: found?.nickname ?? '' }
}

/** A running offer can be started; a text says why not. */
function offerRefusal(offer: SandboxBargain, now: number): string | null {
  const t = seconds(now)
  // The start second is inside the offer, the end second outside.
  if (t < offer.stime) return '砍价活动未开始'
  if (t >= offer.etime) return '砍价活动已结束'
  return offer.stock > 0 ? null : '商品已抢光'
}

/** The goods page: the offer's goods at its own price, with what its header shows. */
function offerReply(db: SandboxDb, offer: SandboxBargain, user: SandboxUser | null, now: number) {
  const goods = findGoods(db, offer.goods_id)
  if (!goods) return fail('商品不存在或已下架')
  const record = detailRecord(db, goods, user?.id)
  const records = bargainTables(db, now).records.filter((r) => r.bargain_id === offer.id)
  return ok({
    id: offer.id,
    name: offer.name,
    goods: {
      ...record,
      product: record.product && { ...record.product, stock: Math.min(record.product.stock, offer.stock) },
    },
    goods_params: paramsOf(goods),
    step_arr: STEPS,
    lasttime: timeLeft(now, offer.etime),
    people_number: records.length,
    floor_price: offer.floor_price,
  })
}

/** The progress page: one record with its offer, cuts and the offer's participants. */
function recordReply(db: SandboxDb, offer: SandboxBargain, record: SandboxBargainRecord, now: number) {
  // Missing goods don't fail this page as they do the offer page; the rest of the record is still
  // sent.
  const goods = findGoods(db, offer.goods_id)
  const status = recordStatus(record, now)
  // The most that can be cut. From 100.00 to a floor of 60.00 it is 4000 cents, so cuts of 1000
  // show as 25 percent; a zero span shows 100.
  const span = cents(record.start_price) - cents(offer.floor_price)
  const cut = cutCents(record)
  const participants = bargainTables(db, now)
    .records.filter((r) => r.bargain_id === offer.id)
    .sort((a, b) => b.ctime - a.ctime)
  return ok({
    id: offer.id,
    record_id: record.id,
    product_id: record.product_id,
    name: offer.name,
    intro: offer.intro,
    desc: offer.desc,
    bargain_user: person(db, record.user_id),
    goods: goods && { image_url: goods.image_url, name: goods.name, brief: goods.brief, intro: goods.intro },
    max_goods_nums: offer.stock,
    sales_num: offer.sales_num,
    lasttime: status === 1 || status === 2 ? timeLeft(now, record.etime) : null,
    status_progress: status,
    current_price: currentPrice(record),
    cut_off_price: yuan(cut),
    cut_off_progress: span > 0 ? Math.min(100, Math.round((cut / span) * 100)) : 100,
    friends_record: {
      list: [...record.cuts]
        .reverse()
        .map((c) => ({ ...person(db, c.user_id), ctime: c.ctime, bargain_price: c.price })),
    },
    attendance_record: {
      list: participants.map((r) => ({ ...person(db, r.user_id), ctime: r.ctime })),
    },
  })
}

export const bargainMethods: Record<string, MethodHandler> = {
  // Public. With `record_id`, that record; without, the offer's goods.
  'bargain.goodsinfo': ({ params, db, user, now }) => {
    const offer = offerOf(db, now, readId(params.id) ?? 0)
    if (!offer) return fail(NO_OFFER)
    if (params.record_id === undefined || params.record_id === '') return offerReply(db, offer, user, now)
    const record = findRecord(db, now, params.record_id)
    // A record id is honoured only together with its own offer's id.
    if (!record || record.bargain_id !== offer.id) return fail(NO_RECORD)
    return recordReply(db, offer, record, now)
  },

  // One running bargain per user and offer: asking again answers the one running.
  'bargain.add': authed(({ params, db, user, now }) => {
    const offer = offerOf(db, now, readId(params.id) ?? 0)
    if (!offer) return fail(NO_OFFER)
    const product = findProduct(db, params.product_id)
    if (!product || product.goods_id !== offer.goods_id) return fail('该规格不存在')
    const tables = bargainTables(db, now)
    // Going by `recordStatus`, an expired or finished record doesn't stop a new one. This lookup
    // comes before `offerRefusal`, so a user gets a running record back even once the offer has
    // sold out.
    const running = tables.records.find(
      (r) => r.bargain_id === offer.id && r.user_id === user.id && recordStatus(r, now) === 1,
    )
    if (running) return ok({ record_id: running.id }, '您已发起过该砍价')
    const refused = offerRefusal(offer, now)
    if (refused) return fail(refused)
    const t = seconds(now)
    // The start price is fixed here, and later cuts count from it. The end is `RECORD_HOURS` away
    // or the offer's own end, whichever is sooner.
    const record: SandboxBargainRecord = {
      id: tables.nextId++,
      bargain_id: offer.id,
      user_id: user.id,
      product_id: product.id,
      start_price: productRecord(db, product).price,
      status: 1,
      ctime: t,
      etime: Math.min(offer.etime, t + RECORD_HOURS * 3600),
      cuts: [],
    }
    tables.records.push(record)
    return ok({ record_id: record.id }, '发起砍价成功')
  }),

  // A friend's one cut, drawn here; the record is finished once it reaches the floor.
  'bargain.dobargain': authed(({ params, db, user, now }) => {
    const record = findRecord(db, now, params.record_id)
    if (!record) return fail(NO_RECORD)
    const offer = offerOf(db, now, record.bargain_id)
    if (!offer) return fail(NO_OFFER)
    if (record.user_id === user.id) return fail('不能给自己砍价哦')
    // Checked ahead of the status, so a friend who has cut gets this answer even after the record
    // has ended.
    if (record.cuts.some((c) => c.user_id === user.id)) return fail('您已经帮TA砍过了')
    if (recordStatus(record, now) === 2) return fail('TA已经砍到底价了')
    if (recordStatus(record, now) !== 1) return fail(ENDED)
    // Must be read before the push below, because `currentPrice` counts every stored cut. At 90.00
    // with a floor of 60.00, 3000 cents are left.
    const left = cents(currentPrice(record)) - cents(offer.floor_price)
    const cut = drawCut(left, record.cuts.length)
    record.cuts.push({ user_id: user.id, price: yuan(cut), ctime: seconds(now) })
    if (cut >= left) record.status = 2
    return ok(
      { bargain_price: yuan(cut), current_price: currentPrice(record), status_progress: record.status },
      '砍价成功',
    )
  }),
}

/** Why `user` may not buy the record, or its price and product when they may. */
export function bargainLine(
  db: SandboxDb,
  user: SandboxUser,
  recordId: unknown,
  now: number,
): { price: string; product_id: number } | string {
  const record = findRecord(db, now, recordId)
  // Someone else's record gets the same answer as one that doesn't exist.
  if (!record || record.user_id !== user.id) return NO_RECORD
  const status = recordStatus(record, now)
  // Status 1 passes too: the owner may buy early, at the price cut so far, without reaching the
  // floor.
  if (status !== 1 && status !== 2) return ENDED
  return { price: currentPrice(record), product_id: record.product_id }
}
