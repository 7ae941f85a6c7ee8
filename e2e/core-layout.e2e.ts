import type { Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

/** The page on screen. */
const onScreen = (page: Page) => page.locator('section[data-route]:visible')

/** Asserts the element lies wholly inside the viewport, without scrolling. */
async function expectInViewport(page: Page, selector: ReturnType<Page['locator']>) {
  const box = await selector.boundingBox()
  const viewport = page.viewportSize()!
  expect(box, 'the element is drawn').not.toBeNull()
  expect(box!.y).toBeGreaterThanOrEqual(0)
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height)
}

/** Asserts the page fills the body below the title bar and ends at the bottom of the screen. */
async function expectPageFitsScreen(page: Page) {
  const root = onScreen(page).locator('.appkit-page-content > *').first()
  const body = onScreen(page).locator('.appkit-page-body')
  const [rootBox, bodyBox] = [await root.boundingBox(), await body.boundingBox()]
  const height = page.viewportSize()!.height
  expect(bodyBox!.y + bodyBox!.height).toBeLessThanOrEqual(height)
  expect(await body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
  expect(rootBox!.height).toBeGreaterThanOrEqual(bodyBox!.height - 1)
  // The host names the same height for parts that must be one screen tall.
  const named = await onScreen(page).evaluate((el) =>
    getComputedStyle(el).getPropertyValue('--appkit-page-height'),
  )
  expect(Number.parseFloat(named)).toBeCloseTo(bodyBox!.height, 0)
}

for (const height of [667, 812]) {
  test.describe(`at 375×${height}`, () => {
    test.use({ viewport: { width: 375, height } })

    test('the sign-in page, web view, About and article fit the screen, their bottom lines in view', async ({
      page,
      sandbox,
    }) => {
      await sandbox.scenario('guest')
      await openApp(page, '/pages/login/login/index')
      await expect(onScreen(page).getByTestId('agree')).toBeVisible()
      await expectInViewport(page, onScreen(page).getByTestId('agree'))
      await expectPageFitsScreen(page)

      // A page of the app's own host, so the frame loads without leaving the machine.
      const framed = new URL('/static/miniapp/logo.svg', page.url()).href
      await openApp(page, `/pages/webview/index?url=${encodeURIComponent(framed)}`)
      await expect(onScreen(page).getByTestId('open-in-browser')).toBeVisible()
      await expectInViewport(page, onScreen(page).getByTestId('open-in-browser'))
      await expectPageFitsScreen(page)

      await openApp(page, '/pages/about/about')
      await expect(onScreen(page).getByTestId('about-footer')).toBeVisible()
      await expectInViewport(page, onScreen(page).getByTestId('about-footer'))
      await expectPageFitsScreen(page)

      await openApp(page, '/pages/article/index?id_type=1&id=1')
      await expect(onScreen(page).getByTestId('vshop-content')).toBeVisible()
      const body = onScreen(page).locator('.appkit-page-body')
      const bodyBox = (await body.boundingBox())!
      expect(bodyBox.y + bodyBox.height).toBeLessThanOrEqual(height)
    })
  })
}
