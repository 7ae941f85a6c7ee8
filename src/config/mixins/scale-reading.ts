/**
 * The body-fat scale broadcasts each weighing in the manufacturer data of its advertisements.
 * The first byte names the layout; multi-byte fields are unsigned and big-endian.
 */

/** A weighing read from the scale, as uploaded with "measure.measure.SmartDevice". */
export interface ScaleReading {
  /** Body impedance, unscaled. */
  r: number
  /** Kilograms, two decimals. */
  weight: number
  /** Set by the measuring page when it re-sends a weighing the user confirmed as their own. */
  confirm?: 1
}

export type ScaleLayout = 'c0' | 'ca'

/** Byte offsets of the two-byte fields, and the shortest advertisement that holds them. */
const LAYOUTS: Record<ScaleLayout, { weightAt: number; impedanceAt: number; length: number }> = {
  c0: { weightAt: 2, impedanceAt: 4, length: 6 },
  ca: { weightAt: 10, impedanceAt: 12, length: 14 },
}

/** Lower-case hexadecimal digits of the bytes, two per byte, in byte order. */
export function ab2hex(bytes: ArrayBuffer | ArrayLike<number>): string {
  const view = bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : Uint8Array.from(bytes)
  let hex = ''
  for (const byte of view) hex += byte.toString(16).padStart(2, '0')
  return hex
}

/** The value of hexadecimal digits in either case; the empty text is 0, anything else not hex NaN. */
export function hex2int(hex: string): number {
  if (hex === '') return 0
  return /^[0-9a-f]+$/i.test(hex) ? parseInt(hex, 16) : Number.NaN
}

/** The layout named by the first byte of the hex text, or null for a device that is no scale. */
export function scaleLayout(hex: string): ScaleLayout | null {
  const first = hex.slice(0, 2).toLowerCase()
  return first === 'c0' || first === 'ca' ? first : null
}

function field(hex: string, byteAt: number): number {
  return hex2int(hex.slice(byteAt * 2, byteAt * 2 + 4))
}

/**
 * The weight and impedance in a scale's advertisement (hex text, as `ab2hex` gives it), or null
 * when the device is no scale. An advertisement too short for its layout carries no weighing:
 * it reads as weight 0 and impedance 0, so it is never taken as a reading.
 */
export function readScaleAdvert(hex: string): ScaleReading | null {
  const layout = scaleLayout(hex)
  if (!layout) return null
  const places = LAYOUTS[layout]
  if (hex.length < places.length * 2) return { r: 0, weight: 0 }
  return { r: field(hex, places.impedanceAt), weight: field(hex, places.weightAt) / 100 }
}
