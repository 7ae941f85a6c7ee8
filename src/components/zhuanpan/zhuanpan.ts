import type { LotteryConfig, LotteryPrize, PrizeType } from '@/types'

/** One slot of the wheel, made from a prize entry. */
export interface WheelSlot {
  prizeId: number
  type: PrizeType
  prizeName: string
  prizeImage: string
  prize: LotteryPrize
}

/** What the wheel control reports once it has prepared its drawing. */
export interface WheelFinish {
  ok: boolean
  msg: string
}

/** One slot per prize entry, in the configuration's order. */
export function wheelSlots(config: Pick<LotteryConfig, 'prize'>): WheelSlot[] {
  return (config.prize ?? []).map((prize) => ({
    prizeId: prize.id,
    type: prize.type,
    prizeName: prize.title,
    prizeImage: prize.image_url,
    prize,
  }))
}

/** The first slot of a prize kind, digits as text equal to the number; -1 when none has it. */
export function firstSlotOf(slots: readonly WheelSlot[], type: PrizeType): number {
  return slots.findIndex((slot) => String(slot.type) === String(type))
}

/** Whole turns the wheel makes before it stops. */
const TURNS = 6

/**
 * The rotation (degrees, clockwise) that brings slot `index` of `count` under the pointer at the
 * top, going on from `from` by some whole turns.
 */
export function stopRotation(from: number, index: number, count: number): number {
  const segment = 360 / count
  const target = (360 - (index + 0.5) * segment) % 360
  const base = from - (((from % 360) + 360) % 360)
  return base + TURNS * 360 + target
}
