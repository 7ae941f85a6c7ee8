/** How the reading ring is drawn for a share `p` (0 to 1) of the cycle already read. */
export interface RingDrawing {
  /** Turn of the right half disc, 0 to 180 degrees: the first half of the cycle. */
  first: number
  /** Turn of the left half disc, 0 to 180 degrees: the second half. */
  second: number
  /** Where the front dot stands, 0 to 360 degrees clockwise from the top. */
  front: number
}

/** The ring's drawing; a share outside 0 to 1 (or not a number) is held at its nearer end. */
export function ringDrawing(p: number): RingDrawing {
  const share = Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0
  return {
    first: (Math.min(share, 0.5) / 0.5) * 180,
    second: (Math.max(0, share - 0.5) / 0.5) * 180,
    front: 360 * share,
  }
}

/** The share of a cycle of `total` seconds read with `left` seconds to go. */
export function readShare(total: number, left: number): number {
  return total > 0 ? (total - left) / total : 0
}
