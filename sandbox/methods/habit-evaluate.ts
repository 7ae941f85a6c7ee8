import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { EVALUATION_QUESTIONS } from '../seed/habit-catalogue'
import { habitCall } from './habit'

/** Each member's last answers, one option key per question. */
const lastAnswers = (db: SandboxDb) => table(db, 'habitEvaluations', () => new Map<number, string[]>())

/** The answer kept for each question, or null unless every one is a key of its question. */
function answersOf(value: unknown): string[] | null {
  const list = typeof value === 'string' ? safeParse(value) : value
  if (!Array.isArray(list) || list.length !== EVALUATION_QUESTIONS.length) return null
  const keys = list.map((entry, i) => {
    const answer = (entry as { answer?: unknown } | null)?.answer
    return typeof answer === 'string' && Object.hasOwn(EVALUATION_QUESTIONS[i]!.options, answer) ? answer : ''
  })
  return keys.every(Boolean) ? keys : null
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The answers that count as a good habit, by question. */
const GOOD = [['A'], ['C'], ['C', 'D'], ['A'], ['C']]

/** The evaluation's lines: a score, then advice on diet, exercise and, where due, rest. */
export function evaluationLines(answers: readonly string[]): string[] {
  const good = answers.map((answer, i) => GOOD[i]!.includes(answer))
  const score = 60 + good.filter(Boolean).length * 8
  const level = score >= 84 ? '习惯很棒' : score >= 68 ? '还有提升空间' : '需要重点改善'
  const lines = [
    `综合评估：您的健康习惯得分${score}分，${level}。`,
    good[0] && good[1]
      ? '饮食：早餐和饮水习惯良好，请继续保持。'
      : '饮食：建议每天按时吃早餐，少量多次喝够8杯水。',
    good[2] ? '运动：运动频率达标，可适当加入力量训练。' : '运动：建议每周运动3次以上，从饭后散步开始。',
  ]
  if (!good[3] || !good[4]) lines.push('作息：建议23点前入睡，减少夜宵和零食。')
  return lines
}

export const habitEvaluateMethods: Record<string, MethodHandler> = {
  'evaluate.getQuestion.DuzuRarIdirud': habitCall(() =>
    ok(EVALUATION_QUESTIONS.map(({ title, options }) => ({ title, options: { ...options } }))),
  ),

  'evaluate.answer.DuzuRarIdirud': habitCall(({ db, params, tables, user }) => {
    const answers = answersOf(params.answer_list)
    if (!answers) return fail('请完成全部题目')
    lastAnswers(db).set(user.id, answers)
    tables.answer_total += 1
    return ok(null, '提交成功')
  }),

  'evaluate.answerResult.DuzuRarIdirud': habitCall(({ db, user }) => {
    const answers = lastAnswers(db).get(user.id)
    if (!answers) return fail('请先完成评估')
    return ok({ result_content: evaluationLines(answers).join('\r\n') })
  }),
}
