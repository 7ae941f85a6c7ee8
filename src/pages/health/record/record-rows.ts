import type { MeasureItem, MeasureRecord, UserRecord } from '@/types'

export interface RecordRow {
  label: string
  value: string
  unit: string
}

/** A profile value as the card shows it: "-" for an empty field; a figure of 0 is unknown too. */
function shown(value: unknown, figure: boolean): string {
  if (value === undefined || value === null || value === '') return '-'
  return figure && Number(value) === 0 ? '-' : String(value)
}

/** The rows of "基本信息" from the user record; a unit stands only beside a value. */
export function basicRows(user: Partial<UserRecord>): RecordRow[] {
  const rows: [string, unknown, string][] = [
    ['身高', user.height, 'cm'],
    ['体重', user.weight, 'kg'],
    ['腰围', user.waistline, 'cm'],
    ['体脂率', user.fat, '%'],
    ['血型', user.blood_text, ''],
    ['慢性病', user.chronic_text, ''],
    ['过敏史', user.allergy_text, ''],
  ]
  return rows.map(([label, value, unit]) => {
    const text = shown(value, unit !== '')
    return { label, value: text, unit: text === '-' ? '' : unit }
  })
}

const HEADLINES: [code: string, name: string][] = [
  ['weight', '体重'],
  ['bmi', 'BMI'],
  ['body_fat_rate', '体脂率'],
]

/** The three headline items of a last weighing, or none when the reply has no weighing. */
export function headlineItems(record: Partial<MeasureRecord> | null | undefined): MeasureItem[] {
  const items = record?.weight_analyze?.items
  if (!items?.weight) return []
  return HEADLINES.flatMap(([code, name]) => (items[code] ? [{ ...items[code], name }] : []))
}
