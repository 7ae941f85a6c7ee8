// Cold start of the production build on a throttled phone: the start page's largest contentful
// paint (with the sandbox's seeded feed) beside a blank Vue page served the same way.
import { buildPage, launch, median, ms, phone, returningUser, serve, throttle } from './lib/browser.mjs'

const RUNS = 5
const BUDGET = 1.3

async function largestPaint(browser, url) {
  const context = await browser.newContext(phone)
  await returningUser(context)
  const page = await context.newPage()
  await throttle(page)
  await page.addInitScript(() => {
    globalThis.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 })
  const lcp = await page.evaluate(() => globalThis.__lcp)
  await context.close()
  return lcp
}

await buildPage('bench/blank', '../../node_modules/.bench/blank')
const app = await serve('dist-bench', 4199, { app: true })
const blank = await serve('node_modules/.bench/blank', 4198)
const browser = await launch()
try {
  const apps = []
  const blanks = []
  // Interleaved, so a busy moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run++) {
    blanks.push(await largestPaint(browser, blank.url))
    apps.push(await largestPaint(browser, app.url))
  }
  const ratio = median(apps) / median(blanks)
  console.log(`start page LCP: median ${ms(median(apps))} (${apps.map(ms).join(', ')})`)
  console.log(`blank page LCP: median ${ms(median(blanks))} (${blanks.map(ms).join(', ')})`)
  console.log(
    `ratio app / blank: ${ratio.toFixed(2)} (budget ${BUDGET})${ratio > BUDGET ? '  OVER BUDGET' : ''}`,
  )
} finally {
  await browser.close()
  await app.close()
  await blank.close()
}
