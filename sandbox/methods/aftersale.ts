/*
 * Handles after-sale cases on a member's orders: applying, listing, viewing, and sending goods
 * back. Cases live in the order tables beside the orders, and they are looked up through the
 * caller's id. An application passes a chain of checks in which the `read…` helpers return either
 * a parsed value or a message text, and it is stored only once all of them pass. Money is compared
 * in whole cents and stored as text with two decimals.
 */
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok, paged } from '../reply'
import type { SandboxDb } from '../seed/db'
import { holdsClaim, isOpenCase, markOrder, RESHIP_ADDRESS, type SandboxAfterSale } from '../seed/aftersales'
import { orderTables } from './order-create'
import { ownOrder } from './order-details'
import { uploadedAddress } from './uploads'

const REASON_MAX = 200

/**
 * Rounding is needed because of binary fractions: 19.99 * 100 gives 1998.9999999999998, which must
 * become 1999.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

/** The caller's cases, newest first. */
function casesOf(db: SandboxDb, userId: number): SandboxAfterSale[] {
  // `filter` makes a new array, so sorting it leaves the stored order alone. The cases in it are
  // still the stored objects, which `order.sendreship` relies on when it edits one.
  return orderTables(db)
    .afterSales.filter((c) => c.user_id === userId)
    .sort((a, b) => b.ctime - a.ctime || b.aftersales_id - a.aftersales_id)
}

/** The caller's own case by its id; another user's case is as unknown as a missing one. */
function ownCase(db: SandboxDb, userId: number, id: unknown): SandboxAfterSale | undefined {
  // Compared as text, so the number 41 and " 41 " both match, while an absent id becomes an empty
  // string and matches nothing.
  return casesOf(db, userId).find((c) => String(c.aftersales_id) === String(id ?? '').trim())
}

/** `items` as sent: [{ id, nums }] with whole positive quantities, one entry per order item. */
function readItems(value: unknown): Map<number, number> | string {
  if (!Array.isArray(value) || !value.length) return '请选择要售后的商品'
  const picked = new Map<number, number>()
  for (const entry of value) {
    // An entry that is not an object becomes an empty one; its count is then NaN and is refused
    // below instead of throwing.
    const { id, nums } = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
    const count = Number(nums)
    if (!Number.isInteger(count) || count < 1) return '售后数量不正确'
    const key = Number(id)
    // Repeated ids are added up. Two entries of 2 for one item count as 4, so splitting a quantity
    // cannot get it past the limit checked later.
    picked.set(key, (picked.get(key) ?? 0) + count)
  }
  return picked
}

/** A refund text: a number of at least 0 with at most two decimals, in cents. */
function readRefund(value: unknown): number | string {
  const text = String(value ?? '').trim()
  if (!text) return '请输入退款金额'
  // Accepts "0", "12" and "12.5" (1250 cents); refuses "-3", "1.234" and "1e3", the last of which
  // `Number` alone would accept.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '退款金额不正确'
  return cents(text)
}

/** The image ids joined by ",": each must name an upload. */
function readImages(
  db: SandboxDb,
  value: unknown,
  imageMax: number,
): { url: string; image_id: string }[] | string {
  // Blank parts are dropped, so an empty value means no images, which is allowed.
  const ids = String(value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
  if (ids.length > imageMax) return `最多上传${imageMax}张图片`
  // An id without an upload gets an empty address, and a single one of those refuses the whole
  // list.
  const images = ids.map((image_id) => ({ image_id, url: uploadedAddress(db, image_id) ?? '' }))
  return images.some((i) => !i.url) ? '图片不存在，请重新上传' : images
}

export const afterSaleMethods: Record<string, MethodHandler> = {
  'order.aftersalesinfo': authed(({ params, db, user }) => {
    const found = ownCase(db, user.id, params.aftersales_id)
    if (!found) return fail('售后单不存在')
    // Takes the owner's id out so that the answer does not carry it; `void` marks the variable as
    // deliberately unused.
    const { user_id: _owner, ...info } = found
    void _owner
    const order = ownOrder(db, user.id, found.order_id)
    // The return address is copied, so a change to the answer cannot reach the shared constant. An
    // order that is not found reports status 0.
    return ok({ info: { ...info, order_status: order?.status ?? 0 }, reship: { ...RESHIP_ADDRESS } })
  }),

  'order.aftersaleslist': authed(({ params, db, user }) => {
    const rows = casesOf(db, user.id).map(({ aftersales_id, status, refund, items }) => ({
      aftersales_id,
      status,
      refund,
      items,
    }))
    return paged(rows, params)
  }),

  /**
   * A paid, open order of the caller's with no case in hand. The quantities and the refund are
   * bounded by what earlier cases left, whatever the page added up.
   */
  'order.addaftersales': authed(({ params, db, user, now }) => {
    const order = ownOrder(db, user.id, params.order_id)
    if (!order) return fail('订单不存在')
    if (order.pay_status < 2 || order.status !== 1) return fail('该订单不可申请售后')
    const tables = orderTables(db)
    // Includes finished cases as well: open ones block the application here, and those that still
    // hold a claim reduce the refund further down.
    const earlier = tables.afterSales.filter((c) => c.order_id === order.order_id)
    if (earlier.some(isOpenCase)) return fail('该订单已有售后申请正在处理')
    const type = Number(params.type)
    if (type !== 1 && type !== 2) return fail('请选择是否收到货')
    // Type 2 says the goods were received, which cannot be true of an order whose `ship_status` is
    // still 1.
    if (type === 2 && order.ship_status === 1) return fail('订单未发货，请选择未收货')
    const picked = readItems(params.items)
    if (typeof picked === 'string') return fail(picked)
    const items = []
    for (const [id, nums] of picked) {
      const item = order.items.find((i) => i.id === id)
      if (!item) return fail('售后商品不属于该订单')
      // With 3 bought and 1 already returned, at most 2 may be asked for.
      if (nums > item.nums - (item.reship_nums ?? 0)) return fail('售后数量超过可退数量')
      items.push({ id, image_url: item.image_url, name: item.name, addon: item.addon, nums })
    }
    const refund = readRefund(params.refund)
    if (typeof refund === 'string') return fail(refund)
    // With 100.00 paid and 30.00 held by earlier cases, 7000 cents remain: 70.00 passes and 70.01
    // is refused.
    const refunded = earlier.filter(holdsClaim).reduce((sum, c) => sum + cents(c.refund), 0)
    if (refund > cents(order.order_amount) - refunded) return fail('退款金额超过可退金额')
    // A limit that is unset, zero or not a number falls back to 5 images.
    const images = readImages(db, params.images, Number(db.shopConfig.image_max) || 5)
    if (typeof images === 'string') return fail(images)
    const reason = typeof params.reason === 'string' ? params.reason.trim() : ''
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
    if ([...reason].length > REASON_MAX) return fail(`问题描述不能超过${REASON_MAX}个字`)
    // One above the highest id of any member's case, and 40 when there are none or all are lower.
    const id = Math.max(40, ...tables.afterSales.map((c) => c.aftersales_id + 1))
    tables.afterSales.push({
      aftersales_id: id,
      user_id: user.id,
      order_id: order.order_id,
      status: 1,
      type,
      ctime: Math.floor(now / 1000),
      refund: (refund / 100).toFixed(2),
      reason,
      images,
      items,
      bill_refund: null,
      bill_reship: null,
    })
    // Comes after the push so that the list handed over already includes the new case.
    markOrder(order, tables.afterSales)
    return ok(id, '售后申请提交成功')
  }),

  // The return of an approved case waiting to be sent; the courier's name may be left empty.
  'order.sendreship': authed(({ params, db, user }) => {
    const reshipId = Number(params.reship_id)
    // Looks only among the caller's own cases. A `reship_id` that is not a number becomes NaN,
    // which equals nothing, so it ends as not found.
    const found = casesOf(db, user.id).find((c) => c.bill_reship && c.bill_reship.reship_id === reshipId)
    if (!found?.bill_reship) return fail('退货单不存在')
    // Both states are required. Sending moves the return to status 2, so a second submission is
    // refused and the first tracking number stays.
    if (found.status !== 2 || found.bill_reship.status !== 1) return fail('该退货单已提交物流信息')
    const logiNo = typeof params.logi_no === 'string' ? params.logi_no.trim() : ''
    if (!logiNo) return fail('请输入退货快递信息')
    const logiCode = typeof params.logi_code === 'string' ? params.logi_code.trim() : ''
    Object.assign(found.bill_reship, { status: 2, logi_no: logiNo, logi_code: logiCode })
    return ok(null, '提交成功')
  }),
}
