import type { App } from 'vue'
import { installWidgets } from '@/routes'
import { installServices, type Services } from '@/services'

/** Prepares a Vue app that renders the app's pages: the services and the page-builder widget tags. */
export function setupApp(app: App, services: Services): void {
  installServices(app, services)
  installWidgets(app)
}
