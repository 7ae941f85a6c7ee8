import type { NoUser, UserRecord } from '@/types'

/** A measurement without a reading ends after this long (ms). */
export const MEASURE_TIMEOUT = 60_000

/** The instructions under "你需要". */
export const MEASURING_RULES_ARTICLE = 75

export const REPORT_PAGE = '/pages/device/measure/report'

/** The one screen the measuring page shows. */
export type MeasureScreen = 'start' | 'failure' | 'confirmation' | 'measuring'

export function measureScreen(state: {
  measuring: boolean
  measureError: boolean
  measureConfirm: boolean
}): MeasureScreen {
  if (!state.measuring) return 'start'
  if (state.measureError) return 'failure'
  return state.measureConfirm ? 'confirmation' : 'measuring'
}

/**
 * The profile form is needed while a signed-in user lacks height, sex, waistline (each reading
 * as 0, as `toFloat` reads it) or birthday.
 */
export function needsProfile(
  user: UserRecord | NoUser | null | undefined,
  toFloat: (value: unknown) => number,
) {
  if (!user?.id) return false
  return (
    toFloat(user.height) === 0 || toFloat(user.sex) === 0 || toFloat(user.waistline) === 0 || !user.birthday
  )
}
