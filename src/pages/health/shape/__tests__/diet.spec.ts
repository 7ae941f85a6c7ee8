/*
 * Checks the diet feature from its two pure helpers up to its three pages: recording a meal,
 * today's meals and the history. The helpers get seeded or hand-made foods directly, while the
 * pages run against sandbox replies and are judged by what they show and which calls they send.
 * Dates follow the real clock, so expected days are computed as offsets from today.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { seedFoods } from '@sandbox/seed/diet'
import { testKit } from '@tests/setup'
import { openHealthPage, until } from '../../__tests__/open-health-page'
import { chosenFoods, filterFoods } from '../eat/diet-meals'

const names = (foods: { name: string }[]) => foods.map((food) => food.name)

describe('the food filter', () => {
  const foods = seedFoods()
  // The search is plain text and ignores case: "dha" finds "DHA牛奶", the full-width bracket matches
  // itself, and "salmon)" or ".*" find nothing, where a regular expression would throw on the
  // first and match every food with the second.
  it.each([
    ['鸡', 3, ['香菇鸡汤', '鸡胸肉', '鸡腿（去皮）']],
    ['dha', 1, ['DHA牛奶（250ml）']],
    ['（', 1, ['DHA牛奶（250ml）', '脱脂牛奶（250ml）']],
    ['salmon)', 3, []],
    ['.*', 2, []],
  ])('"%s" in meal %s shows %j', (text, meal, shown) => {
    expect(names(filterFoods(foods[meal as 1], text))).toEqual(shown)
  })

  it('an empty text shows every food', () => {
    expect(filterFoods(foods[4], '')).toHaveLength(12)
  })

  // Food 2 is ticked but has quantity 0, and food 3 has a quantity but no tick, so both drop out.
  // Only `id` and `num` are kept of the rest.
  it('sends chosen foods with a quantity, in list order', () => {
    const list = [
      { id: 1, name: 'a', image: '', cal: 1, unit: '', num: 2, checked: true },
      { id: 2, name: 'b', image: '', cal: 1, unit: '', num: 0, checked: true },
      { id: 3, name: 'c', image: '', cal: 1, unit: '', num: 5, checked: false },
      { id: 4, name: 'd', image: '', cal: 1, unit: '', num: 1, checked: true },
    ]
    expect(chosenFoods(list)).toEqual([
      { id: 1, num: 2 },
      { id: 4, num: 1 },
    ])
  })
})

/**
 * The meal travels as query text, so the page starts from the string "3".
 */
async function openAdd(meal = '3') {
  const opened = await openHealthPage('pages/health/shape/eat/addeat', { query: { meal } })
  // Searches the rows drawn at that moment and takes the first whose text contains the name. A
  // food hidden by the filter is not found, so it has to be chosen before the search.
  const food = (name: string) =>
    opened.page.findAll('[data-test="food"]').find((row) => row.text().includes(name))!
  const choose = async (name: string, num: number) => {
    await food(name).get('[data-test="food-check"]').trigger('click')
    await food(name).get('input').setValue(String(num))
  }
  const search = (text: string) => opened.page.get('[data-test="search-input"]').setValue(text)
  const submit = () => opened.page.get('[data-test="diet-submit"]').trigger('click')
  return { ...opened, food, choose, search, submit }
}

/**
 * Strips all white space, so the comparison does not depend on how the template breaks the
 * message.
 */
const doneText = (page: VueWrapper) => page.get('[data-test="diet-done-text"]').text().replace(/\s+/g, '')

describe('recording a meal', () => {
  it('lists the foods of the meal, and the search takes no 19th character', async () => {
    const { page, calls } = await openAdd()
    expect(calls('diet.getFoodList.SmartDevice')[0]!.params).toMatchObject({ meal: '3' })
    expect(page.findAll('[data-test="food"]')).toHaveLength(12)
    // Checks the limit through the attribute: setting a value from a test would bypass the
    // browser's own limit on typing.
    expect(page.get('[data-test="search-input"]').attributes('maxlength')).toBe('18')
    expect(page.get('[data-test="search-input"]').attributes('placeholder')).toBe('请输入食物名称')
  })

  it('a chosen food with quantity 0 alone asks "请选择饮食" and sends nothing', async () => {
    const { choose, submit, calls, toasts } = await openAdd()
    await choose('鸡胸肉', 0)
    await submit()
    // The toast is awaited first, so the empty call list below is read after the tap has been
    // handled.
    await until(() => expect(toasts()).toEqual(['请选择饮食']))
    expect(calls('diet.addDiet.SmartDevice')).toEqual([])
  })

  it('sends a chosen food the filter hides; the first dinner pays 100 gold, once for a double tap', async () => {
    const opened = await openAdd()
    await opened.choose('蒸红薯', 2)
    await opened.search('鸡')
    expect(names(opened.page.vm.shown)).toEqual(['香菇鸡汤', '鸡胸肉', '鸡腿（去皮）'])
    await opened.choose('鸡胸肉', 1)
    await opened.submit()
    // The second tap comes without waiting for the success text, as in a double tap.
    await opened.submit()
    await until(() => expect(doneText(opened.page)).toBe('饮食记录成功！奖励+100金币'))
    const sent = opened.calls('diet.addDiet.SmartDevice')
    expect(sent).toHaveLength(1)
    // The meal is the number 3 here, although the page received it as text. 蒸红薯 is sent with its
    // quantity 2 even though the search for "鸡" no longer shows it.
    expect(sent[0]!.params).toMatchObject({
      meal: 3,
      food_list: [
        { id: 202, num: 2 },
        { id: 205, num: 1 },
      ],
    })
    // The balance includes the 100 gold once; a second payment would have left 4850.
    expect(opened.user.gold).toBe(4750)
  })

  it('a meal already recorded today pays nothing: only "饮食记录成功！"', async () => {
    const opened = await openAdd('1')
    await opened.choose('白粥', 1)
    await opened.submit()
    // The match is exact, so any reward text after the message would fail it.
    await until(() => expect(doneText(opened.page)).toBe('饮食记录成功！'))
  })
})

describe('the diet page', () => {
  it("lists today's meals in order, opens an unrecorded one's page and a recorded one's foods", async () => {
    const { page, calls, topRoute, host } = await openHealthPage('pages/health/shape/eat/index')
    expect(calls('articles.getArticleDetail')[0]!.params).toMatchObject({ article_id: 105 })
    // Eaten and still allowed add up to the daily figure: 752 + 1048 = 1800, which the history
    // shows as "1800千卡".
    expect(page.get('[data-test="total-cal"]').text()).toBe('752')
    expect(page.get('[data-test="allow-cal"]').text()).toBe('1048')
    const rows = page.findAll('[data-test="meal-row"]')
    expect(rows.map((row) => row.get('b').text())).toEqual(['早餐', '午餐', '晚餐', '加餐'])
    expect(rows[1]!.get('[data-test="meal-names"]').text()).toBe('米饭,清炒西兰花,黄焖鸡')
    await rows[1]!.trigger('click')
    expect(page.get('[data-test="meal-foods"]').text()).toContain('100克/116千卡')
    await page.get('[data-test="meal-mask"]').trigger('click')
    expect(page.find('[data-test="meal-foods"]').exists()).toBe(false)

    await rows[2]!.trigger('click')
    await until(() => expect(topRoute()).toBe('pages/health/shape/eat/addeat'))
    expect(host.getCurrentPages().at(-1)!.query).toEqual({ meal: '3' })
    await host.pressBack()
    await flushPromises()
    // One request from opening the page and one from coming back to it, so a meal recorded in
    // between would appear.
    expect(calls('diet.getDietList.SmartDevice')).toHaveLength(2)

    await rows[0]!.get('[data-test="meal-edit"]').trigger('click')
    await until(() => expect(host.getCurrentPages().at(-1)!.query).toEqual({ meal: '1' }))
    // `page` is still the diet page, now beneath the one just opened; the same tap has opened the
    // meal's foods on it.
    expect(page.find('[data-test="meal-foods"]').exists()).toBe(true)
  })
})

describe('the diet history', () => {
  // setDate rolls over month ends: on 3 April an offset of -5 gives day -2, which is 29 March. The
  // local getters keep the user's calendar day, where toISOString would give the UTC one.
  const day = (offset: number) => {
    const date = new Date()
    date.setDate(date.getDate() + offset)
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
  }

  it('asks for today, then for each picked day; a day without records shows the figures only', async () => {
    const { page, calls } = await openHealthPage('pages/health/shape/eat/history')
    // The cast to string lets the test name a method outside the typed names; the page must not
    // call it.
    expect(calls('diet.getEatRecord' as string)).toEqual([])
    expect(calls('diet.getDietList.SmartDevice').map((c) => c.params.date)).toEqual([day(0)])
    expect(page.findAll('[data-test="history-meal"]')).toHaveLength(2)
    // Calls the page's own handler with the one field needed here, without driving the calendar.
    page.vm.pick({ fulldate: day(-1) })
    await flushPromises()
    expect(page.findAll('[data-test="history-meal"]')).toHaveLength(4)
    page.vm.pick({ fulldate: day(-5) })
    await flushPromises()
    expect(page.get('[data-test="history-date"]').text()).toBe(day(-5))
    expect(page.findAll('[data-test="history-meal"]')).toHaveLength(0)
    expect(page.get('[data-test="total"]').text()).toBe('0千卡')
    expect(page.get('[data-test="normally"]').text()).toBe('1800千卡')
  })

  it('drops a reply for a date no longer shown', async () => {
    const opened = await openHealthPage('pages/health/shape/eat/history')
    const answer = testKit.http.handler
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Wraps the handler once the page is open, so today's request is not affected. Only a request
    // whose body contains yesterday's date waits; the others go straight to the original handler.
    testKit.http.handler = async (request) => {
      if (String(request.body).includes(day(-1))) await held
      return answer(request)
    }
    opened.page.vm.pick({ fulldate: day(-1) })
    // Picked without waiting in between, so both requests are out together and the older one is
    // answered last.
    opened.page.vm.pick({ fulldate: day(-5) })
    await flushPromises()
    release()
    // Three calls: today, yesterday and five days ago. The flush after it gives the late reply
    // time to reach the page before the checks.
    await until(() => expect(opened.calls('diet.getDietList.SmartDevice')).toHaveLength(3))
    await flushPromises()
    expect(opened.page.get('[data-test="history-date"]').text()).toBe(day(-5))
    // Yesterday has four recorded meals, so a reply that landed late would show here as four rows.
    expect(opened.page.findAll('[data-test="history-meal"]')).toHaveLength(0)
  })
})
