import { VueWrapper, DOMWrapper, flushPromises } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import { defineComponent, type App, type Component, type ComponentPublicInstance } from 'vue'
import { formatAddress } from '@appkit/page/url'
import type { PagesConfig } from '@appkit'
import type { MemoryPage } from '@appkit/page/memory'
import { setupApp } from '@/app-setup'
import { preloadSharedComponents } from '@/components/register'
import { appPages } from '@/routes'
import { createNativeServices, createServices, type Services, type Settings } from '@/services'
import { testKit } from '@tests/setup'

/** A page's instance, with its data, computed values and methods read freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageVm = ComponentPublicInstance & Record<string, any>

export interface MountPageOptions {
  /** The page's query, as `onLoad` receives it. */
  query?: Record<string, string>
  /** Draws this component at the route in place of the route's page file (a fixture page). */
  component?: Component
  /** The services installed; `createServices(testKit, settings)` by default. */
  services?: Services
  settings?: Settings
  /** The app root; by default a bare one whose hooks do nothing. Pass App.vue to run the real root. */
  app?: Component
}

export interface MountedPage {
  /** The page opened, as a wrapper of its instance. */
  page: VueWrapper<PageVm>
  /** The page on screen now (after the test navigated). */
  top(): VueWrapper<PageVm>
  /** The whole screen: title bars, pages (hidden ones too), tab bar. */
  screen: DOMWrapper<Element>
  /** The memory page host, with its controls (`pressBack`, `pullDown`, `scrollPage`, `hideApp` ...). */
  host: MemoryPage
  services: Services
}

const bareRoot = defineComponent({ data: () => ({ globalData: {} }) })

/** The app's pages with one route drawn by another component. */
function withComponent(route: string, component?: Component): PagesConfig {
  if (!component) return { ...appPages, agreement: undefined }
  const routes = appPages.routes.map((definition) =>
    definition.path === route ? { ...definition, load: () => Promise.resolve(component) } : definition,
  )
  return { ...appPages, routes, agreement: undefined }
}

/**
 * Starts the memory kit's page host on the app's route table with one page open, as a phone
 * shows it: the page's hooks run (`onLoad` with the query, `onShow`, `onReady`), its title bar
 * or the tab bar are drawn, and `this.$api` and the other services are those of `services`.
 * The first-run prompt is left out. The app is unmounted when the test ends.
 *
 * Put the sandbox behind the kit first (`useSandbox(testKit)`) when the page calls the server;
 * `await flushPromises()` lets its replies land.
 *
 * ```ts
 * const { page, host } = await mountPage('pages/member/invite/index', { query: { id: '3' } })
 * expect(page.text()).toContain('邀请好友')
 * await host.pressBack()
 * ```
 */
export async function mountPage(route: string, options: MountPageOptions = {}): Promise<MountedPage> {
  const services = options.services ?? createServices(testKit, options.settings)
  const host = testKit.page
  const container = document.body.appendChild(document.createElement('div'))
  let vueApp: App | null = null
  onTestFinished(() => {
    host.stop()
    container.remove()
  })

  // The app-wide tags load on first use; have them at hand as a page that opened a while ago would.
  await preloadSharedComponents()
  const started = await host.start(
    {
      pages: withComponent(route, options.component),
      app: options.app ?? bareRoot,
      install(app, context) {
        if (context === 'main') vueApp = app
        setupApp(app, context === 'main' ? services : createNativeServices(testKit, options.settings))
      },
    },
    { container, url: formatAddress({ route, query: options.query ?? {} }) },
  )
  if (!started.ok) throw new Error(`the page ${route} did not open: ${started.message}`)
  await flushPromises()

  const wrap = (): VueWrapper<PageVm> => {
    const instance = host.getCurrentPages().at(-1)?.instance as PageVm | undefined
    if (!instance) throw new Error('no page is on screen')
    return new VueWrapper(vueApp, instance)
  }
  return { page: wrap(), top: wrap, screen: new DOMWrapper(container), host, services }
}

/**
 * Gives the memory page host the app's route table without drawing anything, for code that only
 * opens and closes pages (navigation helpers): `getCurrentPages()` then lists routes and queries,
 * with no instances and no hooks.
 */
export function useAppRoutes(): MemoryPage {
  testKit.page.configure(appPages)
  return testKit.page
}
