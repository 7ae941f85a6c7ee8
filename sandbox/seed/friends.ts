import { weighingRecord, type StoredWeighing } from '../measure-analysis'
import { BUYING_INVITEES } from './invitees'
import { GRADE_NAMES, GRADE_THRESHOLDS, newUser, type SandboxUser } from './users'

/** One side of a friendship; every friendship is kept as two rows, each with its own remark. */
export interface FriendLink {
  user_id: number
  friend_id: number
  remark_name: string
}

/** 1 waiting, 2 passed, 3 refused, 4 expired (a waiting one older than a week reads as 4). */
export interface FriendApplication {
  from_id: number
  to_id: number
  remark: string
  state: 1 | 2 | 3 | 4
  /** seconds */
  ctime: number
}

const DAY = 86_400

/** Members 130–143: member 42's friends (130–141), an applicant (142) and 13700137000 (143). */
const PEOPLE: [nickname: string, sex: number, grade: number, mobile: string, weighedToday: boolean][] = [
  ['林妈妈', 2, 1, '13600130130', true],
  ['林爸爸', 1, 2, '13600130131', false],
  ['表姐小雯', 2, 3, '13600130132', true],
  ['老同学阿杰', 1, 4, '13600130133', false],
  ['同事Lily', 2, 5, '13600130134', false],
  ['健身搭子大伟', 1, 6, '13600130135', true],
  ['闺蜜小米', 2, 2, '13600130136', false],
  ['舅舅', 1, 3, '13600130137', false],
  ['小姨', 2, 1, '13600130138', true],
  ['邻居王阿姨', 2, 4, '13600130139', false],
  ['大学室友', 2, 5, '13600130140', false],
  ['堂弟小浩', 1, 6, '13600130141', false],
  ['跑团队长', 1, 3, '13600130142', false],
  ['陈晓', 2, 2, '13700137000', false],
]

export function seedFriendPeople(): SandboxUser[] {
  return PEOPLE.map(([nickname, sex, grade, mobile], index) => {
    const id = 130 + index
    const { next_grade: _next, ...fresh } = newUser(id, mobile)
    return {
      ...fresh,
      nickname,
      sex,
      avatar: `/static/miniapp/avatar-${id}.svg`,
      birthday: '1985-03-10',
      age: 41,
      height: sex === 1 ? 174 : 162,
      grade,
      grade_name: GRADE_NAMES[grade - 1],
      ...(grade < GRADE_NAMES.length
        ? { next_grade: { name: GRADE_NAMES[grade], gold: GRADE_THRESHOLDS[grade] }, next_grade_gold: 500 }
        : { next_grade_gold: 0 }),
      gold: GRADE_THRESHOLDS[grade - 1] + 500,
      // Three of them, member 42's invitees too, have bought at the shop.
      is_consumption: BUYING_INVITEES.has(id) ? 1 : 0,
    }
  })
}

/** A few weighings a person, oldest first; those who weighed today have one this morning. */
export function seedFriendWeighings(users: SandboxUser[], now: number): StoredWeighing[] {
  const out: StoredWeighing[] = []
  PEOPLE.forEach(([, sex, , , weighedToday], index) => {
    const person = users.find((user) => user.id === 130 + index)
    if (!person) return
    const own: StoredWeighing[] = []
    const base = sex === 1 ? 74 : 56
    // Member 130 weighs on 20 days, twice on some, so her detail pages by 10 over several days.
    const days = index === 0 ? 19 : 3
    for (let day = days; day >= (weighedToday ? 0 : 1); day--) {
      const start = new Date(now)
      start.setHours(0, 0, 0, 0)
      start.setDate(start.getDate() - day)
      const times = day % 3 === 0 && index === 0 ? [7 * 60, 21 * 60] : [7 * 60 + index]
      for (const minutes of times) {
        const at = Math.min(start.getTime() + minutes * 60_000, now - 60_000)
        const weight = Math.round((base + ((day + index) % 5) * 0.3) * 10) / 10
        own.push(weighingRecord(person, { weight, r: 500 + index * 10 }, at, own))
      }
    }
    out.push(...own)
  })
  return out
}

/** Member 42's twelve friends (both sides), with a few remarks of her own. */
export function seedFriendLinks(): FriendLink[] {
  const remarks: Record<number, string> = { 130: '妈妈', 131: '爸爸', 135: '健身搭子' }
  const links: FriendLink[] = []
  for (let id = 130; id <= 141; id++) {
    links.push({ user_id: 42, friend_id: id, remark_name: remarks[id] ?? '' })
    links.push({ user_id: id, friend_id: 42, remark_name: '' })
  }
  return links
}

/** Applications to member 42 in every state (two waiting), and hers to 13700137000. */
export function seedFriendApplications(nowSeconds: number): FriendApplication[] {
  const apply = (from_id: number, to_id: number, state: FriendApplication['state'], daysAgo: number) => ({
    from_id,
    to_id,
    remark: `我是${PEOPLE[from_id - 130]?.[0] ?? `会员${from_id}`}`,
    state,
    ctime: nowSeconds - daysAgo * DAY - 3600,
  })
  return [
    apply(142, 42, 1, 0),
    { ...apply(100, 42, 1, 1), remark: '我是轻盈小鹿' },
    apply(130, 42, 2, 30),
    { ...apply(101, 42, 3, 5), remark: '我是跑步的阿哲' },
    { ...apply(102, 42, 1, 9), remark: '我是营养师王老师' },
    { ...apply(42, 143, 1, 2), remark: '我是林小悦' },
  ]
}
