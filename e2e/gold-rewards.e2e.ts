import type { Locator } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

/** Swipes an element leftwards, as a finger would. */
async function swipeLeft(target: Locator) {
  await target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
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
    for (let x = box.right - 40; x > box.left + 20; x -= 30) send('touchmove', x)
    send('touchend', box.left + 20)
  })
}

test('the level page shows the levels with their benefits and tasks', async ({ page, sandbox }) => {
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
})
