/*
 * Covers the reminder tab of the health page: current reminders, the history by day and the phone
 * number for notices. The first test works through them on screen and then checks the recorded
 * calls for the same days and number. The second opens the tab straight from an address.
 */
import { expect, openApp, test } from './fixtures'

/**
 * Local day as YYYY-MM-DD, padded so that the 5th of March ends in 03-05. The page and the server
 * calls are compared with this form.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

test('member 42 reads her reminders, picks a day in the history and sets the reminder phone', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '健康', exact: true }).click()
  await expect(page.getByRole('tab', { name: '习惯养成', selected: true })).toBeVisible()

  await page.getByRole('tab', { name: '智能提醒' }).click()
  await expect(page.getByTestId('remind-icon')).toBeVisible()
  const current = page.getByTestId('remind-current').getByTestId('notice-row')
  // Twenty rows match the limit of 20 in the first list request.
  await expect(current).toHaveCount(20)

  // Read before the tap, so the popup can be compared with the row that opened it.
  const first = (await current.first().locator('.notice-list__name').textContent())!.trim()
  await current.first().click()
  const popup = page.getByTestId('notice-popup')
  // The popup holds this text more than once, and index 1 is the second match.
  await expect(popup.getByText('提醒信息', { exact: true }).nth(1)).toBeVisible()
  await expect(popup.getByText(first)).toBeVisible()
  await popup.getByRole('button', { name: '取消' }).click()
  await expect(popup).toBeHidden()

  // Taken once, so that the later checks all compare with the same day.
  const today = new Date()
  await page.getByRole('tab', { name: '历史提醒' }).click()
  const history = page.getByTestId('remind-history')
  await expect(history.getByTestId('remind-date')).toHaveText(day(today))
  await expect(history.getByTestId('notice-row')).toHaveCount(4)

  // The constructor carries a day below 1 into the month before, as on the 2nd, where three days
  // back is day -1.
  const back3 = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3)
  await history.getByTestId('remind-date').click()
  // The calendar opens on the current month, so an earlier month needs one step back.
  if (back3.getMonth() !== today.getMonth())
    await page.locator('.van-calendar__header-action').first().click()
  // Anchored at both ends, otherwise 3 would also match 13 or 30.
  await page.locator('.van-calendar__day', { hasText: new RegExp(`^${back3.getDate()}$`) }).click()
  await page.locator('.van-calendar__confirm').click()
  await expect(history.getByTestId('remind-date')).toHaveText(day(back3))
  await expect(history.getByText('暂无数据')).toBeVisible()
  await expect(history.getByTestId('notice-row')).toHaveCount(0)

  await page.getByTestId('remind-icon').click()
  const dialog = page.getByTestId('phone-dialog')
  await expect(dialog.getByText('提醒号码设置')).toBeVisible()
  // A number this short must be refused with the dialog still open. The last check of this test
  // shows that it never reached the server.
  await dialog.getByPlaceholder('请输入手机号').fill('123')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('手机号码不正确！')).toBeVisible()
  await dialog.getByPlaceholder('请输入手机号').fill('13912345678')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('设置成功！')).toBeVisible()
  await expect(dialog).toBeHidden()

  const calls = await sandbox.calls()
  const lists = calls.filter((c) => c.method === 'notice.index.SmartDevice').map((c) => c.params)
  // arrayContaining ignores order and further calls. Current reminders ask with empty dates, while
  // a day in the history is sent as both start and end.
  expect(lists).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ page: 1, limit: 20, date_start: '', date_end: '' }),
      expect.objectContaining({ date_start: day(today), date_end: day(today) }),
      expect.objectContaining({ date_start: day(back3), date_end: day(back3) }),
    ]),
  )
  const detail = calls.find((c) => c.method === 'notice.detail.SmartDevice')
  expect(detail?.params.id).toEqual(expect.any(Number))
  expect(
    calls.filter((c) => c.method === 'notice.setNotifyMobile.SmartDevice').map((c) => c.params.notify_mobile),
  ).toEqual(['13912345678'])
})

// The rows are checked as well as the tab, since the list must load without the tab being tapped.
test('an address naming status 4 opens the health tab on "智能提醒"', async ({ page, sandbox }) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/health/index?status=4')
  await expect(page.getByRole('tab', { name: '智能提醒', selected: true })).toBeVisible()
  await expect(page.getByTestId('remind-current').getByTestId('notice-row')).toHaveCount(20)
})
