/*
 * Checks the mall home as a signed-in member and as a guest, one test each. Both set the sandbox
 * scenario before openApp and close the ad popup before using the page. They then compare three
 * things: what is on screen, the route in the address hash, and the calls the sandbox recorded.
 * Pages are found by their data-route, and a locator is resolved anew at each use, so `home` still
 * serves after a page was opened and left.
 */
import { expect, openApp, test } from './fixtures'

test('the mall home pages a category to its end, opens a seller shop and the cart', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts. It must be registered before openApp.
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '商城' }).click()
  const home = page.locator('section[data-route="pages/index/index"]')
  await home.getByTestId('adpop-close').click()
  await expect(home.getByTestId('adpop')).toBeHidden()
  await expect(home.getByText('商城首页')).toBeVisible()
  await expect(home.getByTestId('img-slide')).toBeVisible()
  await expect(home.getByTestId('notice')).toContainText('Vemora头条五一健康节活动公告')
  await expect(home.getByText('商城红包')).toBeVisible()

  const group = home.getByTestId('group-goods')
  await group.getByRole('tab', { name: '代餐轻食' }).click()
  // A hundred rows is one full page at the limit of 100, so the list cannot yet know it has ended.
  // Waiting for them also gives the scroll below something to scroll.
  await expect(group.getByTestId('goods-row')).toHaveCount(100)
  // The browser clamps scrollTop to the lowest position, and reaching it makes the list ask for
  // page 2.
  await group.getByTestId('goods-scroll').evaluate((area) => (area.scrollTop = area.scrollHeight))
  await expect(group.getByText('没有更多了')).toBeVisible()
  const listCalls = (await sandbox.calls()).filter((c) => c.method === 'goods.getlist')
  // slice(1) leaves out the first goods.getlist call. The rest must be pages 1 and 2 in that
  // order, so a repeated page or a request for page 3 fails. `where` is compared as JSON text, not
  // as an object.
  expect(
    listCalls.slice(1).map(({ params: { where, order, limit, page } }) => ({ where, order, limit, page })),
  ).toEqual([
    { where: '{"cat_id":2}', order: 'sort asc', limit: 100, page: 1 },
    { where: '{"cat_id":2}', order: 'sort asc', limit: 100, page: 2 },
  ])

  await group
    .getByTestId('goods-shop')
    .filter({ hasText: 'Vemora健康官方旗舰店' })
    .first()
    .getByText('进店')
    .click()
  const shop = page.getByLabel('店铺主页')
  await expect(shop.getByText('好评率：90%')).toBeVisible()
  // 90% of five stars is 4.5, hence four full stars and one half.
  await expect(shop.getByTestId('star-full')).toHaveCount(4)
  await expect(shop.getByTestId('star-half')).toHaveCount(1)
  expect(new URL(page.url()).hash).toBe('#/pages/shop/index/index?id=1')
  await shop.getByRole('tab', { name: '商家介绍' }).click()
  await expect(shop.getByTestId('seller-intro')).toContainText('开店时间2019-03-15')
  await shop.getByTestId('hx-navbar-back').click()

  await expect(home).toBeVisible()
  await home.getByTestId('cart-shortcut').click()
  await expect(page.locator('section[data-route="pages/cart/index/index"]')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/cart/index/index')
})

test('a carousel slide of the mall home opens its configured page, which leads back', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario('guest')
  await openApp(page, '/pages/index/index')
  const home = page.locator('section[data-route="pages/index/index"]')
  await home.getByTestId('adpop-close').click()
  await home.getByTestId('img-slide-item').first().click()
  const custom = page.locator('section[data-route="pages/index/custom"]')
  await expect(custom.getByText('满199减40优惠券每人限领两张')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/index/custom?code=fitness-week')
  // The list is exact: the slide's code is requested once, and a second load of the page config
  // would fail here.
  expect(
    (await sandbox.calls()).filter((c) => c.method === 'pages.getpageconfig').map((c) => c.params.code),
  ).toEqual(['fitness-week'])
  await custom.getByTestId('custom-back').click()
  await expect(home).toBeVisible()
})
