/** Someone on the gold ranking: a seeded member (`userId`) or a member known only by name here. */
export interface RankEntrant {
  userId?: number
  nickname?: string
  avatar?: string
}

/** The current month's entrants with the gold each earned before the sandbox started, best first. */
export const CURRENT_MONTH: [RankEntrant, number][] = [
  [{ userId: 105 }, 9860],
  [{ userId: 103 }, 8420],
  [{ userId: 107 }, 7350],
  [{ userId: 104 }, 6120],
  [{ nickname: '爱笑的橙子', avatar: '/static/miniapp/avatar-201.svg' }, 5480],
  [{ userId: 102 }, 4210],
  [{ userId: 106 }, 3360],
  [{ nickname: '山野徒步客', avatar: '/static/miniapp/avatar-202.svg' }, 2780],
  [{ userId: 42 }, 1860],
  [{ userId: 101 }, 1320],
  [{ nickname: '早睡早起的猫', avatar: '/static/miniapp/avatar-203.svg' }, 960],
  [{ userId: 100 }, 540],
]

/** How many entries each of the six months before the current one lists, the latest first. */
export const PAST_MONTH_SIZES = [10, 9, 7, 6, 4, 2]

/** A past month's list: the entrants taken in turn from a month-dependent start, totals falling. */
export function pastMonth(monthsAgo: number): [RankEntrant, number][] {
  const size = PAST_MONTH_SIZES[monthsAgo - 1] ?? 0
  return Array.from({ length: size }, (_, place) => {
    const entrant = CURRENT_MONTH[(place + monthsAgo * 5) % CURRENT_MONTH.length][0]
    const total = Math.round(((11800 - place * 1030) * (20 - monthsAgo)) / 200) * 10
    return [entrant, total]
  })
}
