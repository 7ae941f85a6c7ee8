import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

export type TestSandbox = ReturnType<typeof useSandbox>

/**
 * Opens a page as member 42 and waits until `calls` server methods (the shop's own
 * configuration aside) have answered.
 */
export async function openPage(
  route: string,
  query: Record<string, string>,
  { prepare = () => {}, calls = 0 }: { prepare?: (sandbox: TestSandbox) => void; calls?: number } = {},
) {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', SEED_TOKEN)
  prepare(sandbox)
  const mounted = await mountPage(route, { query })
  const methods = () => sandbox.calls.map((c) => c.method).filter((m) => m !== 'api/common/vshopconf')
  await vi.waitFor(() => {
    if (methods().length < calls) throw new Error(`waiting for ${calls} calls, ${methods().length} so far`)
  })
  await flushPromises()
  const routes = () =>
    mounted.host.getCurrentPages().map((p) => {
      const search = new URLSearchParams(p.query as Record<string, string>).toString()
      return search ? `${p.route}?${search}` : p.route
    })
  return { ...mounted, sandbox, methods, routes }
}

export const member42 = (sandbox: TestSandbox) => sandbox.db.users.find((u) => u.id === 42)!

/** `vi.waitFor` with room for a busy machine: page pushes take their animation and more. */
export const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 })
