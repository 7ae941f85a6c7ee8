/*
 * Takes a signed-in member through the mall's bargains and its seckill list in one session:
 * starting a bargain, helping someone else's, then opening a sold-out offer. mallLink returns to
 * the mall home for each entry, while the friend's bargain is opened by its address. The amount
 * cut for the friend is not known beforehand, so it is read from the pop-up and carried into the
 * later checks.
 */
import { expect, openApp, test, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

/** A link of the mall home's icon grid; the pop-up ad shows at the first visit only. */
async function mallLink(page: Page, text: string, firstVisit = false) {
  await page.goto('/#/pages/index/index')
  const home = page.locator('section[data-route="pages/index/index"]')
  // True just for the first call of a journey: later the pop-up does not come, and waiting to
  // close it would time out.
  if (firstVisit) await home.getByTestId('adpop-close').click()
  await home.getByTestId('nav-bar-item').filter({ hasText: text }).click()
}

const called = async (sandbox: Sandbox, method: string) =>
  (await sandbox.calls()).filter((c) => c.method === method)

test("member 42 starts a bargain, helps member 43's and opens a sold-out seckill", async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  // An address typed while the app still starts is not followed: wait for the start page.
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  await mallLink(page, '砍价', true)

  const goods = page.locator('section[data-route="pages/bargain/details"]')
  await expect(goods.getByTestId('bargain-head')).toContainText('Vemora体脂秤 Air 超薄款')
  await expect(goods.getByTestId('head-people')).toHaveText('已有4人参与砍价')
  await goods.getByRole('button', { name: '立即砍价' }).click()
  await page.getByRole('dialog', { name: '选择参数' }).getByRole('button', { name: '确定' }).click()

  const own = page.locator('section[data-route="pages/bargain/index"]')
  await expect(own.getByTestId('action-line')).toHaveText('分享好友，代您砍价')
  await expect(own.getByTestId('starter')).toHaveText('林小悦')
  // The record's number is given out when the bargain starts, so any digits will do.
  expect(new URL(page.url()).hash).toMatch(/^#\/pages\/bargain\/index\?id=1&type=1&record_id=\d+$/)

  // Opening this address is enough to help: the pop-up with the amount follows without a tap on
  // the page.
  await page.goto('/#/pages/bargain/index?id=1&type=2&record_id=1')
  // The member's own bargain has the same route and may still be in the document; last() takes the
  // page opened later.
  const friend = page.locator('section[data-route="pages/bargain/index"]').last()
  const pop = page.getByTestId('bargain-pop')
  await expect(pop).toContainText(/砍掉￥\d+\.\d\d元/)
  // Keeps the bare amount: "砍掉￥3.20元" would give "3.20". The non-null assertions rest on the
  // pattern checked just above.
  const cut = (await pop.textContent())!.match(/￥(\d+\.\d\d)/)![1]
  await pop.getByRole('button', { name: '知道了' }).click()
  await expect(pop).toBeHidden()
  await expect(friend.getByTestId('starter')).toHaveText('周建国')
  await friend.getByRole('tab', { name: '砍价记录' }).click()
  await expect(friend.getByTestId('helpers').locator('li').first()).toContainText('林小悦')
  await expect(friend.getByTestId('helpers').locator('li').first()).toContainText(`-${cut}元`)
  // The record had 58.65 cut before this help, so a cut of 3.20 would make 61.85. toFixed keeps
  // two decimals and hides floating-point remainders.
  await expect(friend.getByTestId('record-prices')).toContainText(
    `已砍￥${(58.65 + Number(cut)).toFixed(2)}元`,
  )
  // One call in the whole journey, the help itself; starting the member's own bargain does not go
  // through this method.
  expect(await called(sandbox, 'bargain.dobargain')).toHaveLength(1)

  await mallLink(page, '秒杀')
  const list = page.locator('section[data-route="pages/promotion/seckill"]')
  const soldOut = list.getByTestId('seckill-entry').filter({ hasText: 'Vemora体脂秤 硅胶保护套' })
  await expect(soldOut).toContainText('已售罄')
  // Being sold out does not block the entry: it still leads to the goods page with the offer's
  // price.
  await soldOut.click()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/group\?id=92&group_id=6$/)
  await expect(
    page.locator('section[data-route="pages/goods/index/group"]').getByTestId('offer'),
  ).toContainText('￥9.90')
})
