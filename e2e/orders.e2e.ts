/*
 * Drives one purchase through the app from the shop's home page to a published review, with the
 * cart, order form, payment, shipping and receipt in between. Locators are scoped to a page's
 * section by its data-route, so the same words on another page don't match. The order id read from
 * the address after payment ties the halves together: the sandbox ships that order, the list is
 * searched for it, and the recorded confirm call must carry it. Each step builds on the server
 * state left by the one before, so the steps can't be reordered.
 */
import { fileURLToPath } from 'node:url'
import { expect, openApp, test } from './fixtures'

const PICTURE = fileURLToPath(new URL('./files/meal.png', import.meta.url))
const NAME = 'Vemora智能体脂秤 Pro 八电极精准测量'

test('member 42 buys a goods, follows it shipped, confirms its receipt and evaluates it', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('emptyCart')
  // An init script runs before the app's own scripts on every document load, so the token is in
  // place at the first start and again after the reload further down. It is stored as JSON, with
  // the quotes around the string.
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '商城' }).click()
  const home = page.locator('section[data-route="pages/index/index"]')
  await home.getByTestId('adpop-close').click()
  await home.getByTestId('group-goods').getByText(NAME).click()

  const goods = page.locator('section[data-route="pages/goods/index/index"]')
  await expect(goods.getByRole('heading', { name: NAME })).toBeVisible()
  await goods.getByRole('button', { name: '加入购物车' }).click()
  await page.getByRole('dialog', { name: '选择参数' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()
  await goods.getByTestId('cart-icon').click()

  const cart = page.locator('section[data-route="pages/cart/index/index"]')
  // One line after a single add holds only if the cart was empty beforehand, so the scenario must
  // not seed any.
  await expect(cart.getByTestId('cart-line')).toHaveCount(1)
  await cart.getByTestId('cart-line').getByRole('checkbox').click()
  await cart.getByRole('button', { name: '去结算' }).click()
  const form = page.locator('section[data-route="pages/goods/place-order/index"]')
  await expect(form.getByTestId('order-line')).toHaveCount(1)
  await form.getByRole('button', { name: '立即支付' }).click()
  const payment = page.locator('section[data-route="pages/goods/payment/index"]')
  await payment.getByText('微信支付').click()
  await payment.getByRole('button', { name: '确认支付' }).click()
  // Role names match by substring unless exact is set, so a plain 支付 would also accept a longer
  // button name that contains it.
  await page.getByRole('dialog', { name: '支付' }).getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()

  const result = page.locator('section[data-route="pages/goods/payment/result"]')
  await page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '取消' }).click()
  await result.getByRole('button', { name: '查看详情' }).click()
  const detail = page.locator('section[data-route="pages/member/order/orderdetail"]')
  await expect(detail.getByTestId('headline')).toHaveText('待发货')
  await expect(detail.getByTestId('facts')).toContainText('支付方式微信支付')
  // The app keeps its route and query behind the '#', where searchParams can't see them. Without
  // the '#', an address ending in /#/pages/member/order/orderdetail?order_id=8 yields "8". The
  // headline check above makes sure the detail page is reached before the address is read.
  const orderId = new URL(page.url().replace('#', '')).searchParams.get('order_id')!
  // Shipping happens in the sandbox and not through the page, which is why the order is opened
  // afresh before the new state is expected.
  await sandbox.shipOrder(orderId)

  // Later the app starts afresh on the order list (no tab leads there); a hash change alone would
  // stack the list on the running app's pages.
  await openApp(page, '/pages/member/order/orderlist')
  await page.reload()
  const list = page.locator('section[data-route="pages/member/order/orderlist"]')
  await list.getByRole('tab', { name: '待收货' }).click()
  // The order is picked by its id, so other orders under the same tab don't matter.
  await list.locator(`[data-order="${orderId}"]`).getByRole('button', { name: '查看详情' }).click()
  // Locators are resolved at each use, so this constant from before the reload finds the newly
  // opened detail page.
  await expect(detail.getByTestId('headline')).toHaveText('待收货')
  await expect(detail.getByTestId('delivery')).toContainText('顺丰速运')
  await detail.getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('确认收货成功')).toBeVisible()
  await detail.getByRole('button', { name: '立即评价' }).click()

  const evaluate = page.locator('section[data-route="pages/member/order/evaluate"]')
  const item = evaluate.getByTestId('evaluate-item')
  await expect(item).toHaveCount(1)
  // nth counts from zero, so nth(3) is the fourth radio, which the sent score of 4 below confirms.
  // The delivery and service ratings are left alone and are expected to go out as 5.
  await item.getByRole('radiogroup', { name: '商品' }).getByRole('radio').nth(3).click()
  await item.getByRole('textbox', { name: '评价内容' }).fill('称得很准，外观也好看')
  // The wait starts before the tap, because a chooser event fired with nobody listening would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await item.getByTestId('upload').click()
  await (await chooser).setFiles(PICTURE)
  // Submitting has to wait for the picked picture to appear in the form, since the review is
  // expected to carry one image.
  await expect(item.getByRole('button', { name: '晒图' })).toHaveCount(1)
  await evaluate.getByRole('button', { name: '提交评论' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  // The review page closes itself, which brings back the detail page with its headline already
  // moved on.
  await expect(evaluate).toHaveCount(0)
  await expect(detail.getByTestId('headline')).toHaveText('已完成')

  const calls = await sandbox.calls()
  const confirms = calls.filter((c) => c.method === 'order.confirm')
  expect(confirms).toHaveLength(1)
  expect(confirms[0].params.order_id).toBe(orderId)
  const evaluations = calls.filter((c) => c.method === 'user.orderevaluate')
  expect(evaluations).toHaveLength(1)
  // The items travel as an object and not as an array, so only the values are compared.
  const sent = Object.values(evaluations[0].params.items as Record<string, Record<string, unknown>>)
  // toMatchObject still requires arrays of equal length, so this demands exactly one item with
  // exactly one image, while the empty object accepts whatever fields the image has.
  expect(sent).toMatchObject([
    { score: 4, delivery_score: 5, service_score: 5, textarea: '称得很准，外观也好看', images: [{}] },
  ])
  // The address sent with the review is kept to find the same picture in the comment list at the
  // end.
  const photo = (sent[0].images as { url: string }[])[0].url
  expect(photo).toMatch(/\.png$/)

  await detail.getByText(NAME).click()
  await expect(goods.getByText('宝贝评价（13）')).toBeVisible()
  await goods.getByText('查看全部').click()
  const comments = page.locator('section[data-route="pages/goods/index/comment"]')
  // The new review is expected at the top of the list.
  const mine = comments.getByTestId('comment-row').first()
  await expect(mine).toContainText('称得很准，外观也好看')
  await expect(mine.locator(`img[src="${photo}"]`)).toBeVisible()
})
