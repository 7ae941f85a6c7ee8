/** A glyph as strokes: polylines in a unit box, x to the right and y downwards. */
export type Glyph = [number, number][][]

function loop(cx: number, cy: number, rx: number, ry: number, steps = 16): [number, number][] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = (i / steps) * Math.PI * 2
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)]
  })
}

const six: Glyph = [
  [
    [0.8, 0.05],
    [0.42, 0.04],
    [0.18, 0.35],
    [0.12, 0.7],
    [0.3, 0.97],
    [0.68, 0.98],
    [0.88, 0.76],
    [0.78, 0.52],
    [0.45, 0.46],
    [0.15, 0.62],
  ],
]

/** The ten digits, the only characters a captcha uses (the sign-in page types it on a numeric keyboard). */
export const DIGIT_GLYPHS: Record<string, Glyph> = {
  '0': [loop(0.5, 0.5, 0.38, 0.5)],
  '1': [
    [
      [0.28, 0.22],
      [0.55, 0],
      [0.55, 1],
    ],
    [
      [0.28, 1],
      [0.82, 1],
    ],
  ],
  '2': [
    [
      [0.12, 0.24],
      [0.32, 0.02],
      [0.7, 0.02],
      [0.88, 0.22],
      [0.84, 0.45],
      [0.1, 1],
      [0.92, 1],
    ],
  ],
  '3': [
    [
      [0.12, 0.1],
      [0.42, 0],
      [0.8, 0.08],
      [0.84, 0.3],
      [0.45, 0.48],
      [0.86, 0.62],
      [0.88, 0.86],
      [0.52, 1],
      [0.1, 0.9],
    ],
  ],
  '4': [
    [
      [0.7, 1],
      [0.7, 0],
      [0.06, 0.7],
      [0.95, 0.7],
    ],
  ],
  '5': [
    [
      [0.86, 0],
      [0.22, 0],
      [0.16, 0.46],
      [0.6, 0.4],
      [0.9, 0.6],
      [0.86, 0.9],
      [0.5, 1],
      [0.1, 0.9],
    ],
  ],
  '6': six,
  '7': [
    [
      [0.08, 0],
      [0.92, 0],
      [0.4, 1],
    ],
  ],
  '8': [loop(0.5, 0.25, 0.3, 0.25), loop(0.5, 0.73, 0.38, 0.27)],
  '9': six.map((line) => line.map(([x, y]) => [1 - x, 1 - y] as [number, number])),
}
