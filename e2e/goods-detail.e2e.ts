/*
 * Takes a member through the goods page: choosing a specification, filling the cart, paging
 * through comments and sharing. The recorded sandbox calls are then compared with what was chosen
 * on screen. It ends on the group promotion of the same goods, where the countdown must be
 * running.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 puts two black scales in the cart, reads the comments, shares the goods and sees a running promotion', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('emptyCart')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/goods/index/index?id=88')
  const goods = page.locator('section[data-route="pages/goods/index/index"]')
  await expect(goods.getByRole('heading', { name: 'Vemora智能体脂秤 Pro 八电极精准测量' })).toBeVisible()
  await expect(goods.getByText('￥199.00', { exact: true })).toBeVisible()
  await expect(goods.getByText('宝贝评价（12）')).toBeVisible()
  // Locators are looked up afresh at each use, so this one can match nothing now and find the
  // badge after the cart is filled.
  const badge = goods.getByTestId('cart-icon').locator('.van-badge')
  await expect(badge).toHaveCount(0)

  await goods.getByTestId('choose-spec').click()
  const picker = page.getByRole('dialog', { name: '选择参数' })
  await expect(picker.getByTestId('spec-stock')).toHaveText('库存50台')
  await picker.getByRole('button', { name: '黑色' }).click()
  // Stock follows the colour: 50 before a choice, 3 once black is picked.
  await expect(picker.getByTestId('spec-stock')).toHaveText('库存3台')
  await picker.getByTestId('buy-num').getByRole('button').last().click()
  await expect(picker.getByRole('spinbutton')).toHaveValue('2')
  await picker.getByRole('button', { name: '关闭' }).click()
  await expect(picker).toBeHidden()

  // The picker was closed without confirming. It must keep the number 2, because it is confirmed
  // here without choosing again and cart.add is later expected to carry nums 2.
  await goods.getByRole('button', { name: '加入购物车' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()
  // The badge reads 1 although two pieces went in.
  await expect(badge).toHaveText('1')

  await goods.getByText('查看全部').click()
  const comments = page.locator('section[data-route="pages/goods/index/comment"]')
  await expect(comments.getByTestId('comment-row')).toHaveCount(5)
  // Reaching the end of the list brings the next five comments, 5 becoming 10.
  await comments.getByTestId('list-more').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  await expect(comments.getByTestId('comment-row')).toHaveCount(10)
  await page.goBack()
  await expect(comments).toHaveCount(0)

  await goods.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '分享到微信好友' }).click()
  await expect(page.getByRole('button', { name: '分享到微信好友' })).toBeHidden()

  const calls = await sandbox.calls()
  expect(calls.find((c) => c.method === 'cart.add')!.params).toMatchObject({ nums: 2, type: 1 })
  expect(calls.find((c) => c.method === 'user.share')!.params).toMatchObject({
    page: 2,
    params: { scene_id: 12, goods_id: 88 },
  })

  await openApp(page, '/pages/goods/index/group?id=88&group_id=1')
  const promotion = page.locator('section[data-route="pages/goods/index/group"]')
  await expect(promotion.getByText('距结束仅剩')).toBeVisible()
  const countdown = promotion.getByTestId('countdown')
  // Read once as a fixed text. The next check retries until the countdown shows something else,
  // which proves that it ticks.
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first!)
})
