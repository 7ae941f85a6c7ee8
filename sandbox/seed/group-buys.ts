import { FLAGSHIP_GOODS_ID } from './goods'

/** A promotion activity ("抢购", or a seckill "秒杀") on one goods, at its own price, between two times. */
export interface SandboxGroupActivity {
  id: number
  /** 3 a timed promotion, 4 a seckill. */
  type: 3 | 4
  goods_id: number
  name: string
  /** The promotion price of every combination of the goods. */
  price: string
  /** The list price shown struck through; "0.00" or "" shows none. */
  mktprice: string
  /** Unix seconds. */
  stime: number
  etime: number
  /** A paused activity has no status: the page hides its price and countdown block. */
  paused: boolean
  /** Units sold within the activity. */
  buy_promotion_count: number
}

/** A group-buy rule ("拼团"): a goods sold at a team price once enough people join. */
export interface SandboxPintuanRule {
  id: number
  goods_id: number
  pintuan_price: string
  people_number: number
  /** Hours a team has to fill. */
  significant_interval: number
  etime: number
}

/** A purchase team of a group-buy rule. */
export interface SandboxPintuanTeam {
  team_id: number
  rule_id: number
  /** Members in joining order; the first started the team. */
  members: { user_id: number; nickname: string; avatar: string }[]
  /** Unix seconds: the team closes then. */
  close_time: number
}

export const RUNNING_GROUP_ID = 1
export const UPCOMING_GROUP_ID = 2
export const ENDED_GROUP_ID = 3
export const PAUSED_GROUP_ID = 4
/** Seckill offers: in stock, on a sold-out goods, and ending within the hour. */
export const SECKILL_GROUP_ID = 5
export const SOLD_OUT_SECKILL_ID = 6
export const ENDING_SECKILL_ID = 7
export const SECKILL = 4
export const PINTUAN_GOODS_ID = 84
export const PINTUAN_TEAM_ID = 7

const HOUR = 3600
const DAY = 24 * HOUR

/** The activities, timed around `now` (ms) so each keeps its status while the sandbox runs. */
export function seedGroupActivities(now: number): SandboxGroupActivity[] {
  const t = Math.floor(now / 1000)
  return [
    {
      id: RUNNING_GROUP_ID,
      type: 3,
      goods_id: FLAGSHIP_GOODS_ID,
      name: '体脂秤年终抢购',
      price: '159.00',
      mktprice: '399.00',
      stime: t - DAY,
      etime: t + 2 * DAY + 5 * HOUR,
      paused: false,
      buy_promotion_count: 326,
    },
    {
      id: UPCOMING_GROUP_ID,
      type: 3,
      goods_id: 83,
      name: '新品首发抢购',
      price: '259.00',
      mktprice: '0.00',
      stime: t + 3 * HOUR,
      etime: t + 3 * DAY,
      paused: false,
      buy_promotion_count: 0,
    },
    {
      id: ENDED_GROUP_ID,
      type: 3,
      goods_id: 82,
      name: '双十一抢购',
      price: '59.00',
      mktprice: '',
      stime: t - 10 * DAY,
      etime: t - 2 * DAY,
      paused: false,
      buy_promotion_count: 1208,
    },
    {
      id: PAUSED_GROUP_ID,
      type: 3,
      goods_id: 87,
      name: '大屏版限时抢',
      price: '399.00',
      mktprice: '459.00',
      stime: t - DAY,
      etime: t + DAY,
      paused: true,
      buy_promotion_count: 0,
    },
    seckill(
      SECKILL_GROUP_ID,
      89,
      '充电体脂秤限时秒杀',
      '99.00',
      '189.00',
      t - 2 * HOUR,
      t + DAY + 3 * HOUR,
      86,
    ),
    // Goods 92 is sold out.
    seckill(SOLD_OUT_SECKILL_ID, 92, '硅胶保护套秒杀', '9.90', '29.00', t - DAY, t + 2 * DAY, 300),
    seckill(ENDING_SECKILL_ID, 85, '母婴秤整点秒杀', '88.00', '149.00', t - 3 * HOUR, t + 40 * 60, 41),
  ]
}

function seckill(
  id: number,
  goods_id: number,
  name: string,
  price: string,
  mktprice: string,
  stime: number,
  etime: number,
  sold: number,
): SandboxGroupActivity {
  return {
    id,
    type: SECKILL,
    goods_id,
    name,
    price,
    mktprice,
    stime,
    etime,
    paused: false,
    buy_promotion_count: sold,
  }
}

export function seedPintuanRules(now: number): SandboxPintuanRule[] {
  const t = Math.floor(now / 1000)
  return [
    {
      id: 1,
      goods_id: PINTUAN_GOODS_ID,
      pintuan_price: '119.00',
      people_number: 3,
      significant_interval: 24,
      etime: t + 7 * DAY,
    },
  ]
}

export function seedPintuanTeams(now: number): SandboxPintuanTeam[] {
  const t = Math.floor(now / 1000)
  return [
    {
      team_id: PINTUAN_TEAM_ID,
      rule_id: 1,
      members: [{ user_id: 43, nickname: '跑步的阿杰', avatar: '/static/miniapp/avatar-3.svg' }],
      close_time: t + 20 * HOUR,
    },
  ]
}

/** Days, hours, minutes and seconds from `now` (ms) to `until` (unix seconds); zeros once past. */
export function timeLeft(now: number, until: number) {
  let left = Math.max(0, until - Math.floor(now / 1000))
  const day = Math.floor(left / DAY)
  left -= day * DAY
  const hour = Math.floor(left / HOUR)
  left -= hour * HOUR
  const minute = Math.floor(left / 60)
  return { day, hour, minute, second: left - minute * 60 }
}
