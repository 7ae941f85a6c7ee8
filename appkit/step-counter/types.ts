/** One reading of the phone's pedometer. */
export interface StepReading {
  /** Steps counted since the count was last cleared (whole number). */
  numberOfSteps: number
  /** Distance walked, in metres. */
  distance: number
  /** Energy spent, in calories (pages show calorie / 1000 as kcal). */
  calorie: number
}

/** The record `checkPermission` answers. */
export interface StepPermission {
  /** 1 when counting is allowed; anything else when it is not. */
  result: number
}

/** The foreground notice that keeps counting alive in the background. */
export interface StepNotice {
  /** True shows the notice and keeps counting in the background; false removes it. */
  enable: boolean
  /** Title of the notice, e.g. "计步器". */
  contentTitle: string
  /** Text of the notice, e.g. "正在后台运行". */
  contentText: string
}

/**
 * The native step-counter plugin. Its operations answer through callbacks, as the plugin does;
 * none of them throws. Where there is no pedometer the plugin still answers: the permission is
 * refused and no reading ever arrives.
 */
export interface KitStepCounter {
  /** Starts counting. Starting while counting changes nothing. */
  startStepCounter(): void
  /** Stops counting; the count is kept until `clearStep`. */
  stopStepCounter(): void
  /** Sets the one callback that receives each new reading; a later call replaces the earlier one. */
  setStepCallback(callback: (reading: StepReading) => void): void
  /** Hands the current reading to `callback` once (never, where there is no pedometer). */
  queryStepCounter(callback: (reading: StepReading) => void): void
  /** Hands `callback` the counting permission: `result` 1 when allowed. */
  checkPermission(callback: (permission: StepPermission) => void): void
  /** Keeps counting in the background under a foreground notice (`enable` false removes it). */
  initStep(notice: StepNotice): void
  /** Resets the count, the distance and the calories to zero. */
  clearStep(): void
}
