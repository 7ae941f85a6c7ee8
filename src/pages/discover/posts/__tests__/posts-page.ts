/*
 * Mounts a post page against the sandbox and hands it back with readers for what it requested and
 * toasted. The sandbox changes, the member's token and the shop configuration are in place before
 * mounting, so requests the page sends while loading already see them.
 */
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

export type PostsSandbox = ReturnType<typeof useSandbox>

/** A post page opened by a signed-in member 42 (or a guest); `prepare` may change the sandbox first. */
export async function openPostsPage(
  route: 'pages/discover/posts/detail' | 'pages/discover/posts/send',
  query: Record<string, string>,
  { signedIn = true, prepare }: { signedIn?: boolean; prepare?: (sandbox: PostsSandbox) => void } = {},
) {
  const sandbox = useSandbox(testKit)
  prepare?.(sandbox)
  if (signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  const services = createServices(testKit)
  services.$store.commit('config', sandbox.db.shopConfig)
  const opened = await mountPage(route, { services, query })
  await flushPromises()
  return {
    ...opened,
    sandbox,
    // Filters the log anew on each call, so requests made after opening are included.
    callsOf: (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params),
    toasts: () => testKit.ui.toasts.map((t) => t.title),
  }
}
