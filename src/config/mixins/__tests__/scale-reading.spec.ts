/*
 * Checks how a scale's advertising bytes become a weight in kg and an impedance. The bytes are
 * first written as hex text by `ab2hex`, and `readScaleAdvert` then reads that text by the layout
 * its first byte names. Two outcomes must stay distinct: null means the device is no known scale,
 * while zeros mean a scale whose data is too short. The Bluetooth mixin skips the first, and shows
 * the second without taking it as a reading.
 */
import { describe, expect, it } from 'vitest'
import { ab2hex, hex2int, readScaleAdvert, scaleLayout } from '../scale-reading'

/** A "ca" advertisement: filler in bytes 1 to 9, then weight and impedance, then a tail. */
function caAdvert(
  weight: [number, number],
  impedance: [number, number],
  tail: number[] = [0x11, 0x22],
): number[] {
  // One type byte and nine fillers put the weight in bytes 10 and 11 and the impedance in bytes 12
  // and 13.
  return [0xca, 1, 2, 3, 4, 5, 6, 7, 8, 9, ...weight, ...impedance, ...tail]
}

describe('ab2hex and hex2int', () => {
  it('writes two lower-case digits per byte, in byte order', () => {
    expect(ab2hex([0xc0, 0x00, 0x1c, 0x84, 0x0a, 0xff])).toBe('c0001c840aff')
    // The leading zeros matter: a byte written as one digit would shift every field after it.
    expect(ab2hex(new Uint8Array([1, 2, 255]).buffer)).toBe('0102ff')
    expect(ab2hex([])).toBe('')
  })

  it.each([
    ['1c84', 7300],
    ['1C84', 7300],
    ['01f4', 500],
    ['ffff', 65535],
    ['', 0],
  ])('reads %j as %i', (hex, value) => {
    expect(hex2int(hex)).toBe(value)
  })

  // `parseInt('1g', 16)` would stop at the "g" and return 1, a plausible but wrong value.
  it('gives NaN for text that is not hex rather than a partial value', () => {
    expect(hex2int('1g')).toBeNaN()
  })
})

describe('readScaleAdvert', () => {
  // Fields are two bytes, high byte first, with the weight in hundredths of a kg: 0x1cb1 is 7345,
  // so 73.45 kg. If a field is missing, both values are 0, so half a reading never gets out.
  it.each([
    ['c0 with 73 kg and 500', [0xc0, 0x00, 0x1c, 0x84, 0x01, 0xf4], { weight: 73, r: 500 }],
    [
      'c0 ignores byte 1 and what follows byte 5',
      [0xc0, 0x7f, 0x1c, 0x84, 0x01, 0xf4, 0xde, 0xad],
      { weight: 73, r: 500 },
    ],
    ['c0 keeps two decimals', [0xc0, 0x00, 0x1c, 0xb1, 0x02, 0x00], { weight: 73.45, r: 512 }],
    ['CA with 67 kg and 600', caAdvert([0x1a, 0x2c], [0x02, 0x58]), { weight: 67, r: 600 }],
    ['zero weight', [0xc0, 0x00, 0x00, 0x00, 0x01, 0xf4], { weight: 0, r: 500 }],
    ['CA of only 8 bytes', [0xca, 1, 2, 3, 4, 5, 6, 7], { weight: 0, r: 0 }],
    [
      'C0 of 4 bytes, whose weight field is there but not its impedance',
      [0xc0, 0x00, 0x1c, 0x84],
      { weight: 0, r: 0 },
    ],
    ['the largest fields', [0xc0, 0, 0xff, 0xff, 0xff, 0xff], { weight: 655.35, r: 65535 }],
  ])('%s', (_, bytes, reading) => {
    expect(readScaleAdvert(ab2hex(bytes))).toEqual(reading)
  })

  // 0x0c has the digits of 0xc0 in reverse, so it catches a mix-up of the digit order.
  it.each([
    ['C1', [0xc1, 0x00, 0x1c, 0x84, 0x01, 0xf4]],
    ['no data', []],
    ['one byte', [0x0c]],
  ])('ignores a device whose data begins with %s', (_, bytes) => {
    expect(readScaleAdvert(ab2hex(bytes))).toBeNull()
  })

  it('tells the layouts apart by the first byte in either case', () => {
    expect([scaleLayout('C0aa'), scaleLayout('caff'), scaleLayout('cb00'), scaleLayout('')]).toEqual([
      'c0',
      'ca',
      null,
      null,
    ])
  })

  it('never throws on random advertisements and reads only whole, non-negative fields', () => {
    // A fixed-seed generator keeps a failure reproducible.
    let seed = 20240611
    // The shifts work on signed 32-bit numbers; `>>> 0` makes the result unsigned, and the
    // division brings it into the range from 0 up to, but not including, 1.
    const random = () => {
      seed ^= seed << 13
      seed ^= seed >>> 17
      seed ^= seed << 5
      return (seed >>> 0) / 2 ** 32
    }
    for (let run = 0; run < 5000; run++) {
      const length = Math.floor(random() * 24)
      const bytes = Array.from({ length }, () => Math.floor(random() * 256))
      // Left to chance, only 2 first bytes in 256 would name a scale, and the field checks below
      // would hardly run. About half of the non-empty runs are therefore forced to one.
      if (length && random() < 0.5) bytes[0] = random() < 0.5 ? 0xc0 : 0xca
      const reading = readScaleAdvert(ab2hex(bytes))
      if (reading === null) {
        // Null is allowed only when the first byte names no scale. With no bytes at all,
        // `bytes[0]` is undefined and passes too.
        expect(bytes[0] === 0xc0 || bytes[0] === 0xca).toBe(false)
        continue
      }
      expect(Number.isInteger(reading.r) && reading.r >= 0 && reading.r <= 65535).toBe(true)
      // A weight such as 73.45 has no exact binary form, so "two decimals at most" is checked with
      // a small tolerance.
      expect(Math.abs(reading.weight * 100 - Math.round(reading.weight * 100))).toBeLessThan(1e-9)
      expect(reading.weight >= 0 && reading.weight <= 655.35).toBe(true)
    }
  })
})
