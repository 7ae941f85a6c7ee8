import { expect, openApp, test } from './fixtures'

test('the app boots and shows the shop name from the shop configuration', async ({ page, sandbox, outsideRequests }) => {
  await sandbox.scenario('guest')
  await openApp(page)
  await expect(page.getByText('Vemora健康商城')).toBeVisible()
  expect(outsideRequests).toEqual([])
})
