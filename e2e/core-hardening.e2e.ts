/*
 * Checks two things around the pages themselves: the fallback for an unknown address, and the
 * floating demo button. The button is measured by its box on screen, first against the tab bar,
 * then after a drag, and again after a reload.
 */
import { expect, openApp, test } from './fixtures'

test('an address that names no page says "页面不存在" and opens the start page', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario('guest')
  await openApp(page, '/pages/no/such/page?id=3')
  await expect(page.getByText('页面不存在')).toBeVisible()
  await expect(page.locator('section[data-route]:visible')).toHaveAttribute(
    'data-route',
    'pages/discover/index/index',
  )
})

test('the demo button starts clear of the tab bar, is dragged aside, and stays there after a reload', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario('guest')
  await openApp(page, '/pages/member/index/index')
  const toggle = page.getByTestId('demo-panel-toggle')
  const tabBar = page.locator('.appkit-tab-bar')
  await expect(tabBar).toBeVisible()
  // Both boxes are measured before the drag, and the button's own also gives the point where the
  // mouse takes hold.
  const [button, bar] = [(await toggle.boundingBox())!, (await tabBar.boundingBox())!]
  expect(button.y + button.height).toBeLessThan(bar.y)

  // A drag moves it and opens nothing; a tap still opens the panel.
  await page.mouse.move(button.x + 20, button.y + 20)
  await page.mouse.down()
  await page.mouse.move(200, 300, { steps: 8 })
  await page.mouse.move(330, 200, { steps: 8 })
  await page.mouse.up()
  const moved = (await toggle.boundingBox())!
  // The button's centre has to end where the pointer was released. Rounding absorbs fractions of a
  // pixel.
  expect([Math.round(moved.x + moved.width / 2), Math.round(moved.y + moved.height / 2)]).toEqual([330, 200])
  await expect(page.getByRole('region', { name: '演示设备' })).toBeHidden()
  await toggle.click()
  await expect(page.getByRole('region', { name: '演示设备' })).toBeVisible()
  const panel = (await page.getByRole('region', { name: '演示设备' }).boundingBox())!
  // The button now sits far to the right, yet the panel opened from it must not run over either
  // side of the screen.
  expect(panel.x).toBeGreaterThanOrEqual(0)
  expect(panel.x + panel.width).toBeLessThanOrEqual(page.viewportSize()!.width)

  await page.reload()
  // Compared with the position after the drag, not with the starting place, so a button that
  // jumped back would fail.
  const kept = (await toggle.boundingBox())!
  expect([Math.round(kept.x), Math.round(kept.y)]).toEqual([Math.round(moved.x), Math.round(moved.y)])
})
