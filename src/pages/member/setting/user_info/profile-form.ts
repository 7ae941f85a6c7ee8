import type { UserRecord } from '@/types'

/** The sex choices in selector order; `UserRecord.sex` is the index plus one. */
export const SEX_CHOICES = ['男', '女', '未知'] as const
const UNKNOWN_SEX = 2

export const NO_BIRTHDAY = '请选择'
const START_DATE = '1990-01-01'
export const NICKNAME_LIMIT = 12

export interface ProfileState {
  avatar: string
  nickname: string
  username: string
  mobile: string
  /** Index into `SEX_CHOICES`. */
  sex: number
  /** YYYY-MM-DD, or `NO_BIRTHDAY`. */
  birthday: string
  /** Where the date picker starts. */
  date: string
}

export function emptyProfile(): ProfileState {
  return {
    avatar: '',
    nickname: '',
    username: '',
    mobile: '',
    sex: UNKNOWN_SEX,
    birthday: NO_BIRTHDAY,
    date: START_DATE,
  }
}

/** A stored sex that is none of 1–3 (0, null) reads as "未知", so a save never sends 0. */
export function sexIndex(sex: unknown): number {
  const value = Number(sex)
  return value === 1 || value === 2 || value === 3 ? value - 1 : UNKNOWN_SEX
}

export function profileFrom(user: Partial<UserRecord>): ProfileState {
  const birthday = typeof user.birthday === 'string' && user.birthday ? user.birthday : ''
  return {
    avatar: user.avatar ?? '',
    nickname: user.nickname ?? '',
    username: user.username || '暂无 账号',
    mobile: user.mobile || '暂无手机号',
    sex: sexIndex(user.sex),
    birthday: birthday || NO_BIRTHDAY,
    date: birthday || START_DATE,
  }
}

/** Why the form cannot be saved, checked in this order; null when it can. Characters are code points. */
export function saveRefusal(nickname: string, birthday: string): string | null {
  if (!nickname.trim()) return '请输入昵称'
  if ([...nickname].length > NICKNAME_LIMIT) return '昵称不能超过12个字符'
  if (birthday === NO_BIRTHDAY) return '请选择出生日期'
  return null
}

/** The birthday picker's span: 60 years before today to 2 years after, same month and day. */
export function birthdayRange(today: Date): { minDate: Date; maxDate: Date } {
  const shifted = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return { minDate: shifted(-60), maxDate: shifted(2) }
}
