/*
 * Tests the shared components alone, on a demo page with no sandbox behind it. One server is
 * started for all tests in the file, and each test opens the page afresh and so begins with zero
 * refreshes. Pulling and scrolling are done with raw touch events over a DevTools session, as the
 * list has to react to a moving finger. The rich text test uses ordinary page actions.
 */
import type { CDPSession, Page } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'
import { expect, test } from './fixtures'

// The shared components' development page is served by a dev server of its own: it is no
// part of the built app, so it never ships.
const DEMO_PATH = '/src/components/__demo__/index.html'
/**
 * Set in beforeAll and shared by the tests, which only read the address.
 */
let server: ViteDevServer
let demoUrl: string

test.beforeAll(async () => {
  test.setTimeout(120_000)
  server = await createServer({
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    cacheDir: 'node_modules/.vite-components-journey',
    optimizeDeps: { entries: [DEMO_PATH.slice(1)] },
    logLevel: 'warn',
  })
  await server.listen()
  // The resolved addresses exist only once the server is listening, so this must follow listen().
  demoUrl = new URL(DEMO_PATH, server.resolvedUrls!.local[0]).href
})

test.afterAll(async () => {
  // The server is still undefined if creating it failed, and the optional call keeps that first
  // error from being joined by a second.
  await server?.close()
})

/** A finger on the touch screen: down at (x, y), moved in small steps, lifted. */
async function drag(cdp: CDPSession, x: number, from: number, to: number, options: { lift?: boolean } = {}) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  // Sixteen even moves: from 200 to 360 the finger travels 10 px at a time, from 700 to 100 it
  // travels 37.5 px upward.
  const steps = 16
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * step) / steps }],
    })
  }
  // The finger is lifted unless lift is false. In that case the caller has to send the touchEnd,
  // or the touch stays down.
  if (options.lift !== false)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function openDemo(page: Page) {
  await page.goto(demoUrl)
  // Seeing the counter at zero shows that the page has rendered before any touch is sent.
  await expect(page.getByTestId('refreshes')).toHaveText('已刷新 0 次')
  return page.context().newCDPSession(page)
}

test('pulling the list down refreshes it', async ({ page, outsideRequests }) => {
  const cdp = await openDemo(page)
  const head = page.getByTestId('my-scroll-head')

  // Held down after 160 px, so the "release to refresh" text can be read before letting go. The 60
  // px pull further below stays under the threshold.
  await drag(cdp, 180, 200, 360, { lift: false })
  await expect(head).toHaveText('松开刷新')
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(head).toHaveText('刷新中…')

  await expect(page.getByTestId('refreshes')).toHaveText('已刷新 1 次')
  await expect(page.getByTestId('row').first()).toHaveText('[第1次刷新] 第1条资讯')
  await expect(head).toHaveText('下拉刷新')
  await expect(head).not.toBeInViewport()

  // A short pull springs back without refreshing.
  await drag(cdp, 180, 200, 260)
  await expect(head).not.toBeInViewport()
  await expect(page.getByTestId('refreshes')).toHaveText('已刷新 1 次')
  expect(outsideRequests).toEqual([])
})

test('scrolling to the end loads more until everything is loaded', async ({ page }) => {
  const cdp = await openDemo(page)
  const rows = page.getByTestId('row')
  await expect(rows).toHaveCount(10)

  for (const count of [20, 30]) {
    // One swipe may not reach the end of the list, so swipe and check are repeated together. The
    // inner wait is kept to a second to leave time for further swipes.
    await expect(async () => {
      await drag(cdp, 180, 700, 100)
      await expect(rows).toHaveCount(count, { timeout: 1000 })
    }).toPass({ timeout: 15_000 })
  }
  await expect(async () => {
    await drag(cdp, 180, 700, 100)
    await expect(page.getByTestId('list-more')).toHaveText('没有更多数据了', { timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  // The end message adds no rows: the thirtieth is still the last.
  await expect(rows.last()).toHaveText('第30条资讯')
})

test('server rich text shows without running its scripts', async ({ page }) => {
  await openDemo(page)
  await expect(page.getByTestId('rich-text')).toHaveText('阅读满 30 秒可得金币')
  await expect(page.getByTestId('rich-image')).not.toHaveAttribute('onerror')
  await expect(page.getByTestId('rich-image')).not.toHaveAttribute('src')
  await expect(page.getByTestId('rich-link')).not.toHaveAttribute('href')
  await page.getByTestId('rich-link').click()
  await expect(page.locator('svg[onload]')).toHaveCount(0)
  // Read after the click, so it covers scripts that ran on loading as well as anything the click
  // set off.
  expect(await page.evaluate(() => (window as { __richTextRan?: number }).__richTextRan)).toBeUndefined()
})
