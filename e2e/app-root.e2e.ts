/*
 * Checks what the app does by itself once launched: the calls it makes at start, the reminder
 * polling that depends on being signed in, and the upload of counted steps. Each test picks a
 * sandbox scenario, takes over the page's clock and then opens the app. Time is run forward by
 * hand, and the sandbox's call counts show which timers fired.
 */
import { expect, openApp, test, type Sandbox } from './fixtures'

/** How many times the sandbox has seen each method, for the ones a journey follows. */
async function seen(sandbox: Sandbox, method: string): Promise<number> {
  return (await sandbox.calls()).filter((c) => c.method === method).length
}

test('the app launches on the start page with the shop configuration and the area list; a guest is not polled', async ({
  page,
  sandbox,
  outsideRequests,
}) => {
  await sandbox.scenario('guest')
  // Installed before the app opens, so that the timers it sets at launch belong to this clock and
  // runFor can fire them without a real wait.
  await page.clock.install()
  await openApp(page)
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  // The configuration twice: at launch, and for the show's version check; the start page its news.
  await expect
    .poll(() =>
      sandbox.calls().then((calls) =>
        calls
          .map((c) => c.method)
          .filter((m) => !m.startsWith('info.'))
          .sort(),
      ),
    )
    .toEqual(['api/common/vshopconf', 'api/common/vshopconf', 'user.getarealist'])

  // Long enough for two rounds of the 10 s polling a signed-in user gets, so a count of 0 means
  // that no such timer runs for a guest.
  await page.clock.runFor(25_000)
  expect(await seen(sandbox, 'message.reminds')).toBe(0)
  expect(outsideRequests).toEqual([])
})

test('signed in, the reminders are polled at launch and again every 10 s', async ({
  page,
  sandbox,
  outsideRequests,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.clock.install()
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  // The first poll comes without the clock being run forward, so the counts below start from 1.
  await expect.poll(() => seen(sandbox, 'message.reminds')).toBe(1)
  // Launch, and the show's version check.
  expect(await seen(sandbox, 'api/common/vshopconf')).toBe(2)
  expect(await seen(sandbox, 'user.getarealist')).toBe(1)

  // Each 10 s must add one call: 1 becomes 2, then 3. The count is polled because a request
  // reaches the sandbox a little after its timer fires.
  for (const expected of [2, 3]) {
    await page.clock.runFor(10_000)
    await expect.poll(() => seen(sandbox, 'message.reminds')).toBe(expected)
  }
  const calls = (await sandbox.calls()).filter((c) => c.method === 'message.reminds')
  expect(calls.every((c) => c.params.token === token && c.params._silent === true)).toBe(true)
  expect(outsideRequests).toEqual([])
})

test("with step counting switched on, the demo walker's steps are uploaded every 15 s", async ({
  page,
  sandbox,
  outsideRequests,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.clock.install()
  await page.addInitScript((held) => {
    window.localStorage.setItem('userToken', JSON.stringify(held))
    // Switched on earlier by the sport page, in the scope of a phone with no stored user record.
    window.localStorage.setItem('-startStepCounter', 'true')
  }, token)
  await openApp(page)
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()

  await page.getByTestId('demo-panel-toggle').click()
  const walker = page.getByRole('region', { name: '演示设备' }).getByRole('region', { name: '计步' })
  await expect(walker.getByRole('status')).toHaveText('计步中（后台运行） · 0 步 · 0.00 米')
  await walker.getByTestId('demo-walk').click()
  // At 110 steps a minute, 15 s make 27.5 steps, shown as 27; the 18.90 metres expected below come
  // to 0.70 a step.
  await page.clock.runFor(15_000)
  await expect.poll(() => seen(sandbox, 'step.update.SmartDevice')).toBe(1)
  // Tapped again so that no steps are added during the second 15 s, which lets the next upload be
  // compared with an exact 27.
  await walker.getByTestId('demo-walk').click()
  // 110 steps a minute for 15 s.
  await expect(walker.getByRole('status')).toHaveText('计步中（后台运行） · 27 步 · 18.90 米')

  await page.clock.runFor(15_000)
  await expect.poll(() => seen(sandbox, 'step.update.SmartDevice')).toBe(2)
  const uploads = (await sandbox.calls())
    .filter((c) => c.method === 'step.update.SmartDevice')
    .map((c) => c.params)
  // Just above zero: the first upload falls due while steps are still being counted, so its exact
  // number is not relied on.
  expect(Number(uploads[0].num)).toBeGreaterThan(0)
  // The steps go out as a number, the distance as a string with two decimals.
  expect(uploads[1]).toMatchObject({ num: 27, dist: '18.90', _silent: true, token })
  expect(outsideRequests).toEqual([])
})
