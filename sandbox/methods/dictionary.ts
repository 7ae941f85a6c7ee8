/*
 * Looks up one named option list and returns it, or a failure when the key has none.
 */
import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'

export interface DictionaryOption {
  value: string
  label: string
}

/**
 * Values follow position, so in `habit_period` 周一 is "1" and 周日 is "7"; a label inserted midway
 * renumbers the ones after it.
 */
const list = (labels: string[]): DictionaryOption[] =>
  labels.map((label, i) => ({ value: String(i + 1), label }))

/** The server's fixed option lists, by `dict_type`; pages add theirs here. */
export const dictionaries: Record<string, DictionaryOption[]> = {
  habit_period: list(['周一', '周二', '周三', '周四', '周五', '周六', '周日']),
  blood_type: list(['A型', 'B型', 'O型', 'AB型', '其他']),
  have: list(['无', '有']),
}

export const dictionaryMethods: Record<string, MethodHandler> = {
  'dictionary.options': ({ params }) => {
    const options = dictionaries[String(params.dict_type ?? '')]
    return options ? ok(options) : fail('字典类型不存在')
  },
}
