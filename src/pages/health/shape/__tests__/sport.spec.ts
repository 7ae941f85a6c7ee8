/*
 * Checks the step figures, the step goal page and the hourly report. The pure functions are called
 * directly; the pages are opened through `openHealthPage`, with the sandbox prepared beforehand
 * where a case needs another goal or reply. Two sources of figures meet here: `stepCounterInfo` in
 * the store carries the live count, while the report request carries the hours and totals of the
 * chosen day. The report tests keep the two apart, since picking another day may change only the
 * second.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import VshopShareConfirm from '@/components/vshop/vshop-shareConfirm.vue'
import { stepGoals } from '@sandbox/methods/step'
import { testKit } from '@tests/setup'
import { openHealthPage, until } from '../../__tests__/open-health-page'
import { HOUR_LABELS, hourlySteps, kcalText, shareText } from '../sport/step-report'

describe('the step report figures', () => {
  it('puts hours 1 and 24 in the first and last columns, and 0 where an hour has no entry', () => {
    // The entries are out of order on purpose: the column comes from `chour` − 1, not from the
    // position in the list, so hour 13 lands at index 12.
    const steps = hourlySteps({
      total_num: 0,
      total_kcal: 0,
      list: [
        { chour: 1, total_num: 30 },
        { chour: 24, total_num: 70 },
        { chour: 13, total_num: 500 },
      ],
    })
    expect(steps).toHaveLength(24)
    expect([steps[0], steps[12], steps[23]]).toEqual([30, 500, 70])
    // `filter(Boolean)` drops the zeros, which proves that the other 21 columns stayed empty.
    expect(steps.filter(Boolean)).toHaveLength(3)
  })

  it('labels the even hours only', () => {
    // Index i stands for hour i + 1, so index 1 reads "02" and index 0, hour 1, is blank.
    expect(HOUR_LABELS.slice(0, 4)).toEqual(['', '02', '', '04'])
    expect(HOUR_LABELS.at(-1)).toBe('24')
  })

  // 850 / 1000 is 0.85. Undefined becomes NaN, which falls back to 0 and still gets two decimals.
  it.each([
    [850, '0.85'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('calorie %j shows as %s kcal', (calorie, text) => {
    expect(kcalText(calorie)).toBe(text)
  })

  it('builds the share text from the report, 0 and 0 before one arrives', () => {
    expect(shareText(null)).toBe(
      '我今天走了0步，消耗了 0卡路里，快来Vemora，一起健康，一起赚钱，登录即可领取10元红包！',
    )
  })
})

const RECOMMEND = 'pages/health/shape/sport/recommend'

describe('the step goal page', () => {
  it('promises the gold of the goal, and a pick sets the goal at once and toasts the reply', async () => {
    const { page, calls, toasts } = await openHealthPage(RECOMMEND, { withConfig: true })
    expect(page.get('[data-test="step-tip"]').text()).toBe('每天走完6000步，可获得 60 个金币奖励')
    await page.get('[data-test="step-box"]').trigger('click')
    const picker = page.findComponent({ name: 'van-picker' })
    expect(picker.props('modelValue')).toEqual([6000])
    // The pick is confirmed by event, and the page has no separate save step: the line below
    // changes and the request goes out from this alone.
    picker.vm.$emit('confirm', { selectedIndexes: [2], selectedValues: [10000], selectedOptions: [] })
    await flushPromises()
    expect(page.get('[data-test="goal-line"]').text()).toBe('目标：10000 步')
    await until(() => expect(toasts()).toEqual(['设置成功']))
    expect(calls('step.setGoal.SmartDevice')[0]!.params).toMatchObject({ num: 0, goal_num: 10000 })
  })

  it('a goal matching no choice leaves the gold empty', async () => {
    const { page } = await openHealthPage(RECOMMEND, {
      withConfig: true,
      // Stores a goal of 5000 for member 42 before the page loads it.
      prepare: (sandbox) => stepGoals(sandbox.db).set(42, 5000),
    })
    expect(page.get('[data-test="step-tip"]').text()).toBe('每天走完5000步，可获得  个金币奖励')
    await page.get('[data-test="step-box"]').trigger('click')
    // With no matching choice the picker gets an empty selection, and the tip above keeps two
    // spaces where the gold would stand.
    expect(page.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([])
  })

  it('without a goal, "开启计步" asks for one and counts nothing', async () => {
    const { page, toasts, services } = await openHealthPage(RECOMMEND, {
      withConfig: true,
      // A failed reply without data stands for a member who has no goal yet, so the goal line
      // shows "-".
      prepare: (sandbox) =>
        sandbox.override('step.getGoal.SmartDevice', { envelope: { status: false, msg: '', data: null } }),
    })
    expect(page.get('[data-test="goal-line"]').text()).toBe('目标：- 步')
    await page.get('[data-test="step-switch"]').trigger('click')
    await until(() => expect(toasts()).toEqual(['请先设置运动目标']))
    // Written as "not true" so that a flag never set passes as well as one set to false.
    expect(services.$store.state.startStepCounter).not.toBe(true)
  })

  it('reads "停止计步" at once when counting is already on, with the live figures', async () => {
    // The key carries the member's id and has to be in storage before the page opens, because the
    // switch must already read "停止计步" on the first look.
    testKit.storage.set('42-startStepCounter', true)
    const { page, services } = await openHealthPage(RECOMMEND, { withConfig: true })
    expect(page.get('[data-test="step-switch"]').text()).toBe('停止计步')
    services.$store.commit('stepCounterInfo', { numberOfSteps: 1234, distance: 863.8, calorie: 850 })
    await flushPromises()
    expect(page.get('[data-test="today-steps"]').text()).toBe('1234')
    expect(page.get('[data-test="distance"]').text()).toBe('863.80m')
    expect(page.get('[data-test="kcal"]').text()).toBe('0.85 kcal')
  })
})

describe('the step report', () => {
  // Builds the local date as YYYY-MM-DD. `setDate` rolls over month and year ends, so on 1 January
  // it gives 31 December of the year before. `getMonth` counts from 0, hence the + 1.
  const yesterday = () => {
    const date = new Date()
    date.setDate(date.getDate() - 1)
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
  }

  it("asks for today, then the picked day, whose hours and share text change while today's count stays", async () => {
    const opened = await openHealthPage('pages/health/shape/sport/report')
    const { page, calls, services } = opened
    services.$store.commit('stepCounterInfo', { numberOfSteps: 321, distance: 224.7, calorie: 12840 })
    // Today is requested as an empty `day`, not as a formatted date.
    expect(calls('step.report.SmartDevice').map((c) => c.params.day)).toEqual([''])
    expect(page.vm.option.series[0].data.every((steps: number) => steps === 0)).toBe(true)
    expect(page.findComponent(VshopShareConfirm).exists()).toBe(false)

    page.vm.pick({ fulldate: yesterday() })
    await flushPromises()
    expect(calls('step.report.SmartDevice').map((c) => c.params.day)).toEqual(['', yesterday()])
    // Index 7 is the column of hour 8.
    expect(page.vm.option.series[0].data[7]).toBe(1480)
    expect(page.vm.share).toMatch(/^我今天走了8350步，消耗了 334\.00卡路里/)
    // Still the live count committed above, not the 8350 steps of the picked day; likewise 12840 /
    // 1000 gives 12.84 kcal.
    expect(page.get('[data-test="report-steps"]').text()).toBe('321')
    expect(page.get('[data-test="report-kcal"]').text()).toBe('12.84')

    await page.get('[data-test="report-share"]').trigger('click')
    const dialog = page.findComponent(VshopShareConfirm)
    expect(dialog.props()).toMatchObject({
      scene: 16,
      page: 1,
      title: '资讯分享',
      title2: '我的一天,运动报告',
    })
    expect(dialog.props('topContent')).toBe('分享资讯给好友')
    // Compared with the page's own text, so the dialog must carry the picked day's figures.
    expect(dialog.props('content')).toBe(page.vm.share)
    // The page has to react to `cancel` by removing the dialog, not just hiding it.
    dialog.vm.$emit('cancel')
    await flushPromises()
    expect(page.findComponent(VshopShareConfirm).exists()).toBe(false)
  })
})
