/*
 * Signs a member in through the sandbox, opens the distributor centre by its address and follows
 * the poster button to the share page, checking her figures on the way.
 */
import { expect, openApp, test } from './fixtures'

test("member 42's distributor centre shows her figures and makes her shop poster", async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  // An init script runs before the page's own scripts, so the token has to be registered before
  // openApp navigates.
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/member/distribution/user')
  const centre = page.locator('section[data-route="pages/member/distribution/user"]')
  await expect(centre.getByTestId('shop-line')).toHaveText('当前店铺：林小悦的健康小店')
  await expect(centre.getByTestId('figures')).toContainText('27推广订单')
  await expect(centre.getByTestId('figures')).toContainText('12我的客户')
  await expect(centre.getByTestId('withdraw')).toContainText('500.00')
  await centre.getByTestId('popularize').click()
  await expect(page).toHaveURL(/#\/pages\/share\?poster=/)
  const poster = page.locator('section[data-route="pages/share"]').locator('img[src*="shop-42"]')
  await expect(poster).toBeVisible()
})
