/*
 * Opens the cart page on a sandbox and returns the helpers its tests use to find a line, tap by
 * visible text, and read calls and toasts. The sandbox, token and shop configuration are in place
 * before the mount, because the page loads its cart as soon as it is shown.
 */
import { flushPromises } from '@vue/test-utils'
import type { Sandbox } from '@sandbox/handler'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

export const CART_ROUTE = 'pages/cart/index/index'

/** The cart page on the sandbox, member 42 signed in unless told, the shop configuration held. */
export async function openCart({
  signedIn = true,
  prepare,
}: { signedIn?: boolean; prepare?: (sandbox: Sandbox) => void } = {}) {
  const sandbox = useSandbox(testKit)
  prepare?.(sandbox)
  if (signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  const services = createServices(testKit)
  // `getCartData` reads `goods_stocks_warn` from this store when a reply lands; without it no line
  // would be tense.
  services.$store.commit('config', sandbox.db.shopConfig)
  const mounted = await mountPage(CART_ROUTE, { services })
  await flushPromises()
  const { page } = mounted
  const row = (id: string) => page.find(`[data-test="cart-line"][data-line="${id}"]`)
  const tap = async (text: string) => {
    const target = page
      .findAll('button, [role="button"], .van-checkbox')
      .find((b) => b.text().trim() === text)
    if (!target) throw new Error(`nothing to tap named "${text}"`)
    await target.trigger('click')
    await flushPromises()
  }
  const calls = (method: string) =>
    sandbox.calls
      .filter((c) => c.method === method)
      .map((c) => {
        // These request fields are dropped so that tests can compare the remaining ones exactly.
        const { token: _t, method: _m, device: _d, _silent: _s, ...rest } = c.params
        return rest
      })
  const toasts = () => testKit.ui.toasts.map((t) => t.title)
  return { ...mounted, sandbox, row, tap, calls, toasts }
}
