/*
 * Plays the last day of a habit activity: clocking in the remaining habit, signing in, and saving
 * the customer service QR code to claim the reward. Popups follow one another on the same tab, so
 * each has to be dealt with before the next step. The recorded calls finally show that neither the
 * clock-in nor the sign-in was sent twice.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 clocks in her last habit, completes the activity by signing in and adds customer service', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('habitLastSign')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '健康', exact: true }).click()
  await expect(page.getByTestId('habit-row')).toHaveCount(3)

  // Clocking in and signing in both go through a video that has to be watched to its end, so this
  // locator serves twice.
  const video = page.getByTestId('demo-video-ad')
  const diet = page.getByTestId('habit-row').filter({ hasText: '记录今日饮食' })
  await diet.getByRole('button', { name: '立即打卡' }).click()
  await video.getByRole('button', { name: '看完' }).click()
  await expect(diet.getByText('已打卡')).toBeVisible()
  const rules = page.getByTestId('habit-rules')
  await expect(rules.getByText('打卡成功')).toBeVisible()
  await rules.getByRole('button', { name: '我知道啦' }).click()
  await expect(rules).toBeHidden()

  await page.getByRole('button', { name: '立即签到' }).click()
  await video.getByRole('button', { name: '看完' }).click()
  const signed = page.getByTestId('habit-signed')
  await expect(signed.getByText('签到成功')).toBeVisible()
  await expect(signed.getByText('今日签到+20金币')).toBeVisible()
  await expect(signed.getByText('您已累计签到21天，已完成0元减脂活动')).toBeVisible()
  await page.screenshot({ path: 'test-results/habit-signed.png' })

  // The share dialog opens while the signed popup is still there. Cancelling it must leave that
  // popup in place, since its service button is used next.
  const share = page.getByRole('dialog', { name: '分享拿现金' })
  await expect(share.getByText('恭喜你完成签到任务，快把这个好消息告诉你的小伙伴吧。')).toBeVisible()
  await share.getByRole('button', { name: '取消' }).click()
  await expect(share).toBeHidden()

  await signed.getByRole('button', { name: '请联系礼品管，获取奖励' }).click()
  const service = page.getByTestId('habit-service')
  await expect(service.getByText('客服二维码', { exact: true })).toBeVisible()
  await expect(service.getByText('添加客服微信：vemora_kefu01')).toBeVisible()
  // The wait starts before the click. Started afterwards, it could miss a quick download and run
  // into the timeout.
  const download = page.waitForEvent('download')
  await service.getByRole('button', { name: '现在去添加' }).click()
  await download
  const notice = page.getByRole('dialog').filter({ hasText: '系统提示' })
  await expect(notice.getByText('二维码保存成功,立刻请用微信扫一扫相册中的二维码添加好友')).toBeVisible()
  // Accepts either label for the confirm button, of which one may be present.
  await notice
    .getByRole('button', { name: '确认' })
    .or(notice.getByRole('button', { name: '确定' }))
    .click()
  await expect(page.getByTestId('demo-wechat')).toHaveText('已打开微信（1 次）')
  await expect(service).toBeHidden()
  await expect(page.getByText('本期活动已完成, 您仍可以进行打卡')).toBeVisible()
  await page.screenshot({ path: 'test-results/habit-completed.png', fullPage: true })

  const calls = (await sandbox.calls()).map((c) => c.method)
  expect(calls.filter((m) => m === 'userHabit.clock.DuzuRarIdirud')).toHaveLength(1)
  expect(calls.filter((m) => m === 'api.doSign.DuzuRarIdirud')).toHaveLength(1)
})
