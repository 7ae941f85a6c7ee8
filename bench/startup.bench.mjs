// Cold start in Chromium: time from navigation to the first page's content, median of runs.
import { execFileSync, spawn } from 'node:child_process'
import { chromium } from '@playwright/test'

const port = 4199
const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', String(port), '--strictPort'],
  {
    stdio: 'ignore',
    detached: true,
  },
)
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
try {
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic'] })
  const times = []
  for (let run = 0; run < 7; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
    const page = await context.newPage()
    const start = Date.now()
    await page.goto(`http://127.0.0.1:${port}/`)
    await page.waitForFunction("document.querySelector('#app')?.textContent?.trim()")
    times.push(Date.now() - start)
    await context.close()
  }
  await browser.close()
  times.sort((a, b) => a - b)
  console.log(`cold start to first content: median ${times[3]} ms (min ${times[0]}, max ${times[6]}, 7 runs)`)
} finally {
  process.kill(-server.pid)
}
