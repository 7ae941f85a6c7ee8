import type { SandboxUser } from '../seed/users'
import { dictionaries } from './dictionary'

/** A field of "user.editinfo": the value to store, or the refusal text. */
type FieldCheck = (value: unknown, now: number) => { value: unknown } | { refused: string }

const refused = (text: string) => ({ refused: text })

function numberIn(text: string, min: number, max: number, zeroAllowed: boolean): FieldCheck {
  return (value) => {
    const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value)
    if (zeroAllowed && number === 0) return { value: 0 }
    return Number.isFinite(number) && number > min && number <= max ? { value: number } : refused(text)
  }
}

function birthday(value: unknown, now: number): { value: unknown } | { refused: string } {
  const text = typeof value === 'string' ? value : ''
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return refused('请选择正确的出生日期')
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  if (!real || date.getTime() > now || year < 1900) return refused('请选择正确的出生日期')
  return { value: text }
}

/** Whole years from a "YYYY-MM-DD" birthday to `now`. */
function ageAt(text: string, now: number): number {
  const [year, month, day] = text.split('-').map(Number)
  const today = new Date(now)
  const hadBirthday =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day)
  return today.getFullYear() - year - (hadBirthday ? 0 : 1)
}

/** A health field holds one option value of its list; its label is stored beside it as `<field>_text`. */
function option(list: string, text: string): FieldCheck {
  return (value) => {
    const found = dictionaries[list]?.find((entry) => entry.value === String(value ?? ''))
    return found ? { value: found.value } : refused(text)
  }
}

/** The profile fields "user.editinfo" stores, each checked as the server checks it. */
const FIELDS: Record<string, FieldCheck> = {
  nickname: (value) => {
    const text = typeof value === 'string' ? value.trim() : ''
    if (!text) return refused('请输入昵称')
    return [...text].length > 12 ? refused('昵称不能超过12个字符') : { value: text }
  },
  sex: (value) => {
    const sex = Number(value)
    return [1, 2, 3].includes(sex) ? { value: sex } : refused('性别不正确')
  },
  birthday,
  avatar: (value) =>
    typeof value === 'string' && /^(https?:\/\/|\/)[^\s"'<>]+$/.test(value)
      ? { value }
      : refused('头像地址不正确'),
  height: numberIn('身高不正确', 0, 250, false),
  weight: numberIn('体重不正确', 0, 250, true),
  waistline: numberIn('腰围不正确', 0, 200, true),
  blood: option('blood_type', '血型不正确'),
  chronic: option('have', '慢性病不正确'),
  allergy: option('have', '过敏史不正确'),
}

const OPTION_LISTS: Record<string, string> = { blood: 'blood_type', chronic: 'have', allergy: 'have' }

/**
 * Checks the profile fields sent and, when all pass, stores them on the user. Only the fields
 * sent change; the first refusal stops the whole edit. Answers the refusal text, or null.
 */
export function editProfile(user: SandboxUser, params: Record<string, unknown>, now: number): string | null {
  const changes: Record<string, unknown> = {}
  for (const [name, check] of Object.entries(FIELDS)) {
    if (!(name in params)) continue
    const checked = check(params[name], now)
    if ('refused' in checked) return checked.refused
    changes[name] = checked.value
  }
  Object.assign(user, changes)
  for (const [name, list] of Object.entries(OPTION_LISTS))
    if (name in changes)
      user[`${name}_text`] = dictionaries[list]!.find((o) => o.value === changes[name])!.label
  if (typeof changes.birthday === 'string') user.age = ageAt(changes.birthday, now)
  return null
}
