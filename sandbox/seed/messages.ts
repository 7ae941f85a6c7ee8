import type { MessageRecord } from '../../src/types'
import { beijingTime } from '../wallet'

const MINUTE = 60 * 1000

/** Ids the messages name. The posts are seeded; orders, after-sale cases and diagnoses keep these ids when seeded. */
export const MESSAGE_IDS = {
  orders: ['2612311530428812', '2612281018364027', '2612190942157730', '2612050811493306'],
  afterSales: [35, 36],
  posts: [503, 508, 512],
  diagnoses: [801, 802],
} as const

const { orders, afterSales, posts, diagnoses } = MESSAGE_IDS

type Row = [scene: number, content: string, params: MessageRecord['params'], minutesAgo: number]

/** Member 42's messages, the newest first: every scene on the first page, scene 7 among them. */
const ROWS: Row[] = [
  [1, '您的订单已发货，请注意查收', { order_id: orders[0] }, 12],
  [2, '您的售后申请已通过审核，请按提示寄回商品', { order_id: orders[1], aftersales_id: afterSales[0] }, 48],
  [3, '今天还没有测量体重哦，快来称一称吧', {}, 130],
  [4, '您的亲友“周建国”提醒您今天记得称重', {}, 290],
  [5, '“营养师王老师”评论了您的动态', { post_id: posts[0] }, 540],
  [6, '营养师已回复您的诊断申请，快去看看吧', { id: diagnoses[0] }, 1_380],
  [7, 'Vemora健康新版本已上线，欢迎体验', {}, 1_500],
  [1, '您的订单已付款成功，我们将尽快为您发货', { order_id: orders[0] }, 1_720],
  [5, '“跑步的阿哲”点赞了您的动态', { post_id: posts[1] }, 2_650],
  [3, '您已连续7天完成测量，继续保持', {}, 2_900],
  [2, '您的退款已到账，请注意查收', { order_id: orders[2], aftersales_id: afterSales[1] }, 4_210],
  [4, '“周建国”申请成为您的亲友', {}, 4_400],
  [6, '您的诊断申请已提交，营养师将在24小时内回复', { id: diagnoses[1] }, 5_800],
  [1, '您的订单已签收，快去评价吧', { order_id: orders[1] }, 7_300],
  [5, '“瑜伽小苏”回复了您的评论', { post_id: posts[2] }, 8_900],
  [3, '本周体重下降0.8公斤，继续加油', {}, 10_100],
  [2, '您的售后申请已提交，请等待审核', { order_id: orders[2], aftersales_id: afterSales[1] }, 11_600],
  [1, '您的订单已发货，请注意查收', { order_id: orders[1] }, 13_000],
  [4, '您的亲友今天已完成测量', {}, 15_800],
  [5, '您的动态被评为精华', { post_id: posts[0] }, 18_700],
  [1, '您的订单已付款成功，我们将尽快为您发货', { order_id: orders[2] }, 21_500],
  [3, '欢迎使用体脂秤，完成第一次测量吧', {}, 30_200],
  [1, '您的订单已签收，快去评价吧', { order_id: orders[3] }, 40_300],
]

/** How many of the newest are unread; the reminders' `message_unread` counts the same. */
export const UNREAD_MESSAGES = 5

/** Messages by user id, their times counted back from `now`. */
export function seedMessages(now: number): Map<number, MessageRecord[]> {
  const lin = ROWS.map(([scene_id, content, params, minutesAgo], index) => ({
    id: 9100 - index,
    ctime: beijingTime(now - minutesAgo * MINUTE).slice(0, 16),
    content,
    status: index < UNREAD_MESSAGES ? 1 : 2,
    scene_id,
    params,
  }))
  return new Map([[42, lin]])
}
