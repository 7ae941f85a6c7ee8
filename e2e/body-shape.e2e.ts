import type { Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

/** Picks an entry of the open picker, however far down its column it lies, and confirms. */
async function pickEntry(page: Page, text: string) {
  await page.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  await page.locator('.van-picker__confirm').click()
}

test('member 42 sets a weight goal from the body-shape section', async ({ page, sandbox }) => {
  const { token, user } = await sandbox.scenario('signedIn')
  await page.addInitScript(
    ([held, record]) => {
      window.localStorage.setItem('userToken', JSON.stringify(held))
      window.localStorage.setItem('loginUserInfo', JSON.stringify(record))
    },
    [token, user] as const,
  )
  await openApp(page, '/pages/health/index?status=3')
  await expect(page.getByRole('tab', { name: '体质管理', selected: true })).toBeVisible()
  await expect(page.getByTestId('goal-weight')).toHaveText('52')

  // The weight goal.
  await page.getByTestId('card-goal').click()
  const goal = page.locator('section[data-route="pages/health/shape/goal"]')
  await expect(goal.getByTestId('start')).toHaveText('62')
  await goal.getByRole('button', { name: '设置新目标' }).click()
  const setgoal = page.locator('section[data-route="pages/health/shape/setgoal"]')
  await expect(setgoal.getByTestId('pick-period')).toContainText('12周')
  await setgoal.getByTestId('pick-goal').click()
  await pickEntry(page, '50公斤')
  await setgoal.getByTestId('pick-period').click()
  await pickEntry(page, '10周')
  await expect(setgoal.getByTestId('weekly')).toContainText('0.86公斤')
  await setgoal.getByRole('button', { name: '完成' }).click()
  await expect(setgoal).toHaveCount(0)
  await expect(goal.getByTestId('goal-under')).toHaveText('50公斤')
  await goal.getByRole('button', { name: '完成' }).click()
  await expect(page.getByRole('tab', { name: '体质管理', selected: true })).toBeVisible()
  await expect(page.getByTestId('goal-weight')).toHaveText('50')

  const calls = await sandbox.calls()
  const sent = (method: string) => calls.filter((c) => c.method === method).map((c) => c.params)
  expect(sent('weight.setGoal.SmartDevice')).toEqual([
    expect.objectContaining({ goal_weight: 50, period: 10 }),
  ])
})
