/*
 * Builds a new map on each call, with the numeric id 42 as its only key, so a lookup for another
 * member gives undefined. Expiry times are offsets from the caller's clock.
 */
import type { UserReminders } from '../../src/types/reminders'
import { UNREAD_MESSAGES } from './messages'

/**
 * Seconds, unlike the millisecond `DAY` of `withdrawals.ts`.
 */
const HOUR = 3600
const DAY = 24 * HOUR

/** Member 42's pending rewards, one of each kind, expiring after `nowSeconds`. */
export function seedReminders(nowSeconds: number): Map<number, UserReminders> {
  // Takes seconds, so `nowSeconds` must not be milliseconds; the coupon's offset is 86400 + 10800
  // + 1200 = 98400.
  const at = (seconds: number) => nowSeconds + seconds
  return new Map([
    [
      42,
      {
        friend_apply: 2,
        message_unread: UNREAD_MESSAGES,
        suspend_reminds: [
          {
            code: 'remindRedPacket',
            data: { id: 3101, endtime: at(2 * DAY + 5 * HOUR), name: '新人专享红包', num: 1 },
          },
          {
            code: 'remindCoupon',
            data: { id: 5208, endtime: at(DAY + 3 * HOUR + 20 * 60), name: '满199减30元优惠券', num: 1 },
          },
          {
            code: 'remindInquiryCoupon',
            data: { id: 6120, endtime: at(6 * DAY), name: '营养师问诊券', num: 1 },
          },
          {
            code: 'remindClockDoubleGolds',
            data: { id: 7003, endtime: at(20 * HOUR), name: '翻翻卡', num: 3 },
          },
        ],
      },
    ],
  ])
}
