// Shared by the browser benches: the system's Chromium, a preview server, throttling, medians.
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { build, preview } from 'vite'
import { gzipStatic } from './gzip-static.mjs'

export const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()

export const launch = () => chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic'] })

/** Builds a small page (its own index.html under `root`) into `outDir`. */
export async function buildPage(root, outDir) {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: aliases() },
    build: { outDir, emptyOutDir: true },
  })
}

const aliases = () => ({
  '@appkit/': `${resolve('appkit')}/`,
  '@appkit': resolve('appkit/index.ts'),
})

/**
 * Serves `outDir` gzip on `port`; `app` true serves the app's own config (the sandbox mounted), so
 * the start page loads its seeded feed.
 */
export async function serve(outDir, port, { app = false } = {}) {
  const server = await preview({
    configFile: app ? 'vite.config.ts' : false,
    logLevel: 'warn',
    plugins: [gzipStatic(resolve(outDir))],
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
  const url = `http://127.0.0.1:${port}/`
  // The sandbox loads on the first request: let that happen before anything is measured.
  await fetch(app ? `${url}api/common/vshopconf` : url)
  return { url, close: () => server.close() }
}

/** A mobile phone on a slow network: 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower. */
export async function throttle(page, { network = true } = {}) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
  }
  return cdp
}

export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
}

/**
 * A returning user's phone: the first-run agreement accepted and notifications allowed on an
 * earlier start (headless Chromium answers "default" whatever is granted), so no prompt covers a page.
 */
export async function returningUser(context) {
  await context.addInitScript(() => {
    globalThis.localStorage.setItem('appkit.agreement', JSON.stringify('1'))
    if (globalThis.Notification)
      Object.defineProperty(globalThis.Notification, 'permission', { get: () => 'granted' })
  })
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const ms = (n) => `${Math.round(n)} ms`
