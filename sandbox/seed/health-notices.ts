import dayjs from 'dayjs'

/** A health notice as the server keeps it: raised for one user from a weighing, meals or steps. */
export interface SandboxHealthNotice {
  id: number
  user_id: number
  /** 1 weight over the first weighing, 2 up, 3 below the goal, 4 intake, 5 no walking, 6 no weighing. */
  type: number
  name: string
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  cdate: string
}

const texts: Record<number, string[]> = {
  1: [
    '您本次测量体重59.20kg，已超过首次测量时的57.80kg，请注意控制饮食。',
    '您的体重连续两次高于首次测量体重，建议适当增加运动量。',
  ],
  2: ['您本次测量体重较上次上升0.60kg，请留意体重反弹。', '近三天体重累计上升1.10kg，建议减少晚餐主食摄入。'],
  3: ['恭喜您！本次测量体重已低于目标体重，继续保持健康的生活习惯。'],
  4: ['您今日已摄入热量2150千卡，超出推荐摄入量1800千卡。', '您的晚餐摄入量偏高，建议饭后散步30分钟。'],
  5: ['您今天还没有走动，起来活动一下吧！', '久坐不利于健康，今日步数不足1000步，快去走走吧。'],
  6: ['您已经7天没有测量体重了，记得按时称重哦。', '距离上次测量已超过5天，坚持测量才能看到变化。'],
  7: ['您的本周健康周报已生成，快去看看吧。'],
}

// [days before today, hour, minute, type]; day 3 is left empty, today holds four.
const plan: [number, number, number, number][] = [
  [0, 0, 0, 5],
  [0, 0, 0, 4],
  [0, 0, 0, 2],
  [0, 0, 0, 1],
  [1, 21, 15, 4],
  [1, 18, 40, 5],
  [1, 8, 5, 2],
  [2, 20, 30, 6],
  [2, 7, 50, 3],
  [4, 19, 10, 4],
  [4, 9, 0, 1],
  [4, 7, 45, 2],
  [5, 16, 20, 5],
  [5, 8, 30, 7],
  [6, 20, 0, 6],
  [6, 7, 40, 1],
  [7, 17, 35, 5],
  [7, 8, 10, 3],
  [8, 21, 0, 4],
  [8, 7, 55, 2],
  [9, 15, 25, 5],
  [9, 8, 20, 6],
  [10, 19, 45, 4],
  [10, 7, 30, 1],
  [11, 18, 5, 5],
  [11, 8, 0, 2],
]

/**
 * Member 42's notices, dated back from `now`: 26 over 12 days, every type and one of a type the
 * app does not know (7). Today's four fall in the minutes before `now`, never after it.
 */
export function seedHealthNotices(now: number): SandboxHealthNotice[] {
  const today = dayjs(now).startOf('day')
  const used: Record<number, number> = {}
  return plan.map(([daysBack, hour, minute, type], index) => {
    const at =
      daysBack === 0
        ? dayjs(Math.max(today.valueOf(), now - (index * 47 + 12) * 60_000))
        : today.subtract(daysBack, 'day').hour(hour).minute(minute)
    const pick = used[type] ?? 0
    used[type] = pick + 1
    return {
      id: 9001 + index,
      user_id: 42,
      type,
      name: texts[type]![pick % texts[type]!.length]!,
      cdate: at.format('YYYY-MM-DD HH:mm:ss'),
    }
  })
}
