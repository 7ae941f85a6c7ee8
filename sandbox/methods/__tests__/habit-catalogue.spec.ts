/*
 * Drives the habit catalogue, the adding and creating of habits and the evaluation questionnaire
 * through `callMethod`, the way a client would. Every test builds its own sandbox with the clock
 * fixed at EVENING, so dates are judged against 2027-01-15 and a habit added in one test is not
 * there in the next. Writes are checked by reading back through the list methods, so a reply that
 * claims success without storing anything would fail. The evaluation tests also compare the reply
 * with `evaluationLines`, called directly on the same keys.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { evaluationLines } from '../habit-evaluate'

/** 2027-01-15 20:00 local time. */
const EVENING = new Date(2027, 0, 15, 20, 0).getTime()

/**
 * Without a scenario the calls run under SEED_TOKEN; with one, under the token that `useScenario`
 * returns for it. The helpers close over that token, so a test that needs a second member has to
 * pass its token to `callMethod` itself.
 */
function catalogueSandbox(scenario?: string) {
  const sandbox = createSandbox({ now: () => EVENING })
  const token = scenario ? sandbox.useScenario(scenario).token! : SEED_TOKEN
  const call = (method: string, params: Record<string, unknown> = {}) =>
    callMethod(sandbox, { method: `${method}.DuzuRarIdirud`, token, ...params })
  // The reply's data is keyed by group id and each entry holds its own `list`, so one call fetches
  // all groups and this picks one.
  const list = async (group: number) =>
    (await call('habit.getList')).data[group].list as { id: number; name: string; is_select: number }[]
  return { sandbox, call, list }
}

/**
 * A habit that passes every check at EVENING: the name has 6 characters, the intro 11, and the
 * target date lies ahead. Refusal tests replace one field at a time, so this base must stay valid
 * or they would fail for the wrong reason.
 */
const NEW_HABIT = {
  habit_group_id: 3,
  name: '午睡20分钟',
  intro: '午饭后小睡，下午不犯困',
  period: ['1', '3'],
  time_start: '12:30',
  time_end: '13:00',
  time_limit: '2027-03-01',
}

describe('the habit catalogue', () => {
  it('offers three activity goods with pictures, the mall goods of those ids', async () => {
    const { call } = catalogueSandbox()
    const goods = (await call('api.getActiveGoods')).data
    expect(goods.map((g: { id: number }) => g.id)).toEqual([101, 111, 121])
    expect(goods[0].image_url).toBe('/static/miniapp/goods/101.svg')
  })

  it('lists the three groups and their habits, marking those member 42 has', async () => {
    const { call, list } = catalogueSandbox()
    expect((await call('habitGroup.getList')).data).toEqual({ 1: '饮食习惯', 2: '运动习惯', 3: '作息习惯' })
    const diet = await list(1)
    expect(diet).toHaveLength(5)
    // Only two of the member's habits belong to group 1; the evening walk is in group 2 and is
    // checked separately below.
    expect(diet.filter((h) => h.is_select).map((h) => h.name)).toEqual(['早起喝一杯温水', '记录今日饮食'])
    expect((await list(2)).find((h) => h.name === '晚饭后散步30分钟')!.is_select).toBe(1)
    expect(await list(3)).toHaveLength(4)
  })

  it('adds a habit once to the clock-in list', async () => {
    const { call, list } = catalogueSandbox()
    const rope = (await list(2)).find((h) => h.name === '跳绳500下')!
    expect(await call('habit.add', { id: rope.id })).toMatchObject({ status: true })
    expect((await list(2)).find((h) => h.id === rope.id)!.is_select).toBe(1)
    // The second add is refused by message, and the count of 1 further down proves that it left no
    // second row in the member's list.
    expect((await call('habit.add', { id: rope.id })).msg).toBe('已添加该习惯')
    expect((await call('habit.add', { id: 999 })).msg).toBe('习惯不存在')
    const mine = (await call('userHabit.getList')).data.map((h: { name: string }) => h.name)
    expect(mine.filter((name: string) => name === '跳绳500下')).toHaveLength(1)
  })

  it.each([
    ['habitCompleted', '本期活动已结束'],
    ['habitNotJoined', '您还未参与活动'],
  ])('refuses new habits in %s with "%s"', async (scenario, msg) => {
    // Both calls carry input that is otherwise acceptable, so the refusal can only come from the
    // state of the activity.
    const { call } = catalogueSandbox(scenario)
    expect((await call('habit.add', { id: 2 })).msg).toBe(msg)
    expect((await call('habit.create', NEW_HABIT)).msg).toBe(msg)
  })

  it('creates a habit into its group and the member list, a start after the end accepted', async () => {
    const { call, list } = catalogueSandbox()
    // 23:00 to 06:00 is a window across midnight, which is why a start later than the end must not
    // be refused.
    const reply = await call('habit.create', { ...NEW_HABIT, time_start: '23:00', time_end: '06:00' })
    expect(reply).toMatchObject({ status: true, data: '习惯创建成功，已加入今日打卡' })
    expect((await list(3)).find((h) => h.name === '午睡20分钟')!.is_select).toBe(1)
    const mine = (await call('userHabit.getList')).data
    // A created habit goes to the end of the member's list and starts with 0 days.
    expect(mine.at(-1)).toMatchObject({ name: '午睡20分钟', time_start: '23:00', time_end: '06:00', days: 0 })
  })

  // Most rows sit just past a limit: 9 characters against 8, 17 against 16, day 8 after the last
  // weekday 7, hour 24 after 23. A name of blanks counts as empty, and 2027-13-45 has the right
  // shape but is no calendar date.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown group', { habit_group_id: 9 }, '习惯分类不存在'],
    ['an empty name', { name: '  ' }, '请输入名称！'],
    ['a name of 9 characters', { name: '一二三四五六七八九' }, '习惯名称最多8个字'],
    ['an intro of 17 characters', { intro: '一二三四五六七八九十一二三四五六七' }, '习惯简介最多16个字'],
    ['no period', { period: [] }, '打卡周期不正确'],
    ['a day 8', { period: ['1', '8'] }, '打卡周期不正确'],
    ['a day twice', { period: ['3', '3'] }, '打卡周期不正确'],
    ['a time with seconds', { time_start: '12:30:00' }, '打卡时间不正确'],
    ['an hour 24', { time_end: '24:00' }, '打卡时间不正确'],
    ['yesterday as the target', { time_limit: '2027-01-14' }, '目标期限不正确'],
    ['a target that is no date', { time_limit: '2027-13-45' }, '目标期限不正确'],
  ])('refuses %s', async (_, change, msg) => {
    const { call } = catalogueSandbox()
    // `change` is spread last so that it overrides the valid field of the same name.
    const reply = await call('habit.create', { ...NEW_HABIT, ...change })
    expect(reply).toMatchObject({ status: false, msg })
  })

  it('takes today as the target date and keeps created habits to their creator', async () => {
    const { sandbox, call } = catalogueSandbox()
    // The target date may be the current day: 2027-01-15 passes here, while 2027-01-14 is refused
    // in the table above.
    expect((await call('habit.create', { ...NEW_HABIT, time_limit: '2027-01-15' })).status).toBe(true)
    const other = sandbox.useScenario('habitNotJoined').token!
    const seen = await callMethod(sandbox, { method: 'habit.getList.DuzuRarIdirud', token: other })
    expect(seen.data[3].list.map((h: { name: string }) => h.name)).not.toContain('午睡20分钟')
  })
})

describe('the habit evaluation', () => {
  // Wraps bare keys in the shape the method receives. Title and options are left blank, so the
  // outcome in these tests depends on `answer` alone.
  const answered = (keys: string[]) => keys.map((answer) => ({ title: '', options: {}, answer }))

  it('asks five questions with options keyed A, B, …', async () => {
    const { call } = catalogueSandbox()
    const questions = (await call('evaluate.getQuestion')).data
    expect(questions).toHaveLength(5)
    expect(Object.keys(questions[2].options)).toEqual(['A', 'B', 'C', 'D'])
  })

  it('answers the result of the last answers only after an evaluation, counting each one', async () => {
    const { call } = catalogueSandbox()
    // Asked before any evaluation, the method has no answers to work from and must say so instead
    // of returning an empty result.
    expect((await call('evaluate.answerResult')).msg).toBe('请先完成评估')
    expect((await call('evaluate.answer', { answer_list: answered(['A', 'C', 'D', 'A', 'C']) })).status).toBe(
      true,
    )
    // The result is one string with its lines joined by CRLF, so it is split before it is compared
    // line by line.
    const lines = (await call('evaluate.answerResult')).data.result_content.split('\r\n')
    expect(lines).toEqual(evaluationLines(['A', 'C', 'D', 'A', 'C']))
    expect(lines).toHaveLength(3)
    // The seed starts at 1286, and one accepted evaluation makes it 1287.
    expect((await call('api.activity')).data.answer_total).toBe(1287)
  })

  // In the second row it is the D in fourth place that does not fit: the third question does offer
  // A to D, and a C in fifth place is accepted in the test above.
  it.each([
    ['an unanswered question', ['A', 'B', false, 'A', 'C']],
    ['a key the question lacks', ['A', 'B', 'C', 'D', 'C']],
    ['four answers', ['A', 'B', 'C', 'A']],
  ])('refuses %s with "请完成全部题目"', async (_, keys) => {
    const { call } = catalogueSandbox()
    const reply = await call('evaluate.answer', { answer_list: answered(keys as string[]) })
    expect(reply.msg).toBe('请完成全部题目')
    // A refused evaluation must leave the total at its seeded 1286.
    expect((await call('api.activity')).data.answer_total).toBe(1286)
  })

  it('adds rest advice as a fourth line after late nights', () => {
    // The keys tested above give three lines; this combination gives one more.
    expect(evaluationLines(['B', 'A', 'A', 'C', 'A'])).toHaveLength(4)
  })
})
