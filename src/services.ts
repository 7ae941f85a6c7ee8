import type { App } from 'vue'
import type { Kit } from '@appkit'
import { createCache, type Cache } from '@/config/cache'
import { createCommon, type Common } from '@/config/common'
import { createDb, type Db } from '@/config/db'

/**
 * The six services every page and component reaches as `this.$api`, `this.$common`, `this.$db`,
 * `this.$cache`, `this.$config` and `this.$store`. Each natively rendered page context builds its
 * own set; nothing here is a module-level singleton.
 *
 * The services use each other (the client reads the token from `$db`, the state calls `$api`,
 * `jumpToLogin` commits to `$store`), so each factory receives this record and reads its
 * neighbours from it at call time, never while it is being built.
 */
export interface Services {
  // Each service's factory adds its own member here as it lands.
  kit: Kit
  $db: Db
  $cache: Cache
  $common: Common
}

/** Build settings that change what the services do; defaults come from the build's env. */
export interface Settings {
  [name: string]: unknown
}

export function createServices(kit: Kit, _settings: Settings = {}): Services {
  const services = { kit } as Services
  services.$db = createDb(services)
  services.$cache = createCache(services)
  services.$common = createCommon(services)
  return services
}

/** Installs the services on every page and component. */
export function installServices(app: App, services: Services): void {
  for (const [name, service] of Object.entries(services)) {
    if (name.startsWith('$')) app.config.globalProperties[name] = service
  }
}
