import type { KitStepCounter, StepNotice, StepPermission, StepReading } from './types'

/** Metres and calories per step of the double's walker: an adult's stride and effort. */
export const STRIDE_METRES = 0.7
export const CALORIES_PER_STEP = 40

/**
 * A pedometer driven by tests: `walk` adds steps while counting is on and hands the new reading
 * to the step callback, as the phone's sensor would.
 */
export class MemoryStepCounter implements KitStepCounter {
  /** The plugin's running count. */
  reading: StepReading = { numberOfSteps: 0, distance: 0, calorie: 0 }
  counting = false
  /** What `checkPermission` answers; 1 = allowed. */
  permission = 1
  /** The foreground notice set by `initStep`, null until then. */
  notice: StepNotice | null = null
  /** How many times the count was cleared. */
  clears = 0
  private callback: ((reading: StepReading) => void) | null = null

  startStepCounter(): void {
    this.counting = true
  }

  stopStepCounter(): void {
    this.counting = false
  }

  setStepCallback(callback: (reading: StepReading) => void): void {
    this.callback = callback
  }

  queryStepCounter(callback: (reading: StepReading) => void): void {
    callback({ ...this.reading })
  }

  checkPermission(callback: (permission: StepPermission) => void): void {
    callback({ result: this.permission })
  }

  initStep(notice: StepNotice): void {
    this.notice = notice.enable ? { ...notice } : null
  }

  clearStep(): void {
    this.reading = { numberOfSteps: 0, distance: 0, calorie: 0 }
    this.clears++
  }

  /** Walks `steps` steps. Counted and reported only while counting is on. */
  walk(steps: number): void {
    if (!this.counting || steps <= 0) return
    const numberOfSteps = this.reading.numberOfSteps + Math.round(steps)
    this.reading = {
      numberOfSteps,
      distance: Math.round(numberOfSteps * STRIDE_METRES * 100) / 100,
      calorie: numberOfSteps * CALORIES_PER_STEP,
    }
    this.callback?.({ ...this.reading })
  }

  /** Whether a step callback is set. */
  get hasCallback(): boolean {
    return this.callback !== null
  }
}
