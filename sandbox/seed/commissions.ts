/** One commission a member earned from a purchase made with an invitation code. */
export interface CommissionLine {
  id: number
  user_id: number
  remark: string
  /** Unix seconds. */
  ctime: number
  share_code: string
  /** Yuan, two decimals. */
  amount: string
  inviter_dis_grade_text: string
  state: number
}

/** The server's states of a commission; 40 and 50 never pay. */
export const COMMISSION_STATES: Record<number, string> = {
  10: '待付款',
  20: '待结算',
  30: '已结算',
  40: '已失效',
  50: '已退款',
}

const DAY_S = 86400

/** Member 42's twelve commissions, newest first: two today, then about one every other day. */
export function seedCommissions(now: number): CommissionLine[] {
  const rows: [remark: string, code: string, amount: string, grade: string, state: number][] = [
    ['好友购买智能体脂秤', 'VM8K2Q', '12.00', '健康推广员', 10],
    ['好友购买代餐奶昔', 'VM8K2Q', '6.80', '健康推广员', 20],
    ['好友购买膳食纤维粉', 'VK3P9A', '4.50', '健康讲师', 30],
    ['好友购买智能体脂秤', 'VM8K2Q', '12.00', '健康推广员', 40],
    ['好友购买燕麦礼盒', 'VM8K2Q', '3.20', '健康推广员', 30],
    ['好友购买代餐奶昔', 'VK3P9A', '6.80', '健康讲师', 50],
    ['好友购买运动手环', 'VM8K2Q', '15.60', '健康推广员', 30],
    ['好友购买蛋白棒', 'VM8K2Q', '2.40', '健康推广员', 20],
    ['好友购买智能体脂秤', 'VT7W2C', '12.00', '健康讲师', 30],
    ['好友购买益生菌', 'VM8K2Q', '5.90', '健康推广员', 10],
    ['好友购买瑜伽垫', 'VM8K2Q', '7.50', '健康推广员', 40],
    ['好友购买代餐奶昔', 'VT7W2C', '6.80', '健康讲师', 30],
  ]
  const nowS = Math.floor(now / 1000)
  // Seconds since the shop's midnight (Beijing time), so "today" holds two at any hour.
  const sinceMidnight = (nowS + 8 * 3600) % DAY_S
  return rows.map(([remark, share_code, amount, inviter_dis_grade_text, state], index) => ({
    id: index + 1,
    user_id: 42,
    remark,
    // The first two fall earlier today, a third and two thirds of the day so far ago; the rest on
    // earlier days.
    ctime:
      index < 2
        ? nowS - Math.floor((sinceMidnight * (index + 1)) / 3)
        : nowS - Math.ceil(index / 2) * 2 * DAY_S - index * 600,
    share_code,
    amount,
    inviter_dis_grade_text,
    state,
  }))
}
