/*
 * Turns a string of digits into a noisy PNG picture. `Canvas` keeps the RGB bytes in one flat
 * array, and all drawing ends in its `blend`, with `segment` working out how much of each pixel a
 * stroke covers. `renderCaptcha` paints background, lines, digits and dots in that order, so later
 * layers lie over earlier ones, then encodes the pixels. Random values come from one source in
 * sequence, so adding or moving a draw changes the picture a given seed produces.
 */
import { DIGIT_GLYPHS } from './glyphs'
import { encodePng } from './png'

export const CAPTCHA_WIDTH = 160
export const CAPTCHA_HEIGHT = 60

type Rgb = [number, number, number]

/** An RGB canvas that draws anti-aliased thick segments. */
class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
  }

  blend(x: number, y: number, color: Rgb, alpha: number): void {
    // Segment boxes may reach past the edges. Without this check x = 160 would land on the first
    // pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return
    const at = (y * this.width + x) * 3
    for (let c = 0; c < 3; c++)
      this.pixels[at + c] = Math.round(this.pixels[at + c] * (1 - alpha) + color[c] * alpha)
  }

  segment(ax: number, ay: number, bx: number, by: number, width: number, color: Rgb): void {
    const half = width / 2
    const dx = bx - ax
    const dy = by - ay
    // A segment whose ends coincide would divide by zero below; with 1 instead, t is 0 and a round
    // dot is drawn.
    const length2 = dx * dx + dy * dy || 1
    const x0 = Math.floor(Math.min(ax, bx) - half - 1)
    const x1 = Math.ceil(Math.max(ax, bx) + half + 1)
    const y0 = Math.floor(Math.min(ay, by) - half - 1)
    const y1 = Math.ceil(Math.max(ay, by) + half + 1)
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // t marks the point of the segment nearest the pixel's centre; clamping it to 0–1 rounds
        // the ends.
        const t = Math.max(0, Math.min(1, ((x + 0.5 - ax) * dx + (y + 0.5 - ay) * dy) / length2))
        const distance = Math.hypot(x + 0.5 - (ax + t * dx), y + 0.5 - (ay + t * dy))
        // Coverage fades over one pixel at the edge: at width 3, distance 1 gives full colour,
        // 1.75 gives 0.25 and 2 gives nothing.
        this.blend(x, y, color, Math.min(1, half + 0.5 - distance))
      }
    }
  }
}

/**
 * Draws `text` (digits) as a captcha picture: each digit turned, sized and placed a little at
 * random in a colour of its own, over a light background crossed by noise lines and dots.
 * `random` makes the picture repeatable in tests.
 */
export function renderCaptcha(text: string, random: () => number = Math.random): Uint8Array {
  const canvas = new Canvas(CAPTCHA_WIDTH, CAPTCHA_HEIGHT)
  const between = (low: number, high: number) => low + random() * (high - low)
  const light = (): Rgb => [between(225, 250), between(225, 250), between(225, 250)]
  const dark = (): Rgb => [between(20, 120), between(20, 120), between(40, 150)]

  const background = light()
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) canvas.blend(x, y, background, 1)
  }
  for (let i = 0; i < 5; i++) {
    canvas.segment(between(0, 40), between(0, 60), between(120, 160), between(0, 60), between(1, 2), [
      between(120, 200),
      between(120, 200),
      between(120, 200),
    ])
  }

  const margin = 10
  // Four digits get 35 pixels each, centred on 27.5, 62.5, 97.5 and 132.5 before the random shift.
  const slot = (CAPTCHA_WIDTH - 2 * margin) / Math.max(1, text.length)
  ;[...text].forEach((char, index) => {
    const glyph = DIGIT_GLYPHS[char]
    if (!glyph) throw new Error(`no glyph for "${char}"`)
    const width = between(20, 26)
    const height = between(32, 40)
    const angle = between(-0.35, 0.35)
    const cx = margin + slot * (index + 0.5) + between(-3, 3)
    const cy = CAPTCHA_HEIGHT / 2 + between(-4, 4)
    const place = ([x, y]: [number, number]): [number, number] => {
      const px = (x - 0.5) * width
      const py = (y - 0.5) * height
      return [
        cx + px * Math.cos(angle) - py * Math.sin(angle),
        cy + px * Math.sin(angle) + py * Math.cos(angle),
      ]
    }
    const color = dark()
    const stroke = between(3, 4)
    for (const line of glyph) {
      const points = line.map(place)
      for (let i = 1; i < points.length; i++) canvas.segment(...points[i - 1], ...points[i], stroke, color)
    }
  })

  for (let i = 0; i < 120; i++) {
    canvas.blend(
      Math.floor(between(0, CAPTCHA_WIDTH)),
      Math.floor(between(0, CAPTCHA_HEIGHT)),
      dark(),
      between(0.3, 0.8),
    )
  }
  return encodePng(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, canvas.pixels)
}
