import { kit } from '@appkit'

// Layout sizes written for a 750-unit wide screen ("520rpx") scale with the window's width.
const DESIGN_WIDTH = 750

/** A size as callers give it, as CSS: a number is px, "rpx" scales with the window, the rest is CSS already. */
export function cssLength(value: number | string): string {
  if (typeof value === 'number') return `${value}px`
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(value.trim())
  if (!rpx) return value
  return `${(Number(rpx[1]) * kit.system.windowWidth()) / DESIGN_WIDTH}px`
}
