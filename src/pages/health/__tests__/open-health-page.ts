import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Sandbox } from '@sandbox/handler'
import { SEED_TOKEN } from '@sandbox/seed/db'
import type { SandboxUser } from '@sandbox/seed/users'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

/** `vi.waitFor` with room for a busy machine. */
export const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 })

export interface OpenOptions {
  query?: Record<string, string>
  /** Signs in as this member (42 by default); the phone holds her record as "user.info" gave it. */
  userId?: number
  prepare?: (sandbox: Sandbox, user: SandboxUser) => void
  /** The shop configuration held as after launch (the bare test root fetches none). */
  withConfig?: boolean
}

/** Opens a page of the health programme as a signed-in member, her record held as after sign-in. */
export async function openHealthPage(route: string, options: OpenOptions = {}) {
  const sandbox = useSandbox(testKit)
  const userId = options.userId ?? 42
  const token = userId === 42 ? SEED_TOKEN : `token-${userId}`
  sandbox.db.tokens.set(token, userId)
  const user = sandbox.db.users.find((u) => u.id === userId)!
  options.prepare?.(sandbox, user)
  testKit.storage.set('userToken', token)
  testKit.storage.set('loginUserInfo', { ...user, user_id: user.id })
  const services = createServices(testKit)
  if (options.withConfig) services.$store.commit('config', structuredClone(sandbox.db.shopConfig))
  const mounted = await mountPage(route, { query: options.query, services })
  await flushPromises()
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method)
  const toasts = () => testKit.ui.toasts.map((t) => t.title)
  const topRoute = () => mounted.host.getCurrentPages().at(-1)!.route
  return { ...mounted, sandbox, user, calls, toasts, topRoute }
}
