/** A bargain offer: a goods whose price friends cut, from its own price down to `floor_price`. */
export interface SandboxBargain {
  id: number
  goods_id: number
  name: string
  /** The share text. */
  intro: string
  /** The offer's rules, as HTML. */
  desc: string
  /** The price a finished bargain is bought at. */
  floor_price: string
  /** Units still offered. */
  stock: number
  sales_num: number
  /** Unix seconds. */
  stime: number
  etime: number
}

/** A friend's cut of a bargain record. */
export interface SandboxBargainCut {
  user_id: number
  /** Yuan cut, two decimals. */
  price: string
  ctime: number
}

/** A user's bargain on an offer. */
export interface SandboxBargainRecord {
  id: number
  bargain_id: number
  user_id: number
  product_id: number
  /** The price when it started. */
  start_price: string
  /** 1 running, 2 cut to the floor, 3 ended unfinished, 4 cancelled; 1 and 2 end at `etime`. */
  status: 1 | 2 | 3 | 4
  ctime: number
  etime: number
  cuts: SandboxBargainCut[]
}

export const BARGAIN_SCALE_ID = 1
export const BARGAIN_MAT_ID = 2
/** Member 43's running bargain, which member 42 can help. */
export const FRIEND_RECORD_ID = 1
export const OWN_RUNNING_RECORD_ID = 2
export const OWN_DONE_RECORD_ID = 3
export const OWN_ENDED_RECORD_ID = 4

/** Friends that bring a record to its floor, about. */
export const CUTS_TO_FLOOR = 5
/** How long a started bargain runs, within its offer. */
export const RECORD_HOURS = 24

const HOUR = 3600
const DAY = 24 * HOUR

const RULES =
  '<p>1. 发起砍价后，邀请好友帮忙砍价，每位好友只能帮同一个砍价砍一次。</p>' +
  '<p>2. 砍价自发起起24小时内有效，砍到底价后可按底价购买。</p>' +
  '<p>3. 每人同一活动同时只能发起一个砍价，活动商品数量有限，售完即止。</p>'

/** The offers, timed around `now` (ms) so they keep running while the sandbox does. */
export function seedBargains(now: number): SandboxBargain[] {
  const t = Math.floor(now / 1000)
  return [
    {
      id: BARGAIN_SCALE_ID,
      goods_id: 86,
      name: '体脂秤 Air 砍到19.9元',
      intro: '帮我砍一刀，超薄体脂秤19.9元带回家！',
      desc: RULES,
      floor_price: '19.90',
      stock: 20,
      sales_num: 6,
      stime: t - 5 * DAY,
      etime: t + 10 * DAY + 5 * HOUR,
    },
    {
      id: BARGAIN_MAT_ID,
      goods_id: 61,
      name: '瑜伽垫 砍到9.9元',
      intro: '好友助力，加厚瑜伽垫9.9元包邮到家',
      desc: RULES,
      floor_price: '9.90',
      stock: 15,
      sales_num: 23,
      stime: t - 3 * DAY,
      etime: t + 6 * DAY,
    },
  ]
}

export function seedBargainRecords(now: number): SandboxBargainRecord[] {
  const t = Math.floor(now / 1000)
  const cut = (user_id: number, price: string, ago: number): SandboxBargainCut => ({
    user_id,
    price,
    ctime: t - ago,
  })
  const record = (
    id: number,
    bargain_id: number,
    user_id: number,
    status: SandboxBargainRecord['status'],
    ctime: number,
    cuts: SandboxBargainCut[],
  ): SandboxBargainRecord => ({
    id,
    bargain_id,
    user_id,
    product_id: bargain_id === BARGAIN_SCALE_ID ? 8600 : 6100,
    start_price: bargain_id === BARGAIN_SCALE_ID ? '159.00' : '89.00',
    status,
    ctime,
    etime: ctime + RECORD_HOURS * HOUR,
    cuts,
  })
  return [
    record(FRIEND_RECORD_ID, BARGAIN_SCALE_ID, 43, 1, t - 2 * HOUR, [
      cut(100, '31.20', 100 * 60),
      cut(101, '27.45', 40 * 60),
    ]),
    record(OWN_RUNNING_RECORD_ID, BARGAIN_MAT_ID, 42, 1, t - 5 * HOUR, [
      cut(102, '18.60', 4 * HOUR),
      cut(103, '15.30', 3 * HOUR),
    ]),
    // 20.10 + 17.80 + 15.60 + 14.20 + 11.40 = 79.10, down to the floor of 9.90.
    record(OWN_DONE_RECORD_ID, BARGAIN_MAT_ID, 42, 2, t - 20 * HOUR, [
      cut(104, '20.10', 19 * HOUR),
      cut(105, '17.80', 18 * HOUR),
      cut(106, '15.60', 15 * HOUR),
      cut(107, '14.20', 12 * HOUR),
      cut(100, '11.40', 10 * HOUR),
    ]),
    record(OWN_ENDED_RECORD_ID, BARGAIN_SCALE_ID, 42, 1, t - 3 * DAY, [cut(104, '25.00', 3 * DAY - HOUR)]),
    record(5, BARGAIN_SCALE_ID, 104, 1, t - 6 * HOUR, []),
    record(6, BARGAIN_SCALE_ID, 105, 1, t - 9 * HOUR, [cut(106, '30.05', 8 * HOUR)]),
  ]
}
