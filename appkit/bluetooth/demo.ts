import { button, checkbox, choice, numberField, row, status } from '../demo/controls'
import type { DemoPanel } from '../demo/panel'
import type { MemoryBluetooth } from './memory'

export type ScaleLayout = 'c0' | 'ca'

export const SCALE_LAYOUTS: readonly ScaleLayout[] = ['c0', 'ca']

/** One advertisement's weighing: kilograms and impedance. */
export interface ScaleFrame {
  weight: number
  impedance: number
}

/** How often the scale advertises, in ms. */
export const FRAME_MS = 250
/** Frames with weight 0 while the scale settles and measures the impedance. */
const SETTLING_FRAMES = 4
/** Frames repeating the locked weighing before the scale falls silent. */
const LOCKED_FRAMES = 12

function field(value: number): [number, number] {
  const unsigned = Math.max(0, Math.min(0xffff, Math.round(value)))
  return [unsigned >> 8, unsigned & 0xff]
}

/** The manufacturer data of one advertisement in a layout (weight in units of 10 g, big-endian). */
export function encodeScaleFrame(layout: ScaleLayout, frame: ScaleFrame): Uint8Array {
  const weighing = [...field(frame.weight * 100), ...field(frame.impedance)]
  if (layout === 'c0') return Uint8Array.from([0xc0, 0x00, ...weighing])
  // Bytes 1 to 9 carry the scale's product and unit bytes; the reader skips them.
  return Uint8Array.from([
    0xca,
    0x10,
    0x01,
    0x5c,
    0xa1,
    0xe0,
    0x00,
    0x02,
    0x01,
    0x00,
    ...weighing,
    0x00,
    0x00,
  ])
}

/** A weighing as the scale sends it: weight 0 while it settles, then the locked weighing, repeated. */
export function weighingFrames(weight: number, impedance: number): ScaleFrame[] {
  return [
    ...Array.from({ length: SETTLING_FRAMES }, () => ({ weight: 0, impedance: 0 })),
    ...Array.from({ length: LOCKED_FRAMES }, () => ({ weight, impedance })),
  ]
}

/** A simulated body-fat scale that advertises its weighings on the demo radio. */
export class DemoScale {
  layout: ScaleLayout
  weight: number
  impedance: number
  /** The frame being advertised, null while the scale is silent. */
  frame: ScaleFrame | null = null
  private timer: ReturnType<typeof setInterval> | null = null
  private readonly listeners = new Set<() => void>()

  constructor(
    private readonly radio: MemoryBluetooth,
    readonly deviceId: string,
    readonly name: string,
    settings: { layout: ScaleLayout; weight: number; impedance: number },
  ) {
    this.layout = settings.layout
    this.weight = settings.weight
    this.impedance = settings.impedance
  }

  /** Someone steps on the scale: it settles, then advertises the weighing for a few seconds. */
  stepOn(settings: Partial<{ layout: ScaleLayout; weight: number; impedance: number }> = {}): void {
    this.layout = settings.layout ?? this.layout
    this.weight = settings.weight ?? this.weight
    this.impedance = settings.impedance ?? this.impedance
    this.play(weighingFrames(this.weight, this.impedance))
  }

  /** Advertises the frames one per `FRAME_MS`, from now on; a running sequence is replaced. */
  play(frames: ScaleFrame[]): void {
    this.stepOff()
    const queue = [...frames]
    const next = () => {
      const frame = queue.shift()
      if (!frame) return this.stepOff()
      this.frame = frame
      this.radio.advertise(this.deviceId, encodeScaleFrame(this.layout, frame), { name: this.name })
      this.changed()
    }
    this.timer = setInterval(next, FRAME_MS)
    next()
  }

  /** The scale falls silent. */
  stepOff(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
    this.frame = null
    this.changed()
  }

  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  private changed(): void {
    for (const fn of this.listeners) fn()
  }
}

/** The user's scale and a second one nearby, on the demo radio. */
export function createDemoScales(radio: MemoryBluetooth): DemoScale[] {
  return [
    new DemoScale(radio, 'C0:5C:A1:E0:00:01', 'Scale-A', { layout: 'c0', weight: 73, impedance: 500 }),
    new DemoScale(radio, 'CA:5C:A1:E0:00:02', 'Scale-B', { layout: 'ca', weight: 67, impedance: 600 }),
  ]
}

function describeScale(scale: DemoScale, radio: MemoryBluetooth): string {
  if (!scale.frame) return '空闲'
  const heard = radio.discovering ? '' : '（手机未在扫描）'
  return scale.frame.weight
    ? `广播 ${scale.frame.weight.toFixed(2)} kg / ${scale.frame.impedance}${heard}`
    : `稳定中…${heard}`
}

/** The panel section of the scales: the phone's Bluetooth switch and each scale's weighing. */
export function addScaleSection(panel: DemoPanel, radio: MemoryBluetooth, scales: DemoScale[]): void {
  panel.addSection('体脂秤', (body) => {
    body.append(row(checkbox('手机蓝牙已开启', radio.enabled, (on) => (radio.enabled = on))))
    scales.forEach((scale, index) => {
      const line = status()
      const redraw = () => (line.textContent = describeScale(scale, radio))
      scale.onChange(redraw)
      redraw()
      body.append(
        row(`${index === 0 ? '我的秤' : '附近的秤'} ${scale.name}`, line),
        row(
          choice('格式', SCALE_LAYOUTS, scale.layout, (layout) => (scale.layout = layout)),
          numberField('kg', scale.weight, (weight) => (scale.weight = weight), 0.01),
          numberField('阻抗', scale.impedance, (impedance) => (scale.impedance = impedance)),
          button(`${scale.name} 上秤`, () => scale.stepOn()),
        ),
      )
    })
    body.append(row(button('两台同时上秤', () => scales.forEach((scale) => scale.stepOn()))))
  })
}
