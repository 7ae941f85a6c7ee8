import type { GradeType } from '@/types'

export type StateBadgeClass = 'danger' | 'over' | 'warn' | 'mild' | 'good'

/** The grade badge's colours: each class with its colour and the grade codes it paints. */
export const StateBadgeColours: Record<StateBadgeClass, { colour: string; grades: GradeType[] }> = {
  danger: { colour: 'red', grades: [5, 7, 8] },
  over: { colour: '#ff5050', grades: [3, 9, 10] },
  warn: { colour: '#f68500', grades: [1, 16, 17] },
  mild: { colour: '#e6ce00', grades: [2, 11, 13, 15] },
  good: { colour: '#89d500', grades: [4, 6, 12, 14] },
}

/** The class of a grade code read as a whole number; any code in no class is "good". */
export function stateBadgeClass(grade: unknown): StateBadgeClass {
  const code = Number(grade)
  for (const [name, { grades }] of Object.entries(StateBadgeColours))
    if (grades.includes(code)) return name as StateBadgeClass
  return 'good'
}
