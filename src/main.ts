import { kit, setKit } from '@appkit'
import { createDemoKit } from '@appkit/demo'
import { createWebKit } from '@appkit/web'
import { ignoreApiFailures } from '@/config/api'
import { isHelperFailure } from '@/config/common'
import { pageMissing, setupApp } from '@/app-setup'
import { prefetchNextPages } from '@/prefetch'
import { appPages } from '@/routes'
import { createNativeServices, createServices } from '@/services'
import App from './App.vue'

setKit(import.meta.env.MODE === 'demo' ? createDemoKit() : createWebKit())
// A failed httpPost, a refused clipboard or album save rejects so that callers may react; nobody
// has to, so those rejections are expected.
ignoreApiFailures()
kit.rejections.ignore(isHelperFailure)

const services = createServices(kit)
void kit.page
  .start({
    pages: appPages,
    app: App,
    // A natively rendered page runs with services of its own, sharing only the phone's storage.
    install: (app, context) => setupApp(app, context === 'main' ? services : createNativeServices(kit)),
    unknownAddress: pageMissing(services),
  })
  .then((started) => {
    if (!started.ok && started.code !== 'cancelled')
      kit.log.log('the start page did not load (the screen offers a retry):', started.message)
    prefetchNextPages()
  })
