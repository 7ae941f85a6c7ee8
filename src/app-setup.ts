import type { App } from 'vue'
import { sharedComponents } from '@/components/register'
import { installWidgets } from '@/routes'
import { installServices, type Services } from '@/services'

/** Shown as the start page opens in place of an address that names no page. */
export const PAGE_MISSING = '页面不存在'

/** The page host's report of an address naming no page, as the app tells the user. */
export function pageMissing(services: Services): () => void {
  return () => services.$common.errorToShow(PAGE_MISSING)
}

/** Prepares a Vue app that renders the app's pages: the services, the page-builder widget tags, the shared components. */
export function setupApp(app: App, services: Services): void {
  installServices(app, services)
  installWidgets(app)
  app.use(sharedComponents)
}
