/** A member grade, 1 to 6. */
export type MemberGrade = 1 | 2 | 3 | 4 | 5 | 6

const NAMES: Record<MemberGrade, string> = {
  1: '入门会员',
  2: '普通会员',
  3: '初级会员',
  4: '中级会员',
  5: '高级会员',
  6: '至尊会员',
}

/** The grade's name; anything but the numbers 1 to 6 (a text "4" included) is "入门会员". */
export function gradeName(grade: unknown): string {
  return typeof grade === 'number' && grade in NAMES ? NAMES[grade as MemberGrade] : NAMES[1]
}
