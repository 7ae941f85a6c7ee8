/*
 * Tests the two slides of the member tab's banner: the first claims a coupon, the second opens a
 * goods page. The coupon slide is pressed twice, to see both the success and the refusal. Then
 * synthetic touch events swipe to the second slide, which has to be the active one before it is
 * pressed.
 */
import { expect, openApp, test } from './fixtures'

test('the member tab banner receives its coupon once and opens its goods', async ({ page, sandbox }) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '我的' }).click()
  const memberTab = page.locator('section[data-route="pages/member/index/index"]')
  const banner = memberTab.getByTestId('advert')
  await expect(banner.getByTestId('advert-dot')).toHaveCount(2)
  // 750×300 pictures: the carousel is 0.4 of its width high once the first one has loaded.
  await expect
    .poll(async () => {
      const box = await banner.boundingBox()
      // boundingBox gives null while the banner has no box, which counts as not ready and keeps
      // the poll going. One pixel is allowed for rounding: a banner 390 wide may be 155 to 157
      // high.
      return box ? Math.abs(box.height - box.width * 0.4) <= 1 : false
    })
    .toBe(true)

  const slides = banner.getByTestId('advert-slide')
  await slides.nth(0).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  const claims = async () =>
    (await sandbox.calls()).filter((call) => call.method === 'coupon.getcoupon').map((c) => c.params)
  expect(await claims()).toEqual([expect.objectContaining({ promotion_id: '35', token })])
  // Waiting until the first message has gone keeps the outcomes of the two clicks apart.
  await expect(page.getByText('领取成功')).toBeHidden()
  await slides.nth(0).click()
  await expect(page.getByText('您已经领取过该优惠券了')).toBeVisible()
  // The repeated press is sent as well, so the refusal comes with a second request and is not just
  // a disabled slide.
  expect(await claims()).toHaveLength(2)

  // Swipe left to the goods slide, as a finger would.
  await banner.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
    // At touchend no finger is left on the screen, so touches is empty, while changedTouches still
    // tells where it was lifted.
    const send = (type: string, x: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    send('touchstart', box.right - 20)
    // For a banner from 0 to 390 the finger starts at 370, moves from 350 down to 50 in steps of
    // 30, and lifts at 20.
    for (let x = box.right - 40; x > box.left + 20; x -= 30) send('touchmove', x)
    send('touchend', box.left + 20)
  })
  await expect(banner.getByTestId('advert-dot').nth(1)).toHaveClass(/advert-dot-active/)
  await slides.nth(1).click()
  await expect(page.locator('section[data-route="pages/goods/index/index"]')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/goods/index/index?id=88')
})
