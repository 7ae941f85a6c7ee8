/*
 * Plays the bonus pool through a full round: claiming yesterday's share, joining, doing the tasks
 * and applying for the next draw. The order matters, because the pool's state text and the dialog
 * after a check-in depend on what was done before. Most steps go through the page, while two of
 * the tasks are reported by direct posts to the API with the same token. The sandbox's call list
 * then shows how often each step reached the server.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 receives yesterday 8.88, joins the pool, does the check-in tasks and applies', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  // Posts from the test itself but to the same API, with the token of the signed-in member. The
  // params are spread last, so a token among them would replace the held one. The cast describes
  // the reply without checking it.
  const post = async (params: Record<string, unknown>) =>
    (await (await page.request.post('/api.html', { data: { token, ...params } })).json()) as {
      status: boolean
      data: Record<string, unknown>
    }
  await openApp(page, '/pages/bonusPool/index')

  const won = page.getByTestId('pool-won')
  await expect(won.getByText('已瓜分获得 8.88 元！')).toBeVisible()
  await page.screenshot({ path: 'test-results/bonus-pool-won.png' })
  await won.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('你成功瓜分昨日奖池8.88元，快分享给好友吧')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('你成功瓜分昨日奖池8.88元，快分享给好友吧')).toBeHidden()

  const video = page.getByTestId('demo-video-ad')
  const state = page.getByTestId('pool-state')
  await state.getByText('点击获取分奖资格').click()
  // Closing the video early is enough for joining: the success message still has to appear. The
  // later steps watch it to the end.
  await video.getByRole('button', { name: '提前关闭' }).click()
  await expect(page.getByText('获取成功，请完成打卡任务，参与次日分红')).toBeVisible()

  const expired = page.getByTestId('pool-expired')
  await expect(
    expired.getByText('非常遗憾，由于您未在规定时间内登录APP领取现金，现金奖励已过期！'),
  ).toBeVisible()
  await expired.getByRole('button', { name: '立即查看' }).click()
  const row = page.getByTestId('record-row').filter({ hasText: '8.88' })
  await row.getByRole('button', { name: '领取现金' }).click()
  await video.getByRole('button', { name: '看完' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(row).toContainText('已领取')
  await page.screenshot({ path: 'test-results/bonus-pool-rewards.png' })
  // Read from the server, not the page, to show that the claimed cash reached the balance. The
  // amount is a string with two decimals.
  expect((await post({ method: 'user.info' })).data.bonus).toBe('45.38')

  await page.goBack()
  await expect(state).toHaveText('打卡获取次日现金')
  const clockIn = page.getByTestId('pool-task').filter({ hasText: '打卡任务' })
  const done = page.getByTestId('pool-task-done')
  // Leaves the result dialog open, so the caller can read its text and must then close it before
  // the next round.
  const clockInOnce = async () => {
    await clockIn.getByRole('button', { name: '做任务' }).click()
    await video.getByRole('button', { name: '看完' }).click()
    await expect(done).toBeVisible()
  }
  await clockInOnce()
  await expect(done).toContainText('打卡成功，继续完成所有任务获取分红资格')
  await expect(clockIn.getByTestId('pool-task-progress')).toHaveText('1/3')
  await done.getByRole('button', { name: '确定' }).click()

  // The news page and the post editor report their tasks as they would.
  for (const post_id of [201, 202])
    expect((await post({ method: 'api.doTasks.Jackpot', task_id: 2, post_id })).status).toBe(true)
  expect((await post({ method: 'api.doTasks.Jackpot', task_id: 3 })).status).toBe(true)

  // These are rounds two and three. The other tasks are already reported by now, so the third
  // check-in is the last one missing and its dialog announces the qualification instead of asking
  // for more tasks.
  await clockInOnce()
  await done.getByRole('button', { name: '确定' }).click()
  await clockInOnce()
  await expect(done).toContainText('打卡成功，您已获取次日分红资格，请点击“参与次日分红报名，参与抽奖”')
  await done.getByRole('button', { name: '确定' }).click()
  await page.screenshot({ path: 'test-results/bonus-pool-tasks.png', fullPage: true })

  await state.getByText('点击参与次日分红报名').click()
  await video.getByRole('button', { name: '看完' }).click()
  const applied = page.getByTestId('pool-applied')
  await expect(applied.getByText('恭喜您成功参与今日奖池抽奖')).toBeVisible()
  await applied.getByRole('button', { name: '知道了' }).click()
  await expect(state).toHaveText('已报名，等待明日瓜分')

  const calls = await sandbox.calls()
  const made = (method: string) => calls.filter((c) => c.method === method)
  // Fetches the member's current entry in the pool, so the id sent when applying can be compared
  // with the real one instead of a fixed number.
  const { join } = (await post({ method: 'api.details.Jackpot' })).data as { join: { id: number } }
  expect(made('api.joinIn.Jackpot')).toHaveLength(1)
  // The filter on task 1 keeps the three check-ins and leaves out the reports for tasks 2 and 3
  // that the test posted itself.
  expect(made('api.doTasks.Jackpot').filter((c) => c.params.task_id === 1)).toHaveLength(3)
  expect(made('api.applyLottery.Jackpot').map((c) => c.params.id)).toEqual([join.id])
  expect(made('api.accept.Jackpot')).toHaveLength(1)
})
