import { expect, openApp, test } from './fixtures'

// A push sent from the demo panel arrives while the app runs, waits in the phone's tray as the
// app's own notification, and a tap on it opens the order it is about.
test('a push sent from the demo panel opens the order page when its notification is tapped', async ({
  page,
  sandbox,
  outsideRequests,
}) => {
  await sandbox.scenario('guest')
  await openApp(page)
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()

  await page.getByTestId('demo-panel-toggle').click()
  const push = page.getByRole('region', { name: '演示设备' }).getByRole('region', { name: '推送' })
  await push.getByLabel('场景').selectOption('1 订单')
  await push.getByLabel('记录 id').fill('8')
  await push.getByRole('button', { name: '发送推送' }).click()

  // Nothing opens before the tap.
  const notification = push.getByRole('button', { name: '订单消息：您的订单已发货，点击查看详情' })
  await expect(notification).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/discover\/index\/index$/)

  await notification.click()
  await expect(page).toHaveURL(/#\/pages\/member\/order\/orderdetail\?order_id=8$/)
  await expect(page.getByTestId('title-bar').filter({ visible: true })).toHaveText('订单详情')
  await expect(push.getByText('通知栏没有通知')).toBeVisible()
  expect(outsideRequests).toEqual([])
})

// The shop configuration names a newer version: the app asks, the upgrade page downloads the
// sandbox's package with its progress, checks it against its checksum and installs it.
test('a newer app_version offers the update, and the upgrade page shows the download to its end', async ({
  page,
  sandbox,
  outsideRequests,
}) => {
  await sandbox.scenario('updateAvailable')
  await openApp(page)

  const question = page.getByRole('dialog').filter({ hasText: '发现新版本:v2.3.0' })
  await expect(question).toContainText('1.优化体脂秤连接速度')
  await question.getByRole('button', { name: '立即升级' }).click()

  await expect(page).toHaveURL(/#\/pages\/upgrade\/index$/)
  await expect(page.getByTestId('upgrade-version')).toHaveText('当前版本: v2.2.10')
  await expect(page.getByTestId('upgrade-progress')).toHaveText('下载中 1.20M / 1.20M')
  await expect(page.getByText('请勿退出APP')).toBeVisible()

  const done = page.getByRole('dialog').filter({ hasText: '升级提醒' })
  await expect(done).toContainText('升级成功，请重新启动APP!')
  await done.getByRole('button', { name: 'Ok' }).click()
  await expect(page.getByRole('status').filter({ hasText: '已退出' })).toBeVisible()

  const fetched = (await sandbox.calls()).filter((call) => call.method === 'api/common/vshopconf')
  // Launch, the show's check, and the upgrade page's own check.
  expect(fetched).toHaveLength(3)
  expect(outsideRequests).toEqual([])
})
