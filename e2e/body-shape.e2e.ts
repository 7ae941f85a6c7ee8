/*
 * Drives the weight, diet and step cards of the body-shape section in one signed-in session. Each
 * part opens its card from the health page and works in a page section found by its data-route.
 * The weight and diet parts then go back to the tab before the next card is opened. What one part
 * stores is read again later: the new weight goal on the tab, the dinner in the meal row, the
 * walked steps in the report. The calls kept by the sandbox are checked last, to prove what was
 * sent as well as what was shown.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

/** Picks an entry of the open picker, however far down its column it lies, and confirms. */
async function pickEntry(page: Page, text: string) {
  // The anchors make the whole text match, so "50公斤" does not also pick "150公斤". The text goes
  // into the pattern unescaped, so an entry with characters such as "(" or "." would need escaping
  // first. The click is dispatched straight to the element, which needs no scrolling and no
  // visibility, unlike a normal click.
  await page.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  await page.locator('.van-picker__confirm').click()
}

test('member 42 sets a weight goal, records a dinner and walks toward a new step goal from the body-shape section', async ({
  page,
  sandbox,
}) => {
  const { token, user } = await sandbox.scenario('signedIn')
  // Init scripts run before the page's own scripts on every load, so this must be registered
  // before openApp for the app to start signed in.
  await page.addInitScript(
    ([held, record]) => {
      window.localStorage.setItem('userToken', JSON.stringify(held))
      window.localStorage.setItem('loginUserInfo', JSON.stringify(record))
    },
    [token, user] as const,
  )
  await openApp(page, '/pages/health/index?status=3')
  await expect(page.getByRole('tab', { name: '体质管理', selected: true })).toBeVisible()
  await expect(page.getByTestId('goal-weight')).toHaveText('52')

  // The weight goal.
  await page.getByTestId('card-goal').click()
  const goal = page.locator('section[data-route="pages/health/shape/goal"]')
  await expect(goal.getByTestId('start')).toHaveText('62')
  await goal.getByRole('button', { name: '设置新目标' }).click()
  const setgoal = page.locator('section[data-route="pages/health/shape/setgoal"]')
  await expect(setgoal.getByTestId('pick-period')).toContainText('12周')
  await setgoal.getByTestId('pick-goal').click()
  await pickEntry(page, '50公斤')
  await setgoal.getByTestId('pick-period').click()
  await pickEntry(page, '10周')
  // The weekly loss fits the latest weighing of 58.6 that the check-up journey reads: (58.6 − 50)
  // / 10 weeks = 0.86. Counting from the start weight of 62 would give 1.2.
  await expect(setgoal.getByTestId('weekly')).toContainText('0.86公斤')
  await setgoal.getByRole('button', { name: '完成' }).click()
  await expect(setgoal).toHaveCount(0)
  await expect(goal.getByTestId('goal-under')).toHaveText('50公斤')
  await goal.getByRole('button', { name: '完成' }).click()
  await expect(page.getByRole('tab', { name: '体质管理', selected: true })).toBeVisible()
  await expect(page.getByTestId('goal-weight')).toHaveText('50')

  // A dinner of two chicken dishes.
  await page.getByTestId('card-diet').click()
  const diet = page.locator('section[data-route="pages/health/shape/eat/index"]')
  const dinner = diet.getByTestId('meal-row').filter({ hasText: '晚餐' })
  await expect(dinner.getByTestId('meal-names')).toHaveCount(0)
  await dinner.click()
  const add = page.locator('section[data-route="pages/health/shape/eat/addeat"]')
  await add.getByPlaceholder('请输入食物名称').fill('鸡')
  await expect(add.getByTestId('food-name')).toHaveText(['香菇鸡汤', '鸡胸肉', '鸡腿（去皮）'])
  // Ticked in the reverse of the listed order on purpose of the later check: the meal row shows
  // the names in list order, not in the order of ticking.
  for (const [name, num] of [
    ['鸡胸肉', '2'],
    ['香菇鸡汤', '1'],
  ]) {
    const food = add.getByTestId('food').filter({ hasText: name })
    await food.getByTestId('food-check').click()
    await food.locator('input').fill(num)
  }
  await add.getByRole('button', { name: '提交' }).click()
  await expect(add.getByTestId('diet-done-text')).toHaveText(/饮食记录成功！\s*奖励\+100金币/)
  await add.getByRole('button', { name: '确定' }).click()
  await expect(add).toHaveCount(0)
  await expect(dinner.getByTestId('meal-names')).toHaveText('香菇鸡汤,鸡胸肉')

  await diet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('tab', { name: '体质管理', selected: true })).toBeVisible()

  // A new step goal, counting on, a walk and the day's report.
  const scripts: string[] = []
  // Listens before the sport card is opened, so that chart scripts fetched too early would be
  // caught. Scripts loaded before this point are not in the list.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  await page.getByTestId('card-sport').click()
  const sport = page.locator('section[data-route="pages/health/shape/sport/recommend"]')
  await expect(sport.getByTestId('goal-line')).toHaveText('目标：6000 步')
  await sport.getByTestId('step-box').click()
  await pickEntry(page, '10000')
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(sport.getByTestId('step-tip')).toHaveText('每天走完10000步，可获得 100 个金币奖励')
  await sport.getByRole('button', { name: '开启计步' }).click()
  await expect(sport.getByRole('button', { name: '停止计步' })).toBeVisible()
  await page.getByTestId('demo-panel-toggle').click()
  const walker = page.getByRole('region', { name: '演示设备' }).getByRole('region', { name: '计步' })
  await walker.getByTestId('demo-walk').click()
  // Steps arrive some time after the tap, so the count is polled until it leaves zero.
  await expect
    .poll(async () => Number(await sport.getByTestId('today-steps').textContent()))
    .toBeGreaterThan(0)
  await walker.getByTestId('demo-walk').click()
  await page.getByTestId('demo-panel-toggle').click()
  // Read once and compared with the report further down, so the count must stand still from here
  // on.
  const walked = Number(await sport.getByTestId('today-steps').textContent())

  // The chart code must not be fetched until the report is opened; afterwards exactly one script
  // with step-chart in its address may have been requested.
  expect(scripts.filter((url) => /chart-view|step-chart/.test(url))).toEqual([])
  await sport.getByText('报告', { exact: true }).click()
  const report = page.locator('section[data-route="pages/health/shape/sport/report"]')
  await expect(report.locator('[data-test="chart"] canvas')).toBeVisible()
  await expect(report.getByTestId('report-steps')).toHaveText(String(walked))
  expect(scripts.filter((url) => url.includes('step-chart'))).toHaveLength(1)

  const calls = await sandbox.calls()
  const sent = (method: string) => calls.filter((c) => c.method === method).map((c) => c.params)
  // The list must hold exactly one call, with numbers rather than the picker's texts. Other fields
  // in the call are allowed.
  expect(sent('weight.setGoal.SmartDevice')).toEqual([
    expect.objectContaining({ goal_weight: 50, period: 10 }),
  ])
})
