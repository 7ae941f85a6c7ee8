import { vi } from 'vitest'
import { createServices } from '@/services'
import { createAppRoot } from '@/app-root'
import { useSandbox } from '@tests/support/sandbox'
import { testKit } from '@tests/setup'

type Sandbox = ReturnType<typeof useSandbox>
export type Override = Parameters<Sandbox['override']>[1]

/** A root on the memory kit with the sandbox behind it; the clock is faked from `at`. */
export function setUpRoot(at = new Date(2026, 4, 20, 9, 0)) {
  vi.useFakeTimers({ now: at })
  const sandbox = useSandbox(testKit, { now: () => Date.now() })
  /** The token of the seeded member, as a sign-in would hand it over. */
  const token = sandbox.useScenario('signedIn').token!
  const services = createServices(testKit)
  const root = createAppRoot(services)
  const sent = (method: string) => sandbox.calls.filter((c) => c.method === method)
  return { sandbox, services, root, sent, token, kit: testKit }
}
