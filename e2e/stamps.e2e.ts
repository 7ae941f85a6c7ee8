/*
 * Plays two browser journeys as member 42: one on the app's own stamp exchange page, one on a
 * development page served by a Vite server that the second group starts and closes itself. Both
 * take a token from a sandbox scenario, place it in localStorage before the page loads, and click
 * through to the text confirming the gift. The first also checks the request recorded by the
 * sandbox; the second judges by what the page shows.
 */
import { createServer, type ViteDevServer } from 'vite'
import { expect, openApp, test } from './fixtures'

/**
 * Runs inside the browser, so it can use only its argument and browser globals. The token is
 * stored as JSON, which means a string keeps its quotes.
 */
const SIGNED_IN = (held: string) => window.localStorage.setItem('userToken', JSON.stringify(held))

// Member 42 holds every stamp the gift needs and redeems it to her default address.
test('member 42 redeems the mysterious gift on the stamp exchange', async ({ page, sandbox }) => {
  const { token } = await sandbox.scenario('stampsComplete')
  await page.addInitScript(SIGNED_IN, token!)
  await openApp(page, '/pages/health/care/stamp')

  await expect(page.getByTestId('needed-stamp')).toHaveCount(10)
  // Names match by substring unless exact is set, and 兑换 is also part of 立即兑换.
  await page.getByRole('button', { name: '兑换', exact: true }).click()
  await page.getByRole('button', { name: '立即兑换' }).click()
  await expect(page.getByText('收货人：林小悦')).toBeVisible()
  await expect(
    page.getByText('收货地址：广东省 深圳市 南山区科技园南区深南大道9966号威盛大厦12楼'),
  ).toBeVisible()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('您的神秘大礼正在飞速赶来，请耐心等待~')).toBeVisible()

  const calls = await sandbox.calls()
  // Comparing the whole filtered list with a single entry also fails if the redeem request was
  // sent twice.
  expect(calls.filter((c) => c.method === 'stamp.redeem').map((c) => c.params)).toEqual([
    expect.objectContaining({ redeem_id: 1, uship_id: 1 }),
  ])
})

// The section is placed by no page of the app: its development page, on a dev server of its own,
// is where a stamp is received and the way to the exchange is taken.
test.describe('the stamps section on its development page', () => {
  const DEMO_PATH = '/src/components/healthcare/__demo__/index.html'
  let server: ViteDevServer
  let origin: string

  test.beforeAll(async () => {
    test.setTimeout(120_000)
    // Port 0 lets the system pick a free port, so the address is known only after listen(). The
    // slice drops the leading slash, turning the URL path into a file path relative to the project
    // root.
    server = await createServer({
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      cacheDir: 'node_modules/.vite-stamps-journey',
      optimizeDeps: { entries: [DEMO_PATH.slice(1)] },
      logLevel: 'warn',
    })
    await server.listen()
    origin = new URL(server.resolvedUrls!.local[0]).origin
  })

  test.afterAll(async () => {
    // The server is still undefined if createServer failed in beforeAll.
    await server?.close()
  })

  test('member 42 receives her tenth stamp and redeems the gift', async ({ page }) => {
    // The scenario is posted to this server's own origin, because the page under test is served
    // from there.
    const started = await page.request.post(`${origin}/__sandbox/scenario`, { data: { name: 'signedIn' } })
    await page.addInitScript(SIGNED_IN, (await started.json()).token)
    await page.goto(`${origin}${DEMO_PATH}`)

    // nth counts from 0, so 3 is the fourth stamp, matching 4.svg below.
    const fourth = page.getByTestId('stamp').nth(3)
    await expect(fourth.getByTestId('stamp-badge')).toHaveText('未领取')
    await fourth.click()
    await expect(page.getByTestId('stamp-modal')).toContainText('恭喜您获得一枚邮票')
    await expect(page.getByTestId('stamp-modal').locator('img')).toHaveAttribute(
      'src',
      '/static/miniapp/stamps/4.svg',
    )
    await page.getByRole('button', { name: '确定' }).click()
    await expect(fourth.getByTestId('stamp-badge')).toHaveText('已领取')

    await page.getByTestId('stamp-envelope').click()
    await expect(page.getByText('本期神秘大礼所需邮票')).toBeVisible()
    await expect(page.getByTestId('needed-stamp').filter({ hasText: '未领取' })).toHaveCount(0)
    await page.getByRole('button', { name: '兑换', exact: true }).click()
    await page.getByRole('button', { name: '立即兑换' }).click()
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('您的神秘大礼正在飞速赶来，请耐心等待~')).toBeVisible()
  })
})
