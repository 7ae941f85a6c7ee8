import { localDay } from '../measure-analysis'

/** Where the stamps' pictures are drawn (`sandbox/stamp-pictures.ts`). */
export const STAMP_PATH = '/static/miniapp/stamps/'

/** The stamp groups in order, each with its size and the look of its stamps. */
export const STAMP_GROUPS = [
  { name: '健康生活', size: 45, colour: '#00a79f', glyph: '健' },
  { name: '运动达人', size: 12, colour: '#f26b1d', glyph: '动' },
  { name: '营养膳食', size: 8, colour: '#3fa82c', glyph: '膳' },
  { name: '节气养生', size: 0, colour: '#8350e0', glyph: '节' },
  { name: '城市风光', size: 20, colour: '#3b7be8', glyph: '城' },
] as const

export interface SeedStamp {
  id: number
  /** The group's position in `STAMP_GROUPS`. */
  group: number
  /** 1-based within its group. */
  number: number
  image_url: string
}

/** Every stamp, numbered from 1 across the groups in their order. */
export function seedStamps(): SeedStamp[] {
  const stamps: SeedStamp[] = []
  STAMP_GROUPS.forEach((group, index) => {
    for (let number = 1; number <= group.size; number++) {
      const id = stamps.length + 1
      stamps.push({ id, group: index, number, image_url: `${STAMP_PATH}${id}.svg` })
    }
  })
  return stamps
}

/** The only gift period: its id and the stamps it needs. */
export const CURRENT_REDEEM_ID = 1
export const EXHIBITION = [1, 2, 3, 4, 46, 47, 58, 59, 66, 67]

/** The exhibition stamp member 42 lacks; it is on the first page of the first group. */
export const MISSING_STAMP = 4

/** A stamp a member holds, with the day it was received. */
export interface HeldStamp {
  user_id: number
  stamp_id: number
  /** Local "YYYY-MM-DD". */
  cdate: string
  ctime: number
}

/** Member 42 holds nine of the ten exhibition stamps, one received each day before `now`. */
export function seedHeldStamps(now: number): HeldStamp[] {
  return EXHIBITION.filter((id) => id !== MISSING_STAMP).map((stamp_id, index) => {
    const at = now - (20 - index) * 86_400_000
    return { user_id: 42, stamp_id, cdate: localDay(at), ctime: Math.floor(at / 1000) }
  })
}
