/** The section index of the health tab, as the `status` query names it. */
export const HealthSection = {
  RECORD: 0,
  VISIT: 1,
  HABIT: 2,
  SHAPE: 3,
  REMIND: 4,
} as const

export type HealthSection = (typeof HealthSection)[keyof typeof HealthSection]

/** The tab labels in section order. */
export const SECTION_LABELS = ['健康档案', '体检诊断', '习惯养成', '体质管理', '智能提醒'] as const

/**
 * The section a load shows: `status` read as a number when the query holds it, else habits. A
 * number outside 0 to 4 shows none until a tab is tapped.
 */
export function sectionOnLoad(query: Record<string, string | undefined>): number {
  return query.status === undefined ? HealthSection.HABIT : Number(query.status)
}
