/** A withdrawal application as the sandbox keeps it. */
export interface SandboxWithdrawal {
  id: number
  user_id: number
  /** 3 gold, 1 cash, 2 commission. */
  type: number
  /** 1 Alipay, 2 WeChat. */
  way: number
  /** Yuan, two decimals. */
  money: string
  service_charge: string
  name: string
  nickname: string
  account: string
  /** 10 pending review, 20 paid out, 30 rejected. */
  status: number
  reason: string
  /** Milliseconds since the epoch. */
  apply_ms: number
}

const DAY = 24 * 3600 * 1000

type Row = [
  days: number,
  type: number,
  way: number,
  money: string,
  status: number,
  fee?: string,
  reason?: string,
]

// Member 42's applications, newest first: every kind and state, the last one past three months.
const ROWS: Row[] = [
  [2, 1, 1, '20.00', 10],
  [5, 3, 2, '10.00', 10],
  [9, 2, 1, '100.00', 20, '2.00'],
  [14, 1, 2, '10.00', 30, '0.00', '微信账号与实名信息不一致'],
  [20, 3, 1, '5.00', 20, '0.10'],
  [27, 1, 1, '50.00', 20, '1.00'],
  [33, 2, 2, '50.00', 30, '0.00', '佣金尚在结算期内'],
  [41, 3, 2, '30.00', 20, '0.60'],
  [48, 1, 1, '1.00', 20, '0.02'],
  [56, 3, 1, '1.00', 10],
  [67, 2, 1, '200.00', 20, '4.00'],
  [80, 1, 2, '0.50', 20, '0.01'],
  [120, 3, 1, '50.00', 20, '1.00'],
]

export function seedWithdrawals(now: number): SandboxWithdrawal[] {
  return ROWS.map(([days, type, way, money, status, fee = '0.00', reason = ''], index) => ({
    id: ROWS.length - index,
    user_id: 42,
    type,
    way,
    money,
    service_charge: fee,
    name: '林小悦',
    nickname: way === 1 ? '小悦' : '悦悦',
    account: way === 1 ? '138****0042' : 'linxy_42',
    status,
    reason,
    apply_ms: now - days * DAY - (index % 5) * 3600 * 1000,
  }))
}
