import type { MeasureItem, MeasureRecord, WeightAnalyze } from '../src/types'

/** What the analysis needs of the person weighed. */
export interface BodyProfile {
  /** 1 male; anything else is analysed as female. */
  sex: number
  age: number
  /** cm */
  height: number
  /** kg; 0 without a goal. */
  goal_weight: number
}

/** The server's labels of its grade codes. */
export const GRADE_LABELS: Record<number, string> = {
  1: '严重不足',
  2: '偏低',
  3: '偏瘦',
  4: '标准',
  5: '偏胖',
  6: '优秀',
  7: '偏高',
  8: '严重肥胖',
  9: '超重',
  10: '过高',
  11: '不足',
  12: '理想',
  13: '较差',
  14: '良好',
  15: '肥胖',
  16: '警戒',
  17: '危险',
}

const OBESITY_TEXTS = ['隐形肥胖', '偏瘦', '标准', '偏胖', '肥胖', '严重肥胖']

const OBESITY_COMMENTS = [
  '您的体重在标准范围内，但体脂率偏高，属于隐形肥胖。建议减少高油高糖食物，每周进行3次以上有氧运动。',
  '您的体重偏轻，建议适当增加优质蛋白和主食的摄入，配合力量训练增加肌肉。',
  '您的身体成分处于标准范围，请继续保持规律作息、均衡饮食和适量运动。',
  '您的体重略高于标准，建议控制晚餐热量，每天快走30分钟以上。',
  '您已处于肥胖状态，建议在专业指导下制定减重计划，控制饮食并坚持运动。',
  '您的肥胖程度较重，存在较高健康风险，建议尽快咨询医生，科学减重。',
]

/** BMI values of the weight line's ends and boundaries. */
const LEVEL_BMIS = [10, 18.5, 24, 28, 32, 40]

const round = (value: number, decimals = 1) => {
  const factor = 10 ** decimals
  return Math.round(value * factor) / factor
}

/** The first grade whose upper bound the value stays below; the last grade above every bound. */
function graded(value: number, bounds: number[], grades: number[]): number {
  const index = bounds.findIndex((bound) => value < bound)
  return grades[index === -1 ? grades.length - 1 : index]
}

function item(code: string, name: string, num: number, unit: string, type: number): MeasureItem {
  return { code, name, num, unit, type, type_text: GRADE_LABELS[type] }
}

/** Weights (kg) at the BMIs of the weight line for a height in cm. */
export function weightLevels(height: number): number[] {
  const metres = height / 100
  return LEVEL_BMIS.map((bmi) => round(bmi * metres * metres))
}

/** Everything the server works out of one weighing; `previous` is the weighing before it. */
export interface Analysis {
  bmi: number
  fatRate: number
  score: number
  type: number
  analyze: WeightAnalyze
}

/**
 * The body composition of a weighing, estimated from weight, impedance and profile the way
 * consumer scales do: body fat from BMI, age and sex, corrected by the impedance (a higher
 * impedance means less water, so more fat); the other masses from the fat-free mass.
 */
export function analyseWeighing(
  profile: BodyProfile,
  weight: number,
  r: number,
  previous: { weight: number } | null,
  first: { weight: number } | null,
): Analysis {
  const male = profile.sex === 1
  const metres = profile.height / 100
  const bmi = round(weight / (metres * metres))
  const age = profile.age > 0 ? profile.age : 30
  const fatRate = round(
    Math.min(
      55,
      Math.max(5, 1.2 * (weight / (metres * metres)) + 0.23 * age - (male ? 10.8 : 0) - 7.9 + (r - 500) / 50),
    ),
  )
  const fatMass = round((weight * fatRate) / 100)
  const leanMass = round(weight - fatMass)
  const skeletal = round(leanMass * (male ? 0.56 : 0.52))
  const skeletalRate = round((skeletal / weight) * 100)
  const bone = round(leanMass * 0.052)
  const protein = round((1 - fatRate / 100) * 22)
  const metabolism = Math.round(370 + 21.6 * leanMass)
  const visceral = Math.max(1, Math.round((bmi - 13) * 0.6 + Math.max(0, fatRate - 25) * 0.3 + age / 20))
  const ideal = round(22 * metres * metres)
  const obesity = round(((weight - ideal) / ideal) * 100)
  // Female bounds; a man's body-fat bounds sit 7 points lower.
  const fatBounds = [20, 27, 30, 33, 36].map((bound) => bound - (male ? 7 : 0))

  const bmiGrade = graded(bmi, [16, 18.5, 24, 28, 32], [1, 3, 4, 5, 15, 8])
  const items: MeasureItem[] = [
    item('weight', '体重', weight, 'kg', bmiGrade),
    item('bmi', 'BMI', bmi, '', bmiGrade),
    item('body_fat_rate', '体脂率', fatRate, '%', graded(fatRate, fatBounds, [2, 4, 5, 7, 15, 8])),
    item('fat_muscle', '去脂体重', leanMass, 'kg', leanMass >= (male ? 48 : 36) ? 14 : 13),
    item('musculi_skeleti', '骨骼肌', skeletal, 'kg', skeletal >= (male ? 27 : 21) ? 12 : 11),
    item('skeletal_rate', '骨骼肌率', skeletalRate, '%', skeletalRate >= (male ? 40 : 34) ? 14 : 13),
    item('bone_mass', '骨量', bone, 'kg', bone >= (male ? 2.9 : 2.2) ? 4 : 2),
    item('protein', '蛋白质', protein, '%', graded(protein, [14, 16, 20], [11, 4, 6, 6])),
    item('basics', '基础代谢', metabolism, 'kcal', metabolism >= (male ? 1500 : 1200) ? 6 : 11),
    item('fatting', '内脏脂肪', visceral, '级', graded(visceral, [10, 15], [4, 10, 16])),
    item('obesity', '肥胖度', obesity, '%', graded(obesity, [-20, -10, 10, 20], [3, 4, 4, 5, 15])),
  ]

  const score = Math.round(
    Math.min(99, Math.max(40, 96 - Math.abs(bmi - 21.5) * 3 - Math.max(0, fatRate - fatBounds[1] + 3) * 1.5)),
  )
  const obesityType = bodyType(bmi, fatRate, fatBounds[1])
  const goalComplete = goalCompletion(first?.weight ?? weight, weight, profile.goal_weight)
  const muscleShort = round((male ? 27 : 21) - skeletal)
  const fatOver = round(fatMass - (weight * fatBounds[1]) / 100)

  return {
    bmi,
    fatRate,
    score,
    type: graded(score, [60, 70, 85], [17, 13, 14, 6]),
    analyze: {
      items: Object.fromEntries(items.map((entry) => [entry.code, entry])),
      weight_levels: weightLevels(profile.height),
      content: OBESITY_COMMENTS[obesityType],
      evaluation: {
        ideal_weight: ideal,
        adjust_weight_text: adjustText(round(weight - ideal), '减重', '增重', '体重'),
        adjust_muscle_text: muscleShort > 0 ? `建议增肌${muscleShort}公斤` : '肌肉量充足，请保持',
        adjust_fat_text: fatOver > 0 ? `建议减脂${fatOver}公斤` : '脂肪量正常，请保持',
        fat: fatMass,
      },
      obesity_type: obesityType,
      obesity_text: OBESITY_TEXTS[obesityType],
      goal_complete: goalComplete,
      weight_rise: previous ? round(weight - previous.weight, 2) : 0,
    },
  }
}

/** Per cent of the way from the first weighing to the goal (0 without a goal), kept within 0–100. */
export function goalCompletion(start: number, weight: number, goal: number): number {
  if (!(goal > 0) || start === goal) return 0
  return Math.round(Math.min(100, Math.max(0, ((start - weight) / (start - goal)) * 100)))
}

function adjustText(over: number, lose: string, gain: string, what: string): string {
  if (Math.abs(over) < 1) return `${what}理想，请保持`
  return over > 0 ? `建议${lose}${over}公斤` : `建议${gain}${-over}公斤`
}

/** 0 hidden obesity, 1 thin, 2 standard, 3 overweight, 4 obese, 5 severely obese. */
function bodyType(bmi: number, fatRate: number, fatLimit: number): number {
  if (bmi < 18.5) return 1
  if (bmi < 24) return fatRate >= fatLimit + 3 ? 0 : 2
  if (bmi < 28) return 3
  return bmi < 32 ? 4 : 5
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** Local "YYYY-MM-DD" of a time in ms. */
export function localDay(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Local "YYYY-MM-DD HH:mm" of a time in ms. */
export function localMinute(ms: number): string {
  const d = new Date(ms)
  return `${localDay(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A weighing as the sandbox keeps it: the record answered, with its owner and raw reading. */
export interface StoredWeighing extends MeasureRecord {
  user_id: number
  r: number
}

/** The whole record of a new weighing. `history` is the user's weighings, oldest first. */
export function weighingRecord(
  profile: BodyProfile & { id: number },
  reading: { weight: number; r: number },
  at: number,
  history: readonly StoredWeighing[],
): StoredWeighing {
  const analysis = analyseWeighing(
    profile,
    reading.weight,
    reading.r,
    history.at(-1) ?? null,
    history[0] ?? null,
  )
  const d = new Date(at)
  const stamp = `${localDay(at).replace(/-/g, '')}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  return {
    measure_sn: `M${stamp}${profile.id}${String(history.length + 1).padStart(3, '0')}`,
    user_id: profile.id,
    r: reading.r,
    weight: reading.weight,
    num: analysis.score,
    type: analysis.type,
    type_text: GRADE_LABELS[analysis.type],
    bmi_num: analysis.bmi,
    ctime: Math.floor(at / 1000),
    ctime_text: localMinute(at),
    cdate: localDay(at),
    inquiry_status: '',
    inquiry: null,
    weight_analyze: analysis.analyze,
  }
}

/** The record as the server sends it: without its owner and raw reading. */
export function publicRecord({ user_id: _user, r: _r, ...record }: StoredWeighing): MeasureRecord {
  return record
}
