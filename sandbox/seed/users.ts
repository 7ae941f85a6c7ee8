/** A user as the sandbox keeps it; "user.info" answers it (less the server-only fields). */
export interface SandboxUser {
  id: number
  username: string
  nickname: string
  avatar: string
  mobile: string
  sex: number
  birthday: string
  age: number
  height: number
  weight: number
  waistline: number
  goal_weight: number
  fat: number
  last_measure_time_text: string
  grade: number
  grade_name: string
  /** Absent at the top grade; `gold` is the gold from which that grade holds. */
  next_grade?: { name: string; gold: number }
  next_grade_gold: number
  gold: number
  frozen_gold: number
  today_gold: number
  bonus: string
  commission: string
  today_money: string
  total_withdrawal: string
  /** Yuan held for balance payments and top-ups, apart from the cash `bonus`. */
  balance: string
  client_num: number
  dis_grade: number
  dis_grade_name: string
  invite_code: string
  inviter: { nickname: string; invite_code: string; dis_grade_name: string } | null
  is_consumption: number
  [field: string]: unknown
}

export const GRADE_NAMES = ['入门会员', '青铜会员', '白银会员', '黄金会员', '铂金会员', '至尊会员']

/** Gold held from which each grade holds, grade 1 from nothing. */
export const GRADE_THRESHOLDS = [0, 1000, 3000, 7000, 15000, 30000] as const

/** A new account, as the server opens one for a first sign-in by phone. */
export function newUser(id: number, mobile: string): SandboxUser {
  return {
    id,
    username: mobile,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '/static/miniapp/avatar-default.svg',
    mobile,
    sex: 3,
    birthday: '',
    age: 0,
    height: 0,
    weight: 0,
    waistline: 0,
    goal_weight: 0,
    fat: 0,
    last_measure_time_text: '0',
    grade: 1,
    grade_name: GRADE_NAMES[0],
    next_grade: { name: GRADE_NAMES[1], gold: GRADE_THRESHOLDS[1] },
    next_grade_gold: 1000,
    gold: 0,
    frozen_gold: 0,
    today_gold: 0,
    bonus: '0.00',
    commission: '0.00',
    today_money: '0.00',
    total_withdrawal: '0.00',
    balance: '0.00',
    client_num: 0,
    dis_grade: 0,
    dis_grade_name: '',
    invite_code: `V${String(100000 + id * 7919).slice(-6)}`,
    inviter: null,
    is_consumption: 0,
  }
}

/** The seeded members: 42 (the `signedIn` scenario signs in as her), 43, and the post authors. */
export function seedUsers(): SandboxUser[] {
  const lin: SandboxUser = {
    ...newUser(42, '13800138000'),
    nickname: '林小悦',
    sex: 2,
    birthday: '1992-06-18',
    age: 34,
    height: 163,
    weight: 58.6,
    waistline: 72,
    goal_weight: 52,
    fat: 26.4,
    last_measure_time_text: '2026-12-31 08:12',
    grade: 3,
    grade_name: GRADE_NAMES[2],
    next_grade: { name: GRADE_NAMES[3], gold: GRADE_THRESHOLDS[3] },
    next_grade_gold: 2350,
    gold: 4650,
    frozen_gold: 200,
    today_gold: 80,
    bonus: '36.50',
    commission: '128.00',
    today_money: '6.20',
    total_withdrawal: '300.00',
    balance: '500.00',
    client_num: 12,
    dis_grade: 1,
    dis_grade_name: '健康推广员',
    invite_code: 'VM8K2Q',
    is_consumption: 1,
    notify_mobile: '13800138000',
    disease: '脂肪肝，高血脂',
    blood: '2',
    blood_text: 'B型',
    chronic: '2',
    chronic_text: '有',
    allergy: '1',
    allergy_text: '无',
    // Invited by the dietitian author 102; her distribution level comes with the VIP video.
    inviter: {
      nickname: '营养师王老师',
      invite_code: newUser(102, '').invite_code,
      dis_grade_name: '健康推广员',
    },
    dis_info: {
      video: { url: '/static/miniapp/promo-video.webm' },
      video_title: '推广员必修课：科学减脂三步走',
      video_content: '<p>第一步，每周固定时间测量体脂；第二步，控制晚餐主食；第三步，每天快走30分钟。</p>',
    },
  }
  const zhou: SandboxUser = {
    ...newUser(43, '13900139000'),
    nickname: '周建国',
    sex: 1,
    height: 175,
    weight: 81.2,
  }
  // Signed up with a sign-in provider and never bound a phone: the server asks for one ("11027").
  const noPhone: SandboxUser = { ...newUser(190, ''), username: 'wx-190', nickname: '微信用户0190' }
  // A commenter who never set a nickname. Members 171–183 are the old users of `invitees.ts`.
  const nameless: SandboxUser = { ...newUser(170, '13550001700'), nickname: '' }
  return [lin, zhou, noPhone, ...seedAuthors(), nameless]
}

/** The authors of the seeded posts (ids 100–107), one or more of every grade. */
export function seedAuthors(): SandboxUser[] {
  const rows: [nickname: string, sex: number, grade: number, gold: number][] = [
    ['轻盈小鹿', 2, 1, 320],
    ['跑步的阿哲', 1, 2, 1480],
    ['营养师王老师', 2, 3, 4120],
    ['健身达人Kevin', 1, 4, 8600],
    ['减脂日记Amy', 2, 5, 16800],
    ['瑜伽小苏', 2, 6, 35200],
    ['控糖奶爸', 1, 2, 2050],
    ['晨跑打卡君', 1, 4, 9900],
  ]
  return rows.map(([nickname, sex, grade, gold], index) => {
    const id = 100 + index
    const { next_grade: _next, ...fresh } = newUser(id, `135500010${String(index).padStart(2, '0')}`)
    return {
      ...fresh,
      nickname,
      sex,
      avatar: `/static/miniapp/avatar-${id}.svg`,
      grade,
      grade_name: GRADE_NAMES[grade - 1],
      ...(grade < GRADE_NAMES.length
        ? {
            next_grade: { name: GRADE_NAMES[grade], gold: GRADE_THRESHOLDS[grade] },
            next_grade_gold: GRADE_THRESHOLDS[grade] - gold,
          }
        : { next_grade_gold: 0 }),
      gold,
    }
  })
}
