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
