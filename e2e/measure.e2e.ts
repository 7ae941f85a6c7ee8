import { expect, openApp, test } from './fixtures'

// Member 42 last weighed 58.6 kg: the demo scale's 73 kg is far off, so the server asks first.
// The report then invites friends through the share sheet.
test('a signed-in member weighs on the demo scale, confirms the far-off weight and reads the report', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/device/measure/index')

  await expect(page.getByText('请上秤')).toBeVisible()
  await expect(page.getByText('1. 建议每天早晨空腹、如厕后测量，数据更准确。')).toBeVisible()
  await page.getByRole('button', { name: '开始测量' }).click()
  await expect(page.getByText('测量中，请勿离开秤哦~')).toBeVisible()

  await page.getByTestId('demo-panel-toggle').click()
  const scales = page.getByRole('region', { name: '演示设备' }).getByRole('region', { name: '体脂秤' })
  await scales.getByRole('button', { name: 'Scale-A 上秤' }).click()
  await page.getByTestId('demo-panel-toggle').click()

  await expect(page.getByText('收到一条神秘数据')).toBeVisible()
  await expect(page.getByTestId('confirm-weight')).toHaveText('73')
  await page.getByRole('button', { name: '就是我' }).click()

  await expect(page.getByText('13800138000 的体检报告')).toBeVisible()
  await expect(page.getByText('当前体重（公斤）')).toBeVisible()
  await expect(page.getByTestId('report-weight')).toHaveText('73')
  await expect(page.getByText('综合得分:')).toBeVisible()
  await expect(page.getByTestId('report-item')).toHaveCount(11)
  await expect(page.getByTestId('report-item').first()).toContainText('体重:73kg')

  await page.getByRole('tab', { name: '身体测评' }).click()
  await expect(page.getByText('体重控制建议')).toBeVisible()

  await page.getByRole('button', { name: '秀一秀得金币' }).click()
  const sheet = page.getByRole('dialog', { name: '分享' })
  await expect(sheet.getByRole('button')).toHaveText([
    '分享到微信好友',
    '分享到微信朋友圈',
    '分享到QQ',
    '关闭',
  ])
  await sheet.getByRole('button', { name: '分享到微信好友' }).click()
  await expect(page.getByRole('dialog').getByText('分享成功')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)

  const calls = await sandbox.calls()
  const uploads = calls.filter((c) => c.method === 'measure.measure.SmartDevice').map((c) => c.params)
  expect(uploads).toEqual([
    expect.objectContaining({ weight: 73, r: 500 }),
    expect.objectContaining({ weight: 73, r: 500, confirm: 1 }),
  ])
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
  const details = calls.filter((c) => c.method === 'measure.measureDetail.SmartDevice')
  expect(details.map((c) => c.params.measure_sn)).toEqual([expect.stringMatching(/^M\d+42024$/)])
})
