import { expect, openApp, test } from './fixtures'

test('the ad page pays gold after each countdown, and the promo video shows its prize over the clip', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('quickRewards')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  // The start page's reading ring claims task 24 meanwhile; the ad page claims task 25.
  const claims = async () =>
    (await sandbox.calls())
      .filter((c) => c.method === 'api.goldTask.VMRMember' && c.params.type === 25)
      .map((c) => c.params)
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()

  // The start page's video icon opens the ad page with its feed and the watching countdown.
  await page.getByRole('button', { name: '视频' }).first().click()
  const ad = page.locator('section[data-route="pages/ad/index/index"]')
  await expect(ad.getByText('Vemora智能体脂秤 限时特惠')).toBeVisible()
  await expect(ad.getByText('广告 · Vemora健康')).toBeVisible()
  await expect(ad.getByText('5 秒后发放奖励')).toBeVisible()
  await expect(ad.getByText('1 秒后发放奖励')).toBeVisible({ timeout: 8000 })
  await expect(ad.getByText('奖励发放中...')).toBeVisible()
  const dialog = page.getByRole('dialog').filter({ hasText: '奖励提醒' })
  await expect(dialog.getByText('视频奖励+30金币')).toBeVisible()
  expect(await claims()).toEqual([expect.objectContaining({ type: 25 })])

  // Closing the reward starts the next cycle, which claims once more.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(ad.getByText('5 秒后发放奖励')).toBeVisible()
  await expect(dialog.getByText('视频奖励+30金币')).toBeVisible({ timeout: 10000 })
  expect(await claims()).toHaveLength(2)
  await dialog.getByRole('button', { name: '确定' }).click()

  // The promo video: the tip over the clip, played to its end, then the prize.
  await openApp(page, '/pages/new2_0/video/index')
  const cover = page.locator('[data-window="videoInfo"]')
  await expect(cover.getByText('观看完整版有机会得现金')).toBeVisible()
  const player = page.locator('[data-test="promo-player"]')
  const playing = () => player.evaluate((el: HTMLVideoElement) => !el.paused)
  if (!(await playing())) await cover.click({ position: { x: 187, y: 333 } })
  await expect(cover.getByText('恭喜您获得')).toBeVisible({ timeout: 15000 })
  await expect(cover.getByTestId('video-prize')).toHaveText('恭喜您获得30元红包')

  // A tap on the overlay toggles the clip: it plays again, then the next tap pauses it.
  await cover.click({ position: { x: 187, y: 333 } })
  await expect.poll(playing).toBe(true)
  await cover.click({ position: { x: 187, y: 333 } })
  await expect.poll(playing).toBe(false)
})
