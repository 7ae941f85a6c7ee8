/*
 * Takes one weighing from the scale to the claimed prize, in a single test because each stage
 * needs the one before. The token is stored before the app opens, the demo panel plays the scale
 * and the video, and the page is checked after each step. The sandbox's call log is read once at
 * the end, so its exact lists and counts cover the whole journey, including requests that should
 * not have been sent.
 */
import { expect, openApp, test } from './fixtures'

// Member 42 last weighed 58.6 kg: the demo scale's 73 kg is far off, so the server asks first.
// The weighing earns a draw on the prize wheel (fixed to the 100 gold coins); the report invites
// friends through the share sheet, and the prize is claimed after a rewarded video watched to the end.
test('a signed-in member weighs on the demo scale, confirms the far-off weight, reads the report and claims the wheel prize', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('nextPrizeGold')
  // Asks the API directly, so the figure is the server's balance and not a number the page may
  // have kept.
  const goldHeld = async () =>
    (await (await page.request.post('/api.html', { data: { method: 'user.info', token } })).json()).data.gold
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/device/measure/index')

  await expect(page.getByText('请上秤')).toBeVisible()
  await expect(page.getByText('1. 建议每天早晨空腹、如厕后测量，数据更准确。')).toBeVisible()
  await page.getByRole('button', { name: '开始测量' }).click()
  await expect(page.getByText('测量中，请勿离开秤哦~')).toBeVisible()

  // The toggle flips the panel, so its clicks come in pairs. One click too few would leave it open
  // and turn the next opening click into a closing one.
  await page.getByTestId('demo-panel-toggle').click()
  const scales = page.getByRole('region', { name: '演示设备' }).getByRole('region', { name: '体脂秤' })
  await scales.getByRole('button', { name: 'Scale-A 上秤' }).click()
  await page.getByTestId('demo-panel-toggle').click()

  await expect(page.getByText('收到一条神秘数据')).toBeVisible()
  await expect(page.getByTestId('confirm-weight')).toHaveText('73')
  await page.getByRole('button', { name: '就是我' }).click()

  await expect(page.getByText('13800138000 的体检报告')).toBeVisible()
  const wheel = page.getByTestId('zhuanpan')
  await expect(wheel).toBeVisible()
  await expect(wheel.getByTestId('wheel-slot')).toHaveCount(9)
  await expect(page.getByTestId('zhuanpan-loading')).toHaveCount(0)
  await wheel.getByRole('button', { name: '抽奖' }).click()
  // The test id and aria-current sit on the same element, so one selector holds both. The check
  // retries, so a mark that passes over other slots first does no harm.
  await expect(wheel.locator('[data-test="wheel-slot"][aria-current="true"]')).toHaveText('100金币')
  await expect(page.getByRole('button', { name: '奖品领取' })).toBeVisible()
  await expect(wheel).toBeHidden()

  await expect(page.getByText('当前体重（公斤）')).toBeVisible()
  await expect(page.getByTestId('report-weight')).toHaveText('73')
  await expect(page.getByText('综合得分:')).toBeVisible()
  await expect(page.getByTestId('report-item')).toHaveCount(11)
  await expect(page.getByTestId('report-item').first()).toContainText('体重:73kg')

  await page.getByRole('tab', { name: '身体测评' }).click()
  await expect(page.getByText('体重控制建议')).toBeVisible()

  await page.getByRole('button', { name: '秀一秀得金币' }).click()
  const sheet = page.getByRole('dialog', { name: '分享' })
  // Given an array, toHaveText checks the number and the order of the buttons as well as their
  // labels.
  await expect(sheet.getByRole('button')).toHaveText([
    '分享到微信好友',
    '分享到微信朋友圈',
    '分享到QQ',
    '关闭',
  ])
  await sheet.getByRole('button', { name: '分享到微信好友' }).click()
  await expect(page.getByRole('dialog').getByText('分享成功')).toBeVisible()
  // The share sheet is still open under this message, so two dialogs may match. Only the button
  // name tells them apart, and the sheet then needs its own close.
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)

  const panel = page.getByRole('region', { name: '演示设备' })
  // Locators are resolved when used, so this one can be made while the panel is shut and serves
  // both video modes.
  const videoMode = panel.getByTestId('demo-video-mode').locator('select')
  await page.getByTestId('demo-panel-toggle').click()
  await videoMode.selectOption('中途关闭')
  await page.getByTestId('demo-panel-toggle').click()
  await page.getByRole('button', { name: '奖品领取' }).click()
  await expect(page.getByTestId('demo-video-ad')).toBeVisible()
  // The ad must be seen first: without the check above, a count of 0 could pass before the ad had
  // opened. Only once it has gone does the missing prize message show that a video closed early
  // pays nothing and leaves the prize claimable.
  await expect(page.getByTestId('demo-video-ad')).toHaveCount(0)
  await expect(page.getByText('中奖提醒')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '奖品领取' })).toBeVisible()

  await page.getByTestId('demo-panel-toggle').click()
  await videoMode.selectOption('看完')
  await page.getByTestId('demo-panel-toggle').click()
  await page.getByRole('button', { name: '奖品领取' }).click()
  await expect(page.getByText('中奖提醒')).toBeVisible()
  await expect(page.getByTestId('prize-picture')).toHaveAttribute('src', /lottery\/gold\.svg$/)
  // Read after the share and both videos, just before the claim, so whatever was paid earlier is
  // in the baseline and the difference is the prize's 100 alone.
  const goldBefore = await goldHeld()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('100金币领取成功')).toBeVisible()
  // Read before the member tab opens, whose own gold tasks may pay too.
  expect(await goldHeld()).toBe(goldBefore + 100)
  // Nothing is clicked to get here: the app moves to the member tab by itself after the claim, so
  // the wait has its own limit of six seconds.
  await expect(page).toHaveURL(/#\/pages\/member\/index\/index/, { timeout: 6000 })

  const calls = await sandbox.calls()
  // One weighing is uploaded twice: first plain, which brings up the question, then with confirm:
  // 1 after the member's answer.
  const uploads = calls.filter((c) => c.method === 'measure.measure.SmartDevice').map((c) => c.params)
  expect(uploads).toEqual([
    expect.objectContaining({ weight: 73, r: 500 }),
    expect.objectContaining({ weight: 73, r: 500, confirm: 1 }),
  ])
  // objectContaining ignores extra keys, so the first upload would also pass with a confirm in it.
  // This line rules that out.
  expect(uploads[0]).not.toHaveProperty('confirm')
  expect(calls.filter((c) => c.method === 'api.bind.SmartDevice').map((c) => c.params.mac)).toEqual([
    'C0:5C:A1:E0:00:01',
  ])
  expect(calls.filter((c) => c.method === 'user.share').map((c) => c.params)).toEqual([
    expect.objectContaining({
      type: 1,
      client: 2,
      page: 1,
      url: expect.stringMatching(/pages\/share\/jump$/),
    }),
  ])
  // Two uploads still lead to a single report: its detail is fetched once.
  const details = calls.filter((c) => c.method === 'measure.measureDetail.SmartDevice')
  expect(details.map((c) => c.params.measure_sn)).toEqual([expect.stringMatching(/^M\d+42024$/)])

  // The prize button was pressed twice, yet the wheel is configured and drawn once, and the exact
  // list below allows one claim, the one after the full video.
  expect(calls.filter((c) => c.method === 'api.getLotteryConfig.Lottery')).toHaveLength(1)
  expect(calls.filter((c) => c.method === 'api.lottery.Lottery')).toHaveLength(1)
  // A fresh sandbox numbers the drawn prizes from 1.
  expect(calls.filter((c) => c.method === 'api.receive.Lottery').map((c) => c.params.id)).toEqual([1])
})
