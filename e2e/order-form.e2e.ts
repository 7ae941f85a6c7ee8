/*
 * Takes an order from the cart to the payment page and changes it on the way: address, coupon and
 * memo. Each change is checked on the form before the next one. At the end the recorded calls show
 * that the order was created with the same lines and coupon the member saw priced.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 settles two cart lines with another address, a coupon and a memo, and goes to payment', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/cart/index/index')
  const cart = page.locator('section[data-route="pages/cart/index/index"]')
  // Lines are picked by their id, and the same 12 and 15 must come back in the order's cart_ids.
  await cart.locator('[data-line="12"]').getByRole('checkbox').click()
  await cart.locator('[data-line="15"]').getByRole('checkbox').click()
  await expect(cart.getByText('合计：￥577.00')).toBeVisible()
  await cart.getByRole('button', { name: '去结算' }).click()

  const form = page.locator('section[data-route="pages/goods/place-order/index"]')
  await expect(form.getByTestId('ship')).toContainText('收货人：林小悦')
  await expect(form.getByTestId('order-line')).toHaveCount(2)
  await expect(form.getByTestId('amount')).toHaveText('￥577.00')

  await form.getByTestId('ship').click()
  const list = page.locator('section[data-route="pages/member/address/list"]')
  await list.getByText('林建国 13987654321').click()
  // Choosing an address closes the list by itself, so no step back is needed.
  await expect(list).toHaveCount(0)
  await expect(form.getByTestId('ship')).toContainText('收货人：林建国')

  await form.getByText('限时优惠券').click()
  const popup = page.getByRole('dialog', { name: '优惠券' })
  await popup
    .getByTestId('coupon-card')
    .filter({ hasText: '健康节满199减40' })
    .getByRole('button', { name: '立即使用' })
    .click()
  // The button's new label shows that the coupon is picked; the popup's own button then applies it
  // to the form.
  await expect(popup.getByRole('button', { name: '取消使用' })).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(form.getByTestId('money')).toContainText('商品优惠-￥40.00')
  // 577.00 less the coupon's 40.00 gives 537.00.
  await expect(form.getByTestId('amount')).toHaveText('￥537.00')
  await form.getByRole('textbox', { name: '买家留言' }).fill('工作日送货')
  await form.getByRole('button', { name: '立即支付' }).click()

  await expect(page).toHaveURL(/#\/pages\/goods\/payment\/index\?order_id=\d+/)
  const calls = await sandbox.calls()
  // The last pricing call is taken, since earlier ones need not carry the coupon.
  const priced = calls.filter((c) => c.method === 'cart.getlist').at(-1)!.params
  expect(String(priced.coupon_code)).toMatch(/^VM37/)
  const created = calls.find((c) => c.method === 'order.create')!.params
  // The inner quotes belong to the value: cart_ids is sent as a JSON string. Fields not named here
  // may differ.
  expect(created).toMatchObject({ cart_ids: '"12,15"', ushop_id: 3, memo: '工作日送货', receipt_type: 1 })
  // The coupon code is known only by its beginning, so the order is compared with the code it was
  // priced with.
  expect(created.coupon_code).toBe(priced.coupon_code)
  const left = calls.filter((c) => c.method === 'cart.getlist')
  expect(left.length).toBeGreaterThan(0)
  await page.goBack()
  await expect(cart.getByTestId('cart-line')).toHaveCount(2)
})
