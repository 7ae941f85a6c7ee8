/*
 * Follows the sign-in programme from choosing a gift to the first day's reward and a video task. A
 * gift above the member's grade is tried first and refused, then an allowed one is confirmed in
 * two steps. The demo video is closed early for the sign-in and watched to the end for the task.
 * Gold is checked as a running balance, and the calls show that neither the selection nor the task
 * claim was sent more than once.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 picks a gift, signs in after a video closed early, and claims the video task', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await page.getByText('查看我的会员 >>').click()

  const gifts = page.getByTestId('sign-goods')
  await expect(gifts).toHaveCount(6)
  await expect(page.getByTestId('memswiper')).toContainText('金币:4650')
  // The screenshots are only written to test-results for people to look at; none is compared with
  // a stored picture.
  await page.screenshot({ path: 'test-results/member-sign-choice.png', fullPage: true })

  await gifts.filter({ hasText: 'Vemora智能跳绳' }).click()
  const reminder = page.getByRole('dialog').filter({ hasText: '活动提醒' })
  await expect(reminder.getByText('该商品为 黄金会员专属礼品，快去赚取金币升级吧')).toBeVisible()
  // Either label is accepted for the reminder's button. Just one of them may be present, as a
  // click on two matches would fail.
  await reminder
    .getByRole('button', { name: '确认' })
    .or(reminder.getByRole('button', { name: '确定' }))
    .click()
  await expect(reminder).toBeHidden()

  await gifts.filter({ hasText: '7天健康会员体验卡' }).click()
  const picture = page.getByTestId('goods-picture')
  await expect(picture.getByRole('img', { name: '7天健康会员体验卡' })).toBeVisible()
  await picture.click()
  // The choice is confirmed twice, first under the gift's picture and then in the question that
  // follows. Nothing is selected until the second.
  await page.getByRole('button', { name: '确定', exact: true }).click()
  const ask = page.getByTestId('sign-choice-confirm')
  await expect(ask.getByText('提示', { exact: true })).toBeVisible()
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已累计签到0天/再签到7天即可领取奖励')).toBeVisible()
  // Exactly one selection: the refused gift sent none.
  expect((await sandbox.calls()).filter((c) => c.method === 'api.selectSignGoods.VMRMember')).toHaveLength(1)
  await page.screenshot({ path: 'test-results/member-sign-joined.png', fullPage: true })

  const video = page.getByTestId('demo-video-ad')
  await page.getByRole('button', { name: '立即签到' }).click()
  // Closing the video early does not cost the member her sign-in; the result still shows the day
  // and the gold.
  await video.getByRole('button', { name: '提前关闭' }).click()
  const result = page.getByTestId('sign-result')
  await expect(result.getByText('打卡成功')).toBeVisible()
  await expect(result.getByText('今日签到+20金币（翻翻卡+20金币)')).toBeVisible()
  await expect(result.getByText('已累计签到1天！')).toBeVisible()
  await page.screenshot({ path: 'test-results/member-sign-result.png' })
  await result.getByRole('button', { name: '确认' }).click()
  await expect(result).toBeHidden()
  await expect(page.getByRole('button', { name: '立即签到' })).toBeHidden()
  // The date is worked out in the browser, so it follows the page's time zone and clock, not those
  // of the test runner. getMonth counts from 0, and both parts are padded: 5 March ends in 03-05.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await expect(page.locator(`[data-test="calendar-item"][data-date="${today}"]`)).toHaveAttribute(
    'data-mark',
    '已签',
  )
  // 4650 before, plus 20 for the day and 20 for the card, makes 4690.
  await expect(page.getByTestId('memswiper')).toContainText('金币:4690')

  const task = page.getByTestId('task-row').filter({ hasText: '观看广告视频' })
  await task.getByRole('button', { name: '去完成' }).click()
  await video.getByRole('button', { name: '看完' }).click()
  await expect(page.getByText('视频奖励+30金币')).toBeVisible()
  const claims = (await sandbox.calls()).filter((c) => c.method === 'api.goldTask.VMRMember')
  // The log covers the whole journey, so the single entry also shows that the video closed early
  // claimed no task reward.
  expect(claims.map((c) => c.params.type)).toEqual([25])
  await page.screenshot({ path: 'test-results/member-sign-signed.png', fullPage: true })
})
