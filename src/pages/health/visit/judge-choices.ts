import commonlyOff from '@/static/images/app/member/icon_commonly_f.png'
import commonlyOn from '@/static/images/app/member/icon_commonly_t.png'
import dissatisfiedOff from '@/static/images/app/member/icon_dissatisfied_f.png'
import dissatisfiedOn from '@/static/images/app/member/icon_dissatisfied_t.png'
import satisfiedOff from '@/static/images/app/member/icon_satisfied_f.png'
import satisfiedOn from '@/static/images/app/member/icon_satisfied_t.png'

/** Characters the rating text takes at most. */
export const EVALUATE_MAX = 200

/** The three appraisals, by the number sent; 0 stands for none chosen. */
export const APPRAISE_CHOICES = [
  { value: 1, word: '满意', on: satisfiedOn, off: satisfiedOff },
  { value: 2, word: '一般', on: commonlyOn, off: commonlyOff },
  { value: 3, word: '不满', on: dissatisfiedOn, off: dissatisfiedOff },
] as const

/** The text cut to its first 200 characters. */
export function withinLimit(text: string): string {
  const characters = Array.from(text)
  return characters.length > EVALUATE_MAX ? characters.slice(0, EVALUATE_MAX).join('') : text
}
