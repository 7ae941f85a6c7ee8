/*
 * Follows the check-up tab into its three side pages and returns to it after the history and
 * today's data. The figures on screen are compared with fixed sandbox values, except for today's
 * date, which is worked out at run time. Unbinding comes last because it changes the device list.
 * The recorded calls then show which pages of history were fetched and which scale was released.
 */
import { expect, openApp, test } from './fixtures'

// Member 42 reads her latest weighing on the 体检 tab, pages through her history, looks at
// today's data, and unbinds her unnamed scale.
test("member 42 reads the check-up tab, the history, today's data and unbinds a scale", async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '体检' }).click()

  await expect(page.getByTestId('latest-weight')).toHaveText('58.6')
  await expect(page.getByTestId('obesity-badge')).toHaveText('标准')
  await expect(page.getByText('目标完成度')).toBeVisible()
  await expect(page.getByTestId('goal-complete')).toHaveText('31%')
  await expect(page.getByText('较上次')).toBeVisible()
  await expect(page.getByTestId('weight-rise')).toHaveText('-0.30 kg')

  await page.getByText('历史记录', { exact: true }).click()
  // Worked out inside the browser, so it uses the same clock and time zone as the page. Months
  // count from 0, hence the + 1; 5 March gives "今天 03月05日".
  const today = await page.evaluate(() => {
    const now = new Date()
    return `今天 ${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日`
  })
  const groups = page.getByTestId('history-group')
  await expect(groups.first().getByRole('heading')).toHaveText(today)
  await expect(page.getByTestId('history-row')).toHaveCount(10)
  const area = page.getByTestId('my-scroll-area')
  // The history comes ten rows at a time. Each scroll to the end adds the next page: 10 to 20,
  // then the last three to make 23. The count is awaited before scrolling again, so that the new
  // rows are part of the next scroll height.
  for (const rows of [20, 23]) {
    await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect(page.getByTestId('history-row')).toHaveCount(rows)
  }
  // There are 23 rows but 18 groups, so some groups hold more than one weighing.
  await expect(groups).toHaveCount(18)
  await page.goBack()

  await page.getByText('今日数据', { exact: true }).click()
  await expect(page.getByText('综合得分:')).toBeVisible()
  await expect(page.getByTestId('today-item')).toHaveCount(3)
  await page.getByTestId('hx-navbar-back').click()

  await page.getByText('设备管理', { exact: true }).click()
  const rows = page.getByTestId('device-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('Vemora体脂秤')
  await expect(rows.nth(1)).toContainText('爸妈家的秤')
  await rows.first().click()
  await page.getByRole('button', { name: '解除绑定' }).click()
  await expect(page.getByText('解除绑定后将无法同步体重数据哦!')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('设备解绑成功')).toBeVisible()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('爸妈家的秤')

  const calls = await sandbox.calls()
  const methods = calls.map((c) => c.method)
  // These calls just have to occur; their number and order are left open. The two checks below are
  // exact.
  for (const method of [
    'api.index.SmartDevice',
    'measure.lastMeasure.SmartDevice',
    'measure.todayMeasure.SmartDevice',
  ])
    expect(methods).toContain(method)
  // Each page is asked for once and in order. A repeated page, or a fourth request after the short
  // third page, would fail.
  expect(calls.filter((c) => c.method === 'measure.history.SmartDevice').map((c) => c.params.page)).toEqual([
    1, 2, 3,
  ])
  expect(calls.filter((c) => c.method === 'api.unbind.SmartDevice').map((c) => c.params.mac)).toEqual([
    'C0:5C:A1:E0:00:01',
  ])
})
