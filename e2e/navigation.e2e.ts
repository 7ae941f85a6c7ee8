/*
 * Checks how addresses, tabs and the browser's back button fit together, as a guest in each test.
 * The first test presses the tabs, the second opens an inner page by address and goes back beyond
 * the start, and the third starts on a tab's address and then changes the hash. What is compared
 * is the page on screen, the selected tab and the address, which have to agree.
 */
import { expect, openApp, test } from './fixtures'

/**
 * Label and route of each tab, in the order they are pressed. `as const` keeps each pair a tuple.
 */
const TABS = [
  ['商城', 'pages/index/index'],
  ['体检', 'pages/device/index/index'],
  ['发现', 'pages/discover/index/index'],
  ['健康', 'pages/health/index'],
  ['我的', 'pages/member/index/index'],
] as const

test('a cold start lands on the discover tab, and each tab opens its page', async ({
  page,
  sandbox,
  outsideRequests,
}) => {
  await sandbox.scenario('guest')
  await openApp(page)
  // The attribute checks need a single match, so they also fail if two pages are visible at once.
  const onScreen = page.locator('section[data-route]:visible')

  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  await expect(onScreen).toHaveAttribute('data-route', 'pages/discover/index/index')
  await expect(page).toHaveURL(/#\/pages\/discover\/index\/index$/)

  for (const [label, route] of TABS) {
    // Exact: the start page's feed tabs hold these words too ("健康饮食").
    await page.getByRole('tab', { name: label, exact: true }).click()
    await expect(page.getByRole('tab', { name: label, exact: true, selected: true })).toBeVisible()
    await expect(onScreen).toHaveAttribute('data-route', route)
    await expect(onScreen).not.toBeEmpty()
    // The closing $ rules out a query after the route.
    await expect(page).toHaveURL(new RegExp(`#/${route}$`))
  }
  // Read after the last tab, so it covers the requests of all five pages up to then.
  expect(outsideRequests).toEqual([])
})

test('an address opens its page over the start tab, and the browser back returns to the tab', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario('guest')
  await openApp(page, '/pages/about/about')
  // Title bars of hidden pages are left out, or the text check could match several.
  const titleBar = page.getByTestId('title-bar').filter({ visible: true })
  await expect(titleBar).toHaveText('关于Vemora')
  // Role queries skip hidden elements, so this holds whether the tab bar is removed or just
  // hidden.
  await expect(page.getByRole('tab')).toHaveCount(0)

  await page.goBack()
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/discover\/index\/index$/)

  // Back on a tab page would leave the app on a phone; in the browser nothing happens.
  await page.goBack()
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/discover\/index\/index$/)
})

test('an address of a tab page switches to that tab, and a typed address opens its page', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario('guest')
  await openApp(page, '/pages/member/index/index')
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible()

  // Changing the hash does not reload the document, so the running app has to react to the new
  // address and keep the tab to return to.
  await page.evaluate(() => (window.location.hash = '#/pages/goods/index/index?id=25'))
  await expect(page.locator('section[data-route]:visible')).toHaveAttribute(
    'data-route',
    'pages/goods/index/index',
  )
  await page.goBack()
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible()
})
