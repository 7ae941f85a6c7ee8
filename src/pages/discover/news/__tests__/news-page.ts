import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

export interface NewsPageOptions {
  signedIn?: boolean
  /** Task 24's `interval`, the reading time. */
  interval?: number
  /** The reading seconds left when the page opens (`newsTimerT`). */
  secondsLeft?: number
}

/**
 * A news page (`detail` or `video`) opened as the feed opens it, with the shop configuration
 * in the shared state. `prepare` may change the sandbox's data first. Call under fake timers.
 */
export async function openNewsPage(
  route: 'pages/discover/news/detail' | 'pages/discover/news/video',
  query: Record<string, string>,
  { signedIn = true, interval = 45, secondsLeft = 0 }: NewsPageOptions = {},
  prepare?: (sandbox: ReturnType<typeof useSandbox>) => void,
) {
  const sandbox = useSandbox(testKit)
  const table = sandbox.db.shopConfig.gold_config!
  table['24'] = { ...table['24'], interval }
  prepare?.(sandbox)
  if (signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  const services = createServices(testKit)
  services.$store.commit('config', sandbox.db.shopConfig)
  services.$store.commit('newsTimerT', secondsLeft)
  const opened = await mountPage(route, { services, query })
  await flushPromises()
  return {
    ...opened,
    sandbox,
    callsOf: (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params),
    toasts: () => testKit.ui.toasts.map((t) => t.title),
  }
}
