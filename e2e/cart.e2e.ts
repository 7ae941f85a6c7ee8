/*
 * Walks one cart from selection to checkout, with totals and seller groups checked after each
 * change. The steps build on each other: the selection made first carries the total, the quantity
 * change and the checkout, and the deletion leaves one line to settle. Sandbox calls and the final
 * address confirm what was sent.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 selects, changes a quantity, shares, deletes and settles her cart', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/cart/index/index')
  const cart = page.locator('section[data-route="pages/cart/index/index"]')
  const line = (id: string) => cart.locator(`[data-test="cart-line"][data-line="${id}"]`)
  await expect(cart.getByTestId('seller-group')).toHaveCount(2)
  await expect(line('13')).toContainText('库存不足')
  await expect(line('16')).toContainText('[赠品]')

  await cart.getByRole('checkbox', { name: '全选' }).click()
  await expect(cart.getByText('合计：￥577.00')).toBeVisible()
  await expect(line('13').getByRole('checkbox')).not.toBeChecked()

  // The plus is taken as the last button of the stepper, so the order of the buttons matters here.
  const plus = line('12').getByTestId('line-stepper').getByRole('button').last()
  await plus.click()
  await plus.click()
  await expect(line('12').getByRole('spinbutton')).toHaveValue('4')
  // Two quick taps must end in one request that carries the final quantity. The poll stops at the
  // first call; the exact list at the end would reveal a second one.
  await expect
    .poll(async () => (await sandbox.calls()).filter((c) => c.method === 'cart.setnums').length)
    .toBe(1)
  // The two added pieces raise the total from 577 to 1,035, which is 458, or 229 each.
  await expect(cart.getByText('合计：￥1,035.00')).toBeVisible()

  await cart.getByRole('button', { name: '分享购物车' }).click()
  const dialog = page.getByRole('dialog', { name: '分享购物车' })
  await expect(dialog.getByText('扫码购买')).toBeVisible()
  await dialog.getByRole('button', { name: '微信', exact: true }).click()
  await expect(dialog).toBeHidden()
  await page.getByTestId('demo-panel-toggle').click()
  await expect(
    page.getByRole('region', { name: '分享' }).getByTestId('demo-shared').getByRole('listitem'),
  ).toContainText(['微信'])
  await page.getByTestId('demo-panel-toggle').click()

  await cart.getByText('管理', { exact: true }).click()
  await line('15').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cart.getByTestId('seller-group')).toHaveCount(1)
  await cart.getByText('完成', { exact: true }).click()
  await cart.getByRole('button', { name: '去结算' }).click()
  await expect(page).toHaveURL(/#\/pages\/goods\/place-order\/index\?cart_ids=/)
  const form = page.locator('section[data-route="pages/goods/place-order/index"]')
  await expect(form).toBeVisible()

  const calls = await sandbox.calls()
  // An array has to match in length too, so a further quantity call would fail here, while extra
  // fields within the call would not.
  expect(calls.filter((c) => c.method === 'cart.setnums').map((c) => c.params)).toMatchObject([
    { id: '12', nums: 4 },
  ])
  const share = calls.find((c) => c.method === 'user.share')!.params
  // The share was sent before the deletion, so it names two products, joined by a comma in one
  // string.
  expect(share).toMatchObject({ page: 12, params: { scene_id: 8, product_ids: '8804,10300' } })
  expect(decodeURIComponent(page.url())).toContain('cart_ids="12"')
})
