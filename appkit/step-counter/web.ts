import type { KitStepCounter, StepPermission, StepReading, StepNotice } from './types'

/**
 * A plain browser has no pedometer: the plugin answers that counting is not allowed, and no
 * reading ever arrives. Starting, stopping and clearing are accepted and change nothing.
 */
export class WebStepCounter implements KitStepCounter {
  startStepCounter(): void {}
  stopStepCounter(): void {}
  setStepCallback(_callback: (reading: StepReading) => void): void {}
  queryStepCounter(_callback: (reading: StepReading) => void): void {}
  checkPermission(callback: (permission: StepPermission) => void): void {
    callback({ result: 0 })
  }
  initStep(_notice: StepNotice): void {}
  clearStep(): void {}
}
