/*
 * Covers both ends of sharing: sending a link from the share page to the demo WeChat, and opening
 * a link that another member shared. In each case a value goes in through the address and must
 * come out unchanged, first as the listed link and title, then as the code of the red packet
 * claim.
 */
import { expect, openApp, test } from './fixtures'

test('the share page shares its link to the demo WeChat, which lists the whole address and title', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario('guest')
  // The shared address has a query of its own on purpose. Unless it is encoded, its &b=2 would be
  // read as a parameter of the share page and cut from the link.
  const href = 'http://127.0.0.1/wap/pages/goods/index/index?a=1&b=2'
  const query = `shareHref=${encodeURIComponent(href)}&shareTitle=${encodeURIComponent('体脂秤 新品首发')}`
  await openApp(page, `/pages/share/share?${query}`)
  const sheet = page.locator('section[data-route="pages/share/share"]')
  await sheet.getByRole('button', { name: '分享到微信好友' }).click()
  await expect(page.getByRole('dialog').getByText('分享成功')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()

  await page.getByTestId('demo-panel-toggle').click()
  const shared = page.getByRole('region', { name: '分享' }).getByTestId('demo-shared')
  // The array form requires exactly one entry, so a second share would fail.
  await expect(shared.getByRole('listitem')).toHaveText([`微信好友 · 体脂秤 新品首发 · ${href}`])
  // The second toggle closes the panel again before the test goes on with the share page.
  await page.getByTestId('demo-panel-toggle').click()

  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('section[data-route="pages/share/share"]')).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
})

test("member 42 opens another member's shared link and takes its red packet", async ({ page, sandbox }) => {
  // The scenario supplies the signed-in member's token and the scene of the shared link together,
  // so they fit each other.
  const { token, scene } = await sandbox.scenario('sharedRedPacketLink')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, `/pages/share/jump?scene=${scene}`)
  const landing = page.locator('section[data-route="pages/share/jump"]')
  await expect(landing.getByText('送您一个红包')).toBeVisible()
  await landing.getByRole('button', { name: '领取红包' }).click()
  // The amount isn't fixed, only its form with two decimals, as in 1.88.
  await expect(page.getByText(/^领取成功，\d+\.\d{2}元已存入您的钱包$/)).toBeVisible()
  const claims = (await sandbox.calls()).filter((c) => c.method === 'api.hb.ZorodedOdo')
  // Exactly one claim is allowed, and it must carry the scene from the address.
  expect(claims.map((c) => c.params.code)).toEqual([scene])
})
