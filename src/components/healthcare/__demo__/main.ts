// Development-only page of the stamps section, which no page of the app places (served by the dev
// server, never built): http://127.0.0.1:5173/src/components/healthcare/__demo__/index.html
// It runs the app's page host with the section as its first page, so the section's way to the
// stamp exchange, the address book and the sign-in page work as in the app.
import { kit, setKit } from '@appkit'
import { createDemoKit } from '@appkit/demo'
import { ignoreApiFailures } from '@/config/api'
import { isHelperFailure } from '@/config/common'
import { setupApp } from '@/app-setup'
import { appPages } from '@/routes'
import { createServices } from '@/services'
import App from '@/App.vue'

const ENTRY = 'demo/healthcare'

setKit(createDemoKit())
ignoreApiFailures()
kit.rejections.ignore(isHelperFailure)

const services = createServices(kit)
void kit.page.start({
  pages: {
    ...appPages,
    entry: ENTRY,
    routes: [{ path: ENTRY, title: '邮票', load: () => import('./healthcare-demo.vue') }, ...appPages.routes],
    agreement: undefined,
  },
  app: App,
  install: (app) => setupApp(app, services),
})
