/*
 * Lets a member pick habits from the shop's catalogue or create their own. Both ways check the
 * participation first and end in `addToList`, which puts a copy on the member's list in the habit
 * tables. A created habit is stored twice: as a private catalogue choice and as a listed habit,
 * tied by `choice_id`. That link also marks choices as selected and blocks adding one twice.
 */
import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { ACTIVITY_GOODS_IDS } from '../seed/goods'
import { HABIT_GROUPS, seedHabitCatalogue, type HabitCatalogue } from '../seed/habit-catalogue'
import type { SandboxHabit } from '../seed/habits'
import { goodsTables } from './goods'
import { habitCall, joinOf, RUNNING, type HabitContext } from './habit'

export const NAME_MAX = 8
export const INTRO_MAX = 16
export const HABIT_CREATED = '习惯创建成功，已加入今日打卡'

export function habitCatalogue(db: SandboxDb): HabitCatalogue {
  return table(db, 'habitCatalogue', seedHabitCatalogue)
}

/** The catalogue as one member sees it: the shop's habits and the member's own. */
const choicesFor = (db: SandboxDb, userId: number) =>
  habitCatalogue(db).choices.filter((c) => c.user_id === undefined || c.user_id === userId)

/** Why the member may not take on new habits now, or null when they may. */
function refusal({ tables, user }: HabitContext): string | null {
  // New habits need a participation that is still running; a completed one is refused like any
  // other status.
  const join = joinOf(tables, user.id)
  if (!join) return '您还未参与活动'
  return join.status === RUNNING ? null : '本期活动已结束'
}

/**
 * Both digits of the hour are required: "09:05" passes, "9:05" and "24:00" do not. Window checks
 * compare these times as strings, which works only with the padding.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * The pattern checks the shape and the parse the value: "2024-13-01" has the right shape but
 * parses to NaN.
 */
const isDate = (value: string) => DATE.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00`))

/** The chosen weekdays as numbers, or null unless every one is a distinct day 1–7. */
function periodOf(value: unknown): number[] | null {
  // Takes an array or a comma-separated string; anything else becomes an empty list and so null.
  const listed = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  // An empty part turns into 0 and falls to the range test, so "1,,3" is refused. Values of other
  // types become NaN.
  const days = listed.map((day) => (typeof day === 'number' || typeof day === 'string' ? Number(day) : NaN))
  const valid = days.every((day) => Number.isInteger(day) && day >= 1 && day <= 7)
  // The length test is needed because `every` holds for an empty list. "3,1" gives [3, 1] in that
  // order; "1,1" gives null, its set having one entry against two days.
  return days.length && valid && new Set(days).size === days.length ? days : null
}

/** What is wrong with a new habit's fields, in the form's order, or null. */
function createFault({ params, today }: HabitContext): string | null {
  const name = text(params.name)
  const intro = text(params.intro)
  if (!HABIT_GROUPS[Number(params.habit_group_id)]) return '习惯分类不存在'
  if (!name) return '请输入名称！'
  // Spreading counts code points, so an emoji that takes two UTF-16 units still counts as one
  // character.
  if ([...name].length > NAME_MAX) return `习惯名称最多${NAME_MAX}个字`
  if (!intro) return '请输入简介！'
  if ([...intro].length > INTRO_MAX) return `习惯简介最多${INTRO_MAX}个字`
  if (!periodOf(params.period)) return '打卡周期不正确'
  // A start later than the end is accepted, since `outsideWindow` reads it as running past
  // midnight.
  if (!TIME.test(text(params.time_start)) || !TIME.test(text(params.time_end))) return '打卡时间不正确'
  const limit = text(params.time_limit)
  // Strings in year-month-day form sort by date, so plain comparison works. Today itself is
  // allowed.
  if (!isDate(limit) || limit < today) return '目标期限不正确'
  return null
}

/**
 * The spread comes last and would overwrite the fields set before it; the `Omit` type keeps
 * callers from passing those.
 */
function addToList(ctx: HabitContext, habit: Omit<SandboxHabit, 'id' | 'user_id' | 'clocked'>): void {
  const { tables, user } = ctx
  tables.habits.push({ id: tables.nextHabitId++, user_id: user.id, clocked: [], ...habit })
}

export const habitCatalogueMethods: Record<string, MethodHandler> = {
  'api.getActiveGoods.DuzuRarIdirud': ({ db }) => {
    const goods = goodsTables(db).goods
    return ok(
      ACTIVITY_GOODS_IDS.flatMap((id) => {
        // Rows follow the order of the id list, and an id with no goods is skipped.
        const found = goods.find((g) => g.id === id)
        return found ? [{ id: found.id, image_url: found.image_url }] : []
      }),
    )
  },

  'habitGroup.getList.DuzuRarIdirud': () => ok({ ...HABIT_GROUPS }),

  'habit.getList.DuzuRarIdirud': habitCall(({ db, tables, user }) => {
    const added = new Set(tables.habits.filter((h) => h.user_id === user.id).map((h) => h.choice_id))
    const groups: Record<string, { list: unknown[] }> = {}
    // Each group gets its entry up front, so one without habits still answers with an empty list.
    for (const id of Object.keys(HABIT_GROUPS)) groups[id] = { list: [] }
    // A choice whose group has no entry is skipped by the optional chaining.
    for (const { id, group_id, name, intro, time_start, time_end } of choicesFor(db, user.id))
      groups[group_id]?.list.push({ id, name, intro, time_start, time_end, is_select: added.has(id) ? 1 : 0 })
    return ok(groups)
  }),

  'habit.add.DuzuRarIdirud': habitCall((ctx) => {
    const refused = refusal(ctx)
    if (refused) return fail(refused)
    // Searching only the member's view makes another member's private habit look the same as a
    // missing one.
    const choice = choicesFor(ctx.db, ctx.user.id).find((c) => c.id === Number(ctx.params.id))
    if (!choice) return fail('习惯不存在')
    // The check reads the member's list, so a habit deleted from it can be added again.
    if (ctx.tables.habits.some((h) => h.user_id === ctx.user.id && h.choice_id === choice.id))
      return fail('已添加该习惯')
    const { name, intro, time_start, time_end } = choice
    addToList(ctx, { name, intro, time_start, time_end, choice_id: choice.id })
    return ok(null, '添加成功')
  }),

  'habit.create.DuzuRarIdirud': habitCall((ctx) => {
    // The fields are checked only once the participation allows it, and both checks come before
    // `nextChoiceId` moves, so a refused request changes nothing.
    const refused = refusal(ctx) ?? createFault(ctx)
    if (refused) return fail(refused)
    const { params, db, user } = ctx
    const catalogue = habitCatalogue(db)
    const choice = {
      id: catalogue.nextChoiceId++,
      group_id: Number(params.habit_group_id),
      name: text(params.name),
      intro: text(params.intro),
      time_start: text(params.time_start),
      time_end: text(params.time_end),
      user_id: user.id,
    }
    catalogue.choices.push(choice)
    const { name, intro, time_start, time_end } = choice
    // `period` and `time_limit` go on the listed habit only, not on the catalogue choice. The
    // assertion holds because `createFault` has already refused a null period.
    addToList(ctx, {
      name,
      intro,
      time_start,
      time_end,
      choice_id: choice.id,
      period: periodOf(params.period)!,
      time_limit: text(params.time_limit),
    })
    return ok(HABIT_CREATED)
  }),
}
