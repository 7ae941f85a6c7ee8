/*
 * Walks a signed-in member from the level page through a task to the gold ranking and its history
 * popup. One helper writes past months the way the picker and the server calls do, the other plays
 * a finger swipe on the level slides. The journey is a single chain in which later steps rely on
 * the page the earlier ones left open. The calls recorded by the sandbox then show which months
 * the app asked for.
 */
import type { Locator } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

/** "YYYY-MM" of the month `back` months before the current one. */
function monthBefore(back: number): string {
  const now = new Date()
  // The constructor carries a negative month index into the year before: in January, back 2 gives
  // index -2, which is November of the previous year. Day 1 matters, since on a 31st the same day
  // in a shorter month would spill over into the next one.
  const date = new Date(now.getFullYear(), now.getMonth() - back, 1)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/** Swipes an element leftwards, as a finger would. */
async function swipeLeft(target: Locator) {
  await target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
    // A lifted finger is no longer on the surface, so touchend carries an empty touches list and
    // gives its position in changedTouches alone.
    const send = (type: string, x: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    send('touchstart', box.right - 20)
    // Moves in steps of 30 px so that the slider sees a drag and not a jump. For an element from 0
    // to 320 px the moves run 280, 250 and so on down to 40.
    for (let x = box.right - 40; x > box.left + 20; x -= 30) send('touchmove', x)
    send('touchend', box.left + 20)
  })
}

test('the level page shows the levels with their benefits and tasks, and the ranking its past months', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/member/lever/index')
  const levels = page.locator('section[data-route="pages/member/lever/index"]')

  const box = levels.getByTestId('user-box')
  await expect(box).toContainText('林小悦')
  await expect(box).toContainText('推荐码：VM8K2Q')
  await expect(levels.getByTestId('level-slide').first()).toContainText('健康推广员')
  await expect(levels.getByText('-L1等级权益-')).toBeVisible()
  await expect(levels.getByText('总额50元优惠券')).toBeVisible()
  await expect(levels.getByTestId('task-row')).toHaveCount(11)

  await swipeLeft(levels.getByTestId('level-slide').first())
  await expect(levels.getByText('-L2等级权益-')).toBeVisible()
  await expect(levels.getByText('总额100元优惠券')).toBeVisible()
  await expect(levels.getByText('金币奖励+20')).toBeVisible()

  await levels
    .getByTestId('task-row')
    .filter({ hasText: '每日测量' })
    .getByRole('button', { name: '去完成' })
    .click()
  await expect(page.locator('section[data-route="pages/device/index/index"]')).toBeVisible()
  await expect(page.getByRole('tab', { name: '体检', selected: true })).toBeVisible()

  await page.getByRole('tab', { name: '我的' }).click()
  await page.locator('section[data-route="pages/member/index/index"]').getByText('排行榜').click()
  const ranking = page.locator('section[data-route="pages/member/rank/index"]')
  await expect(ranking.getByText('第一名获得10000金币')).toBeVisible()
  const podium = ranking.getByTestId('podium-place')
  // First place is the second podium element in document order, hence index 1.
  await expect(podium.nth(1)).toContainText('瑜伽小苏')
  await expect(podium.nth(1)).toContainText('第一名')
  await expect(podium.nth(1)).toContainText('9860金币')
  await expect(ranking.getByTestId('rank-row')).toHaveCount(12)

  // Lists the months in call order. A call that names no month yields undefined.
  const rankCalls = async () =>
    (await sandbox.calls())
      .filter((c) => c.method === 'api.getGoldRankList.VMRMember')
      .map((c) => c.params.month)
  await ranking.getByRole('button', { name: '历史奖励' }).click()
  const history = page.getByTestId('history')
  await expect(history.getByTestId('history-month')).toHaveText(monthBefore(1))
  await expect(history.getByTestId('rank-row')).toHaveCount(10)
  // Exact list: one call without a month for the page itself, then one for last month when the
  // history opened.
  expect(await rankCalls()).toEqual([undefined, monthBefore(1)])
  await page.screenshot({ path: 'test-results/rank-history.png' })

  await history.getByTestId('history-month').click()
  // Two months back: the year column first, then the month column.
  const [year, month] = monthBefore(2).split('-')
  const columns = page.locator('.van-picker-column')
  await columns.nth(0).getByText(year, { exact: true }).click()
  await columns.nth(1).getByText(month, { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(history.getByTestId('history-month')).toHaveText(monthBefore(2))
  await expect(history.getByTestId('rank-row')).toHaveCount(9)
  // Looks at the latest call alone, so requests made while the wheels were turning would not
  // matter.
  expect((await rankCalls()).at(-1)).toBe(monthBefore(2))
  await history.getByRole('button', { name: '关闭' }).click()
  await expect(history).toBeHidden()
  await page.screenshot({ path: 'test-results/rank-page.png' })
})
