import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

// Use the system's Chromium (Debian package); never download Playwright's own browsers.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium on PATH: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH',
  )
}

const appPort = Number(process.env.E2E_PORT ?? 4173)
// One build folder per port, and no process lock, so journeys run side by side on other ports.
const outDir = `node_modules/.e2e/dist-${appPort}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  // Long journeys on a busy machine take several times their usual 5–15 s.
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    headless: true,
    testIdAttribute: 'data-test',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic'] },
  },
  webServer: {
    // The demo build: the web kit with the simulated devices, served with the sandbox mounted.
    command: `npx vite build --mode demo --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --mode demo --outDir ${outDir} --port ${appPort} --bypass-lock`,
    url: `http://127.0.0.1:${appPort}/api/common/vshopconf`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
})
