/*
 * Tries the two gestures on an invite poster. A tap leads to sharing it with the demo WeChat, and
 * a long press opens it on the poster page. In both cases the image address read from the list is
 * compared with what arrives at the other end.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 shares her third invite poster to the demo WeChat and opens another on the poster page', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '我的' }).click()
  const memberTab = page.locator('section[data-route="pages/member/index/index"]')
  await expect(memberTab.getByTestId('nickname')).toHaveText('林小悦')
  await memberTab.getByText('推广海报', { exact: true }).click()

  const invite = page.locator('section[data-route="pages/member/invitecode/index"]')
  await expect(invite.getByTestId('nickname')).toHaveText('林小悦')
  await expect(invite.getByTestId('invite-code')).toHaveText('邀请码：VM8K2Q复制')
  const posters = invite.getByTestId('poster')
  await expect(posters).toHaveCount(3)
  const third = await posters.nth(2).locator('img').getAttribute('src')

  await posters.nth(2).click()
  await invite.getByRole('button', { name: '分享到微信好友' }).click()
  await expect(page.getByRole('dialog').getByText('分享成功')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await page.getByTestId('demo-panel-toggle').click()
  const shared = page.getByRole('region', { name: '分享' }).getByTestId('demo-shared')
  // Given as a list, the text demands exactly one share, ending in the address of the third
  // poster.
  await expect(shared.getByRole('listitem')).toHaveText([`微信好友 · 邀请好友注册有好礼 · ${third}`])
  // A second click on the same toggle folds the panel away again.
  await page.getByTestId('demo-panel-toggle').click()
  await invite.getByRole('button', { name: '关闭' }).click()

  // A long press opens the poster on the poster page, to keep in the album.
  const second = await posters.nth(1).locator('img').getAttribute('src')
  // The box is measured in viewport coordinates, so the poster has to be scrolled into view before
  // its centre can be pressed.
  await posters.nth(1).scrollIntoViewIfNeeded()
  const box = (await posters.nth(1).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Holding the button for 500 ms makes this a long press. A plain click, as on the third poster,
  // would offer sharing.
  await page.waitForTimeout(500)
  await page.mouse.up()
  const posterPage = page.locator('section[data-route="pages/share"]')
  await expect(posterPage.getByTestId('poster')).toHaveAttribute('src', second!)
  // Letting go after a long press must not count as a tap too, so no share button may appear.
  await expect(page.getByRole('button', { name: '分享到微信好友' })).toHaveCount(0)
})
