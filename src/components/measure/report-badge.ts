import type { GradeType } from '@/types'

export type ReportBadgeClass = 'danger00' | 'danger01' | 'danger02' | 'danger03' | 'danger04' | 'danger05'

/** The report's badge colours: each class with its colour and the grade codes it paints. */
export const ReportBadgeColours: Record<ReportBadgeClass, { colour: string; grades: GradeType[] }> = {
  danger00: { colour: '#f7616d', grades: [7, 9, 10, 11, 13, 16] },
  danger01: { colour: '#E6CE00', grades: [2] },
  danger02: { colour: '#00bcb5', grades: [4, 6, 12, 14] },
  danger03: { colour: '#f68500', grades: [3, 5] },
  danger04: { colour: '#f84b4b', grades: [15, 17] },
  danger05: { colour: '#e70000', grades: [1, 8] },
}

/** The badge class of a grade code; null (no badge) for a code in no class. */
export function reportBadgeClass(grade: unknown): ReportBadgeClass | null {
  const code = Number(grade)
  for (const [name, { grades }] of Object.entries(ReportBadgeColours))
    if (grades.includes(code)) return name as ReportBadgeClass
  return null
}
