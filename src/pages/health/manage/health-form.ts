import type { DictionaryOption, UserRecord } from '@/types'

/** The three option rows: the value field, its label field and the list it picks from. */
export const OPTION_ROWS = [
  { label: '血型', field: 'blood', text: 'blood_text', list: 'blood' },
  { label: '慢性病', field: 'chronic', text: 'chronic_text', list: 'have' },
  { label: '过敏史', field: 'allergy', text: 'allergy_text', list: 'have' },
] as const

export type OptionRow = (typeof OPTION_ROWS)[number]

/** What the editor edits: its own copy of the record, labels "-" where empty. */
export function editableCopy(user: Partial<UserRecord>): Partial<UserRecord> {
  const copy = { ...user }
  for (const { text } of OPTION_ROWS) if (!copy[text]) copy[text] = '-'
  return copy
}

/** The picker's preset: the option whose value is the record's, else the first. */
export function presetValue(options: DictionaryOption[], value: unknown): string[] {
  const found = options.find((option) => option.value === String(value ?? ''))
  return found ? [found.value] : []
}

const NUMBERS = ['waistline', 'weight', 'height'] as const
const KEPT_WHEN_EMPTY = ['sex', 'birthday', 'nickname', 'allergy', 'chronic', 'blood'] as const

/**
 * The fields "user.editinfo" gets: the three figures as typed, and the others as the record holds
 * them. One the record does not hold (no birthday yet, no blood type chosen) is left out, so the
 * server keeps it rather than refusing a value the user never saw in this editor.
 */
export function savePayload(record: Partial<UserRecord>): Record<string, unknown> {
  const payload: Record<string, unknown> = {}
  for (const field of KEPT_WHEN_EMPTY) {
    const value = record[field]
    if (value !== undefined && value !== null && value !== '') payload[field] = value
  }
  for (const field of NUMBERS) payload[field] = record[field] ?? ''
  return payload
}
