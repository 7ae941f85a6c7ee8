/*
 * Takes a buyer's ratings, texts and photos for a received order and turns them into goods
 * comments. Every non-gift item is read and checked before the first comment is added, so one bad
 * entry refuses the whole evaluation and leaves the order open for another try. Success closes the
 * order, which also bars a second evaluation.
 */
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok } from '../reply'
import { isGiftItem } from '../seed/orders'
import { goodsDetailTables } from './goods-detail'
import { ownOrder } from './order-details'
import { orderState } from './order'
import { uploadedFile } from './uploads'

const TEXT_MAX = 200

/** A rating 1 to 5; anything else is refused. */
const score = (value: unknown) => {
  // A missing rating counts as 5, while an empty string becomes 0 and is refused.
  const n = Number(value ?? 5)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
}

interface Entry {
  score: number
  content: string
  photos: string[]
}

/** One item's entry of `items`, or the reason it is refused. */
function readEntry(value: unknown, imageMax: number, isStored: (url: string) => boolean): Entry | string {
  const entry = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
  // All three ratings must be valid, but only the first, the goods score, is kept in the entry.
  const ratings = [entry.score, entry.delivery_score, entry.service_score].map(score)
  if (ratings.some((r) => r === null)) return '评分不正确'
  const content = typeof entry.textarea === 'string' ? entry.textarea.trim() : ''
  if ([...content].length > TEXT_MAX) return `评价内容不能超过${TEXT_MAX}个字`
  const images = Array.isArray(entry.images) ? entry.images : []
  const photos = images.map((image) =>
    image && typeof image === 'object' ? String((image as { url?: unknown }).url ?? '') : '',
  )
  if (photos.length > imageMax) return `每件商品最多上传${imageMax}张图片`
  if (photos.some((url) => !isStored(url))) return '图片不存在，请重新上传'
  return { score: ratings[0]!, content, photos }
}

export const orderEvaluateMethods: Record<string, MethodHandler> = {
  /**
   * The caller's received, not yet evaluated order; one comment per goods item (gift lines are
   * part of the order but not comments), shown by "goods.getgoodscomment".
   */
  'user.orderevaluate': authed(({ params, db, user, now }) => {
    const order = ownOrder(db, user.id, params.order_id)
    // State 4 is an active order that is paid, shipped, confirmed and not yet evaluated.
    if (!order || orderState(order) !== 4) return fail('订单不存在或状态不可评价!')
    const sent = (params.items && typeof params.items === 'object' ? params.items : {}) as Record<
      string,
      unknown
    >
    const imageMax = Number(db.shopConfig.image_max) || 5
    // Scheme and host are cut off, so the upload is looked up by its path alone.
    const isStored = (url: string) => !!uploadedFile(db, url.replace(/^https?:\/\/[^/]+/, ''))
    const entries = new Map<number, Entry>()
    for (const item of order.items.filter((i) => !isGiftItem(i))) {
      // An item the form left out is read as an empty entry: score 5, no text, no photos.
      const entry = readEntry(sent[String(item.id)], imageMax, isStored)
      if (typeof entry === 'string') return fail(entry)
      entries.set(item.id, entry)
    }
    const { comments } = goodsDetailTables(db)
    // The 0 gives an empty comment list a first id of 1; without it the maximum would be
    // -Infinity.
    let id = Math.max(0, ...comments.map((c) => c.id))
    for (const item of order.items) {
      const entry = entries.get(item.id)
      // Gift lines got no entry above and are passed over here.
      if (!entry) continue
      comments.push({
        id: ++id,
        goods_id: item.goods_id,
        user: { avatar: user.avatar, nickname: user.nickname, mobile: user.mobile },
        score: entry.score,
        ctime: Math.floor(now / 1000),
        addon: item.addon,
        content: entry.content,
        images_url: entry.photos,
        seller_content: '',
      })
    }
    order.is_comment = 2
    // Any `status` other than 1 makes `orderState` return 0, so the order leaves the four state
    // tabs.
    order.status = 2
    order.status_name = '已完成'
    order.order_status_name = '已完成'
    return ok(null, '评价成功')
  }),
}
