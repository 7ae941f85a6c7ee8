import mailPicture from '@/static/images/app/mail2.png'
import warnPicture from '@/static/images/app/warn.png'

/** Body fat (%) above which the section shows its warning picture. */
const FAT_WARNING_ABOVE = 30

/** The declared conditions, split at ASCII and full-width commas; "无" when there are none. */
export function diseaseTags(disease: unknown): string[] {
  const tags = String(disease ?? '')
    .split(/[,，]/)
    .map((tag) => tag.trim())
    .filter(Boolean)
  return tags.length ? tags : ['无']
}

/** The picture beside the body-fat figures. */
export function fatPicture(fat: unknown): string {
  return Number(fat) > FAT_WARNING_ABOVE ? warnPicture : mailPicture
}

/** The word of the user's `sex`: 1 "男", 2 "女", anything else "未知". */
export function sexWord(sex: unknown): string {
  const value = Number(sex)
  return value === 1 ? '男' : value === 2 ? '女' : '未知'
}

/** The first ten characters of the last weighing's time (its day); empty when absent. */
export function lastDay(text: unknown): string {
  return text === undefined || text === null ? '' : String(text).slice(0, 10)
}
