import type { DemoPanel } from '../demo/panel'
import { button, numberField, row, status } from '../demo/controls'
import { MemoryStepCounter } from './memory'

/** Cadence of an ordinary walk, steps per minute. */
export const DEFAULT_CADENCE = 110

/**
 * A phone whose owner can be sent for a walk from the demo panel: while walking, steps arrive
 * every second at the chosen cadence and reach the app through the plugin's step callback.
 * Counting is allowed, so the app also sets its background notice.
 */
export class DemoStepCounter extends MemoryStepCounter {
  stepsPerMinute = DEFAULT_CADENCE
  private walker: ReturnType<typeof setInterval> | null = null
  private owed = 0
  private readonly listeners = new Set<() => void>()

  get walking(): boolean {
    return this.walker !== null
  }

  startWalking(stepsPerMinute = this.stepsPerMinute): void {
    this.stepsPerMinute = Math.max(1, Math.round(stepsPerMinute))
    if (this.walker) return this.changed()
    this.walker = setInterval(() => {
      this.owed += this.stepsPerMinute / 60
      const steps = Math.floor(this.owed)
      this.owed -= steps
      this.walk(steps)
      this.changed()
    }, 1000)
    this.changed()
  }

  stopWalking(): void {
    if (this.walker) clearInterval(this.walker)
    this.walker = null
    this.owed = 0
    this.changed()
  }

  /** Tells the panel to redraw whenever the walker or the plugin's state moves. */
  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  override startStepCounter(): void {
    super.startStepCounter()
    this.changed()
  }
  override stopStepCounter(): void {
    super.stopStepCounter()
    this.changed()
  }
  override clearStep(): void {
    super.clearStep()
    this.changed()
  }
  override initStep(notice: Parameters<MemoryStepCounter['initStep']>[0]): void {
    super.initStep(notice)
    this.changed()
  }

  private changed(): void {
    for (const fn of this.listeners) fn()
  }
}

/** The panel's walker: cadence, start and stop, and what the phone's plugin is doing. */
export function addWalkerSection(panel: DemoPanel, counter: DemoStepCounter): HTMLElement {
  return panel.addSection('计步', (body) => {
    const line = status()
    const toggle = button('', () => (counter.walking ? counter.stopWalking() : counter.startWalking()))
    toggle.dataset.test = 'demo-walk'
    const draw = () => {
      toggle.textContent = counter.walking ? '停下' : '开始走路'
      const { numberOfSteps, distance } = counter.reading
      const plugin = counter.counting ? (counter.notice ? '计步中（后台运行）' : '计步中') : '计步未开启'
      line.textContent = `${plugin} · ${numberOfSteps} 步 · ${distance.toFixed(2)} 米`
    }
    counter.onChange(draw)
    draw()
    body.append(
      row(
        numberField(
          '步/分钟',
          counter.stepsPerMinute,
          (value) => (counter.stepsPerMinute = Math.max(1, Math.round(value))),
        ),
        toggle,
      ),
      row(line),
    )
  })
}
