/*
 * Mounts a goods page on the sandbox and returns the means to drive it: find or tap a control by
 * its text and read the logged requests. Preparation and sign-in come before mounting, because the
 * page may send requests as it loads.
 */
import { flushPromises } from '@vue/test-utils'
import type { Sandbox } from '@sandbox/handler'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

/** Opens a goods page on the sandbox, signed in as member 42 unless told; taps by exact text. */
export async function openGoodsPage(
  route: string,
  query: Record<string, string>,
  { signedIn = true, prepare }: { signedIn?: boolean; prepare?: (sandbox: Sandbox) => void } = {},
) {
  const sandbox = useSandbox(testKit)
  prepare?.(sandbox)
  if (signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage(route, { query })
  await flushPromises()
  const { page } = mounted
  const byText = (text: string, selector = 'button, [role="button"], .van-button') =>
    page.findAll(selector).find((b) => b.text().trim() === text)
  const tap = async (text: string, selector?: string) => {
    const target = byText(text, selector)
    // Fails here with the label, instead of letting an absent button pass as a tap without effect.
    if (!target) throw new Error(`nothing to tap named "${text}"`)
    await target.trigger('click')
    await flushPromises()
  }
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  return { ...mounted, sandbox, tap, byText, calls }
}

/** The params a call carried, without the client's own fields. */
export function sent(params: Record<string, unknown>) {
  // Removing these lets a test compare the rest with toEqual, where one unexpected field fails.
  const { token: _t, method: _m, device: _d, _silent: _s, ...rest } = params
  return rest
}
