import { test as base, expect, type Page } from '@playwright/test'

export interface Sandbox {
  /** Starts the sandbox over from a scenario; returns what the scenario hands back. */
  scenario(name: string): Promise<{ token?: string; user?: Record<string, unknown>; scene?: string }>
  /** The server methods called so far. */
  calls(): Promise<{ method: string; params: Record<string, unknown>; at: number }[]>
  logs(): Promise<string[]>
  /** The shop ships a paid order, as its back office would. */
  shipOrder(orderId: string): Promise<void>
}

/**
 * Every journey runs with a guard: a request to any host but 127.0.0.1 fails the test, and so
 * does an uncaught error on the page.
 */
export const test = base.extend<{ sandbox: Sandbox; outsideRequests: string[] }>({
  // Automatic: the guard holds for journeys that never name it too.
  outsideRequests: [
    async ({ page }, use) => {
      const outside: string[] = []
      const errors: string[] = []
      page.on('request', (request) => {
        const url = new URL(request.url())
        if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1')
          outside.push(request.url())
      })
      page.on('pageerror', (error) => errors.push(error.message))
      await use(outside)
      expect(outside, 'requests to hosts other than 127.0.0.1').toEqual([])
      expect(errors, 'uncaught errors on the page').toEqual([])
    },
    { auto: true },
  ],
  sandbox: async ({ request }, use) => {
    await use({
      scenario: async (name) => (await request.post('/__sandbox/scenario', { data: { name } })).json(),
      calls: async () => (await (await request.get('/__sandbox/calls')).json()).calls,
      logs: async () => (await (await request.get('/__sandbox/log')).json()).logs,
      shipOrder: async (orderId) => {
        const reply = await request.post('/__sandbox/ship-order', { data: { order_id: orderId } })
        if (!reply.ok()) throw new Error(`the order ${orderId} was not shipped: ${await reply.text()}`)
      },
    })
  },
})

export interface OpenAppOptions {
  /**
   * The first-run agreement prompt (shown on Android until accepted): 'accepted' (the default)
   * starts as a phone whose user accepted it before; 'ask' starts as on a fresh phone, to test it.
   */
  agreement?: 'accepted' | 'ask'
}

/** Where the page host keeps the accepted prompt version, as the app's storage writes it (JSON). */
const AGREEMENT_KEY = 'appkit.agreement'
const AGREEMENT_VERSION = '1'

/**
 * Opens the app the way a phone would: a fresh start on the given address, e.g.
 * `openApp(page, '/pages/about/about')`. The agreement prompt is accepted beforehand unless asked
 * for, so journeys start on their page.
 */
export async function openApp(page: Page, hash = '', options: OpenAppOptions = {}): Promise<void> {
  if ((options.agreement ?? 'accepted') === 'accepted') {
    await page.addInitScript(
      ([key, version]) => window.localStorage.setItem(key, JSON.stringify(version)),
      [AGREEMENT_KEY, AGREEMENT_VERSION],
    )
  }
  await page.goto(`/${hash ? `#${hash}` : ''}`)
}

export { expect }
