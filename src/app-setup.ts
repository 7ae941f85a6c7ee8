import type { App } from 'vue'
import { sharedComponents } from '@/components/register'
import { installWidgets } from '@/routes'
import { installServices, type Services } from '@/services'

/** Prepares a Vue app that renders the app's pages: the services, the page-builder widget tags, the shared components. */
export function setupApp(app: App, services: Services): void {
  installServices(app, services)
  installWidgets(app)
  app.use(sharedComponents)
}
