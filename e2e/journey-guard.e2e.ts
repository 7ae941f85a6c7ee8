import type { Page } from '@playwright/test'
import { test } from './fixtures'

// Each journey breaks the guard without naming it, and so must fail; the page is a bare one, so
// nothing but the breach can fail it.
const breaches: [string, (page: Page) => Promise<unknown>][] = [
  [
    'a request to another host',
    async (page) => {
      await page.route('http://outside.test/**', (route) => route.abort())
      await page.evaluate(() => fetch('http://outside.test/pixel.gif').catch(() => undefined))
    },
  ],
  [
    'an uncaught error on the page',
    (page) =>
      Promise.all([
        page.waitForEvent('pageerror'),
        page.evaluate(() =>
          setTimeout(() => {
            throw new Error('breach')
          }),
        ),
      ]),
  ],
]

for (const [breach, act] of breaches) {
  test(`${breach} fails a journey that does not name the guard`, async ({ page }) => {
    test.fail()
    await page.setContent('<p>guard</p>')
    await act(page)
  })
}
