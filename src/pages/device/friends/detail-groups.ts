/** One weighing of a friend's as "friend.friendMeasure" sends it. */
export interface FriendWeighing {
  ctime: number
  weight: number | string
  bmi_num: number | string
  type: number | string
  type_text: string
}

export interface WeighingDay {
  date: string
  list: FriendWeighing[]
}

/** Appends a later page: a day that continues from the previous page stays one group. */
export function joinDays(shown: readonly WeighingDay[], page: readonly WeighingDay[]): WeighingDay[] {
  const joined = shown.map((day) => ({ ...day, list: [...day.list] }))
  for (const day of page) {
    const last = joined.at(-1)
    if (last && last.date === day.date) last.list.push(...day.list)
    else joined.push({ ...day, list: [...day.list] })
  }
  return joined
}
