/*
 * Walks member 42 through three wallet ledgers in one browser session: cash, gold with its charts
 * and filters, and commission. Each list is grown by scrolling to the bottom and counting the rows
 * after each page arrives. Two records run alongside: the script URLs requested by the page, which
 * show when the chart code is loaded, and the sandbox's call log, which shows the parameters a tab
 * sent. The steps depend on each other, since each ledger is opened from where the previous one
 * left off.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

// The phone keeps the server's day: today's ledger lines are dated in Beijing time.
test.use({ timezoneId: 'Asia/Shanghai' })

/** Scrolls up a little and then to the page's end, as a reader does: each arrival asks the next page. */
async function reachBottom(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
  // list. The pause separates the upward scroll from the long one down.
  await page.mouse.move(200, 420)
  await page.mouse.wheel(0, -400)
  await page.waitForTimeout(250)
  await page.mouse.wheel(0, 5000)
}

/**
 * Shifts the clock by eight hours and reads the UTC date, so the result does not depend on the
 * test machine's time zone. At 17:00 UTC on 2027-01-01 it gives 2027-01-02; an offset of -8 gives
 * the day eight days earlier.
 */
const beijingDay = (offset = 0) =>
  new Date(Date.now() + 8 * 3600 * 1000 + offset * 86400 * 1000).toISOString().slice(0, 10)

test('member 42 reads her cash ledger page by page, her gold ledger with its charts, tabs and dates, and the commission ledger', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  const scripts: string[] = []
  // Listening starts before the app opens, so scripts fetched at launch are recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  await openApp(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('我的钱包', { exact: true }).click()
  const wallet = page.locator('section[data-route="pages/member/mywallet/index"]')
  await wallet.getByText('现金明细', { exact: true }).click()

  const cash = page.locator('section[data-route="pages/member/mywallet/detail/bonus"]')
  const cards = cash.getByTestId('cash-entry')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('瓜分奖金池JP20270101')
  await expect(cards.first().getByTestId('amount')).toHaveText('+3.20元')
  await expect(cards.first().getByTestId('amount')).toHaveCSS('color', 'rgb(238, 10, 36)')
  await expect(cards.nth(1).getByTestId('amount')).toHaveText('-10.00元')
  await reachBottom(page)
  await expect(cards).toHaveCount(20)
  await reachBottom(page)
  await expect(cards).toHaveCount(23)
  // All 23 entries (10 + 10 + 3) are on screen, yet the end text must still be absent: it appears
  // only after one more scroll.
  await expect(cash.getByText('~全部加载完~')).toHaveCount(0)
  await reachBottom(page)
  await expect(cash.getByText('~全部加载完~')).toBeVisible()
  // The chart script must not be fetched for the cash ledger; the gold ledger below then loads it
  // exactly once.
  expect(scripts.filter((url) => url.includes('chart-view'))).toEqual([])

  await page.goBack()
  await expect(cash).toHaveCount(0)
  await wallet.getByText('金币明细', { exact: true }).click()
  const coins = page.locator('section[data-route="pages/member/mywallet/detail/coins"]')
  const charts = coins.locator('[data-test="chart"] canvas')
  await expect(charts).toHaveCount(2)
  // A canvas can exist with no usable size, so each one is measured.
  for (const chart of await charts.all()) {
    const box = await chart.boundingBox()
    expect(box!.width).toBeGreaterThan(100)
    expect(box!.height).toBeGreaterThan(100)
  }
  expect(scripts.filter((url) => url.includes('chart-view'))).toHaveLength(1)
  await expect(coins.getByText('昨日收益：')).toBeVisible()
  await expect(coins.getByTestId('yesterday')).toHaveText('146')
  const own = coins.getByTestId('gold-row')
  await expect(own).toHaveCount(10)
  await expect(own.first()).toContainText('+50金币')
  await reachBottom(page)
  await expect(own).toHaveCount(13)

  await coins.getByRole('button', { name: /团队奖励/ }).click()
  const team = coins.getByTestId('team-row')
  await expect(team).toHaveCount(6)
  await expect(own).toHaveCount(0)
  await expect(team.first().getByTestId('lever')).toHaveText('健康推广员')
  // The log may hold several calls of this method; at(-1) takes the latest, the one to compare
  // with the tab just chosen.
  const teamCall = (await sandbox.calls()).filter((c) => c.method === 'api.getGoldList.VMRMember').at(-1)
  expect(teamCall!.params).toMatchObject({ type_group: '2', page: 1, limit: 10, date: beijingDay() })

  // Eight days back: a tap on each column's entry selects it.
  await coins.getByTestId('date').click()
  const picker = page.locator('.van-picker')
  const [year, month, day] = beijingDay(-8).split('-')
  // The index from entries() doubles as the column number: year 0, month 1, day 2. The wait gives
  // a column time to settle before the next tap.
  for (const [column, value] of [year, month, day].entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(value, { exact: true }).click()
    await page.waitForTimeout(300)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(coins.getByText('没有金币数据')).toBeVisible()
  await expect(coins.getByTestId('date')).toHaveText(beijingDay(-8))

  // Changing only the hash moves to the commission ledger without reloading the app.
  await page.evaluate(() => (window.location.hash = '#/pages/member/mywallet/detail/commiss'))
  const commission = page.locator('section[data-route="pages/member/mywallet/detail/commiss"]')
  await expect(commission.getByText('当前佣金总额')).toBeVisible()
  await expect(commission.getByTestId('balance')).toHaveText('128.00')
  const entries = commission.getByTestId('commission-entry')
  // This ledger grows by five at a time: 5, 10, then 12.
  await expect(entries).toHaveCount(5)
  await reachBottom(page)
  await expect(entries).toHaveCount(10)
  await reachBottom(page)
  await expect(entries).toHaveCount(12)
  await reachBottom(page)
  await expect(commission.getByText('数据已全部加载完成')).toBeVisible()
})
