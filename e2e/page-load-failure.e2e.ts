/*
 * Checks what the app shows when the script chunk of a page can't be fetched. The chunk's file
 * name is looked up in the built entry script, requests for that one path are aborted, and the app
 * is opened on the about page. The first test blocks the discover page that lies beneath it, the
 * second the about page itself, and this decides which buttons the failure offers. Both later lift
 * the block and expect the about page to open.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

/** The built chunk of a page, read from the app's entry script, e.g. "/assets/index-m2LlrbZI.js". */
async function pageChunk(request: APIRequestContext, route: string): Promise<string> {
  const html = await (await request.get('/')).text()
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1]
  const script = await (await request.get(entry)).text()
  // Slashes and dots get a backslash because the route becomes part of a regular expression:
  // pages/about/about turns into pages\/about\/about.
  const escaped = route.replace(/[/.]/g, '\\$&')
  // Finds the route's .vue entry in the script's table of lazy imports and captures the file name
  // behind it. The pattern follows the exact shape of the built script, arrow functions and
  // backquoted path included. If that shape changes, exec returns null and the next line throws.
  const chunk = new RegExp(`"\\./${escaped}\\.vue":\\(\\)=>\\w+\\(\\(\\)=>import\\(\`\\./([\\w-]+\\.js)\``)
  return `/assets/${chunk.exec(script)![1]}`
}

/** Fails every fetch of the chunk until the returned function lets it through. */
async function offline(page: Page, chunk: string): Promise<() => Promise<void>> {
  // Only the path is compared, so a query doesn't matter and other chunks load normally.
  const matcher = (url: URL) => url.pathname === chunk
  await page.route(matcher, (route) => route.abort('internetdisconnected'))
  // unroute removes the handler registered under this same function object, so the matcher has to
  // be shared and not written out twice.
  return () => page.unroute(matcher)
}

test('a start page that fails to load says so and opens on a retry, with the back key working after', async ({
  page,
  request,
  sandbox,
  outsideRequests,
}) => {
  await sandbox.scenario('guest')
  // pageChunk is awaited before the block is set, and the block must stand before the app opens,
  // or the chunk would already be loaded.
  const online = await offline(page, await pageChunk(request, 'pages/discover/index/index'))
  await openApp(page, '/pages/about/about')
  const failure = page.getByTestId('load-failure')
  await expect(failure.getByText('页面加载失败')).toBeVisible()
  // An array compares the number and order of the buttons too, so 返回 must be absent here.
  await expect(failure.getByRole('button')).toHaveText(['重试'])

  await online()
  await failure.getByRole('button', { name: '重试' }).click()
  await expect(failure).toHaveCount(0)
  // The filter leaves out title bars of hidden pages, which would otherwise match as well.
  await expect(page.getByTestId('title-bar').filter({ visible: true })).toHaveText('关于Vemora')

  await page.goBack()
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/discover\/index\/index$/)
  expect(outsideRequests).toEqual([])
})

test('a page that fails to load over another offers a retry or a way back to that page', async ({
  page,
  request,
  sandbox,
  outsideRequests,
}) => {
  await sandbox.scenario('guest')
  const online = await offline(page, await pageChunk(request, 'pages/about/about'))
  await openApp(page, '/pages/about/about')
  const failure = page.getByTestId('load-failure')
  await expect(failure.getByRole('button')).toHaveText(['重试', '返回'])

  await failure.getByRole('button', { name: '返回' }).click()
  await expect(failure).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()

  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible()
  await online()
  // Changing the hash keeps the running app, so this shows that an earlier failed load doesn't
  // stop the page from opening later without a restart.
  await page.evaluate(() => (window.location.hash = '#/pages/about/about'))
  await expect(page.getByTestId('title-bar').filter({ visible: true })).toHaveText('关于Vemora')
  expect(outsideRequests).toEqual([])
})
