// Tap to the next page's first paint at CPU 4× slower: a push (mall home → goods detail) and a tab
// switch (discover → member) of the production build, beside a push between two blank pages of
// the page host. Each run is a fresh start, so the next page's code is fetched as on a first visit.
import { buildPage, launch, median, ms, phone, returningUser, serve, throttle } from './lib/browser.mjs'

const RUNS = 5
const PUSH_BUDGET = 100

/** Taps `tap` and resolves, in ms, once `target` is on screen and a frame has been painted. */
const tapToPaint = ([tap, target]) =>
  new Promise((resolve, reject) => {
    const button = globalThis.document.querySelector(tap)
    if (!button) return reject(new Error(`nothing to tap at ${tap}`))
    const start = globalThis.performance.now()
    const painted = () =>
      globalThis.requestAnimationFrame(() =>
        globalThis.requestAnimationFrame(() => resolve(globalThis.performance.now() - start)),
      )
    const watch = new globalThis.MutationObserver(() => {
      if (!globalThis.document.querySelector(target)) return
      watch.disconnect()
      painted()
    })
    watch.observe(globalThis.document.body, { childList: true, subtree: true })
    button.click()
  })

async function measure(browser, url, tap, target, ready) {
  const context = await browser.newContext(phone)
  await returningUser(context)
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForSelector(tap)
  await ready?.(page)
  // A user looks at the page a few seconds before the tap.
  await page.waitForTimeout(3000)
  await throttle(page, { network: false })
  const time = await page.evaluate(tapToPaint, [tap, target])
  await context.close()
  return time
}

// The mall home opens with its advert pop-up; closed, its goods rows are in reach.
const closeAdvert = (page) => page.locator('[data-test="adpop-close"]').click()

await buildPage('bench/blank-host', '../../node_modules/.bench/blank-host')
const app = await serve('dist-bench', 4197, { app: true })
const blank = await serve('node_modules/.bench/blank-host', 4196)
const browser = await launch()
const cases = [
  {
    name: 'push: mall home → goods detail',
    url: `${app.url}#/pages/index/index`,
    tap: 'section[data-route="pages/index/index"] .goods-row__name',
    target: 'section[data-route="pages/goods/index/index"] .goods-index-index',
    ready: closeAdvert,
  },
  {
    name: 'tab switch: discover → member',
    url: app.url,
    tap: '.appkit-tab-bar .van-tabbar-item:nth-child(5)',
    target: 'section[data-route="pages/member/index/index"] .member-index-index',
  },
  {
    name: 'blank host push',
    url: blank.url,
    tap: 'section[data-route="first"]:not([aria-hidden]) [data-test="push"]',
    target: 'section[data-route="second"] [data-test="second"]',
  },
]
try {
  const results = {}
  for (const c of cases) {
    const times = []
    for (let run = 0; run < RUNS; run++) times.push(await measure(browser, c.url, c.tap, c.target, c.ready))
    results[c.name] = median(times)
    console.log(`${c.name.padEnd(32)} median ${ms(median(times)).padStart(7)} (${times.map(ms).join(', ')})`)
  }
  const push = results[cases[0].name]
  console.log(`push budget ${PUSH_BUDGET} ms at CPU 4×: ${push > PUSH_BUDGET ? 'OVER BUDGET' : 'within'}`)
} finally {
  await browser.close()
  await app.close()
  await blank.close()
}
