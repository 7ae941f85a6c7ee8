import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { createServices } from '@/services'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

export const START_PAGE = 'pages/discover/index/index'

/** The feed's tab page on screen; the others stay drawn beside it. */
const SHOWN_TAB = '[role="tabpanel"][aria-hidden="false"]'

/** Lets timers run and the sandbox's replies land. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

export interface StartOptions {
  signedIn?: boolean
  /** Task 24's `interval`; null takes entry 24 out of the reward table. */
  interval?: number | null
  /** 'hang': the news types never answer. */
  typesAnswer?: 'hang'
}

/**
 * The start page as the app opens on it, with the shop configuration in the shared state (the
 * app root fetches it at launch). Call under fake timers.
 */
export async function openStartPage({ signedIn = true, interval = 45, typesAnswer }: StartOptions = {}) {
  const sandbox = useSandbox(testKit)
  if (typesAnswer) sandbox.override('info.getInfoType', typesAnswer)
  const table = sandbox.db.shopConfig.gold_config!
  if (interval === null) delete table['24']
  else table['24'] = { ...table['24'], interval }
  if (signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  const services = createServices(testKit)
  services.$store.commit('config', sandbox.db.shopConfig)
  const opened = await mountPage(START_PAGE, { services })
  await flushPromises()

  const page = opened.page
  const ring = () => page.find('[data-test="process-circle"]')
  return {
    ...opened,
    sandbox,
    ring,
    seconds: () => ring().find('[data-test="process-circle-seconds"]').text(),
    callsOf: (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params),
    /** The rows of the type shown. */
    rows: () => page.findAll(`${SHOWN_TAB} [data-test="news-row"]`),
    cards: () => page.findAll(`${SHOWN_TAB} [data-test="post-card"]`),
    async chooseFeed(name: '资讯' | '帖子') {
      const tab = page.findAll('[role="tab"]').find((t) => t.text() === name)!
      await tab.trigger('click')
      await wait(0)
    },
  }
}
