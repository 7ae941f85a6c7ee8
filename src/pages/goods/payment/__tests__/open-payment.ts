import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Sandbox } from '@sandbox/handler'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { callMethod, useSandbox } from '@tests/support/sandbox'

/** `vi.waitFor` with room for a busy machine. */
export const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 })

/** Member 42's order of her cart line 12, unpaid, as the order form places it. */
export async function placeOrder(
  sandbox: Sandbox,
  cartIds = '"12"',
): Promise<{ order_id: string; order_amount: string }> {
  const placed = await callMethod(sandbox, {
    method: 'order.create',
    token: SEED_TOKEN,
    cart_ids: cartIds,
    receipt_type: 1,
    ushop_id: 1,
  })
  if (!placed.status) throw new Error(placed.msg)
  return placed.data
}

/** The provider's notice for a trade, as its server would post it. */
export async function notifyPaid(sandbox: Sandbox, orderInfo: string) {
  const reply = await sandbox.handle({
    method: 'POST',
    path: '/__sandbox/payment-notify',
    query: {},
    body: JSON.stringify({ order_info: orderInfo }),
  })
  return typeof reply === 'string' ? null : JSON.parse(String(reply.body))
}

/** Settles every provider payment with the sandbox before its sheet answers. */
export function providerSettles(sandbox: Sandbox) {
  testKit.payment.onPay = async (call) => {
    await notifyPaid(sandbox, call.kind === 'app' ? call.orderInfo : call.params.package)
  }
}

/** Opens a payment page as member 42, after `prepare` has set the sandbox up. */
export async function openPaymentPage(
  route: string,
  query: Record<string, string> | ((sandbox: Sandbox) => Promise<Record<string, string>>) = {},
) {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', SEED_TOKEN)
  const resolved = typeof query === 'function' ? await query(sandbox) : query
  const mounted = await mountPage(route, { query: resolved })
  await flushPromises()
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  const top = () => mounted.host.getCurrentPages().at(-1)!
  const toasts = () => testKit.ui.toasts.map((t) => t.title)
  const member = () => sandbox.db.users.find((u) => u.id === 42)!
  return { ...mounted, sandbox, calls, top, toasts, member, query: resolved }
}
