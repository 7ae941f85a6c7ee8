import type { Locator } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

/** A finger drags the element up by most of its height, as a phone's swipe to the next item. */
async function swipeUp(target: Locator) {
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })]
    const send = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : at(y),
          changedTouches: at(y),
        }),
      )
    const from = box.top + box.height * 0.75
    send('touchstart', from)
    for (let step = 1; step <= 6; step++) {
      await new Promise((done) => setTimeout(done, 16))
      send('touchmove', from - step * box.height * 0.08)
    }
    send('touchend', from - box.height * 0.48)
  })
}

test('a reader opens an article and news videos from the feed, and earns gold on both', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('quickRewards')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  const start = page.locator('section[data-route="pages/discover/index/index"]')
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  await expect(start.getByText('阅读量 3200')).toBeVisible()
  const methodCalls = async (method: string) => (await sandbox.calls()).filter((c) => c.method === method)
  const pageOnes = async () =>
    (await methodCalls('info.getInfoList')).filter((c) => c.params.page === 1).length
  const listLoads = await pageOnes()

  // A text row opens the article with the ring, which claims the reading reward on this page.
  await start.getByText('每天十分钟，在家就能做的燃脂操').click()
  const detail = page.locator('section[data-route="pages/discover/news/detail"]')
  await expect(detail.getByText('资讯详情')).toBeVisible()
  await expect(detail.getByRole('heading', { name: '每天十分钟，在家就能做的燃脂操' })).toBeVisible()
  await expect(detail.getByText('无需器械，卧室客厅都能练。')).toBeVisible()
  const claimsBefore = (await methodCalls('api.goldTask.VMRMember')).length
  await expect(detail.getByRole('timer', { name: '阅读奖励倒计时' })).toBeVisible()
  await expect
    .poll(async () => (await methodCalls('api.goldTask.VMRMember')).length, { timeout: 8000 })
    .toBeGreaterThan(claimsBefore)
  await expect(page.getByText('阅读奖励+10金币')).toBeVisible()

  // Back keeps the start page's list.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/discover\/index\/index$/)
  await expect(start.getByText('阅读量 3200')).toBeVisible()
  expect(await pageOnes()).toBe(listLoads)

  // A video row opens the player; its title counts while the first clip plays.
  await start.getByText('早餐这样吃，一上午都不饿').click()
  const player = page.locator('section[data-route="pages/discover/news/video"]')
  await expect(player.getByText(/^\d+ 秒后发放奖励$/)).toBeVisible()
  const clips = player.getByTestId('news-player')
  await expect(clips.first()).toHaveAttribute('src', '/static/miniapp/news-video-201.webm')
  await expect
    .poll(() => clips.first().evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true)

  await expect(page.getByText('视频奖励+30金币')).toBeVisible({ timeout: 8000 })

  // A swipe to the next item plays it and counts its view.
  await swipeUp(player.getByTestId('video-item').first())
  await expect
    .poll(() => clips.nth(1).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true)
  expect(await clips.first().evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await expect
    .poll(async () => (await methodCalls('info.getInfoDetail')).map((c) => c.params.info_id))
    .toContain(205)

  // Both news opened from the feed reported the pool's reading task.
  const tasks = await methodCalls('api.doTasks.Jackpot')
  expect(tasks.map((c) => [c.params.task_id, c.params.post_id])).toEqual([
    [2, '202'],
    [2, '201'],
  ])
})
