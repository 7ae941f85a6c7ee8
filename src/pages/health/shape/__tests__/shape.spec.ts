/*
 * Exercises the body-shape feature from its arithmetic up to its pages. The first block calls the
 * figure functions directly with results worked out by hand, while the later blocks open routes
 * through `openHealthPage` and read what is rendered under `data-test` attributes. The pages share
 * one user record in the store, so a saved goal has to show up in the request, the store, the
 * stored login record and the page underneath. Requests and navigation settle asynchronously,
 * which is why checks that follow them flush promises or poll with `until`.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { testKit } from '@tests/setup'
import { openHealthPage, until } from '../../__tests__/open-health-page'
import { barPercent, distanceText, goalPercent, heartBand, weeklyText } from '../shape-figures'

describe('the body-shape figures', () => {
  // Age 30 gives an upper end of 220 − 30 = 190 and a lower end of 0.7 × 190 = 133. Age 33 needs
  // rounding: 0.7 × 187 = 130.9 becomes 131. Both 0 and undefined (NaN after `Number`) are falsy
  // and take the early return.
  it.each([
    [30, '133 ~ 190'],
    [33, '131 ~ 187'],
    [0, '0 ~ 0'],
    [undefined, '0 ~ 0'],
  ])('age %j gives the fat-burning band %s', (age, band) => {
    expect(heartBand(age)).toBe(band)
  })

  // 300 / 600 is 50 %. An allowance of 0 makes the quotient infinite, which draws 0 rather than a
  // full bar, and 900 / 600 = 150 % is cut to 100.
  it.each([
    ['a meal of 300 against 600', 50, 300, 600],
    ['a meal without records', 0, 0, 600],
    ['an allowance of 0', 0, 300, 0],
    ['a meal above the allowance', 100, 900, 600],
  ])('%s draws its bar at %s', (_case, percent, part, whole) => {
    expect(barPercent(part, whole)).toBe(percent)
  })

  // The span is 80 − 70 = 10 kg. At 75 kg, 5 of 10 are lost, so 50. At 82 kg the negative loss is
  // raised to 0, and at 60 kg 20 of 10 would be 200 %, capped at 100.
  it.each([
    [75, 50],
    [82, 0],
    [60, 100],
  ])('a goal from 80 to 70 at %s kg draws %s', (current, percent) => {
    expect(goalPercent({ weight: 80, goal_weight: 70, period: 10 }, current)).toBe(percent)
  })

  it('equal start and goal weights, or no goal yet, draw 0', () => {
    // The divisor is 70 − 70 = 0 here, so even a real loss of 5 kg has no scale to be drawn on.
    expect(goalPercent({ weight: 70, goal_weight: 70, period: 10 }, 65)).toBe(0)
    expect(goalPercent(null, 65)).toBe(0)
  })

  // 80 − 70 = 10.00 kg over 10 weeks is 1.00 a week. A goal of 85 lies above the weight, so the
  // distance stops at 0.00. A period of 0 returns a bare "0" without decimals, before any division
  // takes place.
  it.each([
    [70, 10, '10.00', '1.00'],
    [85, 10, '0.00', '0.00'],
    [70, 0, '10.00', '0'],
  ])('at 80 kg a goal of %s in %s weeks is %s away, %s a week', (goal, period, distance, weekly) => {
    expect(distanceText(80, goal)).toBe(distance)
    expect(weeklyText(80, goal, period)).toBe(weekly)
  })
})

const SECTION = { query: { status: '3' } }

describe('the body-shape section', () => {
  it("shows member 42's weights, today's meals against the allowance and her step goal", async () => {
    const { page, calls } = await openHealthPage('pages/health/index', SECTION)
    expect(page.get('[data-test="latest-weight"]').text()).toBe('58.6')
    expect(page.get('[data-test="goal-weight"]').text()).toBe('52')
    // The upper end 186 is 220 − 34, and 0.7 × 186 = 130.2 rounds down to 130.
    expect(page.get('[data-test="heart-band"]').text()).toBe('130 ~ 186')
    expect(page.get('[data-test="step-goal"]').text()).toBe('6000')
    expect(calls('step.getGoal.SmartDevice')[0]!.params._silent).toBe(true)
    const diet = calls('diet.getDietList.SmartDevice')
    expect(diet).toHaveLength(1)
    // The section sends no date with its single diet request.
    expect(diet[0]!.params.date).toBeUndefined()
    const bars = page.findAll('[data-test="meal-bar"]')
    expect(bars.map((bar) => bar.find('.health-shape__meal-word').text())).toEqual(['早', '中', '晚', '加'])
    // The third bar, 晚, has no energy recorded, so it must still be drawn, with 0 as both text and
    // bar value.
    expect(bars[2]!.text()).toContain('0千卡')
    expect(bars[2]!.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('0')
    expect(Number(bars[0]!.get('[role="progressbar"]').attributes('aria-valuenow'))).toBeGreaterThan(0)
  })

  it('follows the shared record, which the tab refreshes after the section has opened', async () => {
    const { page, services, user } = await openHealthPage('pages/health/index', SECTION)
    // Commits a changed copy of the user, without reopening the page. The section must read the
    // store reactively; figures copied once at opening would stay at 58.6 and 52.
    services.$store.commit('user', { ...user, weight: 57.9, goal_weight: 50 })
    await flushPromises()
    expect(page.get('[data-test="latest-weight"]').text()).toBe('57.9')
    expect(page.get('[data-test="goal-weight"]').text()).toBe('50')
  })

  it('says "未设置" without a goal and opens the three pages from their cards', async () => {
    const { page, topRoute, host } = await openHealthPage('pages/health/index', { ...SECTION, userId: 43 })
    expect(page.get('[data-test="goal-weight"]').text()).toBe('未设置')
    expect(page.get('[data-test="step-goal"]').text()).toBe('0')
    for (const [card, route] of [
      ['card-goal', 'pages/health/shape/goal'],
      ['card-diet', 'pages/health/shape/eat/index'],
      ['card-sport', 'pages/health/shape/sport/recommend'],
    ]) {
      await page.get(`[data-test="${card}"]`).trigger('click')
      await until(() => expect(topRoute()).toBe(route))
      // Going back puts the section on top again before the next card is tapped; otherwise the
      // opened pages would pile up.
      await host.pressBack()
    }
  })
})

describe('the weight-goal page', () => {
  it("tells the loss and the progress, and tags the last weighing's grade and score", async () => {
    const { page } = await openHealthPage('pages/health/shape/goal')
    // 58.6 kg now minus the goal of 52 leaves 6.60 kg to lose.
    expect(page.get('[data-test="loss"]').text()).toBe('6.60')
    expect(page.get('[data-test="start"]').text()).toBe('62')
    // From 62 toward 52, at 58.6: 34 %.
    expect(Number(page.get('[role="progressbar"]').attributes('aria-valuenow'))).toBeCloseTo(34)
    expect(page.get('[data-test="type-tag"]').text()).not.toBe('')
    expect(page.get('[data-test="score-tag"]').text()).toMatch(/^身体得分：\d+分$/)
    expect(page.get('[data-test="goal-under"]').text()).toBe('52公斤')
  })

  it('without a weight shows no tags, and "设置新目标" only toasts and asks to weigh first', async () => {
    const { page, toasts, topRoute } = await openHealthPage('pages/health/shape/goal', {
      userId: 43,
      // Runs before the page opens, so the page never sees a weight other than 0.
      prepare: (_sandbox, user) => {
        user.weight = 0
      },
    })
    expect(page.find('[data-test="type-tag"]').exists()).toBe(false)
    expect(page.find('[data-test="score-tag"]').exists()).toBe(false)
    // The answer is set up before the tap because the modal appears during it. Declining keeps the
    // member on this page, which the route check at the end relies on.
    testKit.ui.answerModals(false)
    await page.get('[data-test="new-goal"]').trigger('click')
    await until(() => expect(toasts()).toEqual(['请先去测量体重']))
    expect(testKit.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['温馨提示', '请先测量体重，再来设置'],
    ])
    expect(topRoute()).toBe('pages/health/shape/goal')
  })
})

describe('the goal-setting page', () => {
  // Opens a row's picker and emits its `confirm` event directly instead of scrolling a wheel. The
  // tick afterwards lets the page render the new value before the caller reads it.
  const pick = async (page: VueWrapper, row: string, value: number) => {
    await page.get(`[data-test="${row}"]`).trigger('click')
    page.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [value] })
    await page.vm.$nextTick()
  }

  it('starts from the saved goal; a new one is sent, held in the shared record and stored', async () => {
    const opened = await openHealthPage('pages/health/shape/goal')
    await opened.page.get('[data-test="new-goal"]').trigger('click')
    await until(() => expect(opened.topRoute()).toBe('pages/health/shape/setgoal'))
    await flushPromises()
    // `opened.page` still wraps the goal page underneath; `top()` gives the goal-setting page that
    // was just opened.
    const page = opened.top()
    expect(page.get('[data-test="pick-goal"]').text()).toContain('52公斤')
    expect(page.get('[data-test="pick-period"]').text()).toContain('12周')
    await pick(page, 'pick-goal', 50)
    await pick(page, 'pick-period', 10)
    // 58.6 − 50 = 8.60 kg, and over 10 weeks that is 0.86 kg a week.
    expect(page.get('[data-test="distance"]').text()).toBe('8.60')
    expect(page.get('[data-test="weekly"]').text()).toContain('0.86公斤')
    await page.get('[data-test="goal-save"]').trigger('click')
    await until(() => expect(opened.calls('weight.setGoal.SmartDevice')).toHaveLength(1))
    // The weekly goal travels as the formatted two-decimal string, while the weights and the
    // period are numbers.
    expect(opened.calls('weight.setGoal.SmartDevice')[0]!.params).toMatchObject({
      goal_weight: 50,
      weight: 58.6,
      period: 10,
      week_goal: '0.86',
    })
    await until(() => expect(opened.topRoute()).toBe('pages/health/shape/goal'))
    expect(opened.services.$store.state.user?.goal_weight).toBe(50)
    expect(testKit.storage.get('loginUserInfo')).toMatchObject({ goal_weight: 50 })
    // This is the page mounted at the start of the test, so it has to pick up the new goal without
    // being reopened.
    expect(opened.page.get('[data-test="goal-under"]').text()).toBe('50公斤')
  })

  it('"重置" goes back to the held goal and no period; a refusal toasts its message and stays', async () => {
    const opened = await openHealthPage('pages/health/shape/setgoal', {
      prepare: (sandbox) =>
        sandbox.override('weight.setGoal.SmartDevice', {
          envelope: { status: false, msg: '目标设置失败', data: null },
        }),
    })
    // 45 differs from the held 52, so the reset has something visible to undo.
    await pick(opened.page, 'pick-goal', 45)
    await opened.page.get('[data-test="goal-reset"]').trigger('click')
    expect(opened.page.get('[data-test="pick-goal"]').text()).toContain('52公斤')
    // The reset clears the period to 0 instead of returning it to a saved one.
    expect(opened.page.get('[data-test="pick-period"]').text()).toContain('0周')
    await opened.page.get('[data-test="goal-save"]').trigger('click')
    await until(() => expect(opened.toasts()).toEqual(['目标设置失败']))
    expect(opened.topRoute()).toBe('pages/health/shape/setgoal')
    // A refused save must leave the shared record alone, otherwise other pages would show a goal
    // the server does not hold.
    expect(opened.services.$store.state.user?.goal_weight).toBe(52)
  })
})
