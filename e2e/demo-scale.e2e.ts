import type { MemoryBluetooth } from '../appkit/bluetooth/memory'
import { expect, openApp, test } from './fixtures'

/** The part of the demo kit's controls this journey uses. */
type DemoWindow = Window & { __demoKit?: { bluetooth: MemoryBluetooth } }

// The demo build's floating panel drives a simulated scale on the demo phone's radio: a person
// steps on it from the panel, and the phone hears its advertisements only while it scans.
test('the demo panel steps on a simulated scale whose advertisements a scanning phone hears', async ({
  page,
  sandbox,
  outsideRequests,
}) => {
  await sandbox.scenario('guest')
  await openApp(page)
  await page.getByTestId('demo-panel-toggle').click()
  const scales = page.getByRole('region', { name: '演示设备' }).getByRole('region', { name: '体脂秤' })
  await expect(scales).toBeVisible()

  await scales.getByRole('button', { name: 'Scale-A 上秤' }).click()
  await expect(scales.getByText('稳定中…（手机未在扫描）')).toBeVisible()

  await page.evaluate(async () => {
    const radio = (window as DemoWindow).__demoKit!.bluetooth
    await radio.openAdapter()
    await radio.startDiscovery({ allowDuplicatesKey: true })
  })
  await expect(scales.getByText('广播 73.00 kg / 500')).toBeVisible()
  const heard = await page.evaluate(async () => {
    const listed = await (window as DemoWindow).__demoKit!.bluetooth.getDevices()
    return listed.ok
      ? listed.value.map((device) => [device.deviceId, [...device.advertisData]])
      : listed.message
  })
  expect(heard).toEqual([['C0:5C:A1:E0:00:01', [0xc0, 0x00, 0x1c, 0x84, 0x01, 0xf4]]])

  await scales.getByLabel('手机蓝牙已开启').uncheck()
  expect(await page.evaluate(() => (window as DemoWindow).__demoKit!.bluetooth.openAdapter())).toMatchObject({
    ok: false,
    errCode: 10001,
  })
  expect(outsideRequests).toEqual([])
})
