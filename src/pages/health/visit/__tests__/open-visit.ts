import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

export type VisitSandbox = ReturnType<typeof useSandbox>

/** `vi.waitFor` with room for a busy machine. */
export const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 })

/** Opens a page of the diagnosis as member 42, after `prepare` has set the sandbox up. */
export async function openVisit(
  route: string,
  query: Record<string, string> = {},
  prepare: (sandbox: VisitSandbox) => void | Promise<void> = () => {},
) {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', SEED_TOKEN)
  await prepare(sandbox)
  const mounted = await mountPage(route, { query })
  await flushPromises()
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method)
  const top = () => mounted.host.getCurrentPages().at(-1)!
  const lin = () => sandbox.db.users.find((u) => u.id === 42)!
  return { ...mounted, sandbox, calls, top, lin }
}
