/** The number naming a rewarded action, claimed with "api.goldTask.VMRMember" {`type`}. */
export const GoldTaskType = {
  MEASURE: 1,
  RECORD_MEAL: 4,
  /** Reaching the step goal: its `options` list the goals. */
  STEP_GOAL: 5,
  WATCH_VIDEO: 7,
  INVITE_FRIEND: 22,
  WAKE_UP_OLD_USER: 23,
  /** Reading news: its `interval` is the reading time. */
  READ_NEWS: 24,
  /** Watching the advertising content page: its `interval` is the watching time. */
  WATCH_AD_VIDEO: 25,
  PUBLISH_POST: 27,
  VISIT_MALL: 28,
  SHARE_INVITE_POSTER: 31,
} as const

export type GoldTaskType = (typeof GoldTaskType)[keyof typeof GoldTaskType]

/** One row of the member's gold-task list ("api.goldTasks.VMRMember"), in the server's order. */
export interface GoldTaskRecord {
  type: number
  name: string
  /** The reward or the rule, as the server words it. */
  notes: string
  /** True while the task can still be done; false once done. */
  enabled: boolean
  /**
   * The row's picture: the app's own for most types (set after loading); the invitation, wake-up
   * and poster rows (22, 23, 31) keep what the server sent, which may be nothing.
   */
  icon?: string
}
