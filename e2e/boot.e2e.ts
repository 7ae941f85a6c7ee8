/*
 * Covers the app's start as a guest: the plain boot, and the agreement prompt that can stand
 * before it. The prompt tests pass agreement: 'ask' to openApp and follow its outcomes: refusing
 * twice, accepting, and opening a linked article first. The boot test also checks that the shop
 * configuration is served and that no outside request was recorded.
 */
import { expect, openApp, test } from './fixtures'

test('the app boots on the start page after fetching the shop configuration', async ({
  page,
  sandbox,
  outsideRequests,
}) => {
  await sandbox.scenario('guest')
  // The wait is set up before the app opens and awaited afterwards. Started later, it could miss a
  // response that had already come in.
  const config = page.waitForResponse((response) => response.url().endsWith('/api/common/vshopconf'))
  await openApp(page)
  const served = await config
  expect(served.status()).toBe(200)
  expect((await served.json()).shop_name).toBe('Vemora健康商城')

  await expect(page.getByTestId('splash')).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  // The assertion needs a single match, so it also fails if two page sections are visible at once.
  await expect(page.locator('section[data-route]:visible')).toHaveAttribute(
    'data-route',
    'pages/discover/index/index',
  )
  expect(outsideRequests).toEqual([])
})

test('on a fresh Android phone the agreement prompt asks twice, then quits', async ({ page, sandbox }) => {
  await sandbox.scenario('guest')
  await openApp(page, '', { agreement: 'ask' })
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('服务协议和隐私政策')).toBeVisible()
  // A list makes the check strict: exactly these two paragraphs, in this order.
  await expect(dialog.locator('p')).toHaveText([
    '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
    '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
  ])
  await expect(dialog.getByRole('link', { name: '《服务协议》' })).toHaveAttribute(
    'href',
    '/wap/pages/article/index?id_type=1&id=1',
  )
  await expect(dialog.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute(
    'href',
    '/wap/pages/article/index?id_type=1&id=2',
  )

  // The first refusal does not quit. It swaps the text for a second prompt, and only the button
  // there ends the app.
  await dialog.getByRole('button', { name: '暂不同意' }).click()
  await expect(dialog.getByText('确认提示')).toBeVisible()
  await expect(dialog).toContainText(
    '\u3000\u3000进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。',
  )
  await dialog.getByRole('button', { name: '退出应用' }).click()
  await expect(page.getByText('Vemora健康已退出')).toBeVisible()
})

test('accepting the agreement starts the app, and it is not asked again', async ({ page, sandbox }) => {
  await sandbox.scenario('guest')
  await openApp(page, '', { agreement: 'ask' })
  await page.getByRole('button', { name: '同意并接受' }).click()
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()

  // A reload keeps the browser's storage, so this shows that the acceptance was remembered. The
  // tab is awaited before the dialogs are counted, since a page still loading would show none in
  // any case.
  await page.reload()
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('an agreement link opens the article page of the H5 site, which asks nothing', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario('guest')
  await openApp(page, '', { agreement: 'ask' })
  // The link opens a new window. Waiting for it has to begin together with the click, or the event
  // could pass unnoticed.
  const [site] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('link', { name: '《隐私政策》' }).click(),
  ])

  const article = site.locator('section[data-route]:visible')
  await expect(article).toHaveAttribute('data-route', 'pages/article/index')
  await expect(article).toContainText('隐私政策')
  await expect(site.getByRole('dialog')).toHaveCount(0)
  // Reading the policy is not consent: the first window must still be asking.
  await expect(page.getByRole('dialog').getByText('服务协议和隐私政策')).toBeVisible()
})
