/** The ruler shows this many ticks across its width. */
export const VISIBLE_TICKS = 25
/** The ruler starts on the value at this index. */
export const START_INDEX = 50

/** The whole numbers from `min` up to `max` (exclusive). */
export function rulerValues(min: number, max: number): number[] {
  return Array.from({ length: Math.max(0, Math.ceil(max - min)) }, (_, index) => min + index)
}

/** A long tick at every fifth index, from index 2. */
export function isLongTick(index: number): boolean {
  return (index - 2) % 5 === 0
}

/** The tick under the marker at a scroll position. */
export function rulerIndex(scrollLeft: number, tickWidth: number, count: number): number {
  return Math.min(Math.max(0, count - 1), Math.max(0, Math.round(scrollLeft / tickWidth)))
}
